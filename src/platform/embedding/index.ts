/**
 * The origin of the page this app is framed in, or undefined when it runs in a window of its own (or
 * the framing page cannot be told). A preview may only be asked for by the administration pages, so
 * the origin is what the app checks before it honours one.
 */
export function embeddingOrigin(): string | undefined {
  if (typeof window === 'undefined' || window.self === window.top) return undefined;
  const ancestors = window.location.ancestorOrigins;
  if (ancestors && ancestors.length > 0) return ancestors[0];
  try {
    return document.referrer ? new URL(document.referrer).origin : undefined;
  } catch {
    return undefined;
  }
}
