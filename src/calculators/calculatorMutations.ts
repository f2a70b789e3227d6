import { useIsMutating, useMutation, useQueryClient } from '@tanstack/react-query';
import { previewFlags } from '@/core/application/previewFlags';
import { saveCalculation } from '@/core/requests/appRequests';
import { calculatorKeys, recordedRunQuery, type RecordedRun } from './calculatorQueries';
import {
  recordRunCalculation,
  sendCalculationEmail,
  sendPreQualify,
  type RunCalculationParams,
} from './calculatorRequests';
import type { CalculatorKey } from './calculatorTypes';
import { runSignature } from './runner/runParams';

/** Refused before anything is sent: the administration preview records no runs. */
export class PreviewRecordingRefused extends Error {
  override name = 'PreviewRecordingRefused';
  constructor() {
    super('Calculations are not recorded in the preview.');
  }
}

export interface RecordVariables {
  calculator: CalculatorKey;
  program: string;
  params: RunCalculationParams;
}

/**
 * Records a run unless the params are the ones sent for the run held now. Recordings run one at a time
 * in the order asked: one asked for while another is under way waits for it, and so compares with the
 * run that one brought back instead of sending the same params twice.
 */
export function useRecordRunMutation() {
  const client = useQueryClient();
  return useMutation({
    mutationKey: calculatorKeys.record(),
    scope: { id: 'run-calculations' },
    networkMode: 'always',
    mutationFn: async ({ calculator, program, params }: RecordVariables): Promise<RecordedRun> => {
      if (previewFlags().isPreview) throw new PreviewRecordingRefused();
      const sent = runSignature(calculator, program, params);
      const held = client.getQueryData(recordedRunQuery().queryKey);
      if (held?.run && held.sent === sent) return held;
      return { run: await recordRunCalculation(calculator, program, params), sent };
    },
    onSuccess: (recorded) => client.setQueryData(recordedRunQuery().queryKey, recorded),
  });
}

/** Whether a recording is under way (or waiting for one), on any calculator. */
export function useIsRecording(): boolean {
  return useIsMutating({ mutationKey: calculatorKeys.record() }) > 0;
}

export function useSaveCalculationMutation() {
  const client = useQueryClient();
  return useMutation({
    mutationKey: calculatorKeys.save(),
    networkMode: 'always',
    mutationFn: ({ runId, name }: { runId: number; name: string }) => saveCalculation(runId, name),
    onSuccess: () => void client.invalidateQueries({ queryKey: calculatorKeys.saved() }),
  });
}

export function useSendCalculationEmailMutation() {
  return useMutation({
    mutationKey: calculatorKeys.email(),
    networkMode: 'always',
    mutationFn: (runId: number) => sendCalculationEmail(runId),
  });
}

export function usePreQualifyMutation() {
  return useMutation({
    mutationKey: calculatorKeys.preQualify(),
    networkMode: 'always',
    mutationFn: (runId: number) => sendPreQualify(runId),
  });
}
