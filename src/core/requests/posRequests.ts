import { pathId, posApi } from '@/core/http';
import type { DocumentsSession, PosUser } from '@/core/records';
import type { ConsumerLoanInfo, Loan, LoanTeam, SsoUserInfoAnswer } from '@/core/records/pos';

/** Requests of the point-of-sale loan API shared by several screens and holders. */

export async function getLoan(id: number): Promise<Loan> {
  return (await posApi.get<{ data: Loan }>(`v2/loans/${pathId(id)}`, { params: { detailed: 1 } })).data.data;
}

export async function createLoanToken(id: number): Promise<DocumentsSession> {
  return (await posApi.post<DocumentsSession>(`v2/loans/${pathId(id)}/tokens`)).data;
}

export async function getPosCurrentUser(): Promise<PosUser> {
  return (await posApi.get<PosUser>('v2/users/current')).data;
}

export async function getCurrentTeam(): Promise<LoanTeam> {
  return (await posApi.get<{ data: LoanTeam }>('v2/teams/current')).data.data;
}

export async function getLoanFormConfiguration<T = Record<string, unknown>>(id: number): Promise<T> {
  return (await posApi.get<{ data: T }>(`v2/loans/${pathId(id)}/configurations/qxt-forms`)).data.data;
}

export async function getAdminRecentStats<T = Record<string, unknown>>(from = 7): Promise<T> {
  return (await posApi.get<T>('v1/authenticated/admin/recent-stats', { params: { from } })).data;
}

export async function getSsoUserInfoByConsumer({
  sso_consumer_ids = [],
}: { sso_consumer_ids?: ReadonlyArray<number> } = {}): Promise<SsoUserInfoAnswer> {
  return (
    await posApi.get<SsoUserInfoAnswer>('v2/sso-user-info/by-consumer', { params: { sso_consumer_ids } })
  ).data;
}

/** The point-of-sale summary of one borrower, or nothing when the service has none for that id. */
export async function getConsumerLoanInfo(posConsumerId: number): Promise<ConsumerLoanInfo | undefined> {
  const answer = await getSsoUserInfoByConsumer({ sso_consumer_ids: [posConsumerId] });
  const entries = Array.isArray(answer?.sso_consumer_ids) ? answer.sso_consumer_ids : [];
  return entries.find((entry) => entry && Number(entry.sso_consumer_id) === Number(posConsumerId));
}

export async function createProspectIntake(
  model: unknown,
  ssoId: number,
  partnerSsoId?: number | null,
): Promise<unknown> {
  const body = { model, sso_id: ssoId, partner_sso_id: partnerSsoId ?? null };
  return (await posApi.post('v2/quick-intake', body)).data;
}

export async function submitQuickIntake(model: unknown): Promise<unknown> {
  return (await posApi.post('v1/authenticated/quick-intakes', { model })).data;
}

export async function saveMilestoneEvent(
  loan: Loan,
  fields: Record<string, unknown>,
  date: unknown,
  config: Record<string, unknown> = {},
): Promise<unknown> {
  const body = { loan, ...fields, date, config };
  return (await posApi.put(`v1/authenticated/loans/${pathId(loan.id)}/milestone-events`, body)).data;
}

export async function resetMilestone(loan: Loan, milestoneId: number): Promise<unknown> {
  const body = { loan, milestone_id: milestoneId };
  return (await posApi.post(`v1/authenticated/loans/${pathId(loan.id)}/milestone/reset`, body)).data;
}

/** Tells the loan team of an unread chat message; never awaited, and its failure is dropped. */
export function notifyUnreadMessage(fromAccountUserId: number, loanId: number, message: string): void {
  posApi
    .post('v2/unread-message', { from_account_user_id: fromAccountUserId, loan_id: loanId, message })
    .catch(() => undefined);
}

export async function createToken(): Promise<string> {
  return (await posApi.post<{ token: string }>('v2/stream-chat/tokens')).data.token;
}
