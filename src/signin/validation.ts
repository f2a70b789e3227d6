import { z } from 'zod';

/** The rules of the sign-in, registration and password forms, with the messages shown under each field. */

const REQUIRED = 'This field is required.';
/** The password forms' own wording, without the final full stop. */
const PASSWORD_REQUIRED = 'This field is required';
export const PASSWORD_MIN_LENGTH = 8;
const PASSWORD_TOO_SHORT = `Password must be at least ${PASSWORD_MIN_LENGTH} characters`;

export const emailSchema = z.object({
  email: z.string().trim().min(1, 'Email is required').pipe(z.email('Must be a valid email address')),
});

/** Any text passes: the account service alone judges a password at sign-in. */
export const loginSchema = z.object({
  email: z.string(),
  password: z.string(),
});

export const registerNameSchema = z.object({
  firstName: z.string().trim().min(1, REQUIRED).min(2, 'First name must contain at least 2 characters.'),
  lastName: z.string().trim().min(1, REQUIRED).min(2, 'Last name must contain at least 2 characters.'),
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
  phone: z.string().min(1, REQUIRED).refine(isValidPhone, 'A valid phone number is required.'),
});

const password = z.string().min(1, PASSWORD_REQUIRED).min(PASSWORD_MIN_LENGTH, PASSWORD_TOO_SHORT);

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
export type RegisterNameValues = z.infer<typeof registerNameSchema>;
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
