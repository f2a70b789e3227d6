// Every sign-in screen after the first, in one module: they load together, beside the welcome screen,
// so the start-up chunk carries neither them nor the form libraries they are built with.
export { EmailEntryPage } from './EmailEntryPage';
export { LoginPage } from './LoginPage';
export { LogoutPage } from './LogoutPage';
export { MagicLinkSentPage } from './MagicLinkSentPage';
export { ClaimAppPage, DeleteAccountPage, ForcePasswordResetPage, ResetPasswordPage } from './password';
export {
  RegisterNamePage,
  RegisterPasswordPage,
  RegisterPhonePage,
  RegisterQuestionsPage,
} from './registration';
export { SelectBranchPage, SelectLoanOfficerPage, SelectLoanPage, SelectRolePage } from './selection';
export { TokenLoginPage } from './TokenLoginPage';
export { VerifyAccountPage } from './verification/VerifyAccountPage';
