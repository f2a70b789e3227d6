import { lazy, Suspense } from 'react';

// The portal, loan status, team and chat screens load together when one of them is first opened.
const screens = () => import('./loan/LoanRouteTables');
type Table = keyof Awaited<ReturnType<typeof screens>>;

function lazyTable(name: Table) {
  const Table = lazy(() => screens().then((module) => ({ default: module[name] })));
  return function LazyTable() {
    return (
      <Suspense fallback={null}>
        <Table />
      </Suspense>
    );
  };
}

/** The "/consumer", "/loans", "/chat" and "/conversations" tables, mounted under those prefixes. */
export const ConsumerRouter = lazyTable('ConsumerRouteTable');
export const LoansRoutes = lazyTable('LoansRouteTable');
export const ChatRoutes = lazyTable('ChatRouteTable');
export const ConversationsRouter = lazyTable('ConversationsRouteTable');
