import type { Context, Hono } from 'hono';
import { z } from 'zod';
import type { Env, SandboxContext } from '../context';
import { ApiError, forbidden, invalid, notFound, pathId, readJson, validate } from '../http';
import { dateTimeText } from '../seed/build';
import {
  canManageLoan,
  findUser,
  isLoanOfficer,
  isPartner,
  nextRuntimeId,
  type AccountUserRow,
  type CreditRequestRow,
  type LetterRow,
  type LoanDetailsTables,
  type LoanRow,
  type LoanWorkRow,
  type Store,
} from '../store';
import { letterPdf } from './letterPdf';

const ADMIN = '/v1/authenticated/admin/loan/:id';

function tables(store: Store): LoanDetailsTables {
  store.loanDetails ??= { loans: {} };
  return store.loanDetails;
}

function workOf(store: Store, loan: LoanRow): LoanWorkRow {
  const all = tables(store).loans;
  all[loan.id] ??= {
    letters: [],
    postingServices: [],
    integrationLogs: [],
    notes: [],
    exportIncomplete: false,
    credit: { plan: 'completes', completeAfterPolls: 3, current: null },
  };
  return all[loan.id];
}

/** The loan of the address, for its officer, a member of its team or staff; borrowers are refused. */
function workedLoan(store: Store, c: Context<Env>): { loan: LoanRow; me: AccountUserRow } {
  const me = c.get('user');
  const loan = store.loans.find((row) => row.id === pathId(c));
  if (!loan) throw notFound('Loan not found.');
  const onTeam = loan.team.members.some((member) => member.sso_user_id === me.id);
  const works = me.is_staff || loan.officer_id === me.id || (onTeam && (isLoanOfficer(me) || isPartner(me)));
  if (me.is_consumer || !works) throw forbidden();
  return { loan, me };
}

/** Credit reports, notes, exports and postings are the loan team's, not a partner's. */
function officerLoan(store: Store, c: Context<Env>) {
  const found = workedLoan(store, c);
  if (isPartner(found.me) && !isLoanOfficer(found.me) && !found.me.is_staff) throw forbidden();
  return found;
}

const numberish = z.union([
  z.number(),
  z.string().regex(/^\s*-?\d+(\.\d+)?\s*$/, 'The value must be a number.'),
]);
const amount = numberish.transform((value) => Number(value));

const paramsSchema = z.object({
  pre_approval_letter_params: z.object({
    maxSalePrice: amount,
    minDownPayment: amount,
    maxDownPayment: amount,
    maxPITI: amount.nullish(),
    loanType: z.string().max(40).nullish(),
    conditions: z.string().max(5000).nullish(),
  }),
});

const text = (max: number) => z.string().max(max).nullish();

const newLetterSchema = z.object({
  name: z.string().min(1).max(120),
  create_letter: z.boolean().optional(),
  is_primary: z.boolean().optional(),
  data: z.object({
    requested_amount: amount,
    downPayment: amount.nullish(),
    pre_approval_limit: z.unknown().optional(),
    address_street_1: text(255),
    address_city: text(255),
    address_state: text(255),
    address_zipcode: text(20),
    note: text(5000),
  }),
});

const emailSchema = z.object({
  body: z.string().max(5000),
  file_name: z.string().max(255),
  preApprovalOption: z.looseObject({ id: z.number().int() }),
  recipient_email: z
    .email({ error: 'The recipient email must be a valid email address.' })
    .max(254, { error: 'The recipient email may not be greater than 254 characters.' }),
});

function publicLetter(letter: LetterRow) {
  const { loan_id: _loan, disposition: _disposition, data, ...rest } = letter;
  const { down_payment: _down, note: _note, ...shown } = data;
  return { ...rest, data: shown };
}

/** The Content-Disposition of a letter's download, in the form its seed names. */
function dispositionOf(letter: LetterRow): string | undefined {
  const name = `${letter.file_name}.pdf`;
  switch (letter.disposition) {
    case 'extended':
      return `attachment; filename="approval.pdf"; filename*=UTF-8''${encodeURIComponent(`Pré-approval ${letter.file_name}.pdf`)}`;
    case 'inline':
      return `inline; filename="${name}"`;
    case 'missing':
      return undefined;
    case 'traversal':
      return `attachment; filename="../../${name}"`;
    default:
      return `attachment; filename="${name}"`;
  }
}

const dollars = (value: number) =>
  new Intl.NumberFormat('en-US', { style: 'currency', currency: 'USD' }).format(value);

function creditRecord(request: CreditRequestRow, plan: LoanWorkRow['credit']['plan']) {
  const done = request.status.toLowerCase() === 'completed';
  if (!done) return { id: request.id, status: request.status, scores: [], activeLiabilities: {} };
  const noFico = plan === 'no-fico';
  return {
    id: request.id,
    status: request.status,
    scores: [
      { service: { key: 'experian' }, score: 712, date: '2025-01-03' },
      { service: { key: 'equifax' }, score: noFico ? 0 : 705, date: '2025-01-03' },
      { service: { key: 'transunion' }, score: 718, date: '2025-01-04' },
      ...(noFico ? [] : [{ service: { key: 'fico' }, score: 709 }]),
    ],
    activeLiabilities: {
      L1: {
        commentSourceType: 'Equifax',
        creditor: { NAME: { FullName: 'First Meridian Bank' } },
        detail: {
          CreditLoanType: 'CreditCard',
          CreditLiabilityUnpaidBalanceAmount: '1234.5',
          CreditLiabilityMonthlyPaymentAmount: 45,
          CreditLiabilityAccountStatusType: 'Open',
        },
      },
      L2: {
        commentSourceType: 'Experian',
        creditor: { NAME: { FullName: 'Harbor Auto Finance' } },
        detail: {
          CreditLiabilityUnpaidBalanceAmount: 18250,
          CreditLiabilityMonthlyPaymentAmount: '0.00',
        },
      },
      L3: {
        commentSourceType: 'TransUnion',
        detail: { CreditLoanType: 'Educational', CreditLiabilityUnpaidBalanceAmount: '' },
      },
    },
  };
}

/** A poll of a request being gathered: it completes or fails after the plan's number of polls. */
function advance(work: LoanWorkRow): void {
  const current = work.credit.current;
  if (!current || current.status !== 'pending') return;
  current.polls += 1;
  if (work.credit.plan === 'stuck' || current.polls < work.credit.completeAfterPolls) return;
  current.status = work.credit.plan === 'fails' ? 'failed' : 'completed';
}

/** Point-of-sale API: a loan's letters, postings, exports, notes and credit request. */
export function loanDetailsPosRoutes(api: Hono<Env>, ctx: SandboxContext): void {
  // Letters

  api.get('/v1/authenticated/loans/:id/pre-approval/settings', (c) => {
    const { loan } = workedLoan(ctx.store, c);
    return c.json(loan.pre_approval_letter_params ?? {});
  });

  api.post('/v1/authenticated/admin/loans/:id/settings/store-pre-approval-letter-params', async (c) => {
    const { loan, me } = workedLoan(ctx.store, c);
    if (!canManageLoan(loan, me)) throw forbidden('Only the loan officer sets the letter parameters.');
    const body = validate(paramsSchema, await readJson(c));
    loan.pre_approval_letter_params = { ...body.pre_approval_letter_params };
    return c.json({ data: loan.pre_approval_letter_params });
  });

  api.get(`${ADMIN}/pre-approval-options`, (c) => {
    const { loan } = workedLoan(ctx.store, c);
    return c.json({ loanPreApprovalOptions: workOf(ctx.store, loan).letters.map(publicLetter) });
  });

  api.post(`${ADMIN}/pre-approval-options`, async (c) => {
    const { loan, me } = workedLoan(ctx.store, c);
    const body = validate(newLetterSchema, await readJson(c));
    const limit = Number(loan.pre_approval_letter_params?.maxSalePrice);
    if (!Number.isFinite(limit)) throw invalid({ requested_amount: ['The letter parameters are not set.'] });
    if (body.data.requested_amount > limit) {
      throw invalid({ requested_amount: ['Requested amount exceeds the approved limit'] });
    }
    const now = ctx.now();
    const letter: LetterRow = {
      id: nextRuntimeId(ctx.store),
      loan_id: loan.id,
      file_name: `${now.getUTCMonth() + 1}-${now.getUTCDate()}-${now.getUTCFullYear()} Pre-Approval`,
      created_by_account_user_type: isLoanOfficer(me) ? 'Loan Officer' : 'Partner',
      created_at: dateTimeText(now),
      data: {
        requested_amount: body.data.requested_amount,
        down_payment: body.data.downPayment ?? null,
        address_street_1: body.data.address_street_1 ?? null,
        address_street_2: null,
        address_city: body.data.address_city ?? null,
        address_state: body.data.address_state ?? null,
        address_zipcode: body.data.address_zipcode ?? null,
        note: body.data.note ?? null,
      },
      disposition: 'plain',
    };
    workOf(ctx.store, loan).letters.push(letter);
    return c.json({ data: publicLetter(letter) }, 201);
  });

  const letterOf = (loan: LoanRow, id: number) => {
    const letter = workOf(ctx.store, loan).letters.find((row) => row.id === id);
    if (!letter) throw notFound('Letter not found.');
    return letter;
  };

  api.delete(`${ADMIN}/pre-approval-options/:letterId`, (c) => {
    const { loan } = workedLoan(ctx.store, c);
    const letter = letterOf(loan, pathId(c, 'letterId'));
    const work = workOf(ctx.store, loan);
    work.letters = work.letters.filter((row) => row !== letter);
    return c.body(null, 204);
  });

  api.get('/v2/loans/:id/pre-approval/:letterId/download', async (c) => {
    const { loan } = workedLoan(ctx.store, c);
    const letter = letterOf(loan, pathId(c, 'letterId'));
    const officer = findUser(ctx.store, loan.officer_id);
    const app = ctx.store.applications.find((row) => row.user1_id === officer?.quillory_user_id);
    const owner = app?.user1;
    const officerName = officer ? `${officer.first_name} ${officer.last_name}` : 'Your loan officer';
    const address = [
      letter.data.address_street_1,
      [letter.data.address_city, letter.data.address_state, letter.data.address_zipcode]
        .filter(Boolean)
        .join(', '),
    ].filter((part): part is string => !!part);
    const bytes = await letterPdf({
      officerName,
      officerTitle: officer?.title || 'Loan Officer',
      officerNmls: officer?.nmls ?? null,
      company: owner?.company || `${officerName} Home Loans`,
      brandColour: app?.css_variables['--color-primary'] ?? '#c61b45',
      borrowerName: loan.borrower.full_name,
      requestedAmount: dollars(letter.data.requested_amount),
      downPayment: letter.data.down_payment === null ? null : dollars(letter.data.down_payment),
      address,
      loanType:
        typeof loan.pre_approval_letter_params?.loanType === 'string'
          ? String(loan.pre_approval_letter_params.loanType).toUpperCase()
          : null,
      date: letter.created_at.slice(0, 10),
      note: letter.data.note,
    });
    const headers: Record<string, string> = { 'Content-Type': 'application/pdf' };
    const disposition = dispositionOf(letter);
    if (disposition) headers['Content-Disposition'] = disposition;
    return c.body(new Uint8Array(bytes), 200, headers);
  });

  api.post(`${ADMIN}/pre-qualify/email`, async (c) => {
    const { loan } = workedLoan(ctx.store, c);
    const body = validate(emailSchema, await readJson(c));
    // The record sent along is not trusted: the letter is the loan's own, looked up by its id.
    const letter = letterOf(loan, body.preApprovalOption.id);
    ctx.addToOutbox({
      kind: 'email',
      to: body.recipient_email,
      subject: 'Pre-Approval Letter',
      text: `${body.body}\n\nAttachment: ${letter.file_name}.pdf`,
    });
    return c.json({ message: 'sent' });
  });

  // Integrations, export, notes

  api.get(`${ADMIN}/integration-logs`, (c) => {
    const { loan } = officerLoan(ctx.store, c);
    const work = workOf(ctx.store, loan);
    return c.json({
      ...(work.postingServices ? { dataPostingServices: work.postingServices } : {}),
      ...(work.integrationLogs ? { integrationLogs: work.integrationLogs } : {}),
    });
  });

  api.post(`${ADMIN}/integration-logs/post-data`, async (c) => {
    const { loan } = officerLoan(ctx.store, c);
    const body = validate(z.object({ services: z.array(z.string()).length(1) }), await readJson(c));
    const work = workOf(ctx.store, loan);
    const service = work.postingServices?.find((row) => row.key === body.services[0]);
    if (!service) throw invalid({ services: ['The selected service is invalid.'] });
    if (!service.loanPostingEnabled) throw invalid({ services: ['Posting is disabled for this service.'] });
    work.integrationLogs ??= [];
    work.integrationLogs.push({
      data: {},
      service_key: service.key,
      service_id: `${service.key.slice(0, 2).toUpperCase()}-${nextRuntimeId(ctx.store)}`,
      status: 'created',
      created_at: dateTimeText(ctx.now()),
    });
    return c.json({});
  });

  api.post('/v2/loans/:id/send-export-email', async (c) => {
    const { loan, me } = officerLoan(ctx.store, c);
    const body = validate(z.object({ type: z.enum(['mismo', 'fnm', 'csv']) }), await readJson(c));
    if (workOf(ctx.store, loan).exportIncomplete) {
      throw invalid({ type: ['Loan is missing data required for export.'] });
    }
    ctx.addToOutbox({
      kind: 'email',
      to: me.email,
      subject: `Loan ${loan.id} export (${body.type})`,
      text: `The ${body.type} export of loan ${loan.id} is attached.`,
    });
    return c.json({ message: 'sent' });
  });

  api.get(`${ADMIN}/notes`, (c) => {
    const { loan } = officerLoan(ctx.store, c);
    return c.json({ notes: workOf(ctx.store, loan).notes });
  });

  api.post(`${ADMIN}/notes`, async (c) => {
    const { loan, me } = officerLoan(ctx.store, c);
    const body = validate(
      z.object({
        body: z
          .string()
          .max(5000)
          .refine((note) => note.trim() !== '', 'The body field is required.'),
      }),
      await readJson(c),
    );
    const note = {
      id: nextRuntimeId(ctx.store),
      created_at: dateTimeText(ctx.now()),
      user_name: `${me.first_name} ${me.last_name}`.trim(),
      body: body.body,
    };
    workOf(ctx.store, loan).notes.push(note);
    return c.json({ data: note }, 201);
  });

  // Credit report

  api.get(`${ADMIN}/credit-request`, (c) => {
    const { loan } = officerLoan(ctx.store, c);
    const work = workOf(ctx.store, loan);
    advance(work);
    const current = work.credit.current;
    return c.json({ currentCreditRequest: current ? creditRecord(current, work.credit.plan) : null });
  });

  api.post(`${ADMIN}/credit-request`, (c) => {
    const { loan } = officerLoan(ctx.store, c);
    const work = workOf(ctx.store, loan);
    if (work.credit.plan === 'refused') {
      // These servers put the field messages into the message as JSON text.
      const fields = {
        'borrower.ssn': ['borrower.ssn is required.'],
        'borrower.dob': ['borrower.dob is required.'],
      };
      throw new ApiError(422, JSON.stringify(fields), fields);
    }
    work.credit.current = { id: nextRuntimeId(ctx.store), status: 'pending', polls: 0 };
    return c.json({}, 201);
  });

  const requestOf = (work: LoanWorkRow, id: number) => {
    if (work.credit.current?.id !== id) throw notFound('Credit request not found.');
    return work.credit.current;
  };

  api.post(`${ADMIN}/credit-request/:requestId/refresh`, (c) => {
    const { loan } = officerLoan(ctx.store, c);
    const work = workOf(ctx.store, loan);
    const request = requestOf(work, pathId(c, 'requestId'));
    request.status = 'pending';
    request.polls = 0;
    return c.json({});
  });

  api.post(`${ADMIN}/credit-request/:requestId/archive`, (c) => {
    const { loan } = officerLoan(ctx.store, c);
    const work = workOf(ctx.store, loan);
    requestOf(work, pathId(c, 'requestId'));
    work.credit.current = null;
    return c.json({});
  });
}
