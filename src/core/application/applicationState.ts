import { isHttpError } from '@/core/http';
import { lookupOwner } from '@/core/requests/accountStartRequests';
import { getApplication } from '@/core/requests/appRequests';
import type {
  ApplicationRecord,
  AppOwner,
  OwnerLookupRecord,
  OwnerLookupUser,
} from '@/core/records/application';
import { settings } from '@/core/settings';
import { defaultApplicationRecord, defaultOwnerLookupRecord } from '@/data/defaultApplication';
import { AppError } from './AppError';
import { sameOwnerHint, writeOwnerHint, type OwnerHint } from './ownerHint';
import type { PreviewFlags } from './previewFlags';

export interface ApplicationState extends Partial<PreviewFlags> {
  application: ApplicationRecord;
  ssoOwner: OwnerLookupUser;
  ssoParent: { id: number | null; hasPos: boolean };
  cssVariables: Record<string, string>;
}

/** An owner image with exactly this value counts as no image. */
export const DEFAULT_AVATAR_PATH = '/public/images/avatar_default.jpg';

function clearDefaultAvatar(owner: AppOwner | null | undefined): void {
  if (!owner) return;
  if (owner.photo_url === DEFAULT_AVATAR_PATH) owner.photo_url = null;
  if (owner.logo_url === DEFAULT_AVATAR_PATH) owner.logo_url = null;
}

/**
 * The state of an application and its owner lookup. It works on a copy: the built-in records and the
 * cached answers are never changed.
 */
export function buildApplicationState(
  record: ApplicationRecord,
  lookup: OwnerLookupRecord,
): ApplicationState {
  const application = structuredClone(record);
  for (const owner of [
    application.user1,
    application.user2,
    application.user1?.main_user,
    application.user2?.main_user,
  ]) {
    clearDefaultAvatar(owner);
  }
  return {
    application,
    ssoOwner: structuredClone(lookup.user),
    ssoParent: { id: lookup.parent_user_id ?? null, hasPos: Boolean(lookup.parent_data?.has_pos) },
    cssVariables: { ...(application.css_variables ?? {}) },
  };
}

/**
 * An application with its owner. A launch's load (`launch` given) asks for the owner the last launch
 * looked up beside the application, and keeps the lookup it made for the next launch; the early
 * answer is taken only if the application's record names the same lookup.
 */
export async function loadApplication(
  id: number,
  launch?: { ownerHint: OwnerHint | undefined },
): Promise<ApplicationState> {
  const hint = launch?.ownerHint;
  const early =
    hint?.applicationId === id ? lookupOwner(hint.ownerId, hint.isLoanOfficer, hint.parentUserId) : undefined;
  early?.catch(() => undefined);
  const record = await getApplication(id);
  const asked: OwnerHint = {
    applicationId: id,
    ownerId: record.user2_id ?? record.user1_id,
    isLoanOfficer: Boolean(record.is_enterprise) && !record.user2_id,
    parentUserId: record.user1_id,
  };
  let lookup: OwnerLookupRecord;
  try {
    lookup = await (early && sameOwnerHint(hint, asked)
      ? early
      : lookupOwner(asked.ownerId, asked.isLoanOfficer, asked.parentUserId));
    if (launch && !sameOwnerHint(hint, asked)) writeOwnerHint(asked);
  } catch (error) {
    if (isHttpError(error) && error.status === 404) {
      throw new AppError({
        message: 'User not found.',
        title: 'The owner of this app cannot be found in our system.',
        description: 'Please use "Submit Feedback".  Our support team will contact you soon after feedback.',
        context: { application_id: record.id, email: record.user1?.email },
      });
    }
    throw error;
  }
  return buildApplicationState(record, lookup);
}

/**
 * The state with its owner record changed: the partner of a partner application, else the loan officer.
 * The state itself is not changed.
 */
export function withOwner(state: ApplicationState, change: (owner: AppOwner) => AppOwner): ApplicationState {
  const { application } = state;
  return application.user2
    ? { ...state, application: { ...application, user2: change(application.user2) } }
    : { ...state, application: { ...application, user1: change(application.user1) } };
}

/** The built-in state for the default application, shown at once; nothing for any other id. */
export function defaultApplicationState(id: number): ApplicationState | undefined {
  return id === settings.DEFAULT_APP_ID
    ? buildApplicationState(defaultApplicationRecord, defaultOwnerLookupRecord)
    : undefined;
}

/** A failure as it may be shown, logged and reported: no request headers or bodies. */
export function safeFailure(error: unknown): unknown {
  if (isHttpError(error)) return error.toJSON();
  if (error instanceof Error) return { name: error.name, message: error.message };
  return error;
}

export function toAppError(error: unknown): AppError {
  if (error instanceof AppError) return error;
  const message = error instanceof Error ? error.message : String(error);
  return new AppError({ message, context: { error: safeFailure(error) } }, error);
}

/** Whether the application's owner sells through the point-of-sale service: the signed-in user's records differ. */
export function ownerHasPos(state: Pick<ApplicationState, 'ssoOwner'>): boolean {
  return Boolean(state.ssoOwner?.services?.includes('pos'));
}
