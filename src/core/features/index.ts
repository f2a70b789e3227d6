export {
  FeaturesProvider,
  useFeatures,
  withoutMissingBlog,
  type FeaturesContextValue,
} from './FeaturesProvider';
export type {
  ApplicationContent,
  ApplicationFeatures,
  LibraryArticle,
  MortgageGuideSection,
} from './libraryRecords';
