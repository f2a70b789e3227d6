import { z } from 'zod/mini';
import { id, optionalText } from './fields';

/** Records of the forms service: the forms it draws, and the answers it keeps. */

/** One answer: the forms keep text, numbers and yes/no values only. */
export const formAnswerSchema = z.union([z.string(), z.number(), z.boolean(), z.null()]);
export type FormAnswer = z.infer<typeof formAnswerSchema>;

export const formAnswersSchema = z.record(z.string(), formAnswerSchema);
export type FormAnswers = z.infer<typeof formAnswersSchema>;

/** Shows a field or a step only while another answer is one of the values given. */
export const formConditionSchema = z.looseObject({
  field: z.string(),
  in: z.array(z.union([z.string(), z.boolean()])),
});
export type FormCondition = z.infer<typeof formConditionSchema>;

export const formFieldSchema = z.looseObject({
  /** The answer's key. */
  name: z.string().check(z.minLength(1)),
  label: z.string(),
  /** "text", "email", "tel", "number", "money", "date", "select", "radio", "checkbox", "textarea". */
  type: z.string(),
  required: z.optional(z.boolean()),
  options: z.optional(z.array(z.looseObject({ value: z.string(), label: z.string() }))),
  placeholder: optionalText,
  help: optionalText,
  min: z.optional(z.number()),
  max: z.optional(z.number()),
  max_length: z.optional(z.int().check(z.positive())),
  /** A pattern the whole text must match, with the message shown when it does not. */
  pattern: optionalText,
  pattern_message: optionalText,
  /** "past" for dates that must lie before today (a birth date). */
  date_range: optionalText,
  show_if: z.nullish(formConditionSchema),
  /** "half" lays two fields side by side on wide screens. */
  width: optionalText,
});
export type FormField = z.infer<typeof formFieldSchema>;

export const formStepSchema = z.looseObject({
  id: z.string().check(z.minLength(1)),
  title: z.string(),
  description: optionalText,
  /** "partner" steps are left out with hide_partner_steps; the "authorization" step is the credit consent. */
  kind: optionalText,
  show_if: z.nullish(formConditionSchema),
  fields: z.array(formFieldSchema),
});
export type FormStep = z.infer<typeof formStepSchema>;

export const formDefinitionSchema = z.looseObject({
  schema: z.string(),
  title: z.string(),
  submit_label: optionalText,
  steps: z.array(formStepSchema).check(z.minLength(1)),
});
export type FormDefinition = z.infer<typeof formDefinitionSchema>;

export const formSubmissionSchema = z.looseObject({
  /** Not sequential: knowing one submission's id tells nothing of another's. */
  id,
  schema: z.string(),
  /** "draft", "completed" or "authorized". */
  status: z.string(),
  answers: formAnswersSchema,
  /** The step the borrower was on when the draft was saved. */
  step: optionalText,
  updated_at: optionalText,
});
export type FormSubmission = z.infer<typeof formSubmissionSchema>;

/** The answer to a submission's creation or update. */
export const formSubmissionSavedSchema = z.looseObject({ id, status: z.optional(z.string()) });
export type FormSubmissionSaved = z.infer<typeof formSubmissionSavedSchema>;

/** How much of the loan application is filled in, as a whole percent. */
export const completedFieldsSchema = z.looseObject({
  percentage: z.number().check(z.gte(0)).check(z.lte(100)),
});
export type CompletedFields = z.infer<typeof completedFieldsSchema>;
