import { useMemo, useState } from 'react';
import type { Formatter } from '../calculatorTypes';
import { AlertInput } from './AlertInput';
import { enteredNumber } from './enteredNumber';

export interface AlertInputNumberProps {
  title?: string;
  value: unknown;
  formatter?: Formatter;
  onChange: (value: number) => void;
  /** Why an entered number is refused; the prompt then stays open and says so. */
  check?: (value: number) => string | undefined;
  /** Controlled prompt: the owner opens it (a pencil icon, say). */
  open?: boolean;
  onOpenChange?: (open: boolean) => void;
  className?: string;
}

const plain: Formatter = (value) =>
  typeof value === 'number' || typeof value === 'string' ? String(value) : '';

export const NOT_A_NUMBER = 'Enter a number in the digits 0-9, such as 350000 or 6.5.';

/** A value shown with a dotted underline; a tap opens a number prompt headed by the title. */
export function AlertInputNumber({
  title,
  value,
  formatter = plain,
  onChange,
  check,
  open,
  onOpenChange,
  className,
}: AlertInputNumberProps) {
  const [ownOpen, setOwnOpen] = useState(false);
  const [problem, setProblem] = useState<string | undefined>(undefined);
  const isOpen = open ?? ownOpen;
  const setOpen = onOpenChange ?? setOwnOpen;
  // The same list while the prompt is open: a new one would put the field back to the value held and
  // lose what was typed when a refusal is shown. A text field with the decimal keypad: a number field
  // gives an empty value for what it cannot read, which would pass as 0.
  const inputs = useMemo(
    () => [
      {
        name: 'input',
        type: 'text' as const,
        value: typeof value === 'number' || typeof value === 'string' ? String(value) : '',
        placeholder: title,
        attributes: { inputmode: 'decimal' as const, maxlength: 32 },
      },
    ],
    [value, title],
  );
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
        message={problem}
        inputs={inputs}
        onOk={(values) => {
          const number = enteredNumber(values.input);
          const refused = number === undefined ? NOT_A_NUMBER : check?.(number);
          if (refused) {
            setProblem(refused);
            return false;
          }
          if (number !== undefined) onChange(number);
        }}
        onDismiss={() => {
          setProblem(undefined);
          setOpen(false);
        }}
      />
    </>
  );
}
AlertInputNumber.displayName = 'AlertInputNumber';
