export { default as ConsumerRouteTable } from './ConsumerPortalPage';
export { default as LoansRouteTable } from './LoansPages';
export { ChatRouteTable, ConversationsRouteTable } from '../chat/ChatRouteTables';
