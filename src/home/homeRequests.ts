import { appApi, parseAnswer, posApi } from '@/core/http';
import {
  notificationListSchema,
  posRegistrationSchema,
  pushNotificationListSchema,
  type AppNotification,
  type PosRegistration,
  type PosRegistrationRequest,
} from '@/core/records/home';

/** Requests that belong to the home screens. */

export async function getNotifications(): Promise<AppNotification[]> {
  const answer = await appApi.get('v4/notifications');
  return parseAnswer(notificationListSchema, answer.data, 'GET v4/notifications').data;
}

/** Marks every notification of the user read; the answer is not read. */
export async function markNotificationsRead(): Promise<void> {
  await appApi.post('v4/read-notifications');
}

export async function listPushNotifications(): Promise<unknown[]> {
  const answer = await appApi.get('v4/push-notifications');
  return parseAnswer(pushNotificationListSchema, answer.data, 'GET v4/push-notifications').data;
}

/** Registers the signed-in borrower with the point-of-sale service of the application's owner. */
export async function registerPosBorrower(body: PosRegistrationRequest): Promise<PosRegistration> {
  const answer = await posApi.post('v2/register', body);
  return parseAnswer(posRegistrationSchema, answer.data, 'POST v2/register');
}
