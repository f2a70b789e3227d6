import { webAddress } from '@/platform/browser';

/** How "Start Application" starts a loan, decided each time the tile is drawn. */
export type StartApplicationChoice =
  { kind: 'outside'; url: string } | { kind: 'form' } | { kind: 'pos-start' } | { kind: 'short-form' };

export interface StartApplicationInput {
  /** The owner's outside application page; it counts only as an http or https address. */
  applicationUrl: unknown;
  isPartner: boolean;
  isPos: boolean;
  showSelfieView: boolean;
  /** The application's owner has the point-of-sale service. */
  hasPos: boolean;
}

export function startApplicationChoice({
  applicationUrl,
  isPartner,
  isPos,
  showSelfieView,
  hasPos,
}: StartApplicationInput): StartApplicationChoice {
  const url = webAddress(applicationUrl);
  if (url && !isPartner && !showSelfieView) return { kind: 'outside', url };
  if (isPos || showSelfieView || isPartner) return { kind: 'form' };
  if (hasPos) return { kind: 'pos-start' };
  return { kind: 'short-form' };
}

export const BORROWER_EXISTS = 'Borrower already exists.';

/** A refusal of the registration that says the borrower is registered already. */
export function isBorrowerExists(body: unknown): boolean {
  if (typeof body !== 'object' || body === null) return false;
  const errors = (body as { errors?: unknown }).errors;
  if (typeof errors !== 'object' || errors === null) return false;
  const email = (errors as { email?: unknown }).email;
  return Array.isArray(email) && email[0] === BORROWER_EXISTS;
}
