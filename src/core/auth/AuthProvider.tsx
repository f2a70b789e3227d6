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
} from 'react';
import { previewFlags, useApplication } from '@/core/application';
import { safeFailure } from '@/core/application/applicationState';
import { useChat } from '@/core/chat';
import { log } from '@/core/log';
import type { AccountUser, AuthResponse, ConsumerService, Loan, PosUser } from '@/core/records';
import { useSession } from '@/core/session';
import { errorReporter } from '@/platform/errorReporter';
import { AppErrorPage } from '@/core/errors/AppErrorPage';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { deriveAuthFlags, previewAuthState, type AuthFlags, type AuthState } from './AuthState';
import { useInstallationRegistration } from './installationRegistration';
import { loadAuthState } from './loadAuthState';

export interface AuthContextValue extends AuthState, AuthFlags {
  login: (response: AuthResponse) => void;
  logout: () => void;
  setUser: (user: AccountUser | undefined) => void;
  setPosUser: (posUser: PosUser | undefined) => void;
  setRole: (role: string) => void;
  setLoan: (loan: Loan | null | undefined) => void;
  setConsumerService: (consumerService: ConsumerService | null | undefined) => void;
}

const AuthContext = createContext<AuthContextValue>({} as AuthContextValue);

type Held =
  | { key: string; status: 'loading'; record: AuthState }
  | { key: string; status: 'ready'; record: AuthState }
  | { key: string; status: 'failed'; record: AuthState; error: unknown };

export const AUTH_ERROR_MESSAGE = 'Authentication error.';

/**
 * Turns the stored session into the signed-in user's live records. It loads again whenever the token
 * or the application's point-of-sale flag changes, blocking everything inside meanwhile, so sign-in
 * and sign-out rebuild every holder within.
 */
export function AuthProvider({ children }: { children?: ReactNode }) {
  const session = useSession();
  const {
    token,
    setToken,
    setRole: setSessionRole,
    setLoanId,
    setConsumerServiceId,
    logout: signOut,
  } = session;
  const application = useApplication();
  const hasPos = Boolean(application.hasPos);
  const isPreview = Boolean(application.isPreview ?? previewFlags().isPreview);
  const chat = useChat();

  const reloadKey = JSON.stringify([token, hasPos, isPreview]);
  const [held, setHeld] = useState<Held>({ key: '', status: 'loading', record: {} });
  // Until the reload for the current key has started, what is held belongs to an older one.
  const current: Held = held.key === reloadKey ? held : { key: reloadKey, status: 'loading', record: {} };

  const latestSession = useRef(session);
  useLayoutEffect(() => {
    latestSession.current = session;
  }, [session]);

  useEffect(() => {
    let live = true;
    setHeld({ key: reloadKey, status: 'loading', record: {} });
    if (isPreview) {
      setHeld({ key: reloadKey, status: 'ready', record: previewAuthState() });
      return;
    }
    void loadAuthState(latestSession.current).then((outcome) => {
      // A newer reload has replaced this one: its results are dropped.
      if (!live) return;
      if (outcome.kind === 'signedOut') {
        // An expired token: back to the sign-in screens rather than an error page on every launch.
        log.info('The session token is no longer accepted; signing out.');
        latestSession.current.logout();
        return;
      }
      if (outcome.kind === 'failed') {
        log.error('The signed-in user could not be loaded.', safeFailure(outcome.error));
        setHeld({ key: reloadKey, status: 'failed', record: {}, error: outcome.error });
        return;
      }
      if (outcome.staleLoanId) latestSession.current.setLoanId(undefined);
      if (outcome.staleConsumerServiceId) latestSession.current.setConsumerServiceId(undefined);
      setHeld({ key: reloadKey, status: 'ready', record: outcome.record });
    });
    return () => {
      live = false;
    };
    // The session's setters change with every change of the session; the reload follows only its key.
  }, [reloadKey, isPreview]);

  const record = current.record;

  // Name the user on error reports; forget them at sign-out.
  useEffect(() => {
    if (record.user?.id !== undefined) errorReporter().setUser(String(record.user.id), record.user.email);
    else if (token === '') errorReporter().setUser();
  }, [record.user, token]);

  // Start the chat connection once a point-of-sale user is known.
  const latestChat = useRef(chat);
  useLayoutEffect(() => {
    latestChat.current = chat;
  }, [chat]);
  const posUser = record.posUser;
  useEffect(() => {
    if (posUser?.id === undefined || posUser.id === null) return;
    const { token: chatToken, client, createToken, setChatUser } = latestChat.current;
    if (chatToken || client || !createToken) return;
    let live = true;
    createToken()
      .then((held) => {
        if (live && held) setChatUser(posUser);
      })
      .catch((error: unknown) => log.warn('No chat token could be had; the chat stays unconnected.', error));
    return () => {
      live = false;
    };
  }, [posUser]);

  useInstallationRegistration(record.user, record.consumerService);

  const update = useCallback(
    (change: (record: AuthState) => AuthState) =>
      setHeld((now) => (now.key === reloadKey ? { ...now, record: change(now.record) } : now)),
    [reloadKey],
  );

  const value = useMemo<AuthContextValue>(
    () => ({
      ...record,
      ...deriveAuthFlags(record),
      login: ({ user, token: next }) => {
        setToken(next);
        update((now) => ({ ...now, user }));
      },
      logout: () => {
        signOut();
        update(() => ({}));
      },
      setUser: (user) => update((now) => ({ ...now, user })),
      setPosUser: (next) => update((now) => ({ ...now, posUser: next })),
      setRole: (role) => {
        setSessionRole(role);
        update((now) => ({ ...now, role }));
      },
      setLoan: (loan) => {
        setLoanId(loan?.id ?? undefined);
        update((now) => ({ ...now, loan: loan ?? undefined }));
      },
      setConsumerService: (consumerService) => {
        setConsumerServiceId(consumerService?.id ?? undefined);
        update((now) => ({ ...now, consumerService: consumerService ?? undefined }));
      },
    }),
    [record, update, setToken, signOut, setSessionRole, setLoanId, setConsumerServiceId],
  );

  if (current.status === 'failed') {
    return (
      <AppErrorPage
        message={AUTH_ERROR_MESSAGE}
        context={{ error: safeFailure(current.error) }}
        ownerId={application.ssoOwner?.id}
      />
    );
  }
  if (current.status === 'loading') return <LoadingOverlay />;
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  return useContext(AuthContext);
}
