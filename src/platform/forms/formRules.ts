import { z } from 'zod';
import type {
  FormAnswer,
  FormAnswers,
  FormCondition,
  FormDefinition,
  FormFieldDefinition,
  FormsConfig,
  FormStepDefinition,
} from './QxtForms';

/** What the form holds while it is edited: texts as typed, checkboxes as yes/no. */
export type FormValues = Record<string, string | boolean>;

export function isShown(
  condition: FormCondition | null | undefined,
  values: Record<string, unknown>,
): boolean {
  return !condition || condition.in.includes(values[condition.field] as string | boolean);
}

/** What the configuration asks for: a preview, the credit authorisation alone, the officer's view ... */
export function formMode(config: FormsConfig): 'edit' | 'authorize' | 'admin' | 'preview' | 'lead' | 'quick' {
  const schema = String(config.schema ?? 'lead');
  if (schema === 'admin') return 'admin';
  if (schema === 'quick') return 'quick';
  if (schema === 'lead') return 'lead';
  // A loan application with no loan and no submission has nowhere to keep its answers.
  if (config.submission_id === undefined && config.loan_id === undefined) return 'preview';
  return config.authorization_mode === true ? 'authorize' : 'edit';
}

/** The steps shown for these answers, in order. */
export function visibleSteps(
  definition: FormDefinition,
  config: FormsConfig,
  values: Record<string, unknown>,
): FormStepDefinition[] {
  const hidePartner = Number(config.hide_partner_steps) === 1;
  const mode = formMode(config);
  return definition.steps.filter((step) => {
    if (mode === 'authorize') return step.kind === 'authorization';
    if (hidePartner && step.kind === 'partner') return false;
    return isShown(step.show_if, values);
  });
}

export function visibleFields(
  step: FormStepDefinition,
  values: Record<string, unknown>,
): FormFieldDefinition[] {
  return step.fields.filter((field) => isShown(field.show_if, values));
}

const NUMERIC = new Set(['number', 'money']);

/** A typed money or number text as a number: "$250,000" is 250000; anything else is not a number. */
export function numberOf(text: string): number | undefined {
  const plain = text.replace(/[$,\s]/g, '');
  if (!/^-?\d+(\.\d+)?$/.test(plain)) return undefined;
  return Number(plain);
}

function today(): string {
  const now = new Date();
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

function isCalendarDay(text: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const [year, month, day] = text.split('-').map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/**
 * How the app bounds the texts of its forms, beyond each field's own limit: the longest entry of a
 * kind, the message past it, and what is taken out of names before they are checked and sent.
 */
export interface FormEntryRules {
  /** Any text or text area. */
  text: number;
  email: number;
  /** A text field for a name (its name ends in "name", or a typed signature). */
  name: number;
  tooLong(label: string, limit: number): string;
  cleanName(text: string): string;
}

/** Each field's own limit alone. */
export const FIELD_LIMITS_ONLY: FormEntryRules = {
  text: Number.POSITIVE_INFINITY,
  email: Number.POSITIVE_INFINITY,
  name: Number.POSITIVE_INFINITY,
  tooLong: (label) => `${label} is too long.`,
  cleanName: (text) => text,
};

function isNameField(field: FormFieldDefinition): boolean {
  return field.type === 'text' && /(name|signature)$/i.test(field.name);
}

/** The longest entry a text field takes: its own limit or the app's for its kind, whichever is less. */
export function longestEntry(field: FormFieldDefinition, rules: FormEntryRules): number {
  const kind = isNameField(field) ? rules.name : field.type === 'email' ? rules.email : rules.text;
  return Math.min(field.max_length || Number.POSITIVE_INFINITY, kind, rules.text);
}

/** The check of one field, as the form library's schema. */
export function fieldSchema(
  field: FormFieldDefinition,
  rules: FormEntryRules = FIELD_LIMITS_ONLY,
): z.ZodType {
  const label = field.label.replace(/[?:]$/, '');
  const needed = `${label} is required.`;
  if (field.type === 'checkbox') {
    return field.required ? z.literal(true, { error: 'Please confirm to go on.' }) : z.boolean().optional();
  }
  const longest = longestEntry(field, rules);
  const typed = z.string({ error: needed });
  const cleaned = isNameField(field) ? typed.transform((value) => rules.cleanName(value)) : typed;
  let text = z.string().trim();
  if (Number.isFinite(longest)) text = text.max(longest, { error: rules.tooLong(label, longest) });
  const bounded = cleaned.pipe(text);
  const filled = (check: (value: string) => boolean, message: string) =>
    bounded.refine((value) => value === '' || check(value), { error: message });
  let schema: z.ZodType<string, string>;
  switch (field.type) {
    case 'email':
      schema = filled((value) => z.email().safeParse(value).success, 'Enter a valid e-mail address.');
      break;
    case 'tel':
      schema = filled(
        (value) => (value.match(/\d/g) ?? []).length >= 10 && /^[+\d\s().-]+$/.test(value),
        'Enter a valid phone number.',
      );
      break;
    case 'number':
    case 'money': {
      const min = field.min ?? Number.NEGATIVE_INFINITY;
      const max = field.max ?? Number.POSITIVE_INFINITY;
      schema = filled(
        (value) => {
          const number = numberOf(value);
          return number !== undefined && number >= min && number <= max;
        },
        field.type === 'money'
          ? 'Enter an amount in dollars.'
          : `Enter a number from ${field.min ?? 0} to ${field.max ?? 'any'}.`,
      );
      break;
    }
    case 'date':
      schema = filled(
        (value) => isCalendarDay(value) && (field.date_range !== 'past' || value < today()),
        field.date_range === 'past' ? 'Enter a date before today.' : 'Enter a valid date.',
      );
      break;
    case 'select':
    case 'radio':
      schema = filled(
        (value) => (field.options ?? []).some((option) => option.value === value),
        'Choose one of the options.',
      );
      break;
    default:
      schema = field.pattern
        ? filled(
            (value) => new RegExp(field.pattern as string).test(value),
            field.pattern_message ?? `${label} is not valid.`,
          )
        : bounded;
  }
  return field.required ? schema.refine((value) => value !== '', { error: needed }) : schema;
}

/** The messages of the fields given, by field name; empty when all of them pass. */
export function fieldErrors(
  fields: readonly FormFieldDefinition[],
  values: FormValues,
  rules: FormEntryRules = FIELD_LIMITS_ONLY,
): Record<string, string> {
  const errors: Record<string, string> = {};
  for (const field of fields) {
    const raw = values[field.name];
    const value = field.type === 'checkbox' ? raw === true : typeof raw === 'string' ? raw : '';
    const result = fieldSchema(field, rules).safeParse(value);
    if (!result.success)
      errors[field.name] = result.error.issues[0]?.message ?? `${field.label} is not valid.`;
  }
  return errors;
}

/**
 * The answers of stored form values: numbers as numbers, checkboxes as yes/no, texts trimmed, names
 * cleaned.
 */
export function answersOf(
  definition: FormDefinition,
  values: FormValues,
  extra: FormAnswers = {},
  rules: FormEntryRules = FIELD_LIMITS_ONLY,
): FormAnswers {
  const answers: FormAnswers = { ...extra };
  const fields = new Map(definition.steps.flatMap((step) => step.fields.map((field) => [field.name, field])));
  for (const [name, value] of Object.entries(values)) {
    const field = fields.get(name);
    if (typeof value === 'boolean') answers[name] = value;
    else if (field && NUMERIC.has(field.type))
      answers[name] = value.trim() === '' ? null : (numberOf(value) ?? value.trim());
    else if (field && isNameField(field)) answers[name] = rules.cleanName(value).trim();
    else answers[name] = value.trim();
  }
  return answers;
}

/** Form values from stored answers: every field of the form gets a value, so inputs stay controlled. */
export function valuesOf(definition: FormDefinition, answers: FormAnswers): FormValues {
  const values: FormValues = {};
  for (const field of definition.steps.flatMap((step) => step.fields)) {
    const answer: FormAnswer | undefined = answers[field.name];
    if (field.type === 'checkbox') values[field.name] = answer === true || answer === 'true' || answer === 1;
    else values[field.name] = answer === null || answer === undefined ? '' : String(answer);
  }
  return values;
}

/** An answer a seeded model may fill: the field is empty. */
export function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === false;
}

/** The seeded model as answers: only text, numbers and yes/no values are kept. */
export function modelAnswers(model: Record<string, unknown>): FormAnswers {
  const answers: FormAnswers = {};
  for (const [key, value] of Object.entries(model)) {
    if (typeof value === 'string' || typeof value === 'boolean' || value === null) answers[key] = value;
    else if (typeof value === 'number' && Number.isFinite(value)) answers[key] = value;
  }
  return answers;
}
