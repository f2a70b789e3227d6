export { AUTH_ERROR_MESSAGE, AuthProvider, useAuth, type AuthContextValue } from './AuthProvider';
export { deriveAuthFlags, previewAuthState, type AuthFlags, type AuthState } from './AuthState';
export {
  installationDeviceId,
  installationName,
  useInstallationRegistration,
} from './installationRegistration';
export { authKeys, authStateQueryOptions } from './authQueries';
export { loadAuthState, type AuthLoad } from './loadAuthState';
export { PosLoanGuard } from './PosLoanGuard';
export { PrivateRoute, privateRouteRedirect, type PrivateRouteProps } from './PrivateRoute';
export { pipelineRole, type PipelineRole } from './pipelineAccess';
export { PipelineRoute } from './PipelineRoute';
