import {
  briefcaseOutline,
  callOutline,
  documentTextOutline,
  idCardOutline,
  logoFacebook,
  logoLinkedin,
  logoPinterest,
  logoTwitter,
  logoYoutube,
  personCircleOutline,
  personOutline,
  phonePortraitOutline,
  ribbonOutline,
} from 'ionicons/icons';
import type { EntryKind } from '@/core/entryLimits';
import type { ProfileService } from '@/core/profile';

export type FieldGroup = 'Application' | 'Account' | 'Social' | 'Contact';

/** What a row shows at its end. */
export type RowEnd =
  /** Nothing. */
  | 'nothing'
  /** The account record's value. */
  | 'sso'
  /** The application's owner record value. */
  | 'owner'
  /** The address in place of the label, once one is set. */
  | 'link';

export interface ProfileField {
  group: FieldGroup;
  label: string;
  /** The editor's heading. */
  title: string;
  key: string;
  inputType: 'text' | 'textarea';
  /** Which entry limit the typed value keeps to; a name also loses its direction marks. */
  entry: EntryKind;
  service: ProfileService;
  end: RowEnd;
  icon: string;
  /** Not offered to partners. */
  notForPartners?: boolean;
}

/** The editable profile fields, in screen order. */
export const PROFILE_FIELDS: readonly ProfileField[] = [
  {
    group: 'Application',
    label: 'About Me',
    title: 'About Me',
    key: 'bio',
    inputType: 'textarea',
    entry: 'richText',
    service: 'quillory',
    end: 'nothing',
    icon: personCircleOutline,
  },
  {
    group: 'Application',
    label: 'Calculator Disclaimer',
    title: 'Calculator Disclaimer',
    key: 'calc_disclaimer',
    inputType: 'textarea',
    entry: 'richText',
    service: 'quillory',
    end: 'nothing',
    icon: documentTextOutline,
  },
  ...(
    [
      ['First Name', 'First Name', 'first_name', personOutline, 'name'],
      ['Last Name', 'Last Name', 'last_name', personOutline, 'name'],
      ['Title', 'Title', 'title', briefcaseOutline, 'name'],
      ['NMLS', 'NMLS', 'nmls', idCardOutline, 'code'],
      ['License', 'License', 'license', ribbonOutline, 'code'],
    ] as const
  ).map(([label, title, key, icon, entry]): ProfileField => ({
    group: 'Account',
    label,
    title,
    key,
    inputType: 'text',
    entry,
    service: 'sso',
    end: 'sso',
    icon,
    notForPartners: key === 'nmls',
  })),
  ...(
    [
      ['Facebook', 'facebook_url', logoFacebook],
      ['Twitter', 'twitter_url', logoTwitter],
      ['Youtube', 'youtube_url', logoYoutube],
      ['Pinterest', 'pinterest_url', logoPinterest],
      ['LinkedIn', 'linkedin_url', logoLinkedin],
    ] as const
  ).map(([label, key, icon]): ProfileField => ({
    group: 'Social',
    label,
    title: `${label} URL`,
    key,
    inputType: 'text',
    entry: 'label',
    service: 'sso',
    end: 'link',
    icon,
  })),
  {
    group: 'Contact',
    label: 'Mobile Phone',
    title: 'Mobile',
    key: 'mobile',
    inputType: 'text',
    entry: 'phone',
    service: 'sso',
    end: 'owner',
    icon: phonePortraitOutline,
  },
  {
    group: 'Contact',
    label: 'Work Phone',
    title: 'Phone',
    key: 'phone',
    inputType: 'text',
    entry: 'phone',
    service: 'sso',
    end: 'sso',
    icon: callOutline,
  },
];

/** The fields a user is offered: partners have no NMLS number here. */
export function fieldsFor(isPartner: boolean): ProfileField[] {
  return PROFILE_FIELDS.filter((field) => !(isPartner && field.notForPartners));
}
