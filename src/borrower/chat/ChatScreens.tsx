import { IonButton, IonContent, IonPage } from '@ionic/react';
import { useQuery } from '@tanstack/react-query';
import { memo, useEffect, useState } from 'react';
import { useNavigate, useParams } from 'react-router-dom';
import { useAuth } from '@/core/auth';
import { useChat } from '@/core/chat';
import {
  Avatar,
  Chat,
  ChannelContainer,
  ChannelList,
  ChannelWindow,
  LiveLabel,
  MessageInput,
  MessageList,
  Thread,
  useChannel,
  useChannelState,
  useChatClient,
  useSetActiveChannel,
  watcherText,
  type ChannelPreviewProps,
} from '@/core/chat/views';
import { notifyUnreadMessage } from '@/core/requests/posRequests';
import { borrowerLinks, CHAT_ROUTES, HOME_ROUTES, pipelineLinks } from '@/core/routes';
import { useSession } from '@/core/session';
import type { ChatChannel, ChatClient } from '@/platform/chat';
import { Glyph } from '@/ui/Glyph';
import { PageHeader } from '@/ui/PageHeader';
import { Text } from '@/ui/Text';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { ChatAvatar } from './ChatAvatar';
import {
  conversationLoanId,
  countsOnListOpen,
  headerTitle,
  lastMessageAge,
  noticeLoanId,
  previewName,
} from './chatRules';
import '@/core/chat/views/chatViews.css';
import './chatScreens.css';

export const CHAT_UNAVAILABLE_TEXT = 'Chat is not available for your account yet.';

function ChatUnavailable() {
  return (
    <div className="chat-unavailable" role="status">
      <Text size="sm" center block isWrapped>
        {CHAT_UNAVAILABLE_TEXT}
      </Text>
      <IonButton fill="outline" routerLink={HOME_ROUTES.index} routerDirection="root">
        Go Home
      </IonButton>
    </div>
  );
}

/** What a chat page shows before the chat views: the chat, a wait for it, or why there is none. */
function useChatReady(needsLoan: boolean): {
  client?: ChatClient;
  token?: string;
  state: 'ready' | 'waiting' | 'unavailable';
} {
  const { client, token, unavailable } = useChat();
  const { posUser, loan } = useAuth();
  if (!posUser || (needsLoan && !loan) || unavailable) return { state: 'unavailable' };
  if (!client || !token) return { state: 'waiting' };
  return { client, token, state: 'ready' };
}

/** The borrower's own loan channel. */
export function BorrowerLoanChannel({ token }: { token: string }) {
  const { client } = useChat();
  const { posUser, loan } = useAuth();
  const channel = client && posUser && loan ? client.channel('loan', String(loan.id)) : undefined;
  void token;
  if (!client || !channel) return <LoadingOverlay />;
  return (
    <Chat client={client} theme="messaging light">
      <ChannelContainer channel={channel}>
        <ChannelWindow>
          <MessageList />
          <MessageInput />
        </ChannelWindow>
        <Thread />
      </ChannelContainer>
    </Chat>
  );
}

/** "Messaging": the borrower's chat with their loan team. */
export function MessagingPage() {
  const ready = useChatReady(true);
  return (
    <IonPage>
      <PageHeader title="Messaging" defaultHref={HOME_ROUTES.index} />
      <IonContent className="chat-page-content" scrollY={false}>
        <div className="chat-fill">
          {ready.state === 'unavailable' ? <ChatUnavailable /> : null}
          {ready.state === 'waiting' ? <LoadingOverlay /> : null}
          {ready.state === 'ready' && ready.token ? <BorrowerLoanChannel token={ready.token} /> : null}
        </div>
      </IonContent>
    </IonPage>
  );
}

function PreviewTime({ lastMessageAt }: { lastMessageAt: string | undefined }) {
  const [age, setAge] = useState(() => lastMessageAge(lastMessageAt));
  useEffect(() => setAge(lastMessageAge(lastMessageAt)), [lastMessageAt]);
  return age ? <span className="loan-channel-preview__time">{age}</span> : null;
}

function usePreviewTyping(channel: ChatChannel): string | undefined {
  const client = useChatClient();
  const [typing, setTyping] = useState<{ id: string; name: string }>();
  useEffect(
    () =>
      channel.on('all', (event) => {
        if (!event.user || event.user.id === client.userID) return;
        if (event.type === 'typing.start') setTyping({ id: event.user.id, name: event.user.name });
        else if (event.type === 'typing.stop' || event.type === 'message.new')
          setTyping((now) => (now?.id === event.user?.id ? undefined : now));
      }),
    [channel, client],
  );
  return typing ? `${typing.name} is typing...` : undefined;
}

/** One conversation of the list: the borrower's name, the latest message or who is typing, and its age. */
export const LoanChannelPreview = memo(function LoanChannelPreview({
  active,
  channel,
  displayImage,
  displayTitle,
  latestMessage,
  unread,
}: ChannelPreviewProps) {
  const navigate = useNavigate();
  const state = useChannelState(channel);
  const typing = usePreviewTyping(channel);
  const name = previewName(state.memberList, displayTitle);
  const classes = [
    'loan-channel-preview',
    active ? 'loan-channel-preview--active' : '',
    unread >= 1 ? 'loan-channel-preview--unread' : '',
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <button
      type="button"
      className={classes}
      onClick={() => navigate(borrowerLinks.conversation(channel.id))}
    >
      <ChatAvatar image={displayImage} name={name} size={40} />
      <span className="loan-channel-preview__middle">
        <span className="loan-channel-preview__name">{name}</span>
        <span className="loan-channel-preview__line">
          <span className={`loan-channel-preview__latest${typing ? ' loan-channel-preview__typing' : ''}`}>
            {typing ?? latestMessage}
          </span>
          <span className="loan-channel-preview__dot" aria-hidden="true" />
          <PreviewTime lastMessageAt={channel.data.last_message_at} />
        </span>
      </span>
      {unread >= 1 ? <span className="loan-channel-preview__unread" aria-label="Unread messages" /> : null}
    </button>
  );
});

/** The loan channels the user is a member of, newest message first; opening it clears the badge. */
export function LoanChannelList({ token, user }: { token: string; user: { id: number } }) {
  const { client, setUnreadCounts } = useChat();
  useEffect(() => {
    setUnreadCounts(countsOnListOpen);
  }, [setUnreadCounts]);
  void token;
  if (!client) return <LoadingOverlay />;
  return (
    <Chat client={client}>
      <ChannelList
        className="quillory-conversation-channel-list"
        filters={{ type: 'loan', members: { $in: [String(user.id)] } }}
        sort={{ last_message_at: -1 }}
        options={{ limit: 10 }}
        Preview={LoanChannelPreview}
        setActiveChannelOnMount={false}
      />
    </Chat>
  );
}

/** "Messages": the conversations of a loan officer or partner. */
export function ConversationsPage() {
  const ready = useChatReady(false);
  const { posUser } = useAuth();
  return (
    <IonPage>
      <PageHeader title="Messages" defaultHref="/" />
      <IonContent className="chat-page-content">
        {ready.state === 'unavailable' ? <ChatUnavailable /> : null}
        {ready.state === 'waiting' ? <LoadingOverlay /> : null}
        {ready.state === 'ready' && ready.token && posUser ? (
          <LoanChannelList token={ready.token} user={posUser} />
        ) : null}
      </IonContent>
    </IonPage>
  );
}

/** The channel's header: the borrowers, live, subtitle, who is online, and the way to the loan. */
export const LoanChannelHeader = memo(function LoanChannelHeader({ live }: { live: boolean }) {
  const channel = useChannel();
  const state = useChannelState(channel);
  const navigate = useNavigate();
  // The menu opens where it was tapped.
  const [menu, setMenu] = useState<{ x: number; y: number }>();
  const title = headerTitle(state.memberList, channel.data.name);
  return (
    <div className="loan-channel-header">
      {channel.data.image ? (
        <Avatar image={channel.data.image} name={title} shape="rounded" size={40} />
      ) : null}
      <div className="loan-channel-header__text">
        <div className="loan-channel-header__title">
          {title}
          {live ? <LiveLabel /> : null}
        </div>
        {channel.data.subtitle ? (
          <div className="loan-channel-header__line">{channel.data.subtitle}</div>
        ) : null}
        <div className="loan-channel-header__line">{watcherText(state.watcher_count)}</div>
      </div>
      <IonButton
        fill="clear"
        aria-label="Conversation menu"
        aria-haspopup="menu"
        onClick={(event) => setMenu({ x: event.clientX, y: event.clientY })}
      >
        <Glyph name="dotsVertical" size={22} />
      </IonButton>
      {menu ? (
        <div className="chat-popover" onClick={() => setMenu(undefined)}>
          <div
            className="chat-popover__menu"
            role="menu"
            style={{ top: menu.y, right: Math.max(8, window.innerWidth - menu.x) }}
            onClick={(event) => event.stopPropagation()}
          >
            <button
              type="button"
              role="menuitem"
              className="chat-popover__item"
              onClick={() => {
                setMenu(undefined);
                navigate(pipelineLinks.loan(channel.id, 'overview'));
              }}
            >
              <span>View Loan</span>
              <Glyph name="chevronForward" size={18} />
            </button>
          </div>
        </div>
      ) : null}
    </div>
  );
});

/**
 * A loan officer's or partner's channel window: every message sent from it is also told to the
 * point-of-sale service as unread for the loan, once the chat has stored it.
 */
export function LoanChannelWindow() {
  const channel = useChannel();
  const { posUser } = useAuth();
  const notify = (text: string) => {
    const loanId = noticeLoanId(channel.id);
    if (posUser && loanId !== undefined) notifyUnreadMessage(posUser.id, loanId, text);
  };
  return (
    <>
      <ChannelWindow>
        <LoanChannelHeader live />
        <MessageList onResent={(message) => notify(message.text)} />
        <MessageInput
          overrideSubmitHandler={async (message) => {
            // A failed send rejects here and is shown on the message: no notice for what was not stored.
            await channel.sendMessage(message);
            notify(message.text);
          }}
        />
      </ChannelWindow>
      <Thread />
    </>
  );
}

/** Finds the loan's channel among the user's and makes it the active one. */
export function LoanChannel({ conversation }: { conversation: string | undefined }) {
  const client = useChatClient();
  const setActiveChannel = useSetActiveChannel();
  const { token } = useSession();
  const loanId = conversationLoanId(conversation);
  const found = useQuery({
    queryKey: ['session', token, 'chat', client.userID ?? null, 'conversation', loanId ?? null],
    queryFn: () => client.queryChannels({ type: 'loan', cid: { $in: [`loan:${loanId}`] } }),
    enabled: loanId !== undefined,
    retry: false,
  });
  const channel = found.data?.[0];
  useEffect(() => {
    setActiveChannel(channel);
  }, [channel, setActiveChannel]);
  // A failed query ends the wait too: the container then shows its empty state.
  if (loanId !== undefined && found.isPending) return <LoadingOverlay />;
  return (
    <div className="chat-fill">
      <ChannelContainer channel={channel}>
        <LoanChannelWindow />
      </ChannelContainer>
    </div>
  );
}

/** One loan's conversation for a loan officer or partner. */
export function ConversationPage() {
  const { conversation } = useParams();
  const ready = useChatReady(false);
  return (
    <IonPage>
      <PageHeader title="Messages" defaultHref={CHAT_ROUTES.conversations} />
      <IonContent className="chat-page-content" scrollY={false}>
        <div className="chat-fill">
          {ready.state === 'unavailable' ? <ChatUnavailable /> : null}
          {ready.state === 'waiting' ? <LoadingOverlay /> : null}
          {ready.state === 'ready' && ready.client ? (
            <Chat client={ready.client}>
              <LoanChannel conversation={conversation} />
            </Chat>
          ) : null}
        </div>
      </IonContent>
    </IonPage>
  );
}
