// @vitest-environment jsdom
import { createQueryClient } from '@/core/queryClient';
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ApplicationProvider } from '@/core/application';
import { QueryProvider } from '@/core/QueryProvider';
import { defaultSession, SessionProvider } from '@/core/session';
import { createMemoryKeyValueStore, setKeyValueStore } from '@/platform/keyValueStore';
import { setupSandbox } from '@/test/sandbox';
import { DEMO_EMAILS as E } from '@/test/demoAccounts';
import { ConsumersProvider, useConsumers, type ConsumerWithDetails } from './ConsumersProvider';

const sandbox = setupSandbox('demo');

let consumers: ReturnType<typeof useConsumers>;
let mounted = false;
function Probe() {
  consumers = useConsumers();
  mounted = true;
  return null;
}

/** The point-of-sale officer (27 borrowers, application 103 with the point-of-sale service) or another. */
async function mount(email: string = E.posOfficer, applicationId = 103) {
  const { token } = await sandbox.signIn(email);
  mounted = false;
  setKeyValueStore(
    createMemoryKeyValueStore({
      session: JSON.stringify({ ...defaultSession, token, application_id: applicationId }),
    }),
  );
  render(
    <QueryProvider client={createQueryClient()}>
      <SessionProvider>
        <ApplicationProvider>
          <ConsumersProvider>
            <Probe />
          </ConsumersProvider>
        </ApplicationProvider>
      </SessionProvider>
    </QueryProvider>,
  );
  await expect.poll(() => mounted).toBe(true);
  sandbox.clearRequests();
}

/** The cache tells its observers of an answer in a task of its own; this lets that task run. */
const cacheNotified = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

async function fetchPage(params?: Parameters<typeof consumers.fetchConsumers>[0]) {
  let page: ConsumerWithDetails[] = [];
  await act(async () => {
    page = await consumers.fetchConsumers(params);
  });
  await cacheNotified();
  return page;
}

const asked = (path: string) =>
  sandbox
    .requests()
    .filter((entry) => entry.path === path)
    .map((entry) => Object.fromEntries(new URLSearchParams(entry.query)));

describe('ConsumersProvider', () => {
  it('loads page by page, appends, and records the next page', async () => {
    await mount();
    expect(consumers.pagination).toEqual({ page: 1, perPage: 10 });
    await fetchPage();
    await fetchPage({ append: true });
    const last = await fetchPage({ append: true });
    expect(
      asked('/sso/api/v2/consumers').map((query) => [query.page, query['per-page'], query.search]),
    ).toEqual([
      ['1', '10', ''],
      ['2', '10', ''],
      ['3', '10', ''],
    ]);
    expect(last).toHaveLength(7);
    expect(consumers.consumers).toHaveLength(27);
    expect(new Set(consumers.consumers.map((row) => row.id)).size).toBe(27);
    expect(consumers.pagination).toEqual({ page: 4, perPage: 10, search: undefined });

    await fetchPage({ page: 1 });
    expect(consumers.consumers).toHaveLength(10);
    expect(consumers.pagination.page).toBe(2);
  });

  it('attaches each install by the borrower id and loan summaries by the point-of-sale id', async () => {
    await mount();
    await fetchPage({ perPage: 30 });
    const byId = (id: number) => consumers.findConsumer(id, 'id')!;
    // 5104: no point-of-sale id, but an install of application 103.
    expect(byId(5104).pos_consumer_id).toBeUndefined();
    expect(byId(5104).install?.id).toBe(9104);
    expect(byId(5104).loan_info).toBeUndefined();
    // 5101: a point-of-sale borrower with an install and a loan.
    expect(byId(5101)).toMatchObject({
      pos_consumer_id: 5101,
      install: { id: 9101 },
      loan_info: { latest_loan_id: 30005 },
    });
    // Zoe: a point-of-sale id, an install, no loan.
    expect(byId(5016)).toMatchObject({ install: { id: 9006 } });
    expect(byId(5016).loan_info).toBeUndefined();
    expect(byId(5102).install).toBeUndefined();
    const [loanQuery] = asked('/pos/api/v2/sso-user-info/by-consumer');
    expect(loanQuery.sso_consumer_ids.split(',').map(Number)).not.toContain(5104);
  });

  it('keeps the search for appended pages and forgets it on a fresh load', async () => {
    await mount();
    await fetchPage({ search: 'Moss', perPage: 5 });
    await fetchPage({ append: true });
    await fetchPage();
    expect(
      asked('/sso/api/v2/consumers').map((query) => [query.page, query['per-page'], query.search]),
    ).toEqual([
      ['1', '5', 'Moss'],
      ['2', '5', 'Moss'],
      ['1', '10', ''],
    ]);
    expect(consumers.pagination).toEqual({ page: 2, perPage: 10, search: undefined });
  });

  it('asks for no loan information when the owner lacks the point-of-sale service', async () => {
    await mount(E.officer, 101);
    const page = await fetchPage();
    expect(page.map((row) => row.id)).toContain(5011);
    expect(asked('/pos/api/v2/sso-user-info/by-consumer')).toHaveLength(0);
    expect(consumers.findConsumer(5011, 'id')?.install?.id).toBe(9001);
    expect(consumers.findConsumer(5011, 'no_such_field')).toBeUndefined();
  });

  it('sends no installations request for an empty page', async () => {
    await mount();
    const page = await fetchPage({ search: 'nobody-by-this-name' });
    expect(page).toEqual([]);
    expect(asked('/app/api/v4/installations')).toHaveLength(0);
  });

  it('leaves the list and the page as they were when a request fails', async () => {
    await mount();
    await fetchPage();
    sandbox.fault({ method: 'GET', path: '/app/api/v4/installations', status: 500, times: 1 });
    await act(async () => {
      await expect(consumers.fetchConsumers({ append: true })).rejects.toMatchObject({ status: 500 });
    });
    await cacheNotified();
    expect(consumers.consumers).toHaveLength(10);
    expect(consumers.pagination.page).toBe(2);
  });

  it('lets a newer call win over an older one that finishes later, and appends a page only once', async () => {
    await mount();
    sandbox.fault({ method: 'GET', path: '/sso/api/v2/consumers', delay_ms: 200, times: 1 });
    await act(async () => {
      const older = consumers.fetchConsumers({ search: 'Reed' });
      const newer = consumers.fetchConsumers();
      await Promise.all([older, newer]);
    });
    await cacheNotified();
    expect(consumers.consumers).toHaveLength(10);
    expect(consumers.pagination.search).toBeUndefined();

    await act(async () => {
      await Promise.all([
        consumers.fetchConsumers({ append: true }),
        consumers.fetchConsumers({ append: true }),
      ]);
    });
    await cacheNotified();
    expect(consumers.consumers).toHaveLength(20);
    expect(new Set(consumers.consumers.map((row) => row.id)).size).toBe(20);
  });

  it('clears the list', async () => {
    await mount();
    await fetchPage();
    let answer: unknown;
    await act(async () => {
      answer = await consumers.clearConsumers();
    });
    expect(answer).toEqual({ status: 'OK', message: 'Cleared consumers' });
    expect(consumers.consumers).toEqual([]);
  });
});
