// @vitest-environment jsdom
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { createQueryClient } from '@/core/queryClient';
import type { CreditRequest } from '@/core/records/loanDetails';
import { HttpError } from '@/core/http';
import { useCreditPoll } from './useCreditPoll';

/**
 * vi.mock is hoisted above the imports, so the object its factory returns has to be hoisted too.
 */
const requests = vi.hoisted(() => ({ getCreditRequest: vi.fn() }));
// Replaces the whole module with one function. The other requests are read only when their own
// queries run, which does not happen here.
vi.mock('./loanDetailsRequests', () => requests);

const pending: CreditRequest = { id: 9, status: 'pending' };
const done: CreditRequest = { id: 9, status: 'completed' };

/** The times, in ms after the start, at which the poll asked. */
let askedAt: number[] = [];
let start = 0;

/**
 * Scripts the server: replies are used up in order and the last one repeats for good, so a surplus
 * poll is still answered and recorded. An Error is thrown as a rejection.
 */
function answer(...replies: Array<CreditRequest | null | Error>) {
  requests.getCreditRequest.mockImplementation(() => {
    askedAt.push(Date.now() - start);
    const reply = replies.length > 1 ? replies.shift() : replies[0];
    return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
  });
}

/**
 * Moves the fake clock and lets the resulting promises and renders settle; advance(0) is enough
 * for the first answer to arrive.
 */
const advance = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

/**
 * A new client for each render keeps one poll's cached answer and update count out of the next.
 */
function renderPoll() {
  const client = createQueryClient();
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return renderHook(() => useCreditPoll('token', 30001), { wrapper });
}

beforeEach(() => {
  // The clock must be faked before start is read, since the recorded times and the hook's default
  // now both come from Date.now.
  vi.useFakeTimers({ now: new Date('2026-01-01T12:00:00Z') });
  start = Date.now();
  askedAt = [];
  requests.getCreditRequest.mockReset();
});
afterEach(() => vi.useRealTimers());

describe('the credit report poll', () => {
  it('asks again 500 ms after an unfinished answer, backing off, and stops once the report is done', async () => {
    answer(pending, pending, pending, done);
    const { result } = renderPoll();
    await advance(0);
    expect(result.current.state).toBe('gathering');
    await advance(10_000);
    // The waits are 500, 1,000 and 2,000 ms, which add up to 500, 1,500 and 3,500.
    expect(askedAt).toEqual([0, 500, 1500, 3500]);
    expect(result.current.state).toBe('report');
    await advance(60_000);
    expect(askedAt).toHaveLength(4);
  });

  it.each([
    ['failed', 'failed'],
    ['Error', 'failed'],
    ['cancelled', 'failed'],
  ])('stops at a request that has %s', async (status, state) => {
    answer(pending, { id: 9, status });
    const { result } = renderPoll();
    await advance(30_000);
    expect(result.current.state).toBe(state);
    // One poll found the request pending and the next found it ended; the repeating last reply
    // would expose a third.
    expect(askedAt).toHaveLength(2);
  });

  it('stops when the request is gone, and when a poll fails, until asked again', async () => {
    answer(pending, null);
    const gone = renderPoll();
    await advance(30_000);
    expect(gone.result.current.state).toBe('none');
    gone.unmount();

    askedAt = [];
    // The finished reply is third in line, so it is reached only by restart. An automatic retry
    // would use it up and break the count of two.
    answer(pending, new HttpError({ method: 'GET', path: '/credit-request', timedOut: true }), done);
    const { result } = renderPoll();
    await advance(30_000);
    expect(result.current.state).toBe('poll-failed');
    expect(askedAt).toHaveLength(2);
    await act(async () => {
      await result.current.restart();
    });
    expect(result.current.state).toBe('report');
  });

  it('sends a bounded number of polls over a request that never finishes, then offers a refresh', async () => {
    answer(pending);
    const { result } = renderPoll();
    // Runs a minute past the limit, so polls beyond it would be counted. Five polls fall by 7.5 s,
    // 34 more by 177.5 s, and the last wait is cut from 5 s to 2.5 s, which puts the fortieth at
    // 180 s.
    await advance(240_000);
    // 0, 0.5, 1.5, 3.5, 7.5 s, then every 5 s up to the three minutes: 40 requests in all.
    expect(askedAt).toHaveLength(40);
    expect(askedAt.at(-1)).toBeLessThanOrEqual(180_000);
    expect(result.current.state).toBe('gave-up');
    const sent = askedAt.length;
    await advance(600_000);
    expect(askedAt).toHaveLength(sent);
  });

  it('sends nothing more once the tab is left', async () => {
    answer(pending);
    const { unmount } = renderPoll();
    // By now polls went out at 0, 500 and 1,500 ms and the next is due at 3,500, so leaving the
    // tab has to cancel a waiting timer.
    await advance(2_000);
    const sent = askedAt.length;
    unmount();
    await advance(60_000);
    expect(askedAt).toHaveLength(sent);
  });
});
