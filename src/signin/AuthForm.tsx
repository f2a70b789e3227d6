import type { FormEventHandler, FormHTMLAttributes, ReactNode } from 'react';
import './AuthForm.css';

export interface AuthFormProps extends Omit<FormHTMLAttributes<HTMLFormElement>, 'onSubmit'> {
  /** The screen's submit handler wrapped by the form-state manager, so the screen's rule runs first. */
  onSubmit: FormEventHandler<HTMLFormElement>;
  children?: ReactNode;
}

/** The form of every sign-in, registration and password screen. */
export function AuthForm({ onSubmit, children, className, ...formProps }: AuthFormProps) {
  return (
    <form
      {...formProps}
      noValidate
      className={['auth-form', className].filter(Boolean).join(' ')}
      onSubmit={onSubmit}
    >
      {children}
      {/* The keyboard's go key submits only a form that holds a submit button; most screens keep theirs
          in the footer, outside the form. */}
      <button type="submit" className="auth-form__implicit-submit" tabIndex={-1} aria-hidden="true" />
    </form>
  );
}
