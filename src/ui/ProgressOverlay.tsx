import { IonBackdrop } from './ionic/backdrop';
import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { Card } from './Card';
import { deferredComponent } from './deferredComponent';
import { Text } from './Text';
import './ProgressOverlay.css';

// The bar's code loads with the first overlay shown: uploads come long after start-up.
const IonProgressBar = deferredComponent(async () => (await import('./ionic/progressBar')).IonProgressBar);

export interface ProgressOverlayProps {
  /** 0 to 100. */
  progress: number;
  title?: ReactNode;
}

/** A full-screen, tap-blocking progress card above every page, such as while files upload. */
export function ProgressOverlay({ progress, title }: ProgressOverlayProps) {
  const root = document.querySelector('ion-app') ?? document.body;
  const value = Number.isFinite(progress) ? Math.min(Math.max(progress, 0), 100) / 100 : 0;
  return createPortal(
    <>
      <IonBackdrop tappable={false} className="progress-overlay__backdrop" />
      <div className="progress-overlay">
        <Card className="progress-overlay__card">
          <Text center isWrapped>
            {title}
          </Text>
          <IonProgressBar value={value} className="progress-overlay__bar" />
        </Card>
      </div>
    </>,
    root,
  );
}
