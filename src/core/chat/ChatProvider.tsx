import { isCancelledError, queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';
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
import { log } from '@/core/log';
import type { PosUser } from '@/core/records';
import { STALE } from '@/core/queryClient';
import { useSession } from '@/core/session';
import { settings } from '@/core/settings';
import { usePersistentState } from '@/core/usePersistentState';
import {
  loadChatService,
  loadedChatService,
  type ChatClient,
  type ChatEvent,
  type ChatService,
} from '@/platform/chat';
import { defaultUnreadCounts, UNREAD_COUNTS_KEY, type UnreadCounts } from './UnreadCounts';

export interface ChatContextValue {
  /** The connected chat client, or none. */
  client: ChatClient | undefined;
  /** The user's chat token, or none. */
  token: string | undefined;
  /** Fetches and holds the chat token; gives it, or nothing when the user signed out meanwhile. */
  createToken: () => Promise<string | undefined>;
  connect: (user: Pick<PosUser, 'id'>) => Promise<void>;
  disconnect: () => Promise<void>;
  setChatUser: (user: PosUser | undefined) => void;
  unreadCounts: UnreadCounts;
  setUnreadCounts: (next: SetStateAction<UnreadCounts>) => void;
  /** No chat for this session: the token was refused, or the connection could not be opened. */
  unavailable: boolean;
}

const ChatContext = createContext<ChatContextValue>({} as ChatContextValue);

function instanceOf(service: ChatService): ChatClient {
  return service.getInstance(settings.CHAT_KEY, { baseUrl: settings.CHAT_URL });
}

/** The app's client, once the chat code has arrived; before then nobody can have been connected. */
function loadedInstance(): ChatClient | undefined {
  const service = loadedChatService();
  return service && instanceOf(service);
}

const countsAfterEvent =
  (event: ChatEvent) =>
  (counts: UnreadCounts): UnreadCounts => ({
    previous: counts.current,
    current: event.total_unread_count ?? 0,
  });

export const chatKeys = {
  /** The chat token of a session: asked for once per session, and forgotten with it. */
  token: (sessionToken: string) => ['session', sessionToken, 'chat-token'] as const,
};

function chatTokenQueryOptions(sessionToken: string) {
  return queryOptions({
    queryKey: chatKeys.token(sessionToken),
    // The point-of-sale requests load with the token's first request, not with the app.
    queryFn: async () => (await import('@/core/requests/posRequests')).createToken(),
    staleTime: STALE.FOREVER,
    retry: false,
  });
}

/** A value that belongs to the session it was made for. */
interface OfSession<T> {
  session: string;
  value: T;
}

/**
 * The app's one connection to the chat service, and the unread counts behind the "Messages" badge. It
 * sits outside the auth holder, so it lives for the whole run. The chat token lives in the query cache
 * under the session token, and the client and chat user are kept with the session they belong to: a
 * sign-out ends the connection, and nothing of the user who was signed in is given to the next one.
 */
export function ChatProvider({ children }: { children?: ReactNode }) {
  const { token: sessionToken } = useSession();
  const queryClient = useQueryClient();
  const { data: heldToken, isError: tokenRefused } = useQuery({
    ...chatTokenQueryOptions(sessionToken),
    enabled: false,
  });
  const token = sessionToken ? heldToken : undefined;
  const [heldClient, setHeldClient] = useState<OfSession<ChatClient>>();
  const client = heldClient?.session === sessionToken ? heldClient.value : undefined;
  const [heldUser, setHeldUser] = useState<OfSession<PosUser>>();
  const chatUser = heldUser?.session === sessionToken ? heldUser.value : undefined;
  // The session whose connection could not be opened.
  const [failedSession, setFailedSession] = useState<string>();
  const [unreadCounts, setUnreadCounts] = usePersistentState<UnreadCounts>(
    UNREAD_COUNTS_KEY,
    defaultUnreadCounts,
  );

  // Operations are bound to the session current when they are called.
  const session = useRef(sessionToken);
  useLayoutEffect(() => {
    session.current = sessionToken;
  }, [sessionToken]);
  const latestClient = useRef(client);
  useLayoutEffect(() => {
    latestClient.current = client;
  }, [client]);

  const createToken = useCallback(async (): Promise<string | undefined> => {
    const owner = session.current;
    if (!owner) return undefined;
    try {
      // One request per session at most: a second caller shares the first one's answer.
      return await queryClient.fetchQuery(chatTokenQueryOptions(owner));
    } catch (error) {
      // The session ended while the token was on its way: it is not the next user's.
      if (isCancelledError(error)) return undefined;
      throw error;
    }
  }, [queryClient]);

  const connect = useCallback(
    async (user: Pick<PosUser, 'id'>): Promise<void> => {
      const owner = session.current;
      const userId = String(user.id);
      try {
        // The chat code loads with the first connection; one that cannot be loaded leaves the chat
        // unavailable, as a connection that cannot be opened does.
        const instance = instanceOf(await loadChatService());
        // The session ended while the code was on its way: its user is not connected after it.
        if (session.current !== owner) return;
        if (instance.userID !== userId) {
          // Another user's connection ends before this one starts.
          if (instance.userID !== undefined) await instance.disconnectUser();
          await instance.connectUser({ id: userId }, queryClient.getQueryData(chatKeys.token(owner)) ?? '');
        }
        setHeldClient({ session: owner, value: instance });
        setFailedSession(undefined);
      } catch (error) {
        log.warn('The chat connection could not be opened.', error);
        setFailedSession(owner);
      }
    },
    [queryClient],
  );

  const disconnect = useCallback(async (): Promise<void> => {
    await loadedInstance()?.disconnectUser();
  }, []);

  const setChatUser = useCallback((user: PosUser | undefined) => {
    setHeldUser(user ? { session: session.current, value: user } : undefined);
  }, []);

  // A new session (a sign-out, or another user) ends the connection of the one before.
  const previousSession = useRef(sessionToken);
  useEffect(() => {
    if (previousSession.current === sessionToken) return;
    previousSession.current = sessionToken;
    const instance = loadedInstance();
    if (instance?.userID !== undefined) {
      instance
        .disconnectUser()
        .catch((error: unknown) => log.warn('The chat connection could not be closed.', error));
    }
  }, [sessionToken]);

  // Connect on demand: a chat user without a token asks for one; with both, the user connects.
  useEffect(() => {
    if (!chatUser || latestClient.current) return;
    if (!token) {
      createToken().catch((error: unknown) =>
        log.warn('No chat token could be had; the chat stays unconnected.', error),
      );
      return;
    }
    void connect(chatUser);
  }, [chatUser, token, connect, createToken]);

  // Unread bookkeeping for the client held now; the listener goes with the client.
  useEffect(() => {
    if (!client) return;
    const stop = client.on('all', (event) => {
      // A recovered connection carries the figures fetched again, which may include missed messages.
      if (
        event.type === 'message.new' ||
        event.type === 'notification.mark_read' ||
        event.type === 'connection.recovered'
      ) {
        setUnreadCounts(countsAfterEvent(event));
      }
    });
    const connected = client.user?.total_unread_count ?? 0;
    setUnreadCounts((counts) => ({ previous: counts.previous, current: connected }));
    return stop;
  }, [client, setUnreadCounts]);

  const unavailable = Boolean(sessionToken) && !client && (tokenRefused || failedSession === sessionToken);
  const value = useMemo<ChatContextValue>(
    () => ({
      client,
      token,
      createToken,
      connect,
      disconnect,
      setChatUser,
      unreadCounts,
      setUnreadCounts,
      unavailable,
    }),
    [
      client,
      token,
      createToken,
      connect,
      disconnect,
      setChatUser,
      unreadCounts,
      setUnreadCounts,
      unavailable,
    ],
  );
  return <ChatContext.Provider value={value}>{children}</ChatContext.Provider>;
}

export function useChat(): ChatContextValue {
  return useContext(ChatContext);
}
