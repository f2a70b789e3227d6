import { IonReactRouter } from '@ionic/react-router';
import { Navigate, Route, Routes } from 'react-router-dom';
import { AppProviders } from './AppProviders';
import { MainRoutes } from './MainRoutes';
import { ROOT_ROUTES } from './routes';

/** The root route switch inside the holder stack. */
export function RootRoutes() {
  return (
    <Routes>
      <Route path={ROOT_ROUTES.root} element={<Navigate to={ROOT_ROUTES.auth} replace />} />
      <Route path={`${ROOT_ROUTES.auth}/*`} element={null} />
      <Route path={`${ROOT_ROUTES.onboarding}/*`} element={null} />
      <Route path="*" element={<MainRoutes />} />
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
