import { useEffect, useState } from 'react';
import { useNavigate } from 'react-router-dom';
import { useApplication, useSwitchApplication } from '@/core/application';
import { log } from '@/core/log';
import { useOnboardingDetails } from '@/core/onboarding';
import { claimApplicationChannels } from '@/core/requests/appRequests';
import { dialogs } from '@/platform/dialogs';
import { BrandedPageLayout } from '@/ui/BrandedPageLayout';
import { SubmitButton, Text } from '@/ui';
import { AuthFooter } from '../AuthFooter';
import { AUTH_ROUTES } from '@/core/routes';
import { BlockingOverlay } from '../BlockingOverlay';
import { createRunRegistry } from '../selection/onceAtATime';
import { searchApplications } from './passwordRequests';
import './password.css';
import { useLatest } from '../selection/useLatest';

const NOT_FOUND_MESSAGE = 'We could not find your Application. Please contact support.';
const SEARCH_FAILED_MESSAGE = 'We could not look up your application. Please try again later.';
const SEND_FAILED_MESSAGE = 'We could not send the confirmation link. Please try again later.';

type SearchOutcome = { kind: 'found'; id: number } | { kind: 'notFound' } | { kind: 'failed' };
const searches = createRunRegistry<SearchOutcome>();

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
  const details = useOnboardingDetails();
  const { application } = useApplication();
  const { switchApplication } = useSwitchApplication();
  const navigate = useNavigate();
  const [loading, setLoading] = useState(true);
  const [sending, setSending] = useState(false);
  const [sent, setSent] = useState(false);
  const latest = useLatest({ switchApplication, navigate });
  const email = details.email;
  const currentId = application.id;

  useEffect(() => {
    if (!email) {
      navigate(AUTH_ROUTES.index, { replace: true });
      return;
    }
    let live = true;
    const search = async (): Promise<SearchOutcome> => {
      try {
        const found = await searchApplications(email);
        return found.length === 1 ? { kind: 'found', id: found[0].id } : { kind: 'notFound' };
      } catch (error) {
        log.warn('The application search failed.', error);
        return { kind: 'failed' };
      }
    };
    void searches.run(`${email}:${currentId}`, search).then(async (outcome) => {
      if (outcome.kind === 'found') {
        // A different id reloads the app on it; this screen is shown again and searches again.
        latest.current.switchApplication(outcome.id);
        if (live && outcome.id === currentId) setLoading(false);
        return;
      }
      await dialogs().alert({
        message: outcome.kind === 'notFound' ? NOT_FOUND_MESSAGE : SEARCH_FAILED_MESSAGE,
      });
      latest.current.navigate(AUTH_ROUTES.index, { replace: true });
    });
    return () => {
      live = false;
    };
  }, [email, currentId, navigate, latest]);

  const send = async (channels: string[]) => {
    setSending(true);
    try {
      await claimApplicationChannels(currentId, channels);
      setSent(true);
    } catch (error) {
      log.warn('The claim link could not be sent.', error);
      await dialogs().alert({ message: SEND_FAILED_MESSAGE });
    } finally {
      setSending(false);
    }
  };

  if (loading) return <BlockingOverlay message="Loading your branded application..." />;
  return (
    <BrandedPageLayout title="Claim Your App" backUrl={AUTH_ROUTES.email}>
      <BlockingOverlay open={sending} message="Sending a confirmation link..." />
      {sent ? (
        <>
          <ClaimText
            lines={['We successfully sent you the confirmation link.', 'Tap on it to claim your app.']}
          />
          <SubmitButton type="button" onClick={() => setSent(false)}>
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
            <SubmitButton type="button" onClick={() => void send(['sms'])}>
              Send to Phone
            </SubmitButton>
          </AuthFooter>
          <AuthFooter>
            <SubmitButton type="button" onClick={() => void send(['mail'])}>
              Send to E-Mail
            </SubmitButton>
          </AuthFooter>
        </>
      )}
    </BrandedPageLayout>
  );
}
