/** The sign-in screens the guards send users to. */
export const AUTH_PATHS = {
  signIn: '/auth',
  selectLoanOfficer: '/auth/select-loan-officer',
  selectLoan: '/auth/select-loan',
  logout: '/auth/logout',
} as const;
