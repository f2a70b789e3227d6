import { deferredComponent } from '@/ui/deferredComponent';

// The portal, loan status, team and chat screens load together when one of them is first opened.
const screens = () => import('./loan/LoanRouteTables');

/** The "/consumer", "/loans", "/chat" and "/conversations" tables, mounted under those prefixes. */
export const ConsumerRouter = deferredComponent(async () => (await screens()).ConsumerRouteTable);
export const LoansRoutes = deferredComponent(async () => (await screens()).LoansRouteTable);
export const ChatRoutes = deferredComponent(async () => (await screens()).ChatRouteTable);
export const ConversationsRouter = deferredComponent(async () => (await screens()).ConversationsRouteTable);
