/** Addresses the built-in menu entries lead to. */
export const MENU_ROUTES = {
  share: '/share',
  switchView: '/home/switch-view',
  about: '/home/about',
  support: '/home/support',
  settings: '/home/settings',
  logout: '/auth/logout',
  deleteAccount: '/auth/delete',
} as const;
