import type { ApplicationState } from '@/core/application';
import { withOwner } from '@/core/application';
import { OWNER_LOOKUP_FIELDS, type AppOwner, type OwnerLookupUser } from '@/core/records';

/** Which record a profile field lives on: the account service's ("sso") or the main app's ("quillory"). */
export type ProfileService = 'sso' | 'quillory';

export type ProfileValues = Record<string, string | null>;

/** The owner record with the values sent laid over it; a record's id is never among them. */
export function ownerWithValues(owner: AppOwner, values: ProfileValues): AppOwner {
  return { ...owner, ...values, id: owner.id };
}

/**
 * The account owner record after a change on the account service: the values sent, then what the
 * service answered for the owner record's own fields (it may have tidied a value). The answer is the
 * signed-in user's record; fields outside the owner record are not taken, and the id never changes.
 */
export function ssoOwnerWithAnswer(
  ssoOwner: OwnerLookupUser,
  values: ProfileValues,
  answer: Partial<OwnerLookupUser> | undefined,
): OwnerLookupUser {
  const answered = Object.fromEntries(
    Object.entries(answer ?? {}).filter(
      ([field, value]) => OWNER_LOOKUP_FIELDS.includes(field) && value !== undefined,
    ),
  );
  return { ...ssoOwner, ...values, ...answered, id: ssoOwner.id };
}

/**
 * The application state after a profile change was stored. An account-service change lands on the
 * account owner record with its answer, and on the app's owner record with the sent values only: the
 * answer is another service's record, whose id and pictures are not the app owner's. A main-app change
 * lands on the app's owner record.
 */
export function withSavedProfile(
  state: ApplicationState,
  service: ProfileService,
  values: ProfileValues,
  answer?: Partial<OwnerLookupUser>,
): ApplicationState {
  const next = withOwner(state, (owner) => ownerWithValues(owner, values));
  return service === 'sso' ? { ...next, ssoOwner: ssoOwnerWithAnswer(state.ssoOwner, values, answer) } : next;
}
