import type { ReactElement, ReactNode } from 'react';
import { Navigate, Route, Routes } from 'react-router-dom';
import { ApplicationRoutes } from '@/borrower/ApplicationRoutes';
import { ChatRoutes, ConsumerRouter, ConversationsRouter, LoansRoutes } from '@/borrower/LoanRoutes';
import { DocumentsRoutes } from '@/borrower/DocumentsRoutes';
import { CalculatorsRoutes } from '@/calculators/CalculatorsRoutes';
import { HomeRoutes, LegalRoutes, NotificationsRoutes } from '@/home/HomeRoutes';
import { ContentRoutes } from '@/library/ContentRoutes';
import { PipelineRoute, PrivateRoute } from '@/core/auth';
import { ScreenErrorBoundary } from '@/core/errors/ScreenErrorBoundary';
import { MAIN_ROUTES, OPEN_MAIN_ROUTES } from '@/core/routes';
import { InstallationsRoutes, LeadsRoutes } from '@/pipeline/PipelineRoutes';
import { CalculatorHandoffBridge } from './CalculatorHandoffBridge';

/**
 * The route table of the signed-in app, in its fixed order; each path matches as a prefix by whole
 * segments. Every route keeps the sign-in guard but the legal pages, the notifications and the library,
 * which open signed out too; the pipeline's two are for loan officers and partners alone. A route whose screen has not been built yet renders nothing.
 */
const mainRouteTable: ReadonlyArray<{ path: string; element: ReactNode }> = [
  { path: MAIN_ROUTES.home, element: <HomeRoutes /> },
  {
    path: MAIN_ROUTES.installations,
    element: (
      <PipelineRoute>
        <CalculatorHandoffBridge>
          <InstallationsRoutes />
        </CalculatorHandoffBridge>
      </PipelineRoute>
    ),
  },
  {
    path: MAIN_ROUTES.leads,
    element: (
      <PipelineRoute>
        <LeadsRoutes />
      </PipelineRoute>
    ),
  },
  { path: MAIN_ROUTES.application, element: <ApplicationRoutes /> },
  { path: MAIN_ROUTES.calculators, element: <CalculatorsRoutes /> },
  { path: MAIN_ROUTES.chat, element: <ChatRoutes /> },
  { path: MAIN_ROUTES.content, element: <ContentRoutes /> },
  { path: MAIN_ROUTES.legal, element: <LegalRoutes /> },
  { path: MAIN_ROUTES.loans, element: <LoansRoutes /> },
  { path: MAIN_ROUTES.documents, element: <DocumentsRoutes /> },
  { path: MAIN_ROUTES.notifications, element: <NotificationsRoutes /> },
  { path: MAIN_ROUTES.conversations, element: <ConversationsRouter /> },
  { path: MAIN_ROUTES.consumer, element: <ConsumerRouter /> },
];

/**
 * The table as one `Routes` element. The tab layout's router outlet reads its routes from its direct
 * child, so the shell passes this element itself rather than a component that renders it.
 */
export function mainRoutes(): ReactElement {
  return (
    <Routes>
      {mainRouteTable.map(({ path, element }) => (
        <Route
          key={path}
          path={`${path}/*`}
          element={
            <ScreenErrorBoundary>
              {OPEN_MAIN_ROUTES.includes(path) ? element : <PrivateRoute>{element}</PrivateRoute>}
            </ScreenErrorBoundary>
          }
        />
      ))}
      <Route path="*" element={<Navigate to={MAIN_ROUTES.home} replace />} />
    </Routes>
  );
}

export function MainRoutes() {
  return mainRoutes();
}
