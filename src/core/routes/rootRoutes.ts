/** The root route table: sign-in, onboarding, and the signed-in shell around the main routes. */
export const ROOT_ROUTES = {
  root: '/',
  auth: '/auth',
  onboarding: '/onboarding',
} as const;

/** The main route table of the signed-in shell, in its fixed order; each is a prefix route. */
export const MAIN_ROUTES = {
  home: '/home',
  installations: '/installations',
  leads: '/leads',
  application: '/application',
  calculators: '/calculators',
  chat: '/chat',
  content: '/content',
  legal: '/legal',
  loans: '/loans',
  documents: '/documents',
  notifications: '/notifications',
  conversations: '/conversations',
  consumer: '/consumer',
} as const;

/** Main routes that open without signing in; every other main route keeps the sign-in guard. */
export const OPEN_MAIN_ROUTES: readonly string[] = [
  MAIN_ROUTES.legal,
  MAIN_ROUTES.notifications,
  MAIN_ROUTES.content,
];

/** A menu or dashboard entry with this location shares the app instead of routing. */
export const SHARE_ROUTE = '/share';
