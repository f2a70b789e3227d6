export type {
  ApplicationContent,
  ApplicationFeatures,
  ChecklistGroup,
  GuideStep,
  LibraryArticle,
  MortgageGuideSection,
} from '@/core/records/library';
