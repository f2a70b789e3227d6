import type { ReactNode } from 'react';
import './ScreenHeading.css';

/**
 * The screen's one heading where nothing drawn on it serves as one (a header of logos, a result
 * without a header): read by screen readers, not drawn.
 */
export function ScreenHeading({ children }: { children: ReactNode }) {
  return <h1 className="screen-heading">{children}</h1>;
}
