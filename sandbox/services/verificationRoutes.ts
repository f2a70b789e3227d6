import { randomInt } from 'node:crypto';
import type { Hono } from 'hono';
import { z } from 'zod';
import type { Env, SandboxContext } from '../context';
import { ApiError, invalid, readJson, validate } from '../http';
import { toAccountUser, type AccountUserRow } from '../store';

/** How long a code sent by text message stays valid. */
export const PHONE_CODE_LIFETIME_MS = 10 * 60 * 1000;
/** Wrong codes accepted for one code sent; after them the code is void until a new one is asked for. */
export const PHONE_CODE_ATTEMPTS = 5;

export const TOO_MANY_ATTEMPTS = 'Too many attempts. Please ask for a new code.';

const phoneSchema = z.object({
  phone: z
    .string()
    .regex(/^\+?[0-9 ().-]{7,20}$/, { error: 'The phone must be a valid phone number.' })
    .optional(),
});

/** Sends a new one-time code to `phone` (the outbox stands in for the text message). */
export function sendPhoneCode(ctx: SandboxContext, user: AccountUserRow, phone: string): void {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  ctx.store.phoneCodes.set(user.id, {
    code,
    phone,
    expires_at: ctx.now().getTime() + PHONE_CODE_LIFETIME_MS,
    wrong_attempts: 0,
  });
  ctx.addToOutbox({ kind: 'sms-code', to: phone, text: `Your verification code is ${code}`, code });
}

/** Phone verification, behind the account service's token check. */
export function verificationRoutes(api: Hono<Env>, ctx: SandboxContext): void {
  api.post('/v2/phone-verification/send', async (c) => {
    const me = c.get('user');
    const body = validate(phoneSchema, await readJson(c));
    const phone = body.phone ?? me.phone;
    if (!phone) throw invalid({ phone: ['The phone field is required.'] });
    sendPhoneCode(ctx, me, phone);
    return c.json({ message: 'Verification code sent.' });
  });

  api.post('/v2/phone-verification/verify', async (c) => {
    const me = c.get('user');
    const body = validate(z.object({ code: z.string().min(1).max(64) }), await readJson(c));
    const sent = ctx.store.phoneCodes.get(me.id);
    if (sent && sent.wrong_attempts >= PHONE_CODE_ATTEMPTS) {
      throw new ApiError(429, TOO_MANY_ATTEMPTS);
    }
    if (!sent || sent.expires_at <= ctx.now().getTime()) {
      throw invalid({ code: ['The code has expired. Please ask for a new one.'] });
    }
    if (sent.code !== body.code.trim()) {
      sent.wrong_attempts += 1;
      throw invalid({ code: ['The code is invalid.'] });
    }
    ctx.store.phoneCodes.delete(me.id);
    me.phone = sent.phone;
    me.is_verified = true;
    return c.json({ message: 'Phone verified.', user: toAccountUser(ctx.store, me) });
  });
}
