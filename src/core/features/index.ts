export {
  FeaturesProvider,
  libraryKeys,
  libraryQueryOptions,
  useFeatures,
  useLibraryQuery,
  withoutMissingBlog,
  type FeaturesContextValue,
} from './FeaturesProvider';
export type {
  ApplicationContent,
  ApplicationFeatures,
  ChecklistGroup,
  GuideStep,
  LibraryArticle,
  MortgageGuideSection,
} from './libraryRecords';
