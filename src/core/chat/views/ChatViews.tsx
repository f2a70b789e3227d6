import { IonButton, IonSpinner } from '@ionic/react';
import { useInfiniteQuery, useQuery } from '@tanstack/react-query';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import { entryRefusal } from '@/core/entryLimits';
import { useSession } from '@/core/session';
import type {
  ChannelFilter,
  ChannelQueryOptions,
  ChannelSort,
  ChatChannel,
  ChatClient,
  ChatMessage,
} from '@/platform/chat';
import { LinkifiedText } from './linkifiedText';
import { useChannelState, useChatOnline } from './useChannelState';
import './chatViews.css';

interface ChatContextValue {
  client: ChatClient;
  channel: ChatChannel | undefined;
  setActiveChannel: (channel: ChatChannel | undefined) => void;
}

const ChatViewContext = createContext<ChatContextValue | undefined>(undefined);

function useChatView(): ChatContextValue {
  const value = useContext(ChatViewContext);
  if (!value) throw new Error('Chat views are drawn inside <Chat>.');
  return value;
}

/** The frame of the chat views: the client, the theme, and the channel made active. */
export function Chat({
  client,
  theme = 'messaging light',
  children,
}: {
  client: ChatClient;
  theme?: string;
  children?: ReactNode;
}) {
  const [channel, setActiveChannel] = useState<ChatChannel>();
  const value = useMemo(() => ({ client, channel, setActiveChannel }), [client, channel]);
  return (
    <ChatViewContext.Provider value={value}>
      <div
        className={`chat-views ${theme
          .split(' ')
          .map((name) => `chat-views--${name}`)
          .join(' ')}`}
      >
        {children}
      </div>
    </ChatViewContext.Provider>
  );
}

/** Sets the active channel of the surrounding `Chat` (a channel found by a query, say). */
export function useSetActiveChannel(): (channel: ChatChannel | undefined) => void {
  return useChatView().setActiveChannel;
}

export function useChatClient(): ChatClient {
  return useChatView().client;
}

const ChannelContext = createContext<ChatChannel | undefined>(undefined);

/** The channel of the surrounding `ChannelContainer`. */
export function useChannel(): ChatChannel {
  const channel = useContext(ChannelContext);
  if (!channel) throw new Error('Channel views are drawn inside <ChannelContainer>.');
  return channel;
}

export const chatViewKeys = {
  channels: (token: string, userId: string | undefined, filter: unknown, sort: unknown, limit: number) =>
    ['session', token, 'chat', userId ?? null, 'channels', JSON.stringify({ filter, sort }), limit] as const,
  watch: (token: string, userId: string | undefined, cid: string) =>
    ['session', token, 'chat', userId ?? null, 'watch', cid] as const,
};

/** Initials of the first two words of a name: one character each, a character outside the basic plane counting as one. */
export function initialsOf(name: string | undefined): string {
  const words = (name ?? '').trim().split(/\s+/).filter(Boolean);
  return words
    .slice(0, 2)
    .map((word) => Array.from(word)[0] ?? '')
    .join('');
}

export interface AvatarProps {
  image?: string;
  name?: string;
  shape?: 'rounded' | 'circle';
  size?: number;
}

export function Avatar({ image, name, shape = 'circle', size = 32 }: AvatarProps) {
  const [failed, setFailed] = useState(false);
  useEffect(() => setFailed(false), [image]);
  return (
    <span
      className={`chat-avatar chat-avatar--${shape}`}
      style={{ width: size, height: size, fontSize: size / 2 }}
      title={name}
    >
      {image && !failed ? (
        <img src={image} alt="" onError={() => setFailed(true)} />
      ) : (
        <span className="chat-avatar__initials">{initialsOf(name)}</span>
      )}
    </span>
  );
}

/** The CSS classes of a circular avatar, for avatars drawn by a screen itself. */
export const CIRCLE_AVATAR_CLASSES = 'chat-avatar chat-avatar--circle';

export const watcherText = (count: number) => `${count} online`;

export function LiveLabel() {
  return <span className="chat-live">live</span>;
}

export interface ChannelPreviewProps {
  active: boolean;
  channel: ChatChannel;
  displayImage?: string;
  displayTitle?: string;
  latestMessage?: string;
  unread: number;
  setActiveChannel: (channel: ChatChannel | undefined) => void;
}

function displayTitleOf(channel: ChatChannel, me: string | undefined): string {
  if (channel.data.name) return channel.data.name;
  return channel.state.memberList
    .filter((member) => member.user_id !== me)
    .map((member) => member.user.name ?? member.user_id)
    .join(', ');
}

function PreviewRow({
  channel,
  Preview,
}: {
  channel: ChatChannel;
  Preview: ComponentType<ChannelPreviewProps>;
}) {
  const { client, channel: active, setActiveChannel } = useChatView();
  const state = useChannelState(channel);
  const last = state.messages.at(-1);
  return (
    <Preview
      active={active?.cid === channel.cid}
      channel={channel}
      displayImage={channel.data.image}
      displayTitle={displayTitleOf(channel, client.userID)}
      latestMessage={last ? last.text : 'Nothing yet...'}
      unread={state.unreadCount}
      setActiveChannel={setActiveChannel}
    />
  );
}

export interface ChannelListProps {
  filters: ChannelFilter;
  sort: ChannelSort;
  options: ChannelQueryOptions;
  Preview: ComponentType<ChannelPreviewProps>;
  setActiveChannelOnMount?: boolean;
  className?: string;
}

/** The user's channels matching the filter, newest message first, a page at a time. */
export function ChannelList({
  filters,
  sort,
  options,
  Preview,
  setActiveChannelOnMount = false,
  className,
}: ChannelListProps) {
  const { client, setActiveChannel } = useChatView();
  const { token } = useSession();
  const limit = options.limit ?? 10;
  const pages = useInfiniteQuery({
    queryKey: chatViewKeys.channels(token, client.userID, filters, sort, limit),
    queryFn: ({ pageParam }) => client.queryChannels(filters, sort, { ...options, limit, offset: pageParam }),
    initialPageParam: 0,
    getNextPageParam: (last, all) => (last.length < limit ? undefined : all.length * limit),
    retry: false,
  });
  const channels = useMemo(() => {
    const seen = new Set<string>();
    return (pages.data?.pages ?? [])
      .flat()
      .filter((channel) => !seen.has(channel.cid) && seen.add(channel.cid));
  }, [pages.data]);
  // A new message moves its channel up: the order is drawn again whenever one arrives.
  const subscribe = useCallback((changed: () => void) => client.on('message.new', changed), [client]);
  const order = useSyncExternalStore(subscribe, () =>
    channels.map((channel) => channel.data.last_message_at ?? '').join('|'),
  );
  const sorted = useMemo(() => {
    void order;
    const direction = sort.last_message_at ?? -1;
    return [...channels].sort(
      (a, b) => direction * (a.data.last_message_at ?? '').localeCompare(b.data.last_message_at ?? ''),
    );
  }, [channels, order, sort.last_message_at]);
  useEffect(() => {
    if (setActiveChannelOnMount && sorted[0]) setActiveChannel(sorted[0]);
    // Only when the list first has channels.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [setActiveChannelOnMount, sorted.length > 0]);

  return (
    <div className={['chat-channel-list', className].filter(Boolean).join(' ')}>
      {pages.isPending ? <IonSpinner name="crescent" className="chat-spinner" aria-label="Loading" /> : null}
      {pages.isError && !pages.data ? (
        <div className="chat-empty" role="alert">
          <p>The conversations could not be loaded.</p>
          <IonButton fill="outline" size="small" onClick={() => void pages.refetch()}>
            Try Again
          </IonButton>
        </div>
      ) : null}
      {pages.isSuccess && sorted.length === 0 ? (
        <div className="chat-empty">
          <p>You have no conversations yet.</p>
        </div>
      ) : null}
      {sorted.map((channel) => (
        <PreviewRow key={channel.cid} channel={channel} Preview={Preview} />
      ))}
      {pages.hasNextPage ? (
        <IonButton
          fill="clear"
          expand="block"
          disabled={pages.isFetchingNextPage}
          onClick={() => void pages.fetchNextPage()}
        >
          Load more
        </IonButton>
      ) : null}
    </div>
  );
}

/**
 * Holds one channel: watches it, marks it read while it is shown, and gives it to the views inside.
 * Without a channel it shows its empty state.
 */
export function ChannelContainer({
  channel: given,
  children,
}: {
  channel?: ChatChannel;
  children?: ReactNode;
}) {
  const view = useChatView();
  const channel = given ?? view.channel;
  const { token } = useSession();
  const watched = useQuery({
    queryKey: chatViewKeys.watch(token, view.client.userID, channel?.cid ?? ''),
    queryFn: async () => {
      await channel!.watch();
      return channel!.cid;
    },
    enabled: Boolean(channel),
    staleTime: Infinity,
    retry: false,
  });
  const state = useChannelState(channel);
  const unread = state.unreadCount;
  useEffect(() => {
    if (channel && watched.isSuccess && unread > 0) channel.markRead().catch(() => {});
  }, [channel, watched.isSuccess, unread]);

  if (!channel) {
    return (
      <div className="chat-empty">
        <p>No conversation was found.</p>
      </div>
    );
  }
  if (watched.isPending) return <IonSpinner name="crescent" className="chat-spinner" aria-label="Loading" />;
  if (watched.isError) {
    return (
      <div className="chat-empty" role="alert">
        <p>The conversation could not be loaded.</p>
        <IonButton fill="outline" size="small" onClick={() => void watched.refetch()}>
          Try Again
        </IonButton>
      </div>
    );
  }
  return <ChannelContext.Provider value={channel}>{children}</ChannelContext.Provider>;
}

export function ChannelWindow({ children }: { children?: ReactNode }) {
  return <div className="chat-window">{children}</div>;
}

/** Threads are not used by loan channels; the view keeps its place in the layout. */
export function Thread() {
  return null;
}

function timeOf(message: ChatMessage): string {
  const date = new Date(message.created_at);
  return Number.isNaN(date.getTime())
    ? ''
    : date.toLocaleTimeString([], { hour: 'numeric', minute: '2-digit' });
}

function TypingLine({ channel, me }: { channel: ChatChannel; me: string | undefined }) {
  const [typing, setTyping] = useState<Record<string, string>>({});
  useEffect(() => {
    const off = channel.on('all', (event) => {
      if (!event.user || event.user.id === me) return;
      const { id, name } = event.user;
      if (event.type === 'typing.start') setTyping((now) => ({ ...now, [id]: name || 'Someone' }));
      if (event.type === 'typing.stop' || event.type === 'message.new') {
        setTyping(({ [id]: _gone, ...rest }) => rest);
      }
    });
    return off;
  }, [channel, me]);
  const names = Object.values(typing);
  return (
    <div className="chat-typing" aria-live="polite">
      {names.length > 0 ? `${names.join(', ')} ${names.length > 1 ? 'are' : 'is'} typing...` : ''}
    </div>
  );
}

/** The channel's messages as plain text, oldest first; own messages that failed offer a retry. */
export function MessageList({ onResent }: { onResent?: (message: ChatMessage) => void } = {}) {
  const channel = useChannel();
  const { client } = useChatView();
  const online = useChatOnline(client);
  const state = useChannelState(channel);
  const end = useRef<HTMLDivElement>(null);
  const me = client.userID;
  useLayoutEffect(() => {
    end.current?.scrollIntoView?.({ block: 'end' });
  }, [state.messages.length]);
  return (
    <div className="chat-message-list" role="log" aria-label="Messages">
      {online ? null : (
        <div className="chat-offline" role="status">
          Connection lost. Reconnecting...
        </div>
      )}
      {state.messages.length === 0 ? (
        <div className="chat-empty chat-empty--list">No messages yet.</div>
      ) : null}
      {state.messages.map((message) => {
        const mine = message.user.id === me;
        return (
          <div
            key={message.id}
            className={`chat-message${mine ? ' chat-message--mine' : ''}${message.status ? ` chat-message--${message.status}` : ''}`}
            data-status={message.status ?? 'sent'}
          >
            {mine ? null : <Avatar name={message.user.name} size={28} />}
            <div className="chat-message__bubble">
              {mine ? null : <div className="chat-message__name">{message.user.name}</div>}
              <div className="chat-message__text">
                <LinkifiedText text={message.text} />
              </div>
              <div className="chat-message__meta">
                {message.status === 'sending' ? 'Sending...' : null}
                {message.status === 'failed' ? (
                  <>
                    <span className="chat-message__failed">Not sent.</span>{' '}
                    <button
                      type="button"
                      className="chat-message__retry"
                      onClick={() =>
                        channel
                          .retryMessage(message.id)
                          .then((sent) => onResent?.(sent))
                          .catch(() => {})
                      }
                    >
                      Retry
                    </button>
                  </>
                ) : null}
                {message.status === undefined ? timeOf(message) : null}
              </div>
            </div>
          </div>
        );
      })}
      <TypingLine channel={channel} me={me} />
      <div ref={end} />
    </div>
  );
}

export interface MessageInputProps {
  /** Sends in place of the channel's own send; a failed send is shown on the message either way. */
  overrideSubmitHandler?: (message: { text: string }, cid: string) => Promise<void>;
  grow?: boolean;
}

/** A plain text input with a send button; the typing of the user is told to the others. */
export function MessageInput({ overrideSubmitHandler }: MessageInputProps) {
  const channel = useChannel();
  const [text, setText] = useState('');
  // A message longer than the chat service takes is not sent: the reason shows and the text stays.
  const [refusal, setRefusal] = useState<string | undefined>(undefined);
  const refusalId = useId();
  const send = () => {
    const message = text.trim();
    if (!message) return;
    const tooLong = entryRefusal('Message', 'freeText', message);
    setRefusal(tooLong);
    if (tooLong) return;
    setText('');
    const sending = overrideSubmitHandler
      ? overrideSubmitHandler({ text: message }, channel.cid)
      : channel.sendMessage({ text: message }).then(() => undefined);
    // A failure is shown on the message itself, with its retry.
    sending.catch(() => {});
  };
  return (
    <form
      className="chat-input"
      onSubmit={(event) => {
        event.preventDefault();
        send();
      }}
    >
      {refusal ? (
        <p id={refusalId} className="chat-input__refusal" role="alert">
          {refusal}
        </p>
      ) : null}
      <textarea
        className="chat-input__field"
        aria-label="Type your message"
        placeholder="Type your message"
        rows={1}
        aria-invalid={refusal ? true : undefined}
        aria-describedby={refusal ? refusalId : undefined}
        value={text}
        onChange={(event) => {
          setText(event.target.value);
          if (refusal && !entryRefusal('Message', 'freeText', event.target.value.trim())) {
            setRefusal(undefined);
          }
          channel.keystroke().catch(() => {});
        }}
        onKeyDown={(event) => {
          if (event.key === 'Enter' && !event.shiftKey) {
            event.preventDefault();
            send();
          }
        }}
      />
      <button type="submit" className="chat-input__send" disabled={text.trim() === ''}>
        Send
      </button>
    </form>
  );
}
