import { useEffect, type ReactNode } from 'react';
import { Navigate, Route, Routes } from 'react-router-dom';
import { previewFlags, useApplication } from '@/core/application';
import { PrivateRoute } from '@/core/auth';
import { AuthIndexRedirect } from './AuthIndexRedirect';
import { AUTH_ROUTES, HOME_ROUTES } from '@/core/routes';
import { whenIdle } from '@/ui/whenIdle';
import {
  ClaimAppPage,
  DeleteAccountPage,
  EmailEntryPage,
  ForcePasswordResetPage,
  LoginPage,
  LogoutPage,
  MagicLinkSentPage,
  preloadLaterSigninScreens,
  RegisterNamePage,
  RegisterPasswordPage,
  RegisterPhonePage,
  RegisterQuestionsPage,
  ResetPasswordPage,
  SelectBranchPage,
  SelectLoanOfficerPage,
  SelectLoanPage,
  SelectRolePage,
  TokenLoginPage,
  VerifyAccountPage,
  WelcomePage,
} from './deferredScreens';

/** Each path is exact; a path under "/auth" that none names shows an empty screen. */
const authRouteTable: ReadonlyArray<{ path: string; element: ReactNode }> = [
  { path: AUTH_ROUTES.index, element: <AuthIndexRedirect /> },
  { path: AUTH_ROUTES.welcome, element: <WelcomePage /> },
  { path: AUTH_ROUTES.verifyPhone, element: <VerifyAccountPage /> },
  { path: AUTH_ROUTES.email, element: <EmailEntryPage /> },
  { path: AUTH_ROUTES.login, element: <LoginPage /> },
  { path: AUTH_ROUTES.magicLinkSent, element: <MagicLinkSentPage /> },
  { path: AUTH_ROUTES.registerName, element: <RegisterNamePage /> },
  { path: AUTH_ROUTES.registerPhone, element: <RegisterPhonePage /> },
  { path: AUTH_ROUTES.registerPassword, element: <RegisterPasswordPage /> },
  { path: AUTH_ROUTES.registerQuestions, element: <RegisterQuestionsPage /> },
  { path: AUTH_ROUTES.selectRole, element: <SelectRolePage /> },
  { path: AUTH_ROUTES.selectLoan, element: <SelectLoanPage /> },
  { path: AUTH_ROUTES.selectLoanOfficer, element: <SelectLoanOfficerPage /> },
  { path: AUTH_ROUTES.selectBranch, element: <SelectBranchPage /> },
  { path: AUTH_ROUTES.forcePasswordReset, element: <ForcePasswordResetPage /> },
  { path: AUTH_ROUTES.resetPassword, element: <ResetPasswordPage /> },
  { path: AUTH_ROUTES.tokenLogin, element: <TokenLoginPage /> },
  { path: AUTH_ROUTES.claim, element: <ClaimAppPage /> },
  { path: AUTH_ROUTES.logout, element: <PrivateRoute component={LogoutPage} /> },
  { path: AUTH_ROUTES.delete, element: <PrivateRoute component={DeleteAccountPage} /> },
];

/** The part of a path below "/auth", as the route table mounted on that prefix matches it. */
function below(path: string): string {
  return path.slice(AUTH_ROUTES.index.length).replace(/^\//, '');
}

/** The route table of every screen under "/auth". The administration preview never sees them. */
export function AuthRouter() {
  const { isPreview } = useApplication();
  // Once the first screen is drawn, the next ones load while the user reads it.
  useEffect(() => whenIdle(() => void preloadLaterSigninScreens().catch(() => undefined)), []);
  if (isPreview ?? previewFlags().isPreview) return <Navigate to={HOME_ROUTES.index} replace />;
  return (
    <Routes>
      {authRouteTable.map(({ path, element }) =>
        path === AUTH_ROUTES.index ? (
          <Route key={path} index element={element} />
        ) : (
          <Route key={path} path={below(path)} element={element} />
        ),
      )}
    </Routes>
  );
}
