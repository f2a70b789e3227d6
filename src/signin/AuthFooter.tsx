import type { ReactNode } from 'react';
import './AuthFooter.css';

/** The bottom buttons of a sign-in screen, kept clear of the device's bottom safe-area inset. */
export function AuthFooter({ children }: { children?: ReactNode }) {
  return <div className="auth-footer">{children}</div>;
}
