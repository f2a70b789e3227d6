import { linkId, linkText } from './linkSegment';

/** The loan officer's route tables: "/leads" and "/installations". */
export const LEADS_ROUTES = {
  index: '/leads',
  quickIntake: '/leads/quick-intake',
  partnerEdit: '/leads/partners/:id/edit',
  partnerCreate: '/leads/partners/create',
  tabs: '/leads/tabs',
  loan: '/leads/loans/:loan_id',
} as const;

export const INSTALLATIONS_ROUTES = {
  index: '/installations',
  installation: '/installations/:installation_id',
} as const;

export const pipelineLinks = {
  /** A tab of the users page: "consumers", "partners", "prospects", "loans" or "installations". */
  usersTab: (tab: string) => `/leads/tabs/${linkText(tab)}`,
  loan: (loanId: number | string, tab = 'overview') => `/leads/loans/${linkId(loanId)}/${linkText(tab)}`,
  partnerEdit: (partnerId: number | string) => `/leads/partners/${linkId(partnerId)}/edit`,
  installation: (installationId: number | string, tab = 'calculations') =>
    `/installations/${linkId(installationId)}/${linkText(tab)}`,
};
