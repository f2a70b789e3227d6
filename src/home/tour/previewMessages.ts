/**
 * The messages exchanged with the administration page that shows the app in a frame while it
 * configures tour steps. Nothing is sent to or taken from any other origin, and with no origin set
 * nothing is exchanged at all.
 */

export interface StepConfigureMessage {
  event: 'step.configure';
  id: string | false;
  /** The route shown: the app's router keeps its place in the path, not in a fragment. */
  path: string;
}

/** Posts the chosen step to the parent window at `origin` only; false when nothing was posted. */
export function postStepConfigure(
  origin: string,
  id: string | false,
  path: string,
  target: Window | null = typeof window === 'undefined' ? null : window.parent,
): boolean {
  // A page that is not framed is its own parent: there is nobody to tell.
  if (!origin || !target || (typeof window !== 'undefined' && target === window)) return false;
  const message: StepConfigureMessage = { event: 'step.configure', id, path };
  target.postMessage(message, origin);
  return true;
}

/**
 * The element id a "step.highlight" message asks to highlight, or undefined when the message is not
 * one to act on: from another origin or window, of another type or action, or not shaped as one.
 */
export function highlightRequest(
  event: Pick<MessageEvent, 'origin' | 'source' | 'data'>,
  origin: string,
  parent: Window | null = typeof window === 'undefined' ? null : window.parent,
): string | undefined {
  if (!origin || event.origin !== origin || !parent || event.source !== parent) return undefined;
  const data: unknown = event.data;
  if (typeof data !== 'object' || data === null) return undefined;
  const detail: unknown = (data as { detail?: unknown }).detail;
  if (typeof detail !== 'object' || detail === null) return undefined;
  const { type, action, id } = detail as { type?: unknown; action?: unknown; id?: unknown };
  if (type !== 'step.highlight' || action !== 'start' || typeof id !== 'string') return undefined;
  const bare = id.replace('#', '');
  return bare === '' ? undefined : bare;
}
