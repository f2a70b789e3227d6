/** The one password of every seed account. It exists only in the sandbox, never in the app. */
export const DEMO_PASSWORD = 'quillory-demo';

/**
 * These are display words that the README table must repeat exactly, not the values stored on
 * account rows: the `borrower` builder, for instance, stores 'consumer' as `quillory_role`.
 */
export type DemoRole = 'loan officer' | 'partner' | 'borrower' | 'staff';

/** Where signing in with the password leads: a route, or a screen that stands in for every route. */
export interface DemoLanding {
  /** The route the app ends on, when it is fixed. */
  path?: string;
  /** A text of the screen it ends on. */
  text?: string;
  /** In words, for the tables of the README files. */
  screen: string;
}

/**
 * Five values of each account are compared with its README row: `email`, `role`, `appId` as text,
 * `lands.screen` and `shows`. Keep the pipe character and outer spaces out of them, because the
 * test splits rows on pipes and trims the cells.
 */
export interface DemoAccount {
  email: string;
  role: DemoRole;
  /** The application the account belongs to (the one to open the app with, and to end in). */
  appId: number;
  /** What signing in with it shows. */
  shows: string;
  /**
   * Only `screen` reaches the README comparison. `path` and `text` may each be missing, so code
   * that checks a landing has to cope with either: HOME has no `text`, and the phone verification
   * landing has no `path`.
   */
  lands: DemoLanding;
}

/**
 * One object shared by every account that lands on the home screen. Changing a property of it at
 * run time would change all those accounts at once, so give an account its own literal when its
 * landing differs.
 */
const HOME: DemoLanding = { path: '/home', screen: 'home' };

/**
 * Neither this map nor DEMO_ACCOUNTS covers the other: `realtor2` has an entry here but no account
 * row, while the account that may be deleted has a row but no key here. `as const` keeps each
 * value as a literal type.
 */
export const DEMO_EMAILS = {
  officer: 'officer@demo.example',
  partner: 'partner@demo.example',
  posOfficer: 'pos.officer@demo.example',
  enterprise: 'enterprise@demo.example',
  memberOfficer: 'member.officer@demo.example',
  fullOfficer: 'full.officer@demo.example',
  borrower: 'borrower@demo.example',
  unverified: 'unverified@demo.example',
  noPhone: 'nophone@demo.example',
  partnerBorrower: 'partner.borrower@demo.example',
  posOneLoan: 'pos.oneloan@demo.example',
  posManyLoans: 'pos.manyloans@demo.example',
  posNoLoan: 'pos.noloan@demo.example',
  coBorrower: 'coborrower@demo.example',
  posReset: 'pos.reset@demo.example',
  realtor1: 'realtor1@demo.example',
  realtor2: 'realtor2@demo.example',
  posRealtor: 'pos.realtor@demo.example',
  staff: 'staff@quillory.example',
} as const;

/**
 * Order counts, since the README is compared by position: a new account goes at the same place in
 * both. `appId` is no key, as six accounts share 101; the e-mail is what tells rows apart.
 * `readonly` stops pushes and replaced elements at compile time, but not changes to an element's
 * fields.
 */
export const DEMO_ACCOUNTS: readonly DemoAccount[] = [
  {
    email: DEMO_EMAILS.officer,
    role: 'loan officer',
    appId: 101,
    shows: 'branded officer app with borrowers, installations and partners',
    lands: HOME,
  },
  {
    email: DEMO_EMAILS.partner,
    role: 'partner',
    appId: 102,
    shows: 'partner app shared with the officer (dual branding)',
    lands: HOME,
  },
  {
    email: DEMO_EMAILS.posOfficer,
    role: 'loan officer',
    appId: 103,
    shows: 'point-of-sale officer with loans in every state',
    lands: HOME,
  },
  {
    email: DEMO_EMAILS.enterprise,
    role: 'loan officer',
    appId: 104,
    shows: 'enterprise main app (package 5)',
    lands: HOME,
  },
  {
    email: DEMO_EMAILS.memberOfficer,
    role: 'loan officer',
    appId: 105,
    shows: 'member app of the enterprise',
    lands: HOME,
  },
  {
    email: DEMO_EMAILS.fullOfficer,
    role: 'loan officer',
    appId: 107,
    shows: 'officer who takes no new borrowers (linking fails with 422)',
    lands: HOME,
  },
  {
    email: DEMO_EMAILS.borrower,
    role: 'borrower',
    appId: 101,
    shows: 'verified borrower with an installation',
    lands: HOME,
  },
  {
    email: DEMO_EMAILS.unverified,
    role: 'borrower',
    appId: 101,
    shows: 'borrower whose phone is not verified',
    lands: { text: 'Verify your account...', screen: 'phone verification' },
  },
  {
    email: DEMO_EMAILS.noPhone,
    role: 'borrower',
    appId: 101,
    shows: 'borrower without a phone and without an installation',
    lands: HOME,
  },
  {
    email: DEMO_EMAILS.partnerBorrower,
    role: 'borrower',
    appId: 102,
    shows: "borrower of the partner's app",
    lands: HOME,
  },
  {
    email: DEMO_EMAILS.posOneLoan,
    role: 'borrower',
    appId: 103,
    shows: 'point-of-sale borrower with one loan',
    lands: HOME,
  },
  {
    email: DEMO_EMAILS.posManyLoans,
    role: 'borrower',
    appId: 103,
    shows: 'point-of-sale borrower with two loans',
    lands: { path: '/auth/select-loan', text: 'Almost there!', screen: 'loan choice' },
  },
  {
    email: DEMO_EMAILS.posNoLoan,
    role: 'borrower',
    appId: 103,
    shows: 'point-of-sale borrower without a loan',
    lands: {
      path: '/auth/select-loan',
      text: 'Loan Not Found. Please contact support.',
      screen: '"Loan Not Found"',
    },
  },
  {
    email: DEMO_EMAILS.coBorrower,
    role: 'borrower',
    appId: 103,
    shows: 'co-borrower on a point-of-sale loan',
    lands: HOME,
  },
  {
    email: DEMO_EMAILS.posReset,
    role: 'borrower',
    appId: 103,
    shows: 'point-of-sale borrower who must reset the password',
    lands: { path: '/auth/force-password-reset', text: 'Set Your Password', screen: 'password change' },
  },
  {
    email: DEMO_EMAILS.realtor1,
    role: 'partner',
    appId: 101,
    shows: 'realtor partner of the officer, without an app',
    lands: HOME,
  },
  {
    email: DEMO_EMAILS.posRealtor,
    role: 'partner',
    appId: 103,
    shows: 'realtor on the point-of-sale loan team',
    lands: HOME,
  },
  {
    email: DEMO_EMAILS.staff,
    role: 'staff',
    appId: 1,
    shows: "the maker's staff: sees every loan",
    lands: HOME,
  },
  {
    email: 'delete.me@demo.example',
    role: 'borrower',
    appId: 101,
    shows: 'borrower whose account may be deleted',
    lands: HOME,
  },
];
