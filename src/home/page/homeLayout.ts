/** Which header and which hero the home page shows, from the user's role and the application. */

export interface HomeLayoutInput {
  /** The user is not a borrower. */
  isUser: boolean;
  isPartner: boolean;
  /** A loan officer looking at the app as a borrower does. */
  forceConsumerView: boolean;
  isPartnerApp: boolean;
  isDefault: boolean;
  /** The borrower's consumer service is the point-of-sale one. */
  isPos: boolean;
  /** The point-of-sale user's flag as the server sent it: only exactly true counts. */
  forcePasswordReset: unknown;
  alternateProfile: boolean;
}

export type HomeHeader = 'app-header' | 'logo-toolbar';
export type HomeHero = 'dual-branding' | 'officer' | 'alternate' | 'force-password-reset' | 'none';

export function homeHeader({ isUser, forceConsumerView, isPartner }: HomeLayoutInput): HomeHeader {
  return !isUser || forceConsumerView || isPartner ? 'app-header' : 'logo-toolbar';
}

export function homeHero(input: HomeLayoutInput): HomeHero {
  if (homeHeader(input) === 'logo-toolbar') return 'none';
  if (input.isPartnerApp) return 'dual-branding';
  if (input.isUser) return 'officer';
  if (input.isPos && input.forcePasswordReset === true) return 'force-password-reset';
  if (input.alternateProfile && !input.isDefault) return 'alternate';
  return 'officer';
}
