const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * A picture address from a server, when the page may load it: https, http only on this machine (the
 * sandbox), or a path of the app's own. Anything else (javascript:, data:, intent:, plain http to
 * another host, "//host", "/\host") gives undefined, and the picture's stand-in shows instead.
 */
export function imageAddress(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined;
  const text = url.trim();
  if (text === '') return undefined;
  if (/^\/(?![/\\])/.test(text)) return text;
  let parsed: URL;
  try {
    parsed = new URL(text);
  } catch {
    return undefined;
  }
  if (parsed.protocol === 'https:' && parsed.hostname) return parsed.href;
  if (parsed.protocol === 'http:' && LOOPBACK.has(parsed.hostname)) return parsed.href;
  return undefined;
}
