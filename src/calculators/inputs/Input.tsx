import { IonSelect, IonSelectOption } from '@/ui/ionic/select';
import { useEffect, useRef } from 'react';
import type { SelectChoice } from '../calculatorTypes';

const SIZES = { sm: '0.75rem', normal: '1rem', lg: '1.25rem' } as const;

export interface InputProps {
  title?: string;
  value: unknown;
  choices: SelectChoice[];
  size?: keyof typeof SIZES;
  onChange: (value: unknown, source: 'fromSelect') => void;
}

/** A choice list in iOS look, headed by the title. */
export function Input({ title, value, choices, size = 'normal', onChange }: InputProps) {
  const ref = useRef<HTMLIonSelectElement>(null);
  // The shown choice follows the option at every display, so a choice the holder refuses snaps back.
  useEffect(() => {
    if (ref.current && ref.current.value !== value) ref.current.value = value;
  });
  return (
    <IonSelect
      ref={ref}
      mode="ios"
      className="calculator-select"
      style={{ fontSize: SIZES[size] }}
      interfaceOptions={{ header: title }}
      placeholder={title}
      value={value}
      onIonChange={(event) => {
        if (event.detail.value !== value) onChange(event.detail.value, 'fromSelect');
      }}
    >
      {choices.map((choice) => (
        <IonSelectOption key={String(choice.value)} value={choice.value}>
          {choice.title}
        </IonSelectOption>
      ))}
    </IonSelect>
  );
}
Input.displayName = 'Input';
