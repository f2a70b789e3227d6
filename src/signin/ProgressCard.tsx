import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';
import './ProgressCard.css';

/**
 * A card over the dimmed app while a screen's work runs, in the look of the app's modals. Taps on the
 * page behind it go nowhere and nothing closes it: it is drawn by the screen itself and leaves with it,
 * so it never outlives the work, however quickly the screen is replaced.
 */
export function ProgressCard({ label, children }: { label: string; children?: ReactNode }) {
  const root = document.querySelector('ion-app') ?? document.body;
  return createPortal(
    <div className="progress-card" role="dialog" aria-modal="true" aria-label={label} aria-busy="true">
      <div className="progress-card__body">{children}</div>
    </div>,
    root,
  );
}
