import './optionInputs.css';
import { useMemo } from 'react';
import { Card, Text } from '@/ui';
import { mergeOptionConfig, type OptionsConfig } from '../calculatorTypes';
import { useCalculatorOptions } from '../state/CalculatorProvider';
import { useLatest } from '../state/useLatest';
import { MainOption } from './MainOption';
import { entryChecks } from './entryChecks';
import { useMainOptionChecks } from './useMainOptionChecks';

export interface MainOptionsProps {
  optionsConfig: OptionsConfig;
  /** The options' type, "extraPayment" on the extra payment calculator, or none. */
  loanType?: string;
  isRefi?: boolean;
  checkLoanLimits?: boolean;
  onResetError?: (message: string, key?: string) => void;
  onPersistChanges?: (keys: string[]) => void;
  /** Told the key of every option the user changes here, before the change applies. */
  onEdit?: (key: string) => void;
}

/** The main options of a calculator; every change passes the loan-limit and delayed checks. */
export function MainOptions({
  optionsConfig,
  loanType,
  isRefi = false,
  checkLoanLimits = false,
  onResetError,
  onPersistChanges,
  onEdit,
}: MainOptionsProps) {
  const { options, limits, defaultOptionsConfig } = useCalculatorOptions();
  const checks = useMainOptionChecks({
    keys: Object.keys(optionsConfig),
    loanType,
    isRefi,
    checkLoanLimits,
    onResetError,
    onPersistChanges,
  });
  const values = options as unknown as Record<string, unknown>;
  // Each row's configuration and handlers keep their identity while the options change, so a slider
  // step re-renders only the rows whose value, limit or dollar twin moved. The handlers read the
  // options as they stand when they run.
  const latest = useLatest({ options, onEdit, checks });
  const rows = useMemo(
    () =>
      Object.fromEntries(
        Object.entries(optionsConfig).map(([key, entry]) => [
          key,
          {
            config: mergeOptionConfig(defaultOptionsConfig[key], entry),
            onChange: (value: unknown, event?: Event) => {
              latest.current.onEdit?.(key);
              latest.current.checks.change(key, value, event);
            },
            check: (value: number) => entryChecks(key, latest.current.options, entry.title).check(value),
            computedCheck: (value: number) =>
              entryChecks(key, latest.current.options, entry.title).computedCheck(value),
          },
        ]),
      ),
    [optionsConfig, defaultOptionsConfig, latest],
  );
  return (
    <Card className="main-options">
      {Object.entries(optionsConfig).map(([key, entry]) =>
        entry.label ? (
          <Text key={key} size="xs" color="primary" weight={600} block className="main-options__label">
            {entry.title}
          </Text>
        ) : (
          <MainOption
            key={key}
            value={values[key]}
            limit={limits[key]}
            options={options}
            config={rows[key].config}
            check={rows[key].check}
            computedCheck={rows[key].computedCheck}
            onChange={rows[key].onChange}
          />
        ),
      )}
    </Card>
  );
}
