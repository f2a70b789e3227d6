import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Navigate, useParams } from 'react-router-dom';
import { useApplication } from '@/core/application';
import { useAuth } from '@/core/auth';
import { linkSegmentValue } from '@/core/deepLinks';
import { log } from '@/core/log';
import { claimApplication } from '@/core/requests/appRequests';
import { useSession } from '@/core/session';
import { AUTH_ROUTES } from '@/core/routes';
import { BlockingOverlay } from './BlockingOverlay';
import { tokenLoginView } from './destinations';
import { MagicLinkExpiredPage } from './MagicLinkExpiredPage';
import { setPendingClaim, takePendingClaim, tokenLoginOnce } from './tokenLoginAttempts';

/** Signs the user in with the one-time token of a mailed link, then claims the current application. */
export function TokenLoginPage() {
  const params = useParams();
  const [token, email, broker] = [params.token, params.email, params.broker].map(linkSegmentValue);
  const { token: sessionToken } = useSession();
  const { user, login } = useAuth();
  const { application } = useApplication();
  const applicationId = application?.id;
  const [state, setState] = useState({ loading: sessionToken === '', succeeded: sessionToken !== '' });
  // Read when the answer comes, so that a new identity of either does not start the effect again.
  const latest = useRef({ login, applicationId });
  useLayoutEffect(() => {
    latest.current = { login, applicationId };
  });

  useEffect(() => {
    if (sessionToken !== '') {
      // Back after the sign-in rebuilt the screens: the user is loaded, so the claim may go out now,
      // in the background; its answer and failure change nothing.
      const claim = user ? takePendingClaim() : undefined;
      if (claim !== undefined) {
        claimApplication(claim).catch((error: unknown) =>
          log.warn('The application could not be claimed.', error),
        );
      }
      setState({ loading: false, succeeded: true });
      return;
    }
    let live = true;
    tokenLoginOnce(token, email, broker).then(
      (response) => {
        if (!live) return;
        setPendingClaim(latest.current.applicationId);
        latest.current.login(response);
        setState({ loading: false, succeeded: true });
      },
      () => {
        if (live) setState({ loading: false, succeeded: false });
      },
    );
    return () => {
      live = false;
    };
  }, [sessionToken, user, token, email, broker]);

  const view = tokenLoginView({ hasUser: Boolean(user), ...state });
  if (view === 'selectRole') return <Navigate to={AUTH_ROUTES.selectRole} replace />;
  if (view === 'loading') return <BlockingOverlay message="Loading..." />;
  return <MagicLinkExpiredPage email={email} broker={broker} />;
}
