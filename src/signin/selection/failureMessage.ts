import { GENERAL_FAILURE_MESSAGE, serverFieldMessage } from '../serverErrors';

/** The text a toast shows for a failure: the server's message, else a general one. */
export function failureMessage(error: unknown): string {
  if (error instanceof Error && !('status' in error)) return error.message || GENERAL_FAILURE_MESSAGE;
  return serverFieldMessage(error, '') ?? GENERAL_FAILURE_MESSAGE;
}
