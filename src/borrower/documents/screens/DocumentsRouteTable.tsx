import { IonRouterOutlet } from '@ionic/react';
import { Navigate, Route } from 'react-router-dom';
import { DOCUMENTS_ROUTES } from '@/core/routes';
import { DocumentHistoryPage } from './DocumentHistoryPage';
import { DocumentsPage } from './DocumentsPage';
import './documents.css';

const below = (path: string) => path.slice(`${DOCUMENTS_ROUTES.index}/`.length);

/** The "/documents" table; both routes are exact. The main table guards it as a whole. */
export default function DocumentsRouteTable() {
  return (
    <IonRouterOutlet ionPage>
      <Route index element={<DocumentsPage />} />
      <Route path={below(DOCUMENTS_ROUTES.history)} element={<DocumentHistoryPage />} />
      <Route path="*" element={<Navigate to={DOCUMENTS_ROUTES.index} replace />} />
    </IonRouterOutlet>
  );
}
