import { IonRouterOutlet } from '@ionic/react';
import { Navigate, Route } from 'react-router-dom';
import { APPLICATION_ROUTES } from '@/core/routes';
import { ApplicationFormPage } from './ApplicationFormPage';
import { ApplicationOverviewPage } from './ApplicationOverviewPage';
import { ShortFormPage } from './ShortFormPage';
import { ThankYouPage } from './ThankYouPage';

/** A path below "/application" as the outlet matches it: relative to the table's mount point. */
const below = (path: string) => path.slice(`${APPLICATION_ROUTES.index}/`.length);

/** The "/application" table; every route is exact. The main table guards it as a whole. */
export default function ApplicationRouteTable() {
  return (
    <IonRouterOutlet ionPage>
      <Route index element={<ApplicationOverviewPage />} />
      <Route path={below(APPLICATION_ROUTES.form)} element={<ApplicationFormPage />} />
      <Route path={below(APPLICATION_ROUTES.shortForm)} element={<ShortFormPage />} />
      <Route path={below(APPLICATION_ROUTES.shortFormSuccess)} element={<ThankYouPage />} />
      <Route path="*" element={<Navigate to={APPLICATION_ROUTES.index} replace />} />
    </IonRouterOutlet>
  );
}
