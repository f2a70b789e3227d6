import type { Hono } from 'hono';
import { z } from 'zod';
import type { Env, SandboxContext } from '../context';
import { forbidden, invalid, readJson, validate } from '../http';
import { findUser, type Store } from '../store';

/** Main app API: the signed-in user's notifications, their read mark and the raw push list. */
export function homeAppRoutes(api: Hono<Env>, ctx: SandboxContext): void {
  const mine = (store: Store, userId: number) => (store.inbox ?? []).filter((row) => row.user_id === userId);

  api.get('/v4/notifications', (c) => {
    const rows = mine(ctx.store, c.get('user').id).sort((a, b) => b.created_at.localeCompare(a.created_at));
    return c.json({
      data: rows.map((row) => ({ id: row.id, created_at: row.created_at, data: structuredClone(row.data) })),
    });
  });

  api.post('/v4/read-notifications', (c) => {
    const now = ctx.now().toISOString();
    for (const row of mine(ctx.store, c.get('user').id)) row.read_at ??= now;
    return c.json({ message: 'Notifications marked read.' });
  });

  api.get('/v4/push-notifications', (c) => {
    const rows = mine(ctx.store, c.get('user').id);
    return c.json({
      data: rows.map((row) => ({
        id: row.id,
        title: row.data.title ?? null,
        body: row.data.text,
        data: { routerLink: row.data.routerLink ?? null },
        sent_at: row.created_at,
      })),
    });
  });
}

const registrationSchema = z.object({
  sso_user_id: z.number().int().positive(),
  sso_parent_user_id: z.number().int().positive().nullable().optional(),
});

/** Point-of-sale API: a borrower registers with the point-of-sale service of an application's owner. */
export function homePosRoutes(api: Hono<Env>, ctx: SandboxContext): void {
  api.post('/v2/register', async (c) => {
    const me = c.get('user');
    if (!me.is_consumer) throw forbidden();
    const body = validate(registrationSchema, await readJson(c));
    const owner = findUser(ctx.store, body.sso_user_id);
    if (!owner?.services.includes('pos')) {
      throw invalid({ sso_user_id: ['The selected sso user id has no point-of-sale service.'] });
    }
    const parentId = body.sso_parent_user_id ?? owner.id;
    if (!findUser(ctx.store, parentId)) {
      throw invalid({ sso_parent_user_id: ['The selected sso parent user id is invalid.'] });
    }
    if (me.pos_user_id !== null) throw invalid({ email: ['Borrower already exists.'] });

    const store = ctx.store;
    const posUserId = Math.max(40000, ...store.posUsers.map((row) => row.id)) + 1;
    const serviceId = Math.max(8000, ...store.consumerServices.map((row) => row.id)) + 1;
    store.consumerServices.push({
      id: serviceId,
      user_id: me.id,
      service: 'pos',
      service_user_id: owner.id,
      parent_user_id: parentId,
      created_at: ctx.now().toISOString().slice(0, 19).replace('T', ' '),
    });
    const row = {
      id: posUserId,
      force_password_reset: false,
      is_co_borrower: false,
      email: me.email,
      first_name: me.first_name,
      last_name: me.last_name,
      sso_user_id: me.id,
      sso_consumer_service_id: serviceId,
    };
    store.posUsers.push(row);
    me.pos_user_id = posUserId;
    const { id, force_password_reset, is_co_borrower, sso_consumer_service_id } = row;
    return c.json({ id, force_password_reset, is_co_borrower, sso_consumer_service_id }, 201);
  });
}
