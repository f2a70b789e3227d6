import { deferredModule } from '@/ui/deferredComponent';

const screens = deferredModule(() => import('./laterScreens'));

// The first screen of a visitor's launch is drawn from the start-up chunk: loaded on its own, it came
// a little later than the start-up chunk's own first screen would have drawn.
export { WelcomePage } from './welcome/WelcomePage';

export const EmailEntryPage = screens.component('EmailEntryPage');
export const LoginPage = screens.component('LoginPage');
export const LogoutPage = screens.component('LogoutPage');
export const MagicLinkSentPage = screens.component('MagicLinkSentPage');
export const ClaimAppPage = screens.component('ClaimAppPage');
export const DeleteAccountPage = screens.component('DeleteAccountPage');
export const ForcePasswordResetPage = screens.component('ForcePasswordResetPage');
export const ResetPasswordPage = screens.component('ResetPasswordPage');
export const RegisterNamePage = screens.component('RegisterNamePage');
export const RegisterPasswordPage = screens.component('RegisterPasswordPage');
export const RegisterPhonePage = screens.component('RegisterPhonePage');
export const RegisterQuestionsPage = screens.component('RegisterQuestionsPage');
export const SelectBranchPage = screens.component('SelectBranchPage');
export const SelectLoanOfficerPage = screens.component('SelectLoanOfficerPage');
export const SelectLoanPage = screens.component('SelectLoanPage');
export const SelectRolePage = screens.component('SelectRolePage');
export const TokenLoginPage = screens.component('TokenLoginPage');
export const VerifyAccountPage = screens.component('VerifyAccountPage');

/** Starts loading the sign-in screens after the first, so the next step finds them ready. */
export const preloadLaterSigninScreens = screens.preload;
