import { IonRouterOutlet } from '@ionic/react';
import { Navigate, Route } from 'react-router-dom';
import { PrivateRoute } from '@/core/auth';
import { CHAT_ROUTES } from '@/core/routes';
import { ConversationPage, ConversationsPage, MessagingPage } from './ChatScreens';

/** "/chat": the borrower's loan chat. */
export function ChatRouteTable() {
  return (
    <IonRouterOutlet ionPage>
      <Route index element={<MessagingPage />} />
      <Route path="*" element={<Navigate to={CHAT_ROUTES.chat} replace />} />
    </IonRouterOutlet>
  );
}

/** "/conversations": the list, and one loan's conversation. */
export function ConversationsRouteTable() {
  return (
    <IonRouterOutlet ionPage>
      <Route index element={<PrivateRoute component={ConversationsPage} />} />
      <Route path=":conversation" element={<PrivateRoute component={ConversationPage} />} />
      <Route path="*" element={<Navigate to={CHAT_ROUTES.conversations} replace />} />
    </IonRouterOutlet>
  );
}
