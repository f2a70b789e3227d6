import { IonBackButton, IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { useBranding } from './Branding';
import { AppLogo } from './AppLogo';
import { brandingBandContent, BrandingHeader, BrandTitles } from './BrandingHeader';
import './BrandedPageLayout.css';

export interface BrandedPageLayoutProps {
  title?: ReactNode;
  titleLarge?: boolean;
  subtitle?: ReactNode;
  children?: ReactNode;
  footer?: ReactNode;
  /** Where the back button goes when there is no history to go back to. */
  backUrl?: string;
  showBranding?: boolean;
  /** Keep the children at the top and the footer at the bottom of the page. */
  justifyBody?: boolean;
  showHeader?: boolean;
}

/**
 * The page frame of the sign-in, registration and verification screens: the logo, the brand band, then
 * the screen's body and footer, scrolling as a whole.
 */
export function BrandedPageLayout({
  title,
  titleLarge = false,
  subtitle,
  children,
  footer,
  backUrl,
  showBranding = true,
  justifyBody = true,
  showHeader = true,
}: BrandedPageLayoutProps) {
  const branding = useBranding();
  const { isDefault } = branding;
  // The titles show once: in the band when it carries them, else above the body (also when the band
  // is left empty, in every kind of application).
  const titlesInBody = !showBranding || brandingBandContent(branding) !== 'titles';
  return (
    <IonPage className="branded-page">
      <IonContent className="branded-page__content">
        <div className="branded-page__frame">
          {showHeader ? (
            <div className={`branded-page__header${isDefault ? ' branded-page__header--default' : ''}`}>
              <div className="branded-page__back">
                <IonBackButton defaultHref={backUrl} text="" />
              </div>
              <AppLogo />
            </div>
          ) : null}
          {showBranding ? (
            <BrandingHeader title={title} subtitle={subtitle} titleLarge={titleLarge} />
          ) : (
            <div className="branding-header branding-header--empty" />
          )}
          <div className={`branded-page__body${justifyBody ? ' branded-page__body--justified' : ''}`}>
            <div className="branded-page__main">
              {titlesInBody ? (
                <BrandTitles
                  title={title}
                  subtitle={subtitle}
                  titleLarge={titleLarge}
                  color={isDefault ? 'primary' : 'warning'}
                />
              ) : null}
              {children}
            </div>
            {footer ? <div className="branded-page__footer">{footer}</div> : null}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
