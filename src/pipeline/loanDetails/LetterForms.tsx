import { IonContent, IonIcon, IonModal } from '@ionic/react';
import { closeOutline } from 'ionicons/icons';
import { useId, useState, type InputHTMLAttributes, type ReactNode } from 'react';
import { Text } from '@/ui';

/** A white full-screen modal of the letters tab: a title, a close icon and a scrolling body. */
export function LetterModal({
  isOpen,
  onCloseClick,
  title = 'Pre-Approval Letter',
  children,
}: {
  isOpen: boolean;
  onCloseClick: () => void;
  title?: string;
  children?: ReactNode;
}) {
  return (
    <IonModal isOpen={isOpen} onDidDismiss={onCloseClick} showBackdrop={false} className="letter-modal">
      <div className="letter-modal__header">
        <Text size="xs" weight={600} color="primary-light">
          <h2>{title}</h2>
        </Text>
        <button type="button" className="letter-modal__close" aria-label="Close" onClick={onCloseClick}>
          <IonIcon icon={closeOutline} aria-hidden="true" />
        </button>
      </div>
      <IonContent className="letter-modal__body">{isOpen ? children : null}</IonContent>
    </IonModal>
  );
}

function FieldLabel({ htmlFor, label, required }: { htmlFor: string; label: string; required?: boolean }) {
  return (
    <label htmlFor={htmlFor} className="letter-field__label">
      {label}
      {required ? ' *' : ''}
    </label>
  );
}

function FieldError({ id, error }: { id: string; error?: string }) {
  return error ? (
    <span id={id} className="letter-field__error" role="alert">
      {error}
    </span>
  ) : null;
}

export interface FormattedInputProps extends Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'value' | 'onChange' | 'onBlur'
> {
  value: string;
  onValChange?: (value: string) => void;
  onChange?: (value: string) => void;
  onBlur?: () => void;
  AfterAction?: ReactNode;
  ResultDisplay?: ReactNode;
}

/** An input that keeps its own text, reset whenever `value` changes; leaving it reports the text. */
export function FormattedInput({
  value,
  onValChange,
  onChange,
  onBlur,
  AfterAction,
  ResultDisplay,
  className = '',
  ...input
}: FormattedInputProps) {
  const [text, setText] = useState(value);
  const [shown, setShown] = useState(value);
  if (shown !== value) {
    setShown(value);
    setText(value);
  }
  return (
    <div className="letter-field__control">
      <input
        {...input}
        className={`letter-field__input${AfterAction ? ' letter-field__input--joined' : ''} ${className}`}
        value={text}
        onChange={(event) => {
          setText(event.target.value);
          onChange?.(event.target.value);
        }}
        onBlur={() => {
          onValChange?.(text);
          onBlur?.();
        }}
      />
      {AfterAction}
      {ResultDisplay}
    </div>
  );
}

export function LabeledInput({
  label,
  error,
  required,
  ...input
}: FormattedInputProps & { label: string; error?: string }) {
  const id = useId();
  return (
    <div className="letter-field">
      <FieldLabel htmlFor={id} label={label} required={required} />
      <FormattedInput
        {...input}
        id={id}
        required={required}
        aria-invalid={error ? true : undefined}
        aria-describedby={error ? `${id}-error` : undefined}
      />
      <FieldError id={`${id}-error`} error={error} />
    </div>
  );
}

export function LabeledTextarea({
  label,
  error,
  required,
  value,
  disabled,
  onChange,
  onBlur,
  placeholder,
}: {
  label: string;
  error?: string;
  required?: boolean;
  value: string;
  disabled?: boolean;
  onChange: (value: string) => void;
  onBlur?: () => void;
  placeholder?: string;
}) {
  const id = useId();
  return (
    <div className="letter-field">
      <FieldLabel htmlFor={id} label={label} required={required} />
      <textarea
        id={id}
        className="letter-field__textarea"
        aria-invalid={error ? true : undefined}
        aria-describedby={error ? `${id}-error` : undefined}
        value={value}
        disabled={disabled}
        placeholder={placeholder}
        onChange={(event) => onChange(event.target.value)}
        onBlur={onBlur}
      />
      <FieldError id={`${id}-error`} error={error} />
    </div>
  );
}

export function LabeledSelect({
  label,
  value,
  placeholder,
  required,
  size = 'normal',
  options,
  disabled,
  onValueChange,
  onBlur,
}: {
  label: string;
  value: string;
  placeholder?: string;
  required?: boolean;
  size?: 'sm' | 'normal' | 'lg';
  options: ReadonlyArray<{ value: string; title: string }>;
  disabled?: boolean;
  onValueChange: (value: string) => void;
  onBlur?: () => void;
}) {
  const id = useId();
  return (
    <div className="letter-field">
      <FieldLabel htmlFor={id} label={label} required={required} />
      <select
        id={id}
        className={`letter-field__select letter-field__select--${size}`}
        value={value}
        disabled={disabled}
        onChange={(event) => onValueChange(event.target.value)}
        onBlur={onBlur}
      >
        <option value="">{placeholder ?? ''}</option>
        {options.map((option) => (
          <option key={option.value} value={option.value}>
            {option.title}
          </option>
        ))}
      </select>
    </div>
  );
}

/** Which fields have been left, so that their messages may show. */
export function useTouched<Field extends string>() {
  const [touched, setTouched] = useState<Partial<Record<Field, boolean>>>({});
  return {
    touched,
    touch: (field: Field) => setTouched((was) => (was[field] ? was : { ...was, [field]: true })),
    anyTouched: Object.values(touched).some(Boolean),
  };
}
