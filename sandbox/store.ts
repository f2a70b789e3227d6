import type {
  AccountUser,
  ApplicationContent,
  ApplicationRecord,
  Consumer,
  ConsumerLoanInfo,
  ConsumerService,
  CurrentMilestone,
  Installation,
  Loan,
  LoanBorrower,
  LoanMilestone,
  LoanTeam,
  MilestoneRecipient,
  MortgageGuideSection,
  PosUser,
  RealtorPartner,
} from '@/core/records';

/*
 * The store keeps the app's own records (src/core/records), so that an answer the app could not read
 * fails to compile here. Row types add what the servers keep beside a record; fields a record leaves
 * optional are required where the sandbox always fills them.
 */

/** A point-of-sale user; `c.json` of the row is the point-of-sale API's answer. */
export interface PosUserRow extends PosUser {
  force_password_reset: boolean;
  is_co_borrower: boolean;
  email: string;
  first_name: string;
  last_name: string;
  /** The account user this point-of-sale user belongs to. */
  sso_user_id: number;
}

export interface InstallationRow extends Installation {
  phone: string | null;
  /** The application installed. */
  app_id: number;
  latest_loan_id: number | null;
}

export interface LoanMilestoneRow extends LoanMilestone {
  milestone: { name: string; icon: string; cta: string | null; explanation_1: string };
  /** The milestone's place in the loan's order. */
  sequence: number;
  completed_at: string | null;
  completed_at_date: string | null;
  is_current: boolean;
  in_progress: boolean;
  updated_at: string;
}

/** An account user as the store keeps it; `toAccountUser` gives the public record. */
export interface AccountUserRow {
  id: number;
  email: string;
  first_name: string;
  last_name: string;
  phone: string | null;
  mobile: string | null;
  is_consumer: boolean;
  is_verified: boolean;
  roles: string[];
  quillory_user_id: number | null;
  quillory_role: string | null;
  pos_user_id: number | null;
  title: string | null;
  nmls: string | null;
  license: string | null;
  zip_code: string | null;
  photo_url: string | null;
  logo_url: string | null;
  social: Partial<Record<SocialLink, string | null>>;
  /** Services this account offers borrowers ("quillory", "pos"). */
  services: string[];
  /** The enterprise account above this one, if any (itself for the built-in default owner). */
  parent_user_id: number | null;
  /** Id of the account's service-user record, answered by the owner lookup. */
  lookup_id: number | null;
  integrations_used: string | null;
  is_staff: boolean;
  /** False for an officer who takes no new borrowers: linking to them fails validation. */
  accepts_consumers: boolean;
  password_hash: string;
  created_at: string;
}

export type SocialLink =
  'facebook_url' | 'twitter_url' | 'linkedin_url' | 'youtube_url' | 'pinterest_url' | 'instagram_url';

export interface ConsumerServiceRow {
  id: number;
  /** The borrower. */
  user_id: number;
  service: 'pos' | 'quillory';
  /** The loan officer or partner whose service the borrower joined. */
  service_user_id: number;
  /** The loan officer above the service user (the service user itself when it is the officer). */
  parent_user_id: number;
  created_at: string;
}

export interface LoanRow extends Loan {
  /** "active" or "closed"; answered in the borrowers' loan summaries. */
  loan_status: string;
  has_credit_report: boolean;
  current_milestone: CurrentMilestone & { cta: string | null };
  borrower: LoanBorrower & { sso_consumer_id: number; sso_consumer_service_id: number };
  team: LoanTeam;
  loan_milestones: LoanMilestoneRow[];
  milestone_recipients: MilestoneRecipient[];
  /** Milestones (with their milestone) and events (with their milestone_event), in the order shown. */
  timeline: Array<Record<string, unknown> & { id: number; model_type: string }>;
  /** The borrower's open tasks: "application", "credit-authorization", "loan-documents", "encompass-borrower-portal". */
  tasks: Array<{ name: string; data: Record<string, unknown> }>;
  submission_id: number;
  formData: Record<string, unknown>;
  credit_request: Array<Record<string, unknown>>;
  pre_approval_letter_params: Record<string, unknown>;
  qxt_forms_data: string;
  qxt_forms_account_slug: string;
  created_at: string;
  /** Account user id of the loan officer. */
  officer_id: number;
  /** Account user ids of every borrower on the loan (the primary one first). */
  borrower_ids: number[];
  requests: { accepted: number; pending_consumer: number; pending_user: number; rejected: number };
}

export interface PartnerLink {
  officer_id: number;
  partner_id: number;
  created_at_ms: number;
}

export interface CalculationRun {
  id: number;
  user_id: number;
  calculator: string;
  created_at: string;
}

/** Where a loan stands in the officer's pipeline, and the dates the pipeline filters on. */
export interface LoanPipelineState {
  status: 'PROSPECT' | 'ACTIVE' | 'ARCHIVE';
  /** UTC "yyyy-MM-dd HH:mm:ss". */
  created: string;
  last_activity: string;
  /** Prospects have not submitted anything yet. */
  submitted_date: string | null;
}

/** One calculator run recorded for an installation. */
export interface InstallationCalculationRow {
  id: number;
  installation_id: number;
  created_at: string;
  type: string;
  program: string;
  typeText: string;
  params: Record<string, unknown>;
}

/** A partner's own application, as the partner applications list answers it. */
export interface PartnerApplicationRow {
  id: number;
  /** The partner's main-app user id; one seed row sends it as text. */
  user2_id: number | string;
  share_text: string | null;
  claimed_at: string | null;
  app_url: string | null;
  [field: string]: unknown;
}

/** The pipeline's own tables: loan states, installation runs, partner apps and shared-loan counts. */
export interface PipelineTables {
  /** By loan id; a loan without an entry is active since it was created. */
  loanStates: Record<number, LoanPipelineState>;
  calculations: InstallationCalculationRow[];
  partnerApplications: PartnerApplicationRow[];
  /** Shared-loan counts by partner account id; a partner without one has no entry in the answer. */
  partnerLoanCounts: Record<number, number>;
}

/** What a seed profile provides; the store is a fresh deep copy of it. */
export interface SeedData {
  accountUsers: AccountUserRow[];
  posUsers: PosUserRow[];
  applications: ApplicationRecord[];
  consumerServices: ConsumerServiceRow[];
  installations: InstallationRow[];
  loans: LoanRow[];
  partners: PartnerLink[];
  features: Record<number, MortgageGuideSection[]>;
  content: Record<number, ApplicationContent>;
  calculationRuns: CalculationRun[];
  pipeline?: PipelineTables;
  /** The notifications each account user has been sent, newest first. */
  inbox?: InboxRow[];
  /** Files borrowers loaded through the app, by consumer service (the documents service keeps them). */
  appDocuments?: Array<{ consumer_service_id: number; titles: string[] }>;
  loanDetails?: LoanDetailsTables;
}

/** How a letter's download names its file: the header forms servers send, hostile ones among them. */
export type LetterDisposition = 'plain' | 'extended' | 'inline' | 'missing' | 'traversal';

export interface LetterRow {
  id: number;
  loan_id: number;
  file_name: string;
  created_by_account_user_type: string;
  created_at: string;
  data: {
    requested_amount: number;
    down_payment: number | null;
    address_street_1: string | null;
    address_street_2: string | null;
    address_city: string | null;
    address_state: string | null;
    address_zipcode: string | null;
    note: string | null;
  };
  disposition: LetterDisposition;
}

/** What a credit request of a loan does: completes after some polls, fails, or never finishes. */
export type CreditPlan = 'completes' | 'fails' | 'stuck' | 'refused' | 'no-fico';

export interface CreditRequestRow {
  id: number;
  status: string;
  /** Polls answered since the request was made or refreshed. */
  polls: number;
}

export interface LoanWorkRow {
  letters: LetterRow[];
  /** Missing lists stand for servers that leave them out of the answer. */
  postingServices?: Array<{ key: string; name: string; loanPostingEnabled: boolean }>;
  integrationLogs?: Array<{
    data: Record<string, unknown>;
    service_key: string;
    service_id?: string;
    status: string;
    created_at: string;
  }>;
  notes: Array<{ id: number; created_at: string; user_name: string; body: string }>;
  /** The export is refused: the loan lacks what the formats need. */
  exportIncomplete: boolean;
  credit: { plan: CreditPlan; completeAfterPolls: number; current: CreditRequestRow | null };
}

/** A loan's letters, postings, notes and credit request, by loan id. */
export interface LoanDetailsTables {
  loans: Record<number, LoanWorkRow>;
}

export interface InboxRow {
  id: number;
  /** The account user the notification is for. */
  user_id: number;
  /** ISO date text. */
  created_at: string;
  read_at: string | null;
  data: { routerLink?: string; avatarInitials?: string; title?: string; text: string };
}

export interface OutboxMessage {
  kind: 'magic-link' | 'claim-link' | 'sms-code' | 'email';
  to: string;
  subject?: string;
  text: string;
  link?: string;
  code?: string;
  created_at: string;
}

export interface StoredFile {
  name: string;
  type: string;
  bytes: Uint8Array;
  user_id: number;
  user_image_type: string;
}

/** Records the servers keep as they are used (they start empty on every reset). */
export interface RuntimeTables {
  /** Session token to account user id. */
  tokens: Map<string, number>;
  files: Map<string, StoredFile>;
  /** Files uploaded but not yet synced to the main app, per account user. */
  pendingFiles: Map<number, Partial<Record<'photo_url' | 'logo_url', string>>>;
  documentsTokens: Map<string, Record<string, unknown>>;
  chatTokens: Map<string, number>;
  pushTokens: Map<number, string>;
  leads: Array<{ id: number; user_id: number; form: unknown; created_at: string }>;
  intakes: Array<{
    id: number;
    kind: 'prospect' | 'quick';
    user_id: number;
    body: unknown;
    created_at: string;
  }>;
  errors: Array<{ id: number; user_id: number | null; level: string; message: string; context: unknown }>;
  notifications: Array<{
    id: number;
    from: number;
    to: number;
    message: string;
    event: string;
    data: unknown;
  }>;
  savedCalculations: Array<{
    id: number;
    user_id: number;
    calc_id: number;
    name: string;
    created_at: string;
  }>;
  claims: Array<{ id: number; user_id: number; app_id: number; channels?: string[]; created_at: string }>;
  unreadMessages: Array<{ from_account_user_id: number; loan_id: number; message: string }>;
  /** The last phone code sent to each account user, until when it holds, and the wrong tries so far. */
  phoneCodes: Map<number, { code: string; phone: string; expires_at: number; wrong_attempts: number }>;
  sequence: number;
}

export type Store = SeedData & RuntimeTables;

export function createStore(seed: SeedData): Store {
  return {
    ...structuredClone(seed),
    tokens: new Map(),
    files: new Map(),
    pendingFiles: new Map(),
    documentsTokens: new Map(),
    chatTokens: new Map(),
    pushTokens: new Map(),
    leads: [],
    intakes: [],
    errors: [],
    notifications: [],
    savedCalculations: [],
    claims: [],
    unreadMessages: [],
    phoneCodes: new Map(),
    sequence: 0,
  };
}

/** Ids for records created at run time; far above every seed range so they never collide. */
export function nextRuntimeId(store: Store): number {
  store.sequence += 1;
  return 900_000 + store.sequence;
}

export function findUser(store: Store, id: number): AccountUserRow | undefined {
  return store.accountUsers.find((user) => user.id === id);
}

export function findUserByEmail(store: Store, email: string): AccountUserRow | undefined {
  const wanted = email.trim().toLowerCase();
  return store.accountUsers.find((user) => user.email.toLowerCase() === wanted);
}

export function findUserByQuilloryId(store: Store, quilloryUserId: number): AccountUserRow | undefined {
  return store.accountUsers.find((user) => user.quillory_user_id === quilloryUserId);
}

export function isLoanOfficer(user: AccountUserRow): boolean {
  return user.roles.includes('Loan Officer');
}

export function isPartner(user: AccountUserRow): boolean {
  return user.roles.includes('Partner');
}

export function toAccountUser(store: Store, row: AccountUserRow): AccountUser {
  const posUser = row.pos_user_id === null ? undefined : store.posUsers.find((u) => u.id === row.pos_user_id);
  return {
    id: row.id,
    email: row.email,
    first_name: row.first_name,
    last_name: row.last_name,
    phone: row.phone,
    is_consumer: row.is_consumer,
    is_verified: row.is_verified,
    roles: [...row.roles],
    quillory_user_id: row.quillory_user_id,
    quillory_role: row.quillory_role,
    pos_user: posUser ? { ...posUser } : null,
    title: row.title,
    nmls: row.nmls,
    license: row.license,
    zip_code: row.zip_code,
    photo_url: row.photo_url,
    logo_url: row.logo_url,
  };
}

export function toConsumerService(store: Store, row: ConsumerServiceRow): ConsumerService {
  const serviceUser = findUser(store, row.service_user_id);
  return {
    id: row.id,
    user_id: row.user_id,
    service: row.service,
    created_at: row.created_at,
    userService: {
      service: row.service,
      user_id: row.service_user_id,
      parent_user_id: row.parent_user_id,
      quillory_user_id: serviceUser?.quillory_user_id ?? null,
      quillory_role: serviceUser?.quillory_role ?? null,
    },
  };
}

/** The borrowers of an officer or partner: those whose consumer service names them. */
export function consumersOf(store: Store, userId: number): AccountUserRow[] {
  const ids = new Set(
    store.consumerServices
      .filter((cs) => cs.service_user_id === userId || cs.parent_user_id === userId)
      .map((cs) => cs.user_id),
  );
  return store.accountUsers.filter((user) => ids.has(user.id));
}

/** The point-of-sale service knows a borrower by their account id once they have a point-of-sale link. */
function posConsumerId(store: Store, user: AccountUserRow): number | undefined {
  const known = store.consumerServices.some((cs) => cs.user_id === user.id && cs.service === 'pos');
  return known ? user.id : undefined;
}

export function toConsumer(store: Store, row: AccountUserRow): Consumer {
  const consumer: Consumer = {
    id: row.id,
    name: `${row.first_name} ${row.last_name}`.trim(),
    first_name: row.first_name,
    last_name: row.last_name,
    email: row.email,
    phone: row.phone,
    created_at: row.created_at,
  };
  const posId = posConsumerId(store, row);
  if (posId !== undefined) consumer.pos_consumer_id = posId;
  return consumer;
}

export function toRealtorPartner(row: AccountUserRow, link: PartnerLink): RealtorPartner {
  return {
    id: row.id,
    first_name: row.first_name,
    last_name: row.last_name,
    email: row.email,
    mobile: row.mobile,
    phone: row.phone,
    title: row.title,
    nmls: row.nmls,
    photo_url: row.photo_url,
    quillory_service_user_id: row.quillory_user_id,
    created_at_ms: link.created_at_ms,
  };
}

/** A loan as the point-of-sale API answers it, without the store's own fields. */
export function toLoan(row: LoanRow): Loan {
  const { officer_id: _officer, borrower_ids: _borrowers, requests: _requests, ...loan } = row;
  return structuredClone(loan);
}

/** Who may see a loan: its borrowers, its team and the maker's staff. */
export function canSeeLoan(loan: LoanRow, user: AccountUserRow): boolean {
  return (
    user.is_staff ||
    loan.officer_id === user.id ||
    loan.borrower_ids.includes(user.id) ||
    loan.team.members.some((member) => member.sso_user_id === user.id)
  );
}

export function canManageLoan(loan: LoanRow, user: AccountUserRow): boolean {
  return user.is_staff || loan.officer_id === user.id;
}

export function loanInfo(loan: LoanRow, asked: number): ConsumerLoanInfo {
  return {
    sso_consumer_id: asked,
    latest_loan_id: loan.id,
    loan_status: loan.loan_status,
    current_milestone: { ...loan.current_milestone },
    requests_accepted_count: loan.requests.accepted,
    requests_pending_consumer_count: loan.requests.pending_consumer,
    requests_pending_user_count: loan.requests.pending_user,
    requests_rejected_count: loan.requests.rejected,
  };
}

/** The borrower's latest loan (the newest id) among those the viewer may see. */
export function latestLoanOf(store: Store, borrowerId: number, viewer?: AccountUserRow): LoanRow | undefined {
  let latest: LoanRow | undefined;
  for (const loan of store.loans) {
    if (!loan.borrower_ids.includes(borrowerId)) continue;
    if (viewer && !canSeeLoan(loan, viewer)) continue;
    if (!latest || loan.id > latest.id) latest = loan;
  }
  return latest;
}

/** Applications owned by an account user: as the loan officer (user1) or the partner (user2). */
export function applicationsOf(store: Store, user: AccountUserRow): ApplicationRecord[] {
  if (user.quillory_user_id === null) return [];
  return store.applications.filter(
    (app) => app.user1_id === user.quillory_user_id || app.user2_id === user.quillory_user_id,
  );
}

/** Recomputes which milestone is current after a date was set or cleared. */
export function refreshCurrentMilestone(loan: LoanRow, now: Date): void {
  const ordered = [...loan.loan_milestones].sort((a, b) => a.sequence - b.sequence);
  const current = ordered.find((m) => !m.completed_at && !m.completed_at_date) ?? ordered[ordered.length - 1];
  for (const milestone of ordered) {
    const isCurrent = milestone === current;
    if (milestone.is_current !== isCurrent) milestone.updated_at = now.toISOString();
    milestone.is_current = isCurrent;
    milestone.in_progress = isCurrent && !milestone.completed_at && !milestone.completed_at_date;
  }
  if (current) {
    loan.current_milestone = {
      sequence: current.sequence,
      name: current.milestone.name,
      cta: current.milestone.cta,
    };
  }
}
