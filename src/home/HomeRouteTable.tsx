import { IonPage, IonRouterOutlet } from '@ionic/react';
import { Route } from 'react-router-dom';
import { PrivateRoute } from '@/core/auth';
import { HOME_ROUTES } from '@/core/routes';
import { HomePage } from './page/HomePage';
import { AboutPage } from './profile/AboutPage';
import { ProfilePage } from './profile/ProfilePage';
import { PushNotificationsDebugPage } from './profile/PushNotificationsDebugPage';
import { SupportPage } from './profile/SupportPage';
import { SwitchViewPage } from './profile/SwitchViewPage';
import { settingsRoutes } from './settings/settingsRoutes';

/** A path below "/home" as the outlet matches it: relative to the table's mount point. */
const below = (path: string) => path.slice(`${HOME_ROUTES.index}/`.length);

const pages = [
  { path: HOME_ROUTES.profile, element: <ProfilePage /> },
  { path: HOME_ROUTES.partnerProfile, element: <ProfilePage /> },
  { path: HOME_ROUTES.loanOfficerProfile, element: <ProfilePage /> },
  ...settingsRoutes,
  { path: HOME_ROUTES.switchView, element: <SwitchViewPage /> },
  { path: HOME_ROUTES.about, element: <AboutPage /> },
  { path: HOME_ROUTES.pushNotifications, element: <PushNotificationsDebugPage /> },
  { path: HOME_ROUTES.support, element: <SupportPage /> },
];

/** The "/home" table, one page stack; every route is exact and private. */
export default function HomeRouteTable() {
  return (
    <IonRouterOutlet ionPage>
      <Route
        index
        element={
          <PrivateRoute>
            <HomePage />
          </PrivateRoute>
        }
      />
      {pages.map(({ path, element }) => (
        <Route key={path} path={below(path)} element={<PrivateRoute>{element}</PrivateRoute>} />
      ))}
      {/* A path no route names shows no screen. */}
      <Route path="*" element={<IonPage />} />
    </IonRouterOutlet>
  );
}
