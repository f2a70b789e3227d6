/*
 * Sends loan, team, borrower, intake, milestone and chat requests through the shared posApi
 * client, so no function here sets a host or session header itself. Typed answers pass through
 * parseAnswer with a schema and a label that writes ids as {id}, so the label names the route and
 * not the loan. Some bodies arrive wrapped in data and are unwrapped before being returned, while
 * others are read as they stand. createProspectIntake and the two milestone writes skip parsing
 * and return the raw body as unknown.
 */
import { z } from 'zod/mini';
import { log } from '@/core/log';
import { parseAnswer, pathId, posApi } from '@/core/http';
import {
  dataAnswer,
  documentsSessionSchema,
  loanSchema,
  loanTeamSchema,
  posUserSchema,
  quickIntakeAnswerSchema,
  ssoUserInfoAnswerSchema,
  type ConsumerLoanInfo,
  type DocumentsSession,
  type Loan,
  type LoanTeam,
  type PosUser,
  type QuickIntakeAnswer,
  type SsoUserInfoAnswer,
} from '@/core/records';

/** Requests of the point-of-sale loan API shared by several screens and holders. */

/** Answers the app hands on to their readers as records, without reading them itself. */
const recordData = dataAnswer(z.record(z.string(), z.unknown()));
/**
 * Accepts an object with any string keys at the top level, for an answer that has no data wrapper,
 * unlike recordData.
 */
const figures = z.record(z.string(), z.unknown());
/**
 * Unknown keys pass, but a missing or empty token is refused here instead of reaching the chat
 * client.
 */
const chatTokenAnswerSchema = z.looseObject({ token: z.string().check(z.minLength(1)) });

const loanAnswerSchema = dataAnswer(loanSchema);

export async function getLoan(id: number): Promise<Loan> {
  const answer = await posApi.get(`v2/loans/${pathId(id)}`, { params: { detailed: 1 } });
  return parseAnswer(loanAnswerSchema, answer.data, 'GET v2/loans/{id}').data;
}

export async function createLoanToken(id: number): Promise<DocumentsSession> {
  const answer = await posApi.post(`v2/loans/${pathId(id)}/tokens`);
  return parseAnswer(documentsSessionSchema, answer.data, 'POST v2/loans/{id}/tokens');
}

export async function getPosCurrentUser(): Promise<PosUser> {
  const answer = await posApi.get('v2/users/current');
  return parseAnswer(posUserSchema, answer.data, 'GET v2/users/current on the point-of-sale API');
}

const teamAnswerSchema = dataAnswer(loanTeamSchema);

export async function getCurrentTeam(): Promise<LoanTeam> {
  const answer = await posApi.get('v2/teams/current');
  return parseAnswer(teamAnswerSchema, answer.data, 'GET v2/teams/current').data;
}

/**
 * T is a promise by the caller: at run time only an object under data is checked, not its fields.
 */
export async function getLoanFormConfiguration<T = Record<string, unknown>>(id: number): Promise<T> {
  const answer = await posApi.get(`v2/loans/${pathId(id)}/configurations/qxt-forms`);
  return parseAnswer(recordData, answer.data, 'GET v2/loans/{id}/configurations/qxt-forms').data as T;
}

export async function getAdminRecentStats<T = Record<string, unknown>>(from = 7): Promise<T> {
  const answer = await posApi.get('v1/authenticated/admin/recent-stats', { params: { from } });
  return parseAnswer(figures, answer.data, 'GET v1/authenticated/admin/recent-stats') as T;
}

/**
 * Both defaults let it be called with no argument, which still sends the parameter, as
 * sso_consumer_ids= with an empty value.
 */
export async function getSsoUserInfoByConsumer({
  sso_consumer_ids = [],
}: { sso_consumer_ids?: ReadonlyArray<number> } = {}): Promise<SsoUserInfoAnswer> {
  const answer = await posApi.get('v2/sso-user-info/by-consumer', { params: { sso_consumer_ids } });
  // An empty answer carries no list: borrowers without point-of-sale data, not a broken answer.
  return parseAnswer(ssoUserInfoAnswerSchema, answer.data ?? {}, 'GET v2/sso-user-info/by-consumer');
}

/** The point-of-sale summary of one borrower, or nothing when the service has none for that id. */
export async function getConsumerLoanInfo(posConsumerId: number): Promise<ConsumerLoanInfo | undefined> {
  const answer = await getSsoUserInfoByConsumer({ sso_consumer_ids: [posConsumerId] });
  // The match on id is repeated here because the answer may hold entries for other borrowers; a
  // missing list or no match gives undefined.
  return answer.sso_consumer_ids?.find((entry) => entry.sso_consumer_id === posConsumerId);
}

export async function createProspectIntake(
  model: unknown,
  ssoId: number,
  partnerSsoId?: number | null,
): Promise<unknown> {
  // An undefined partner becomes null, since JSON would drop an undefined key and the service
  // would not see the field.
  const body = { model, sso_id: ssoId, partner_sso_id: partnerSsoId ?? null };
  return (await posApi.post('v2/quick-intake', body)).data;
}

/** A new lead from the officer's quick intake form; the answer names the submission to save it under. */
export async function submitQuickIntake(model: unknown): Promise<QuickIntakeAnswer> {
  const answer = await posApi.post('v1/authenticated/quick-intakes', { model });
  return parseAnswer(quickIntakeAnswerSchema, answer.data, 'POST v1/authenticated/quick-intakes');
}

export async function saveMilestoneEvent(
  loan: Loan,
  fields: Record<string, unknown>,
  date: unknown,
  config: Record<string, unknown> = {},
): Promise<unknown> {
  // The fields are spread flat beside the loan. Because date and config come after them, a key of
  // the same name in fields loses to the argument.
  const body = { loan, ...fields, date, config };
  return (await posApi.put(`v1/authenticated/loans/${pathId(loan.id)}/milestone-events`, body)).data;
}

export async function resetMilestone(loan: Loan, milestoneId: number): Promise<unknown> {
  const body = { loan, milestone_id: milestoneId };
  return (await posApi.post(`v1/authenticated/loans/${pathId(loan.id)}/milestone/reset`, body)).data;
}

/** Tells the loan team of an unread chat message; never awaited, and its failure is dropped. */
export function notifyUnreadMessage(fromAccountUserId: number, loanId: number, message: string): void {
  // Without the catch a failed post would surface as an unhandled rejection, as callers get no
  // promise back.
  posApi
    .post('v2/unread-message', { from_account_user_id: fromAccountUserId, loan_id: loanId, message })
    .catch((error: unknown) => log.warn('Unable to store unread message', error));
}

export async function createToken(): Promise<string> {
  const answer = await posApi.post('v2/stream-chat/tokens');
  return parseAnswer(chatTokenAnswerSchema, answer.data, 'POST v2/stream-chat/tokens').token;
}
