import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  type ReactNode,
  type SetStateAction,
} from 'react';
import { applySessionToken } from '@/core/http';
import { usePersistentState } from '@/core/usePersistentState';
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

export function SessionProvider({ children }: { children?: ReactNode }) {
  const [session, setSession, loading] = usePersistentState(SESSION_KEY, defaultSession);

  // The bearer header follows the session itself, so it is right even when the session is replaced in
  // one step while the holders that read it are being rebuilt. A layout effect runs before any effect of
  // the holders inside, which send the first requests for a new token.
  useLayoutEffect(() => {
    if (!loading) applySessionToken(session.token);
  }, [session.token, loading]);

  const field = useCallback(
    <K extends keyof Session>(key: K) =>
      (value: Session[K]) =>
        setSession((current) => {
          const next = { ...current, [key]: value };
          if (value === undefined) delete next[key];
          return next;
        }),
    [setSession],
  );

  const value = useMemo<SessionContextValue>(
    () => ({
      ...session,
      setSession,
      logout: () => setSession(signedOutSession),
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
    [session, setSession, field],
  );

  if (loading) return <LoadingOverlay />;
  return <SessionContext.Provider value={value}>{children}</SessionContext.Provider>;
}

export function useSession(): SessionContextValue {
  return useContext(SessionContext);
}
