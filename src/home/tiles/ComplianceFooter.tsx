import { IonRouterLink } from '@ionic/react';
import homeOutline from '@/assets/images/home/home-outline.svg?icon';
import shieldCheckmarkOutline from '@/assets/images/home/shield-checkmark-outline.svg?icon';
import { LEGAL_ROUTES } from '@/core/routes';
import { settings } from '@/core/settings';
import { webAddress } from '@/platform/browser';
import { Icon } from '@/ui';
import './tiles.css';

/** The consumer-access links and the privacy policy under the borrower's tiles. */
export function ComplianceFooter() {
  const site = webAddress(settings.NMLS_CONSUMER_ACCESS_URL);
  const outside = site ? { href: site, target: '_blank', rel: 'noopener noreferrer' } : {};
  return (
    <div className="compliance-footer">
      <a {...outside} aria-label="NMLS Consumer Access" className="compliance-footer__badge">
        <Icon icon={shieldCheckmarkOutline} style={{ width: 25, height: 23 }} aria-hidden="true" />
      </a>
      <a {...outside} className="compliance-footer__link">
        NMLS Consumer Access
      </a>
      <span className="compliance-footer__separator" />
      <IonRouterLink routerLink={LEGAL_ROUTES.privacy} className="compliance-footer__link">
        Privacy Policy
      </IonRouterLink>
      <a {...outside} aria-label="Equal Housing Opportunity" className="compliance-footer__badge">
        <Icon icon={homeOutline} style={{ width: 25, height: 25 }} aria-hidden="true" />
      </a>
    </div>
  );
}
