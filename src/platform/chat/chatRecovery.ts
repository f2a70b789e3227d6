import type { ChannelRecord, ChannelType, ConnectedChatUser } from './ChatService';
import type { ChatSession, ChatTransport } from './chatTransport';

/** Waits before each new try to open a dropped event stream; the last one repeats. */
const RECONNECT_DELAYS_MS = [500, 1000, 2000, 5000, 10_000];

/** What the recovery of a dropped event stream needs of its client. */
export interface RecoveryContext {
  transport: ChatTransport;
  /** Whether the connection that dropped is still the client's. */
  isCurrent: () => boolean;
  session: () => ChatSession;
  /** Opens the stream again and attaches it; false when the connection ended meanwhile. */
  reopen: () => Promise<boolean>;
  setFigures: (figures: ConnectedChatUser) => void;
  watchedChannels: () => Array<{ type: ChannelType; id: string; resync: (record: ChannelRecord) => void }>;
  /** Tells the client's listeners that everything was fetched again, with the figures now. */
  recovered: () => void;
  wait: (ms: number, then: () => void) => void;
}

/** Fetches what may have been missed while the stream was down: the figures and every loaded channel. */
async function refetch(context: RecoveryContext): Promise<void> {
  const wanted = context.session();
  const me = await context.transport.connect(wanted);
  if (!context.isCurrent()) return;
  context.setFigures(me);
  for (const channel of context.watchedChannels()) {
    const record = await context.transport.watch(wanted, channel.type, channel.id).catch(() => undefined);
    if (!context.isCurrent()) return;
    if (record) channel.resync(record);
  }
  context.recovered();
}

/**
 * Opens a dropped event stream again, with a growing wait between tries, and then fetches again what
 * it may have missed. The stream is opened first, so that nothing falls between the fetch and the stream.
 */
export function recover(context: RecoveryContext, attempt = 0): void {
  const delay = RECONNECT_DELAYS_MS[Math.min(attempt, RECONNECT_DELAYS_MS.length - 1)];
  context.wait(delay, () => {
    if (!context.isCurrent()) return;
    context
      .reopen()
      .then((attached) => (attached ? refetch(context) : undefined))
      .catch(() => {
        if (context.isCurrent()) recover(context, attempt + 1);
      });
  });
}
