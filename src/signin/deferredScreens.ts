import type { ComponentType } from 'react';
import { deferredComponent } from '@/ui/deferredComponent';

const loadLaterScreens = () => import('./laterScreens');
type LaterScreens = Awaited<ReturnType<typeof loadLaterScreens>>;
const screens: Array<{ preload: () => Promise<unknown> }> = [];
const later = (name: keyof LaterScreens) => {
  const screen = deferredComponent(async () => (await loadLaterScreens())[name] as ComponentType<object>);
  screens.push(screen);
  return screen;
};

// The first screen of a visitor's launch is drawn from the start-up chunk: loaded on its own, it came
// a little later than the start-up chunk's own first screen would have drawn.
export { WelcomePage } from './welcome/WelcomePage';

export const EmailEntryPage = later('EmailEntryPage');
export const LoginPage = later('LoginPage');
export const LogoutPage = later('LogoutPage');
export const MagicLinkSentPage = later('MagicLinkSentPage');
export const ClaimAppPage = later('ClaimAppPage');
export const DeleteAccountPage = later('DeleteAccountPage');
export const ForcePasswordResetPage = later('ForcePasswordResetPage');
export const ResetPasswordPage = later('ResetPasswordPage');
export const RegisterNamePage = later('RegisterNamePage');
export const RegisterPasswordPage = later('RegisterPasswordPage');
export const RegisterPhonePage = later('RegisterPhonePage');
export const RegisterQuestionsPage = later('RegisterQuestionsPage');
export const SelectBranchPage = later('SelectBranchPage');
export const SelectLoanOfficerPage = later('SelectLoanOfficerPage');
export const SelectLoanPage = later('SelectLoanPage');
export const SelectRolePage = later('SelectRolePage');
export const TokenLoginPage = later('TokenLoginPage');
export const VerifyAccountPage = later('VerifyAccountPage');

/** Starts loading the sign-in screens after the first, so the next step finds them ready. */
export const preloadLaterSigninScreens = () => Promise.all(screens.map((screen) => screen.preload()));
