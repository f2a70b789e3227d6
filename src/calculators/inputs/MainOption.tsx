import { IonIcon } from '@ionic/react';
import { pencil } from 'ionicons/icons';
import { memo, useState } from 'react';
import type { CalculatorOptions, OptionLimit } from '@/platform/calculator';
import { Text } from '@/ui';
import type { OptionConfig } from '../calculatorTypes';
import { AlertInputNumber } from './AlertInputNumber';
import { ComputedField } from './ComputedFieldInput';
import { Input } from './Input';
import { OptionSlider } from './OptionSlider';

export interface MainOptionProps {
  value: unknown;
  limit?: OptionLimit;
  options: CalculatorOptions;
  config: OptionConfig;
  onChange: (value: unknown, event?: Event) => void;
  onFocus?: (value: unknown, event?: Event) => void;
  /** Why a typed value is refused (the prompt stays open and says so). */
  check?: (value: number) => string | undefined;
  /** The same for the dollars typed into the computed field, given the option's value. */
  computedCheck?: (value: number) => string | undefined;
}

type Prompt = 'value' | 'computed' | null;

/** One main option: title, value control, its dollar twin, a pencil, and the slider under them. */
export const MainOption = memo(function MainOption({
  value,
  limit,
  options,
  config,
  onChange,
  onFocus = () => undefined,
  check,
  computedCheck,
}: MainOptionProps) {
  const [prompt, setPrompt] = useState<Prompt>(null);
  const isSelect = config.type === 'select';
  return (
    <div className="main-option">
      <div className="main-option__header">
        <Text size="xs" color="black">
          {config.title}
        </Text>
        <span className="main-option__value">
          {isSelect ? (
            <Input
              title={config.title}
              value={value}
              choices={config.choices ?? []}
              size="lg"
              onChange={(next) => onChange(next)}
            />
          ) : (
            <AlertInputNumber
              className="main-option__number"
              title={config.title}
              value={value}
              formatter={config.formatter}
              onChange={(next) => onChange(next)}
              check={check}
              open={prompt === 'value'}
              onOpenChange={(open) => setPrompt(open ? 'value' : null)}
            />
          )}
          {config.computedField && (
            <ComputedField
              title={config.title}
              value={value}
              options={options}
              computedField={config.computedField}
              onChange={(next) => onChange(next)}
              check={computedCheck}
              open={prompt === 'computed'}
              onOpenChange={(open) => setPrompt(open ? 'computed' : null)}
            />
          )}
          {!isSelect && (
            <button
              type="button"
              className="option-pencil"
              aria-label={`Edit ${config.title ?? ''}`}
              onClick={() => setPrompt(config.computedField ? 'computed' : 'value')}
            >
              <IonIcon icon={pencil} aria-hidden="true" />
            </button>
          )}
        </span>
      </div>
      {limit && (
        <OptionSlider
          value={Number(value)}
          limit={limit}
          label={config.title ?? ''}
          valueText={(config.formatter ?? String)(value)}
          onChange={(next, event) => onChange(next, event)}
          onFocus={(current, event) => onFocus(current, event)}
        />
      )}
    </div>
  );
}, sameRow);

const sameLimit = (a?: OptionLimit, b?: OptionLimit) =>
  a === b || (!!a && !!b && a.min === b.min && a.max === b.max && a.step === b.step);

/**
 * A row shows again when its value, its slider's ends or its handlers change; the whole options record
 * matters only to a row with a dollar twin, which is computed from other options.
 */
function sameRow(before: MainOptionProps, after: MainOptionProps): boolean {
  return (
    Object.is(before.value, after.value) &&
    sameLimit(before.limit, after.limit) &&
    before.config === after.config &&
    before.onChange === after.onChange &&
    before.onFocus === after.onFocus &&
    before.check === after.check &&
    before.computedCheck === after.computedCheck &&
    (!after.config.computedField || before.options === after.options)
  );
}
