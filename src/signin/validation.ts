import { z } from 'zod';
import { ENTRY_LIMITS, tooLongMessage, withoutBidiControls } from '@/core/entryLimits';

/** The rules of the sign-in, registration and password forms, with the messages shown under each field. */

const REQUIRED = 'This field is required.';
/** The password forms' own wording, without the final full stop. */
const PASSWORD_REQUIRED = 'This field is required';
export const PASSWORD_MIN_LENGTH = 8;
const PASSWORD_TOO_SHORT = `Password must be at least ${PASSWORD_MIN_LENGTH} characters`;

const EMAIL_TOO_LONG = tooLongMessage('Email', ENTRY_LIMITS.email);
const PASSWORD_TOO_LONG = tooLongMessage('Password', ENTRY_LIMITS.password);

export const emailSchema = z.object({
  email: z
    .string()
    .trim()
    .min(1, 'Email is required')
    .max(ENTRY_LIMITS.email, EMAIL_TOO_LONG)
    .pipe(z.email('Must be a valid email address')),
});

/**
 * Any text of a sensible length passes: the account service alone judges a password at sign-in. The
 * address field may hold a staff sign-in, an address and an account id joined by "|".
 */
export const loginSchema = z.object({
  email: z.string().max(ENTRY_LIMITS.email + 1 + ENTRY_LIMITS.code, EMAIL_TOO_LONG),
  password: z.string().max(ENTRY_LIMITS.password, PASSWORD_TOO_LONG),
});

/** A person's name: direction marks taken out, spaces trimmed, at least two and at most 100 characters. */
const personName = (field: string) =>
  z
    .string()
    .transform(withoutBidiControls)
    .pipe(
      z
        .string()
        .trim()
        .min(1, REQUIRED)
        .min(2, `${field} must contain at least 2 characters.`)
        .max(ENTRY_LIMITS.name, tooLongMessage(field, ENTRY_LIMITS.name)),
    );

export const registerNameSchema = z.object({
  firstName: personName('First name'),
  lastName: personName('Last name'),
});

/**
 * What is left once every character other than a digit or a full stop is removed must be exactly ten
 * digits: "(555) 246-8024" passes, while "555.246.8024" (the full stops count) and "+1 555 246 8024"
 * (eleven digits) do not, nor does a run of full stops padding out a short number.
 */
export function isValidPhone(value: string): boolean {
  return /^\d{10}$/.test(value.replace(/[^0-9.]/g, ''));
}

export const registerPhoneSchema = z.object({
  phone: z
    .string()
    .min(1, REQUIRED)
    .max(ENTRY_LIMITS.phone, 'A valid phone number is required.')
    .refine(isValidPhone, 'A valid phone number is required.'),
});

const password = z
  .string()
  .min(1, PASSWORD_REQUIRED)
  .min(PASSWORD_MIN_LENGTH, PASSWORD_TOO_SHORT)
  .max(ENTRY_LIMITS.password, PASSWORD_TOO_LONG);

export const passwordSchema = z.object({ password });

export const newPasswordSchema = z
  .object({ password, password_confirmation: password })
  .refine((values) => values.password_confirmation === values.password, {
    path: ['password_confirmation'],
    message: 'Passwords must match',
    // Checked even while another field fails, so every failing field shows its message at once.
    when: (payload) => {
      const value = payload.value as Partial<Record<'password' | 'password_confirmation', unknown>>;
      return typeof value?.password === 'string' && typeof value?.password_confirmation === 'string';
    },
  });

/** The password forms when the link that opened them gave no address: the address is asked for too. */
export const newPasswordWithEmailSchema = z.intersection(emailSchema, newPasswordSchema);

export type EmailValues = z.infer<typeof emailSchema>;
export type LoginValues = z.infer<typeof loginSchema>;
export type RegisterNameValues = z.input<typeof registerNameSchema>;
export type RegisterPhoneValues = z.infer<typeof registerPhoneSchema>;
export type PasswordValues = z.infer<typeof passwordSchema>;
export type NewPasswordValues = z.infer<typeof newPasswordSchema>;

/** Every failing field with its first message, as the forms show them. */
export function validationMessages(schema: z.ZodType, values: unknown): Record<string, string> {
  const result = schema.safeParse(values);
  if (result.success) return {};
  const messages: Record<string, string> = {};
  for (const issue of result.error.issues) {
    const field = issue.path.join('.');
    messages[field] ??= issue.message;
  }
  return messages;
}
