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
import { createToken as requestChatToken } from '@/core/requests/posRequests';
import { useSession } from '@/core/session';
import { settings } from '@/core/settings';
import { usePersistentState } from '@/core/usePersistentState';
import { chatService, type ChatClient, type ChatEvent } from '@/platform/chat';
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
}

const ChatContext = createContext<ChatContextValue>({} as ChatContextValue);

function chatInstance(): ChatClient {
  return chatService().getInstance(settings.CHAT_KEY, { baseUrl: settings.CHAT_URL });
}

const countsAfterEvent =
  (event: ChatEvent) =>
  (counts: UnreadCounts): UnreadCounts => ({
    previous: counts.current,
    current: event.total_unread_count ?? 0,
  });

/**
 * The app's one connection to the chat service, and the unread counts behind the "Messages" badge. It
 * sits outside the auth holder, so it lives for the whole run; every sign-out ends the connection and
 * forgets the token, the client and the chat user, so that the next user who signs in gets their own.
 */
export function ChatProvider({ children }: { children?: ReactNode }) {
  const { token: sessionToken } = useSession();
  const [token, setToken] = useState<string | undefined>();
  const [client, setClient] = useState<ChatClient | undefined>();
  const [chatUser, setChatUser] = useState<PosUser | undefined>();
  const [unreadCounts, setUnreadCounts] = usePersistentState<UnreadCounts>(
    UNREAD_COUNTS_KEY,
    defaultUnreadCounts,
  );

  // Each sign-out starts a new generation: answers asked for before it are dropped when they arrive.
  const generation = useRef(0);
  const tokenRequest = useRef<Promise<string | undefined> | undefined>(undefined);
  const latest = useRef({ token, client });
  useLayoutEffect(() => {
    latest.current = { token, client };
  }, [token, client]);

  const createToken = useCallback((): Promise<string | undefined> => {
    // One request in flight at most: a second caller waits for the first answer.
    if (tokenRequest.current) return tokenRequest.current;
    const mine = generation.current;
    const request = requestChatToken()
      .then((answer) => {
        if (mine !== generation.current) return undefined;
        setToken(answer);
        latest.current = { ...latest.current, token: answer };
        return answer;
      })
      .finally(() => {
        if (tokenRequest.current === request) tokenRequest.current = undefined;
      });
    tokenRequest.current = request;
    return request;
  }, []);

  const connect = useCallback(async (user: Pick<PosUser, 'id'>): Promise<void> => {
    const mine = generation.current;
    const instance = chatInstance();
    const userId = String(user.id);
    try {
      if (instance.userID !== userId) {
        // Another user's connection ends before this one starts.
        if (instance.userID !== undefined) await instance.disconnectUser();
        await instance.connectUser({ id: userId }, latest.current.token ?? '');
      }
      if (mine !== generation.current) return;
      setClient(instance);
    } catch (error) {
      log.warn('The chat connection could not be opened.', error);
    }
  }, []);

  const disconnect = useCallback(async (): Promise<void> => {
    await chatInstance().disconnectUser();
  }, []);

  // Sign-out: end the connection and forget everything of the user who was signed in.
  useEffect(() => {
    if (sessionToken !== '') return;
    generation.current += 1;
    tokenRequest.current = undefined;
    setToken(undefined);
    setClient(undefined);
    setChatUser(undefined);
    if (chatInstance().userID !== undefined) {
      chatInstance()
        .disconnectUser()
        .catch((error: unknown) => log.warn('The chat connection could not be closed.', error));
    }
  }, [sessionToken]);

  // Connect on demand, once a chat user and a token are both held.
  useEffect(() => {
    if (chatUser && token && !latest.current.client) void connect(chatUser);
  }, [chatUser, token, connect]);

  // Unread bookkeeping for the client held now; the listener goes with the client.
  useEffect(() => {
    if (!client) return;
    const stop = client.on('all', (event) => {
      if (event.type === 'message.new' || event.type === 'notification.mark_read') {
        setUnreadCounts(countsAfterEvent(event));
      }
    });
    const connected = client.user?.total_unread_count ?? 0;
    setUnreadCounts((counts) => ({ previous: counts.previous, current: connected }));
    return stop;
  }, [client, setUnreadCounts]);

  const value = useMemo<ChatContextValue>(
    () => ({ client, token, createToken, connect, disconnect, setChatUser, unreadCounts, setUnreadCounts }),
    [client, token, createToken, connect, disconnect, unreadCounts, setUnreadCounts],
  );
  return <ChatContext.Provider value={value}>{children}</ChatContext.Provider>;
}

export function useChat(): ChatContextValue {
  return useContext(ChatContext);
}
