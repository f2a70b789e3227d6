import { lazy, Suspense } from 'react';
import { Navigate, Route, Routes } from 'react-router-dom';
import { PrivateRoute } from '@/core/auth';
import { ROOT_ROUTES } from '@/core/routes';

// The wizard, its colour picker and pictures load when a new loan officer first opens it.
const OnboardingPage = lazy(() => import('./OnboardingPage').then((m) => ({ default: m.OnboardingPage })));

/** "/onboarding": one exact route, for signed-in users; any path below it leads back to the wizard. */
export function OnboardingRoutes() {
  return (
    <Routes>
      <Route
        index
        element={
          <PrivateRoute>
            <Suspense fallback={null}>
              <OnboardingPage />
            </Suspense>
          </PrivateRoute>
        }
      />
      <Route path="*" element={<Navigate to={ROOT_ROUTES.onboarding} replace />} />
    </Routes>
  );
}
