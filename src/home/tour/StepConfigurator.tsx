import { IonIcon } from '@ionic/react';
import settingsSharp from '@/assets/images/home/settings-sharp.svg?icon';
import { isValidElement, useEffect, type ReactElement } from 'react';
import { useLocation } from 'react-router-dom';
import { useApplication } from '@/core/application';
import { settings } from '@/core/settings';
import { highlightRequest, postStepConfigure } from './previewMessages';
import './tour.css';

export function StepConfigureButton({ onClick }: { onClick: () => void }) {
  return (
    <button type="button" className="step-configure-button" aria-label="Configure step" onClick={onClick}>
      <IonIcon icon={settingsSharp} />
    </button>
  );
}

/**
 * In the administration preview's step configuration, a gear on the wrapped tile that tells the
 * administration page which tile was chosen, and the highlight that page asks for; elsewhere the tile
 * alone.
 */
export function StepConfigurator({ children }: { children: ReactElement<{ id?: string }> }) {
  const { isConfiguringSteps } = useApplication();
  const origin = settings.ADMIN_PREVIEW_ORIGIN;
  const active = Boolean(isConfiguringSteps) && Boolean(origin);
  const { pathname } = useLocation();

  useEffect(() => {
    if (!active) return;
    const onMessage = (event: MessageEvent) => {
      const id = highlightRequest(event, origin);
      if (!id) return;
      const sibling = document.getElementById(id)?.nextElementSibling;
      sibling?.classList.toggle('step-highlight');
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [active, origin]);

  if (!active) return children;
  const id = isValidElement(children) && typeof children.props.id === 'string' ? children.props.id : false;
  return (
    <div className="step-configurator">
      {children}
      <StepConfigureButton onClick={() => postStepConfigure(origin, id || false, pathname)} />
    </div>
  );
}
