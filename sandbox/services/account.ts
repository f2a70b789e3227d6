import { Hono } from 'hono';
import { z } from 'zod';
import { requireAuth, randomToken, type Env, type SandboxContext } from '../context';
import { documentsTokenRoutes } from '../documents/documentsTokenRoutes';
import {
  flagQuery,
  forbidden,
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
import type { LoanOfficerListEntry, OwnerLookupRecord, OwnerLookupUser } from '@/core/records';
import { verifyPassword } from '../passwords';
import { signinAccountRoutes } from './signinRoutes';
import {
  applicationsOf,
  consumersOf,
  findUser,
  findUserByEmail,
  findUserByQuilloryId,
  isLoanOfficer,
  isPartner,
  nextRuntimeId,
  toAccountUser,
  toConsumer,
  toConsumerService,
  toRealtorPartner,
  type AccountUserRow,
  type SocialLink,
  type Store,
} from '../store';
import { dateTimeText } from '../seed/build';
import { registrationAccountRoutes } from './registrationRoutes';
import { verificationRoutes } from './verificationRoutes';
import { calculatorAccountRoutes } from './calculatorRoutes';
import { pipelineAccountRoutes } from './pipelineRoutes';

const SOCIAL_LINKS: SocialLink[] = [
  'facebook_url',
  'twitter_url',
  'linkedin_url',
  'youtube_url',
  'pinterest_url',
  'instagram_url',
];
const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

// The address may be a staff sign-in, an address and an account id joined by "|".
const loginSchema = z.object({
  email: z.string().min(1).max(320),
  password: z.string().min(1).max(128),
});

const consumerServiceSchema = z.object({
  user_id: z.number().int().positive(),
  service: z.literal('quillory', { error: 'The selected service is invalid.' }),
  parent_user_id: z.number().int().positive().nullable(),
});

const documentsTokenSchema = z.object({
  service: z.literal('documents', { error: 'The selected service is invalid.' }),
  from: z.enum(['quillory', 'sso', 'pos']),
  user_type: z.enum(['parent', 'consumer']),
});

const nullableText = z.string().max(255).nullable().optional();
const name = z.string().trim().min(1, { error: 'The name must not be empty.' }).max(255).optional();

/** A social link: empty to remove it, else a web address. */
const socialLink = (label: string) =>
  z
    .string()
    .trim()
    .max(255)
    .refine((value) => value === '' || /^https?:\/\/[^\s/$.?#][^\s]*$/i.test(value), {
      error: `The ${label} must be a valid URL starting with http:// or https://.`,
    })
    .nullable()
    .optional();

const profileSchema = z.object({
  first_name: name,
  last_name: name,
  email: z
    .email({ error: 'The email must be a valid email address.' })
    .max(254, { error: 'The email may not be greater than 254 characters.' })
    .optional(),
  phone: nullableText,
  mobile: nullableText,
  title: nullableText,
  nmls: nullableText,
  license: nullableText,
  zip_code: nullableText,
  ...Object.fromEntries(SOCIAL_LINKS.map((link) => [link, socialLink(link.replace('_', ' '))])),
});

/** Picture formats an upload may have, by the bytes a file of the format starts with. */
const IMAGE_SIGNATURES: Array<{ type: string; test: (bytes: Uint8Array) => boolean }> = [
  { type: 'image/png', test: (b) => b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47 },
  { type: 'image/jpeg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { type: 'image/gif', test: (b) => b[0] === 0x47 && b[1] === 0x49 && b[2] === 0x46 && b[3] === 0x38 },
  {
    type: 'image/webp',
    test: (b) =>
      String.fromCharCode(...b.slice(0, 4)) === 'RIFF' && String.fromCharCode(...b.slice(8, 12)) === 'WEBP',
  },
];

/** The picture format the bytes show, whatever the file's name or declared type claims. */
function imageTypeOf(bytes: Uint8Array): string | undefined {
  return IMAGE_SIGNATURES.find((signature) => signature.test(bytes))?.type;
}

function ownerLookup(store: Store, row: AccountUserRow, withServices: boolean): OwnerLookupRecord {
  const parent = row.parent_user_id === null ? undefined : findUser(store, row.parent_user_id);
  const user: OwnerLookupUser = {
    id: row.id,
    email: row.email,
    first_name: row.first_name,
    last_name: row.last_name,
    phone: row.phone,
    photo_url: row.photo_url,
    license: row.license,
    nmls: row.nmls,
    title: row.title,
    zip_code: row.zip_code,
    ...Object.fromEntries(SOCIAL_LINKS.map((link) => [link, row.social[link] ?? null])),
    integrations_used: row.integrations_used,
  };
  if (withServices) user.services = [...row.services];
  return {
    id: row.lookup_id ?? row.id,
    service: 'quillory',
    service_user_id: row.quillory_user_id,
    quillory_user_id: row.quillory_user_id,
    is_loan_officer: isLoanOfficer(row),
    quillory_role: row.quillory_role,
    admin: { id: row.parent_user_id ?? row.id },
    user,
    parent_user_id: row.parent_user_id,
    parent_data: { has_pos: parent?.services.includes('pos') ?? false },
  };
}

/** The partner who shares a partner application with an officer, if any. */
function partnerOfOfficer(store: Store, officer: AccountUserRow): AccountUserRow | undefined {
  const shared = store.applications.find(
    (app) => app.user1_id === officer.quillory_user_id && app.user2_id !== null,
  );
  return shared?.user2_id == null ? undefined : findUserByQuilloryId(store, shared.user2_id);
}

function contains(haystack: Array<string | null>, needle: string): boolean {
  const wanted = needle.trim().toLowerCase();
  return wanted === '' || haystack.some((value) => value?.toLowerCase().includes(wanted));
}

/** The account and single sign-on service, under "/sso/api". */
export function accountService(ctx: SandboxContext): Hono<Env> {
  const api = new Hono<Env>();
  registrationAccountRoutes(api, ctx);

  api.post('/v2/auth/login', async (c) => {
    const body = validate(loginSchema, await readJson(c));
    const user = findUserByEmail(ctx.store, body.email);
    if (!user || !verifyPassword(body.password, user.password_hash)) {
      throw invalid({ email: ['These credentials do not match our records.'] });
    }
    return c.json({ user: toAccountUser(ctx.store, user), token: ctx.issueToken(user.id) });
  });

  // Asked at start-up, before anyone signs in.
  api.get('/v2/lookup/quillory-users/:id', (c) => {
    const id = pathId(c);
    const query = queryOf(c);
    flagQuery(query, 'quillory_is_loan_officer');
    wholeQuery(query, 'quillory_parent_user_id', 0);
    const row = findUserByQuilloryId(ctx.store, id);
    if (!row) throw notFound('User not found.');
    return c.json(ownerLookup(ctx.store, row, query.has('include[services]')));
  });

  signinAccountRoutes(api, ctx);
  calculatorAccountRoutes(api, ctx);
  api.use('*', requireAuth(ctx));
  pipelineAccountRoutes(api, ctx);
  documentsTokenRoutes(api, ctx);

  api.get('/v2/users/current', (c) => c.json(toAccountUser(ctx.store, c.get('user'))));

  /** The company an officer's own application names, as the officer lists show it. */
  const companyOf = (store: typeof ctx.store, user: AccountUserRow) =>
    store.applications.find((app) => app.user1_id === user.quillory_user_id)?.user1?.company ?? null;

  api.get('/v2/users', (c) => {
    const query = queryOf(c);
    const enterprise = flagQuery(query, 'enterprise');
    const search = textQuery(query, 'search') ?? '';
    const withPartners = query.has('include[partners]');
    const officers = ctx.store.accountUsers
      .filter((user) => isLoanOfficer(user) && !user.is_consumer)
      .filter((user) => !enterprise || (user.parent_user_id !== null && user.parent_user_id !== user.id))
      .filter((user) =>
        contains(
          [user.first_name, user.last_name, `${user.first_name} ${user.last_name}`, user.email],
          search,
        ),
      )
      .sort((a, b) => a.last_name.localeCompare(b.last_name) || a.first_name.localeCompare(b.first_name));
    return c.json(
      officers.map((user) => {
        const entry: LoanOfficerListEntry = {
          id: user.id,
          first_name: user.first_name,
          last_name: user.last_name,
          email: user.email,
          photo_url: user.photo_url,
          title: user.title,
          company: companyOf(ctx.store, user),
          quillory_user_id: user.quillory_user_id,
          quillory_role: user.quillory_role,
        };
        const partner = withPartners ? partnerOfOfficer(ctx.store, user) : undefined;
        if (partner)
          entry.partner = { id: partner.id, first_name: partner.first_name, last_name: partner.last_name };
        return entry;
      }),
    );
  });

  api.post('/v2/consumer-services', async (c) => {
    const me = c.get('user');
    const body = validate(consumerServiceSchema, await readJson(c));
    const target = findUser(ctx.store, body.user_id);
    if (target?.is_consumer && target.id !== me.id) throw forbidden();
    if (!me.is_consumer) throw forbidden('Only borrowers join a loan officer.');
    if (!target || !(isLoanOfficer(target) || isPartner(target))) {
      throw invalid({ user_id: ['The selected user id is invalid.'] });
    }
    if (!target.accepts_consumers)
      throw invalid({ user_id: ['This loan officer is not accepting new borrowers.'] });
    let parentId = target.id;
    if (body.parent_user_id !== null) {
      const parent = findUser(ctx.store, body.parent_user_id);
      if (!parent || !isLoanOfficer(parent))
        throw invalid({ parent_user_id: ['The selected parent user id is invalid.'] });
      parentId = parent.id;
    } else if (isPartner(target)) {
      parentId = ctx.store.partners.find((link) => link.partner_id === target.id)?.officer_id ?? target.id;
    }
    const existing = ctx.store.consumerServices.find(
      (cs) => cs.user_id === me.id && cs.service_user_id === target.id,
    );
    if (existing) return c.json(toConsumerService(ctx.store, existing));
    const row = {
      id: nextRuntimeId(ctx.store),
      user_id: me.id,
      service: 'quillory' as const,
      service_user_id: target.id,
      parent_user_id: parentId,
      created_at: dateTimeText(ctx.now()),
    };
    ctx.store.consumerServices.push(row);
    return c.json(toConsumerService(ctx.store, row), 201);
  });

  api.get('/v2/consumer-services/:id', (c) => {
    const me = c.get('user');
    const row = ctx.store.consumerServices.find((cs) => cs.id === pathId(c));
    if (!row) throw notFound('Consumer service not found.');
    const mine = row.user_id === me.id || row.service_user_id === me.id || row.parent_user_id === me.id;
    if (!mine && !me.is_staff) throw forbidden();
    return c.json(toConsumerService(ctx.store, row));
  });

  api.post('/v2/documents-tokens', async (c) => {
    const body = validate(documentsTokenSchema, await readJson(c));
    const token = randomToken();
    ctx.store.documentsTokens.set(token, { ...body, account_user_id: c.get('user').id });
    return c.json({ token, service: body.service, from: body.from, user_type: body.user_type }, 201);
  });

  api.get('/v2/partners', (c) => {
    const me = c.get('user');
    const from = wholeQuery(queryOf(c), 'from', 0, { min: 1 });
    const since = from ? ctx.now().getTime() - from * 86_400_000 : Number.NEGATIVE_INFINITY;
    const partners = ctx.store.partners
      .filter((link) => link.officer_id === me.id && link.created_at_ms >= since)
      .flatMap((link) => {
        const row = findUser(ctx.store, link.partner_id);
        return row ? [toRealtorPartner(row, link)] : [];
      })
      .sort((a, b) => b.created_at_ms - a.created_at_ms);
    return c.json({ partners, partners_count: partners.length });
  });

  api.post('/v1/authenticated/user/file', async (c) => {
    const me = c.get('user');
    let form: Record<string, string | File>;
    try {
      form = await c.req.parseBody<Record<string, string | File>>();
    } catch {
      throw invalid({ file: ['The file field is required.'] });
    }
    const errors: Record<string, string[]> = {};
    const userId =
      typeof form.user_id === 'string' && /^[1-9][0-9]*$/.test(form.user_id) ? Number(form.user_id) : NaN;
    if (Number.isNaN(userId)) errors.user_id = ['The user id field is required.'];
    const file = form.file;
    if (!(file instanceof File)) errors.file = ['The file field is required.'];
    const imageType = form.user_image_type;
    if (imageType !== 'photo_url' && imageType !== 'logo_url')
      errors.user_image_type = ['The selected user image type is invalid.'];
    if (Object.keys(errors).length > 0) throw invalid(errors);
    // Whose picture it is comes before what it holds: nobody learns anything of another's upload.
    if (userId !== me.id) throw forbidden();
    const upload = file as File;
    if (upload.size > MAX_UPLOAD_BYTES) throw invalid({ file: ['The file may not be greater than 10 MB.'] });
    const bytes = new Uint8Array(await upload.arrayBuffer());
    // The bytes decide, not the name or the declared type, which the sender chooses freely.
    const type = imageTypeOf(bytes);
    if (!type) throw invalid({ file: ['The file must be an image (PNG, JPEG, GIF or WebP).'] });
    const key = `${randomToken().slice(0, 24)}${extensionOf(type)}`;
    ctx.store.files.set(key, {
      name: upload.name,
      type,
      bytes,
      user_id: me.id,
      user_image_type: imageType as string,
    });
    const url = `${new URL(c.req.url).origin}/files/${key}`;
    me[imageType as 'photo_url' | 'logo_url'] = url;
    return c.json({ data: { url } });
  });

  api.post('/v1/authenticated/user/file/sync', async (c) => {
    const me = c.get('user');
    const body = validate(z.object({ user_id: z.number().int().positive() }), await readJson(c));
    if (body.user_id !== me.id) throw forbidden();
    // The main app shows owners as the applications hold them: copy the new pictures there.
    for (const app of applicationsOf(ctx.store, me)) {
      for (const owner of [app.user1, app.user2]) {
        if (owner && owner.id === me.quillory_user_id) {
          owner.photo_url = me.photo_url;
          owner.logo_url = me.logo_url;
        }
      }
    }
    return c.body(null, 204);
  });

  api.put('/v2/profile', async (c) => {
    const me = c.get('user');
    const body = validate(profileSchema, await readJson(c)) as Record<string, string | null | undefined>;
    if (
      body.email &&
      findUserByEmail(ctx.store, body.email) &&
      findUserByEmail(ctx.store, body.email) !== me
    ) {
      throw invalid({ email: ['The email has already been taken.'] });
    }
    for (const [key, value] of Object.entries(body)) {
      if (value === undefined) continue;
      if ((SOCIAL_LINKS as string[]).includes(key)) me.social[key as SocialLink] = value || null;
      else (me as unknown as Record<string, unknown>)[key] = value;
    }
    return c.json({
      ...toAccountUser(ctx.store, me),
      mobile: me.mobile,
      ...Object.fromEntries(SOCIAL_LINKS.map((link) => [link, me.social[link] ?? null])),
    });
  });

  api.get('/v2/consumers', (c) => {
    const query = queryOf(c);
    const page = wholeQuery(query, 'page', 1);
    const perPage = wholeQuery(query, 'per-page', 10, { max: 100 });
    const search = textQuery(query, 'search') ?? '';
    const rows = consumersOf(ctx.store, c.get('user').id)
      .filter((row) => contains([`${row.first_name} ${row.last_name}`, row.email], search))
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
    return c.json({ data: paginate(rows, page, perPage).map((row) => toConsumer(ctx.store, row)) });
  });

  verificationRoutes(api, ctx);

  return api;
}

function extensionOf(type: string): string {
  return `.${type.slice('image/'.length)}`;
}
