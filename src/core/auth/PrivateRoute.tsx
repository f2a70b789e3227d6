import type { ComponentType, ReactNode } from 'react';
import { Navigate, useLocation } from 'react-router-dom';
import { previewFlags, useApplication } from '@/core/application';
import { useAuth } from './AuthProvider';
import { AUTH_ROUTES } from '@/core/routes';

export interface PrivateRouteProps {
  /** The screen shown when the visitor may see it (or give it as children). */
  component?: ComponentType;
  children?: ReactNode;
}

/** Where a visitor is sent instead of a private screen, or nothing when they may see it. */
export function privateRouteRedirect(
  auth: Pick<ReturnType<typeof useAuth>, 'user' | 'consumerService'>,
  isPreview: boolean,
): string | undefined {
  if (isPreview) return undefined;
  if (!auth.user) return AUTH_ROUTES.index;
  if (auth.user.is_consumer && !auth.consumerService) return AUTH_ROUTES.selectLoanOfficer;
  return undefined;
}

/**
 * A screen for signed-in users: a visitor goes to "/auth", a borrower not yet linked to a loan officer
 * to "/auth/select-loan-officer"; the location asked for goes along as `from`. The administration
 * preview sees every screen.
 */
export function PrivateRoute({ component: Component, children }: PrivateRouteProps) {
  const location = useLocation();
  const auth = useAuth();
  const { isPreview } = useApplication();
  const target = privateRouteRedirect(auth, Boolean(isPreview ?? previewFlags().isPreview));
  // A private screen at the very address it would redirect to would otherwise redirect for ever.
  if (target && target !== location.pathname) {
    return <Navigate to={target} replace state={{ from: location }} />;
  }
  return Component ? <Component /> : <>{children}</>;
}
