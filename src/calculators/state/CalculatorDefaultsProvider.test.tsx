// @vitest-environment jsdom
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createQueryClient } from '@/core/queryClient';
import {
  createRecordingErrorReporter,
  errorReporter,
  setErrorReporter,
  type RecordingErrorReporter,
} from '@/platform/errorReporter';
import { setupSandbox } from '@/test/sandbox';
import { applicationQueryOptions } from '@/core/application';
import {
  CalculatorDefaultsProvider,
  startCalculatorDefaults,
  useCalculatorDefaults,
} from './CalculatorDefaultsProvider';

const owner: { id: number | undefined } = vi.hoisted(() => ({ id: 0 }));
vi.mock('@/core/application', async (original) => ({
  ...(await original<typeof import('@/core/application')>()),
  useApplication: () => ({ ssoOwner: owner.id === undefined ? undefined : { id: owner.id } }),
}));

const sandbox = setupSandbox('demo');

function Types() {
  const { calculatorDefaults } = useCalculatorDefaults();
  return <p>types: {calculatorDefaults.map((entry) => entry.calculator).join(',') || 'none'}</p>;
}

const DEFAULTS_PATH = '/sso/api/v2/users/*';
const defaultsAsked = () => sandbox.requests().filter((r) => r.path.endsWith('/calculator-defaults'));

const appReporter = errorReporter();
function recordReports(): RecordingErrorReporter {
  const reporter = createRecordingErrorReporter();
  setErrorReporter(reporter);
  return reporter;
}
afterEach(() => {
  setErrorReporter(appReporter);
  vi.useRealTimers();
});

function renderDefaults(client = new QueryClient({ defaultOptions: { queries: { retry: false } } })) {
  return render(
    <QueryClientProvider client={client}>
      <CalculatorDefaultsProvider>
        <Types />
      </CalculatorDefaultsProvider>
    </QueryClientProvider>,
  );
}

const officerId = () => sandbox.sandbox.store.accountUsers.find((u) => u.email === sandbox.officerEmail)!.id;

describe('CalculatorDefaultsProvider', () => {
  it('shows the app at once while the settings are on their way, then gives them to it', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    owner.id = officerId();
    sandbox.fault({ path: DEFAULTS_PATH, delay_ms: 60_000 });
    renderDefaults();
    expect(screen.getByText('types: none')).toBeInTheDocument();
    expect(screen.queryByText('Loading...')).not.toBeInTheDocument();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(await screen.findByText('types: fha,conventional,jumbo,va,rural')).toBeInTheDocument();
  });

  it('reports each failed load and tries again, with more tries than the app default', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const reporter = recordReports();
    owner.id = officerId();
    sandbox.fault({ path: DEFAULTS_PATH, status: 503, times: 2 });
    renderDefaults(createQueryClient());
    expect(screen.getByText('types: none')).toBeInTheDocument();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await screen.findByText('types: fha,conventional,jumbo,va,rural')).toBeInTheDocument();
    expect(defaultsAsked()).toHaveLength(3);
    expect(reporter.reports.map((report) => report.context)).toEqual([
      'calculator-defaults',
      'calculator-defaults',
    ]);
  });

  it('gives up after its tries with the app still shown and the list empty', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const reporter = recordReports();
    owner.id = officerId();
    sandbox.fault({ path: DEFAULTS_PATH, status: 500 });
    renderDefaults(createQueryClient());
    await vi.advanceTimersByTimeAsync(60_000);
    await waitFor(() => expect(defaultsAsked()).toHaveLength(4));
    expect(screen.getByText('types: none')).toBeInTheDocument();
    expect(reporter.reports).toHaveLength(4);
  });

  it('asks nothing without an owner and gives an empty list at once', () => {
    owner.id = undefined;
    sandbox.clearRequests();
    renderDefaults();
    expect(screen.getByText('types: none')).toBeInTheDocument();
    expect(sandbox.requests()).toHaveLength(0);
  });

  it('goes on with an empty list when the settings cannot be loaded', async () => {
    owner.id = officerId();
    sandbox.fault({ path: '/sso/api/v2/users/*', status: 500 });
    renderDefaults();
    expect(await screen.findByText('types: none')).toBeInTheDocument();
  });

  it('keeps each officer under a key of its own', async () => {
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    owner.id = officerId();
    const first = renderDefaults(client);
    await screen.findByText('types: fha,conventional,jumbo,va,rural');
    first.unmount();
    owner.id = sandbox.sandbox.store.accountUsers.find((u) => u.email === 'full.officer@demo.example')!.id;
    renderDefaults(client);
    await waitFor(() => expect(screen.getByText('types: none')).toBeInTheDocument());
  });

  it('is asked the moment an application and its owner load, and the holder takes that answer', async () => {
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    const stop = startCalculatorDefaults(client);
    try {
      sandbox.clearRequests();
      const { ssoOwner } = await client.fetchQuery(applicationQueryOptions(101));
      await waitFor(() => expect(defaultsAsked()).toHaveLength(1));
      expect(defaultsAsked()[0].path).toContain(`/users/${ssoOwner.id}/`);

      owner.id = ssoOwner.id;
      renderDefaults(client);
      expect(await screen.findByText('types: fha,conventional,jumbo,va,rural')).toBeInTheDocument();
      expect(defaultsAsked()).toHaveLength(1);
    } finally {
      stop();
    }
  });
});
