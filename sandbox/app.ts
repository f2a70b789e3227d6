import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { z } from 'zod';
import { randomToken, type Env, type SandboxContext } from './context';
import {
  describeRequest,
  FaultList,
  faultSpecSchema,
  type FaultSpec,
  type RequestLogEntry,
} from './controls';
import { ApiError, notFound, readJson, validate } from './http';
import type { AccountUser } from '@/core/records';
import { buildSeed, isProfileName, PROFILE_NAMES, type ProfileName } from './seed';
import { accountService } from './services/account';
import { mainAppService } from './services/mainApp';
import { manageService } from './services/manage';
import { createChatRoutes } from './chat/chatRoutes';
import { documentsService } from './documents/documentsRoutes';
import { seedDocuments, type DocumentsState } from './documents/documentsState';
import { formsService, seedForms, type FormsState } from './forms/formsRoutes';
import { chatTokenOwner, posChatChannels, posService } from './services/pos';
import { createStore, findUserByEmail, toAccountUser, type OutboxMessage, type Store } from './store';
import { drawSeedImage } from './seed/images';
import { drawTimelineImage } from './seed/timelineImages';

export type { ProfileName } from './seed';
export type { FaultSpec, RequestLogEntry } from './controls';
export type { OutboxMessage } from './store';

const DEFAULT_ALLOWED_ORIGINS = [
  'http://127.0.0.1:5173',
  'http://127.0.0.1:4173',
  'http://localhost:5173',
  'http://localhost:4173',
];

export interface SandboxOptions {
  profile?: ProfileName;
  /** The clock; seed dates and "recent" figures are relative to it. */
  now?: () => Date;
  /** Origins answered for CORS; by default SANDBOX_ALLOWED_ORIGINS (comma separated) or the app's dev origins. */
  allowedOrigins?: string[];
}

export interface Sandbox {
  fetch(request: Request): Promise<Response>;
  /** Builds the store again from a profile (the current one when none is given) and forgets every run-time record. */
  reset(profile?: ProfileName): void;
  readonly profile: ProfileName;
  /** The live records, for tests that need to look behind the answers. */
  readonly store: Store;
  /** A session token for a seed user, without the password. */
  signIn(email: string): { token: string; user: AccountUser };
  requests(): RequestLogEntry[];
  clearRequests(): void;
  addFault(fault: FaultSpec): void;
  clearFaults(): void;
  /** Error reports posted to "/reports". */
  reports(): unknown[];
  outbox(): OutboxMessage[];
  addToOutbox(message: Omit<OutboxMessage, 'created_at'>): void;
}

const CONTROL_PREFIX = '/__sandbox';

function allowedOriginsFromEnv(): string[] {
  const raw = typeof process === 'undefined' ? undefined : process.env.SANDBOX_ALLOWED_ORIGINS;
  const list = (raw ?? '')
    .split(',')
    .map((origin) => origin.trim())
    .filter(Boolean);
  return list.length > 0 ? list : DEFAULT_ALLOWED_ORIGINS;
}

export function createSandbox(options: SandboxOptions = {}): Sandbox {
  const now = options.now ?? (() => new Date());
  let profile: ProfileName = options.profile ?? 'demo';
  let store = createStore(buildSeed(profile, now()));
  // The documents and forms services keep records of their own, built from the store on every reset.
  let forms: FormsState = seedForms(store, now());
  let documents: DocumentsState = seedDocuments(store, now());
  let log: RequestLogEntry[] = [];
  let outbox: OutboxMessage[] = [];
  let reports: unknown[] = [];
  const faults = new FaultList();
  // Chat tokens come from the point-of-sale API ("v2/stream-chat/tokens"); channels follow the loans.
  const chat = createChatRoutes({
    userIdForChatToken: (token) => chatTokenOwner(store, token),
    loanChannels: () => posChatChannels(store),
    now,
  });

  const ctx: SandboxContext = {
    get store() {
      return store;
    },
    now,
    issueToken(userId) {
      const token = randomToken();
      store.tokens.set(token, userId);
      return token;
    },
    addToOutbox(message) {
      outbox.push({ ...message, created_at: now().toISOString() });
    },
  };

  function signIn(email: string) {
    const user = findUserByEmail(store, email);
    if (!user) throw notFound('No seed user has this e-mail.');
    return { token: ctx.issueToken(user.id), user: toAccountUser(store, user) };
  }

  function reset(next: ProfileName = profile) {
    profile = next;
    store = createStore(buildSeed(profile, now()));
    forms = seedForms(store, now());
    documents = seedDocuments(store, now());
    log = [];
    outbox = [];
    reports = [];
    faults.clear();
    chat.reset();
  }

  const app = new Hono<Env>();

  app.onError((error, c) => {
    if (error instanceof ApiError) return c.json(error.body(), error.status);
    console.error('[sandbox]', error);
    return c.json({ message: 'Server Error' }, 500);
  });
  app.notFound((c) => c.json({ message: 'Not found.' }, 404));

  app.use(
    '*',
    cors({
      origin: options.allowedOrigins ?? allowedOriginsFromEnv(),
      allowHeaders: [
        'Authorization',
        'Content-Type',
        'X-Mobile-Version',
        'X-Mobile-App',
        'X-Forms-Client',
        'Accept',
      ],
      allowMethods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
      exposeHeaders: ['Content-Disposition'],
      maxAge: 600,
    }),
  );

  // Request log and faults. Test controls and CORS preflights stay out of the log.
  app.use('*', async (c, next) => {
    const path = new URL(c.req.url).pathname;
    if (path.startsWith(CONTROL_PREFIX) || c.req.method === 'OPTIONS') return next();
    const entry = await describeRequest(c.req.raw.clone());
    const fault = faults.take(c.req.method, path);
    if (fault?.delay_ms) await new Promise((resolve) => setTimeout(resolve, fault.delay_ms));
    if (fault?.status !== undefined) {
      log.push({ ...entry, status: fault.status });
      if (fault.content_type !== undefined && typeof fault.body === 'string') {
        return c.body(fault.body, fault.status as 500, { 'Content-Type': fault.content_type });
      }
      const body = fault.body === undefined ? { message: 'Injected fault.' } : fault.body;
      return c.json(body as object, fault.status as 500);
    }
    await next();
    log.push({ ...entry, status: c.res.status });
  });

  app.route('/sso/api', accountService(ctx));
  app.route('/app/api', mainAppService(ctx));
  app.route('/pos/api', posService(ctx));
  app.route('/manage/api/v1/external', manageService(ctx));
  app.route('/documents', documentsService({ store: () => store, state: () => documents, now }));
  app.route(
    '/forms',
    formsService(ctx, () => forms),
  );
  app.route('/chat', chat);

  app.post('/reports', async (c) => {
    reports.push(validate(z.record(z.string(), z.unknown()), await readJson(c)));
    return c.json({ message: 'Report received.' }, 202);
  });

  app.get('/seed-images/:kind/:label/:file', (c) => {
    const svg = drawSeedImage(
      c.req.param('kind'),
      c.req.param('label'),
      c.req.param('file').replace(/\.svg$/, ''),
    );
    if (!svg) throw notFound('File not found.');
    return c.body(svg, 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' });
  });
  app.get('/pos/images/borrower-timeline/:file', (c) => {
    const svg = drawTimelineImage(c.req.param('file'));
    if (!svg) throw notFound('File not found.');
    return c.body(svg, 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' });
  });
  app.get('/files/:key', (c) => {
    const file = store.files.get(c.req.param('key'));
    if (!file) throw notFound('File not found.');
    return c.body(file.bytes.slice().buffer, 200, {
      'Content-Type': file.type || 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
  });

  const controls = new Hono<Env>();
  controls.post('/reset', async (c) => {
    const body = validate(z.object({ profile: z.enum(PROFILE_NAMES).optional() }), await readJson(c));
    reset(body.profile);
    return c.json({ profile });
  });
  controls.post('/faults', async (c) => {
    faults.add(validate(faultSpecSchema, await readJson(c)));
    return c.json({ message: 'Fault added.' }, 201);
  });
  controls.delete('/faults', (c) => {
    faults.clear();
    return c.body(null, 204);
  });
  controls.post('/chat/drop-streams', (c) => {
    chat.dropStreams();
    return c.body(null, 204);
  });
  controls.get('/health', (c) => c.json({ ok: true, profile }));
  controls.get('/requests', (c) => c.json(log));
  controls.delete('/requests', (c) => {
    log = [];
    return c.body(null, 204);
  });
  controls.get('/outbox', (c) => c.json(outbox));
  controls.get('/reports', (c) => c.json(reports));
  controls.post('/sign-in', async (c) => {
    const body = validate(z.object({ email: z.string().min(1) }), await readJson(c));
    return c.json(signIn(body.email));
  });
  controls.get('/profile', (c) => c.json({ profile, profiles: PROFILE_NAMES }));
  app.route(CONTROL_PREFIX, controls);

  return {
    fetch: async (request) => app.fetch(request),
    reset(next) {
      if (next !== undefined && !isProfileName(next))
        throw new Error(`Unknown sandbox profile: ${String(next)}`);
      reset(next);
    },
    get profile() {
      return profile;
    },
    get store() {
      return store;
    },
    signIn,
    requests: () => structuredClone(log),
    clearRequests() {
      log = [];
    },
    addFault(fault) {
      faults.add(validate(faultSpecSchema, fault));
    },
    clearFaults: () => faults.clear(),
    reports: () => structuredClone(reports),
    outbox: () => structuredClone(outbox),
    addToOutbox: (message) => ctx.addToOutbox(message),
  };
}
