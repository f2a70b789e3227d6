import { z } from 'zod';
import { id } from './fields';

/** An application's mortgage library as the main app API gives it. */

/** One section of the library, as the features list names it. */
const mortgageGuideSectionSchema = z.looseObject({
  id,
  /** The text shown. */
  title: z.string(),
  /** The section key: "programs", "guide", "glossary", "checklist", "blog", "news", ... */
  name: z.string(),
  /** The display order. */
  position: z.number(),
});
export type MortgageGuideSection = z.infer<typeof mortgageGuideSectionSchema>;

export const applicationFeaturesSchema = z.looseObject({
  mortgageguide: z.array(mortgageGuideSectionSchema),
});
export type ApplicationFeatures = z.infer<typeof applicationFeaturesSchema>;

/** A library article; `content` is server HTML, sanitised where it is shown. */
const libraryArticleSchema = z.looseObject({
  id,
  name: z.string(),
  content: z.string(),
});
export type LibraryArticle = z.infer<typeof libraryArticleSchema>;

export const applicationContentSchema = z.looseObject({
  loanPrograms: z.array(libraryArticleSchema),
  stepByStep: z.array(libraryArticleSchema),
  /** The first entry's `content` is JSON text of a list of {name, checks: text list}. */
  checklist: z.array(z.looseObject({ content: z.string() })),
  /** Absent when the application keeps no blog; then no "blog" section is offered. */
  blog: z.array(libraryArticleSchema).optional(),
});
export type ApplicationContent = z.infer<typeof applicationContentSchema>;
