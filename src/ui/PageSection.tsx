import type { ReactNode } from 'react';

/** A section of a home screen, spaced from what comes before it. */
export function PageSection({ children }: { children?: ReactNode }) {
  return <div style={{ paddingTop: '1.5rem' }}>{children}</div>;
}
