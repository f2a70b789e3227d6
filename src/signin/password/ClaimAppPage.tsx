import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';
import { useNavigate } from 'react-router-dom';
import { useApplication, useSwitchApplication } from '@/core/application';
import { log } from '@/core/log';
import { useOnboardingDetails } from '@/core/onboarding';
import { dialogs } from '@/platform/dialogs';
import { BrandedPageLayout } from '@/ui/BrandedPageLayout';
import { SubmitButton, Text } from '@/ui';
import { AuthFooter } from '../AuthFooter';
import { AUTH_ROUTES } from '@/core/routes';
import { BlockingOverlay } from '../BlockingOverlay';
import { applicationSearchQuery, useClaimLinkMutation } from './passwordQueries';
import './password.css';

const NOT_FOUND_MESSAGE = 'We could not find your Application. Please contact support.';
const SEARCH_FAILED_MESSAGE = 'We could not look up your application. Please try again later.';
const SEND_FAILED_MESSAGE = 'We could not send the confirmation link. Please try again later.';

function ClaimText({ lines }: { lines: [string, string] }) {
  return (
    <Text className="claim-app__text" color="gray" block center isWrapped fontStyle="italic">
      {lines[0]}
      <br />
      <br />
      {lines[1]}
    </Text>
  );
}

/** "/auth/claim": finds the address's branded app and sends a confirmation link to claim it. */
export function ClaimAppPage() {
  const { email } = useOnboardingDetails();
  const { application } = useApplication();
  const { switchApplication } = useSwitchApplication();
  const navigate = useNavigate();
  const currentId = application.id;
  const search = useQuery({ ...applicationSearchQuery(email), enabled: email !== '' });
  const found = search.data?.length === 1 ? search.data[0].id : undefined;
  const claimLink = useClaimLinkMutation();

  useEffect(() => {
    if (!email) navigate(AUTH_ROUTES.index, { replace: true });
  }, [email, navigate]);

  // A different id reloads the app on it; this screen is shown again and searches again.
  useEffect(() => {
    if (found !== undefined && found !== currentId) switchApplication(found);
  }, [found, currentId, switchApplication]);

  // No single application, or no answer: say so, then back to the first sign-in screen.
  const dead = !search.data
    ? search.isError
      ? SEARCH_FAILED_MESSAGE
      : ''
    : found === undefined
      ? NOT_FOUND_MESSAGE
      : '';
  useEffect(() => {
    if (!dead) return;
    if (search.error) log.warn('The application search failed.', search.error);
    void dialogs()
      .alert({ message: dead })
      .then(() => navigate(AUTH_ROUTES.index, { replace: true }));
  }, [dead]); // eslint-disable-line react-hooks/exhaustive-deps

  const send = (channels: string[]) => {
    if (claimLink.isBusy()) return;
    claimLink.mutate(
      { applicationId: currentId, channels },
      {
        onError: (error) => {
          log.warn('The claim link could not be sent.', error);
          void dialogs().alert({ message: SEND_FAILED_MESSAGE });
        },
      },
    );
  };

  if (found === undefined || found !== currentId) {
    return <BlockingOverlay message="Loading your branded application..." />;
  }
  return (
    <BrandedPageLayout title="Claim Your App" backUrl={AUTH_ROUTES.email}>
      <BlockingOverlay open={claimLink.isPending} message="Sending a confirmation link..." />
      {claimLink.isSuccess ? (
        <>
          <ClaimText
            lines={['We successfully sent you the confirmation link.', 'Tap on it to claim your app.']}
          />
          <SubmitButton type="button" onClick={() => claimLink.reset()}>
            Re-Send
          </SubmitButton>
        </>
      ) : (
        <>
          <ClaimText
            lines={[
              'Your app is almost ready for download and viral sharing.',
              'Send a confirmation link to your mobile phone or email to claim your app.',
            ]}
          />
          <AuthFooter>
            <SubmitButton type="button" onClick={() => send(['sms'])}>
              Send to Phone
            </SubmitButton>
          </AuthFooter>
          <AuthFooter>
            <SubmitButton type="button" onClick={() => send(['mail'])}>
              Send to E-Mail
            </SubmitButton>
          </AuthFooter>
        </>
      )}
    </BrandedPageLayout>
  );
}
