import { linkId } from './linkSegment';

/** The borrower's route tables: application, documents, portal, loan status and chat. */
export const APPLICATION_ROUTES = {
  index: '/application',
  form: '/application/form',
  shortForm: '/application/short-form',
  shortFormSuccess: '/application/short-form-success',
} as const;

export const DOCUMENTS_ROUTES = {
  index: '/documents',
  history: '/documents/:document_id/history',
} as const;

export const CONSUMER_ROUTES = {
  index: '/consumer',
  tasks: '/consumer/tasks',
  milestones: '/consumer/milestones',
  team: '/consumer/team',
  credit: '/consumer/credit',
} as const;

export const LOANS_ROUTES = {
  current: '/loans/current',
  currentTeam: '/loans/current/team',
} as const;

export const CHAT_ROUTES = {
  chat: '/chat',
  conversations: '/conversations',
  conversation: '/conversations/:conversation',
} as const;

export const borrowerLinks = {
  documentHistory: (requestId: number | string) => `/documents/${linkId(requestId)}/history`,
  /** A loan's conversation: the conversation is the loan id. */
  conversation: (loanId: number | string) => `/conversations/${linkId(loanId)}`,
};
