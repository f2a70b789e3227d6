import { AnswerError, HttpError, isHttpError } from '@/core/http';
import { describeFailure, userFailure, type UserFailure } from '@/core/errors/userMessage';

/**
 * Tells of a failed request of a loan's tabs and gives what the user is shown. The answer's body
 * (letters, credit data, the server's error texts) is shown where the screen says, but never logged
 * or reported: only how the request failed goes there.
 */
export function loanFailure(error: unknown, where: string): UserFailure {
  const shown = describeFailure(error);
  const quiet = isHttpError(error)
    ? new HttpError({
        status: error.status,
        method: error.method,
        path: error.path,
        timedOut: error.kind === 'timeout',
      })
    : error instanceof AnswerError
      ? error
      : error instanceof Error
        ? Object.assign(new Error(error.name), { name: error.name })
        : new Error('failure');
  userFailure(quiet, where);
  return shown;
}
