/*
 * Serves three things from one Hono app: a token-guarded documents API, a signed object store and
 * an HTML viewer. A file starts in the sign route, which registers an empty object and returns a
 * signed PUT address. The PUT fills in the bytes, an attach or combine route ties the key to a
 * document row, and a response then puts documents into a request for review. API handlers get the
 * caller from the bearer token, while storage and viewer routes go by the signature in the address
 * alone. Handlers that change requests finish with recountLoanRequests, because the loan carries
 * its own copy of the counts.
 */
import { createHmac, randomUUID, timingSafeEqual } from 'node:crypto';
import { Hono, type Context } from 'hono';
import { z } from 'zod';
import type { Env } from '../context';
import { ApiError, forbidden, invalid, notFound, pathId, queryOf, readJson, single, validate } from '../http';
import {
  canManageLoan,
  canSeeLoan,
  findUser,
  nextRuntimeId,
  type AccountUserRow,
  type LoanRow,
  type Store,
} from '../store';
import { contentMatchesType, isDocumentType, MAX_DOCUMENT_BYTES, type DocumentType } from './fileChecks';
import {
  recountLoanRequests,
  STATUS_IDS,
  type DocumentRow,
  type DocumentsState,
  type StoredObject,
  type ItemRow,
  type RequestRow,
  type StatusId,
} from './documentsState';

/** How long a signed upload or preview address works. */
const UPLOAD_LINK_MS = 15 * 60_000;
const PREVIEW_LINK_MS = 5 * 60_000;

/**
 * Wording for the sign route's refusal only; isDocumentType makes the decision, so a change to the
 * accepted types needs this text changed too.
 */
const TYPE_NAMES = 'PDF, PNG, JPEG, GIF or TIFF';

/**
 * These are functions rather than values: handlers call them at the moment of use, so a replaced
 * store or state, or a moved clock, takes effect without rebuilding the service.
 */
export interface DocumentsServiceDeps {
  store(): Store;
  state(): DocumentsState;
  now(): Date;
}

/**
 * Adds the subject that the API middleware sets. Storage and viewer routes use plain Env because
 * no token is read there.
 */
type DocumentsEnv = Env & { Variables: { subject: AccountUserRow } };

/**
 * A title as the service keeps it: control characters go, and it is cut to 200 characters. It is data
 * only: it never names a stored file (objects are kept under keys the service makes).
 */
export function cleanTitle(title: string, fallback = 'Document'): string {
  // Control characters go before the trim, so spaces they shielded at the ends go as well: a NUL
  // followed by " a.pdf" ends as "a.pdf".
  const text = title
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u001f\u007f-\u009f]/g, '')
    .trim()
    .slice(0, 200);
  // A title made only of spaces and control characters also ends here, so the caller's fallback
  // decides what is stored.
  return text === '' ? fallback : text;
}

/** A Content-Disposition value that carries any name safely (RFC 6266, with an ASCII fallback). */
export function contentDisposition(kind: 'inline' | 'attachment', title: string): string {
  // Quotes and backslashes would end or bend the quoted string, so they become underscores along
  // with everything outside printable ASCII: a"b.pdf turns into a_b.pdf.
  const ascii = title.replace(/[^\x20-\x7e]|["\\%/]/g, '_');
  // encodeURIComponent leaves ' ( ) and * alone, but the extended filename* form does not allow
  // them bare, and it uses ' as its own separator. They become %27, %28, %29 and %2a.
  const encoded = encodeURIComponent(title).replace(
    /['()*]/g,
    (char) => `%${char.charCodeAt(0).toString(16)}`,
  );
  return `${kind}; filename="${ascii}"; filename*=UTF-8''${encoded}`;
}

/**
 * The method, key and expiry are all signed, so an upload address cannot be used to read, and
 * changing exp in the address breaks the match. The base64url result needs no escaping in a query.
 */
function signature(state: DocumentsState, method: string, key: string, exp: number): string {
  return createHmac('sha256', state.secret).update(`${method}\n${key}\n${exp}`).digest('base64url');
}

/**
 * Returns a path without a host. The upload route hands it out as it is, and the preview route
 * puts its own origin in front. exp is in epoch milliseconds.
 */
function signedPath(state: DocumentsState, method: 'PUT' | 'GET', key: string, exp: number): string {
  const query = new URLSearchParams({ exp: String(exp), sig: signature(state, method, key, exp) });
  return `/documents/storage/objects/${encodeURIComponent(key)}?${query}`;
}

/** The object a signed address names, once its signature and expiry are checked. */
function signedObject(deps: DocumentsServiceDeps, c: Context, method: 'PUT' | 'GET') {
  // Hono gives the path parameter back decoded, which is the form signedPath signed.
  return checkedObject(deps, c.req.param('key') ?? '', queryOf(c), method);
}

/**
 * Shared by the storage routes and the viewer, which passes the key and query of an address it was
 * given. The signature is checked before the lookup, so a caller without a valid one gets the same
 * refusal whether or not the key exists.
 */
function checkedObject(
  deps: DocumentsServiceDeps,
  key: string,
  query: URLSearchParams,
  method: 'PUT' | 'GET',
) {
  const state = deps.state();
  // A malformed exp becomes NaN and fails the integer test below; a missing one becomes 0, which
  // then has to match the signature like any other value.
  const exp = Number(query.get('exp'));
  const given = Buffer.from(query.get('sig') ?? '');
  const wanted = Buffer.from(signature(state, method, key, exp));
  // timingSafeEqual throws when the lengths differ, so the length comparison must stay in front of
  // it.
  if (!Number.isSafeInteger(exp) || given.length !== wanted.length || !timingSafeEqual(given, wanted)) {
    throw forbidden('The signature of this address is not valid.');
  }
  if (exp < deps.now().getTime()) throw forbidden('This address has expired.');
  const object = state.objects.get(key);
  if (!object) throw notFound('File not found.');
  return object;
}

/**
 * A missing header, an unknown token, a session without a numeric account id and an account that
 * cannot be found all end in the same 401. The scheme name matches in any letter case, and the
 * token may hold no spaces.
 */
function documentsToken(deps: DocumentsServiceDeps, authorization: string | undefined): AccountUserRow {
  const match = /^Bearer\s+(\S+)$/i.exec((authorization ?? '').trim());
  const session = match ? deps.store().documentsTokens.get(match[1]) : undefined;
  const subject =
    typeof session?.account_user_id === 'number'
      ? findUser(deps.store(), session.account_user_id)
      : undefined;
  if (!subject) throw new ApiError(401, 'Unauthenticated.');
  return subject;
}

function loansOfConsumerService(store: Store, consumerServiceId: number): LoanRow[] {
  return store.loans.filter((loan) => loan.borrower.sso_consumer_service_id === consumerServiceId);
}

/**
 * Whether the token's subject may act on a consumer service: its borrower, the officer or partner whose
 * service it is, anyone who may see a loan of it, or the maker's staff. Any other id in the address is
 * refused, whatever the token was opened for.
 */
function mayUseConsumerService(store: Store, subject: AccountUserRow, consumerServiceId: number): boolean {
  if (subject.is_staff) return true;
  // The row may be missing, since a service id can be known through a loan alone; the loan check
  // below then decides.
  const service = store.consumerServices.find((row) => row.id === consumerServiceId);
  if (service && [service.user_id, service.service_user_id, service.parent_user_id].includes(subject.id)) {
    return true;
  }
  return loansOfConsumerService(store, consumerServiceId).some((loan) => canSeeLoan(loan, subject));
}

/**
 * Needs the token middleware to have run, as it reads the subject. An id known to neither the
 * services nor the loans gives 404; a known one the subject may not use gives 403.
 */
function consumerServiceOf(deps: DocumentsServiceDeps, c: Context<DocumentsEnv>): number {
  const id = pathId(c, 'csid');
  const store = deps.store();
  const known =
    store.consumerServices.some((row) => row.id === id) || loansOfConsumerService(store, id).length > 0;
  if (!known) throw notFound('Consumer service not found.');
  if (!mayUseConsumerService(store, c.get('subject'), id)) throw forbidden();
  return id;
}

/**
 * A request that belongs to another consumer service gives the same 404 as one that does not
 * exist, so the answer does not reveal it.
 */
function requestOf(deps: DocumentsServiceDeps, consumerServiceId: number, id: number): RequestRow {
  const request = deps.state().requests.find((entry) => entry.id === id);
  if (!request || request.consumer_service_id !== consumerServiceId) throw notFound('Request not found.');
  return request;
}

/**
 * The public shape of a request: loan_id, history and each item's document_id are left out, so a
 * new field on the row stays internal until it is added here. An unanswered request keeps its null
 * response.
 */
function requestView(request: RequestRow) {
  return {
    id: request.id,
    name: request.name,
    category: request.category,
    status_id: request.status_id,
    updated_at: request.updated_at,
    current_response: request.current_response && {
      id: request.current_response.id,
      items: request.current_response.items.map(({ id, type, title, status, review_comments }) => ({
        id,
        type,
        title,
        status,
        review_comments,
      })),
    },
  };
}

/**
 * Lets in the owner and whoever may use the document's consumer service. A document with no
 * service is open to its owner only. Routes that need ownership, such as delete, must check it
 * again.
 */
function documentOf(deps: DocumentsServiceDeps, subject: AccountUserRow, id: number): DocumentRow {
  const document = deps.state().documents.find((entry) => entry.id === id);
  if (!document) throw notFound('Document not found.');
  const shared =
    document.consumer_service_id !== null &&
    mayUseConsumerService(deps.store(), subject, document.consumer_service_id);
  if (document.owner_id !== subject.id && !shared) throw forbidden();
  return document;
}

/** The stored objects named by keys, which the subject uploaded and nothing holds yet. */
function unattachedObjects(
  deps: DocumentsServiceDeps,
  subject: AccountUserRow,
  keys: string[],
  field: string,
) {
  // Changes nothing, so one bad key refuses the batch before any object is marked. The error names
  // the position, such as files.1 for the second file, and has one wording for unknown, foreign,
  // used and still empty objects.
  return keys.map((key, index) => {
    const object = deps.state().objects.get(key);
    if (!object || object.subject !== subject.id || object.attached || !object.bytes) {
      throw invalid({ [`${field}.${index}`]: ['The file has not been uploaded, or is used already.'] });
    }
    return object;
  });
}

const signSchema = z.object({
  content_type: z.string().max(100),
  size: z.number().int(),
});

/**
 * Extra fields are let through rather than refused. The stored type remains the one fixed at
 * signing, whatever mime says here.
 */
const storedFileSchema = z.looseObject({
  key: z.string().min(1).max(100),
  title: z.string().max(1000),
  mime: z.string().max(100).optional(),
});

const attachSchema = z.object({
  files: z.array(storedFileSchema).min(1).max(20),
  service: z.string().max(20),
  consumer_services_id: z.number().int().positive(),
});

/**
 * request_id and smartapp_application_id are both optional here because the route needs only one
 * of them: the first answers an existing request, the second opens a new one on a loan.
 */
const responseSchema = z.object({
  request_id: z.number().int().positive().optional(),
  smartapp_application_id: z.string().max(50).optional(),
  document_ids: z.array(z.number().int().positive()).min(1).max(20),
  document_name: z.string().max(1000),
  service: z.string().max(20),
  message: z.string().max(5000),
});

/**
 * paths holds storage keys, not file paths. Their order matters, as the preview opens the first.
 */
const combinedSchema = z.object({
  consumer_services_id: z.number().int().positive(),
  service: z.string().max(20),
  title: z.string().max(1000),
  consumer_name: z.string().max(255),
  paths: z.array(z.string().min(1).max(100)).min(1).max(20),
});

/**
 * status is a plain string at this stage; the review route checks its value, so that the error can
 * name the item's position.
 */
const reviewSchema = z.object({
  document_replacements: z.record(z.string(), z.unknown()),
  response: z.looseObject({ review_message: z.string().max(5000).nullable().optional() }),
  items_single_pdf: z
    .array(
      z.object({
        id: z.number().int().positive(),
        status: z.string().max(20),
        review_comments: z.string().max(5000).nullable().optional(),
      }),
    )
    .min(1),
});

/**
 * A pending item outweighs a rejected one: APPROVED, REJECTED, PENDING gives submitted, and once
 * the last is judged the result is rejected. An empty list would count as accepted, but the review
 * route refuses a request without items before it gets here.
 */
function requestStatusAfterReview(items: ItemRow[]): StatusId {
  if (items.some((item) => item.status === 'PENDING')) return STATUS_IDS.submitted;
  return items.some((item) => item.status === 'REJECTED') ? STATUS_IDS.rejected : STATUS_IDS.accepted;
}

/**
 * Numeric entities fit both text and double-quoted attributes: & becomes &#38; and a double quote
 * becomes &#34;. The single pass keeps the ampersands it writes from being escaped again.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/**
 * The documents service under "/documents": the API ("/api", behind a documents token), the signed file
 * storage ("/storage/objects/<key>") and a document viewer page ("/viewer") standing in for the outside
 * viewer of `DOCUMENT_VIEWER_URL`.
 */
export function documentsService(deps: DocumentsServiceDeps): Hono<Env> {
  const service = new Hono<Env>();
  // A separate app, so the token middleware does not reach the storage and viewer routes, which
  // browsers open without an Authorization header.
  const api = new Hono<DocumentsEnv>();

  // Must be registered before the routes below, because Hono runs matching handlers in order of
  // registration. A failed token throws, so the handler never runs.
  api.use('/v1/*', async (c, next) => {
    c.set('subject', documentsToken(deps, c.req.header('authorization')));
    await next();
  });

  api.post('/v1/storage/sign', async (c) => {
    const body = validate(signSchema, await readJson(c));
    if (!isDocumentType(body.content_type)) {
      throw invalid({ content_type: [`Only ${TYPE_NAMES} files can be uploaded.`] });
    }
    if (body.size <= 0) throw invalid({ size: ['The file is empty.'] });
    if (body.size > MAX_DOCUMENT_BYTES) throw invalid({ size: ['Files can be at most 25 MB.'] });
    // The key is random and owes nothing to the title or the user. It also serves as the title
    // until a document takes the object.
    const key = randomUUID();
    // Registered before any bytes exist: null bytes mean the upload is still awaited, and attached
    // stays false until a document holds the key. The type and size kept here are what the PUT is
    // measured against.
    deps.state().objects.set(key, {
      key,
      subject: c.get('subject').id,
      content_type: body.content_type,
      size: body.size,
      bytes: null,
      title: key,
      attached: false,
    });
    const exp = deps.now().getTime() + UPLOAD_LINK_MS;
    // Relative to the service's root: the app resolves it against the documents address it was built
    // with, which is also the one its content security policy lets it reach.
    return c.json(
      {
        key,
        url: signedPath(deps.state(), 'PUT', key, exp),
        method: 'PUT',
        headers: { 'Content-Type': body.content_type },
        expires_at: new Date(exp).toISOString(),
      },
      201,
    );
  });

  api.get('/v1/consumerService/:csid/request', (c) => {
    const csid = consumerServiceOf(deps, c);
    // A missing or non-numeric value falls outside 1 to 4 and is refused, so the route never lists
    // requests of all statuses at once.
    const statusId = Number(single(queryOf(c), 'status_id'));
    if (![1, 2, 3, 4].includes(statusId))
      throw invalid({ status_id: ['The selected status id is invalid.'] });
    const requests = deps
      .state()
      .requests.filter((request) => request.consumer_service_id === csid && request.status_id === statusId)
      .map(requestView);
    return c.json({ data: { data: { requests } } });
  });

  api.get('/v1/consumerService/:csid/request/:rid/history', (c) => {
    // Arguments are evaluated left to right, so access to the consumer service is settled before
    // the request is looked up.
    const request = requestOf(deps, consumerServiceOf(deps, c), pathId(c, 'rid'));
    return c.json({ data: { data: { histories: structuredClone(request.history) } } });
  });

  api.post('/v1/consumer/:cid/document', async (c) => {
    const subject = c.get('subject');
    // The id in the address must be the token's own account; staff get no exception here, though
    // they pass the consumer service check below.
    if (pathId(c, 'cid') !== subject.id) throw forbidden();
    const body = validate(attachSchema, await readJson(c));
    if (!mayUseConsumerService(deps.store(), subject, body.consumer_services_id)) throw forbidden();
    // Checks every key before the loop below marks anything, so a refused batch leaves its objects
    // free for another try.
    const objects = unattachedObjects(
      deps,
      subject,
      body.files.map((file) => file.key),
      'files',
    );
    const files = objects.map((object, index) => {
      // objects and body.files share their index because unattachedObjects keeps the order. Each
      // file becomes its own document, and the object takes the title too, since the download name
      // is read from the object.
      object.attached = true;
      object.title = cleanTitle(body.files[index].title);
      const document: DocumentRow = {
        id: nextRuntimeId(deps.store()),
        owner_id: subject.id,
        consumer_service_id: body.consumer_services_id,
        service: 'pos',
        title: object.title,
        keys: [object.key],
        consumer_name: `${subject.first_name} ${subject.last_name}`,
        created_at: deps.now().toISOString(),
      };
      deps.state().documents.push(document);
      return { id: document.id, title: document.title, key: object.key };
    });
    return c.json({ data: { files } }, 201);
  });

  api.post('/v1/consumerService/:csid/response', async (c) => {
    const csid = consumerServiceOf(deps, c);
    const subject = c.get('subject');
    const body = validate(responseSchema, await readJson(c));
    // Only the subject's own documents on this same consumer service can be sent; access shared
    // through a loan is not enough. This runs before a request is opened, so a bad id leaves no
    // empty request behind.
    const documents = body.document_ids.map((id, index) => {
      const document = deps.state().documents.find((entry) => entry.id === id);
      if (!document || document.owner_id !== subject.id || document.consumer_service_id !== csid) {
        throw invalid({ [`document_ids.${index}`]: ['The selected document is invalid.'] });
      }
      return document;
    });
    const now = deps.now().toISOString();
    let request: RequestRow;
    if (body.request_id !== undefined) {
      request = requestOf(deps, csid, body.request_id);
      // A submitted or accepted request is refused because the answer below replaces the current
      // response, which would drop items that await review or were already approved.
      if (request.status_id !== STATUS_IDS.owed && request.status_id !== STATUS_IDS.rejected) {
        throw invalid({ request_id: ['This request is not waiting for documents.'] });
      }
    } else {
      // "pos-123" yields "123", compared as text with the ids of this service's loans. "pos-0123"
      // therefore does not match loan 123, and neither does a loan of another service.
      const loanId = /^pos-(\d+)$/.exec(body.smartapp_application_id ?? '')?.[1];
      const loan = loansOfConsumerService(deps.store(), csid).find((entry) => String(entry.id) === loanId);
      if (!loan) throw invalid({ smartapp_application_id: ['The selected application is invalid.'] });
      // A request opened by the sender skips the owed status, since its documents arrive with it.
      // The null response is filled a few lines down.
      request = {
        id: nextRuntimeId(deps.store()),
        loan_id: loan.id,
        consumer_service_id: csid,
        name: cleanTitle(body.document_name, 'Uploaded from the mobile app.'),
        category: 'Other',
        status_id: STATUS_IDS.submitted,
        updated_at: now,
        current_response: null,
        history: [],
      };
      deps.state().requests.push(request);
    }
    // Replaces the whole earlier response, verdicts and remarks included; what happened before
    // survives only in the history. Each item takes its document's id, so the ids a review sends
    // are document ids.
    request.current_response = {
      id: nextRuntimeId(deps.store()),
      items: documents.map((document) => ({
        id: document.id,
        type: 'SINGLE',
        title: document.title,
        status: 'PENDING',
        review_comments: null,
        document_id: document.id,
      })),
    };
    request.status_id = STATUS_IDS.submitted;
    request.updated_at = now;
    for (const document of documents) {
      request.history.push({
        id: nextRuntimeId(deps.store()),
        event: 'DOC_ADDED',
        document: { title: document.title },
        comments: null,
        updated_at: now,
      });
    }
    // Has to follow both the status change and the push of a new request, because it counts what
    // state.requests holds at that moment.
    recountLoanRequests(deps.store(), deps.state(), request.loan_id);
    return c.json({ data: { data: { id: request.current_response.id, request_id: request.id } } }, 201);
  });

  api.put('/v1/consumerService/:csid/request-review/:rid', async (c) => {
    const csid = consumerServiceOf(deps, c);
    const subject = c.get('subject');
    const request = requestOf(deps, csid, pathId(c, 'rid'));
    // If the loan is not found there is no team to belong to, so the review is refused for
    // everyone, staff included.
    const loan = deps.store().loans.find((entry) => entry.id === request.loan_id);
    // Only the loan team reviews: a borrower of the loan may see its requests but never judge them.
    const onTeam =
      loan !== undefined &&
      !loan.borrower_ids.includes(subject.id) &&
      (canManageLoan(loan, subject) || loan.team.members.some((member) => member.sso_user_id === subject.id));
    if (!onTeam) throw forbidden('Only the loan team can review documents.');
    const body = validate(reviewSchema, await readJson(c));
    // A request nobody has answered has no items, so any id sent for it is refused in the check
    // below.
    const items = request.current_response?.items ?? [];
    const now = deps.now().toISOString();
    // This pass only checks and the next one writes. If the third review of a batch is bad, the
    // first two have not been applied.
    body.items_single_pdf.forEach((review, index) => {
      const item = items.find((entry) => entry.id === review.id);
      if (!item || item.type === 'COMBINED') {
        throw invalid({ [`items_single_pdf.${index}.id`]: ['The selected item is invalid.'] });
      }
      if (!['APPROVED', 'REJECTED', 'PENDING'].includes(review.status) && review.status !== item.status) {
        throw invalid({ [`items_single_pdf.${index}.status`]: ['The selected status is invalid.'] });
      }
    });
    for (const review of body.items_single_pdf) {
      const item = items.find((entry) => entry.id === review.id)!;
      // A blank remark counts as none and leaves the item's earlier remark in place.
      const comments = review.review_comments?.trim() ? review.review_comments.trim() : null;
      const changed = item.status !== review.status;
      // Sending the status an item already has adds no history. PENDING passes the check above but
      // is not written, so an item judged earlier keeps its verdict.
      if (changed && (review.status === 'APPROVED' || review.status === 'REJECTED')) {
        item.status = review.status;
        request.history.push({
          id: nextRuntimeId(deps.store()),
          event: review.status === 'APPROVED' ? 'DOC_ACCEPTED' : 'DOC_REJECTED',
          document: { title: item.title },
          comments: null,
          updated_at: now,
        });
      }
      // Independent of the verdict: a new remark alone is recorded, and an unchanged one is not
      // logged twice.
      if (comments !== null && comments !== item.review_comments) {
        item.review_comments = comments;
        request.history.push({
          id: nextRuntimeId(deps.store()),
          event: 'DOC_COMMENT_UPDATED',
          document: { title: item.title },
          comments,
          updated_at: now,
        });
      }
    }
    // Kept so that the closing event is written only when the status moves. Approving the last
    // pending item of a submitted request goes from 2 to 4 and logs REQUEST_ACCEPTED; saving the
    // same review again logs nothing.
    const before = request.status_id;
    request.status_id = requestStatusAfterReview(items);
    if (request.status_id !== before && request.status_id !== STATUS_IDS.submitted) {
      request.history.push({
        id: nextRuntimeId(deps.store()),
        event: request.status_id === STATUS_IDS.accepted ? 'REQUEST_ACCEPTED' : 'REQUEST_REJECTED',
        document: null,
        comments: null,
        updated_at: now,
      });
    }
    request.updated_at = now;
    recountLoanRequests(deps.store(), deps.state(), request.loan_id);
    return c.json({ data: requestView(request) });
  });

  api.post('/v1/consumer/:uid/combined-documents', async (c) => {
    const subject = c.get('subject');
    if (pathId(c, 'uid') !== subject.id) throw forbidden();
    const body = validate(combinedSchema, await readJson(c));
    if (!mayUseConsumerService(deps.store(), subject, body.consumer_services_id)) throw forbidden();
    const objects = unattachedObjects(deps, subject, body.paths, 'paths');
    const title = cleanTitle(body.title, 'mobile-app-upload.pdf');
    // Runs only after every key has been checked. All parts share the title, so whichever one is
    // opened carries the name of the combined document.
    for (const object of objects) {
      object.attached = true;
      object.title = title;
    }
    // One document for all the objects, unlike the attach route, which makes one for each. Its
    // service value is also the default filter of the list route below.
    const document: DocumentRow = {
      id: nextRuntimeId(deps.store()),
      owner_id: subject.id,
      consumer_service_id: body.consumer_services_id,
      service: 'quillory',
      title,
      keys: objects.map((object) => object.key),
      consumer_name: cleanTitle(body.consumer_name, ''),
      created_at: deps.now().toISOString(),
    };
    deps.state().documents.push(document);
    return c.json({ data: { files: [{ id: document.id, title: document.title }] } }, 201);
  });

  api.get('/v1/consumer/:uid/document', (c) => {
    const subject = c.get('subject');
    if (pathId(c, 'uid') !== subject.id) throw forbidden();
    // Documents made by the attach route are stored under "pos", so they show up only when the
    // query asks for it. An unknown service gives an empty list, not an error.
    const service = single(queryOf(c), 'service') ?? 'quillory';
    const files = deps
      .state()
      .documents.filter((document) => document.owner_id === subject.id && document.service === service)
      .map(({ id, title, created_at }) => ({ id, title, created_at }));
    return c.json({ data: { files } });
  });

  api.get('/v1/parent/:uid/document', (c) => {
    const subject = c.get('subject');
    // This address carries the subject's quillory_user_id, not the account id used by the consumer
    // routes. An account without one is refused outright.
    if (subject.quillory_user_id === null || pathId(c, 'uid') !== subject.quillory_user_id) throw forbidden();
    const query = queryOf(c);
    // A missing filter becomes NaN, and so does one that is not a number; the isFinite tests below
    // read both as no filter.
    const consumerServiceId = Number(single(query, 'consumerServiceId') ?? NaN);
    const consumerId = Number(single(query, 'consumerId') ?? NaN);
    const service = single(query, 'service');
    // Missing, 0 and non-numeric values become 100, and the rest is held between 1 and 100: "500"
    // gives 100 and "-5" gives 1.
    const perPage = Math.min(Math.max(Number(single(query, 'perPage') ?? 100) || 100, 1), 100);
    const page = Math.max(Number(single(query, 'page') ?? 1) || 1, 1);
    const store = deps.store();
    // Access comes from the service row's service_user_id or parent_user_id, with no exception for
    // staff. A document whose service has no row of its own is left out, even if a loan names that
    // service.
    const mine = deps.state().documents.filter((document) => {
      if (document.consumer_service_id === null) return false;
      if (service && document.service !== service) return false;
      const row = store.consumerServices.find((entry) => entry.id === document.consumer_service_id);
      if (!row || (row.service_user_id !== subject.id && row.parent_user_id !== subject.id)) return false;
      if (Number.isFinite(consumerServiceId) && row.id !== consumerServiceId) return false;
      return !Number.isFinite(consumerId) || row.user_id === consumerId;
    });
    // Orders by id rather than by created_at, highest first unless sortDesc is exactly "0".
    const sorted = [...mine].sort((a, b) => (single(query, 'sortDesc') === '0' ? a.id - b.id : b.id - a.id));
    // Page 3 at 20 per page takes positions 40 to 59. A page past the end is empty, while total
    // still counts everything that matched.
    const files = sorted
      .slice((page - 1) * perPage, page * perPage)
      .map(({ id, title, created_at }) => ({ id, title, created_at }));
    return c.json({ files, total: mine.length });
  });

  api.get('/v1/document/:id', (c) => {
    const document = documentOf(deps, c.get('subject'), pathId(c));
    const exp = deps.now().getTime() + PREVIEW_LINK_MS;
    // Unlike the upload address this one is absolute, because the viewer parses it with new URL,
    // which refuses a bare path.
    const origin = new URL(c.req.url).origin;
    return c.json({
      id: document.id,
      title: document.title,
      preview_url: origin + signedPath(deps.state(), 'GET', document.keys[0], exp),
    });
  });

  api.delete('/v1/document/:id', (c) => {
    const subject = c.get('subject');
    const document = documentOf(deps, subject, pathId(c));
    // documentOf also admits people who merely share the consumer service, so ownership is tested
    // again here.
    if (document.owner_id !== subject.id) throw forbidden('Only the owner can delete a document.');
    // Only current responses block the deletion. A document from a response that was since
    // replaced can go, and the history still shows its title.
    const inRequest = deps
      .state()
      .requests.some((request) =>
        request.current_response?.items.some((item) => item.document_id === document.id),
      );
    if (inRequest) throw invalid({ id: ['This document answers a request and cannot be deleted.'] });
    const state = deps.state();
    state.documents = state.documents.filter((entry) => entry !== document);
    // A combined document holds several objects. Once they are gone, preview addresses signed
    // earlier answer 404 even before they expire.
    for (const key of document.keys) state.objects.delete(key);
    return c.json({ deleted: true });
  });

  service.route('/api', api);

  service.put('/storage/objects/:key', async (c) => {
    const object = signedObject(deps, c, 'PUT');
    // The address stays valid for its full time after use, so this check keeps a later PUT from
    // replacing a file that may already be attached or reviewed.
    if (object.bytes) throw invalid({ file: ['This file has been uploaded already.'] });
    // Turns an oversized upload away before its body is read. The header may be missing or
    // malformed, which gives NaN and moves on to the exact count below.
    const declared = Number(c.req.header('content-length') ?? NaN);
    if (Number.isFinite(declared) && declared > object.size) {
      throw invalid({ file: ['The file is larger than the upload was signed for.'] });
    }
    // Parameters are cut off first, so "image/png; charset=x" compares as "image/png".
    const type = (c.req.header('content-type') ?? '').split(';')[0].trim();
    if (type !== object.content_type) throw invalid({ file: ['The file type does not match the upload.'] });
    const bytes = new Uint8Array(await c.req.arrayBuffer());
    if (bytes.length === 0) throw invalid({ file: ['The file is empty.'] });
    if (bytes.length !== object.size)
      throw invalid({ file: ['The file is not the size the upload was signed for.'] });
    // A mismatch of content removes the object, so the client must sign a new upload. The refusals
    // above leave it in place, and the same address can be tried again until it expires.
    if (!contentMatchesType(bytes, object.content_type)) {
      deps.state().objects.delete(object.key);
      throw invalid({ file: [`The file is not a real ${typeName(object.content_type)} file.`] });
    }
    // Set last, once every check has passed: filled bytes are what unattachedObjects takes as
    // proof of a finished upload.
    object.bytes = bytes;
    return c.json({ key: object.key });
  });

  service.get('/storage/objects/:key', (c) => {
    const object = signedObject(deps, c, 'GET');
    if (!object.bytes) throw notFound('File not found.');
    // no-store keeps caches from holding a copy beyond the life of the address, and nosniff holds
    // the browser to the type fixed at signing.
    return c.body(object.bytes.slice().buffer, 200, {
      'Content-Type': object.content_type,
      'Content-Disposition': contentDisposition('inline', object.title),
      'X-Content-Type-Options': 'nosniff',
      'Cache-Control': 'private, no-store',
    });
  });

  // It shows only objects of its own storage whose preview signature holds, and loads them from its own
  // origin by path: whatever host an address names, nothing of another site is ever embedded.
  service.get('/viewer', (c) => {
    const raw = queryOf(c).get('url') ?? '';
    let target: URL | undefined;
    // new URL throws on a missing or relative address; both end in the same 404 page as a refused
    // one.
    try {
      target = new URL(raw);
    } catch {
      target = undefined;
    }
    // Exactly one segment may follow the storage path. The host is not looked at, because only the
    // path and query are used later.
    const key = target && /^\/documents\/storage\/objects\/([^/]+)$/.exec(target.pathname)?.[1];
    let object: StoredObject | undefined;
    // Catches malformed percent escapes in the key as well as the refusals of checkedObject, so
    // the page does not say which of them applied.
    try {
      object =
        target && key ? checkedObject(deps, decodeURIComponent(key), target.searchParams, 'GET') : undefined;
    } catch {
      object = undefined;
    }
    // No scripts are allowed at all. Inline style is permitted because viewerPage puts its style
    // sheet in the page.
    const headers = {
      'Content-Type': 'text/html; charset=utf-8',
      'Content-Security-Policy':
        "default-src 'none'; img-src 'self'; frame-src 'self'; object-src 'self'; style-src 'unsafe-inline'",
      'X-Content-Type-Options': 'nosniff',
    };
    if (!object || !target) {
      return c.html(
        viewerPage('Document unavailable', '<p class="note">This document cannot be shown.</p>'),
        404,
        headers,
      );
    }
    // The host is dropped, so the browser fetches from this origin, where the GET route checks the
    // signature and expiry again. Escaping matters because the query joins exp and sig with an
    // ampersand.
    const href = escapeHtml(target.pathname + target.search);
    const title = escapeHtml(object.title);
    const body =
      object.content_type === 'application/pdf'
        ? `<object data="${href}" type="application/pdf"><p class="note"><a href="${href}">Open ${title}</a></p></object>`
        : `<img src="${href}" alt="${title}">`;
    // Takes the raw title, since viewerPage escapes it; passing the escaped one would show
    // entities to the reader.
    return c.html(viewerPage(object.title, body), 200, headers);
  });

  return service;
}

/**
 * Used in the upload refusal. A type added to DocumentType needs an entry here.
 */
function typeName(type: DocumentType): string {
  return {
    'application/pdf': 'PDF',
    'image/png': 'PNG',
    'image/jpeg': 'JPEG',
    'image/gif': 'GIF',
    'image/tiff': 'TIFF',
  }[type];
}

/**
 * Escapes the title but inserts body as it stands, so callers must escape whatever they build into
 * it.
 */
function viewerPage(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { margin: 0; font-family: system-ui, sans-serif; background: #f4f5f7; color: #1f2933; }
  header { padding: 12px 16px; background: #1f2933; color: #fff; font-size: 15px; overflow-wrap: anywhere; }
  main { padding: 12px; display: flex; justify-content: center; }
  img { max-width: 100%; height: auto; background: #fff; box-shadow: 0 1px 4px rgba(0,0,0,.2); }
  object { width: 100%; height: calc(100vh - 80px); background: #fff; }
  .note { padding: 24px; text-align: center; }
</style></head>
<body><header>${escapeHtml(title)}</header><main>${body}</main></body></html>`;
}
