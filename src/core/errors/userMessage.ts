import { AnswerError, isHttpError } from '@/core/http';
import { log } from '@/core/log';
import { errorReporter } from '@/platform/errorReporter';
import { redact } from '@/platform/redact';

/** What a screen says of a failure the user cannot fix by changing what they typed. */
export const GENERAL_FAILURE_MESSAGE = 'Something went wrong. Please try again.';

/**
 * - refused: the server answered 4xx; its message and field errors are meant for the user.
 * - server: a 5xx (or any other answer outside 2xx); its text describes the server, not the request.
 * - network, timeout: no answer, or none within the time limit.
 * - unreadable: an answer that is not the record asked for (an HTML page, broken JSON, a wrong shape).
 * - unknown: anything else thrown on the way.
 */
export type FailureKind = 'refused' | 'server' | 'network' | 'timeout' | 'unreadable' | 'unknown';

export interface UserFailure {
  kind: FailureKind;
  /** The text to show: a refusal's own message when it has one, else the general message. */
  message: string;
  /** A refusal's own message, if it has one. */
  serverMessage?: string;
  /** A refusal's first message for each field it names, in the answer's order. */
  fieldErrors: Readonly<Record<string, string>>;
}

export function failureKind(error: unknown): FailureKind {
  if (error instanceof AnswerError) return 'unreadable';
  if (!isHttpError(error)) return 'unknown';
  if (error.kind === 'timeout') return 'timeout';
  if (error.status === undefined) return 'network';
  return error.status >= 400 && error.status < 500 ? 'refused' : 'server';
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

function refusalBody(error: unknown): Record<string, unknown> | undefined {
  if (failureKind(error) !== 'refused' || !isHttpError(error)) return undefined;
  const body = error.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : undefined;
}

function firstFieldErrors(errors: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (typeof errors !== 'object' || errors === null || Array.isArray(errors)) return out;
  for (const [field, messages] of Object.entries(errors as Record<string, unknown>)) {
    const first = nonEmptyText(Array.isArray(messages) ? (messages as unknown[])[0] : messages);
    if (first) out[field] = first;
  }
  return out;
}

/**
 * What the user is told of a failure: a refusal (4xx) in the server's own words, anything else in the
 * general message. Server texts are shown as plain text only.
 */
export function describeFailure(error: unknown): UserFailure {
  const kind = failureKind(error);
  const body = refusalBody(error);
  const serverMessage = nonEmptyText(body?.message);
  return {
    kind,
    message: serverMessage ?? GENERAL_FAILURE_MESSAGE,
    serverMessage,
    fieldErrors: firstFieldErrors(body?.errors),
  };
}

/** The text a screen shows for a failure. */
export function userMessage(error: unknown): string {
  return describeFailure(error).message;
}

/**
 * The message a form shows under `field`: the refusal's first message for that field, else its general
 * message; nothing when the server refused nothing in words (show the general message elsewhere).
 */
export function fieldMessage(error: unknown, field: string): string | undefined {
  const failure = describeFailure(error);
  return failure.fieldErrors[field] ?? failure.serverMessage;
}

/** A failure as it may be logged and reported: no request headers or bodies, secrets redacted. */
export function reportableFailure(error: unknown): unknown {
  if (isHttpError(error) || error instanceof AnswerError) return redact(error.toJSON());
  if (error instanceof Error) return redact({ name: error.name, message: error.message });
  return redact(error);
}

/**
 * Tells of a failure where it happened (`where`, such as "sign-in"), and gives what the user is told.
 * Call it once per failure, from the code that handles it: every failure is logged, and those the
 * user cannot fix (not a refusal) are also reported, with the server's own text, redacted.
 */
export function userFailure(error: unknown, where: string): UserFailure {
  const failure = describeFailure(error);
  const details = reportableFailure(error);
  log.warn(`${where}: the request failed.`, details);
  if (failure.kind !== 'refused') {
    const reported = error instanceof Error ? error : new Error(String(error));
    errorReporter().notify(reported, JSON.stringify({ where, failure: details }));
  }
  return failure;
}
