import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnswerError, HttpError } from '@/core/http';
import { createQueryClient, DEFAULT_RETRY_DELAY_MS } from '@/core/queryClient';

const failure = (init: { status?: number; timedOut?: boolean }) =>
  new HttpError({ method: 'GET', path: '/v1/records', ...init });

describe('the cache asks again only where another try may succeed', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  const cases: Array<{ name: string; error: Error; times: number }> = [
    { name: 'no answer at all', error: failure({}), times: 2 },
    // A time-out has already kept the user waiting the whole time limit: the screen says so at once.
    { name: 'a time-out', error: failure({ timedOut: true }), times: 1 },
    { name: 'a server error', error: failure({ status: 503 }), times: 2 },
    { name: 'a rate limit', error: failure({ status: 429 }), times: 2 },
    { name: 'a request time-out answer', error: failure({ status: 408 }), times: 2 },
    { name: 'a refused token', error: failure({ status: 401 }), times: 1 },
    { name: 'a refusal', error: failure({ status: 403 }), times: 1 },
    { name: 'a missing record', error: failure({ status: 404 }), times: 1 },
    { name: 'refused entries', error: failure({ status: 422 }), times: 1 },
    { name: 'an unreadable answer', error: new AnswerError('GET /v1/records', ['data']), times: 1 },
    { name: 'a fault of our own', error: new TypeError('undefined is not a function'), times: 1 },
  ];

  it.each(cases)('$name: asked $times time(s) in all', async ({ error, times }) => {
    vi.useFakeTimers();
    const client = createQueryClient();
    const queryFn = vi.fn(() => Promise.reject(error));
    const settled = client.fetchQuery({ queryKey: ['records'], queryFn }).catch((reason: unknown) => reason);
    await vi.advanceTimersByTimeAsync(DEFAULT_RETRY_DELAY_MS * 5);
    expect(await settled).toBe(error);
    expect(queryFn).toHaveBeenCalledTimes(times);
  });

  it('waits its delay before the second try, and takes the answer that try gives', async () => {
    vi.useFakeTimers();
    const client = createQueryClient();
    const queryFn = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(failure({ status: 502 }))
      .mockResolvedValueOnce('answer');
    const answer = client.fetchQuery({ queryKey: ['records'], queryFn });
    await vi.advanceTimersByTimeAsync(DEFAULT_RETRY_DELAY_MS - 1);
    expect(queryFn).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    await expect(answer).resolves.toBe('answer');
    expect(queryFn).toHaveBeenCalledTimes(2);
  });

  it('never sends a mutation twice', async () => {
    const client = createQueryClient();
    const mutationFn = vi.fn(() => Promise.reject(failure({ status: 503 })));
    const mutation = client.getMutationCache().build(client, { mutationFn });
    await expect(mutation.execute(undefined)).rejects.toBeInstanceOf(HttpError);
    expect(mutationFn).toHaveBeenCalledTimes(1);
  });
});
