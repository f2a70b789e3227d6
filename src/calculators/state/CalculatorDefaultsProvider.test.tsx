// @vitest-environment jsdom
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { setupSandbox } from '@/test/sandbox';
import { CalculatorDefaultsProvider, useCalculatorDefaults } from './CalculatorDefaultsProvider';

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
  it('shows "Loading..." until the officer settings are in, then gives them to the app', async () => {
    owner.id = officerId();
    renderDefaults();
    expect(screen.getByText('Loading...')).toBeInTheDocument();
    expect(await screen.findByText('types: fha,conventional,jumbo,va,rural')).toBeInTheDocument();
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
});
