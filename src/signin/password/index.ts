export { ClaimAppPage } from './ClaimAppPage';
export { DeleteAccountPage } from './DeleteAccountPage';
export { DeleteAccountProgress } from './DeleteAccountProgress';
export { ForcePasswordResetPage } from './ForcePasswordResetPage';
export { ResetPasswordPage } from './ResetPasswordPage';
