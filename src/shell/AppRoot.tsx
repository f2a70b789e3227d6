import { IonReactRouter } from '@ionic/react-router';
import { Navigate, Route, Routes } from 'react-router-dom';
import { ScreenErrorBoundary } from '@/core/errors/ScreenErrorBoundary';
import { AuthRouter } from '@/signin/AuthRouter';
import { OnboardingRoutes } from '@/signin/onboarding/OnboardingRoutes';
import { AppProviders } from './AppProviders';
import { mainRoutes } from './MainRoutes';
import { SideMenuProvider } from './menu';
import { ROOT_ROUTES } from '@/core/routes';
import { TabsLayout } from './tabs';

/** The root route switch inside the holder stack. */
export function RootRoutes() {
  return (
    <Routes>
      <Route path={ROOT_ROUTES.root} element={<Navigate to={ROOT_ROUTES.auth} replace />} />
      <Route
        path={`${ROOT_ROUTES.auth}/*`}
        element={
          <ScreenErrorBoundary>
            <AuthRouter />
          </ScreenErrorBoundary>
        }
      />
      <Route
        path={`${ROOT_ROUTES.onboarding}/*`}
        element={
          <ScreenErrorBoundary>
            <OnboardingRoutes />
          </ScreenErrorBoundary>
        }
      />
      <Route
        path="*"
        element={
          <ScreenErrorBoundary>
            <SideMenuProvider>
              <TabsLayout>{mainRoutes()}</TabsLayout>
            </SideMenuProvider>
          </ScreenErrorBoundary>
        }
      />
    </Routes>
  );
}

export function AppRoot() {
  return (
    <IonReactRouter future={{ v7_startTransition: true, v7_relativeSplatPath: true }}>
      <AppProviders>
        <RootRoutes />
      </AppProviders>
    </IonReactRouter>
  );
}
