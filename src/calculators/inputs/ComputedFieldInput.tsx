import type { CalculatorOptions } from '@/platform/calculator';
import type { ComputedField as ComputedFieldRule } from '../calculatorTypes';
import { AlertInputNumber } from './AlertInputNumber';

export interface ComputedFieldProps {
  title?: string;
  value: unknown;
  options: CalculatorOptions;
  computedField: ComputedFieldRule;
  onChange: (value: number) => void;
  /** Why a value of the option (not the dollars shown) is refused. */
  check?: (value: number) => string | undefined;
  open?: boolean;
  onOpenChange?: (open: boolean) => void;
}

/** An option shown in other units (dollars of a percent); an entry is turned back into the option's unit. */
export function ComputedField({
  title,
  value,
  options,
  computedField,
  onChange,
  check,
  open,
  onOpenChange,
}: ComputedFieldProps) {
  return (
    <AlertInputNumber
      className="computed-field"
      title={title}
      value={computedField.get(value, options)}
      formatter={computedField.formatter}
      onChange={(shown) => onChange(computedField.set(shown, options))}
      check={check ? (shown) => check(computedField.set(shown, options)) : undefined}
      open={open}
      onOpenChange={onOpenChange}
    />
  );
}
ComputedField.displayName = 'ComputedField';
