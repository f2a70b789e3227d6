/*
 * Draws a fixed notice that the link was mailed; it takes no props and sends nothing, so the
 * request has to be made before a route opens it.
 */
import sentPicture from '@/assets/images/signin/magic-link-sent.svg';
import { BrandedPageLayout } from '@/ui/BrandedPageLayout';
import { Text } from '@/ui';
import { AUTH_ROUTES } from '@/core/routes';
import './MagicLinkPages.css';

export function MagicLinkSentPage() {
  // Back leads to the login step here, not to the sign-in index as on the expired page.
  return (
    <BrandedPageLayout title="Magic Link Sent" backUrl={AUTH_ROUTES.login} showBranding={false}>
      <div className="magic-link-page">
        <img className="magic-link-page__picture" src={sentPicture} alt="" width={120} height={120} />
        <Text color="gray" center isWrapped className="magic-link-page__text">
          We&apos;ve sent you an email with a magic link. Tap on that link to sign in without typing your
          password.
        </Text>
      </div>
    </BrandedPageLayout>
  );
}
