import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/core/settings';
import { setupSandbox } from '@/test/sandbox';
import { AnswerError } from './answer';
import { createHttpClient } from './HttpClient';
import { HttpError } from './HttpError';
import { toAppError } from '@/core/application/applicationState';
import { isRetryableFailure } from '@/core/queryClient';

const sandbox = setupSandbox('demo');
const client = (limits = {}) => createHttpClient(`${settings.SSO_URL}/api`, {}, {}, limits);
const PATH = '/sso/api/v2/anything';

afterEach(() => vi.restoreAllMocks());

describe('answers with a 2xx status', () => {
  it.each([
    ['a JSON record', { body: { a: 1 } }, { a: 1 }],
    ['an empty body', { body: '', content_type: 'application/json' }, undefined],
    ['blanks only', { body: ' \n', content_type: 'application/json' }, undefined],
    ['an empty JSON text', { body: '' }, undefined],
    ['a JSON list', { body: [1, 2] }, [1, 2]],
  ])('%s is read', async (_name, answer, expected) => {
    sandbox.fault({ path: PATH, status: 200, ...answer });
    await expect(client().get('v2/anything')).resolves.toMatchObject({ status: 200, data: expected });
  });

  it.each([
    ['an HTML page', '<!doctype html><html><body>Sign in to the Wi-Fi</body></html>', 'text/html'],
    ['broken JSON', '{"is_valid": tru', 'application/json'],
    ['plain text', 'OK', 'text/plain'],
  ])('%s is refused as unreadable, naming the request but not the text', async (_name, body, type) => {
    sandbox.fault({ path: PATH, status: 200, body, content_type: type });
    const failure = await client()
      .post('v2/anything', {})
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AnswerError);
    expect((failure as AnswerError).request).toBe('POST /sso/api/v2/anything');
    expect(JSON.stringify(failure)).not.toMatch(/Wi-Fi|tru|OK/);
  });
});

describe('what goes out', () => {
  it.each([
    ['a record, as JSON that says so', { a: 1, list: [2] }, 'application/json', { a: 1, list: [2] }],
    ['a list, as JSON', [1, 2], 'application/json', [1, 2]],
    ['nothing', undefined, undefined, null],
  ])('%s', async (_name, body, type, received) => {
    sandbox.fault({ path: PATH, status: 200, body: {} });
    await client().post('v2/anything', body, { headers: { Authorization: 'Bearer t' } });
    const [sent] = sandbox.requests().filter((entry) => entry.path === PATH);
    expect(sent.headers['content-type']).toBe(type);
    expect(sent.headers.authorization).toBe('Bearer t');
    expect(sent.headers.accept).toBe('application/json');
    expect(sent.body).toEqual(received);
  });

  it('a form goes out as multipart with its boundary, whatever type the caller named', async () => {
    sandbox.fault({ path: PATH, status: 200, body: {} });
    const form = new FormData();
    form.append('user_id', '7');
    form.append('file', new Blob(['abc'], { type: 'image/png' }), 'x.png');
    await client().post('v2/anything', form, { headers: { 'Content-Type': 'multipart/form-data' } });
    const [sent] = sandbox.requests().filter((entry) => entry.path === PATH);
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.body).toMatchObject({ user_id: '7', file: { name: 'x.png', size: 3 } });
  });

  it('the query joins the path, and the answer headers come back by lower-case name', async () => {
    sandbox.fault({ path: PATH, status: 200, body: { a: 1 } });
    const answer = await client().get('v2/anything', { params: { q: 'a b', n: 2 } });
    expect(answer.headers['content-type']).toMatch(/application\/json/);
    const [sent] = sandbox.requests().filter((entry) => entry.path === PATH);
    expect(new URLSearchParams(sent.query).get('q')).toBe('a b');
  });
});

describe('failures', () => {
  it.each([
    [
      'a JSON body, read',
      { message: 'No.', errors: { email: ['Taken.'] } },
      'application/json',
      { message: 'No.', errors: { email: ['Taken.'] } },
    ],
    ['a text body, kept as it came', 'Bad gateway', 'text/plain', 'Bad gateway'],
  ])('a 4xx or 5xx with %s', async (_name, body, type, expected) => {
    sandbox.fault({ path: PATH, status: 422, body, content_type: type });
    await expect(client().put('v2/anything', {})).rejects.toMatchObject({
      kind: 'status',
      status: 422,
      body: expected,
    });
  });

  it('a 401 to a request with a token is told to the client hook before the caller hears it', async () => {
    sandbox.fault({ path: PATH, status: 401, body: { message: 'Unauthenticated.' } });
    const told: string[] = [];
    const withHook = createHttpClient(
      `${settings.SSO_URL}/api`,
      {},
      { onUnauthorized: (value) => told.push(value) },
    );
    await expect(
      withHook.get('v2/anything', { headers: { Authorization: 'Bearer old' } }),
    ).rejects.toMatchObject({
      status: 401,
    });
    await expect(withHook.get('v2/anything')).rejects.toMatchObject({ status: 401 });
    expect(told).toEqual(['Bearer old']);
  });

  it('an empty 5xx is a failure with its status and no body', async () => {
    sandbox.fault({ path: PATH, status: 503, body: '', content_type: 'text/plain' });
    await expect(client().get('v2/anything')).rejects.toMatchObject({
      kind: 'status',
      status: 503,
      body: undefined,
      message: 'Request failed with status 503 (GET /sso/api/v2/anything)',
    });
  });

  it('no answer within the time limit is a time-out without a status', async () => {
    sandbox.fault({ path: PATH, delay_ms: 1000, status: 200, body: {} });
    const failure = await client({ timeoutMs: 50 })
      .get('v2/anything')
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpError);
    expect(failure).toMatchObject({
      kind: 'timeout',
      status: undefined,
      message: 'Request timed out (GET /sso/api/v2/anything)',
    });
    // It has already kept the user waiting its whole time limit: it is not asked again on its own,
    // nor when a failure of a screen's own stands for it.
    expect(isRetryableFailure(failure)).toBe(false);
    expect(isRetryableFailure(toAppError(failure))).toBe(false);
    expect(isRetryableFailure(new HttpError({ method: 'GET', path: PATH }))).toBe(true);
  });

  it('a request may name its own time limit', async () => {
    sandbox.fault({ path: PATH, delay_ms: 200, status: 200, body: { done: true } });
    await expect(client({ timeoutMs: 50 }).get('v2/anything', { timeoutMs: 5000 })).resolves.toMatchObject({
      data: { done: true },
    });
  });

  it('a file upload has the longer limit of uploads', async () => {
    sandbox.fault({ path: PATH, delay_ms: 200, status: 200, body: { url: 'f' } });
    sandbox.fault({ path: '/sso/api/v2/other', delay_ms: 200, status: 200, body: {} });
    const limits = { timeoutMs: 50, uploadTimeoutMs: 5000 };
    const form = new FormData();
    form.append('file', new Blob(['x']), 'x.png');
    await expect(client(limits).post('v2/anything', form)).resolves.toMatchObject({ data: { url: 'f' } });
    await expect(client(limits).post('v2/other', {})).rejects.toMatchObject({ kind: 'timeout' });
  });

  it('no answer at all is a network failure without a status', async () => {
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(client().get('v2/anything')).rejects.toMatchObject({
      kind: 'network',
      status: undefined,
      message: 'Network error (GET /sso/api/v2/anything)',
    });
  });
});
