/*
 * Extends an existing seed with the records behind the loan pipeline and the partner lists. The
 * main function finds two officers in the seed it is given, generates loans from a loop index, and
 * records a separate state for each loan, old and new, keyed by loan id. Partners, their links,
 * their applications and the calculator runs are then added, joined to the rest by fixed ids.
 * Values are derived from indexes without any randomness, so only dates change with the given
 * time. The state calculation is also exported, and the large profile uses it for its own loans.
 */
import type {
  AccountUserRow,
  InstallationCalculationRow,
  InstallationRow,
  LoanPipelineState,
  LoanRow,
  PartnerApplicationRow,
  PartnerLink,
  PipelineTables,
  SeedData,
} from '../store';
import { accountUser, dateTimeText, daysBefore, loan, memberFromUser } from './build';
import { seedPhoto } from './images';

/** Account ids of the pipeline's extra people: officers of the team, realtor partners, loan borrowers. */
export const PIPELINE_IDS = {
  teamOfficers: [5050, 5051],
  partners: [5040, 5041, 5042, 5043, 5044],
  firstBorrower: 5200,
  firstConsumerService: 8200,
  firstInstallation: 9200,
  firstLoan: 30101,
  firstMilestone: 51001,
  firstCalculation: 62001,
} as const;

/**
 * One day in milliseconds, for arithmetic on getTime values.
 */
const DAY = 86_400_000;

/** A loan's pipeline state: its status and the three dates, from how many days ago it was created. */
export function pipelineState(
  status: LoanPipelineState['status'],
  now: Date,
  createdDaysAgo: number,
  index: number,
): LoanPipelineState {
  // The remainder by 7 adds a small offset, so loans of the same age need not share the same time.
  const created = daysBefore(now, createdDaysAgo, index % 7);
  // Activity lies a half, a third or a quarter of the loan's age after its creation, chosen by the
  // index. With an age of 12 days and index 1 the divisor is 3, so the activity falls 4 days after
  // creation. An age of 0 makes both dates equal.
  const activity = new Date(created.getTime() + Math.floor((createdDaysAgo * DAY) / (2 + (index % 3))));
  // Submission follows creation by one to five days. For a young loan that can lie in the future,
  // such as five days after a creation two days ago, so the returned value is capped at now.
  const submitted = new Date(created.getTime() + (1 + (index % 5)) * DAY);
  return {
    status,
    created: dateTimeText(created),
    last_activity: dateTimeText(activity),
    submitted_date:
      status === 'PROSPECT' ? null : dateTimeText(submitted.getTime() > now.getTime() ? now : submitted),
  };
}

/** Runs of every kind a borrower can record, with the options each calculator reads. */
function calculationRuns(installationId: number, firstId: number, now: Date, kinds: readonly string[]) {
  // The keys name variants, not calculator types: preQualifyRefi and preQualifyPurchase both have
  // the type pre_qualify and differ in the purpose within params.
  const runs: Record<string, Omit<InstallationCalculationRow, 'id' | 'installation_id' | 'created_at'>> = {
    purchase: {
      type: 'purchase',
      program: 'fha',
      typeText: 'Home Purchase',
      params: { version: 2, property_price: 425_000, down_payment_rate: 3.5, interest_rate: 6.25, term: 30 },
    },
    refi: {
      type: 'refi',
      program: 'conventional',
      typeText: 'Refinance',
      params: { version: 2, property_price: 510_000, loan_amount: 380_000, interest_rate: 5.875, term: 30 },
    },
    principal: {
      type: 'principal',
      program: 'conventional',
      typeText: 'Principal',
      params: { version: 2, loan_amount: 300_000, interest_rate: 6.5, term: 30, payments_made: 60 },
    },
    extraPayment: {
      type: 'extraPayment',
      program: 'conventional',
      typeText: 'Extra Payment',
      params: { version: 2, loan_amount: 300_000, interest_rate: 6.5, term: 30, payment_considered: 2_300 },
    },
    affordability: {
      type: 'affordability',
      program: 'conventional',
      typeText: 'Affordability',
      params: { version: 2, property_price: 390_000, income: 9_500, debts: 650, down_payment: 40_000 },
    },
    preQualifyRefi: {
      type: 'pre_qualify',
      program: 'conventional',
      typeText: 'Pre Qualify',
      params: {
        version: 2,
        purpose: 'Refi',
        property_price: 460_000,
        loan_amount: 340_000,
        interest_rate: 6,
      },
    },
    preQualifyPurchase: {
      type: 'pre_qualify',
      program: 'conventional',
      typeText: 'Pre Qualify',
      params: {
        version: 2,
        purpose: 'Purchase',
        property_price: 350_000,
        down_payment_rate: 10,
        interest_rate: 6.125,
      },
    },
  };
  // The order of the kinds sets ids and dates: the first run is about 2 days old, the next about
  // 5, then 8, so the list runs from newest to oldest. Each kind must be a key of the table above,
  // since an unknown one would spread undefined and leave the row without type, program and
  // params, and the string type does not prevent that.
  return kinds.map((kind, index) => ({
    id: firstId + index,
    installation_id: installationId,
    created_at: dateTimeText(daysBefore(now, 2 + index * 3, index)),
    ...runs[kind],
  }));
}

/**
 * There are 18 names for 36 loans, so each is used twice: loans at index 0 and 18 both belong to
 * Ann Lee. The names must therefore not serve as keys.
 */
const BORROWER_NAMES = [
  'Ann Lee',
  'Anna Ortiz',
  'Jo Smith & Sons',
  '',
  'Marta Silva',
  'Noah Brandt',
  'Olga Petrova',
  'Peter Quill',
  'Rosa Diaz',
  'Sam Porter',
  'Tina Walsh',
  'Uma Patel',
  'Victor Hale',
  'Wendy Moss',
  'Xavier Cruz',
  'Yara Haddad',
  'Zane Ford',
  'Abel Stone',
];

/**
 * The pipeline's records on the demo profile: two more officers whose loans the point-of-sale officer
 * works as a team member, 36 loans over every status, amount and date, installs for some of their
 * borrowers, the officer's realtor partners with and without their own apps, and recorded calculator
 * runs of every kind.
 */
export function withPipelineSeed(seed: SeedData, now: Date): SeedData {
  const posOfficer = seed.accountUsers.find((user) => user.id === 5003);
  const officer = seed.accountUsers.find((user) => user.id === 5001);
  // Both officers are required: 5003 owns or joins the new loans, and 5001 holds the partner
  // links. If either is absent the seed comes back unchanged, without any pipeline tables.
  if (!posOfficer || !officer) return seed;

  const bianca = accountUser({
    id: PIPELINE_IDS.teamOfficers[0],
    email: 'bianca.cole@demo.example',
    first_name: 'Bianca',
    last_name: 'Cole',
    roles: ['Loan Officer'],
    quillory_role: 'loan_officer',
    services: ['pos'],
  });
  const carlos = accountUser({
    id: PIPELINE_IDS.teamOfficers[1],
    email: 'carlos.diaz@demo.example',
    first_name: 'Carlos',
    last_name: 'Diaz',
    roles: ['Loan Officer'],
    quillory_role: 'loan_officer',
    services: ['pos'],
  });
  // The point-of-sale officer appears with this role on loans owned by Bianca or Carlos, and as
  // Loan Officer on the officer's own.
  const priyaOnTeam = { ...memberFromUser(posOfficer, 'Team Lead') };

  const loans: LoanRow[] = [];
  const installations: InstallationRow[] = [];
  const loanStates: Record<number, LoanPipelineState> = {};
  // The first two tests spread prospects and archived loans over the whole range, at 0, 9, 18, 27
  // and at 4, 13, 22, 31. The third adds prospects at index 1 and 5, and the remaining loans are
  // active.
  const statusOf = (index: number): LoanPipelineState['status'] =>
    index % 9 === 0
      ? 'PROSPECT'
      : index % 9 === 4
        ? 'ARCHIVE'
        : index < 8 && index % 4 === 1
          ? 'PROSPECT'
          : 'ACTIVE';
  for (let index = 0; index < 36; index += 1) {
    // The first 21 loans belong to the point-of-sale officer, the next 10 to Bianca and the last 5
    // to Carlos.
    const owner = index < 21 ? posOfficer : index < 31 ? bianca : carlos;
    const name = BORROWER_NAMES[index % BORROWER_NAMES.length];
    // The first word becomes the first name and the rest the last name, so "Jo Smith & Sons"
    // splits into "Jo" and "Smith & Sons".
    const [first = '', ...rest] = name.split(' ');
    // Two loans have a borrower without email or phone, one owned by the point-of-sale officer and
    // one by Bianca.
    const noContact = index === 6 || index === 23;
    // This row serves as input for the loan and the installation and is not added to accountUsers,
    // so its id leads to no account there.
    const person = accountUser({
      id: PIPELINE_IDS.firstBorrower + index,
      email: noContact ? '' : `lead${index + 1}@demo.example`,
      first_name: first,
      last_name: rest.join(' '),
      phone: noContact ? null : `(555) 410-${String(1000 + index)}`,
      is_consumer: true,
    });
    // Index 3 and 12 have a zero amount and index 8 a fractional one. The others step through
    // multiples of 10,000: index 1 gives 150,000 plus 37 steps, or 520,000, and index 2 gives 74
    // steps, or 890,000. Since 37 and 75 share no factor, these amounts do not repeat within the
    // 36 loans.
    const amount =
      index === 3 || index === 12 ? 0 : index === 8 ? 349_999.6 : 150_000 + ((index * 37) % 75) * 10_000;
    // The createdDaysAgo expression is repeated in the pipelineState call below, and the two must
    // stay equal or the loan and its state would disagree on the age. It gives 2 to 179 days;
    // index 8 gives 184 modulo 178 plus 2, which is 8.
    const row = loan({
      id: PIPELINE_IDS.firstLoan + index,
      officer: owner,
      borrowers: [{ user: person, consumerServiceId: PIPELINE_IDS.firstConsumerService + index }],
      team:
        owner === posOfficer
          ? [memberFromUser(posOfficer, 'Loan Officer')]
          : [memberFromUser(owner, 'Loan Officer'), priyaOnTeam],
      type: index % 5 < 3 ? 'purchase' : 'refinance',
      amount,
      current: 1 + (index % 8),
      milestoneFirstId: PIPELINE_IDS.firstMilestone + index * 10,
      now,
      createdDaysAgo: 2 + ((index * 23) % 178),
      hasCreditReport: index % 4 === 2 || index === 5,
      requests: {
        accepted: index % 3,
        pending_consumer: index % 2,
        pending_user: (index + 1) % 2,
        rejected: 0,
      },
    });
    // The borrowers of these loans have no account of their own: the card shows what the loan holds.
    row.borrower.full_name = name;
    row.borrower.email = person.email;
    row.borrower.tel = person.phone;
    // Emptied because the person's id matches no seeded account.
    row.borrower_ids = [];
    loans.push(row);
    loanStates[row.id] = pipelineState(statusOf(index), now, 2 + ((index * 23) % 178), index);

    // Six in ten borrowers installed the app; one install belongs to someone else's account.
    if (index % 5 < 3) {
      // Index 10 passes the condition above, so the install tied to account 5016 does get created.
      // The installation still carries the contact details and the loan of the borrower at that
      // index.
      installations.push({
        id: PIPELINE_IDS.firstInstallation + index,
        name: name || '',
        email: person.email,
        phone: person.phone,
        created_at: dateTimeText(daysBefore(now, 1 + index)),
        sso_consumer_id: index === 10 ? 5016 : person.id,
        sso_consumer_service_id: PIPELINE_IDS.firstConsumerService + index,
        device_uuid: `00000000-0000-4000-8000-0000000${String(9200 + index).padStart(5, '0')}`,
        app_id: 103,
        latest_loan_id: row.id,
      });
    }
  }
  // The pipeline needs a state for the loans already in the seed too. Their age comes from the id:
  // loan 30001 leaves remainder 1 by 40, so it counts as 6 days old.
  for (const existing of seed.loans) {
    // Loans whose current milestone has reached sequence 7 count as finished and go to the
    // archive; these older loans never become prospects.
    const closed = existing.current_milestone.sequence >= 7;
    loanStates[existing.id] = pipelineState(
      closed ? 'ARCHIVE' : 'ACTIVE',
      now,
      5 + (existing.id % 40),
      existing.id,
    );
  }

  // Optional fields are left out or set to null on purpose of variety in the rows; the ids must
  // match those in the links below.
  const partnerPeople: AccountUserRow[] = [
    accountUser({
      id: 5040,
      email: 'jordan.oakes@demo.example',
      first_name: 'Jordan',
      last_name: 'Oakes',
      title: 'Broker',
      nmls: '200540',
      phone: '(555) 310-5040',
      mobile: '(555) 320-5040',
      photo_url: seedPhoto('JO', '#B45309'),
      roles: ['Partner'],
      quillory_user_id: 7040,
      quillory_role: 'partner',
    }),
    accountUser({
      id: 5041,
      email: 'joanna.smith@demo.example',
      first_name: 'Joanna',
      last_name: 'Smith',
      phone: null,
      roles: ['Partner'],
      quillory_role: 'partner',
    }),
    accountUser({
      id: 5042,
      email: 'mojo.ortega@demo.example',
      first_name: 'Mojo',
      last_name: 'Ortega',
      title: 'Realtor',
      phone: null,
      mobile: '(555) 320-5042',
      roles: ['Partner'],
      quillory_role: 'partner',
    }),
    accountUser({
      id: 5043,
      // Values a careless server might pass on: none of them may become a link that does more.
      email: 'harry@demo.example?bcc=everyone@demo.example',
      first_name: 'Harry',
      last_name: 'Hale',
      title: '<b>Top</b> Realtor',
      phone: null,
      mobile: '555-0143?body=hello',
      photo_url: 'javascript:alert(1)',
      roles: ['Partner'],
      quillory_user_id: 7043,
      quillory_role: 'partner',
    }),
    accountUser({
      id: 5044,
      email: 'tess.nguyen@demo.example',
      first_name: 'Tess',
      last_name: 'Nguyen',
      title: 'Realtor',
      nmls: '200544',
      phone: '(555) 310-5044',
      photo_url: seedPhoto('TN', '#7C3AED'),
      roles: ['Partner'],
      quillory_user_id: 7044,
      quillory_role: 'partner',
    }),
  ];
  // Computed once so that the first two links have exactly the same millisecond. Sorting by link
  // date alone cannot decide between partners 5040 and 5041.
  const tie = daysBefore(now, 9).getTime();
  const partnerLinks: PartnerLink[] = [
    { officer_id: officer.id, partner_id: 5040, created_at_ms: tie },
    { officer_id: officer.id, partner_id: 5041, created_at_ms: tie },
    { officer_id: officer.id, partner_id: 5042, created_at_ms: daysBefore(now, 30).getTime() },
    { officer_id: officer.id, partner_id: 5043, created_at_ms: daysBefore(now, 45).getTime() },
    { officer_id: officer.id, partner_id: 5044, created_at_ms: daysBefore(now, 1).getTime() },
  ];
  // An application belongs to a partner through user2_id, which equals the quillory_user_id of the
  // account: 7040 for Jordan, 7043 for Harry and 7044 for Tess. The last one is stored as a
  // string, so a strict comparison with the number would miss it. Joanna and Mojo have no
  // application here.
  const partnerApplications: PartnerApplicationRow[] = [
    {
      id: 102,
      user2_id: 7002,
      share_text: 'https://apps.quillory.example/102',
      claimed_at: dateTimeText(daysBefore(now, 50)),
      app_url: 'https://apps.quillory.example/102',
    },
    {
      id: 140,
      user2_id: 7040,
      share_text: 'https://apps.quillory.example/140',
      claimed_at: dateTimeText(daysBefore(now, 8)),
      app_url: 'https://apps.quillory.example/140',
    },
    { id: 143, user2_id: 7043, share_text: 'javascript:alert(1)', claimed_at: null, app_url: null },
    {
      id: 144,
      user2_id: '7044',
      share_text: 'Get my app: https://apps.quillory.example/144',
      claimed_at: null,
      app_url: 'https://apps.quillory.example/144',
      // The application's own title wins over the partner's on the row.
      title: 'Nguyen Homes',
    },
  ];

  // Each installation gets its own block of ten ids: 62001 to 62006, 62011 to 62012, and 62021.
  // More than ten runs for one installation would overlap the next block.
  const calculations = [
    ...calculationRuns(9001, PIPELINE_IDS.firstCalculation, now, [
      'purchase',
      'refi',
      'principal',
      'extraPayment',
      'affordability',
      'preQualifyRefi',
    ]),
    ...calculationRuns(9003, PIPELINE_IDS.firstCalculation + 10, now, ['preQualifyPurchase', 'purchase']),
    ...calculationRuns(9004, PIPELINE_IDS.firstCalculation + 20, now, ['principal']),
  ];
  // Partner 5006 has a recorded count of zero, while 5041 to 5044 have no entry, so readers meet
  // both cases.
  const pipeline: PipelineTables = {
    loanStates,
    calculations,
    partnerApplications,
    partnerLoanCounts: { 5002: 7, 5006: 0, 5007: 42, 5040: 150 },
  };

  // Returns a new seed and new lists with the additions at the end, leaving the input's arrays as
  // they were. The pipeline tables replace any the seed already had instead of merging with them.
  return {
    ...seed,
    accountUsers: [...seed.accountUsers, bianca, carlos, ...partnerPeople],
    loans: [...seed.loans, ...loans],
    installations: [...seed.installations, ...installations],
    partners: [...seed.partners, ...partnerLinks],
    pipeline,
  };
}
