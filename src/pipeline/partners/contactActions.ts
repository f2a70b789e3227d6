import { mailtoLink, smsLink, telLink, webAddress } from '@/platform/browser';
import type { PartnerRecord } from './partnerRecords';

/** What the contact card can do for a partner: each action only when its value makes a sound address. */
export interface PartnerContactActions {
  /** The number shown on the CALL row: the mobile, else the work phone. */
  callNumber?: string;
  /** Both numbers dialable: CALL asks which one. */
  callChoices?: { mobile: string; work: string };
  /** One number only: CALL dials it at once. */
  callLink?: string;
  textLink?: string;
  emailLink?: string;
  /** share_text as a link, only when it is a web address. */
  shareLink?: string;
}

const present = (value: string | null | undefined): value is string =>
  typeof value === 'string' && value.trim() !== '';

export function partnerContactActions(
  partner: Pick<PartnerRecord, 'mobile' | 'phone' | 'email' | 'share_text'>,
): PartnerContactActions {
  const mobile = present(partner.mobile) ? telLink(partner.mobile) : undefined;
  const work = present(partner.phone) ? telLink(partner.phone) : undefined;
  return {
    callNumber: present(partner.mobile) ? partner.mobile : present(partner.phone) ? partner.phone : undefined,
    callChoices: mobile && work ? { mobile, work } : undefined,
    callLink: mobile && work ? undefined : (mobile ?? work),
    textLink: present(partner.mobile) ? smsLink(partner.mobile) : undefined,
    emailLink: present(partner.email) ? mailtoLink(partner.email) : undefined,
    shareLink: webAddress(partner.share_text),
  };
}
