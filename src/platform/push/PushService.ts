export type PushPermissionState = 'prompt' | 'prompt-with-rationale' | 'granted' | 'denied';

export interface PushPermission {
  /** "granted" when the phone will deliver notifications to the app. */
  receive: PushPermissionState;
}

/** A notification as the app reads it; `data.routerLink` names the screen it leads to. */
export interface PushNotification {
  id: string;
  title?: string;
  body?: string;
  data?: { routerLink?: unknown; [key: string]: unknown };
}

export interface PushAction {
  actionId: string;
  notification: PushNotification;
}

export interface PushListeners {
  /** The device was registered; `value` is the token the main app API is told. */
  registration: (token: { value: string }) => void;
  registrationError: (error: { error: string }) => void;
  /** A notification arrived while the app was open. */
  pushNotificationReceived: (notification: PushNotification) => void;
  /** The user tapped a notification. */
  pushNotificationActionPerformed: (action: PushAction) => void;
}

export type PushEvent = keyof PushListeners;

/** The phone's push notification service. */
export interface PushService {
  /** False in a browser: there nothing is asked, registered or delivered. */
  readonly available: boolean;
  checkPermissions(): Promise<PushPermission>;
  requestPermissions(): Promise<PushPermission>;
  /** Registers the device; the token arrives through the "registration" listener. */
  register(): Promise<void>;
  /** Returns the function that removes this one listener. */
  addListener<E extends PushEvent>(event: E, listener: PushListeners[E]): Promise<() => Promise<void>>;
  removeAllListeners(): Promise<void>;
  /** The notifications the phone still shows. */
  getDeliveredNotifications(): Promise<PushNotification[]>;
  removeAllDeliveredNotifications(): Promise<void>;
}
