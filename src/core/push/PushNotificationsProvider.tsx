import { useQuery, useQueryClient } from '@tanstack/react-query';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { useNavigate } from 'react-router-dom';
import { log } from '@/core/log';
import { updatePushToken } from '@/core/requests/appRequests';
import { useSession } from '@/core/session';
import { dialogs } from '@/platform/dialogs';
import { errorReporter } from '@/platform/errorReporter';
import { pushService, type PushEvent, type PushListeners, type PushNotification } from '@/platform/push';
import { notificationRoute } from './notificationRoute';

/** The cache key of the notifications the phone still shows. */
export const PUSH_NOTIFICATIONS_KEY = ['push-notifications'] as const;

/** The wait before a registration token is sent to the main app API. */
export const PUSH_TOKEN_UPLOAD_DELAY_MS = 3000;

export interface PushNotificationsContextValue {
  /** The notifications the phone still shows; always empty in a browser. */
  pushNotifications: PushNotification[];
  /** Clears the phone's delivered notifications and reloads the list; nothing in a browser. */
  removeAllDeliveredNotifications: () => Promise<void>;
}

const noNotifications: PushNotification[] = [];

const PushNotificationsContext = createContext<PushNotificationsContextValue>({
  pushNotifications: noNotifications,
  removeAllDeliveredNotifications: async () => {},
});

function report(message: string, error: unknown) {
  log.error(message, error);
  errorReporter().notify(error);
}

/**
 * Push notifications of the signed-in user: registers the device, sends its token to the main app API,
 * shows a notification that arrives while the app is open, opens a tapped one's screen and keeps the
 * delivered list for the tab bar's badge.
 */
export function PushNotificationsProvider({ children }: { children?: ReactNode }) {
  const { token } = useSession();
  const navigate = useNavigate();
  const queryClient = useQueryClient();
  const available = pushService().available;
  const [registrationToken, setRegistrationToken] = useState<string>();

  const delivered = useQuery({
    queryKey: PUSH_NOTIFICATIONS_KEY,
    queryFn: () => pushService().getDeliveredNotifications(),
    initialData: noNotifications,
    enabled: available,
    refetchOnWindowFocus: false,
  });

  const reloadDelivered = useCallback(
    () => queryClient.invalidateQueries({ queryKey: PUSH_NOTIFICATIONS_KEY }),
    [queryClient],
  );

  // The listeners read the latest navigate and reload without re-registering when those change.
  const latest = useRef({ navigate, reloadDelivered });
  useEffect(() => {
    latest.current = { navigate, reloadDelivered };
  }, [navigate, reloadDelivered]);

  // Registration, for each session token.
  useEffect(() => {
    const push = pushService();
    if (!push.available) {
      log.info('[Push] Skipping on web.');
      return;
    }
    if (!token) {
      log.info('[Push] Auth token not found.');
      push
        .removeAllListeners()
        .catch((error: unknown) => log.warn('[Push] Listeners could not be removed.', error));
      return;
    }

    let active = true;
    const removers: Array<() => Promise<void>> = [];
    const listen = <E extends PushEvent>(event: E, listener: PushListeners[E]) =>
      push.addListener(event, listener).then((remove) => {
        // A listener that arrives after the holder moved on is taken off at once.
        if (active) removers.push(remove);
        else void remove();
      });

    const registerDevice = async () => {
      // Listeners first, so that the token of a quick registration is not missed.
      await Promise.all([
        listen('registration', ({ value }) => {
          if (!active) return;
          setRegistrationToken(value);
          log.info('[Push] Listener registered');
        }),
        listen('registrationError', ({ error }) => {
          if (!active) return;
          report('[Push] Error registering listener', new Error(error));
        }),
        listen('pushNotificationReceived', (notification) => {
          if (!active) return;
          log.info('[Push] Notification Received');
          void latest.current.reloadDelivered();
          dialogs()
            .alert({ title: notification.title ?? '', message: notification.body ?? '', buttonTitle: 'OK' })
            .catch((error: unknown) => log.warn('[Push] The notification could not be shown.', error));
        }),
        listen('pushNotificationActionPerformed', (action) => {
          if (!active) return;
          log.info(`[Push] Notification Action: ${JSON.stringify(action)}`);
          latest.current.navigate(notificationRoute(action.notification?.data));
        }),
      ]);
      if (!active) return;
      const permission = await push.requestPermissions();
      log.info('[Push] Permission Result', permission);
      if (active && permission.receive === 'granted') await push.register();
    };
    registerDevice().catch((error: unknown) => report('[Push] Error registering listener', error));

    return () => {
      active = false;
      for (const remove of removers.splice(0)) {
        remove().catch((error: unknown) => log.warn('[Push] A listener could not be removed.', error));
      }
    };
  }, [token]);

  // Token uploads still waiting are dropped when the session token changes or the holder ends: they
  // would otherwise go out under the next user's bearer header.
  const pendingUploads = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = pendingUploads.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, [token]);

  // Each change of either token schedules its own upload; a later registration token does not cancel
  // one already waiting.
  useEffect(() => {
    if (!registrationToken || !token) return;
    const pending = pendingUploads.current;
    const timer = setTimeout(() => {
      pending.delete(timer);
      updatePushToken(registrationToken).then(
        () => log.info('[Push] Token Updated'),
        (error: unknown) => report('[Push] Token update failed', error),
      );
    }, PUSH_TOKEN_UPLOAD_DELAY_MS);
    pending.add(timer);
  }, [registrationToken, token]);

  const removeAllDeliveredNotifications = useCallback(async () => {
    const push = pushService();
    if (!push.available) return;
    await push.removeAllDeliveredNotifications();
    await reloadDelivered();
  }, [reloadDelivered]);

  const pushNotifications = available ? delivered.data : noNotifications;
  const value = useMemo<PushNotificationsContextValue>(
    () => ({ pushNotifications, removeAllDeliveredNotifications }),
    [pushNotifications, removeAllDeliveredNotifications],
  );

  return <PushNotificationsContext.Provider value={value}>{children}</PushNotificationsContext.Provider>;
}

export function usePushNotifications(): PushNotificationsContextValue {
  return useContext(PushNotificationsContext);
}
