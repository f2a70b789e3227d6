import { useState } from 'react';
import type { Formatter } from '../calculatorTypes';
import { AlertInput } from './AlertInput';
import { enteredNumber } from './enteredNumber';

export interface AlertInputNumberProps {
  title?: string;
  value: unknown;
  formatter?: Formatter;
  onChange: (value: number) => void;
  /** Controlled prompt: the owner opens it (a pencil icon, say). */
  open?: boolean;
  onOpenChange?: (open: boolean) => void;
  className?: string;
}

const plain: Formatter = (value) =>
  typeof value === 'number' || typeof value === 'string' ? String(value) : '';

/** A value shown with a dotted underline; a tap opens a number prompt headed by the title. */
export function AlertInputNumber({
  title,
  value,
  formatter = plain,
  onChange,
  open,
  onOpenChange,
  className,
}: AlertInputNumberProps) {
  const [ownOpen, setOwnOpen] = useState(false);
  const isOpen = open ?? ownOpen;
  const setOpen = onOpenChange ?? setOwnOpen;
  return (
    <>
      <span
        role="button"
        tabIndex={0}
        className={['alert-input-number', className ?? ''].filter(Boolean).join(' ')}
        onClick={() => setOpen(true)}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') setOpen(true);
        }}
      >
        {formatter(value)}
      </span>
      <AlertInput
        isOpen={isOpen}
        header={title}
        inputs={[{ name: 'input', type: 'number', value: value as number, placeholder: title }]}
        onOk={(values) => {
          const number = enteredNumber(values.input);
          if (number !== undefined) onChange(number);
        }}
        onDismiss={() => setOpen(false)}
      />
    </>
  );
}
AlertInputNumber.displayName = 'AlertInputNumber';
