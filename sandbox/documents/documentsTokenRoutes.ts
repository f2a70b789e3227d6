import type { Hono } from 'hono';
import { z } from 'zod';
import { randomToken, type Env, type SandboxContext } from '../context';
import { forbidden, invalid, readJson, validate } from '../http';

const ssoTokenSchema = z.object({
  service: z.literal('documents', { error: 'The selected service is invalid.' }),
  consumer_service_id: z.number().int().positive(),
});

/**
 * The account service's "v2/tokens": a documents token for a borrower without a point-of-sale loan,
 * for their own consumer service only. Mounted behind the account service's sign-in check.
 */
export function documentsTokenRoutes(api: Hono<Env>, ctx: SandboxContext): void {
  api.post('/v2/tokens', async (c) => {
    const me = c.get('user');
    const body = validate(ssoTokenSchema, await readJson(c));
    const service = ctx.store.consumerServices.find((row) => row.id === body.consumer_service_id);
    if (!service) throw invalid({ consumer_service_id: ['The selected consumer service id is invalid.'] });
    if (service.user_id !== me.id) throw forbidden();
    const token = randomToken();
    ctx.store.documentsTokens.set(token, {
      service: 'sso',
      consumer_service_id: service.id,
      account_user_id: me.id,
    });
    return c.json({ data: { token } }, 201);
  });
}
