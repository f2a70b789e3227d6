import type { EntryKind } from '@/core/entryLimits';
import type { ProfileService } from '@/core/profile';
import type { ProfileField } from './settingsFields';

type Records = Record<string, unknown>;

/** The field being edited. */
export interface ProfileFieldEdit {
  title: string;
  key: string;
  /** The value when editing started. */
  value: string;
  inputType: 'text' | 'textarea';
  entry: EntryKind;
  service: ProfileService | '';
  editing: boolean;
}

export const fieldEditDefaults: ProfileFieldEdit = Object.freeze({
  title: '',
  key: '',
  value: '',
  inputType: 'text',
  entry: 'label',
  service: '',
  editing: false,
});

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The edit of a field as it starts: its value from the record its service keeps (the account record
 * for "sso", the app's owner record otherwise). The service and key are taken here, once, and travel
 * with the edit to its save.
 */
export function startFieldEdit(field: ProfileField, owner: Records, ssoOwner: Records): ProfileFieldEdit {
  const record = field.service === 'sso' ? ssoOwner : owner;
  return {
    title: field.title,
    key: field.key,
    value: text(record[field.key]),
    inputType: field.inputType,
    entry: field.entry,
    service: field.service,
    editing: true,
  };
}

/** What a row shows at its end; for a social link, the address replaces the label once it is set. */
export function rowText(
  field: ProfileField,
  owner: Records,
  ssoOwner: Records,
): { label: string; end: string } {
  switch (field.end) {
    case 'sso':
      return { label: field.label, end: text(ssoOwner[field.key]) };
    case 'owner':
      return { label: field.label, end: text(owner[field.key]) };
    case 'link':
      return { label: text(ssoOwner[field.key]) || field.label, end: '' };
    default:
      return { label: field.label, end: '' };
  }
}
