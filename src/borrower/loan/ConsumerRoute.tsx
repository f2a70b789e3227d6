import type { ReactNode } from 'react';
import { Navigate, useLocation } from 'react-router-dom';
import { previewFlags, useApplication } from '@/core/application';
import { useAuth } from '@/core/auth';
import { AUTH_ROUTES, HOME_ROUTES } from '@/core/routes';

/** Where a visitor of a portal screen is sent instead, or nothing when a borrower may see it. */
export function consumerRouteRedirect(
  auth: Pick<ReturnType<typeof useAuth>, 'user' | 'consumerService'>,
  isPreview: boolean,
): string | undefined {
  if (isPreview) return undefined;
  if (!auth.user) return AUTH_ROUTES.index;
  if (auth.user.is_consumer && !auth.consumerService) return AUTH_ROUTES.selectLoanOfficer;
  if (auth.user.is_consumer) return undefined;
  return HOME_ROUTES.index;
}

/** The borrower portal's guard: borrowers only; the location asked for goes along as `from`. */
export function ConsumerRoute({ children }: { children?: ReactNode }) {
  const location = useLocation();
  const auth = useAuth();
  const { isPreview } = useApplication();
  const target = consumerRouteRedirect(auth, Boolean(isPreview ?? previewFlags().isPreview));
  if (target) return <Navigate to={target} replace state={{ from: location }} />;
  return <>{children}</>;
}
