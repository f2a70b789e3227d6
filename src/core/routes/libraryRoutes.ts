import { linkId, linkText } from './linkSegment';

/** The "/content" route table of the mortgage library, and "/legal". */
export const CONTENT_ROUTES = {
  index: '/content',
  guide: '/content/guide',
  guideArticle: '/content/guide/:id',
  programs: '/content/programs',
  program: '/content/programs/:id',
  glossary: '/content/glossary',
  checklist: '/content/checklist',
  blog: '/content/blog',
  blogPost: '/content/blog/:id',
} as const;

export const contentLinks = {
  /** A library section by its name, as the features list names it ("programs", "guide", ...). */
  section: (name: string) => `/content/${linkText(name)}`,
  guideArticle: (id: number | string) => `/content/guide/${linkId(id)}`,
  program: (id: number | string) => `/content/programs/${linkId(id)}`,
  blogPost: (id: number | string) => `/content/blog/${linkId(id)}`,
};

export const LEGAL_ROUTES = {
  privacy: '/legal/privacy',
} as const;
