import type { ReactNode } from 'react';
import { Navigate, useLocation } from 'react-router-dom';
import { HOME_ROUTES } from '@/core/routes';
import { useAuth } from './AuthProvider';
import { pipelineRole } from './pipelineAccess';

/**
 * The pipeline's screens, for loan officers and partners only; anyone else goes home with the location
 * asked for as `from`. It stands inside the sign-in guard and reads the signed-in user alone: the
 * administration preview, whose placeholder user is a borrower, gets no way past it.
 */
export function PipelineRoute({ children }: { children?: ReactNode }) {
  const { user } = useAuth();
  const location = useLocation();
  if (!pipelineRole(user)) return <Navigate to={HOME_ROUTES.index} replace state={{ from: location }} />;
  return <>{children}</>;
}
