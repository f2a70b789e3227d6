import type { Hono } from 'hono';
import { z } from 'zod';
import { optionalUser, randomToken, requireAuth, type Env, type SandboxContext } from '../context';
import {
  flagQuery,
  forbidden,
  invalid,
  notFound,
  pathId,
  queryOf,
  readJson,
  textQuery,
  validate,
  wholeQuery,
} from '../http';
import { hashPassword } from '../passwords';
import { sendPhoneCode } from './verificationRoutes';
import type { ApplicationRecord } from '@/core/records';
import { accountUser, application, appOwner, dateTimeText } from '../seed/build';
import {
  applicationsOf,
  findUserByEmail,
  findUserByQuilloryId,
  isLoanOfficer,
  nextRuntimeId,
  toAccountUser,
  toLoan,
  type AccountUserRow,
  type Store,
} from '../store';

/**
 * Routes of registration, password reset, claim, account deletion and the connection of a borrower to
 * an officer, a branch and a loan. Each service file registers its part before its sign-in check; the
 * routes that need a signed-in user check it themselves.
 */

const PASSWORD_MIN = 8;
const PASSWORD_MAX = 128;

const registrationSchema = z.object({
  service: z.literal('quillory', { error: 'The selected service is invalid.' }),
  email: z
    .email({ error: 'The email must be a valid email address.' })
    .max(254, { error: 'The email may not be greater than 254 characters.' }),
  password: z
    .string()
    .min(PASSWORD_MIN, { error: `The password must be at least ${PASSWORD_MIN} characters.` })
    .max(PASSWORD_MAX, { error: `The password may not be greater than ${PASSWORD_MAX} characters.` }),
  first_name: z.string().trim().min(1, { error: 'The first name field is required.' }).max(255),
  last_name: z.string().trim().min(1, { error: 'The last name field is required.' }).max(255),
  phone: z.string().max(40),
  role: z.enum(['', 'consumer', 'mortgage-professional'], { error: 'The selected role is invalid.' }),
});

const newPasswordSchema = z
  .object({
    password: z
      .string()
      .min(PASSWORD_MIN, { error: `The password must be at least ${PASSWORD_MIN} characters.` })
      .max(PASSWORD_MAX, { error: `The password may not be greater than ${PASSWORD_MAX} characters.` }),
    password_confirmation: z.string().max(PASSWORD_MAX),
  })
  .refine((body) => body.password === body.password_confirmation, {
    path: ['password'],
    error: 'The password confirmation does not match.',
  });

interface ClaimToken {
  email: string;
  app_id: number;
  expires_at: number;
}

/** How long a claim link stays valid. */
export const CLAIM_LINK_LIFETIME_MS = 24 * 60 * 60 * 1000;

/** Per store (a reset forgets them): claim tokens sent, and applications claimable once after a reset. */
const claimTokens = new WeakMap<Store, Map<string, ClaimToken>>();
const claimableOnce = new WeakMap<Store, Set<number>>();

function tokensOf(store: Store): Map<string, ClaimToken> {
  let tokens = claimTokens.get(store);
  if (!tokens) claimTokens.set(store, (tokens = new Map<string, ClaimToken>()));
  return tokens;
}

function claimableOf(store: Store): Set<number> {
  let ids = claimableOnce.get(store);
  if (!ids) claimableOnce.set(store, (ids = new Set<number>()));
  return ids;
}

function findApplication(store: Store, id: number): ApplicationRecord {
  const app = store.applications.find((a) => a.id === id);
  if (!app) throw notFound('Application not found.');
  return app;
}

function refuseTakenEmail(store: Store, email: string): void {
  if (findUserByEmail(store, email)) throw invalid({ email: ['The email has already been taken.'] });
}

function newAccountRow(
  store: Store,
  body: z.infer<typeof registrationSchema>,
  now: Date,
  fields: Partial<AccountUserRow>,
): AccountUserRow {
  return accountUser({
    id: nextRuntimeId(store),
    email: body.email.trim(),
    first_name: body.first_name.trim(),
    last_name: body.last_name.trim(),
    phone: body.phone,
    quillory_user_id: nextRuntimeId(store),
    password_hash: hashPassword(body.password),
    created_at: dateTimeText(now),
    ...fields,
  });
}

/** Under "/sso/api": borrower sign-up, password reset with a claim token, account deletion. */
export function registrationAccountRoutes(api: Hono<Env>, ctx: SandboxContext): void {
  // A borrower signs up as a consumer of the application's owner (a main-app user id).
  api.post('/v2/users/:ownerId/consumers', async (c) => {
    const ownerId = pathId(c, 'ownerId');
    const query = queryOf(c);
    flagQuery(query, 'quillory_is_loan_officer');
    wholeQuery(query, 'quillory_parent_user_id', 0);
    const owner = findUserByQuilloryId(ctx.store, ownerId);
    if (!owner || owner.is_consumer) throw notFound('User not found.');
    const body = validate(registrationSchema, await readJson(c));
    refuseTakenEmail(ctx.store, body.email);
    // A new borrower proves the number first: unverified, with a code on its way to the phone given.
    const row = newAccountRow(ctx.store, body, ctx.now(), {
      is_consumer: true,
      is_verified: false,
      quillory_role: 'consumer',
    });
    ctx.store.accountUsers.push(row);
    if (row.phone) sendPhoneCode(ctx, row, row.phone);
    return c.json({ user: toAccountUser(ctx.store, row), token: ctx.issueToken(row.id) }, 201);
  });

  // Opened from a claim link: the mailed token proves the address, once.
  api.post('/v2/reset-password', async (c) => {
    const body = validate(
      z.object({
        broker: z.literal('users', { error: 'The selected broker is invalid.' }),
        token: z.string().min(1).max(4096),
        email: z.string().min(1).max(255),
        password: z.string().max(PASSWORD_MAX),
        password_confirmation: z.string().max(PASSWORD_MAX),
      }),
      await readJson(c),
    );
    validate(newPasswordSchema, body);
    const tokens = tokensOf(ctx.store);
    const claim = tokens.get(body.token);
    const user = findUserByEmail(ctx.store, body.email);
    const fresh = claim !== undefined && claim.expires_at > ctx.now().getTime();
    if (!claim || !fresh || !user || claim.email.toLowerCase() !== user.email.toLowerCase()) {
      throw invalid({ email: ['This password reset token is invalid.'] });
    }
    tokens.delete(body.token);
    user.password_hash = hashPassword(body.password);
    claimableOf(ctx.store).add(claim.app_id);
    return c.json({ message: 'Your password has been reset.' });
  });

  api.delete('/v2/consumers/delete', requireAuth(ctx), (c) => {
    const me = c.get('user');
    if (!me.is_consumer) throw forbidden('Only borrowers delete their account here.');
    const store = ctx.store;
    store.accountUsers = store.accountUsers.filter((user) => user.id !== me.id);
    store.consumerServices = store.consumerServices.filter((cs) => cs.user_id !== me.id);
    store.installations = store.installations.filter((install) => install.sso_consumer_id !== me.id);
    for (const [token, userId] of store.tokens) if (userId === me.id) store.tokens.delete(token);
    return c.json({ message: 'Account deleted.' });
  });
}

/** Under "/app/api": professional sign-up, application search, branches, user applications, claims. */
export function registrationAppRoutes(api: Hono<Env>, ctx: SandboxContext): void {
  // A mortgage professional signs up for a trial: an account and an application of their own.
  api.post('/v4/register-trial', async (c) => {
    const body = validate(registrationSchema, await readJson(c));
    refuseTakenEmail(ctx.store, body.email);
    const row = newAccountRow(ctx.store, body, ctx.now(), {
      roles: ['Loan Officer'],
      quillory_role: 'loan_officer',
      services: ['quillory'],
    });
    row.lookup_id = nextRuntimeId(ctx.store);
    ctx.store.accountUsers.push(row);
    const app = application({ id: nextRuntimeId(ctx.store), user1: appOwner(row) });
    ctx.store.applications.push(app);
    return c.json({ application_id: app.id }, 201);
  });

  // Asked by the claim screen before anyone signs in: the applications an address owns.
  api.get('/v4/search/applications', (c) => {
    const search = (textQuery(queryOf(c), 'search') ?? '').trim().toLowerCase();
    if (!search) throw invalid({ search: ['The search field is required.'] });
    const data = ctx.store.applications.filter((app) =>
      [app.user1?.email, app.user2?.email].some((email) => email?.toLowerCase() === search),
    );
    return c.json({ data });
  });

  // Visitors of an enterprise's main application pick a branch officer before signing in.
  api.get('/v4/applications/:id/branches', (c) => {
    const app = findApplication(ctx.store, pathId(c));
    const enterprise = findUserByQuilloryId(ctx.store, app.user1_id);
    const isMain = !app.is_enterprise && app.package_id === 5;
    if (!isMain || !enterprise) return c.json({ data: [] });
    const officers = ctx.store.accountUsers
      .filter(
        (user) => isLoanOfficer(user) && user.parent_user_id === enterprise.id && user.id !== enterprise.id,
      )
      .map((user) => {
        const own = applicationsOf(ctx.store, user).find(
          (a) => a.user1_id === user.quillory_user_id && !a.user2_id,
        );
        return {
          id: user.id,
          first_name: user.first_name,
          last_name: user.last_name,
          photo_url: user.photo_url,
          main_application: own ? { id: own.id } : null,
        };
      });
    return c.json({
      data: [{ id: 1, name: `${enterprise.last_name} Downtown`, state: 'CA', loan_officers: officers }],
    });
  });

  // The application of a loan officer (user1) or partner (user2), by main-app user id.
  api.get('/v4/user-applications/:userId/:role', requireAuth(ctx), (c) => {
    const userId = pathId(c, 'userId');
    const role = c.req.param('role');
    if (role !== 'loan_officer' && role !== 'partner') throw notFound('Application not found.');
    const apps = ctx.store.applications.filter((app) =>
      role === 'partner' ? app.user2_id === userId : app.user1_id === userId,
    );
    const own = role === 'partner' ? apps[0] : (apps.find((app) => !app.user2_id) ?? apps[0]);
    if (!own) throw notFound('Application not found.');
    return c.json({ id: own.id });
  });

  // Claim links go to the owner of an unclaimed application, who is not signed in yet.
  api.post('/v4/applications/:id/claims', async (c) => {
    const app = findApplication(ctx.store, pathId(c));
    const body = validate(z.object({ channels: z.array(z.enum(['sms', 'mail'])).min(1) }), await readJson(c));
    const owner = app.user2 ?? app.user1;
    const email = owner.email ?? '';
    const token = randomToken();
    tokensOf(ctx.store).set(token, {
      email,
      app_id: app.id,
      expires_at: ctx.now().getTime() + CLAIM_LINK_LIFETIME_MS,
    });
    const link = `/?app_id=${app.id}&claim-token=${encodeURIComponent(token)}&email=${encodeURIComponent(email)}`;
    for (const channel of body.channels) {
      const to = channel === 'sms' ? (owner.mobile ?? owner.phone ?? '') : email;
      ctx.addToOutbox({
        kind: 'claim-link',
        to,
        subject: 'Claim your app',
        text: `Claim your app: ${link}`,
        link,
        code: token,
      });
    }
    ctx.store.claims.push({
      id: nextRuntimeId(ctx.store),
      user_id: 0,
      app_id: app.id,
      channels: body.channels,
      created_at: dateTimeText(ctx.now()),
    });
    return c.json({ message: 'Claim link sent.' });
  });

  // Right after a reset with a claim token the owner is not signed in; that reset proves them once.
  api.post('/v4/claimed-applications', async (c, next) => {
    if (optionalUser(ctx, c)) return next();
    const parsed = z
      .object({ app_id: z.number().int().positive() })
      .safeParse(await readJson(c).catch(() => null));
    const claimable = claimableOf(ctx.store);
    // Anything else gets the ordinary answer of the signed-in route (401 without a token).
    if (!parsed.success || !claimable.has(parsed.data.app_id)) return next();
    const body = parsed.data;
    claimable.delete(body.app_id);
    const claim = {
      id: nextRuntimeId(ctx.store),
      user_id: 0,
      app_id: body.app_id,
      created_at: dateTimeText(ctx.now()),
    };
    ctx.store.claims.push(claim);
    return c.json({ data: { app_id: body.app_id, claimed: true, claimed_at: claim.created_at } });
  });
}

/** Under "/pos/api": the borrower's loans and the forced password change. */
export function registrationPosRoutes(api: Hono<Env>, ctx: SandboxContext): void {
  api.get('/v2/loans', requireAuth(ctx), (c) => {
    const me = c.get('user');
    const data = ctx.store.loans
      .filter((loan) => loan.borrower_ids.includes(me.id))
      .sort((a, b) => a.id - b.id)
      .map(toLoan);
    return c.json({ data });
  });

  api.post('/v2/users/reset-password', requireAuth(ctx), async (c) => {
    const me = c.get('user');
    const posUser =
      me.pos_user_id === null ? undefined : ctx.store.posUsers.find((p) => p.id === me.pos_user_id);
    if (!posUser) throw notFound('Point-of-sale user not found.');
    const body = validate(newPasswordSchema, await readJson(c));
    me.password_hash = hashPassword(body.password);
    posUser.force_password_reset = false;
    return c.json({ message: 'Password updated.', data: { ...posUser } });
  });
}
