import './optionInputs.css';
import { IonIcon } from '@ionic/react';
import { pencil } from 'ionicons/icons';
import { useState } from 'react';
import type { CalculatorOptions } from '@/platform/calculator';
import { Card, Text } from '@/ui';
import { mergeOptionConfig, type OptionConfig, type OptionsConfig } from '../calculatorTypes';
import { useCalculatorOptions } from '../state/CalculatorProvider';
import { AlertInputNumber } from './AlertInputNumber';
import { ComputedField } from './ComputedFieldInput';
import { Input } from './Input';
import { entryChecks } from './entryChecks';

export interface AdvancedOptionProps {
  value: unknown;
  options: CalculatorOptions;
  config: OptionConfig;
  onChange: (value: unknown) => void;
  /** Why a typed value is refused (the prompt stays open and says so). */
  check?: (value: number) => string | undefined;
  /** The same for the dollars typed into the computed field, given the option's value. */
  computedCheck?: (value: number) => string | undefined;
}

/** A row: title on the left, the value control (and its dollar twin) on the right. */
export function AdvancedOption({
  value,
  options,
  config,
  onChange,
  check,
  computedCheck,
}: AdvancedOptionProps) {
  const [prompt, setPrompt] = useState<'value' | 'computed' | null>(null);
  return (
    <div className="advanced-option">
      <Text size="xs" color="black">
        {config.title}
      </Text>
      <span className="advanced-option__value">
        {config.type === 'select' ? (
          <Input
            title={config.title}
            value={value}
            choices={config.choices ?? []}
            onChange={(next) => onChange(next)}
          />
        ) : (
          <>
            <AlertInputNumber
              title={config.title}
              value={value}
              formatter={config.formatter}
              onChange={onChange}
              check={check}
              open={prompt === 'value'}
              onOpenChange={(open) => setPrompt(open ? 'value' : null)}
            />
            {config.computedField && (
              <ComputedField
                title={config.title}
                value={value}
                options={options}
                computedField={config.computedField}
                onChange={onChange}
                check={computedCheck}
                open={prompt === 'computed'}
                onOpenChange={(open) => setPrompt(open ? 'computed' : null)}
              />
            )}
            <IonIcon
              icon={pencil}
              className="option-pencil"
              aria-label={`Edit ${config.title ?? ''}`}
              onClick={() => setPrompt(config.computedField ? 'computed' : 'value')}
            />
          </>
        )}
      </span>
    </div>
  );
}

export interface AdvancedOptionsProps {
  optionsConfig: OptionsConfig;
  /** Told the key of every option the user changes here, before the change applies. */
  onEdit?: (key: string) => void;
}

/** The advanced options: set at once, without the checks of the main options. */
export function AdvancedOptions({ optionsConfig, onEdit }: AdvancedOptionsProps) {
  const { options, defaultOptionsConfig, setOption } = useCalculatorOptions();
  const values = options as unknown as Record<string, unknown>;
  return (
    <Card className="advanced-options">
      {Object.entries(optionsConfig).map(([key, entry]) => (
        <AdvancedOption
          key={key}
          value={values[key]}
          options={options}
          config={mergeOptionConfig(defaultOptionsConfig[key], entry)}
          {...entryChecks(key, options, entry.title)}
          onChange={(value) => {
            onEdit?.(key);
            setOption(key, value);
          }}
        />
      ))}
    </Card>
  );
}
