import type { Hono } from 'hono';
import { z } from 'zod';
import { randomToken, type Env, type SandboxContext } from '../context';
import { invalid, readJson, validate } from '../http';
import { verifyPassword } from '../passwords';
import { LOGIN_TOKEN_LIFETIME_MS, signinSeed } from '../seed/signin';
import { findUser, findUserByEmail, toAccountUser, type Store } from '../store';

interface LoginToken {
  email: string;
  broker: string;
  used: boolean;
  expires_at: number;
}

// One table per store: a reset builds a new store, which starts again from the seed.
const loginTokens = new WeakMap<Store, Map<string, LoginToken>>();

function tokensOf(store: Store): Map<string, LoginToken> {
  let table = loginTokens.get(store);
  if (!table) {
    table = new Map(
      signinSeed().map((seed) => [
        seed.token,
        { email: seed.email, broker: seed.broker, used: seed.used, expires_at: 0 },
      ]),
    );
    loginTokens.set(store, table);
  }
  return table;
}

/** The provider the account service names for an address; the app sends it back, unread, as "broker". */
function providerOf(userId: number): string {
  return `quillory-${userId}`;
}

const BAD_CREDENTIALS = 'These credentials do not match our records.';

const emailBody = z.object({
  email: z
    .email({ error: 'The email must be a valid email address.' })
    .max(254, { error: 'The email may not be greater than 254 characters.' }),
});

const staffBody = z.object({
  email: z.string().min(1).max(320),
  password: z.string().min(1).max(128),
  sso_id: z.union([z.string(), z.number()]),
});

const magicLinkBody = z.object({
  email: z
    .email({ error: 'The email must be a valid email address.' })
    .max(254, { error: 'The email may not be greater than 254 characters.' }),
  broker: z.string().max(255),
});

const tokenLoginBody = z.object({
  token: z.string().min(1).max(4096),
  email: z.string().min(1).max(320),
  broker: z.string().max(255),
});

/** Public sign-in routes of the account service (before its token check). */
export function signinAccountRoutes(api: Hono<Env>, ctx: SandboxContext): void {
  api.post('/v2/auth/validate-email', async (c) => {
    const { email } = validate(emailBody, await readJson(c));
    const user = findUserByEmail(ctx.store, email);
    return c.json({
      is_valid: Boolean(user),
      has_password: Boolean(user?.password_hash),
      provider: user ? providerOf(user.id) : '',
    });
  });

  // The maker's staff sign in with their own password as any account, named by its id.
  api.post('/v2/auth/sadmin/login', async (c) => {
    const body = validate(staffBody, await readJson(c));
    const staff = findUserByEmail(ctx.store, body.email);
    if (!staff?.is_staff || !staff.password_hash || !verifyPassword(body.password, staff.password_hash)) {
      throw invalid({ email: [BAD_CREDENTIALS] });
    }
    const id = String(body.sso_id).trim();
    const target = /^[1-9]\d{0,9}$/.test(id) ? findUser(ctx.store, Number(id)) : undefined;
    if (!target) throw invalid({ email: ['No account has this id.'] });
    return c.json({ user: toAccountUser(ctx.store, target), token: ctx.issueToken(target.id) });
  });

  api.post('/v2/auth/token-login', async (c) => {
    const body = validate(tokenLoginBody, await readJson(c));
    const entry = tokensOf(ctx.store).get(body.token);
    const fresh =
      entry &&
      !entry.used &&
      entry.expires_at > ctx.now().getTime() &&
      entry.email.toLowerCase() === body.email.trim().toLowerCase();
    const user = fresh ? findUserByEmail(ctx.store, entry.email) : undefined;
    if (!entry || !fresh || !user) throw invalid({ token: ['This sign-in link is invalid or has expired.'] });
    // One-shot: a link signs in once.
    entry.used = true;
    return c.json({ user: toAccountUser(ctx.store, user), token: ctx.issueToken(user.id) });
  });
}

/** Public sign-in routes of the main app API (before its token check). */
export function signinAppRoutes(api: Hono<Env>, ctx: SandboxContext): void {
  api.post('/v4/send-magic-link', async (c) => {
    const body = validate(magicLinkBody, await readJson(c));
    const user = findUserByEmail(ctx.store, body.email);
    if (!user) throw invalid({ email: ['We could not find an account with this email.'] });
    const token = randomToken();
    tokensOf(ctx.store).set(token, {
      email: user.email,
      broker: body.broker,
      used: false,
      expires_at: ctx.now().getTime() + LOGIN_TOKEN_LIFETIME_MS,
    });
    const query = new URLSearchParams({ 'login-token': token, email: user.email, broker: body.broker });
    const link = `/?${query.toString()}`;
    ctx.addToOutbox({
      kind: 'magic-link',
      to: user.email,
      subject: 'Your magic link',
      text: `Sign in: ${link}`,
      link,
      code: token,
    });
    return c.json({ message: 'Magic link sent.' });
  });
}
