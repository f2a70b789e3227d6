import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';
import { Navigate, useLocation, useNavigate, useParams } from 'react-router-dom';
import { useApplication } from '@/core/application';
import { useAuth } from '@/core/auth';
import { linkSegmentValue } from '@/core/deepLinks';
import { useSession } from '@/core/session';
import { AUTH_ROUTES } from '@/core/routes';
import { BlockingOverlay } from './BlockingOverlay';
import { tokenLoginView } from './destinations';
import { MagicLinkExpiredPage } from './MagicLinkExpiredPage';
import { tokenLoginClaimQuery, tokenLoginQuery } from './signinQueries';

/**
 * What the token sign-in leaves in the navigation state once the token is taken: which opening of the
 * link it answers, and the application to claim once signed in (none on the default application, which
 * is nobody's to claim).
 */
interface TokenLoginState {
  tokenLogin: { attempt: string; claim: number | null };
}

function carriedOf(state: unknown): TokenLoginState['tokenLogin'] | undefined {
  const carried = (state as Partial<TokenLoginState> | null)?.tokenLogin;
  if (!carried || typeof carried.attempt !== 'string') return undefined;
  return { attempt: carried.attempt, claim: typeof carried.claim === 'number' ? carried.claim : null };
}

/** Signs the user in with the one-time token of a mailed link, then claims the current application. */
export function TokenLoginPage() {
  const params = useParams();
  const [token, email, broker] = [params.token, params.email, params.broker].map(linkSegmentValue);
  const { token: sessionToken } = useSession();
  const { user, login } = useAuth();
  const { application, isDefault } = useApplication();
  const location = useLocation();
  const navigate = useNavigate();
  const signedOut = sessionToken === '';

  // Each opening of the link is an attempt of its own (the router gives every navigation a new key), so
  // a link that failed may be opened again; a screen rebuilt in place keeps its location and so joins
  // or reads the attempt already made rather than sending the token again.
  const carried = carriedOf(location.state);
  const attempt = carried?.attempt ?? location.key;

  // Signed in already (by this link, before the screens were rebuilt, or otherwise): nothing is sent.
  const signIn = useQuery({ ...tokenLoginQuery(token, email, broker, attempt), enabled: signedOut });

  // Storing the token rebuilds every screen inside the auth holder, this one included, and forgets the
  // session's cached answers. The claim needs the new token's header and so waits for the rebuilt
  // screen, told what to claim by the navigation state, which outlives the rebuild. The state is left
  // first and the token stored once the state is in place: a navigation may lag behind other updates.
  const response = signedOut ? signIn.data : undefined;
  useEffect(() => {
    if (!response) return;
    if (!carried) {
      const state: TokenLoginState = {
        tokenLogin: { attempt, claim: isDefault ? null : application.id },
      };
      navigate(location, { replace: true, state });
    } else login(response);
    // Once per answer and step; the holders' functions change with the very steps taken here.
  }, [response, carried?.attempt]); // eslint-disable-line react-hooks/exhaustive-deps

  // In the background while the user moves on: nothing waits for its answer.
  const claimId = carried?.claim ?? null;
  useQuery({
    ...tokenLoginClaimQuery(claimId ?? 0),
    enabled: !signedOut && Boolean(user) && claimId !== null,
  });

  const view = tokenLoginView({
    hasUser: Boolean(user),
    loading: signedOut && !signIn.isError,
    succeeded: !signedOut,
  });
  if (view === 'selectRole') return <Navigate to={AUTH_ROUTES.selectRole} replace />;
  if (view === 'loading') return <BlockingOverlay message="Loading..." />;
  return <MagicLinkExpiredPage email={email} broker={broker} />;
}
