import { useEffect, useRef } from 'react';
import { log } from '@/core/log';
import { markNotificationsRead } from '../homeRequests';

/**
 * Marks everything read and clears the phone's delivered notifications after each load that succeeded,
 * and only with a session: a list that was never shown is never marked.
 */
export function useMarkReadAfterLoad(
  token: string,
  dataUpdatedAt: number,
  succeeded: boolean,
  removeAllDeliveredNotifications: () => Promise<void>,
) {
  // The load already on screen when the page opens was marked when it came.
  const handled = useRef(dataUpdatedAt);
  useEffect(() => {
    if (!token || !succeeded || dataUpdatedAt === handled.current) return;
    handled.current = dataUpdatedAt;
    markNotificationsRead().catch((error: unknown) =>
      log.info('The notifications could not be marked read.', error),
    );
    void removeAllDeliveredNotifications();
  }, [token, succeeded, dataUpdatedAt, removeAllDeliveredNotifications]);
}
