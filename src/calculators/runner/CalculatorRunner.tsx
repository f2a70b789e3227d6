import { startTransition, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { entryRefusal } from '@/core/entryLimits';
import { useLatest } from '../state/useLatest';
import { useNavigate } from 'react-router-dom';
import { useAuth } from '@/core/auth';
import { CALCULATOR_ROUTES } from '@/core/routes';
import type { CalculatorOptions } from '@/platform/calculator';
import { AlertInput } from '../inputs/AlertInput';
import { calculatorConfigs, type CalculatorKey } from '../calculatorTypes';
import { useCalculatorOptions, type CalculationResult } from '../state/CalculatorProvider';
import { CalculatorFooter } from './CalculatorFooter';
import { useCalculationActions } from './useCalculationActions';

/** Runs before this many are never recorded: the page's own resets on opening cause them. */
export const UNRECORDED_RUNS = 3;

export interface CalculatorRunnerProps {
  calculator: CalculatorKey;
  /** The engine member of the calculator, given the options and the officer's factors. */
  calculate: (options: CalculatorOptions, factors: unknown) => object;
  renderContent: (result: CalculationResult) => ReactNode;
  autoSaveEnabled?: boolean;
}

/** The calculators with a footer, and where its Details and Amortization lead. */
const FOOTER_ROUTES: Partial<Record<CalculatorKey, { details: string; amortisation: string }>> = {
  purchase: {
    details: CALCULATOR_ROUTES.purchaseDetails,
    amortisation: CALCULATOR_ROUTES.purchaseAmortisation,
  },
  refi: { details: CALCULATOR_ROUTES.refiDetails, amortisation: CALCULATOR_ROUTES.refiAmortisation },
};

const NAME_INPUTS = [
  {
    name: 'name',
    type: 'text' as const,
    value: '',
    placeholder: 'Calculator Name',
  },
];

/** Computes on every change of the options, keeps the result in the holder and records runs. */
export function CalculatorRunner({
  calculator,
  calculate,
  renderContent,
  autoSaveEnabled = true,
}: CalculatorRunnerProps) {
  const { options, currentTypeDefaults, setResult } = useCalculatorOptions();
  const { isConsumer } = useAuth();
  const navigate = useNavigate();
  const actions = useCalculationActions(calculator);
  const { requestRecording } = actions;

  const runCount = useRef(0);
  const factors = currentTypeDefaults.factors;
  const latest = useLatest({ autoSaveEnabled });

  // The result is computed in the same update as the change of options, so the page shows it in the
  // frame that follows a slider step; the holder's copy (read by the result, details and schedule
  // pages, and by the save and share actions) follows in an update that yields to the next input.
  const computed = useMemo(
    () => calculate(options, factors) as CalculationResult,
    [calculate, options, factors],
  );
  useEffect(() => {
    if (runCount.current >= UNRECORDED_RUNS && latest.current.autoSaveEnabled) requestRecording(computed);
    runCount.current += 1;
    startTransition(() => setResult(computed, calculator));
  }, [computed, requestRecording, setResult, latest, calculator]);

  // Handlers that keep their identity across option changes: the prompt and the footer then stay as they
  // are while a slider is dragged.
  const { saveCalculator, setCalculatorNameOpen, sendPdfCalculation, sendPreQualify, handleSave, share } =
    actions;
  const footer = FOOTER_ROUTES[calculator];
  // A name longer than the service keeps leaves the prompt open with the reason and what was typed.
  const [nameRefusal, setNameRefusal] = useState<string | undefined>(undefined);
  const onNameOk = useCallback(
    (values: { name?: string }) => {
      const refusal = entryRefusal('Calculator name', 'label', values.name ?? '');
      setNameRefusal(refusal);
      if (refusal) return false;
      void saveCalculator(values);
    },
    [saveCalculator],
  );
  const onNameDismiss = useCallback(() => {
    setNameRefusal(undefined);
    setCalculatorNameOpen(false);
  }, [setCalculatorNameOpen]);
  const onDetails = useCallback(() => {
    if (footer) navigate(footer.details);
  }, [footer, navigate]);
  const onAmortisation = useCallback(() => {
    if (footer) navigate(footer.amortisation);
  }, [footer, navigate]);
  const onDownload = useCallback(() => void sendPdfCalculation(), [sendPdfCalculation]);
  const onPreQualify = useCallback(() => void sendPreQualify(), [sendPreQualify]);
  const onSave = useCallback(() => void handleSave(), [handleSave]);
  const onShare = useCallback(() => void share(), [share]);

  if (Object.keys(computed).length === 0) return null;
  const consumer = Boolean(isConsumer);
  return (
    <>
      <AlertInput
        isOpen={actions.calculatorNameOpen}
        header="Enter calculator name"
        message={nameRefusal}
        inputs={NAME_INPUTS}
        onOk={onNameOk}
        onDismiss={onNameDismiss}
      />
      {renderContent(computed)}
      {footer ? (
        // Room under the last option row, which the closed footer strip would otherwise cover.
        <div className="calculator-footer-spacer" aria-hidden="true" />
      ) : null}
      {footer ? (
        <CalculatorFooter
          canSave={!actions.saved}
          busy={actions.busy}
          canDownload={calculatorConfigs[calculator].canDownload && consumer}
          hideSave={!consumer}
          hidePrequalify={!consumer}
          onDetails={onDetails}
          onAmortisation={onAmortisation}
          onDownload={onDownload}
          onPreQualify={onPreQualify}
          onSave={onSave}
          onShare={onShare}
        />
      ) : null}
    </>
  );
}
