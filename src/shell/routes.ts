/** Route strings of the root and main route tables. */
export const ROOT_ROUTES = {
  root: '/',
  auth: '/auth',
  onboarding: '/onboarding',
} as const;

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
