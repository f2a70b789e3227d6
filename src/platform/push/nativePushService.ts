import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';
import type { PushEvent, PushListeners, PushNotification, PushService } from './PushService';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function toNotification(notification: PushNotificationSchema): PushNotification {
  return {
    id: notification.id,
    title: notification.title,
    body: notification.body,
    data: isRecord(notification.data) ? notification.data : undefined,
  };
}

/** The push plugin (the phone's own push service). */
export const nativePushService = {
  available: true,
  async checkPermissions() {
    return { receive: (await PushNotifications.checkPermissions()).receive };
  },
  async requestPermissions() {
    return { receive: (await PushNotifications.requestPermissions()).receive };
  },
  async register() {
    await PushNotifications.register();
  },
  async addListener<E extends PushEvent>(event: E, listener: PushListeners[E]) {
    const handle = await addPluginListener(event, listener);
    return () => handle.remove();
  },
  async removeAllListeners() {
    await PushNotifications.removeAllListeners();
  },
  async getDeliveredNotifications() {
    return (await PushNotifications.getDeliveredNotifications()).notifications.map(toNotification);
  },
  async removeAllDeliveredNotifications() {
    await PushNotifications.removeAllDeliveredNotifications();
  },
} satisfies PushService;

// The plugin's overloads take one event name each; this maps ours onto them and reshapes the payloads.
function addPluginListener<E extends PushEvent>(event: E, listener: PushListeners[E]) {
  switch (event) {
    case 'registration': {
      const on = listener as PushListeners['registration'];
      return PushNotifications.addListener('registration', (token) => on({ value: token.value }));
    }
    case 'registrationError': {
      const on = listener as PushListeners['registrationError'];
      return PushNotifications.addListener('registrationError', (error) => on({ error: error.error }));
    }
    case 'pushNotificationReceived': {
      const on = listener as PushListeners['pushNotificationReceived'];
      return PushNotifications.addListener('pushNotificationReceived', (notification) =>
        on(toNotification(notification)),
      );
    }
    default: {
      const on = listener as PushListeners['pushNotificationActionPerformed'];
      return PushNotifications.addListener('pushNotificationActionPerformed', (action) =>
        on({ actionId: action.actionId, notification: toNotification(action.notification) }),
      );
    }
  }
}
