import { IonButtons, IonHeader, IonToolbar } from '@ionic/react';
import wordmark from '@/assets/icons/wordmark.svg';
import { useApplication } from '@/core/application';
import { BackButton, ScreenHeading } from '@/ui';
import { imageAddress } from '@/ui/imageAddress';
import './home.css';

export interface LogoToolbarProps {
  /** The screen's heading, for screen readers: the header itself draws only the logo. */
  title: string;
  defaultHref?: string;
  forceDefaultHref?: boolean;
}

/** The loan officer's own home header: the logo (or the wordmark) over a wave in the brand colour. */
export function LogoToolbar({ title, defaultHref, forceDefaultHref = false }: LogoToolbarProps) {
  const { logoUrl } = useApplication();
  const logo = imageAddress(logoUrl);
  return (
    <IonHeader className="ion-no-border logo-toolbar">
      <ScreenHeading>{title}</ScreenHeading>
      <IonToolbar color="light" className="logo-toolbar__toolbar">
        <IonButtons slot="start">
          <BackButton defaultHref={defaultHref} forceDefaultHref={forceDefaultHref} />
        </IonButtons>
        <div className="logo-toolbar__logo">
          {logo ? (
            <img className="logo-toolbar__image" src={logo} alt="" />
          ) : (
            <img className="logo-toolbar__wordmark" src={wordmark} alt="Quillory" />
          )}
        </div>
      </IonToolbar>
      <svg className="logo-toolbar__wave" viewBox="0 0 400 24" preserveAspectRatio="none" aria-hidden="true">
        <path d="M0 0 H400 V8 C300 28 220 -4 130 12 C70 22 30 18 0 10 Z" />
      </svg>
    </IonHeader>
  );
}
