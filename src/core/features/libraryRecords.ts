export type {
  ApplicationContent,
  ApplicationFeatures,
  LibraryArticle,
  MortgageGuideSection,
} from '@/core/records/library';
