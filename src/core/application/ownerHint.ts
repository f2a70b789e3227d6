import { log } from '@/core/log';
import { PreferencesStore } from '@/core/preferencesStore';

/** The device store's key of the owner last looked up for an application. */
export const OWNER_HINT_KEY = 'application_owner';

/**
 * What the owner lookup of an application was last asked with. A launch asks for that owner beside
 * the application itself instead of after it; the application's answer then says whether that was
 * the right lookup (it is used only when its record names the same owner), else it is asked again.
 */
export interface OwnerHint {
  applicationId: number;
  ownerId: number;
  isLoanOfficer: boolean;
  parentUserId: number | null;
}

const isWhole = (value: unknown): value is number => Number.isInteger(value);

/** The hint stored, if a readable one is. */
export async function readOwnerHint(): Promise<OwnerHint | undefined> {
  const stored = await PreferencesStore.get<unknown>(OWNER_HINT_KEY, undefined);
  if (typeof stored !== 'object' || stored === null) return undefined;
  const hint = stored as Partial<Record<keyof OwnerHint, unknown>>;
  const { applicationId } = hint;
  if (!isWhole(applicationId) || !isWhole(hint.ownerId)) return undefined;
  if (typeof hint.isLoanOfficer !== 'boolean') return undefined;
  if (hint.parentUserId !== null && !isWhole(hint.parentUserId)) return undefined;
  return {
    applicationId,
    ownerId: hint.ownerId,
    isLoanOfficer: hint.isLoanOfficer,
    parentUserId: hint.parentUserId,
  };
}

export const sameOwnerHint = (a: OwnerHint | undefined, b: OwnerHint) =>
  a !== undefined &&
  a.applicationId === b.applicationId &&
  a.ownerId === b.ownerId &&
  a.isLoanOfficer === b.isLoanOfficer &&
  a.parentUserId === b.parentUserId;

/** Keeps the lookup an application's load asked with, for the next launch. */
export function writeOwnerHint(hint: OwnerHint): void {
  PreferencesStore.set(OWNER_HINT_KEY, hint).catch((error: unknown) =>
    log.warn('The owner of the application could not be kept for the next launch.', error),
  );
}
