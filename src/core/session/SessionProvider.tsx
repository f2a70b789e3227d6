import { QueryClientContext } from '@tanstack/react-query';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type SetStateAction,
} from 'react';
import { useInRouterContext, useNavigate } from 'react-router-dom';
import { previewFlags } from '@/core/application/previewFlags';
import { applySessionToken, bearerValue, onBearerRejected } from '@/core/http';
import { log } from '@/core/log';
import { clearOtherSessions } from '@/core/queryClient';
import { AUTH_ROUTES } from '@/core/routes';
import { usePersistentState } from '@/core/usePersistentState';
import { dialogs } from '@/platform/dialogs';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { defaultSession, isForcedConsumerView, SESSION_KEY, signedOutSession, type Session } from './Session';

export interface SessionContextValue extends Session {
  setSession: (next: SetStateAction<Session>) => void;
  logout: () => void;
  forceConsumerView: boolean;
  setToken: (token: string) => void;
  setRole: (role: string) => void;
  setLoanId: (id: number | undefined) => void;
  setApplicationId: (id: number) => void;
  setInstallationId: (id: number | undefined) => void;
  setConsumerServiceId: (id: number | undefined) => void;
  setAlternateProfile: (value: boolean) => void;
  setRecentActivityFrom: (days: number) => void;
  setShowWelcomeScreen: (value: boolean) => void;
  setShowSelfieView: (value: boolean) => void;
}

const SessionContext = createContext<SessionContextValue>({} as SessionContextValue);

export const SESSION_ENDED_TEXT = 'Your session has ended. Please sign in again.';

/** Sends the user to the sign-in screens each time the servers end the session. */
function SessionEndedRedirect({ endings }: { endings: number }) {
  const navigate = useNavigate();
  // The navigate function changes with every change of address; only a new ending sends the user on.
  const latestNavigate = useRef(navigate);
  useLayoutEffect(() => {
    latestNavigate.current = navigate;
  }, [navigate]);
  useEffect(() => {
    if (endings > 0) void latestNavigate.current(AUTH_ROUTES.index, { replace: true });
  }, [endings]);
  return null;
}

export function SessionProvider({ children }: { children?: ReactNode }) {
  const [session, setSession, loading] = usePersistentState(SESSION_KEY, defaultSession);
  const queryClient = useContext(QueryClientContext);
  const inRouter = useInRouterContext();

  // The bearer header follows the session itself, so it is right even when the session is replaced in
  // one step while the holders that read it are being rebuilt. A layout effect runs before any effect of
  // the holders inside, which send the first requests for a new token. The administration preview never
  // sends the token stored on the device: it shows the app as a stranger sees it.
  const sentToken = previewFlags().isPreview ? '' : session.token;
  const tokenApplied = useRef<string | undefined>(undefined);
  useLayoutEffect(() => {
    if (loading) return;
    applySessionToken(sentToken);
    // Whatever the servers told the previous session is not the next one's to see.
    if (tokenApplied.current !== undefined && tokenApplied.current !== sentToken && queryClient) {
      clearOtherSessions(queryClient, sentToken);
    }
    tokenApplied.current = sentToken;
  }, [sentToken, loading, queryClient]);

  // A 401 for the token in use ends the session, once: later refusals carry a token that is no longer
  // the session's, as do late answers to requests of an earlier session.
  const [endings, setEndings] = useState(0);
  const currentToken = useRef(sentToken);
  useLayoutEffect(() => {
    currentToken.current = sentToken;
  }, [sentToken]);
  // It listens once the stored session is read: a refusal answered before then (to a launch request)
  // waits for it, rather than being heard while the token it refused is not yet known.
  useEffect(() => {
    if (loading) return;
    return onBearerRejected((authorization) => {
      const token = currentToken.current;
      if (!token || authorization !== bearerValue(token)) return;
      currentToken.current = '';
      log.info('The servers no longer accept the session token; signing out.');
      setSession(signedOutSession);
      setEndings((count) => count + 1);
      dialogs()
        .toast({ text: SESSION_ENDED_TEXT, duration: 'long', position: 'top' })
        .catch((error: unknown) => log.warn('The sign-out toast could not be shown.', error));
    });
  }, [setSession, loading]);

  const field = useCallback(
    <K extends keyof Session>(key: K) =>
      (value: Session[K]) =>
        setSession((current) => {
          // Setting a field to what it holds changes nothing: no new record, no write, no re-render.
          if (current[key] === value) return current;
          const next = { ...current, [key]: value };
          if (value === undefined) delete next[key];
          return next;
        }),
    [setSession],
  );

  const logout = useCallback(() => setSession(signedOutSession), [setSession]);

  const value = useMemo<SessionContextValue>(
    () => ({
      ...session,
      setSession,
      logout,
      forceConsumerView: isForcedConsumerView(session),
      setToken: field('token'),
      setRole: field('role'),
      setLoanId: field('loan_id'),
      setApplicationId: field('application_id'),
      setInstallationId: field('installation_id'),
      setConsumerServiceId: field('consumer_service_id'),
      setAlternateProfile: field('alternate_profile'),
      setRecentActivityFrom: field('recent_activity_from'),
      setShowWelcomeScreen: field('show_welcome_screen'),
      setShowSelfieView: field('show_selfie_view'),
    }),
    [session, setSession, field, logout],
  );

  if (loading) return <LoadingOverlay />;
  return (
    <SessionContext.Provider value={value}>
      {inRouter ? <SessionEndedRedirect endings={endings} /> : null}
      {children}
    </SessionContext.Provider>
  );
}

export function useSession(): SessionContextValue {
  return useContext(SessionContext);
}
