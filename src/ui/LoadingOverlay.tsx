import { IonSpinner } from '@ionic/react';
import './LoadingOverlay.css';

/** The full-screen overlay a holder shows in place of the app while its data is missing. */
export function LoadingOverlay({ message = 'Loading...' }: { message?: string }) {
  return (
    <div className="loading-overlay" role="status" aria-live="polite">
      <div className="loading-overlay__box">
        <IonSpinner name="crescent" aria-label="Loading" />
        <span>{message}</span>
      </div>
    </div>
  );
}
