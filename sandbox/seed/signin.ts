import type { SeedData } from '../store';
import { DEMO_EMAILS } from './accounts';
import { application, appOwner } from './build';

/** A one-time sign-in link the servers sent earlier, for the sign-in-by-link roads. */
export interface LoginTokenSeed {
  token: string;
  email: string;
  broker: string;
  used: boolean;
}

/**
 * A magic link of the demo borrower that has already been used: opening it shows the expired screen.
 * It can never sign anyone in, so it may be fixed rather than random.
 */
export const SPENT_LOGIN_TOKEN = 'spent-demo-login-token';

/** How long a mailed sign-in link stays valid. */
export const LOGIN_TOKEN_LIFETIME_MS = 15 * 60 * 1000;

export function signinSeed(): LoginTokenSeed[] {
  return [{ token: SPENT_LOGIN_TOKEN, email: DEMO_EMAILS.borrower, broker: 'quillory', used: true }];
}

/** The application of the officer who takes no new borrowers, where signing in as that officer leads. */
export const FULL_OFFICER_APP_ID = 107;

/**
 * Adds what the sign-in roads need beside the demo's own records: the application of the officer who
 * takes no new borrowers (a loan officer signing in is moved to their own application, so an officer
 * without one could not finish signing in).
 */
export function withSigninSeed(seed: SeedData): SeedData {
  const fullOfficer = seed.accountUsers.find((user) => user.email === DEMO_EMAILS.fullOfficer);
  if (!fullOfficer || seed.applications.some((app) => app.id === FULL_OFFICER_APP_ID)) return seed;
  const officer = { ...fullOfficer, lookup_id: fullOfficer.lookup_id ?? 6109 };
  return {
    ...seed,
    accountUsers: seed.accountUsers.map((user) => (user === fullOfficer ? officer : user)),
    applications: [
      ...seed.applications,
      application({
        id: FULL_OFFICER_APP_ID,
        user1: appOwner(officer, { company: 'Hart Mortgage' }),
        css_variables: { '--color-primary': '#9D174D', '--color-secondary': '#0891B2' },
      }),
    ],
    features: { ...seed.features, [FULL_OFFICER_APP_ID]: seed.features[101] ?? [] },
    content: seed.content[101] ? { ...seed.content, [FULL_OFFICER_APP_ID]: seed.content[101] } : seed.content,
  };
}
