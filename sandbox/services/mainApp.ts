import { Hono } from 'hono';
import { z } from 'zod';
import { optionalUser, requireAuth, type Env, type SandboxContext } from '../context';
import {
  flagQuery,
  forbidden,
  formAnswersSchema,
  idListQuery,
  invalid,
  notFound,
  paginate,
  pathId,
  queryOf,
  readJson,
  textQuery,
  validate,
  wholeQuery,
} from '../http';
import type { ApplicationRecord } from '@/core/records';
import { defaultApplicationRecord } from '@/data/defaultApplication';
import { dateTimeText } from '../seed/build';
import { signinAppRoutes } from './signinRoutes';
import { registrationAppRoutes } from './registrationRoutes';
import {
  applicationsOf,
  findUserByQuilloryId,
  latestLoanOf,
  nextRuntimeId,
  type AccountUserRow,
  type InstallationRow,
  type Store,
} from '../store';
import { calculatorAppRoutes } from './calculatorRoutes';
import { pipelineAppRoutes } from './pipelineRoutes';
import { homeAppRoutes } from './homeRoutes';

const INSTALLATIONS_PER_PAGE = 20;
const COLOUR_NAME = /^--color-[a-z0-9-]+$/;
const COLOUR_VALUE =
  /^(#(?:[0-9a-f]{3}|[0-9a-f]{4}|[0-9a-f]{6}|[0-9a-f]{8})|rgba?\(\s*\d{1,3}\s*,\s*\d{1,3}\s*,\s*\d{1,3}\s*(?:,\s*(?:0|1|0?\.\d+)\s*)?\))$/i;

const text = z.string().max(5000).nullable().optional();
/** A formatted text of the owner (HTML), which may run longer than a plain field. */
const richText = z
  .string()
  .max(20_000, { error: 'The text may not be greater than 20000 characters.' })
  .nullable()
  .optional();

const installationSchema = z.object({
  sso_consumer_id: z.number().int().positive(),
  sso_consumer_service_id: z.number().int().positive(),
  device_uuid: z.string().trim().min(1).max(100),
  name: z.string().max(255),
  email: z.string().max(255),
  phone: z.string().max(40).nullable(),
});

const appProfileSchema = z.object({
  first_name: z.string().trim().min(1, { error: 'The first name must not be empty.' }).max(255).optional(),
  last_name: z.string().trim().min(1, { error: 'The last name must not be empty.' }).max(255).optional(),
  email: z
    .email({ error: 'The email must be a valid email address.' })
    .max(254, { error: 'The email may not be greater than 254 characters.' })
    .optional(),
  title: text,
  phone: text,
  mobile: text,
  company: text,
  nmls: text,
  bio: richText,
  calc_disclaimer: richText,
  website_url: text,
  application_url: text,
  zip: text,
  zip_code: text,
});

const coloursSchema = z.object({
  values: z.record(
    z.string().regex(COLOUR_NAME, { error: 'The colour names must start with "--color-".' }),
    z.string().regex(COLOUR_VALUE, { error: 'The colour values must be valid colours.' }),
  ),
});

function findApplication(store: Store, id: number): ApplicationRecord {
  const app = store.applications.find((a) => a.id === id);
  if (!app) throw notFound('Application not found.');
  return app;
}

function ownsApplication(app: ApplicationRecord, user: AccountUserRow): boolean {
  return (
    user.quillory_user_id !== null &&
    (app.user1_id === user.quillory_user_id || app.user2_id === user.quillory_user_id)
  );
}

/**
 * Whose branding an application shows: the partner of a partner application, else its loan officer.
 * Only they may change its colours.
 */
function brandsApplication(app: ApplicationRecord, user: AccountUserRow): boolean {
  return user.quillory_user_id !== null && (app.user2_id ?? app.user1_id) === user.quillory_user_id;
}

function visibleInstallations(store: Store, user: AccountUserRow): InstallationRow[] {
  if (user.is_staff) return store.installations;
  const appIds = new Set(applicationsOf(store, user).map((app) => app.id));
  return store.installations.filter((install) => appIds.has(install.app_id));
}

function withinDays(createdAt: string, now: Date, days: number): boolean {
  const time = Date.parse(`${createdAt.replace(' ', 'T')}Z`);
  return time >= now.getTime() - days * 86_400_000;
}

/** The main app API, under "/app/api". */
export function mainAppService(ctx: SandboxContext): Hono<Env> {
  const api = new Hono<Env>();
  registrationAppRoutes(api, ctx);

  // The application and its library are asked for before sign-in (and in the administration preview).
  api.get('/v4/applications/:id', (c) => c.json({ data: findApplication(ctx.store, pathId(c)) }));

  api.get('/v3/applications/:id/features', (c) => {
    const app = findApplication(ctx.store, pathId(c));
    return c.json({ data: { mortgageguide: ctx.store.features[app.id] ?? [] } });
  });

  api.get('/v3/applications/:id/content', (c) => {
    const app = findApplication(ctx.store, pathId(c));
    return c.json(ctx.store.content[app.id] ?? { loanPrograms: [], stepByStep: [], checklist: [] });
  });

  // Start-up failures are posted from the error page, which may show before anyone signs in.
  api.post('/v4/errors', async (c) => {
    const body = validate(
      z.object({
        level: z.enum(['error', 'warning', 'info']),
        message: z.string().max(10_000),
        context: z.unknown().optional(),
      }),
      await readJson(c),
    );
    const id = nextRuntimeId(ctx.store);
    ctx.store.errors.push({
      id,
      user_id: optionalUser(ctx, c)?.id ?? null,
      ...body,
      context: body.context ?? null,
    });
    return c.json({ message: 'Error recorded.', id }, 201);
  });

  signinAppRoutes(api, ctx);
  api.use('*', requireAuth(ctx));
  calculatorAppRoutes(api, ctx);
  pipelineAppRoutes(api, ctx);
  homeAppRoutes(api, ctx);

  api.post('/v4/applications/:id/installations', async (c) => {
    const me = c.get('user');
    const app = findApplication(ctx.store, pathId(c));
    const body = validate(installationSchema, await readJson(c));
    if (body.sso_consumer_id !== me.id) throw forbidden();
    const service = ctx.store.consumerServices.find((cs) => cs.id === body.sso_consumer_service_id);
    if (!service || service.user_id !== me.id) {
      throw invalid({ sso_consumer_service_id: ['The selected sso consumer service id is invalid.'] });
    }
    const existing = ctx.store.installations.find(
      (i) => i.app_id === app.id && i.sso_consumer_id === me.id && i.device_uuid === body.device_uuid,
    );
    if (existing) return c.json(existing);
    const install: InstallationRow = {
      id: nextRuntimeId(ctx.store),
      ...body,
      created_at: dateTimeText(ctx.now()),
      app_id: app.id,
      latest_loan_id: latestLoanOf(ctx.store, me.id)?.id ?? null,
    };
    ctx.store.installations.push(install);
    return c.json(install, 201);
  });

  api.get('/v4/installations', (c) => {
    const query = queryOf(c);
    const ids = idListQuery(query, 'ids');
    const page = wholeQuery(query, 'page', 1);
    const search = (textQuery(query, 'search') ?? '').trim().toLowerCase();
    const rows = visibleInstallations(ctx.store, c.get('user'))
      .filter((install) => !ids || ids.includes(install.sso_consumer_id))
      .filter(
        (install) =>
          !search ||
          [install.name, install.email, install.phone].some((v) => v?.toLowerCase().includes(search)),
      )
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
    return c.json({ data: paginate(rows, page, INSTALLATIONS_PER_PAGE) });
  });

  api.get('/v4/recent-stats', (c) => {
    const query = queryOf(c);
    const from = wholeQuery(query, 'from', 7, { max: 3650 });
    const perDay = flagQuery(query, 'per_day');
    const now = ctx.now();
    const installs = visibleInstallations(ctx.store, c.get('user'));
    const body: Record<string, unknown> = {
      installs: installs.filter((i) => withinDays(i.created_at, now, from)).length,
    };
    if (perDay) {
      body.installs_daily = Array.from({ length: from }, (_, index) => {
        const day = new Date(now.getTime() - (from - 1 - index) * 86_400_000).toISOString().slice(0, 10);
        return { date: day, count: installs.filter((i) => i.created_at.startsWith(day)).length };
      });
    }
    return c.json(body);
  });

  api.post('/v4/leads', async (c) => {
    const body = validate(z.object({ form: formAnswersSchema }), await readJson(c));
    const lead = {
      id: nextRuntimeId(ctx.store),
      user_id: c.get('user').id,
      form: body.form,
      created_at: dateTimeText(ctx.now()),
    };
    ctx.store.leads.push(lead);
    return c.json({ data: lead }, 201);
  });

  api.put('/v4/profile', async (c) => {
    const me = c.get('user');
    const body = validate(appProfileSchema, await readJson(c));
    const changes = Object.fromEntries(
      Object.entries(body).filter(([key, value]) => value !== undefined && key !== 'zip_code'),
    );
    if (body.zip_code !== undefined && body.zip === undefined) changes.zip = body.zip_code;
    let updated: unknown = null;
    for (const app of applicationsOf(ctx.store, me)) {
      for (const owner of [app.user1, app.user2]) {
        if (owner && owner.id === me.quillory_user_id) {
          Object.assign(owner, changes);
          updated = owner;
        }
      }
    }
    return c.json({ message: 'Profile updated.', data: updated });
  });

  api.post('/v4/applications/:id/css-variables', async (c) => {
    const app = findApplication(ctx.store, pathId(c));
    if (!brandsApplication(app, c.get('user'))) throw forbidden();
    const body = validate(coloursSchema, await readJson(c));
    // An empty map puts the application back on the standard colours.
    app.css_variables =
      Object.keys(body.values).length > 0
        ? { ...body.values }
        : { ...defaultApplicationRecord.css_variables };
    return c.json({ data: app.css_variables });
  });

  api.post('/v4/claimed-applications', async (c) => {
    const me = c.get('user');
    const body = validate(z.object({ app_id: z.number().int().positive() }), await readJson(c));
    const app = ctx.store.applications.find((a) => a.id === body.app_id);
    if (!app) throw invalid({ app_id: ['The selected app id is invalid.'] });
    if (!ownsApplication(app, me)) throw forbidden();
    const claim = {
      id: nextRuntimeId(ctx.store),
      user_id: me.id,
      app_id: app.id,
      created_at: dateTimeText(ctx.now()),
    };
    ctx.store.claims.push(claim);
    return c.json({ data: { app_id: app.id, claimed: true, claimed_at: claim.created_at } });
  });

  api.post('/v4/notifications', async (c) => {
    const body = validate(
      z.object({
        to: z.number().int().positive(),
        message: z.string().min(1).max(1000),
        event: z.string().min(1).max(100),
        data: z.unknown(),
      }),
      await readJson(c),
    );
    if (!findUserByQuilloryId(ctx.store, body.to)) throw invalid({ to: ['The selected to is invalid.'] });
    const notification = {
      id: nextRuntimeId(ctx.store),
      from: c.get('user').id,
      ...body,
      data: body.data ?? null,
    };
    ctx.store.notifications.push(notification);
    return c.json(notification, 201);
  });

  api.post('/v4/saved-calculations', async (c) => {
    const me = c.get('user');
    const body = validate(
      z.object({ calc_id: z.number().int().positive(), name: z.string().trim().min(1).max(255) }),
      await readJson(c),
    );
    const run = ctx.store.calculationRuns.find((r) => r.id === body.calc_id);
    if (!run) throw invalid({ calc_id: ['The selected calc id is invalid.'] });
    if (run.user_id !== me.id) throw forbidden();
    const saved = {
      id: nextRuntimeId(ctx.store),
      user_id: me.id,
      ...body,
      created_at: dateTimeText(ctx.now()),
    };
    ctx.store.savedCalculations.push(saved);
    return c.json({ data: saved }, 201);
  });

  api.put('/v4/push-notification-tokens', async (c) => {
    const body = validate(z.object({ token: z.string().trim().min(1).max(4096) }), await readJson(c));
    ctx.store.pushTokens.set(c.get('user').id, body.token);
    return c.json({ message: 'Token updated.' });
  });

  return api;
}
