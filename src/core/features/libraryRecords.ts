/** One section of an application's mortgage library, as the features list names it. */
export interface MortgageGuideSection {
  id: number;
  /** The text shown. */
  title: string;
  /** The section key: "programs", "guide", "glossary", "checklist", "blog", "news", ... */
  name: string;
  /** The display order. */
  position: number;
}

export interface ApplicationFeatures {
  mortgageguide: MortgageGuideSection[];
}

/** A library article; `content` is server HTML, sanitised where it is shown. */
export interface LibraryArticle {
  id: number;
  name: string;
  content: string;
}

export interface ApplicationContent {
  loanPrograms: LibraryArticle[];
  stepByStep: LibraryArticle[];
  /** The first entry's `content` is JSON text of a list of {name, checks: text list}. */
  checklist: Array<{ content: string }>;
  /** Absent when the application keeps no blog; then no "blog" section is offered. */
  blog?: LibraryArticle[];
}
