import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnswerError, HttpError } from '@/core/http';
import { createQueryClient, DEFAULT_RETRY_DELAY_MS } from '@/core/queryClient';

const failure = (init: { status?: number; timedOut?: boolean }) =>
  new HttpError({ method: 'GET', path: '/v1/records', ...init });

describe('the cache asks again only where another try may succeed', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  const cases: Array<[string, Error, number]> = [
    ['no answer at all', failure({}), 2],
    ['a time-out', failure({ timedOut: true }), 2],
    ['a server error', failure({ status: 503 }), 2],
    ['a rate limit', failure({ status: 429 }), 2],
    ['a request time-out answer', failure({ status: 408 }), 2],
    ['a refused token', failure({ status: 401 }), 1],
    ['a refusal', failure({ status: 403 }), 1],
    ['a missing record', failure({ status: 404 }), 1],
    ['refused entries', failure({ status: 422 }), 1],
    ['an unreadable answer', new AnswerError('GET /v1/records', ['data']), 1],
    ['a fault of our own', new TypeError('undefined is not a function'), 1],
  ];

  it.each(cases)('%s: asked %i time(s) in all', async (_name, error, times) => {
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
