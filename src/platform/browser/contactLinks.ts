/**
 * Addresses the app builds itself for the phone's dialer, messaging app and mail composer, from values
 * that came from a server or a user. Each gives undefined when the value cannot make a sound address, so a
 * caller hides or dims the action instead of offering "tel:undefined" or an address with a stray query.
 */

/** The dialable part of a phone number: its digits, with a leading "+" when it has one. */
export function dialableNumber(phone: unknown): string | undefined {
  if (typeof phone !== 'string') return undefined;
  const trimmed = phone.trim();
  const digits = trimmed.replace(/\D/g, '');
  if (digits.length < 3 || digits.length > 15) return undefined;
  return trimmed.startsWith('+') ? `+${digits}` : digits;
}

// One address: a local part and a dotted domain, with none of the characters that would end the address
// or add fields in a mailto: link.
const EMAIL =
  /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)+$/;

/** The address when it is one plain e-mail address (at most 254 characters), else undefined. */
export function mailAddress(address: unknown): string | undefined {
  if (typeof address !== 'string') return undefined;
  const trimmed = address.trim();
  return trimmed.length <= 254 && EMAIL.test(trimmed) ? trimmed : undefined;
}

export function telLink(phone: unknown): string | undefined {
  const number = dialableNumber(phone);
  return number && `tel:${number}`;
}

/** A text message to `phone` (or to nobody chosen yet, when `phone` is null), with an optional body. */
export function smsLink(phone: unknown, body?: string): string | undefined {
  const number = phone === null ? '' : dialableNumber(phone);
  if (number === undefined) return undefined;
  // ";" keeps an empty recipient apart from the query on both phone systems.
  const recipient = number === '' ? ';' : number;
  return body === undefined ? `sms:${recipient}` : `sms:${recipient}?body=${encodeURIComponent(body)}`;
}

/** An e-mail to `address` (or to nobody chosen yet, when null), every field percent-encoded. */
export function mailtoLink(
  address: unknown,
  fields: { subject?: string; body?: string } = {},
): string | undefined {
  const to = address === null ? '' : mailAddress(address);
  if (to === undefined) return undefined;
  const query = Object.entries(fields)
    .filter((entry): entry is [string, string] => typeof entry[1] === 'string')
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&');
  return query ? `mailto:${to}?${query}` : `mailto:${to}`;
}

/** A web address from a server, when it is one (http or https with a host), else undefined. */
export function webAddress(url: unknown): string | undefined {
  if (typeof url !== 'string' || url.trim() === '') return undefined;
  try {
    const parsed = new URL(url.trim());
    return (parsed.protocol === 'https:' || parsed.protocol === 'http:') && parsed.hostname
      ? parsed.href
      : undefined;
  } catch {
    return undefined;
  }
}
