// @vitest-environment jsdom
import { defaultScheduler, notifyManager, QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { applySessionToken } from '@/core/http';
import { createQueryClient } from '@/core/queryClient';
import { qxtCalculator } from '@/platform/calculator';
import { setupSandbox } from '@/test/sandbox';
import {
  CalculationsProvider,
  useCalculations,
  type CalculationsContextValue,
} from '../state/CalculationsProvider';
import { CalculatorProvider, useCalculator, type CalculatorContextValue } from '../state/CalculatorProvider';
import { CalculatorRunner } from './CalculatorRunner';
import {
  EMAIL_MESSAGE,
  GENERIC_ERROR,
  PREVIEW_MESSAGE,
  RECORDING_DEBOUNCE_MS,
  SAVED_MESSAGE,
  useCalculationActions,
  type CalculationActions,
} from './useCalculationActions';

const status = vi.hoisted(() => ({ success: vi.fn(), error: vi.fn(), present: vi.fn() }));
vi.mock('@/ui/StatusModal', () => ({ useStatusModal: () => status }));
const preview = vi.hoisted(() => ({ isPreview: false }));
vi.mock('@/core/application/previewFlags', async (original) => ({
  ...(await original<typeof import('@/core/application/previewFlags')>()),
  previewFlags: () => ({ ...preview }),
}));
vi.mock('@/core/application', async (original) => ({
  ...(await original<typeof import('@/core/application')>()),
  useApplication: () => ({
    application: { id: 101 },
    user1: { state: 'CA', county: 'KERN' },
    ssoOwner: { id: 0 },
  }),
}));

const sandbox = setupSandbox('demo');

interface Probe {
  calculator?: CalculatorContextValue;
  calculations?: CalculationsContextValue;
  actions?: CalculationActions;
}

/** What the spy saw at the last display; one test renders at a time. */
let probe: Probe = {};

function Spy() {
  probe = {
    calculator: useCalculator(),
    calculations: useCalculations(),
    actions: useCalculationActions('purchase'),
  };
  return null;
}

function renderRunner(runner: ReactNode) {
  return render(
    <QueryClientProvider client={createQueryClient()}>
      <MemoryRouter future={{ v7_startTransition: true, v7_relativeSplatPath: true }}>
        <CalculatorProvider>
          <CalculationsProvider>
            {runner}
            <Spy />
          </CalculationsProvider>
        </CalculatorProvider>
      </MemoryRouter>
    </QueryClientProvider>,
  );
}

const recordings = () =>
  sandbox.requests().filter((r) => r.method === 'POST' && r.path === '/app/api/v4/run-calculations');

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // The cache tells its readers on a zero timeout, which the fake clock would hold back.
  notifyManager.setScheduler(queueMicrotask);
  preview.isPreview = false;
  const { token } = await sandbox.signIn('borrower@demo.example');
  applySessionToken(token);
  status.success.mockClear();
  status.error.mockClear();
  status.present.mockClear();
});
afterEach(() => {
  notifyManager.setScheduler(defaultScheduler);
  vi.useRealTimers();
  applySessionToken('');
});

async function change(key: string, value: unknown) {
  await act(async () => probe.calculator!.setOption(key, value));
}

describe('the calculator runner', () => {
  it('records only from the fourth run on, once, 3000 ms after the last change, and not the same run twice', async () => {
    renderRunner(
      <CalculatorRunner
        calculator="purchase"
        calculate={qxtCalculator.calculate}
        renderContent={() => null}
      />,
    );
    await change('type', 'fha');
    await change('is_refi', false);
    await act(() => vi.advanceTimersByTimeAsync(RECORDING_DEBOUNCE_MS));
    expect(recordings()).toHaveLength(0);

    await change('property_price', 300_000);
    await change('down_payment', 10_500);
    await act(() => vi.advanceTimersByTimeAsync(RECORDING_DEBOUNCE_MS - 1));
    await change('interest_rate', 6.5);
    await act(() => vi.advanceTimersByTimeAsync(RECORDING_DEBOUNCE_MS - 1));
    expect(recordings()).toHaveLength(0);
    await act(() => vi.advanceTimersByTimeAsync(1));
    await vi.waitFor(() => expect(probe.calculations!.runCalculation).toBeDefined());
    expect(recordings()).toHaveLength(1);

    const sent = recordings()[0].body as {
      calculator: string;
      program: string;
      params: Record<string, unknown>;
    };
    const result = probe.calculator!.result;
    expect(sent).toMatchObject({ calculator: 'purchase', program: 'fha' });
    expect(sent.params).toMatchObject({ interest_rate: 0.065, application_id: 101, property_price: 300_000 });
    expect(sent.params.loan_amount).toBeCloseTo(300_000 - 10_500 + result.fha_upfront_mip!, 6);
    expect(sent.params).not.toHaveProperty('type');

    // Away and back again: the params match the last ones sent, so nothing new is recorded.
    await change('interest_rate', 7);
    await change('interest_rate', 6.5);
    await act(() => vi.advanceTimersByTimeAsync(RECORDING_DEBOUNCE_MS));
    expect(recordings()).toHaveLength(1);
  });

  it('a save during a recording waits for it instead of recording the same run again', async () => {
    sandbox.fault({ method: 'POST', path: '/app/api/v4/run-calculations', delay_ms: 1000, times: 1 });
    renderRunner(
      <CalculatorRunner
        calculator="purchase"
        calculate={qxtCalculator.calculate}
        renderContent={() => null}
      />,
    );
    for (const price of [310_000, 320_000, 330_000]) await change('property_price', price);
    // The recording goes out now and is answered 1000 ms later.
    await act(() => vi.advanceTimersByTimeAsync(RECORDING_DEBOUNCE_MS));
    const saving = probe.actions!.handleSave();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    await act(() => saving);
    expect(recordings()).toHaveLength(1);
    expect(probe.actions!.calculatorNameOpen).toBe(true);
    expect(probe.calculations!.runCalculation).toBeDefined();
  });

  it('records nothing in the preview, where saving and sending say that they cannot be done', async () => {
    preview.isPreview = true;
    renderRunner(
      <CalculatorRunner
        calculator="purchase"
        calculate={qxtCalculator.calculate}
        renderContent={() => null}
      />,
    );
    for (const rate of [5, 5.5, 6, 6.5]) await change('interest_rate', rate);
    await act(() => vi.advanceTimersByTimeAsync(RECORDING_DEBOUNCE_MS));
    for (const action of ['handleSave', 'sendPdfCalculation', 'sendPreQualify', 'share'] as const)
      await act(() => probe.actions![action]());
    expect(sandbox.requests().filter((r) => r.path.startsWith('/app/api/v4/'))).toEqual([]);
    expect(status.present).toHaveBeenCalledTimes(4);
    expect(status.present).toHaveBeenCalledWith({ status: 'info', message: PREVIEW_MESSAGE });
    expect(status.error).not.toHaveBeenCalled();
    expect(probe.actions!.calculatorNameOpen).toBe(false);
  });

  it('records nothing when recording is off', async () => {
    renderRunner(
      <CalculatorRunner
        calculator="principal"
        calculate={qxtCalculator.principal}
        renderContent={() => null}
        autoSaveEnabled={false}
      />,
    );
    for (const rate of [5, 5.5, 6, 6.5]) await change('interest_rate', rate);
    await act(() => vi.advanceTimersByTimeAsync(RECORDING_DEBOUNCE_MS));
    expect(recordings()).toHaveLength(0);
  });
});

describe('the calculation actions', () => {
  it('saves the run on screen under a name, recording it first', async () => {
    renderRunner(null);
    await act(() => probe.actions!.handleSave());
    expect(probe.actions!.calculatorNameOpen).toBe(true);
    const run = probe.calculations!.runCalculation!;
    await act(() => probe.actions!.saveCalculator({ name: 'My home' }));
    expect(status.success).toHaveBeenCalledWith(SAVED_MESSAGE);
    expect(probe.actions!.saved).toBe(true);
    const saved = sandbox.requests().find((r) => r.path === '/app/api/v4/saved-calculations');
    expect(saved?.body).toEqual({ calc_id: run.id, name: 'My home' });
  });

  it('shows the generic error for every failure, also twice in a row', async () => {
    sandbox.fault({ method: 'POST', path: '/app/api/v4/run-calculations', status: 500 });
    renderRunner(null);
    await act(() => probe.actions!.handleSave());
    await act(() => probe.actions!.sendPdfCalculation());
    expect(status.error).toHaveBeenCalledTimes(2);
    expect(status.error).toHaveBeenCalledWith(GENERIC_ERROR);
    expect(probe.actions!.calculatorNameOpen).toBe(false);
  });

  it.each([
    ['download', 'sendPdfCalculation', 'sent-emails'],
    ['pre-qualify', 'sendPreQualify', 'pre-qualify'],
  ] as const)('%s sends the request for the recorded run', async (_name, action, segment) => {
    renderRunner(null);
    await act(() => probe.actions![action]());
    const id = probe.calculations!.runCalculation!.id;
    expect(sandbox.requests().some((r) => r.path === `/app/api/v4/run-calculations/${id}/${segment}`)).toBe(
      true,
    );
    expect(status.success).toHaveBeenCalledWith(EMAIL_MESSAGE);
  });
});
