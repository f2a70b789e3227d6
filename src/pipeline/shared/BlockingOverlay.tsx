import { IonSpinner } from '@ionic/react';
import { createPortal } from 'react-dom';
import './pipelineShared.css';

/** A translucent, tap-blocking overlay with a message while a list page loads. */
export function BlockingOverlay({ message }: { message: string }) {
  const root = document.querySelector('ion-app') ?? document.body;
  return createPortal(
    <div className="pipeline-blocking" role="status" aria-live="polite">
      <div className="pipeline-blocking__box">
        {/* The message beside it says what is going on. */}
        <IonSpinner name="crescent" aria-hidden="true" />
        <span>{message}</span>
      </div>
    </div>,
    root,
  );
}
