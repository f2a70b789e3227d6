import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useLatest } from '../state/useLatest';
import { useApplication } from '@/core/application';
import { saveCalculation } from '@/core/requests/appRequests';
import { useStatusModal } from '@/ui/StatusModal';
import type { CalculatorKey } from '../calculatorTypes';
import {
  recordRunCalculation,
  sendCalculationEmail,
  sendPreQualify as requestPreQualify,
  type RunCalculation,
  type SavedCalculation,
} from '../calculatorRequests';
import { useCalculations } from '../state/CalculationsProvider';
import { useCalculator, type CalculationResult } from '../state/CalculatorProvider';
import { buildRunParams, runSignature } from './runParams';
import { shareCalculation } from './shareCalculation';

/** Recording waits for the user to stop moving a slider. */
export const RECORDING_DEBOUNCE_MS = 3000;

export const GENERIC_ERROR = 'Oops... There was an error. Please try again.';
export const SAVED_MESSAGE = 'We have received your request. Your calculation has been saved';
export const EMAIL_MESSAGE = 'We have received your request. Please check your email shortly.';
export const TRACKING_ERROR = 'There is an issue in tracking calculation';

type HeldRun = RunCalculation | SavedCalculation;

/** What was sent for each recorded run this app received; a reopened saved run has no entry. */
const sentSignatures = new WeakMap<object, string>();

function failureMessage(error: unknown): string {
  return error instanceof Error && error.message ? error.message : GENERIC_ERROR;
}

export interface CalculationActions {
  calculatorNameOpen: boolean;
  saved: boolean;
  error: string;
  tracking: boolean;
  runCalculation: HeldRun | undefined;
  setCalculatorNameOpen: (open: boolean) => void;
  handleSave: () => Promise<void>;
  saveCalculator: (values: { name?: string }) => Promise<void>;
  /** Records a run unless the same params were the last sent; the recorded run, or undefined on failure. */
  saveRunCalculation: (result: CalculationResult) => Promise<HeldRun | undefined>;
  sendPdfCalculation: () => Promise<void>;
  sendPreQualify: () => Promise<void>;
  share: () => Promise<void>;
  /** Asks for a recording of result, sent 3000 ms after the last ask. */
  requestRecording: (result: CalculationResult) => void;
}

/** The recording of runs and the footer's actions of one calculator runner. */
export function useCalculationActions(calculator: CalculatorKey): CalculationActions {
  const { options, result } = useCalculator();
  const { runCalculation, setRunCalculation } = useCalculations();
  const applicationId = useApplication().application?.id;
  const status = useStatusModal();
  const [calculatorNameOpen, setCalculatorNameOpen] = useState(false);
  const [saved, setSaved] = useState(false);
  const [error, setError] = useState('');
  const [tracking, setTracking] = useState(false);

  const latest = useLatest({ options, result, runCalculation, applicationId, status });

  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pending = useRef<CalculationResult | undefined>(undefined);
  const inflight = useRef<Promise<HeldRun | undefined> | undefined>(undefined);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current !== undefined) clearTimeout(timer.current);
    };
  }, []);

  const saveRunCalculation = useCallback(
    async (next: CalculationResult): Promise<HeldRun | undefined> => {
      const { options: current, runCalculation: recorded, applicationId: appId } = latest.current;
      const params = buildRunParams(current, next, appId ?? 0);
      const signature = runSignature(calculator, current.type, params);
      if (recorded && sentSignatures.get(recorded) === signature) return recorded;
      if (mounted.current) setTracking(true);
      const request = recordRunCalculation(calculator, current.type, params)
        .then((run) => {
          sentSignatures.set(run, signature);
          latest.current.runCalculation = run;
          setRunCalculation(run);
          return run as HeldRun;
        })
        // Recording failures are silent; the earlier recorded run stays in place.
        .catch(() => undefined)
        .finally(() => {
          if (mounted.current) setTracking(false);
        });
      inflight.current = request;
      return request;
    },
    [calculator, setRunCalculation, latest],
  );

  const requestRecording = useCallback(
    (next: CalculationResult) => {
      pending.current = next;
      if (timer.current !== undefined) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = undefined;
        const waiting = pending.current;
        pending.current = undefined;
        if (waiting) void saveRunCalculation(waiting);
      }, RECORDING_DEBOUNCE_MS);
    },
    [saveRunCalculation],
  );

  /** The recorded run of the calculation on screen: a waiting recording goes first, then the screen's own. */
  const runOnScreen = useCallback(async (): Promise<HeldRun | undefined> => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
    pending.current = undefined;
    if (inflight.current) await inflight.current;
    return saveRunCalculation(latest.current.result);
  }, [saveRunCalculation, latest]);

  const fail = useCallback(
    (message: string) => {
      setError(message);
      latest.current.status.error(GENERIC_ERROR);
    },
    [latest],
  );

  const promptRun = useRef<HeldRun | undefined>(undefined);
  const handleSave = useCallback(async () => {
    const run = await runOnScreen();
    if (!run) return fail(TRACKING_ERROR);
    promptRun.current = run;
    setCalculatorNameOpen(true);
  }, [runOnScreen, fail]);

  const saveCalculator = useCallback(
    async (values: { name?: string }) => {
      setCalculatorNameOpen(false);
      const run = promptRun.current ?? latest.current.runCalculation;
      if (!run) return fail(TRACKING_ERROR);
      try {
        await saveCalculation(Number(run.id), String(values.name ?? ''));
        setSaved(true);
        latest.current.status.success(SAVED_MESSAGE);
      } catch (failure) {
        fail(failureMessage(failure));
      }
    },
    [fail, latest],
  );

  const sendByEmail = useCallback(
    async (send: (id: number) => Promise<unknown>) => {
      const run = await runOnScreen();
      if (!run) return fail(TRACKING_ERROR);
      try {
        await send(Number(run.id));
        latest.current.status.success(EMAIL_MESSAGE);
      } catch (failure) {
        fail(failureMessage(failure));
      }
    },
    [runOnScreen, fail, latest],
  );
  const sendPdfCalculation = useCallback(() => sendByEmail(sendCalculationEmail), [sendByEmail]);
  const sendPreQualify = useCallback(() => sendByEmail(requestPreQualify), [sendByEmail]);

  const share = useCallback(async () => {
    const carried = latest.current.result.id;
    const id = carried ?? (await runOnScreen())?.id;
    const outcome = await shareCalculation(id);
    if (outcome === 'none') fail(TRACKING_ERROR);
    if (outcome === 'failed') fail('The link could not be shared or copied.');
  }, [runOnScreen, fail, latest]);

  return useMemo(
    () => ({
      calculatorNameOpen,
      saved,
      error,
      tracking,
      runCalculation,
      setCalculatorNameOpen,
      handleSave,
      saveCalculator,
      saveRunCalculation,
      sendPdfCalculation,
      sendPreQualify,
      share,
      requestRecording,
    }),
    [
      calculatorNameOpen,
      saved,
      error,
      tracking,
      runCalculation,
      handleSave,
      saveCalculator,
      saveRunCalculation,
      sendPdfCalculation,
      sendPreQualify,
      share,
      requestRecording,
    ],
  );
}
