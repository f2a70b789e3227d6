/*
 * Generates a high-volume seed around a single officer. One loop creates each borrower with the
 * service row and, depending on the index, a point-of-sale user, a loan with its pipeline state,
 * and an installation; a second loop creates the partners. The rows refer to each other through
 * ids computed as a base plus the loop index, so no lookups are needed. Random draws come from one
 * shared generator whose call order fixes the data, while dates move with the given time.
 */
import type {
  AccountUserRow,
  ConsumerServiceRow,
  InstallationRow,
  LoanPipelineState,
  LoanRow,
  PartnerLink,
  PosUserRow,
  SeedData,
} from '../store';
import { DEMO_EMAILS } from './accounts';
import {
  accountUser,
  application,
  appOwner,
  borrower,
  dateTimeText,
  daysBefore,
  loan,
  memberFromUser,
} from './build';
import { libraryContent, libraryFeatures } from './library';
import { defaultApplication, defaultOwnerRow } from './defaultApplication';
import { pipelineState } from './pipeline';

/**
 * The borrower loop runs up to the consumer count, so loans and installations must not exceed it.
 * With these numbers borrowers 1 to 1800 have a loan and an installation, 1801 to 2400 only an
 * installation, and 2401 to 3000 neither.
 */
export const LARGE_COUNTS = { consumers: 3000, installations: 2400, loans: 1800, partners: 300 } as const;

/** Ranges of the generated rows; far apart so that thousands of rows never overlap another kind. */
const BASE = {
  user: 1_000_000,
  consumerService: 2_000_000,
  installation: 3_000_000,
  loan: 4_000_000,
  posUser: 5_000_000,
  milestone: 6_000_000,
};

/**
 * The list lengths feed the index calculations below, so adding or removing a name changes which
 * names the generated people get.
 */
const FIRST = [
  'Ava',
  'Ben',
  'Cora',
  'Dev',
  'Elle',
  'Finn',
  'Gia',
  'Hugo',
  'Ines',
  'Jude',
  'Kai',
  'Lia',
  'Milo',
  'Nia',
  'Omar',
  'Pia',
];
const LAST = [
  'Adams',
  'Baker',
  'Chen',
  'Diaz',
  'Evans',
  'Fox',
  'Garcia',
  'Hill',
  'Ito',
  'Jones',
  'Khan',
  'Lopez',
  'Moore',
  'Nash',
];

/** A small deterministic generator, so the large profile is the same on every run. */
function random(seed: number): () => number {
  // The state is kept as an unsigned 32-bit number, and each returned closure owns its own copy.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned shift removes the sign before dividing by 2 to the power of 32, so the result
    // is at least 0 and below 1. Multiplying by a list length and rounding down therefore never
    // passes the end of the list.
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

/** One point-of-sale loan officer (the demo's, on application 103) with thousands of borrowers. */
export function largeSeed(now: Date): SeedData {
  // A borrower with a loan uses six draws and one without uses three. An extra draw, or a
  // different order of them, changes every value drawn after it.
  const next = random(42);
  const officer = accountUser({
    id: 5003,
    email: DEMO_EMAILS.posOfficer,
    first_name: 'Priya',
    last_name: 'Shah',
    roles: ['Loan Officer'],
    quillory_user_id: 7003,
    quillory_role: 'loan_officer',
    services: ['quillory', 'pos'],
    pos_user_id: 40001,
    lookup_id: 6103,
  });
  const users: AccountUserRow[] = [];
  // The officer's own point-of-sale row comes first; its id 40001 matches pos_user_id above, and
  // sso_user_id points back to the account.
  const posUsers: PosUserRow[] = [
    {
      id: 40001,
      force_password_reset: false,
      is_co_borrower: false,
      email: officer.email,
      first_name: 'Priya',
      last_name: 'Shah',
      sso_user_id: officer.id,
    },
  ];
  const consumerServices: ConsumerServiceRow[] = [];
  const installations: InstallationRow[] = [];
  const loans: LoanRow[] = [];
  // Built once and placed on the team of each generated loan.
  const officerMember = memberFromUser(officer, 'Loan Officer');
  const loanStates: Record<number, LoanPipelineState> = {};
  // One loan in ten is a prospect and one archived; the rest are active, over a year of dates.
  const statusOf = (i: number): LoanPipelineState['status'] =>
    i % 10 === 3 ? 'PROSPECT' : i % 10 === 7 ? 'ARCHIVE' : 'ACTIVE';

  // Counting starts at 1, so the first borrower is 1000001 and the first loan 4000001.
  for (let i = 1; i <= LARGE_COUNTS.consumers; i += 1) {
    const first = FIRST[Math.floor(next() * FIRST.length)];
    const last = LAST[Math.floor(next() * LAST.length)];
    // Gives 0 to 364 days. The same age is used for the account, the loan and the pipeline state,
    // which keeps their dates consistent.
    const daysAgo = Math.floor(next() * 365);
    const hasLoan = i <= LARGE_COUNTS.loans;
    const user = borrower({
      id: BASE.user + i,
      email: `borrower${i}@large.example`,
      first_name: first,
      last_name: `${last} ${i}`,
      phone: `(555) ${String(100 + (i % 900)).padStart(3, '0')}-${String(i % 10_000).padStart(4, '0')}`,
      pos_user_id: hasLoan ? BASE.posUser + i : null,
      created_at: dateTimeText(daysBefore(now, daysAgo)),
    });
    users.push(user);
    // Borrowers with a loan are linked to the officer through the pos service, the others through
    // quillory.
    const service = hasLoan ? 'pos' : 'quillory';
    consumerServices.push({
      id: BASE.consumerService + i,
      user_id: user.id,
      service,
      service_user_id: officer.id,
      parent_user_id: officer.id,
      created_at: user.created_at,
    });
    if (hasLoan) {
      posUsers.push({
        id: BASE.posUser + i,
        force_password_reset: false,
        is_co_borrower: false,
        email: user.email,
        first_name: first,
        last_name: user.last_name,
        sso_user_id: user.id,
      });
      // Amounts run from 150,000 to 740,000 in steps of 10,000, and the current milestone from 1
      // to 8. Milestone ids advance by 10 per loan, so loan 1 starts at 6000010 and loan 2 at
      // 6000020; a loan with more than ten milestones would run into the next one's ids.
      loans.push(
        loan({
          id: BASE.loan + i,
          officer,
          borrowers: [{ user, consumerServiceId: BASE.consumerService + i }],
          team: [officerMember],
          type: next() < 0.6 ? 'purchase' : 'refinance',
          amount: 150_000 + Math.floor(next() * 60) * 10_000,
          current: 1 + Math.floor(next() * 8),
          milestoneFirstId: BASE.milestone + i * 10,
          now,
          createdDaysAgo: daysAgo,
          hasCreditReport: i % 6 === 0,
          requests: {
            accepted: i % 5,
            pending_consumer: i % 3,
            pending_user: i % 2,
            rejected: i % 4 === 0 ? 1 : 0,
          },
        }),
      );
    }
    // States are keyed by loan id. Borrower 13 gets a prospect, 17 an archived loan and 18 an
    // active one.
    if (hasLoan) loanStates[BASE.loan + i] = pipelineState(statusOf(i), now, daysAgo, i);
    if (i <= LARGE_COUNTS.installations) {
      installations.push({
        id: BASE.installation + i,
        name: `${first} ${user.last_name}`,
        email: user.email,
        phone: user.phone,
        created_at: user.created_at,
        sso_consumer_id: user.id,
        sso_consumer_service_id: BASE.consumerService + i,
        device_uuid: `00000000-0000-4000-8000-${String(i).padStart(12, '0')}`,
        app_id: 103,
        latest_loan_id: hasLoan ? BASE.loan + i : null,
      });
    }
  }

  const partnerRows: AccountUserRow[] = [];
  const partnerLinks: PartnerLink[] = [];
  const partnerLoanCounts: Record<number, number> = {};
  for (let i = 1; i <= LARGE_COUNTS.partners; i += 1) {
    // Partner ids follow directly after the borrowers, from 1003001 to 1003300, so both share the
    // user range without a clash.
    const partner = accountUser({
      id: BASE.user + LARGE_COUNTS.consumers + i,
      email: `partner${i}@large.example`,
      first_name: FIRST[i % FIRST.length],
      last_name: `${LAST[i % LAST.length]} ${i}`,
      mobile: i % 3 === 0 ? null : `(555) 330-${String(i).padStart(4, '0')}`,
      roles: ['Partner'],
      quillory_role: 'partner',
    });
    partnerRows.push(partner);
    // Partner i was linked i days ago, so the links run from newest to oldest.
    partnerLinks.push({
      officer_id: officer.id,
      partner_id: partner.id,
      created_at_ms: daysBefore(now, i).getTime(),
    });
    // Every fourth partner has no entry at all, which differs from a count of zero: partner 37 has
    // an entry holding 0.
    if (i % 4 !== 0) partnerLoanCounts[partner.id] = i % 37;
  }

  return {
    accountUsers: [defaultOwnerRow(), officer, ...users, ...partnerRows],
    posUsers,
    applications: [
      defaultApplication(),
      application({ id: 103, user1: appOwner(officer, { company: 'Shah Lending' }) }),
    ],
    consumerServices,
    installations,
    loans,
    partners: partnerLinks,
    pipeline: { loanStates, calculations: [], partnerApplications: [], partnerLoanCounts },
    features: { 1: libraryFeatures(1), 103: libraryFeatures(103) },
    content: { 1: libraryContent(1), 103: libraryContent(103) },
    calculationRuns: [],
  };
}
