import { randomBytes } from 'node:crypto';
import type { Context, MiddlewareHandler } from 'hono';
import { unauthenticated } from './http';
import type { AccountUserRow, OutboxMessage, Store } from './store';

export type Env = { Variables: { user: AccountUserRow; token: string } };

/** What every service's routes reach: the current store (replaced on reset) and shared helpers. */
export interface SandboxContext {
  readonly store: Store;
  now(): Date;
  /** A fresh random session token for an account user, valid on every service. */
  issueToken(userId: number): string;
  /** Records a message the servers would send (magic links, claim links, SMS codes, e-mails). */
  addToOutbox(message: Omit<OutboxMessage, 'created_at'>): void;
}

export function randomToken(): string {
  return randomBytes(32).toString('base64url');
}

function bearerUser(ctx: SandboxContext, c: Context): { user: AccountUserRow; token: string } | undefined {
  const header = c.req.header('authorization') ?? '';
  const match = /^Bearer\s+(\S+)$/i.exec(header.trim());
  if (!match) return undefined;
  const userId = ctx.store.tokens.get(match[1]);
  const user = userId === undefined ? undefined : ctx.store.accountUsers.find((u) => u.id === userId);
  return user ? { user, token: match[1] } : undefined;
}

/** Every route after it needs the session token; without one the answer is 401. */
export function requireAuth(ctx: SandboxContext): MiddlewareHandler<Env> {
  return async (c, next) => {
    const found = bearerUser(ctx, c);
    if (!found) throw unauthenticated();
    c.set('user', found.user);
    c.set('token', found.token);
    await next();
  };
}

/** The signed-in user when a valid token came, for routes that also serve visitors. */
export function optionalUser(ctx: SandboxContext, c: Context): AccountUserRow | undefined {
  return bearerUser(ctx, c)?.user;
}
