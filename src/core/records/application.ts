import { z } from 'zod/mini';
import { id, lenientEntries, lenientList, optionalId, optionalText } from './fields';

/**
 * A branded application as the main app API gives it, and its owner as the account service sees them.
 * The servers send more fields than these; the others pass through unread.
 */

export const applicationMenuItemSchema = z.looseObject({
  id,
  menu_id: id,
  sort: z.number(),
  /** The text shown. */
  title: z.string(),
  /** An icon name. */
  icon: z.string(),
  /** Custom and external entries open `location` as an outside link; the others route to it. */
  custom: z.boolean(),
  external: z.boolean(),
  location: z.string(),
  created_at: optionalText,
  updated_at: optionalText,
});
export type ApplicationMenuItem = z.infer<typeof applicationMenuItemSchema>;

export const applicationMenuSchema = z.looseObject({
  id,
  app_id: id,
  /** The menu key. */
  view: z.string(),
  created_at: optionalText,
  updated_at: optionalText,
  /** Rows that cannot be shown (null, a title that is not a text, ...) are left out; the rest stay. */
  items: lenientList(applicationMenuItemSchema),
});
export type ApplicationMenu = z.infer<typeof applicationMenuSchema>;

const appOwnerFields = {
  id,
  first_name: z.string(),
  last_name: z.string(),
  title: optionalText,
  email: optionalText,
  phone: optionalText,
  mobile: optionalText,
  company: optionalText,
  address: optionalText,
  nmls: optionalText,
  photo_url: optionalText,
  logo_url: optionalText,
  /** HTML, sanitised where it is shown. */
  bio: optionalText,
  calc_disclaimer: optionalText,
  website_url: optionalText,
  /** An outside loan application address. */
  application_url: optionalText,
  zip: optionalText,
  facebook_url: optionalText,
  twitter_url: optionalText,
  linkedin_url: optionalText,
  youtube_url: optionalText,
  pinterest_url: optionalText,
  instagram_url: optionalText,
  /** integrations_used: a comma-separated text of integration names. */
  sso_user: z.nullish(z.looseObject({ integrations_used: optionalText })),
};

/** The enterprise's main user, whose photo and logo stand in when the owner has none. */
const mainUserSchema = z.looseObject(appOwnerFields);

/** A loan officer or partner as an application shows them. */
export const appOwnerSchema = z.looseObject({ ...appOwnerFields, main_user: z.nullish(mainUserSchema) });
export type AppOwner = z.infer<typeof appOwnerSchema>;

export const applicationRecordSchema = z.looseObject({
  id,
  is_enterprise: z.boolean(),
  /** 5 marks an enterprise's main application. */
  package_id: z.number(),
  /** How officer and partner share a partner app: 0 partner only, 1 partner first, 2 officer first. */
  dual_branding: z.number(),
  /** The main-app user id of the loan officer who owns the application. */
  user1_id: id,
  /** The main-app user id of the partner of a partner app. */
  user2_id: z.nullable(id),
  user1: appOwnerSchema,
  user2: z.nullable(appOwnerSchema),
  /**
   * Side menus and borrower dashboard tiles by key ("lo-menu", "consumer-menu", "consumer-dashboard");
   * the administration preview may name another of the record's keys, so those are kept as menus too.
   * A menu that cannot be read is left out, as if it were missing.
   */
  menus: lenientEntries(applicationMenuSchema),
  /** Colour variable name to colour text. */
  css_variables: z.record(z.string(), z.string()),
  /** Absent counts as documents on. */
  configuration: z.optional(
    z.looseObject({ enable_documents: z.nullish(z.union([z.string(), z.number(), z.boolean()])) }),
  ),
  share_text: z.string(),
  /** The download link; without it the side menu offers no "Share App". */
  app_url: optionalText,
  /** HTML. */
  privacy_text: optionalText,
  /** HTML. */
  disclaimer_text: optionalText,
  calculator_descriptions: z.nullish(
    z.looseObject({ extra_payment: optionalText, principal: optionalText, affordability: optionalText }),
  ),
  branch_count: z.nullish(z.number()),
});
export type ApplicationRecord = z.infer<typeof applicationRecordSchema>;

/** The owner on the account service, held as the application state's `ssoOwner`. */
export const ownerLookupUserSchema = z.looseObject({
  id,
  email: optionalText,
  first_name: optionalText,
  last_name: optionalText,
  phone: optionalText,
  mobile: optionalText,
  photo_url: optionalText,
  logo_url: optionalText,
  license: optionalText,
  nmls: optionalText,
  title: optionalText,
  zip_code: optionalText,
  facebook_url: optionalText,
  twitter_url: optionalText,
  linkedin_url: optionalText,
  youtube_url: optionalText,
  pinterest_url: optionalText,
  instagram_url: optionalText,
  /** Service names: "pos" and "quillory". */
  services: z.nullish(z.array(z.string())),
  integrations_used: optionalText,
});
export type OwnerLookupUser = z.infer<typeof ownerLookupUserSchema>;

/** The fields of the account owner record that the app reads; an answer's other fields are not kept. */
export const OWNER_LOOKUP_FIELDS: readonly string[] = Object.keys(ownerLookupUserSchema.shape);

/** The main app API's answer to a profile change; the app reads nothing of it. */
export const appProfileAnswerSchema = z.looseObject({ message: optionalText });

/** An application's theme colours as stored: colour variable name to colour text. */
export const themeColoursAnswerSchema = z.looseObject({ data: z.record(z.string(), z.string()) });

/** The account service's view of an application's owner. */
export const ownerLookupRecordSchema = z.looseObject({
  user: ownerLookupUserSchema,
  /** The owner's parent account (the enterprise). */
  parent_user_id: optionalId,
  /** has_pos: the parent account has the point-of-sale service. */
  parent_data: z.nullish(z.looseObject({ has_pos: z.optional(z.boolean()) })),
  // The app reads none of these.
  id: optionalId,
  service: optionalText,
  service_user_id: optionalId,
  quillory_user_id: optionalId,
  is_loan_officer: z.nullish(z.boolean()),
  quillory_role: optionalText,
  admin: z.nullish(z.looseObject({ id: optionalId })),
});
export type OwnerLookupRecord = z.infer<typeof ownerLookupRecordSchema>;
