import { IonPage, IonRouterOutlet } from '@ionic/react';
import { Route } from 'react-router-dom';
import { PrivateRoute } from '@/core/auth';
import { HOME_ROUTES } from '@/core/routes';
import { settingsRoutes } from './settings/settingsRoutes';

/** A path below "/home" as the outlet matches it: relative to the table's mount point. */
const below = (path: string) => path.slice(`${HOME_ROUTES.index}/`.length);

/** The "/home" route table, one page stack; every route is exact and private. */
export function HomeRoutes() {
  return (
    <IonRouterOutlet ionPage>
      {settingsRoutes.map(({ path, element }) => (
        <Route key={path} path={below(path)} element={<PrivateRoute>{element}</PrivateRoute>} />
      ))}
      {/* A path no route names shows no screen. */}
      <Route path="*" element={<IonPage />} />
    </IonRouterOutlet>
  );
}
