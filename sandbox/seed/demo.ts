/*
 * Builds the starting data of the sandbox store for one given moment. Accounts come first, then
 * the consumer services that tie borrowers to officers, then team members, and last the returned
 * tables, where installations, applications and loans are put together from those rows. The tables
 * refer to one another by numeric id; some ids are read from a row and others are written out
 * again as literals, so renumbering a row means searching for its id. Dates are counted back from
 * the moment passed in, so an account made two days ago keeps that age whenever the seed is built.
 */
import type { AccountUserRow, ConsumerServiceRow, InstallationRow, PosUserRow, SeedData } from '../store';
import { DEMO_EMAILS as E } from './accounts';
import {
  accountUser,
  application,
  appOwner,
  borrower,
  brandedMenus,
  dateTimeText,
  daysBefore,
  loan,
  memberFromUser,
  teamMember,
} from './build';
import { defaultApplication, defaultOwnerRow } from './defaultApplication';
import { libraryContent, libraryFeatures } from './library';
import { seedLogo, seedPhoto } from './images';
import { demoInbox, withDashboardItems } from './home';

/**
 * Id ranges, one per kind, so that an id of one kind sent where another is expected finds nothing:
 * applications 1 and 101+, account users 5001+ (and the default owner 6425), owner lookup records
 * 6101+, main-app users 7001+, consumer services 8001+, installations 9001+, loans 30001+, loan
 * milestones 50001+, calculation runs 60001+, point-of-sale users 40001+.
 */
export function demoOfficer(): AccountUserRow {
  // Has the quillory service but no point-of-sale one, so borrowers of this officer are linked
  // through 'quillory' rows. The id is read from this row wherever demoSeed needs it.
  return accountUser({
    id: 5001,
    email: E.officer,
    first_name: 'Olivia',
    last_name: 'Bennett',
    phone: '(555) 201-1001',
    mobile: '(555) 301-1001',
    title: 'Senior Loan Officer',
    nmls: '100501',
    license: 'CA-DRE-5001',
    zip_code: '94107',
    photo_url: seedPhoto('OB', '#0F766E'),
    logo_url: seedLogo('Bennett Home Loans', '#0F766E'),
    social: {
      facebook_url: 'https://facebook.example/bennett',
      linkedin_url: 'https://linkedin.example/bennett',
    },
    roles: ['Loan Officer'],
    quillory_user_id: 7001,
    quillory_role: 'loan_officer',
    services: ['quillory'],
    lookup_id: 6101,
  });
}

/**
 * Takes the officer's row as an argument, so the owner shown in the application and the row in
 * accountUsers come from the same data.
 */
export function demoOfficerApplication(officer: AccountUserRow) {
  // The id is given twice, here and to brandedMenus, and both must agree. Saved calculations name
  // application 101 as well.
  return application({
    id: 101,
    user1: appOwner(officer, {
      company: 'Bennett Home Loans',
      website_url: 'https://bennett.example',
      application_url: 'https://bennett.example/apply',
    }),
    menus: withDashboardItems(
      brandedMenus(101, [['My Website', 'menu-web', 'https://bennett.example', { external: true }]]),
      [
        ['Rates', 'dashboard-rates', '/calculators/purchase', { custom: true }],
        ['Find a Home', 'dashboard-home-search-1', 'https://homes.bennett.example', { external: true }],
      ],
    ),
    css_variables: {
      '--color-primary': '#0F766E',
      '--color-primary-light': '#14B8A6',
      '--color-primary-lighter': '#5EEAD4',
      '--color-primary-lightest': '#CCFBF1',
      '--color-secondary': '#F59E0B',
    },
  });
}

/**
 * Everything is built from the one moment passed in, so ages in different tables stay consistent
 * with each other.
 */
export function demoSeed(now: Date): SeedData {
  // Shared by the accounts, services, installations and calculation runs. Partner links take
  // daysBefore directly, because they need milliseconds and not text.
  const at = (days: number, hours = 0) => dateTimeText(daysBefore(now, days, hours));

  // Owner of application 1, taken from the built-in lookup record, so its id lies outside the 5001
  // range used below.
  const defaultOwner = defaultOwnerRow();
  // One row object serves the application, the consumer services, the partner links, the inbox and
  // a calculation run.
  const officer = demoOfficer();
  // Appears in three roles: second owner of application 102, service user of one borrower, and
  // partner of the first officer.
  const partner = accountUser({
    id: 5002,
    email: E.partner,
    first_name: 'Paul',
    last_name: 'Reyes',
    title: 'Realtor',
    mobile: '(555) 301-1002',
    roles: ['Partner'],
    quillory_user_id: 7002,
    quillory_role: 'partner',
    services: ['quillory'],
    lookup_id: 6102,
  });
  // The pos_user_id must equal the id of the first posUsers row, which is written by hand and not
  // made with posUser.
  const posOfficer = accountUser({
    id: 5003,
    email: E.posOfficer,
    first_name: 'Priya',
    last_name: 'Shah',
    title: 'Loan Officer',
    nmls: '100503',
    license: 'TX-5003',
    roles: ['Loan Officer'],
    quillory_user_id: 7003,
    quillory_role: 'loan_officer',
    services: ['quillory', 'pos'],
    pos_user_id: 40001,
    lookup_id: 6103,
    integrations_used: 'encompass',
  });
  // The member officer below names this id, 5004, as a literal parent_user_id, so change the two
  // together.
  const enterprise = accountUser({
    id: 5004,
    email: E.enterprise,
    first_name: 'Summit',
    last_name: 'Lending',
    roles: ['Loan Officer'],
    quillory_user_id: 7004,
    quillory_role: 'loan_officer',
    services: ['quillory', 'pos'],
    lookup_id: 6104,
    photo_url: seedPhoto('SM', '#1D4ED8'),
    logo_url: seedLogo('Summit Mortgage', '#1D4ED8'),
  });
  // Belongs to the enterprise account twice over: through parent_user_id and through main_user in
  // application 105. Two integrations share one comma-separated string, so a reader has to split
  // it.
  const member = accountUser({
    id: 5005,
    email: E.memberOfficer,
    first_name: 'Marcus',
    last_name: 'Lee',
    roles: ['Loan Officer'],
    quillory_user_id: 7005,
    quillory_role: 'loan_officer',
    services: ['quillory'],
    parent_user_id: 5004,
    lookup_id: 6105,
    photo_url: '/public/images/avatar_default.jpg',
    integrations_used: 'calendly,encompass',
  });
  // Unlike the first partner, this one has no main-app user id, service or lookup id; the partners
  // table is what ties the account to the officer.
  const realtor1 = accountUser({
    id: 5006,
    email: E.realtor1,
    first_name: 'Rhea',
    last_name: 'Okafor',
    title: 'Realtor',
    mobile: '(555) 301-1006',
    roles: ['Partner'],
    quillory_role: 'partner',
  });
  // Gives neither phone nor mobile, so partner lists also meet an entry without a number.
  const realtor2 = accountUser({
    id: 5007,
    email: E.realtor2,
    first_name: 'Ravi',
    last_name: 'Menon',
    title: 'Broker',
    roles: ['Partner'],
    quillory_role: 'partner',
  });
  // Linked to the point-of-sale officer in the partners table and also put on loan teams, through
  // ritaMember.
  const posRealtor = accountUser({
    id: 5008,
    email: E.posRealtor,
    first_name: 'Rita',
    last_name: 'Alvarez',
    title: 'Realtor',
    roles: ['Partner'],
    quillory_role: 'partner',
  });
  // Turns consumers away with accepts_consumers set to false, and no consumer service below points
  // to this officer. The same account has an empty list of calculator settings.
  const fullOfficer = accountUser({
    id: 5009,
    email: E.fullOfficer,
    first_name: 'Felix',
    last_name: 'Hart',
    roles: ['Loan Officer'],
    quillory_user_id: 7009,
    quillory_role: 'loan_officer',
    services: ['quillory'],
    accepts_consumers: false,
  });
  // Takes 5020, straight after the named borrowers at 5011 to 5019; the generated borrowers start
  // at 5101.
  const staff = accountUser({
    id: 5020,
    email: E.staff,
    first_name: 'Sam',
    last_name: 'Staff',
    roles: ['Admin'],
    is_staff: true,
  });

  // The age of 2 days is repeated in consumer service 8001 and installation 9001, so change all
  // three together. This account also owns the saved calculations.
  const bella = borrower({
    id: 5011,
    email: E.borrower,
    first_name: 'Bella',
    last_name: 'Brooks',
    phone: '(555) 401-5011',
    quillory_user_id: 7101,
    created_at: at(2),
  });
  // Not verified, yet has a consumer service, an installation and documents like any other
  // borrower, so verification can be tried on an account with data.
  const ulysses = borrower({
    id: 5012,
    email: E.unverified,
    first_name: 'Ulysses',
    last_name: 'Grant',
    phone: '(555) 401-5012',
    is_verified: false,
    quillory_user_id: 7102,
    created_at: at(3),
  });
  // The null phone is given on purpose. This borrower has a consumer service but no installation.
  const nora = borrower({
    id: 5013,
    email: E.noPhone,
    first_name: 'Nora',
    last_name: 'Quinn',
    phone: null,
    quillory_user_id: 7103,
    created_at: at(12),
  });
  // The pos_user_id becomes the id of the posUsers row. With a single loan, 30001, the
  // installation names that loan as the latest.
  const lena = borrower({
    id: 5014,
    email: E.posOneLoan,
    first_name: 'Lena',
    last_name: 'Park',
    phone: '(555) 401-5014',
    pos_user_id: 40011,
    quillory_user_id: 7104,
    created_at: at(20),
  });
  // Has two loans, 30002 made 30 days ago and 30003 made 5 days ago; installation 9004 names
  // 30003, the newer one.
  const manny = borrower({
    id: 5015,
    email: E.posManyLoans,
    first_name: 'Manny',
    last_name: 'Ortiz',
    phone: '(555) 401-5015',
    pos_user_id: 40012,
    quillory_user_id: 7105,
    created_at: at(40),
  });
  // Registered with the point-of-sale service but without a loan, so installation 9006 keeps
  // latest_loan_id at null.
  const zoe = borrower({
    id: 5016,
    email: E.posNoLoan,
    first_name: 'Zoe',
    last_name: 'Kim',
    phone: '(555) 401-5016',
    pos_user_id: 40013,
    quillory_user_id: 7106,
    created_at: at(1),
  });
  // Second borrower on loan 30001. The co-borrower flag is set on the posUsers row and not here.
  const colin = borrower({
    id: 5017,
    email: E.coBorrower,
    first_name: 'Colin',
    last_name: 'Park',
    phone: '(555) 401-5017',
    pos_user_id: 40014,
    quillory_user_id: 7107,
    created_at: at(19),
  });
  // The forced password reset is set on the posUsers row. Loan 30004 belongs to this borrower and
  // gives no requests.
  const frida = borrower({
    id: 5018,
    email: E.posReset,
    first_name: 'Frida',
    last_name: 'Stone',
    phone: '(555) 401-5018',
    pos_user_id: 40015,
    quillory_user_id: 7108,
    created_at: at(5),
  });
  // The one borrower whose service user and parent differ: the partner serves, and the officer
  // stands above as parent.
  const parker = borrower({
    id: 5019,
    email: E.partnerBorrower,
    first_name: 'Parker',
    last_name: 'Lane',
    phone: '(555) 401-5019',
    quillory_user_id: 7109,
    created_at: at(4),
  });

  // The cast checks nothing at run time, so pass only users whose pos_user_id is set; otherwise
  // the row gets no usable id. The extra fields are spread last and win over the defaults, which
  // is how the co-borrower and reset flags get in.
  const posUser = (user: AccountUserRow, extra: Partial<PosUserRow> = {}): PosUserRow => ({
    id: user.pos_user_id as number,
    force_password_reset: false,
    is_co_borrower: false,
    email: user.email,
    first_name: user.first_name,
    last_name: user.last_name,
    sso_user_id: user.id,
    ...extra,
  });

  // The service user is the account that serves the borrower and the parent is the officer above
  // it; for an officer's own borrowers both are the same row. The days should repeat the age given
  // to the borrower's account.
  const cs = (
    id: number,
    user: AccountUserRow,
    service: 'pos' | 'quillory',
    serviceUser: AccountUserRow,
    parent: AccountUserRow,
    days: number,
  ): ConsumerServiceRow => ({
    id,
    user_id: user.id,
    service,
    service_user_id: serviceUser.id,
    parent_user_id: parent.id,
    created_at: at(days),
  });
  // Installations, loans and appDocuments quote these ids as plain numbers, so renumbering a row
  // here breaks those links without a type error.
  const consumerServices = [
    cs(8001, bella, 'quillory', officer, officer, 2),
    cs(8002, ulysses, 'quillory', officer, officer, 3),
    cs(8003, nora, 'quillory', officer, officer, 12),
    cs(8004, lena, 'pos', posOfficer, posOfficer, 20),
    cs(8005, manny, 'pos', posOfficer, posOfficer, 40),
    cs(8006, zoe, 'pos', posOfficer, posOfficer, 1),
    cs(8007, colin, 'pos', posOfficer, posOfficer, 19),
    cs(8008, frida, 'pos', posOfficer, posOfficer, 5),
    cs(8009, parker, 'quillory', partner, officer, 4),
  ];

  // The last UUID group is eight zeros plus the id padded to four digits: 9001 gives 000000009001,
  // the twelve digits the format needs. An id above 9999 would make it too long. Nothing checks
  // that csId belongs to the user, so the caller must pair them correctly.
  const install = (
    id: number,
    user: AccountUserRow,
    csId: number,
    appId: number,
    days: number,
    latestLoan: number | null = null,
  ): InstallationRow => ({
    id,
    name: `${user.first_name} ${user.last_name}`,
    email: user.email,
    phone: user.phone,
    created_at: at(days, 1),
    sso_consumer_id: user.id,
    sso_consumer_service_id: csId,
    device_uuid: `00000000-0000-4000-8000-00000000${String(id).padStart(4, '0')}`,
    app_id: appId,
    latest_loan_id: latestLoan,
  });

  // Kept in a variable because application 102 reuses its user1, copied with a spread so that the
  // two applications do not share the top-level object.
  const olivia = demoOfficerApplication(officer);
  // Application 102 takes both user2 and user2_id from this object, so the two agree.
  const ownerPartner = appOwner(partner, { company: 'Reyes Realty' });
  // Used as user1 of application 104 and as main_user of 105. Each gets its own shallow copy,
  // while nested values stay shared.
  const summitOwner = appOwner(enterprise, { company: 'Summit Lending' });

  // The account's fields come first and the written ones after, so the latter win. This one object
  // goes into the team of all six loans. The blank line in the disclaimers makes two paragraphs
  // for the screens to lay out.
  const priyaMember = {
    ...memberFromUser(posOfficer, 'Loan Officer'),
    company: 'Shah Lending',
    address: '200 Main Street',
    city: 'Austin',
    state: 'TX',
    zip: '78701',
    disclaimers: 'Equal Housing Lender.\n\nLicensed by the Texas Department of Savings and Mortgage Lending.',
  };
  // Made from a real account row, in contrast to the next two members, whose details are typed in
  // directly.
  const ritaMember = memberFromUser(posRealtor, 'Realtor');
  // A partner on the team without an account of the app's.
  const paulaMember = teamMember({
    full_name: 'Paula Grant',
    role: 'Partner',
    email: 'paula@grant-homes.example',
    phone: '(555) 301-7788',
    nmls: '987',
    company: 'Grant Homes',
  });
  // Has neither an account nor a phone number, so a loan team also holds someone who can be
  // reached by e-mail alone.
  const processor = teamMember({
    full_name: 'Dana Wells',
    role: 'Processor',
    email: 'dana@shah-lending.example',
  });

  // More borrowers of the point-of-sale officer, so that the borrower lists fill three pages (10, 10, 7):
  // every other one through the point-of-sale service (with a point-of-sale consumer id), every third
  // with an install of application 103, and two with a loan.
  const FIRST_NAMES = ['Ada', 'Ben', 'Cora', 'Dev', 'Eli', 'Fay', 'Gus', 'Hana', 'Ivan', 'Jade', 'Kai'];
  // Eleven first names times two last names give exactly 22 people. Index 10 is Kai Moss and index
  // 11 is Ada Reed; a longer list would read past the end here and leave the last name undefined.
  const LAST_NAMES = ['Moss', 'Reed'];
  // The index drives each number: index 0 is account 5101 with main-app id 7201, made 25 days ago,
  // and index 21 is 5122 with 7222, made 46 days ago. With the five named borrowers of this
  // officer that makes 27. None gets a pos_user_id at this point.
  const morePosBorrowers = Array.from({ length: 22 }, (_, index) =>
    borrower({
      id: 5101 + index,
      email: `pos.borrower${index + 1}@demo.example`,
      first_name: FIRST_NAMES[index % FIRST_NAMES.length],
      last_name: LAST_NAMES[Math.floor(index / FIRST_NAMES.length)],
      phone: `(555) 402-${String(5101 + index)}`,
      quillory_user_id: 7201 + index,
      created_at: at(25 + index),
    }),
  );
  // Service id and borrower share the index, so borrower 5105 has service 8105. Loans 30005 and
  // 30006 and the installations rely on this pairing. Even indexes get 'pos', so each service has
  // eleven.
  const morePosServices = morePosBorrowers.map((user, index) =>
    cs(8101 + index, user, index % 2 === 0 ? 'pos' : 'quillory', posOfficer, posOfficer, 25 + index),
  );
  // A borrower on a linked (not point-of-sale) service who registered with the point-of-sale service
  // before: starting a loan again is answered "Borrower already exists.".
  const registeredBefore = morePosBorrowers[5];
  // Changes the row that already sits in morePosBorrowers, so accountUsers carries the new id too.
  // It has to happen before the return, where posUser reads pos_user_id.
  registeredBefore.pos_user_id = 40050;
  // A second service row for the same borrower: index 5 is odd and so already has a 'quillory'
  // row, 8106, made 30 days ago. The id 8250 lies outside 8101 to 8122, and the posUsers row
  // points to it.
  const registeredBeforeService = cs(8250, registeredBefore, 'pos', posOfficer, posOfficer, 24);
  // Indexes 0, 3 and so on up to 21 give eight installations, numbered 9101 to 9122 with gaps. The
  // empty array makes flatMap drop the others, and 8101 + index has to follow the numbering of
  // morePosServices.
  const morePosInstalls = morePosBorrowers.flatMap((user, index) =>
    index % 3 === 0 ? [install(9101 + index, user, 8101 + index, 103, 25 + index)] : [],
  );

  // An application added here must also be added to both id lists under features and content, or
  // it has no entry there. The milestoneFirstId values are ten apart, so a loan can use ten
  // milestone ids before it runs into the next. Borrowers of a loan pair a user with a consumer
  // service id, which must be that user's own.
  return {
    accountUsers: [
      defaultOwner,
      officer,
      partner,
      posOfficer,
      enterprise,
      member,
      realtor1,
      realtor2,
      posRealtor,
      fullOfficer,
      bella,
      ulysses,
      nora,
      lena,
      manny,
      zoe,
      colin,
      frida,
      parker,
      staff,
      ...morePosBorrowers,
    ],
    posUsers: [
      {
        id: 40001,
        force_password_reset: false,
        is_co_borrower: false,
        email: posOfficer.email,
        first_name: 'Priya',
        last_name: 'Shah',
        sso_user_id: posOfficer.id,
      },
      posUser(lena),
      posUser(manny),
      posUser(zoe),
      posUser(colin, { is_co_borrower: true }),
      posUser(frida, { force_password_reset: true }),
      {
        ...posUser(registeredBefore),
        id: 40050,
        sso_consumer_service_id: registeredBeforeService.id,
      },
    ],
    applications: [
      defaultApplication(),
      olivia,
      application({
        id: 102,
        dual_branding: 1,
        user1: { ...olivia.user1 },
        user2: ownerPartner,
        user2_id: ownerPartner.id,
        css_variables: { '--color-primary': '#7C3AED', '--color-secondary': '#0EA5E9' },
      }),
      application({
        id: 103,
        // No outside application page: its borrowers start their loan through the point-of-sale register.
        user1: appOwner(posOfficer, { company: 'Shah Lending' }),
        // No dashboard menu: its borrowers get the built-in tiles.
        menus: withDashboardItems(brandedMenus(103), null),
        css_variables: { '--color-primary': '#1D4ED8', '--color-secondary': '#F97316' },
      }),
      application({
        id: 104,
        package_id: 5,
        is_enterprise: false,
        user1: { ...summitOwner },
        css_variables: { '--color-primary': '#334155', '--color-secondary': '#22C55E' },
      }),
      application({
        id: 105,
        package_id: 4,
        is_enterprise: true,
        user1: appOwner(member, { company: 'Summit Lending', main_user: { ...summitOwner } }),
        configuration: { enable_documents: '0' },
        app_url: '',
      }),
    ],
    consumerServices: [...consumerServices, ...morePosServices, registeredBeforeService],
    inbox: demoInbox(now, officer.id, bella.id),
    installations: [
      install(9001, bella, 8001, 101, 2),
      install(9002, ulysses, 8002, 101, 3),
      install(9003, lena, 8004, 103, 20, 30001),
      install(9004, manny, 8005, 103, 40, 30003),
      install(9005, parker, 8009, 102, 4),
      install(9006, zoe, 8006, 103, 1),
      ...morePosInstalls,
    ],
    loans: [
      loan({
        id: 30001,
        officer: posOfficer,
        borrowers: [
          { user: lena, consumerServiceId: 8004 },
          { user: colin, consumerServiceId: 8007 },
        ],
        team: [priyaMember, ritaMember, processor, paulaMember],
        type: 'purchase',
        amount: 350_000,
        current: 2,
        milestoneFirstId: 50001,
        now,
        createdDaysAgo: 18,
        requests: { accepted: 1, pending_consumer: 2, pending_user: 1, rejected: 0 },
        showsCreditScores: true,
        events: [
          {
            after: 1,
            title: 'Welcome call with your loan officer',
            name: 'Welcome call',
            explanation: 'Priya walked you through the steps of your loan and what comes next.',
            daysAgo: 16,
          },
        ],
        tasks: [
          { name: 'application', data: {} },
          {
            name: 'credit-authorization',
            data: { accepted: false, description: 'Let us check your credit to find the best rate for you.' },
          },
          { name: 'loan-documents', data: { accepted: 1, pending: 1, rejected: 0, total: 4 } },
          {
            name: 'encompass-borrower-portal',
            data: {
              title: 'Sign your disclosures',
              description: 'Your loan disclosures are ready to be signed in the lender portal.',
              action: 'in-app-browser',
              action_text: 'Open Portal',
              url: 'https://portal.shah-lending.example/disclosures',
            },
          },
        ],
      }),
      loan({
        id: 30002,
        officer: posOfficer,
        borrowers: [{ user: manny, consumerServiceId: 8005 }],
        team: [priyaMember, processor],
        type: 'refinance',
        amount: 280_000,
        current: 4,
        milestoneFirstId: 50011,
        now,
        createdDaysAgo: 30,
        requests: { accepted: 4, pending_consumer: 0, pending_user: 1, rejected: 1 },
      }),
      loan({
        id: 30003,
        officer: posOfficer,
        borrowers: [{ user: manny, consumerServiceId: 8005 }],
        team: [priyaMember, ritaMember],
        type: 'purchase',
        amount: 510_000,
        current: 8,
        milestoneFirstId: 50021,
        now,
        createdDaysAgo: 5,
        requests: { accepted: 6, pending_consumer: 0, pending_user: 0, rejected: 0 },
      }),
      loan({
        id: 30004,
        officer: posOfficer,
        borrowers: [{ user: frida, consumerServiceId: 8008 }],
        team: [priyaMember],
        type: 'purchase',
        amount: 420_000,
        current: 1,
        milestoneFirstId: 50031,
        now,
        createdDaysAgo: 3,
      }),
      loan({
        id: 30005,
        officer: posOfficer,
        borrowers: [{ user: morePosBorrowers[0], consumerServiceId: 8101 }],
        team: [priyaMember],
        type: 'purchase',
        amount: 300_000,
        current: 3,
        milestoneFirstId: 50041,
        now,
        createdDaysAgo: 24,
      }),
      loan({
        id: 30006,
        officer: posOfficer,
        borrowers: [{ user: morePosBorrowers[4], consumerServiceId: 8105 }],
        team: [priyaMember, ritaMember],
        type: 'refinance',
        amount: 225_000,
        current: 5,
        milestoneFirstId: 50051,
        now,
        createdDaysAgo: 22,
        requests: { accepted: 2, pending_consumer: 1, pending_user: 0, rejected: 0 },
      }),
    ],
    partners: [
      { officer_id: officer.id, partner_id: partner.id, created_at_ms: daysBefore(now, 60).getTime() },
      { officer_id: officer.id, partner_id: realtor1.id, created_at_ms: daysBefore(now, 3).getTime() },
      { officer_id: officer.id, partner_id: realtor2.id, created_at_ms: daysBefore(now, 15).getTime() },
      { officer_id: posOfficer.id, partner_id: posRealtor.id, created_at_ms: daysBefore(now, 2).getTime() },
    ],
    // The member app of the enterprise lists a news section and keeps a checklist that is not JSON.
    features: Object.fromEntries(
      [1, 101, 102, 103, 104, 105].map((id) => [id, libraryFeatures(id, { news: id === 105 })]),
    ),
    content: Object.fromEntries(
      [1, 101, 102, 103, 104, 105].map((id) => [
        id,
        libraryContent(id, { blog: id === 101, brokenChecklist: id === 105 }),
      ]),
    ),
    calculationRuns: [
      { id: 60001, user_id: bella.id, calculator: 'purchase', created_at: at(1) },
      { id: 60002, user_id: officer.id, calculator: 'refi', created_at: at(2) },
    ],
    // Ulysses (installation 9002) and Lena (9003, with a loan) loaded files in the app; Bella (9001) none.
    appDocuments: [
      { consumer_service_id: 8002, titles: ['drivers-license.pdf', 'offer-letter.pdf', 'w2-2025.pdf'] },
      { consumer_service_id: 8004, titles: ['gift-letter-signed.pdf'] },
    ],
  };
}
