import { z } from 'zod/mini';
import { id, optionalText } from './fields';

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

/** A step of the step-by-step guide; `icon` names its picture, and an empty one falls back to the name. */
const guideStepSchema = z.extend(libraryArticleSchema, { icon: optionalText });
export type GuideStep = z.infer<typeof guideStepSchema>;

/** One group of the checklist, as the checklist's JSON text holds it. */
export const checklistGroupSchema = z.looseObject({ name: z.string(), checks: z.array(z.string()) });
export type ChecklistGroup = z.infer<typeof checklistGroupSchema>;

export const applicationContentSchema = z.looseObject({
  loanPrograms: z.array(libraryArticleSchema),
  stepByStep: z.array(guideStepSchema),
  /** The first entry's `content` is JSON text of a list of {name, checks: text list}. */
  checklist: z.array(z.looseObject({ content: z.string() })),
  /** Absent when the application keeps no blog; then no "blog" section is offered. */
  blog: z.optional(z.array(libraryArticleSchema)),
});
export type ApplicationContent = z.infer<typeof applicationContentSchema>;
