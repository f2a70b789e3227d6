import type { ConsumerServiceRow, SeedData } from '../store';
import { accountUser, application, appOwner, borrower, dateTimeText, daysBefore } from './build';

/** Accounts of the registration, claim and account-deletion roads. */
export const REGISTRATION_EMAILS = {
  /** A loan officer whose branded app was made for them and who has not set a password yet. */
  unclaimed: 'unclaimed@demo.example',
  /** A borrower of the branded officer app who may delete the account. */
  deleteMe: 'delete.me@demo.example',
} as const;

/** The unclaimed officer's application. */
export const UNCLAIMED_APP_ID = 106;

/**
 * Adds the registration roads' records to a profile: an unclaimed officer (no password) with their own
 * application, and a borrower whose account may be deleted.
 */
export function withRegistrationSeed(seed: SeedData, now: Date): SeedData {
  const officerApp = seed.applications.find((app) => app.id === 101);
  const officer = seed.accountUsers.find((user) => user.quillory_user_id === officerApp?.user1_id);
  if (!officerApp || !officer) return seed;

  const unclaimed = accountUser({
    id: 5030,
    email: REGISTRATION_EMAILS.unclaimed,
    first_name: 'Una',
    last_name: 'Claymore',
    title: 'Loan Officer',
    nmls: '100530',
    mobile: '(555) 301-1030',
    roles: ['Loan Officer'],
    quillory_user_id: 7030,
    quillory_role: 'loan_officer',
    services: ['quillory'],
    lookup_id: 6130,
    // No password yet: signing in fails until the claim link's reset sets one.
    password_hash: '',
  });
  const deleteMe = borrower({
    id: 5031,
    email: REGISTRATION_EMAILS.deleteMe,
    first_name: 'Dora',
    last_name: 'Leaving',
    phone: '(555) 401-5031',
    quillory_user_id: 7131,
    created_at: dateTimeText(daysBefore(now, 6)),
  });
  const link: ConsumerServiceRow = {
    id: 8031,
    user_id: deleteMe.id,
    service: 'quillory',
    service_user_id: officer.id,
    parent_user_id: officer.id,
    created_at: dateTimeText(daysBefore(now, 6)),
  };
  return {
    ...seed,
    accountUsers: [...seed.accountUsers, unclaimed, deleteMe],
    consumerServices: [...seed.consumerServices, link],
    applications: [
      ...seed.applications,
      application({
        id: UNCLAIMED_APP_ID,
        user1: appOwner(unclaimed, { company: 'Claymore Mortgage' }),
        css_variables: { '--color-primary': '#B45309', '--color-secondary': '#0284C7' },
      }),
    ],
    features: { ...seed.features, [UNCLAIMED_APP_ID]: seed.features[101] ?? [] },
    content: seed.content[101] ? { ...seed.content, [UNCLAIMED_APP_ID]: seed.content[101] } : seed.content,
  };
}
