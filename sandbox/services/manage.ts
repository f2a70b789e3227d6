import { Hono } from 'hono';
import { requireAuth, type Env, type SandboxContext } from '../context';

/** The account-management service, under "/manage/api/v1/external". The app sends nothing here yet. */
export function manageService(ctx: SandboxContext): Hono<Env> {
  const api = new Hono<Env>();
  api.use('*', requireAuth(ctx));
  return api;
}
