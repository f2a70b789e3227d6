const WEB = new Set(['http:', 'https:']);
// Only the app builds these, from its own texts with every value percent-encoded.
const APP_BUILT = new Set(['mailto:', 'tel:', 'sms:']);

export type LinkKind = 'web' | 'app-built';

/**
 * What an address may be opened as, or null when it must not be opened at all: a server or a menu
 * record could otherwise hand the phone a "javascript:", "file:", "intent:" or custom-scheme address.
 */
export function linkKind(url: string): { kind: LinkKind; href: string } | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (WEB.has(parsed.protocol)) return parsed.hostname ? { kind: 'web', href: parsed.href } : null;
  if (APP_BUILT.has(parsed.protocol)) return { kind: 'app-built', href: parsed.href };
  return null;
}
