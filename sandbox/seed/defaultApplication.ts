import { defaultApplicationRecord, defaultOwnerLookupRecord } from '@/data/defaultApplication';
import type { ApplicationRecord } from '@/core/records';
import type { AccountUserRow } from '../store';
import { accountUser } from './build';

/** Application 1 is the app's own built-in default application, so the two cannot drift apart. */
export function defaultApplication(): ApplicationRecord {
  return structuredClone(defaultApplicationRecord);
}

/** The maker's account that owns the built-in default application, as the owner lookup names it. */
export function defaultOwnerRow(): AccountUserRow {
  const lookup = defaultOwnerLookupRecord;
  const { user } = lookup;
  return accountUser({
    id: user.id,
    email: user.email ?? '',
    first_name: user.first_name ?? '',
    last_name: user.last_name ?? '',
    phone: user.phone ?? null,
    zip_code: user.zip_code ?? null,
    photo_url: user.photo_url ?? null,
    quillory_user_id: lookup.quillory_user_id ?? defaultApplicationRecord.user1_id,
    quillory_role: lookup.quillory_role ?? null,
    services: [...(user.services ?? [])],
    parent_user_id: lookup.parent_user_id ?? null,
    lookup_id: lookup.id ?? null,
  });
}
