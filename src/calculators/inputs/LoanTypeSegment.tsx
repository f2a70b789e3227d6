import { IonSegment, IonSegmentButton } from '@/ui/ionic/segment';
import { memo } from 'react';
import type { LoanType } from '@/platform/calculator';
import './optionInputs.css';

export const loanTypes: ReadonlyArray<{ value: LoanType; title: string }> = [
  { value: 'fha', title: 'FHA' },
  { value: 'conventional', title: 'Conv' },
  { value: 'jumbo', title: 'Jumbo' },
  { value: 'va', title: 'VA' },
  { value: 'rural', title: 'USDA' },
];

export const LoanTypeSegment = memo(function LoanTypeSegment({
  value,
  onChange,
}: {
  value: string;
  onChange: (type: LoanType) => void;
}) {
  return (
    <IonSegment
      mode="ios"
      className="loan-type-segment"
      value={value}
      onIonChange={(event) => {
        const next = loanTypes.find((type) => type.value === event.detail.value);
        if (next && next.value !== value) onChange(next.value);
      }}
    >
      {loanTypes.map((type) => (
        // The title sits in the button itself, so a tap anywhere on it chooses the type.
        <IonSegmentButton key={type.value} value={type.value} className="loan-type-segment__button">
          {type.title}
        </IonSegmentButton>
      ))}
    </IonSegment>
  );
});
