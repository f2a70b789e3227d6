import { useQuery, useQueryClient } from '@tanstack/react-query';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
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
import { deriveAuthFlags, type AuthFlags, type AuthState } from './AuthState';
import { authKeys, authStateQueryOptions } from './authQueries';
import { useInstallationRegistration } from './installationRegistration';
import type { AuthLoad } from './loadAuthState';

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

export const AUTH_ERROR_MESSAGE = 'Authentication error.';

/**
 * Turns the stored session into the signed-in user's live records. It loads again whenever the token
 * or the application's point-of-sale flag changes, blocking everything inside meanwhile, so sign-in
 * and sign-out rebuild every holder within. The records live in the query cache under the session's
 * token, so a rebuild of this holder (a change of application, say) finds them again.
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
  const queryClient = useQueryClient();

  // The loaders read the session as it is when the load starts (role, loan and consumer service
  // change through the setters below without a reload).
  const latestSession = useRef(session);
  useLayoutEffect(() => {
    latestSession.current = session;
  }, [session]);
  const { role, loan_id: loanId, consumer_service_id: consumerServiceId } = session;

  const sentToken = isPreview ? '' : token;
  const key = useMemo(() => authKeys.state(sentToken, hasPos, isPreview), [sentToken, hasPos, isPreview]);
  const query = useQuery(
    authStateQueryOptions(
      key,
      { token, role, loan_id: loanId, consumer_service_id: consumerServiceId },
      isPreview,
    ),
  );
  const load = query.data;
  const record = load?.kind === 'ready' ? load.record : undefined;

  // A stored loan or consumer service that no longer exists is forgotten, and the app goes on.
  useEffect(() => {
    if (load?.kind !== 'ready') return;
    if (load.staleLoanId) latestSession.current.setLoanId(undefined);
    if (load.staleConsumerServiceId) latestSession.current.setConsumerServiceId(undefined);
  }, [load]);

  useEffect(() => {
    if (query.error) log.error('The signed-in user could not be loaded.', safeFailure(query.error));
  }, [query.error]);

  // Name the user on error reports; forget them at sign-out.
  const user = record?.user;
  useEffect(() => {
    if (user?.id !== undefined) errorReporter().setUser(String(user.id), user.email);
    else if (token === '') errorReporter().setUser();
  }, [user, token]);

  // Start the chat connection once a point-of-sale user is known.
  const latestChat = useRef(chat);
  useLayoutEffect(() => {
    latestChat.current = chat;
  }, [chat]);
  const posUser = record?.posUser;
  useEffect(() => {
    if (posUser?.id === undefined || posUser.id === null) return;
    const { token: chatToken, client, setChatUser } = latestChat.current;
    if (chatToken || client || !setChatUser) return;
    setChatUser(posUser);
  }, [posUser]);

  useInstallationRegistration(record?.user, record?.consumerService);

  const update = useCallback(
    (change: (record: AuthState) => AuthState) =>
      queryClient.setQueryData<AuthLoad>(key, (now) =>
        now?.kind === 'ready' ? { ...now, record: change(now.record) } : now,
      ),
    [queryClient, key],
  );

  const value = useMemo<AuthContextValue | undefined>(
    () =>
      record && {
        ...record,
        ...deriveAuthFlags(record),
        login: ({ token: next }) => setToken(next),
        logout: () => signOut(),
        setUser: (next) => update((now) => ({ ...now, user: next })),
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
      },
    [record, update, setToken, signOut, setSessionRole, setLoanId, setConsumerServiceId],
  );

  // A record once held stays on screen; the error page shows only when none ever came.
  if (!value) {
    if (query.isError && !query.isFetching) {
      return (
        <AppErrorPage
          message={AUTH_ERROR_MESSAGE}
          context={{ error: safeFailure(query.error) }}
          ownerId={application.ssoOwner?.id}
          onRetry={() => void query.refetch()}
          onSignOut={signOut}
        />
      );
    }
    return <LoadingOverlay />;
  }
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  return useContext(AuthContext);
}
