/** The "/home" route table. */
export const HOME_ROUTES = {
  index: '/home',
  profile: '/home/profile',
  partnerProfile: '/home/profile/partner',
  loanOfficerProfile: '/home/profile/loan-officer',
  settings: '/home/settings',
  settingsLogo: '/home/settings/logo',
  settingsPhoto: '/home/settings/photo',
  switchView: '/home/switch-view',
  about: '/home/about',
  pushNotifications: '/home/push-notifications',
  support: '/home/support',
} as const;
