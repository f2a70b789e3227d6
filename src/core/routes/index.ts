export { AUTH_ROUTES, authLinks } from './authRoutes';
export {
  APPLICATION_ROUTES,
  borrowerLinks,
  CHAT_ROUTES,
  CONSUMER_ROUTES,
  DOCUMENTS_ROUTES,
  LOANS_ROUTES,
} from './borrowerRoutes';
export { CALCULATOR_ROUTES } from './calculatorRoutes';
export { HOME_ROUTES } from './homeRoutes';
export { CONTENT_ROUTES, contentLinks, LEGAL_ROUTES } from './libraryRoutes';
export { linkId, linkText } from './linkSegment';
export { INSTALLATIONS_ROUTES, LEADS_ROUTES, pipelineLinks } from './pipelineRoutes';
export { MAIN_ROUTES, OPEN_MAIN_ROUTES, ROOT_ROUTES, SHARE_ROUTE } from './rootRoutes';
