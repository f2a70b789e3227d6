import type {
  PushEvent,
  PushListeners,
  PushNotification,
  PushPermissionState,
  PushService,
} from './PushService';

type AnyListener = (payload: never) => void;

export interface FakePushService extends PushService {
  /** The answer permission requests give; "granted" unless set. */
  permission: PushPermissionState;
  /** The notifications the "phone" shows. */
  delivered: PushNotification[];
  readonly calls: {
    checkPermissions: number;
    requestPermissions: number;
    register: number;
    removeAllListeners: number;
  };
  /** How many listeners are attached now, per event. */
  listenerCount(event?: PushEvent): number;
  /** Calls every listener of the event, as the phone would. */
  emit<E extends PushEvent>(event: E, payload: Parameters<PushListeners[E]>[0]): void;
}

/** A phone's push service for tests; `register` sends `registrationToken` to the listeners when given. */
export function createFakePushService(
  options: { available?: boolean; permission?: PushPermissionState; registrationToken?: string } = {},
): FakePushService {
  const listeners = new Map<PushEvent, Set<AnyListener>>();
  const calls = { checkPermissions: 0, requestPermissions: 0, register: 0, removeAllListeners: 0 };

  const service: FakePushService = {
    available: options.available ?? true,
    permission: options.permission ?? 'granted',
    delivered: [],
    calls,
    async checkPermissions() {
      calls.checkPermissions += 1;
      return { receive: service.permission };
    },
    async requestPermissions() {
      calls.requestPermissions += 1;
      return { receive: service.permission };
    },
    async register() {
      calls.register += 1;
      if (options.registrationToken !== undefined) {
        service.emit('registration', { value: options.registrationToken });
      }
    },
    async addListener(event, listener) {
      const set = listeners.get(event) ?? new Set<AnyListener>();
      listeners.set(event, set);
      const entry = listener as AnyListener;
      set.add(entry);
      return async () => {
        set.delete(entry);
      };
    },
    async removeAllListeners() {
      calls.removeAllListeners += 1;
      listeners.clear();
    },
    async getDeliveredNotifications() {
      return service.delivered.map((notification) => ({ ...notification }));
    },
    async removeAllDeliveredNotifications() {
      service.delivered = [];
    },
    listenerCount(event) {
      if (event) return listeners.get(event)?.size ?? 0;
      return [...listeners.values()].reduce((sum, set) => sum + set.size, 0);
    },
    emit(event, payload) {
      for (const listener of [...(listeners.get(event) ?? [])])
        (listener as (value: typeof payload) => void)(payload);
    },
  };
  return service;
}
