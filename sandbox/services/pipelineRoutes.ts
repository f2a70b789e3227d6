import type { Hono } from 'hono';
import { z } from 'zod';
import type { Env, SandboxContext } from '../context';
import {
  forbidden,
  idListQuery,
  invalid,
  notFound,
  pathId,
  queryOf,
  readJson,
  single,
  textQuery,
  validate,
  wholeQuery,
} from '../http';
import { accountUser, dateTimeText } from '../seed/build';
import {
  applicationsOf,
  findUser,
  findUserByEmail,
  isLoanOfficer,
  isPartner,
  nextRuntimeId,
  toRealtorPartner,
  type AccountUserRow,
  type LoanPipelineState,
  type LoanRow,
  type PipelineTables,
  type Store,
} from '../store';

/** The pipeline's server page size. */
export const PIPELINE_PAGE_SIZE = 10;

/** The only columns a pipeline date filter may name. */
const DATE_COLUMNS = {
  created: 'created',
  last_activity: 'last_activity',
  submitted_date: 'submitted_date',
} as const satisfies Record<string, keyof LoanPipelineState>;

const STATUSES = { '': 'ACTIVE', PROSPECT: 'PROSPECT', ARCHIVE: 'ARCHIVE' } as const;

/** The pipeline's tables of a store; a profile without them starts them empty. */
export function pipelineTables(store: Store): PipelineTables {
  store.pipeline ??= { loanStates: {}, calculations: [], partnerApplications: [], partnerLoanCounts: {} };
  return store.pipeline;
}

function loanState(store: Store, loan: LoanRow): LoanPipelineState {
  const known = pipelineTables(store).loanStates[loan.id];
  if (known) return known;
  const created = dateTimeText(new Date(loan.created_at));
  return { status: 'ACTIVE', created, last_activity: created, submitted_date: created };
}

/** Officers and partners work the pipeline; borrowers and other accounts are refused. */
function requirePipelineUser(user: AccountUserRow): void {
  if (user.is_consumer || !(isLoanOfficer(user) || isPartner(user))) {
    throw forbidden('Only loan officers and partners work the pipeline.');
  }
}

/** A loan of the officer's own, or one whose team the user is on. */
function worksOn(loan: LoanRow, user: AccountUserRow): boolean {
  return loan.officer_id === user.id || loan.team.members.some((member) => member.sso_user_id === user.id);
}

const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

function dayQuery(query: URLSearchParams, name: string): string | undefined {
  const raw = single(query, name);
  if (raw === undefined || raw === '') return undefined;
  const day = DAY_TEXT.test(raw) ? new Date(`${raw}T00:00:00Z`) : undefined;
  if (!day || Number.isNaN(day.getTime()) || day.toISOString().slice(0, 10) !== raw) {
    throw invalid({ [name]: [`The ${name} must be a date as yyyy-MM-dd.`] });
  }
  return raw;
}

function loanSummary(loan: LoanRow) {
  const { id, type, loan_amount, has_credit_report, current_milestone, borrower } = loan;
  return { id, type, loan_amount, has_credit_report, current_milestone, borrower };
}

function linkedPartner(store: Store, officer: AccountUserRow, partnerId: number) {
  const link = store.partners.find((l) => l.partner_id === partnerId && l.officer_id === officer.id);
  const row = findUser(store, partnerId);
  if (!row || !store.partners.some((l) => l.partner_id === partnerId)) throw notFound('Partner not found.');
  if (!link && !officer.is_staff) throw forbidden();
  return { row, link: link ?? store.partners.find((l) => l.partner_id === partnerId)! };
}

/** A phone number the servers accept: digits with the usual separators, 7 to 15 digits. */
const MOBILE = /^\+?[0-9 ().-]+$/;
const mobileField = z
  .string()
  .trim()
  .max(40)
  .refine((text) => text === '' || (MOBILE.test(text) && /^(\D*\d){7,15}\D*$/.test(text)), {
    error: 'The mobile must be a valid phone number.',
  });
const nameField = z.string().trim().max(255);

const newPartnerSchema = z.object({
  email: z
    .email({ error: 'The email must be a valid email address.' })
    .max(254, { error: 'The email may not be greater than 254 characters.' }),
  first_name: nameField.optional(),
  last_name: nameField.optional(),
  mobile: mobileField.nullable().optional(),
});

const partnerChangesSchema = z.object({
  id: z.union([z.string(), z.number()]).optional(),
  email: z
    .email({ error: 'The email must be a valid email address.' })
    .max(254, { error: 'The email may not be greater than 254 characters.' })
    .optional(),
  first_name: nameField.optional(),
  last_name: nameField.optional(),
  mobile: mobileField.nullable().optional(),
  phone: z.string().max(40).nullable().optional(),
  title: z.string().max(255).nullable().optional(),
  nmls: z.string().max(255).nullable().optional(),
});

function takenBySomeoneElse(store: Store, email: string | undefined, self?: AccountUserRow): boolean {
  if (!email) return false;
  const owner = findUserByEmail(store, email);
  return owner !== undefined && owner !== self;
}

/** Account service: a loan officer's realtor partners. */
export function pipelineAccountRoutes(api: Hono<Env>, ctx: SandboxContext): void {
  api.post('/v2/partners', async (c) => {
    const me = c.get('user');
    if (!isLoanOfficer(me)) throw forbidden('Only loan officers add partners.');
    const body = validate(newPartnerSchema, await readJson(c));
    if (takenBySomeoneElse(ctx.store, body.email))
      throw invalid({ email: ['The email has already been taken.'] });
    const row = accountUser({
      id: nextRuntimeId(ctx.store),
      email: body.email,
      first_name: body.first_name ?? '',
      last_name: body.last_name ?? '',
      phone: null,
      mobile: body.mobile || null,
      roles: ['Partner'],
      quillory_role: 'partner',
      password_hash: '',
      created_at: dateTimeText(ctx.now()),
    });
    ctx.store.accountUsers.push(row);
    const link = { officer_id: me.id, partner_id: row.id, created_at_ms: ctx.now().getTime() };
    ctx.store.partners.push(link);
    return c.json({ data: toRealtorPartner(row, link) }, 201);
  });

  api.get('/v2/partners/:id', (c) => {
    const { row, link } = linkedPartner(ctx.store, c.get('user'), pathId(c));
    return c.json({ partner: toRealtorPartner(row, link) });
  });

  api.put('/v2/partners/:id', async (c) => {
    const { row, link } = linkedPartner(ctx.store, c.get('user'), pathId(c));
    const body = validate(partnerChangesSchema, await readJson(c));
    if (body.id !== undefined && String(body.id) !== String(row.id)) {
      throw invalid({ id: ['The id does not match the partner of the address.'] });
    }
    if (takenBySomeoneElse(ctx.store, body.email, row))
      throw invalid({ email: ['The email has already been taken.'] });
    const { id: _id, mobile, ...fields } = body;
    Object.assign(row, Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined)));
    if (mobile !== undefined) row.mobile = mobile || null;
    return c.json({ data: toRealtorPartner(row, link) });
  });
}

/** Main app API: installs, their recorded runs, the install check and the partners' applications. */
export function pipelineAppRoutes(api: Hono<Env>, ctx: SandboxContext): void {
  const visibleInstall = (user: AccountUserRow, id: number) => {
    const install = ctx.store.installations.find((row) => row.id === id);
    if (!install) throw notFound('Installation not found.');
    const apps = new Set(applicationsOf(ctx.store, user).map((app) => app.id));
    if (!user.is_staff && !apps.has(install.app_id)) throw forbidden();
    return install;
  };

  api.get('/v4/installations/:id', (c) => c.json({ data: visibleInstall(c.get('user'), pathId(c)) }));

  api.get('/v4/installations/:id/calculations', (c) => {
    const install = visibleInstall(c.get('user'), pathId(c));
    const data = pipelineTables(ctx.store)
      .calculations.filter((run) => run.installation_id === install.id)
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id)
      .map(({ installation_id: _install, ...run }) => run);
    return c.json({ data });
  });

  api.get('/v4/sso-installations/:id', (c) => {
    const me = c.get('user');
    requirePipelineUser(me);
    const csid = pathId(c);
    const apps = new Set(applicationsOf(ctx.store, me).map((app) => app.id));
    const install = ctx.store.installations.find(
      (row) => row.sso_consumer_service_id === csid && (me.is_staff || apps.has(row.app_id)),
    );
    if (!install) throw notFound('Installation not found.');
    return c.json({ data: install });
  });

  api.get('/v4/partner-applications', (c) => {
    const me = c.get('user');
    requirePipelineUser(me);
    const ids = idListQuery(queryOf(c), 'ids') ?? [];
    const mine = new Set(
      ctx.store.partners
        .filter((link) => link.officer_id === me.id)
        .flatMap((link) => {
          const partner = findUser(ctx.store, link.partner_id);
          return partner?.quillory_user_id == null ? [] : [partner.quillory_user_id];
        }),
    );
    const data = pipelineTables(ctx.store).partnerApplications.filter((app) => {
      const owner = Number(app.user2_id);
      return ids.includes(owner) && mine.has(owner);
    });
    return c.json({ data });
  });
}

/** Point-of-sale API: the pipeline, its officers and the partners' shared-loan counts. */
export function pipelinePosRoutes(api: Hono<Env>, ctx: SandboxContext): void {
  api.get('/v1/authenticated/pipeline', (c) => {
    const me = c.get('user');
    requirePipelineUser(me);
    const query = queryOf(c);
    const rawStatus = single(query, 'status') ?? '';
    if (!Object.hasOwn(STATUSES, rawStatus)) throw invalid({ status: ['The selected status is invalid.'] });
    const status = STATUSES[rawStatus as keyof typeof STATUSES];
    const term = (textQuery(query, 'searchTerm') ?? '').trim().toLowerCase();
    const page = wholeQuery(query, 'page', 1);
    const start = dayQuery(query, 'searchStartDate');
    const end = dayQuery(query, 'searchEndDate');
    const mode = single(query, 'searchDateMode') || 'created';
    if (!Object.hasOwn(DATE_COLUMNS, mode)) {
      throw invalid({ searchDateMode: ['The selected search date mode is invalid.'] });
    }
    const column = DATE_COLUMNS[mode as keyof typeof DATE_COLUMNS];
    const officerText = single(query, 'searchLoId');
    const officerId = officerText ? wholeQuery(query, 'searchLoId', 0) : undefined;

    const rows = ctx.store.loans
      .filter((loan) => worksOn(loan, me))
      .map((loan) => ({ loan, state: loanState(ctx.store, loan) }))
      .filter(({ state }) => state.status === status)
      .filter(({ loan }) => officerId === undefined || loan.officer_id === officerId)
      .filter(({ loan }) => {
        if (!term) return true;
        const fields = [loan.borrower.full_name, loan.borrower.email, String(loan.id)];
        return fields.some((field) => field?.toLowerCase().includes(term));
      })
      .filter(({ state }) => {
        const value = state[column];
        if (!start && !end) return true;
        if (!value) return false;
        const day = value.slice(0, 10);
        return (!start || day >= start) && (!end || day <= end);
      })
      .sort((a, b) => b.state.created.localeCompare(a.state.created) || b.loan.id - a.loan.id);

    const pageRows = rows.slice((page - 1) * PIPELINE_PAGE_SIZE, page * PIPELINE_PAGE_SIZE);
    const more = page * PIPELINE_PAGE_SIZE < rows.length;
    const next = new URL(c.req.url);
    next.searchParams.set('page', String(page + 1));
    return c.json({
      data: pageRows.map(({ loan }) => loanSummary(loan)),
      next_page_url: more ? next.href : null,
    });
  });

  api.get('/v2/loan-officers', (c) => {
    const me = c.get('user');
    requirePipelineUser(me);
    const ids = new Set<number>(isLoanOfficer(me) ? [me.id] : []);
    for (const loan of ctx.store.loans) if (worksOn(loan, me)) ids.add(loan.officer_id);
    const data = [...ids].flatMap((id) => {
      const officer = findUser(ctx.store, id);
      return officer ? [{ id, full_name: `${officer.first_name} ${officer.last_name}`.trim() }] : [];
    });
    return c.json({ data });
  });

  api.get('/v1/authenticated/admin/partners', (c) => {
    const me = c.get('user');
    if (!isLoanOfficer(me)) throw forbidden();
    const counts = pipelineTables(ctx.store).partnerLoanCounts;
    const partners = ctx.store.partners
      .filter((link) => link.officer_id === me.id && Object.hasOwn(counts, link.partner_id))
      .map((link) => ({ sso_user_id: link.partner_id, active_loan_count: counts[link.partner_id] }));
    return c.json({ partners });
  });
}
