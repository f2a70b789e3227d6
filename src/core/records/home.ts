import { z } from 'zod/mini';
import { posUserSchema } from './account';
import { dataAnswer, id, optionalId, optionalText } from './fields';

/** Records of the home screens: the user's notifications and a borrower's point-of-sale start. */

export const appNotificationSchema = z.looseObject({
  id: z.union([id, z.string()]),
  /** ISO date text; a value that does not parse shows no date. */
  created_at: optionalText,
  data: z.looseObject({
    /** An in-app path the row opens. */
    routerLink: optionalText,
    avatarInitials: optionalText,
    title: optionalText,
    text: optionalText,
  }),
});
export type AppNotification = z.infer<typeof appNotificationSchema>;

export const notificationListSchema = dataAnswer(z.array(appNotificationSchema));

/** The raw push notifications of the user, shown as they come. */
export const pushNotificationListSchema = dataAnswer(z.array(z.unknown()));

/** The borrower's point-of-sale user as the registration gives it, with the new consumer service. */
export const posRegistrationSchema = z.extend(posUserSchema, {
  sso_consumer_service_id: optionalId,
});
export type PosRegistration = z.infer<typeof posRegistrationSchema>;

/** A point-of-sale registration: the owner's account id and the loan officer's. */
export interface PosRegistrationRequest {
  sso_user_id: number;
  sso_parent_user_id: number | null | undefined;
}
