export { notificationRoute } from './notificationRoute';
export {
  PushNotificationsProvider,
  usePushNotifications,
  PUSH_NOTIFICATIONS_KEY,
  PUSH_TOKEN_UPLOAD_DELAY_MS,
  type PushNotificationsContextValue,
} from './PushNotificationsProvider';
