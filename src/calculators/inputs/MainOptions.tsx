import './optionInputs.css';
import { Card, Text } from '@/ui';
import { mergeOptionConfig, type OptionsConfig } from '../calculatorTypes';
import { useCalculator } from '../state/CalculatorProvider';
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
  const { options, limits, defaultOptionsConfig } = useCalculator();
  const checks = useMainOptionChecks({
    keys: Object.keys(optionsConfig),
    loanType,
    isRefi,
    checkLoanLimits,
    onResetError,
    onPersistChanges,
  });
  const values = options as unknown as Record<string, unknown>;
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
            config={mergeOptionConfig(defaultOptionsConfig[key], entry)}
            {...entryChecks(key, options, entry.title)}
            onChange={(value, event) => {
              onEdit?.(key);
              checks.change(key, value, event);
            }}
          />
        ),
      )}
    </Card>
  );
}
