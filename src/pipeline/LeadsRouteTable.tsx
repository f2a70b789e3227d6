import { IonRouterOutlet } from '@ionic/react';
import { Route } from 'react-router-dom';
import { LEADS_ROUTES } from '@/core/routes';
import { QuickIntakePage } from './intake/QuickIntakePage';
import { LoanDetailsPage } from './loanDetails/LoanDetailsPage';
import { CreatePartnerPage, EditPartnerPage } from './partners/PartnerPages';
import { NotFoundPage } from './shared/NotFoundPage';
import { UsersTabsPage } from './users/UsersTabsPage';

/** A path below "/leads" as the outlet matches it: relative to the table's mount point. */
const below = (path: string) => path.slice(`${LEADS_ROUTES.index}/`.length);

/** The "/leads" table, one page stack. */
export default function LeadsRouteTable() {
  return (
    <IonRouterOutlet ionPage>
      <Route path={below(LEADS_ROUTES.quickIntake)} element={<QuickIntakePage />} />
      <Route path={below(LEADS_ROUTES.partnerEdit)} element={<EditPartnerPage />} />
      <Route path={below(LEADS_ROUTES.partnerCreate)} element={<CreatePartnerPage />} />
      <Route path={`${below(LEADS_ROUTES.tabs)}/*`} element={<UsersTabsPage />} />
      <Route path={`${below(LEADS_ROUTES.loan)}/*`} element={<LoanDetailsPage />} />
      {/* "/leads" itself opens the borrowers; any other address names nothing. */}
      <Route index element={<UsersTabsPage />} />
      <Route path="*" element={<NotFoundPage />} />
    </IonRouterOutlet>
  );
}
