import { randomInt } from 'node:crypto';
import { Hono } from 'hono';
import { z } from 'zod';
import { requireAuth, type Env, type SandboxContext } from '../context';
import {
  forbidden,
  formAnswersSchema,
  invalid,
  notFound,
  pathId,
  queryOf,
  readJson,
  single,
  validate,
} from '../http';
import type { FormAnswers } from '@/core/records';
import { canSeeLoan, type AccountUserRow, type LoanRow, type Store } from '../store';
import { formDefinition, isAnswered, isShown, requiredFields } from './schemas';

export interface SubmissionRow {
  id: number;
  schema: string;
  account: string | null;
  account_id: number | string | null;
  loan_id: number | null;
  /** The account user who owns the answers. */
  owner_id: number;
  status: 'draft' | 'completed' | 'authorized';
  answers: FormAnswers;
  step: string | null;
  updated_at: string;
}

export interface FormsState {
  submissions: Map<number, SubmissionRow>;
}

/** A submission id: random and far apart, so that one id tells nothing of the others. */
function newSubmissionId(state: FormsState): number {
  for (;;) {
    const id = randomInt(100_000_000, 999_999_999);
    if (!state.submissions.has(id)) return id;
  }
}

const answersSchema = formAnswersSchema;

const createSchema = z.object({
  schema: z.string().max(20),
  account: z.string().max(100).nullish(),
  account_id: z.union([z.number().int(), z.string().max(50)]).nullish(),
  loan_id: z.number().int().positive().nullish(),
  answers: answersSchema,
  status: z.enum(['draft', 'completed', 'authorized']).optional(),
  step: z.string().max(50).nullish(),
});

const updateSchema = z.object({
  schema: z.string().max(20).optional(),
  answers: answersSchema,
  status: z.enum(['draft', 'completed', 'authorized']),
  step: z.string().max(50).nullish(),
});

/** The answers a seeded loan's application holds: the borrower's own details, or all of it once sent. */
function seededAnswers(store: Store, loan: LoanRow): FormAnswers {
  const borrower = store.accountUsers.find((user) => user.id === loan.borrower.sso_consumer_id);
  const base: FormAnswers = {
    borrower_firstname: borrower?.first_name ?? '',
    borrower_lastname: borrower?.last_name ?? '',
    borrower_email: loan.borrower.email,
    borrower_phone_cell: loan.borrower.tel ?? '',
  };
  if ((loan.current_milestone?.sequence ?? 1) < 3) return base;
  return {
    ...base,
    borrower_dob: '1986-04-12',
    borrower_marital_status: 'married',
    borrower_address: '12 Orchard Lane',
    borrower_city: 'Sacramento',
    borrower_state: 'CA',
    borrower_zip: '95814',
    has_co_borrower: loan.borrower_ids.length > 1 ? 'yes' : 'no',
    loan_purpose: loan.type === 'purchase' ? 'purchase' : 'refinance',
    property_city: 'Sacramento',
    property_state: 'CA',
    property_zip: '95816',
    property_type: 'single_family',
    property_use: 'primary',
    ...(loan.type === 'purchase'
      ? { purchase_price: Math.round(loan.loan_amount / 0.8), down_payment: Math.round(loan.loan_amount / 4) }
      : { estimated_value: Math.round(loan.loan_amount / 0.7) }),
    loan_amount: loan.loan_amount,
    employment_status: 'employed',
    employer_name: 'Valley Health',
    monthly_income: 9200,
    checking_balance: 24000,
    monthly_housing_payment: 2100,
    decl_primary_residence: 'yes',
    decl_bankruptcy: 'no',
    decl_foreclosure: 'no',
    decl_lawsuit: 'no',
    decl_us_citizen: 'yes',
  };
}

/**
 * The forms service's submissions for a store: one loan application per loan, owned by its borrower,
 * whose id becomes the loan's submission_id.
 */
export function seedForms(store: Store, now: Date): FormsState {
  const state: FormsState = { submissions: new Map() };
  for (const loan of store.loans) {
    const id = newSubmissionId(state);
    const sent = (loan.current_milestone?.sequence ?? 1) >= 3;
    state.submissions.set(id, {
      id,
      schema: '1003',
      account: loan.qxt_forms_account_slug,
      account_id: loan.officer_id,
      loan_id: loan.id,
      owner_id: loan.borrower.sso_consumer_id,
      status: sent ? 'completed' : 'draft',
      answers: seededAnswers(store, loan),
      step: null,
      updated_at: now.toISOString(),
    });
    loan.submission_id = id;
  }
  return state;
}

function loanOf(store: Store, submission: SubmissionRow): LoanRow | undefined {
  return submission.loan_id === null ? undefined : store.loans.find((loan) => loan.id === submission.loan_id);
}

/** Its owner and the loan's borrowers change the answers; the loan team and staff may read them. */
function mayWrite(store: Store, submission: SubmissionRow, user: AccountUserRow): boolean {
  return (
    submission.owner_id === user.id || Boolean(loanOf(store, submission)?.borrower_ids.includes(user.id))
  );
}

function mayRead(store: Store, submission: SubmissionRow, user: AccountUserRow): boolean {
  if (mayWrite(store, submission, user) || user.is_staff) return true;
  const loan = loanOf(store, submission);
  return loan !== undefined && canSeeLoan(loan, user);
}

function submissionView(submission: SubmissionRow) {
  const { id, schema, status, answers, step, updated_at } = submission;
  return { id, schema, status, answers: { ...answers }, step, updated_at };
}

/** Refuses a status whose required answers are missing; the fields are named as the form names them. */
function checkStatus(schema: string, status: SubmissionRow['status'], answers: FormAnswers): void {
  const definition = formDefinition(schema === 'admin' ? '1003' : schema);
  if (!definition || status === 'draft') return;
  const wanted =
    status === 'authorized'
      ? definition.steps.filter((step) => step.kind === 'authorization').flatMap((step) => step.fields)
      : requiredFields(
          { ...definition, steps: definition.steps.filter((step) => step.kind !== 'partner') },
          answers,
        );
  const errors: Record<string, string[]> = {};
  for (const entry of wanted) {
    if (entry.required && isShown(entry.show_if, answers) && !isAnswered(answers[entry.name])) {
      errors[`answers.${entry.name}`] = [`${entry.label} is required.`];
    }
  }
  if (Object.keys(errors).length > 0) throw invalid(errors);
}

/** What the point-of-sale loan reads of its application once the borrower sends or authorises it. */
function applyToLoan(store: Store, submission: SubmissionRow): void {
  const loan = loanOf(store, submission);
  if (!loan || submission.status === 'draft') return;
  const answers = submission.answers;
  loan.qxt_forms_data = JSON.stringify({
    ...answers,
    is_purchasing_new_property: answers.loan_purpose === 'purchase',
    property_use: answers.property_use ?? null,
  });
  if (answers.credit_authorization === true) {
    loan.formData = { ...loan.formData, borrower_credit_score_view_authorization: true };
  }
}

/**
 * The forms service under "/forms". Schemas are public; submissions need the user's session token
 * and belong to their owner. The forms client id (`FORMS_ACCESS_TOKEN`) authorises nothing.
 */
export function formsService(ctx: SandboxContext, state: () => FormsState): Hono<Env> {
  const api = new Hono<Env>();

  api.get('/schemas/:schema', (c) => {
    const schema = c.req.param('schema');
    const definition = /^[a-z0-9-]{1,20}$/.test(schema) ? formDefinition(schema) : undefined;
    if (!definition) throw notFound('Form not found.');
    const account = single(queryOf(c), 'account');
    if (account !== undefined && !/^[\w-]{1,100}$/.test(account)) {
      throw invalid({ account: ['The account field is invalid.'] });
    }
    return c.json(definition);
  });

  api.use('/submissions/*', requireAuth(ctx));
  api.use('/submissions', requireAuth(ctx));

  api.post('/submissions', async (c) => {
    const me = c.get('user');
    const body = validate(createSchema, await readJson(c));
    if (!formDefinition(body.schema)) throw invalid({ schema: ['The selected schema is invalid.'] });
    if (body.loan_id != null) {
      const loan = ctx.store.loans.find((entry) => entry.id === body.loan_id);
      if (!loan) throw invalid({ loan_id: ['The selected loan id is invalid.'] });
      if (!loan.borrower_ids.includes(me.id)) throw forbidden();
    }
    const status = body.status ?? 'draft';
    checkStatus(body.schema, status, body.answers);
    const row: SubmissionRow = {
      id: newSubmissionId(state()),
      schema: body.schema,
      account: body.account ?? null,
      account_id: body.account_id ?? null,
      loan_id: body.loan_id ?? null,
      owner_id: me.id,
      status,
      answers: body.answers,
      step: body.step ?? null,
      updated_at: ctx.now().toISOString(),
    };
    state().submissions.set(row.id, row);
    if (row.loan_id !== null) {
      const loan = loanOf(ctx.store, row);
      if (loan) loan.submission_id = row.id;
    }
    applyToLoan(ctx.store, row);
    return c.json({ id: row.id, status: row.status }, 201);
  });

  api.get('/submissions/:id', (c) => {
    const submission = state().submissions.get(pathId(c));
    if (!submission) throw notFound('Submission not found.');
    if (!mayRead(ctx.store, submission, c.get('user'))) throw forbidden();
    return c.json(submissionView(submission));
  });

  // An id the service does not know yet is taken up by the caller: the quick intake stores its answers
  // under the id the point-of-sale service gave its submission.
  api.put('/submissions/:id', async (c) => {
    const me = c.get('user');
    const id = pathId(c);
    const body = validate(updateSchema, await readJson(c));
    let submission = state().submissions.get(id);
    if (submission && !mayWrite(ctx.store, submission, me)) throw forbidden();
    const schema = submission?.schema ?? body.schema ?? 'quick';
    if (!formDefinition(schema)) throw invalid({ schema: ['The selected schema is invalid.'] });
    // Sending the form again keeps its consent: a later draft never takes an authorisation back.
    const answers = { ...(submission?.answers ?? {}), ...body.answers };
    checkStatus(schema, body.status, answers);
    submission ??= {
      id,
      schema,
      account: null,
      account_id: null,
      loan_id: null,
      owner_id: me.id,
      status: 'draft',
      answers: {},
      step: null,
      updated_at: '',
    };
    submission.answers = answers;
    submission.status =
      submission.status === 'draft' || body.status !== 'draft' ? body.status : submission.status;
    submission.step = body.step ?? null;
    submission.updated_at = ctx.now().toISOString();
    state().submissions.set(id, submission);
    applyToLoan(ctx.store, submission);
    return c.json({ id, status: submission.status });
  });

  api.get('/submissions/:id/statistics/completed-fields', (c) => {
    const submission = state().submissions.get(pathId(c));
    if (!submission) throw notFound('Submission not found.');
    if (!mayWrite(ctx.store, submission, c.get('user'))) throw forbidden();
    const definition = formDefinition(submission.schema === 'admin' ? '1003' : submission.schema);
    const fields = definition
      ? requiredFields(
          { ...definition, steps: definition.steps.filter((step) => step.kind !== 'partner') },
          submission.answers,
        )
      : [];
    const answered = fields.filter((entry) => isAnswered(submission.answers[entry.name])).length;
    const percentage = fields.length === 0 ? 100 : Math.round((100 * answered) / fields.length);
    return c.json({ percentage });
  });

  const service = new Hono<Env>();
  service.route('/api', api);
  return service;
}
