import { useIsMutating, useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useApplication } from '@/core/application';
import { previewFlags } from '@/core/application/previewFlags';
import { useStatusModal } from '@/ui/StatusModal';
import type { CalculatorKey } from '../calculatorTypes';
import {
  useIsRecording,
  usePreQualifyMutation,
  useRecordRunMutation,
  useSaveCalculationMutation,
  useSendCalculationEmailMutation,
} from '../calculatorMutations';
import { calculatorKeys, type HeldRun } from '../calculatorQueries';
import { useCalculations } from '../state/CalculationsProvider';
import { useCalculatorOptions, type CalculationResult } from '../state/CalculatorProvider';
import { useLatest } from '../state/useLatest';
import { buildRunParams } from './runParams';
import { userFailure } from '@/core/errors/userMessage';
import { shareCalculation } from './shareCalculation';

/** Recording waits for the user to stop moving a slider. */
export const RECORDING_DEBOUNCE_MS = 3000;

export const GENERIC_ERROR = 'Oops... There was an error. Please try again.';
export const SAVED_MESSAGE = 'We have received your request. Your calculation has been saved';
export const EMAIL_MESSAGE = 'We have received your request. Please check your email shortly.';
export const TRACKING_ERROR = 'There is an issue in tracking calculation';
export const PREVIEW_MESSAGE = 'Calculations are not saved in the preview.';
export const NO_LINK_MESSAGE =
  'This calculation could not be recorded, so there is no link to share yet. Please try again.';
export const SHARE_FAILED_MESSAGE = 'The link could not be shared or copied.';

/** A refusal in the server's words; anything else (a server error, no answer) in the generic text. */
function failureMessage(error: unknown): string {
  return userFailure(error, 'calculation action').serverMessage ?? GENERIC_ERROR;
}

/**
 * The footer's actions, one at a time: an action asked for while another is under way (a second tap
 * during a slow answer) is dropped, and `busy` holds the buttons disabled meanwhile.
 */
export function useOneFooterAction() {
  const client = useQueryClient();
  const mutationKey = calculatorKeys.footerAction();
  const { mutateAsync } = useMutation({
    mutationKey,
    networkMode: 'always',
    mutationFn: (action: () => Promise<void>) => action(),
  });
  const busy = useIsMutating({ mutationKey }) > 0;
  const runAlone = useCallback(
    async (action: () => Promise<void>) => {
      if (client.isMutating({ mutationKey: calculatorKeys.footerAction() }) > 0) return;
      await mutateAsync(action);
    },
    [client, mutateAsync],
  );
  return { busy, runAlone };
}

export interface CalculationActions {
  calculatorNameOpen: boolean;
  saved: boolean;
  error: string;
  tracking: boolean;
  /** A footer action is under way: the footer's buttons wait for it. */
  busy: boolean;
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
  const { options, heldResult } = useCalculatorOptions();
  const { runCalculation } = useCalculations();
  const applicationId = useApplication().application?.id;
  const status = useStatusModal();
  const { mutateAsync: record } = useRecordRunMutation();
  const save = useSaveCalculationMutation();
  const { mutateAsync: sendEmail } = useSendCalculationEmailMutation();
  const { mutateAsync: requestPreQualify } = usePreQualifyMutation();
  const tracking = useIsRecording();
  const { busy, runAlone } = useOneFooterAction();
  const [calculatorNameOpen, setCalculatorNameOpen] = useState(false);
  // The run the name prompt was opened for: the one on screen when Save was tapped.
  const [promptRun, setPromptRun] = useState<HeldRun | undefined>(undefined);
  const [error, setError] = useState('');

  const latest = useLatest({ options, heldResult, runCalculation, promptRun, applicationId, status });

  // The debounce of recordings: the result to record once the user has stopped changing options.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pending = useRef<CalculationResult | undefined>(undefined);
  useEffect(
    () => () => {
      if (timer.current !== undefined) clearTimeout(timer.current);
    },
    [],
  );

  const saveRunCalculation = useCallback(
    async (next: CalculationResult): Promise<HeldRun | undefined> => {
      const { options: current, applicationId: appId } = latest.current;
      try {
        const recorded = await record({
          calculator,
          program: current.type,
          params: buildRunParams(current, next, appId ?? 0),
        });
        return recorded.run;
      } catch {
        // Recording failures are silent; the earlier recorded run stays in place.
        return undefined;
      }
    },
    [calculator, record, latest],
  );

  const requestRecording = useCallback(
    (next: CalculationResult) => {
      if (previewFlags().isPreview) return;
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

  /** The recorded run of the calculation on screen; a recording under way is waited for first. */
  const runOnScreen = useCallback(async (): Promise<HeldRun | undefined> => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
    pending.current = undefined;
    return saveRunCalculation(latest.current.heldResult());
  }, [saveRunCalculation, latest]);

  const fail = useCallback(
    (message: string) => {
      setError(message);
      latest.current.status.error(GENERIC_ERROR);
    },
    [latest],
  );

  /** A failure whose cause the user can act on: the modal says it instead of the generic text. */
  const tell = useCallback(
    (error: string, message: string) => {
      setError(error);
      latest.current.status.error(message);
    },
    [latest],
  );

  /** In the preview nothing is recorded, so nothing can be saved or sent: the user is told so. */
  const refusedInPreview = useCallback((): boolean => {
    if (!previewFlags().isPreview) return false;
    latest.current.status.present({ status: 'info', message: PREVIEW_MESSAGE });
    return true;
  }, [latest]);

  const handleSave = useCallback(
    () =>
      runAlone(async () => {
        if (refusedInPreview()) return;
        const run = await runOnScreen();
        if (!run) return fail(TRACKING_ERROR);
        setPromptRun(run);
        setCalculatorNameOpen(true);
      }),
    [runAlone, refusedInPreview, runOnScreen, fail],
  );

  const { mutateAsync: saveNamed } = save;
  const saveCalculator = useCallback(
    (values: { name?: string }) =>
      runAlone(async () => {
        setCalculatorNameOpen(false);
        const run = latest.current.promptRun ?? latest.current.runCalculation;
        if (!run) return fail(TRACKING_ERROR);
        try {
          await saveNamed({ runId: Number(run.id), name: String(values.name ?? '') });
          latest.current.status.success(SAVED_MESSAGE);
        } catch (failure) {
          fail(failureMessage(failure));
        }
      }),
    [runAlone, saveNamed, fail, latest],
  );

  const sendByEmail = useCallback(
    (send: (runId: number) => Promise<unknown>) =>
      runAlone(async () => {
        if (refusedInPreview()) return;
        const run = await runOnScreen();
        if (!run) return fail(TRACKING_ERROR);
        try {
          await send(Number(run.id));
          latest.current.status.success(EMAIL_MESSAGE);
        } catch (failure) {
          fail(failureMessage(failure));
        }
      }),
    [runAlone, refusedInPreview, runOnScreen, fail, latest],
  );
  const sendPdfCalculation = useCallback(() => sendByEmail(sendEmail), [sendByEmail, sendEmail]);
  const sendPreQualify = useCallback(() => sendByEmail(requestPreQualify), [sendByEmail, requestPreQualify]);

  const share = useCallback(
    () =>
      runAlone(async () => {
        // A reopened run carries the id of its recording; anything else must be recorded first.
        const carried = latest.current.heldResult().id;
        if (carried === undefined && refusedInPreview()) return;
        const id = carried ?? (await runOnScreen())?.id;
        const outcome = await shareCalculation(id);
        // Said as it is: without a recorded run there is no link, and a retry may record one.
        if (outcome === 'none') tell(TRACKING_ERROR, NO_LINK_MESSAGE);
        if (outcome === 'failed') tell(SHARE_FAILED_MESSAGE, SHARE_FAILED_MESSAGE);
      }),
    [runAlone, refusedInPreview, runOnScreen, tell, latest],
  );

  // Save stays disabled after one successful save, for as long as this runner lives.
  const saved = save.isSuccess;

  return useMemo(
    () => ({
      calculatorNameOpen,
      saved,
      error,
      tracking,
      busy,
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
      busy,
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
