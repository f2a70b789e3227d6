import { IonSpinner } from '@ionic/react';
import { createPortal } from 'react-dom';
import './BlockingOverlay.css';

/**
 * A tap-blocking overlay above every page while a screen waits for the servers, with an optional text.
 * Drawn into the app's root element so that page transitions cannot clip it.
 */
export function BlockingOverlay({ open = true, message }: { open?: boolean; message?: string }) {
  if (!open) return null;
  const root = document.querySelector('ion-app') ?? document.body;
  return createPortal(
    <div className="blocking-overlay" role="status" aria-live="polite" aria-busy="true">
      <div className="blocking-overlay__box">
        {/* The spinner is named by the message beside it, or says what it stands for. */}
        <IonSpinner
          name="crescent"
          aria-hidden={message ? true : undefined}
          aria-label={message ? undefined : 'Loading'}
        />
        {message ? <span className="blocking-overlay__message">{message}</span> : null}
      </div>
    </div>,
    root,
  );
}
