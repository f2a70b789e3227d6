/*
 * Draws the screen a refused one-time link ends on, and sends a new link from it. The address and
 * broker come in as props and go straight to the sending hook, whose three results drive the
 * button, its busy form and the error text below. TokenLoginPage renders it in place when its view
 * is 'expired', with the values taken from the opened link.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { mailOutline } from 'ionicons/icons';
import expiredPicture from '@/assets/images/signin/magic-link-expired.svg';
import { BrandedPageLayout } from '@/ui/BrandedPageLayout';
import { Button, Text } from '@/ui';
import { AUTH_ROUTES } from '@/core/routes';
import { useSendMagicLink } from './useSendMagicLink';
import './MagicLinkPages.css';

/** Shown for a refused sign-in link, with a way to ask for a new one for the same address. */
export function MagicLinkExpiredPage({ email, broker }: { email: string; broker: string }) {
  // While `isSending` is true the button is swapped for a disabled one without a click handler, so
  // a second tap cannot start another request. The failure text is chosen apart from that, so it
  // can stand under either button.
  const [send, isSending, failure] = useSendMagicLink({ email, broker });
  return (
    <BrandedPageLayout title="Magic Link Expired" backUrl={AUTH_ROUTES.index} showBranding={false}>
      <div className="magic-link-page">
        <img className="magic-link-page__picture" src={expiredPicture} alt="" width={120} height={120} />
        <Text color="gray" center isWrapped className="magic-link-page__text">
          Looks like your magic link is expired. Magic Link is a one-time link that allows you to login
          without typing a password. Let us send you another one.
        </Text>
        <div className="magic-link-page__resend">
          {isSending ? (
            <Button expand="block" disabled aria-label="Sending the magic link">
              <IonSpinner name="dots" aria-label="Loading" />
            </Button>
          ) : (
            <Button expand="block" onClick={send}>
              <IonIcon slot="start" icon={mailOutline} aria-hidden="true" />
              Re-Send me a Magic Link
            </Button>
          )}
          {failure ? (
            <Text size="sm" color="danger" block center isWrapped className="magic-link-page__failure">
              {failure}
            </Text>
          ) : null}
        </div>
      </div>
    </BrandedPageLayout>
  );
}
