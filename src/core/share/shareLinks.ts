/** The subject of the e-mail a loan officer shares the app with. */
export const SHARE_EMAIL_SUBJECT = 'Check out my cool app!';

/**
 * The mail composer's link. Every value is percent-encoded, so a share text holding "&", "#" or "?"
 * reaches the message whole instead of ending the body or adding fields.
 */
export function shareMailLink(shareText: string): string {
  return `mailto:?subject=${encodeURIComponent(SHARE_EMAIL_SUBJECT)}&body=${encodeURIComponent(shareText)}`;
}

/** The messaging app's link; ";" keeps the recipient empty on both phone systems. */
export function shareSmsLink(shareText: string): string {
  return `sms:;?body=${encodeURIComponent(shareText)}`;
}
