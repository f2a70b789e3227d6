import type { AccountUser, ConsumerService, Loan, PosUser } from '@/core/records';

/** The signed-in user's live records; every field is absent when signed out. */
export interface AuthState {
  user?: AccountUser;
  posUser?: PosUser;
  loan?: Loan;
  role?: string;
  consumerService?: ConsumerService;
}

/** The role flags and links every screen branches on, derived from the held records. */
export interface AuthFlags {
  service: string | undefined;
  isPos: boolean;
  parentSsoUserId: number | null | undefined;
  isConsumer: boolean;
  isLoanOfficer: boolean;
  isPartner: boolean;
  isUser: boolean;
}

export function deriveAuthFlags({ user, consumerService }: AuthState): AuthFlags {
  const service = consumerService?.userService?.service;
  return {
    service,
    isPos: service === 'pos',
    parentSsoUserId: consumerService?.userService?.parent_user_id,
    isConsumer: Boolean(user?.is_consumer),
    isLoanOfficer: Boolean(user?.roles?.includes('Loan Officer')),
    isPartner: Boolean(user?.roles?.includes('Partner')),
    isUser: !user || !user.is_consumer,
  };
}

/** The placeholder borrower shown in the administration preview, where nobody is signed in. */
export function previewAuthState(): AuthState {
  return {
    user: { is_consumer: true } as AccountUser,
    consumerService: { userService: { service: 'quillory' } } as ConsumerService,
  };
}
