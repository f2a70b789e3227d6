import { userFailure } from '@/core/errors/userMessage';
import { httpStatus } from '@/core/http';

export const SEND_CODE_FAILED =
  'There was an error sending you verification code. Make sure you have entered the correct phone number.';
export const INVALID_CODE = 'Invalid verification code.';

/**
 * What a failed check of the code says: a code refused as wrong, "Invalid verification code."; another
 * refusal (too many attempts) in the server's words; no answer or a server fault, the general message,
 * so that a dropped connection is not blamed on the code.
 */
export function verificationFailureText(error: unknown): string {
  const failure = userFailure(error, 'The phone verification');
  if (failure.kind !== 'refused') return failure.message;
  if (httpStatus(error) === 422) return INVALID_CODE;
  return failure.serverMessage ?? INVALID_CODE;
}
