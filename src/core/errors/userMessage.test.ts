import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnswerError, HttpError } from '@/core/http';
import {
  createRecordingErrorReporter,
  setErrorReporter,
  type RecordingErrorReporter,
} from '@/platform/errorReporter';
import {
  describeFailure,
  fieldMessage,
  GENERAL_FAILURE_MESSAGE,
  userFailure,
  userMessage,
  type FailureKind,
} from './userMessage';

const answered = (status: number, body?: unknown) =>
  new HttpError({ status, method: 'POST', path: '/sso/api/v2/auth/login', body });
const network = new HttpError({ method: 'POST', path: '/sso/api/v2/auth/login' });
const timeout = new HttpError({ method: 'POST', path: '/sso/api/v2/auth/login', timedOut: true });

describe('what the user is told of a failure', () => {
  it.each<[string, unknown, FailureKind, string, Record<string, string>]>([
    ['no answer', network, 'network', GENERAL_FAILURE_MESSAGE, {}],
    ['no answer in time', timeout, 'timeout', GENERAL_FAILURE_MESSAGE, {}],
    ['an empty 5xx', answered(503), 'server', GENERAL_FAILURE_MESSAGE, {}],
    [
      'a 5xx in the server’s words',
      answered(500, { message: 'SQLSTATE[HY000] [2002] Connection refused' }),
      'server',
      GENERAL_FAILURE_MESSAGE,
      {},
    ],
    [
      'an unreadable answer',
      new AnswerError('POST v2/auth/login', ['token']),
      'unreadable',
      GENERAL_FAILURE_MESSAGE,
      {},
    ],
    ['a failure on the way', new Error('boom'), 'unknown', GENERAL_FAILURE_MESSAGE, {}],
    [
      'a 422 with a message and field errors',
      answered(422, { message: 'The given data was invalid.', errors: { phone: ['Bad phone', 'Too long'] } }),
      'refused',
      'The given data was invalid.',
      { phone: 'Bad phone' },
    ],
    [
      'a 422 with field errors only',
      answered(422, { errors: { email: ['Taken.'], password: [] } }),
      'refused',
      GENERAL_FAILURE_MESSAGE,
      { email: 'Taken.' },
    ],
    ['a 422 with an empty message', answered(422, { message: ' ' }), 'refused', GENERAL_FAILURE_MESSAGE, {}],
    ['a 429 in words', answered(429, { message: 'Too many attempts.' }), 'refused', 'Too many attempts.', {}],
    ['a 404 as an HTML page', answered(404, '<h1>Not Found</h1>'), 'refused', GENERAL_FAILURE_MESSAGE, {}],
  ])('%s', (_name, error, kind, message, fieldErrors) => {
    expect(describeFailure(error)).toMatchObject({ kind, message, fieldErrors });
    expect(userMessage(error)).toBe(message);
  });

  it.each([
    [
      'its own field error',
      answered(422, { message: 'General.', errors: { email: ['Not this one.'] } }),
      'Not this one.',
    ],
    ['the general message of a refusal', answered(422, { message: 'Try later.' }), 'Try later.'],
    [
      'nothing for a server error',
      answered(500, { message: 'Server Error', errors: { email: ['x'] } }),
      undefined,
    ],
    ['nothing for no answer', network, undefined],
  ])('a field shows %s', (_name, error, expected) => {
    expect(fieldMessage(error, 'email')).toBe(expected);
  });
});

describe('telling of a failure', () => {
  let reporter: RecordingErrorReporter;
  beforeEach(() => {
    reporter = createRecordingErrorReporter();
    setErrorReporter(reporter);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it('reports what the user cannot fix with the server’s text, secrets redacted', () => {
    const failure = answered(500, { message: 'SQLSTATE: select', token: 'secret-token-1' });
    expect(userFailure(failure, 'The sign-in').message).toBe(GENERAL_FAILURE_MESSAGE);
    expect(reporter.reports).toHaveLength(1);
    const [report] = reporter.reports;
    expect(report.error.message).toBe('Request failed with status 500 (POST /sso/api/v2/auth/login)');
    expect(report.context).toContain('SQLSTATE: select');
    expect(report.context).toContain('The sign-in');
    expect(JSON.stringify(report)).not.toContain('secret-token-1');
    expect(JSON.stringify(vi.mocked(console.warn).mock.calls)).not.toContain('secret-token-1');
  });

  it.each([
    ['no answer in time', timeout],
    ['an unreadable answer', new AnswerError('GET v2/users/current', [''])],
  ])('reports %s', (_name, error) => {
    userFailure(error, 'Somewhere');
    expect(reporter.reports).toHaveLength(1);
  });

  it('logs a refusal but does not report it: it is the user’s to fix', () => {
    userFailure(answered(422, { message: 'These credentials do not match our records.' }), 'The sign-in');
    expect(reporter.reports).toEqual([]);
    expect(console.warn).toHaveBeenCalledTimes(1);
  });
});
