/** What the sign-in and registration screens carry from one screen to the next. */
export interface OnboardingDetails {
  email: string;
  firstName: string;
  lastName: string;
  phone: string;
  role: string;
  /** The sign-in provider the account service named for the e-mail. */
  provider: string;
  /** Where to go once signed in, e.g. "/application/form". */
  redirect?: string;
  /** Held in memory only: never read from or written to the device. */
  password?: string;
}

export const ONBOARDING_DETAILS_KEY = 'onboarding:details';

export const defaultOnboardingDetails: OnboardingDetails = Object.freeze({
  email: '',
  firstName: '',
  lastName: '',
  phone: '',
  role: '',
  provider: '',
});

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The record as it may be stored: everything but the password. */
export function storableDetails(details: OnboardingDetails): Omit<OnboardingDetails, 'password'> {
  const { password: _password, ...rest } = details;
  return rest;
}

/**
 * A stored record laid over the defaults, so that a record of an older build still loads. A password
 * found in storage (an older build may have written one) is dropped, not read.
 */
export function restoreDetails(stored: unknown): OnboardingDetails {
  if (!isRecord(stored)) return { ...defaultOnboardingDetails };
  const { password: _password, ...rest } = stored;
  return { ...defaultOnboardingDetails, ...(rest as Partial<OnboardingDetails>) };
}
