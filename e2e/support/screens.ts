/**
 * The app's main screens by who sees them, for checks that walk every screen (the accessibility check
 * among them). A new screen joins by a line here.
 */
import { expect, type Page } from '@playwright/test';
import { DEMO_EMAILS } from '../../sandbox/seed/accounts';

/**
 * One stop of a walk. The address check takes `path` as a prefix of the pathname, so it must hold
 * no query string, and a deeper address passes too: /calculators/purchase/result satisfies
 * /calculators/purchase. `open` runs after the spinners have gone and may run a second time after
 * a fresh load, so it must work from a newly opened screen.
 */
export interface Screen {
  /** A short name, for test titles and messages. */
  name: string;
  /** Where it opens. */
  path: string;
  /** What to do on the screen once it shows, before it is checked (opening a menu, say). */
  open?: (page: Page) => Promise<void>;
}

/**
 * A kind of user together with the screens to walk as that user. `email` and `session` have to
 * belong together, since the ids in the session are those of the seeded account.
 */
export interface Audience {
  name: string;
  /** The seed user signed in, or none for the signed-out screens. */
  email?: string;
  /** What the stored session holds besides the token. */
  session: Record<string, number>;
  /**
   * Order matters for the first entry: visitAndCheck does not navigate for the first screen of a
   * walk, so the app must already have been launched at its path.
   */
  screens: Screen[];
  /** The applications it is checked in, when not its own and the default one. */
  applications?: number[];
}

/** The side menu opened from the "More" tab. */
export const openSideMenu = async (page: Page) => {
  // "More" is a toggle, so this expects a closed menu; called with the menu open it would close
  // it, and the wait below would time out.
  await page.locator('ion-tab-button[tab="more"]').click();
  // Waits until the panel is visible, not until it has stopped sliding. A caller that needs a
  // still picture settles the page afterwards, as screenShown does.
  await page.locator('ion-menu.show-menu .menu-inner').waitFor();
};

/**
 * The first three rows are also picked by position: the partner takes slice(0, 3), the overview,
 * purchase calculator and purchase result, and the branded applications take slice(1, 3), the last
 * two of those. Add new rows below them, or those audiences silently walk other screens.
 */
const calculatorScreens: Screen[] = [
  { name: 'calculators', path: '/calculators' },
  { name: 'purchase calculator', path: '/calculators/purchase' },
  { name: 'purchase result', path: '/calculators/purchase/result' },
  { name: 'purchase details', path: '/calculators/purchase/details' },
  { name: 'purchase amortisation', path: '/calculators/purchase/amortisation' },
  { name: 'refinance calculator', path: '/calculators/refi' },
  { name: 'refinance result', path: '/calculators/refi/result' },
  { name: 'extra payment calculator', path: '/calculators/extra-payment' },
  { name: 'extra payment result', path: '/calculators/extra-payment/result' },
  { name: 'principal calculator', path: '/calculators/principal' },
  { name: 'principal result', path: '/calculators/principal/result' },
  { name: 'affordability calculator', path: '/calculators/affordability' },
  { name: 'affordability result', path: '/calculators/affordability/result' },
  { name: 'affordability details', path: '/calculators/affordability/details' },
  { name: 'saved calculations', path: '/calculators/saved' },
];

/**
 * Spread whole into the loan officer's and the borrower's lists, so a row added here is checked
 * once for each of them.
 */
const libraryScreens: Screen[] = [
  { name: 'mortgage library', path: '/content' },
  { name: 'step by step guide', path: '/content/guide' },
  { name: 'loan programs', path: '/content/programs' },
  { name: 'glossary', path: '/content/glossary' },
  { name: 'checklist', path: '/content/checklist' },
  { name: 'blog', path: '/content/blog' },
];

/** The profile's tab captioned `caption`, picked once the profile shows. */
const profileTab = (caption: string): Screen => ({
  name: `profile: ${caption}`,
  path: '/home/profile',
  // The tabs share one address, so the path alone cannot tell them apart; without this step each
  // entry would check whichever tab the profile opens with.
  open: async (page) => {
    // Kept inside the profile page because other pages may stay in the document with segment
    // buttons of their own. The caption matches as part of the text, in any case, and must fit
    // just one button for the click to work.
    const tab = page.locator('.profile-page ion-segment-button', { hasText: caption });
    await tab.click();
    // The click returns before the tab has necessarily changed; waiting for the checked mark keeps
    // the check from running on the tab shown before.
    await expect(tab).toHaveClass(/segment-button-checked/);
  },
});

/**
 * Since paths match as prefixes, /home/profile would pass the address check for this screen as
 * well.
 */
const homeScreen: Screen = { name: 'home', path: '/home' };

/**
 * The menu has no address of its own, so it is opened over the calculators, a path the signed-in
 * audiences using it can all start from.
 */
const menuScreen: Screen = { name: 'side menu', path: '/calculators', open: openSideMenu };

/**
 * Has no e-mail and an empty session, as nobody is signed in. It stands outside AUDIENCES, so a
 * walk over that list alone leaves these screens out.
 */
export const SIGNED_OUT: Audience = {
  name: 'signed out',
  session: {},
  screens: [
    { name: 'welcome', path: '/auth/welcome' },
    { name: 'e-mail sign-in', path: '/auth/email' },
    { name: 'password sign-in', path: '/auth/login' },
    { name: 'registration name', path: '/auth/register/name' },
  ],
};

/**
 * The signed-in walks. An entry without application_id in its session, like the branded one, names
 * its applications in `applications` instead. Loan 30001 appears both in the point-of-sale
 * officer's paths and in the point-of-sale borrower's session, both in application 103, so a
 * change to that seeded loan touches both entries.
 */
export const AUDIENCES: Audience[] = [
  {
    name: 'loan officer',
    email: DEMO_EMAILS.officer,
    session: { application_id: 101 },
    screens: [
      homeScreen,
      menuScreen,
      { name: 'about', path: '/home/about' },
      { name: 'support', path: '/home/support' },
      { name: 'switch view', path: '/home/switch-view' },
      { name: 'notifications', path: '/notifications' },
      { name: 'privacy', path: '/legal/privacy' },
      { name: 'users: borrowers', path: '/leads/tabs/consumers' },
      { name: 'users: partners', path: '/leads/tabs/partners' },
      { name: 'users: prospects', path: '/leads/tabs/prospects' },
      { name: 'users: installations', path: '/leads/tabs/installations' },
      { name: 'new partner', path: '/leads/partners/create' },
      { name: 'quick intake', path: '/leads/quick-intake' },
      { name: 'settings', path: '/home/settings' },
      { name: 'settings: logo', path: '/home/settings/logo' },
      { name: 'settings: photo', path: '/home/settings/photo' },
      ...calculatorScreens,
      ...libraryScreens,
    ],
  },
  {
    name: 'point-of-sale officer',
    email: DEMO_EMAILS.posOfficer,
    session: { application_id: 103 },
    screens: [
      homeScreen,
      menuScreen,
      { name: 'users: loans', path: '/leads/tabs/loans' },
      { name: 'loan: overview', path: '/leads/loans/30001/overview' },
      { name: 'loan: documents', path: '/leads/loans/30001/documents' },
      { name: 'loan: credit report', path: '/leads/loans/30001/credit-report' },
      { name: 'loan: pre-approval', path: '/leads/loans/30001/pre-approval' },
      { name: 'loan: integrations', path: '/leads/loans/30001/integrations' },
      { name: 'loan: export', path: '/leads/loans/30001/export' },
      { name: 'loan: notes', path: '/leads/loans/30001/notes' },
      { name: 'conversations', path: '/conversations' },
    ],
  },
  {
    name: 'partner',
    email: DEMO_EMAILS.partner,
    session: { application_id: 102 },
    screens: [
      homeScreen,
      menuScreen,
      { name: 'clients', path: '/leads/tabs/consumers' },
      ...calculatorScreens.slice(0, 3),
    ],
  },
  {
    name: 'borrower',
    email: DEMO_EMAILS.borrower,
    session: { application_id: 101, consumer_service_id: 8001, installation_id: 9001 },
    screens: [
      homeScreen,
      menuScreen,
      profileTab('Contact'),
      profileTab('Bio'),
      profileTab('Share'),
      { name: 'documents', path: '/documents' },
      { name: 'application', path: '/application' },
      ...calculatorScreens,
      ...libraryScreens,
    ],
  },
  {
    name: 'point-of-sale borrower',
    email: DEMO_EMAILS.posOneLoan,
    session: { application_id: 103, consumer_service_id: 8004, installation_id: 9003, loan_id: 30001 },
    screens: [
      homeScreen,
      menuScreen,
      { name: 'documents', path: '/documents' },
      { name: 'application', path: '/application' },
      { name: 'portal: tasks', path: '/consumer/tasks' },
      { name: 'portal: milestones', path: '/consumer/milestones' },
      { name: 'portal: team', path: '/consumer/team' },
      { name: 'portal: credit', path: '/consumer/credit' },
      { name: 'loan status', path: '/loans/current' },
      { name: 'loan team', path: '/loans/current/team' },
      { name: 'chat', path: '/chat' },
    ],
  },
  {
    // The applications no other audience opens: their colours on a borrower's home and a calculator.
    name: 'borrower of a branded application',
    email: DEMO_EMAILS.borrower,
    session: { consumer_service_id: 8001, installation_id: 9001 },
    screens: [homeScreen, ...calculatorScreens.slice(1, 3)],
    applications: [104, 105, 106, 107],
  },
  {
    name: 'borrower choosing an officer',
    email: DEMO_EMAILS.noPhone,
    session: { application_id: 1 },
    screens: [{ name: 'loan officer picker', path: '/auth/select-loan-officer' }],
  },
];

/** The application of the built-in default colours, and the sandbox's branded applications. */
export const DEFAULT_APPLICATION = 1;
/**
 * Between them the audiences above open all seven: 101 to 103 through their sessions and 104 to
 * 107 through the branded borrower's list. A number added here needs an audience that opens it as
 * well.
 */
export const BRANDED_APPLICATIONS = [101, 102, 103, 104, 105, 106, 107];
