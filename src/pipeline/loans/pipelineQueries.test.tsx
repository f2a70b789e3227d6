// @vitest-environment jsdom
import { QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { applySessionToken } from '@/core/http';
import { createQueryClient } from '@/core/queryClient';
import { setupSandbox } from '@/test/sandbox';
import { DEMO_EMAILS as E } from '@/test/demoAccounts';
import { useInstallationsQuery } from '../installations/installationQueries';
import { defaultPipelineFilters } from './pipelineFilters';
import { usePipelineLoansQuery, type PipelineView } from './pipelineQueries';

const sandbox = setupSandbox('demo');
const PIPELINE = '/pos/api/v1/authenticated/pipeline';
// Clears the token that `signedIn` applied, so the next test starts signed out.
afterEach(() => applySessionToken(''));

async function signedIn(email: string) {
  // The token must be in place before a hook renders, since rendering sends the first request.
  applySessionToken((await sandbox.signIn(email)).token);
  // A new client for each call keeps one test's cached pages from answering another's query.
  const client = createQueryClient();
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return wrapper;
}

const view = (status: string): PipelineView => ({ status, searchTerm: '', filters: defaultPipelineFilters });

describe('the pipeline list', () => {
  it('drops a slow answer for an earlier status that lands after the answer for the newer one', async () => {
    const wrapper = await signedIn(E.posOfficer);
    // Holds back only the first matching request, the one for the active list; the archive request
    // that follows runs at normal speed.
    sandbox.fault({ method: 'GET', path: PIPELINE, delay_ms: 300, times: 1 });
    const { result, rerender } = renderHook(({ shown }) => usePipelineLoansQuery(shown), {
      wrapper,
      initialProps: { shown: view('') },
    });
    // Changes the view while the first request is still waiting.
    rerender({ shown: view('ARCHIVE') });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    const archived = result.current.data!.pages.flatMap((page) => page.data.map((loan) => loan.id));
    // Makes the comparison below work on real ids and not on an empty list.
    expect(archived.length).toBeGreaterThan(0);
    // The slow active page arrives now, and must not show on the archive list.
    await waitFor(() => expect(sandbox.answered(PIPELINE)).toBe(2));
    // Being answered by the sandbox comes before being rendered; the short pause gives the hook
    // time to show a wrong list if it would.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(result.current.data!.pages.flatMap((page) => page.data.map((loan) => loan.id))).toEqual(archived);
    // The request log lists answers in the order they were given: the earlier request came back last.
    const asked = sandbox.requests().filter((entry) => entry.path === PIPELINE);
    expect(asked.map((entry) => new URLSearchParams(entry.query).get('status'))).toEqual(['ARCHIVE', '']);
  });

  it('asks for the next page only while the server names one', async () => {
    const wrapper = await signedIn(E.posOfficer);
    const { result } = renderHook(() => usePipelineLoansQuery(view('PROSPECT')), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    while (result.current.hasNextPage) {
      await result.current.fetchNextPage();
      // The loop reads `hasNextPage` from the rendered result, so it waits for the hook to settle
      // before testing it again.
      await waitFor(() => expect(result.current.isFetchingNextPage).toBe(false));
    }
    const pages = result.current.data!.pages;
    expect(pages.at(-1)!.next_page_url).toBeFalsy();
    // One request for each page held: a repeated request, or one past the last page, would make
    // the counts differ.
    expect(sandbox.requests().filter((entry) => entry.path === PIPELINE)).toHaveLength(pages.length);
  });
});

describe('the installations list', () => {
  it('stops at an empty page and asks past it no more', async () => {
    const wrapper = await signedIn(E.officer);
    const { result } = renderHook(() => useInstallationsQuery(''), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // Works on the returned result, which is current without waiting for a render.
    const next = await result.current.fetchNextPage();
    expect(next.hasNextPage).toBe(false);
    expect(next.data!.pages.at(-1)).toEqual([]);
    // With no next page known, this call sends nothing and resolves with the pages already held.
    await next.fetchNextPage();
    const pages = sandbox
      .requests()
      .filter((entry) => entry.path === '/app/api/v4/installations')
      .map((entry) => new URLSearchParams(entry.query).get('page'));
    // Page 1 is the first load and page 2 the empty one; a request for page 3 would show up here.
    expect(pages).toEqual(['1', '2']);
  });
});
