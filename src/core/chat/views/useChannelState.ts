import { useCallback, useSyncExternalStore } from 'react';
import type { ChannelState, ChatChannel, ChatClient } from '@/platform/chat';

const EMPTY_STATE: ChannelState = Object.freeze({
  messages: [],
  members: {},
  memberList: [],
  watcher_count: 0,
  unreadCount: 0,
});

/** The channel's state, drawn again whenever something happens in the channel. */
export function useChannelState(channel: ChatChannel | undefined): ChannelState {
  const subscribe = useCallback(
    (changed: () => void) => (channel ? channel.on('all', changed) : () => {}),
    [channel],
  );
  return useSyncExternalStore(subscribe, () => channel?.state ?? EMPTY_STATE);
}

/** Whether the client's event stream is open now. */
export function useChatOnline(client: ChatClient | undefined): boolean {
  const subscribe = useCallback(
    (changed: () => void) => (client ? client.on('all', changed) : () => {}),
    [client],
  );
  return useSyncExternalStore(subscribe, () => client?.online ?? false);
}
