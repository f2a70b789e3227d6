import { linkText } from './linkSegment';

/** The "/auth" route table. */
export const AUTH_ROUTES = {
  index: '/auth',
  welcome: '/auth/welcome',
  verifyPhone: '/auth/verify-phone',
  email: '/auth/email',
  login: '/auth/login',
  magicLinkSent: '/auth/magic-link-sent',
  registerName: '/auth/register/name',
  registerPhone: '/auth/register/phone',
  registerPassword: '/auth/register/password',
  registerQuestions: '/auth/register/questions',
  selectRole: '/auth/select-role',
  selectLoan: '/auth/select-loan',
  selectLoanOfficer: '/auth/select-loan-officer',
  selectBranch: '/auth/select-branch',
  forcePasswordReset: '/auth/force-password-reset',
  resetPassword: '/auth/reset-password/:token/:email',
  tokenLogin: '/auth/token-login/:token/:email/:broker',
  claim: '/auth/claim',
  logout: '/auth/logout',
  delete: '/auth/delete',
} as const;

/** Addresses of the "/auth" screens that take values; each value is one percent-encoded segment. */
export const authLinks = {
  resetPassword: (token: string, email: string) =>
    `/auth/reset-password/${linkText(token)}/${linkText(email)}`,
  tokenLogin: (token: string, email: string, broker: string) =>
    `/auth/token-login/${linkText(token)}/${linkText(email)}/${linkText(broker)}`,
};
