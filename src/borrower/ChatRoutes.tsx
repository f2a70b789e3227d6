import { lazy, Suspense } from 'react';

// The chat screens and views load when a chat is first opened.
const ChatRouteTable = lazy(() =>
  import('./chat/ChatRouteTables').then((module) => ({ default: module.ChatRouteTable })),
);
const ConversationsRouteTable = lazy(() =>
  import('./chat/ChatRouteTables').then((module) => ({ default: module.ConversationsRouteTable })),
);

/** The "/chat" table, mounted under the "/chat" prefix of the main routes. */
export function ChatRoutes() {
  return (
    <Suspense fallback={null}>
      <ChatRouteTable />
    </Suspense>
  );
}

/** The "/conversations" table, mounted under the "/conversations" prefix of the main routes. */
export function ConversationsRouter() {
  return (
    <Suspense fallback={null}>
      <ConversationsRouteTable />
    </Suspense>
  );
}
