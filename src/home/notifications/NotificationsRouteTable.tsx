import { IonRouterOutlet } from '@ionic/react';
import { Navigate, Route } from 'react-router-dom';
import { MAIN_ROUTES } from '@/core/routes';
import { NotificationsPage } from './NotificationsPage';

/** "/notifications": one page; a path below it leads back to it. */
export default function NotificationsRouteTable() {
  return (
    <IonRouterOutlet ionPage>
      <Route index element={<NotificationsPage />} />
      <Route path="*" element={<Navigate to={MAIN_ROUTES.notifications} replace />} />
    </IonRouterOutlet>
  );
}
