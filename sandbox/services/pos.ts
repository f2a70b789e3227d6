/*
 * Builds the point-of-sale HTTP API and, beside it, the two helpers that give a chat service its
 * identities and channels. A request passes the sign-in check, has its path, query or body
 * validated, and then reads or changes rows of the in-memory store that the context carries. Loan
 * routes first resolve the loan for the caller, so a refusal is thrown before anything is written.
 * Chat tokens written to the store by a route here are read back by the helper that resolves their
 * owner, and both helpers name users by the point-of-sale id as text.
 */
import { Hono } from 'hono';
import { z } from 'zod';
import { randomToken, requireAuth, type Env, type SandboxContext } from '../context';
import {
  forbidden,
  formAnswersSchema,
  idListQuery,
  invalid,
  notFound,
  pathId,
  queryOf,
  readJson,
  validate,
  wholeQuery,
} from '../http';
import type { LoanChannelSeed } from '../chat/chatRoutes';
import type { TeamMember } from '@/core/records';
import { dateTimeText, memberFromUser } from '../seed/build';
import { registrationPosRoutes } from './registrationRoutes';
import { loanDetailsPosRoutes } from './loanDetailsRoutes';
import { pipelinePosRoutes } from './pipelineRoutes';
import { homePosRoutes } from './homeRoutes';
import {
  canManageLoan,
  canSeeLoan,
  findUser,
  isLoanOfficer,
  isPartner,
  latestLoanOf,
  loanInfo,
  nextRuntimeId,
  refreshCurrentMilestone,
  toLoan,
  type AccountUserRow,
  type LoanMilestoneRow,
  type LoanRow,
  type Store,
} from '../store';

/**
 * Milestones whose cta is in this set are refused by the milestone-events route; a milestone with
 * no cta, or with another one, passes.
 */
const BORROWER_CTAS = new Set(['DOCUMENTS', 'ACCOUNT', 'APPLICATION']);

// The loan record the app holds travels along; the loan of the address is the one acted on.
const loanRef = z.unknown();

const recipientSchema = z.object({
  name: z.string().max(255),
  email_enabled: z.boolean(),
  sms_enabled: z.boolean(),
  platform_enabled: z.boolean(),
});

/**
 * The pattern wants a two-digit month but takes a one-digit day, so "2024-03-5" passes and
 * "2024-3-05" does not. It checks shape only; calendarDay later rejects days that do not exist.
 * Extra keys in config are let through, but the route reads only recipients.
 */
const milestoneEventSchema = z.object({
  loan: loanRef,
  id: z.number().int().positive(),
  type: z.literal('borrower-milestone', { error: 'The selected type is invalid.' }),
  date: z.string().regex(/^\d{4}-\d{2}-\d{1,2}$/, { error: 'The date must be a date as yyyy-MM-d.' }),
  config: z.looseObject({ recipients: z.array(recipientSchema).optional() }),
});

/**
 * partner_sso_id may be null but not left out: the caller has to state that there is no partner.
 */
const intakeSchema = z.object({
  model: formAnswersSchema,
  sso_id: z.number().int().positive(),
  partner_sso_id: z.number().int().positive().nullable(),
});

/**
 * An unknown id gives "not found", while a loan that exists but is not visible to the caller gives
 * "forbidden".
 */
function findLoan(store: Store, id: number, user: AccountUserRow): LoanRow {
  const loan = store.loans.find((l) => l.id === id);
  if (!loan) throw notFound('Loan not found.');
  if (!canSeeLoan(loan, user)) throw forbidden();
  return loan;
}

/** The loan of the address, when the caller (from the token) is its loan officer or staff. */
function managedLoan(store: Store, id: number, user: AccountUserRow): LoanRow {
  // Visibility is checked before the right to manage, so an unknown id is still reported as not
  // found here.
  const loan = findLoan(store, id, user);
  if (!canManageLoan(loan, user)) throw forbidden();
  return loan;
}

/**
 * Searches only the given loan's milestones, so an id belonging to another loan is refused as
 * invalid. The field name keys the error and is worded into it: 'milestone_id' gives "The selected
 * milestone id is invalid."
 */
function milestoneOf(loan: LoanRow, id: number, field: string): LoanMilestoneRow {
  const milestone = loan.loan_milestones.find((m) => m.id === id);
  if (!milestone) throw invalid({ [field]: [`The selected ${field.replace(/_/g, ' ')} is invalid.`] });
  return milestone;
}

/** A valid calendar day, or nothing ("2024-02-30" is not one). */
function calendarDay(text: string): Date | undefined {
  const [year, month, day] = text.split('-').map(Number);
  // Date.UTC rolls impossible days over instead of failing: "2024-02-30" becomes 1 March, whose
  // month no longer matches the input, so the result is undefined. Noon UTC keeps the stored
  // instant on the same calendar day in zones up to almost twelve hours either side.
  const date = new Date(Date.UTC(year, month - 1, day, 12));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
    ? date
    : undefined;
}

/** A loan's application and documents are its borrowers' and its officers', not a partner's. */
function refusePartner(user: AccountUserRow): void {
  // A partner who is also a loan officer or staff is let through; only a caller who is a partner
  // and neither of those is refused.
  if (isPartner(user) && !isLoanOfficer(user) && !user.is_staff) throw forbidden();
}

/**
 * A null pos_user_id and an id without a matching row both end in the same "not found" error.
 */
function requirePosUser(store: Store, user: AccountUserRow) {
  const posUser =
    user.pos_user_id === null ? undefined : store.posUsers.find((p) => p.id === user.pos_user_id);
  if (!posUser) throw notFound('Point-of-sale user not found.');
  return posUser;
}

/** The point-of-sale loan API, under "/pos/api". */
export function posService(ctx: SandboxContext): Hono<Env> {
  const api = new Hono<Env>();
  // Must stay ahead of the '*' middleware: Hono runs handlers in registration order, so these
  // routes are not covered by the check below and bring their own.
  registrationPosRoutes(api, ctx);
  // Every route registered after this line relies on it to have set the user that c.get('user')
  // returns.
  api.use('*', requireAuth(ctx));
  pipelinePosRoutes(api, ctx);
  homePosRoutes(api, ctx);
  loanDetailsPosRoutes(api, ctx);

  api.get('/v2/loans/:id', (c) => c.json({ data: toLoan(findLoan(ctx.store, pathId(c), c.get('user'))) }));

  api.post('/v2/loans/:id/tokens', (c) => {
    const me = c.get('user');
    const loan = findLoan(ctx.store, pathId(c), me);
    refusePartner(me);
    const token = randomToken();
    // user_id is the loan's officer, not the caller. The caller's own id is added only to the
    // stored entry, under account_user_id, and is not part of the response.
    const session = {
      token,
      service: 'pos',
      user_id: loan.officer_id,
      consumer_id: loan.borrower.sso_consumer_id,
      consumer_service_id: loan.borrower.sso_consumer_service_id,
      loan_id: loan.id,
    };
    ctx.store.documentsTokens.set(token, { ...session, account_user_id: me.id });
    return c.json(session, 201);
  });

  api.get('/v2/users/current', (c) => c.json(requirePosUser(ctx.store, c.get('user'))));

  api.get('/v2/teams/current', (c) => {
    const me = c.get('user');
    const loan = latestLoanOf(ctx.store, me.id);
    if (loan) return c.json({ data: { members: structuredClone(loan.team.members) } });
    // Without a loan, a loan officer who has a point-of-sale user still gets a team, made of
    // themselves and their linked partners. Links whose partner account is not found are skipped.
    // Other callers without a loan get "not found".
    if (me.pos_user_id !== null && isLoanOfficer(me)) {
      const members: TeamMember[] = [memberFromUser(me, 'Loan Officer')];
      for (const link of ctx.store.partners.filter((l) => l.officer_id === me.id)) {
        const partner = findUser(ctx.store, link.partner_id);
        if (partner) members.push(memberFromUser(partner, 'Realtor'));
      }
      return c.json({ data: { members } });
    }
    throw notFound('No current team.');
  });

  api.get('/v2/loans/:id/configurations/qxt-forms', (c) => {
    const loan = findLoan(ctx.store, pathId(c), c.get('user'));
    refusePartner(c.get('user'));
    // The first match wins. A realtor entry without an account id yields a null
    // partner_realtor_id, yet hide_partner_steps is still 0, because that flag depends on the
    // entry and not on its id.
    const realtor = loan.team.members.find((m) => m.role === 'Realtor' || m.role === 'Partner');
    return c.json({
      data: {
        account: loan.qxt_forms_account_slug,
        account_id: loan.officer_id,
        loan_officer_id: loan.officer_id,
        partner_realtor_id: realtor?.sso_user_id ?? null,
        schema: '1003',
        submission_id: loan.submission_id,
        hide_partner_steps: realtor ? 0 : 1,
      },
    });
  });

  api.get('/v1/authenticated/admin/recent-stats', (c) => {
    const me = c.get('user');
    if (!isLoanOfficer(me) && !me.is_staff) throw forbidden();
    const from = wholeQuery(queryOf(c), 'from', 7, { max: 3650 });
    // from counts days back from this moment, not from midnight: 7 gives a window of 604,800,000
    // ms. Both counts below cover only rows where the caller is the officer, for staff too.
    const since = ctx.now().getTime() - from * 86_400_000;
    const loans = ctx.store.loans.filter(
      (l) => l.officer_id === me.id && Date.parse(l.created_at) >= since,
    ).length;
    const partners = ctx.store.partners.filter(
      (l) => l.officer_id === me.id && l.created_at_ms >= since,
    ).length;
    return c.json({ loans, partners });
  });

  api.get('/v2/sso-user-info/by-consumer', (c) => {
    const me = c.get('user');
    const ids = idListQuery(queryOf(c), 'sso_consumer_ids');
    if (ids === undefined) throw invalid({ sso_consumer_ids: ['The sso consumer ids field is required.'] });
    // Repeated ids are answered once, in order of first appearance, and ids without a loan are
    // dropped, so the answer can be shorter than the request.
    const entries = [...new Set(ids)].flatMap((id) => {
      const loan = latestLoanOf(ctx.store, id, me);
      return loan ? [loanInfo(loan, id)] : [];
    });
    return c.json({ sso_consumer_ids: entries });
  });

  api.post('/v2/quick-intake', async (c) => {
    const body = validate(intakeSchema, await readJson(c));
    if (!findUser(ctx.store, body.sso_id)) throw invalid({ sso_id: ['The selected sso id is invalid.'] });
    // Null means no partner and skips the lookup; a given id has to belong to an existing account.
    // Both checks come before an id is drawn, so a refused intake stores nothing.
    if (body.partner_sso_id !== null && !findUser(ctx.store, body.partner_sso_id)) {
      throw invalid({ partner_sso_id: ['The selected partner sso id is invalid.'] });
    }
    const id = nextRuntimeId(ctx.store);
    ctx.store.intakes.push({
      id,
      kind: 'prospect',
      user_id: c.get('user').id,
      body,
      created_at: dateTimeText(ctx.now()),
    });
    return c.json({ id, message: 'Intake received.' }, 201);
  });

  api.post('/v1/authenticated/quick-intakes', async (c) => {
    const me = c.get('user');
    // Staff status alone does not open this route; the caller has to be a loan officer or a
    // partner.
    if (!isLoanOfficer(me) && !isPartner(me)) throw forbidden();
    const body = validate(z.object({ model: formAnswersSchema }), await readJson(c));
    const id = nextRuntimeId(ctx.store);
    ctx.store.intakes.push({ id, kind: 'quick', user_id: me.id, body, created_at: dateTimeText(ctx.now()) });
    // The app saves the form's answers at the forms service under this id.
    return c.json({ id, submission_id: id, message: 'Intake received.' }, 201);
  });

  api.put('/v1/authenticated/loans/:id/milestone-events', async (c) => {
    const me = c.get('user');
    const id = pathId(c);
    const body = validate(milestoneEventSchema, await readJson(c));
    // The body is validated first, so a malformed body is reported even when the loan is unknown
    // or not the caller's to manage.
    const loan = managedLoan(ctx.store, id, me);
    const milestone = milestoneOf(loan, body.id, 'id');
    if (milestone.milestone.cta && BORROWER_CTAS.has(milestone.milestone.cta)) {
      throw invalid({ id: ['This milestone is completed by the borrower.'] });
    }
    const day = calendarDay(body.date);
    if (!day) throw invalid({ date: ['The date is not a valid date.'] });
    const now = ctx.now();
    // "2024-03-5" is stored as 2024-03-05T12:00:00.000Z here and as "2024-03-05" in
    // completed_at_date, while updated_at takes the current time.
    milestone.completed_at = day.toISOString();
    milestone.completed_at_date = day.toISOString().slice(0, 10);
    milestone.updated_at = now.toISOString();
    // Leaving recipients out keeps the loan's list; an empty array is truthy and so replaces the
    // list with an empty one.
    if (body.config.recipients) loan.milestone_recipients = structuredClone(body.config.recipients);
    // Has to follow the edits above, so that the current milestone is worked out from the new
    // completion state.
    refreshCurrentMilestone(loan, now);
    return c.json(structuredClone(milestone));
  });

  api.post('/v1/authenticated/loans/:id/milestone/reset', async (c) => {
    const me = c.get('user');
    const id = pathId(c);
    const body = validate(
      z.object({ loan: loanRef, milestone_id: z.number().int().positive() }),
      await readJson(c),
    );
    const loan = managedLoan(ctx.store, id, me);
    const milestone = milestoneOf(loan, body.milestone_id, 'milestone_id');
    const now = ctx.now();
    // Both completion fields are cleared together, since the milestone-events route sets them as a
    // pair. The loan's recipients stay as they are.
    milestone.completed_at = null;
    milestone.completed_at_date = null;
    milestone.updated_at = now.toISOString();
    refreshCurrentMilestone(loan, now);
    return c.json({ message: 'Milestone reset.', data: structuredClone(milestone) });
  });

  api.post('/v2/unread-message', async (c) => {
    const me = c.get('user');
    const body = validate(
      z.object({
        from_account_user_id: z.number().int().positive(),
        loan_id: z.number().int().positive(),
        message: z.string().max(5000),
      }),
      await readJson(c),
    );
    // The loan id comes from the body here, so an unknown one is a validation error on loan_id,
    // not the "not found" that findLoan throws.
    const loan = ctx.store.loans.find((l) => l.id === body.loan_id);
    if (!loan) throw invalid({ loan_id: ['The selected loan id is invalid.'] });
    if (!canSeeLoan(loan, me)) throw forbidden();
    // The sender is the caller of the token, whatever the body names.
    if (me.pos_user_id === null) throw forbidden('Only point-of-sale users can chat.');
    // The override has to come after the spread; in the other order the sender id from the body
    // would win.
    ctx.store.unreadMessages.push({ ...body, from_account_user_id: me.pos_user_id });
    return c.json({ message: 'Notification queued.' });
  });

  api.post('/v2/stream-chat/tokens', (c) => {
    const me = c.get('user');
    if (me.pos_user_id === null) throw forbidden('Only point-of-sale users can chat.');
    const token = randomToken();
    ctx.store.chatTokens.set(token, me.pos_user_id);
    return c.json({ token });
  });

  return api;
}

/** The point-of-sale user a chat token was issued to, as the chat service names users (text). */
export function chatTokenOwner(store: Store, token: string): string | undefined {
  // An unknown token gives undefined. A known one gives the id as text, 42 as "42", the same form
  // posChatChannels uses for member ids.
  const posUserId = store.chatTokens.get(token);
  return posUserId === undefined ? undefined : String(posUserId);
}

/**
 * Each run of other characters becomes one underscore: "Loan Officer" gives "loan_officer". Only
 * outer whitespace is trimmed, so "Realtor (Buyer)" ends in an underscore, "realtor_buyer_".
 */
const snakeCase = (text: string) =>
  text
    .trim()
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '_');

/**
 * One chat channel per loan: its borrowers and the team members who have a point-of-sale user, named by
 * that user's id as text (the chat identity).
 */
export function posChatChannels(store: Store): LoanChannelSeed[] {
  return store.loans.map((loan) => {
    const members: LoanChannelSeed['members'] = [];
    const seen = new Set<string>();
    // The first entry for an id wins. Borrowers are added before the team, so someone who is both
    // appears once, with the role 'borrower'.
    const add = (member: LoanChannelSeed['members'][number]) => {
      if (seen.has(member.id)) return;
      seen.add(member.id);
      members.push(member);
    };
    for (const borrowerId of loan.borrower_ids) {
      const user = findUser(store, borrowerId);
      if (user?.pos_user_id != null) {
        add({
          id: String(user.pos_user_id),
          name: `${user.first_name} ${user.last_name}`,
          pos_role: 'borrower',
        });
      }
    }
    for (const member of loan.team.members) {
      // Team entries without an account id, or whose account has no point-of-sale user, are left
      // out of the channel. For those kept, the name comes from the team entry, not from the
      // account.
      const user = member.sso_user_id == null ? undefined : findUser(store, member.sso_user_id);
      if (user?.pos_user_id != null) {
        add({
          id: String(user.pos_user_id),
          name: member.full_name,
          pos_role: snakeCase(member.role),
          ...(member.src ? { image: member.src } : {}),
        });
      }
    }
    return { id: String(loan.id), members, data: { name: `Loan ${loan.id}` } };
  });
}
