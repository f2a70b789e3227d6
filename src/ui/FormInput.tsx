import { useState, type ComponentProps, type InputHTMLAttributes, type ReactNode, type Ref } from 'react';
import eyeIcon from '@/assets/icons/eye.svg';
import eyeOffIcon from '@/assets/icons/eye-off.svg';
import { Text } from './Text';
import './FormInput.css';

export interface FormInputProps extends InputHTMLAttributes<HTMLInputElement> {
  label?: ReactNode;
  /** Shown under the input, which then gets a red border. */
  error?: ReactNode;
  /** Passed to the label's `Text`. */
  labelProps?: Omit<ComponentProps<typeof Text>, 'children'>;
  /** Reaches the input element itself (form libraries register fields through it). */
  ref?: Ref<HTMLInputElement>;
}

/** A labelled input with its error line; a password input gets a show/hide toggle. */
export function FormInput({ label, error, labelProps, type, className, ref, ...inputProps }: FormInputProps) {
  // Read once: a field that starts as a password stays one whose text the user alone reveals.
  const [isPassword] = useState(type === 'password');
  const [shown, setShown] = useState(false);
  const shownType = isPassword ? (shown ? 'text' : 'password') : type;
  const hasError = error !== undefined && error !== null && error !== false && error !== '';
  const inputClass = ['form-input__field', hasError ? 'form-input__field--error' : '', className ?? '']
    .filter(Boolean)
    .join(' ');
  return (
    <div className="form-input">
      <label className="form-input__label">
        {label !== undefined && label !== null ? (
          <Text
            secondary
            color="gray"
            size="sm"
            block
            {...labelProps}
            className={['form-input__label-text', labelProps?.className].filter(Boolean).join(' ')}
          >
            {label}
          </Text>
        ) : null}
        <span className="form-input__box">
          <input
            {...inputProps}
            ref={ref}
            type={shownType}
            className={inputClass}
            aria-invalid={hasError || undefined}
          />
          {isPassword ? (
            <button
              type="button"
              className="form-input__toggle"
              aria-label={shown ? 'Hide password' : 'Show password'}
              aria-pressed={shown}
              onClick={() => setShown((value) => !value)}
            >
              <img src={shown ? eyeOffIcon : eyeIcon} alt="" width={20} height={20} />
            </button>
          ) : null}
        </span>
      </label>
      {hasError ? (
        <Text secondary size="xs" color="danger" isWrapped block className="error">
          {error}
        </Text>
      ) : null}
    </div>
  );
}
