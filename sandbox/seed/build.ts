/*
 * Turns a few given fields into complete seed records: account users, applications with their
 * menus, and loans with milestones, timeline and tasks. User rows come first, because application
 * owners, team members and loans copy names and ids from them. Where a builder accepts partial
 * fields, it spreads them last, so the caller's value beats the default. Nothing is stored here
 * and ids are given by the caller or computed from given ones, so keeping them distinct is up to
 * the caller. Loan dates count back from a `now` that is passed in, which keeps the dates of one
 * seed run consistent.
 */
import { hashPassword } from '../passwords';
import type {
  AppOwner,
  ApplicationMenu,
  ApplicationMenuItem,
  ApplicationRecord,
  TeamMember,
} from '@/core/records';
import type { AccountUserRow, LoanMilestoneRow, LoanRow } from '../store';
import { DEMO_PASSWORD } from './accounts';

/** The servers' date-time text: UTC "yyyy-MM-dd HH:mm:ss". */
export function dateTimeText(date: Date): string {
  // Cuts the milliseconds and the Z without rounding: 2024-01-02T09:00:00.999Z becomes "2024-01-02
  // 09:00:00". An invalid date makes toISOString throw.
  return date.toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * Days are fixed spans of 24 hours, so the UTC time of day is kept even where local clocks change.
 * Both amounts add up: 1 day and 6 hours go back 30 hours.
 */
export function daysBefore(now: Date, days: number, hours = 0): Date {
  return new Date(now.getTime() - days * 86_400_000 - hours * 3_600_000);
}

export function accountUser(
  fields: Partial<AccountUserRow> & Pick<AccountUserRow, 'id' | 'email' | 'first_name' | 'last_name'>,
): AccountUserRow {
  // The arrays and the `social` object are created anew on each call, so rows don't share them.
  // The spread is shallow and also copies a key that is explicitly undefined, which would wipe out
  // its default.
  return {
    phone: '(555) 201-0000',
    mobile: null,
    is_consumer: false,
    is_verified: true,
    roles: [],
    quillory_user_id: null,
    quillory_role: null,
    pos_user_id: null,
    title: null,
    nmls: null,
    license: null,
    zip_code: null,
    photo_url: null,
    logo_url: null,
    social: {},
    services: [],
    parent_user_id: null,
    lookup_id: null,
    integrations_used: null,
    is_staff: false,
    accepts_consumers: true,
    password_hash: hashPassword(DEMO_PASSWORD),
    created_at: '2024-01-02 09:00:00',
    ...fields,
  };
}

export function borrower(
  fields: Partial<AccountUserRow> & Pick<AccountUserRow, 'id' | 'email' | 'first_name' | 'last_name'>,
): AccountUserRow {
  // These two values override the defaults of `accountUser`, and the caller's fields can still
  // override them in turn.
  return accountUser({ is_consumer: true, quillory_role: 'consumer', ...fields });
}

/** An application's view of an account user who owns it. */
export function appOwner(user: AccountUserRow, extra: Partial<AppOwner> = {}): AppOwner {
  // The owner's id is `quillory_user_id` when there is one, otherwise the account id;
  // `memberFromUser` uses the account id in both cases. `extra` replaces whole properties, so
  // passing `sso_user` drops the one built here.
  return {
    id: user.quillory_user_id ?? user.id,
    first_name: user.first_name,
    last_name: user.last_name,
    title: user.title,
    email: user.email,
    phone: user.phone,
    mobile: user.mobile,
    company: null,
    nmls: user.nmls,
    photo_url: user.photo_url,
    logo_url: user.logo_url,
    bio: `<p>${user.first_name} ${user.last_name} helps families find the right home loan.</p>`,
    calc_disclaimer: 'Results are estimates based on your inputs, not a commitment to lend.',
    website_url: null,
    application_url: null,
    zip: user.zip_code,
    main_user: null,
    sso_user: { integrations_used: user.integrations_used },
    ...extra,
  };
}

type MenuItemFields = [
  title: string,
  icon: string,
  location: string,
  options?: { custom?: boolean; external?: boolean },
];

/**
 * Position in `items` decides both id and sort. Inserting an entry in the middle therefore
 * renumbers all the entries after it; append instead where ids must stay stable. Options that are
 * left out count as false.
 */
function menu(
  id: number,
  appId: number,
  view: string,
  firstItemId: number,
  items: MenuItemFields[],
  sortFrom = 1,
): ApplicationMenu {
  const stamp = '2024-01-02 09:00:00';
  return {
    id,
    app_id: appId,
    view,
    created_at: stamp,
    updated_at: stamp,
    items: items.map(([title, icon, location, options], index): ApplicationMenuItem => ({
      id: firstItemId + index,
      menu_id: id,
      sort: sortFrom + index,
      title,
      icon,
      custom: options?.custom ?? false,
      external: options?.external ?? false,
      location,
      created_at: stamp,
      updated_at: stamp,
    })),
  };
}

/** The three menus every branded application has; ids derive from the application id. */
export function brandedMenus(
  appId: number,
  extraLoItems: MenuItemFields[] = [],
): Record<string, ApplicationMenu> {
  // For application 101 the base is 1010: the menus get ids 1011 to 1013, and their items start at
  // 10110, 10130 and 10150. The first menu has 20 ids before the next range begins, three of them
  // taken, so more than 17 extra items would collide with the consumer menu.
  const base = appId * 10;
  return {
    'lo-menu': menu(base + 1, appId, 'lo-menu', base * 10 + 10, [
      ['Calculators', 'menu-calculators', '/calculators'],
      ['Mortgage Library', 'menu-guide', '/content'],
      ['Leads', 'menu-leads', '/leads'],
      ...extraLoItems,
    ]),
    'consumer-menu': menu(base + 2, appId, 'consumer-menu', base * 10 + 30, [
      ['Calculators', 'menu-calculators', '/calculators'],
      ['Mortgage Library', 'menu-guide', '/content'],
      ['Documents', 'menu-documents', '/documents'],
    ]),
    'consumer-dashboard': menu(
      base + 3,
      appId,
      'consumer-dashboard',
      base * 10 + 50,
      [
        ['Calculators', 'dashboard-calculators', '/calculators'],
        ['Mortgage Library', 'dashboard-guide', '/content'],
        ['Apply Now', 'dashboard-apply', '/apply'],
        ['Upload Docs', 'dashboard-documents', '/documents'],
      ],
      0,
    ),
  };
}

export function application(
  fields: Partial<ApplicationRecord> & Pick<ApplicationRecord, 'id' | 'user1'>,
): ApplicationRecord {
  // Goes into both `share_text` and `app_url`. Overriding `app_url` alone leaves the default
  // address in the share text.
  const appUrl = `https://apps.quillory.example/${fields.id}`;
  // The owner ids are read from the owner objects, so the two agree unless the caller overrides
  // them. Given `menus`, `configuration` or `calculator_descriptions` replace the default as a
  // whole and are not merged with it.
  return {
    is_enterprise: false,
    package_id: 3,
    dual_branding: 1,
    user1_id: fields.user1.id,
    user2_id: fields.user2?.id ?? null,
    user2: null,
    menus: brandedMenus(fields.id),
    css_variables: {},
    configuration: { enable_documents: '1' },
    share_text: `Tap here: ${appUrl} Get my app for expert mortgage calcs & more`,
    app_url: appUrl,
    privacy_text: '<h1>PRIVACY POLICY</h1><h2>Information We Collect</h2><p>What you enter.</p>',
    calculator_descriptions: {
      extra_payment: 'See how paying more than the minimum shortens your mortgage.',
      principal: 'See how much of the principal is paid off after a number of payments.',
      affordability: 'See how much house you can afford.',
    },
    ...fields,
  };
}

/**
 * The order is the data: index + 1 is the sequence number, which also picks the icon and which
 * `current` and `after` in a loan plan refer to. Adding an entry moves the point at which a loan
 * counts as closed.
 */
const MILESTONES: Array<[name: string, cta: string | null]> = [
  ['Application Started', 'APPLICATION'],
  ['Documents Requested', 'DOCUMENTS'],
  ['Application Submitted', null],
  ['Pre-Approved', null],
  ['Appraisal Ordered', null],
  ['Clear to Close', null],
  ['Closed', null],
];

/** Seven milestones; those before `current` are done, `current` is under way (all done past the last). */
function loanMilestones(firstId: number, current: number, now: Date): LoanMilestoneRow[] {
  return MILESTONES.map(([name, cta], index) => {
    const sequence = index + 1;
    const done = sequence < current || current > MILESTONES.length;
    // Completion dates lie three days apart and don't depend on `current`: the first milestone was
    // done 21 days ago, the third 15, the seventh 3.
    const completed = done ? daysBefore(now, (MILESTONES.length - index) * 3).toISOString() : null;
    // The two flags differ only past the end. With `current` 4 the fourth milestone has both; with
    // 8 the seventh is still `is_current`, but none is `in_progress`.
    return {
      id: firstId + index,
      milestone: {
        name,
        icon: `sequence-${sequence}.png`,
        cta,
        explanation_1: `${name}: what it means for you.`,
      },
      sequence,
      completed_at: completed,
      completed_at_date: completed ? completed.slice(0, 10) : null,
      is_current: sequence === Math.min(current, MILESTONES.length),
      in_progress: sequence === current,
      updated_at: daysBefore(now, 1).toISOString(),
    };
  });
}

/**
 * Fills all optional details with null, so that each member carries the same keys.
 */
export function teamMember(fields: Partial<TeamMember> & Pick<TeamMember, 'full_name' | 'role'>): TeamMember {
  return {
    src: null,
    email: null,
    phone: null,
    nmls: null,
    company: null,
    address: null,
    city: null,
    state: null,
    zip: null,
    disclaimers: null,
    sso_user_id: null,
    ...fields,
  };
}

/**
 * Copies the values at the time of the call, so later changes to the user row don't reach the
 * member. The role is the caller's text, not taken from the row.
 */
export function memberFromUser(user: AccountUserRow, role: string): TeamMember {
  return teamMember({
    full_name: `${user.first_name} ${user.last_name}`,
    role,
    src: user.photo_url,
    email: user.email,
    phone: user.phone,
    nmls: user.nmls,
    sso_user_id: user.id,
  });
}

interface LoanPlan {
  /**
   * Other ids grow from this one. Loan 12 gets credit pulls 121 to 124, events from 1201 and
   * submission 100012.
   */
  id: number;
  /**
   * Supplies `officer_id` and the forms slug only; to appear among the team members, the officer
   * must also be in `team`.
   */
  officer: AccountUserRow;
  /**
   * Needs at least one entry, as `loan` reads the first as the primary borrower and fails on an
   * empty list. Further borrowers show up only in `borrower_ids`.
   */
  borrowers: Array<{ user: AccountUserRow; consumerServiceId: number }>;
  team: TeamMember[];
  type: 'purchase' | 'refinance';
  amount: number;
  /**
   * 1 to 7 names the milestone under way; 8 or more means all are done and the loan is closed.
   */
  current: number;
  /**
   * Seven consecutive ids start here, so the ranges of two loans must not overlap.
   */
  milestoneFirstId: number;
  now: Date;
  /**
   * Independent of the milestone dates. Below 21, a loan past its first milestone would be created
   * after that milestone was completed.
   */
  createdDaysAgo: number;
  requests?: LoanRow['requests'];
  hasCreditReport?: boolean;
  /** The borrower has let their credit scores be shown (from the fourth milestone on when not said). */
  showsCreditScores?: boolean;
  /** Events of the loan's timeline, each after the milestone of its sequence. */
  events?: Array<{ after: number; title: string; name: string; explanation: string; daysAgo: number }>;
  /** The borrower's open tasks; by default the documents still owed, until the loan closes. */
  tasks?: LoanRow['tasks'];
}

/** Every bureau's score, the latest pull last (an earlier experian pull is replaced by the later one). */
function creditPulls(loanId: number, now: Date): LoanRow['credit_request'] {
  // The scores are the same for every loan; only ids and dates vary.
  return [
    {
      id: loanId * 10 + 1,
      service: { key: 'experian' },
      score: 698,
      date: daysBefore(now, 30).toISOString(),
    },
    { id: loanId * 10 + 2, service: { key: 'equifax' }, score: 712, date: daysBefore(now, 9).toISOString() },
    {
      id: loanId * 10 + 3,
      service: { key: 'transunion' },
      score: 718,
      date: daysBefore(now, 9).toISOString(),
    },
    { id: loanId * 10 + 4, service: { key: 'experian' }, score: 705, date: daysBefore(now, 9).toISOString() },
  ];
}

function timelineOf(milestones: LoanMilestoneRow[], plan: LoanPlan): LoanRow['timeline'] {
  const entries: LoanRow['timeline'] = [];
  for (const milestone of milestones) {
    // The deep copy keeps the nested `milestone` object separate from the one in
    // `loan_milestones`, so changing one list leaves the other alone.
    entries.push({ ...structuredClone(milestone), model_type: 'milestone' });
    // The index runs over all the plan's events, not just the matching ones, which keeps event ids
    // unique across milestones. Events after the same milestone stay in plan order and are not
    // sorted by date; one whose `after` matches no sequence is left out.
    for (const [index, event] of (plan.events ?? []).entries()) {
      if (event.after !== milestone.sequence) continue;
      const at = daysBefore(plan.now, event.daysAgo).toISOString();
      entries.push({
        id: plan.id * 100 + index + 1,
        model_type: 'event',
        milestone_event: {
          title: event.title,
          name: event.name,
          icon: `sequence-${milestone.sequence}.png`,
          explanation_1: event.explanation,
        },
        explanation_1: event.explanation,
        completed_at: at,
        completed_at_date: at.slice(0, 10),
        is_current: false,
        in_progress: false,
        updated_at: at,
      });
    }
  }
  return entries;
}

/**
 * The milestones are built once and feed the current milestone, the milestone list and the
 * timeline, so the three agree.
 */
export function loan(plan: LoanPlan): LoanRow {
  const [primary] = plan.borrowers;
  const milestones = loanMilestones(plan.milestoneFirstId, plan.current, plan.now);
  const current = milestones.find((m) => m.is_current) ?? milestones[milestones.length - 1];
  // At 7 the loan is still active, with its last milestone in progress; only 8 and above close it
  // and empty the default tasks.
  const closed = plan.current > MILESTONES.length;
  // The score permission and the credit pulls follow the same condition, while `has_credit_report`
  // is set separately. In the default task, `total` also counts `pending_consumer`: with 2
  // accepted, 1 `pending_user` and 3 `pending_consumer`, it shows 1 pending of 6. An explicit
  // empty `tasks` list is kept, since only a missing one gets the default.
  return {
    id: plan.id,
    type: plan.type,
    loan_amount: plan.amount,
    loan_status: closed ? 'closed' : 'active',
    has_credit_report: plan.hasCreditReport ?? plan.current >= 4,
    current_milestone: {
      sequence: current.sequence,
      name: current.milestone.name,
      cta: current.milestone.cta,
    },
    borrower: {
      full_name: `${primary.user.first_name} ${primary.user.last_name}`,
      email: primary.user.email,
      tel: primary.user.phone,
      sso_consumer_id: primary.user.id,
      sso_consumer_service_id: primary.consumerServiceId,
      user: { email: primary.user.email },
    },
    team: { members: plan.team },
    loan_milestones: milestones,
    milestone_recipients: [
      { name: 'Borrower', email_enabled: true, sms_enabled: true, platform_enabled: true },
      { name: 'Realtor', email_enabled: true, sms_enabled: false, platform_enabled: false },
    ],
    timeline: timelineOf(milestones, plan),
    tasks:
      plan.tasks ??
      (closed
        ? []
        : [
            {
              name: 'loan-documents',
              data: {
                accepted: plan.requests?.accepted ?? 0,
                pending: plan.requests?.pending_user ?? 0,
                rejected: plan.requests?.rejected ?? 0,
                total:
                  (plan.requests?.accepted ?? 0) +
                  (plan.requests?.pending_user ?? 0) +
                  (plan.requests?.pending_consumer ?? 0) +
                  (plan.requests?.rejected ?? 0),
              },
            },
          ]),
    submission_id: plan.id + 100_000,
    formData: { borrower_credit_score_view_authorization: plan.showsCreditScores ?? plan.current >= 4 },
    credit_request: (plan.showsCreditScores ?? plan.current >= 4) ? creditPulls(plan.id, plan.now) : [],
    pre_approval_letter_params: {},
    qxt_forms_data: JSON.stringify({
      is_purchasing_new_property: plan.type === 'purchase',
      property_use: 'primary',
    }),
    qxt_forms_account_slug: `${plan.officer.first_name}-${plan.officer.last_name}`.toLowerCase(),
    created_at: daysBefore(plan.now, plan.createdDaysAgo).toISOString(),
    officer_id: plan.officer.id,
    borrower_ids: plan.borrowers.map((b) => b.user.id),
    requests: plan.requests ?? { accepted: 0, pending_consumer: 0, pending_user: 0, rejected: 0 },
  };
}
