import { z } from 'zod/mini';
import { dataAnswer, id, optionalId, optionalText } from './fields';

/**
 * Records of the account and single sign-on service, with the service's own field names. Every record
 * lets fields it does not name pass through: the service sends more than the app reads.
 */

export const posUserSchema = z.looseObject({
  /** The chat identity (as text) and the member id of loan channels. */
  id,
  /** A point-of-sale borrower who must change the password before going on. */
  force_password_reset: z.optional(z.boolean()),
  is_co_borrower: z.optional(z.boolean()),
});
export type PosUser = z.infer<typeof posUserSchema>;

export const accountUserSchema = z.looseObject({
  id,
  email: z.string(),
  first_name: z.string(),
  last_name: z.string(),
  phone: optionalText,
  is_consumer: z.boolean(),
  /** The borrower's phone is verified. */
  is_verified: z.optional(z.boolean()),
  /** Role names; "Loan Officer" and "Partner" are the ones the app tests. */
  roles: z.array(z.string()),
  /** The user's id on the main app side (forms account, documents user, own-application lookup). */
  quillory_user_id: optionalId,
  quillory_role: optionalText,
  pos_user: z.nullish(posUserSchema),
  /** In officer lists that include partners: the partner the officer works with. */
  partner: z.nullish(z.looseObject({ first_name: z.string(), last_name: z.string() })),
});
export type AccountUser = z.infer<typeof accountUserSchema>;

/** A loan officer as the officer lists give them; `partner` only when partners are included. */
export const loanOfficerListEntrySchema = z.looseObject({
  id,
  first_name: z.string(),
  last_name: z.string(),
  photo_url: optionalText,
  title: optionalText,
  company: optionalText,
  partner: z.nullish(z.looseObject({ first_name: z.string(), last_name: z.string() })),
});
export type LoanOfficerListEntry = z.infer<typeof loanOfficerListEntrySchema>;

/** The answer of every sign-in request. */
export const authResponseSchema = z.looseObject({
  user: accountUserSchema,
  /** The session token: stored with the session and sent as the bearer header. */
  token: z.string().check(z.minLength(1)),
});
export type AuthResponse = z.infer<typeof authResponseSchema>;

/** A borrower's link to a loan officer's service. */
export const consumerServiceSchema = z.looseObject({
  id,
  userService: z.looseObject({
    /** "pos" for a point-of-sale loan officer, "quillory" for the main app. */
    service: z.string(),
    /** The loan officer's account user id. */
    parent_user_id: z.nullable(id),
    /** The officer's main-app-side id and role. */
    quillory_user_id: optionalId,
    quillory_role: optionalText,
  }),
});
export type ConsumerService = z.infer<typeof consumerServiceSchema>;

/** One of a loan officer's borrowers as the account service lists them. */
export const consumerSchema = z.looseObject({
  id,
  name: z.string(),
  /** UTC, "yyyy-MM-dd HH:mm:ss". */
  created_at: z.string(),
  /** Absent when the borrower has no point-of-sale data. */
  pos_consumer_id: optionalId,
});
export type Consumer = z.infer<typeof consumerSchema>;

export const realtorPartnerSchema = z.looseObject({
  id,
  first_name: z.string(),
  last_name: z.string(),
  email: z.string(),
  mobile: optionalText,
  phone: optionalText,
  title: optionalText,
  nmls: optionalText,
  photo_url: optionalText,
  /** The partner's main-app user id, matched with a partner application's user2_id. */
  quillory_service_user_id: optionalId,
  /** Creation time in milliseconds: the list's sort key. */
  created_at_ms: z.number(),
  active_loan_count: z.optional(z.number()),
});
export type RealtorPartner = z.infer<typeof realtorPartnerSchema>;

export const partnersAnswerSchema = z.looseObject({
  partners: z.array(realtorPartnerSchema),
  partners_count: z.int(),
});
export type PartnersAnswer = z.infer<typeof partnersAnswerSchema>;

/** The documents service session handed out by the account service or a loan. */
export const documentsSessionSchema = z.looseObject({ token: z.string().check(z.minLength(1)) });
export type DocumentsSession = z.infer<typeof documentsSessionSchema>;

/** The answer to an upload of a profile picture: where the new picture lives. */
export const userFileAnswerSchema = dataAnswer(z.looseObject({ url: z.string().check(z.minLength(1)) }));
