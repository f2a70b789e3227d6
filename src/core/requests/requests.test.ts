/*
 * Runs the request functions against a sandbox that logs what is sent and can be told to give a
 * chosen answer. The first table checks the wire format: each case calls one function, and the
 * first logged request is compared by method, path, query, body and headers. Single tests then
 * cover sign-out, failed statuses, borrower lookup and uploads, and a second table feeds
 * unreadable answers and checks the exact error text. The session token is state shared by the API
 * clients, so tests that sign in apply it before calling and clear it at the end.
 */
import { describe, expect, it } from 'vitest';
import {
  AnswerError,
  accountApi,
  appApi,
  applySessionToken,
  HttpError,
  manageApi,
  posApi,
} from '@/core/http';
import { isRetryableFailure } from '@/core/queryClient';
import type { Loan } from '@/core/records';
import { setupSandbox } from '@/test/sandbox';
import * as account from './accountRequests';
import * as app from './appRequests';
import * as library from './libraryRequests';
import * as pos from './posRequests';

/**
 * One sandbox serves the whole file, so its request log is shared by the tests; those that depend
 * on a position in the log either clear it first or rely on starting with an empty one.
 */
const sandbox = setupSandbox('demo');

/**
 * One row of the wire-format table. The optional fields differ in strictness: a missing query
 * means the request must have none, while a missing body means the body is not compared.
 */
interface Case {
  name: string;
  /**
   * May return nothing, because notifyUnreadMessage starts its request without handing back a
   * promise.
   */
  call: () => Promise<unknown> | void;
  method: string;
  /**
   * Full path including the service prefix, without the query string; the prefix also picks the
   * fixed headers to expect.
   */
  path: string;
  /** The raw query string as sent, when the request has one. */
  query?: string;
  body?: unknown;
}

/**
 * The cast allows a partial loan. Its id ends up in the milestone paths and the whole object in
 * their bodies.
 */
const loan = { id: 30001, type: 'purchase', loan_amount: 1 } as Loan;

// Each case names what goes over the wire; the sandbox's request log shows what went.
const cases: Case[] = [
  {
    name: 'loginWithPassword',
    // The catch drops a failed answer, because this table judges only what was sent. Cases without
    // it also need the sandbox's answer to be accepted.
    call: () => account.loginWithPassword('x@y.z', 'pw').catch(() => 0),
    method: 'POST',
    path: '/sso/api/v2/auth/login',
    body: { email: 'x@y.z', password: 'pw' },
  },
  { name: 'getCurrentUser', call: account.getCurrentUser, method: 'GET', path: '/sso/api/v2/users/current' },
  {
    name: 'createConsumerService without parent',
    // An undefined parent must go out as null, so that the key is present in the body.
    call: () => account.createConsumerService(5, undefined).catch(() => 0),
    method: 'POST',
    path: '/sso/api/v2/consumer-services',
    body: { user_id: 5, service: 'quillory', parent_user_id: null },
  },
  {
    name: 'listUsers',
    // The ampersand must be sent as %26; left bare it would end the search value and start a new
    // parameter. The flag true becomes 1.
    call: () => account.listUsers(true, { search: 'a&b' }),
    method: 'GET',
    path: '/sso/api/v2/users',
    query: 'search=a%26b&enterprise=1',
  },
  {
    name: 'listUsersWithPartners',
    // Square brackets are percent-encoded, include[partners] becoming include%5Bpartners%5D, and
    // the parameter has an empty value. With no arguments enterprise is 0.
    call: () => account.listUsersWithPartners(),
    method: 'GET',
    path: '/sso/api/v2/users',
    query: 'include%5Bpartners%5D=&enterprise=0',
  },
  {
    name: 'lookupOwner, not an officer',
    // The id goes in the path, false is sent as 0, and the parent id 12 goes in the query.
    call: () => account.lookupOwner(6425, false, 12).catch(() => 0),
    method: 'GET',
    path: '/sso/api/v2/lookup/quillory-users/6425',
    query: 'include%5Bservices%5D=&quillory_is_loan_officer=0&quillory_parent_user_id=12',
  },
  {
    name: 'getConsumerService',
    call: () => account.getConsumerService(8001).catch(() => 0),
    method: 'GET',
    path: '/sso/api/v2/consumer-services/8001',
  },
  {
    name: 'createDocumentsToken',
    // The single argument is sent as from; the other two values are supplied by the function.
    call: () => account.createDocumentsToken('quillory').catch(() => 0),
    method: 'POST',
    path: '/sso/api/v2/documents-tokens',
    body: { service: 'documents', from: 'quillory', user_type: 'parent' },
  },
  {
    name: 'listPartners',
    call: () => account.listPartners(30).catch(() => 0),
    method: 'GET',
    path: '/sso/api/v2/partners',
    query: 'from=30',
  },
  {
    name: 'updateAccountProfile',
    call: () => account.updateAccountProfile({ title: 'Broker' }).catch(() => 0),
    method: 'PUT',
    path: '/sso/api/v2/profile',
    body: { title: 'Broker' },
  },
  {
    name: 'listConsumers, defaults',
    // With no arguments the first page of ten is asked for, and the empty search is still sent as
    // a key.
    call: () => account.listConsumers().catch(() => 0),
    method: 'GET',
    path: '/sso/api/v2/consumers',
    query: 'page=1&per-page=10&search=',
  },
  {
    name: 'listConsumers, ampersand in search',
    // In this encoding spaces become plus signs, so a literal ampersand between two words reads
    // +%26+.
    call: () => account.listConsumers(2, 5, 'Smith & Co').catch(() => 0),
    method: 'GET',
    path: '/sso/api/v2/consumers',
    query: 'page=2&per-page=5&search=Smith+%26+Co',
  },
  {
    name: 'updatePartner',
    call: () => account.updatePartner(5501, { title: 'Realtor' }).catch(() => 0),
    method: 'PUT',
    path: '/sso/api/v2/partners/5501',
    body: { title: 'Realtor' },
  },
  {
    name: 'sendPhoneCode',
    // The post carries an empty JSON object rather than no body at all.
    call: () => account.sendPhoneCode().catch(() => 0),
    method: 'POST',
    path: '/sso/api/v2/phone-verification/send',
    body: {},
  },
  {
    name: 'verifyPhoneCode keeps leading zeros',
    // The code has to stay text: as a number 0042 would become 42 and no longer match the code
    // that was sent.
    call: () => account.verifyPhoneCode('0042').catch(() => 0),
    method: 'POST',
    path: '/sso/api/v2/phone-verification/verify',
    body: { code: '0042' },
  },
  {
    name: 'getApplication',
    call: () => app.getApplication(1),
    method: 'GET',
    path: '/app/api/v4/applications/1',
  },
  {
    name: 'getApplicationContent',
    call: () => library.getApplicationContent(1).catch(() => 0),
    method: 'GET',
    path: '/app/api/v3/applications/1/content',
  },
  {
    name: 'getApplicationFeatures',
    call: () => library.getApplicationFeatures(1).catch(() => 0),
    method: 'GET',
    path: '/app/api/v3/applications/1/features',
  },
  {
    name: 'registerInstallation',
    // The first argument goes into the path only; the record is sent as the body unchanged.
    call: () =>
      app
        .registerInstallation(101, {
          sso_consumer_id: 5101,
          sso_consumer_service_id: 8001,
          device_uuid: 'd-1',
          name: 'A B',
          email: 'a@b.c',
          phone: '5550102030',
        })
        .catch(() => 0),
    method: 'POST',
    path: '/app/api/v4/applications/101/installations',
    body: {
      sso_consumer_id: 5101,
      sso_consumer_service_id: 8001,
      device_uuid: 'd-1',
      name: 'A B',
      email: 'a@b.c',
      phone: '5550102030',
    },
  },
  {
    name: 'listInstallations with ids',
    // Several ids travel as one parameter joined by a comma, which is encoded as %2C, not as a
    // repeated key.
    call: () => app.listInstallations({ ids: [3, 5] }).catch(() => 0),
    method: 'GET',
    path: '/app/api/v4/installations',
    query: 'ids=3%2C5',
  },
  {
    name: 'listInstallations with only a page',
    // A filter that is not given is left out of the query, so no empty ids parameter appears
    // beside the page.
    call: () => app.listInstallations({ page: 2 }).catch(() => 0),
    method: 'GET',
    path: '/app/api/v4/installations',
    query: 'page=2',
  },
  {
    name: 'getRecentStats, defaults',
    call: () => app.getRecentStats().catch(() => 0),
    method: 'GET',
    path: '/app/api/v4/recent-stats',
    query: 'from=7&per_day=0',
  },
  {
    name: 'createLead',
    // The form is nested under its own key, so its field names cannot clash with others in the
    // body.
    call: () => app.createLead({ a: 1 }).catch(() => 0),
    method: 'POST',
    path: '/app/api/v4/leads',
    body: { form: { a: 1 } },
  },
  {
    name: 'claimApplicationChannels',
    call: () => app.claimApplicationChannels(101, ['sms']).catch(() => 0),
    method: 'POST',
    path: '/app/api/v4/applications/101/claims',
    body: { channels: ['sms'] },
  },
  {
    name: 'updateAppProfile',
    call: () => app.updateAppProfile({ bio: '<p>x</p>' }).catch(() => 0),
    method: 'PUT',
    path: '/app/api/v4/profile',
    body: { bio: '<p>x</p>' },
  },
  {
    name: 'saveThemeColours',
    call: () => app.saveThemeColours(101, { '--color-primary': '#112233' }).catch(() => 0),
    method: 'POST',
    path: '/app/api/v4/applications/101/css-variables',
    body: { values: { '--color-primary': '#112233' } },
  },
  {
    name: 'claimApplication',
    // Here the id is sent in the body as app_id, unlike claimApplicationChannels, which puts it in
    // the path.
    call: () => app.claimApplication(101).catch(() => 0),
    method: 'POST',
    path: '/app/api/v4/claimed-applications',
    body: { app_id: 101 },
  },
  {
    name: 'reportError',
    call: () => app.reportError({ level: 'info', message: 'm', context: { a: 1 } }).catch(() => 0),
    method: 'POST',
    path: '/app/api/v4/errors',
    body: { level: 'info', message: 'm', context: { a: 1 } },
  },
  {
    name: 'sendNotification',
    // The cast to never gets the unknown key extra past the type check. The expected body lacks
    // it, so the function must pick out the known fields instead of forwarding its argument.
    call: () =>
      app.sendNotification({ to: 5, message: 'm', event: 'e', data: {}, extra: 1 } as never).catch(() => 0),
    method: 'POST',
    path: '/app/api/v4/notifications',
    body: { to: 5, message: 'm', event: 'e', data: {} },
  },
  {
    name: 'saveCalculation',
    call: () => app.saveCalculation(77, 'Mine').catch(() => 0),
    method: 'POST',
    path: '/app/api/v4/saved-calculations',
    body: { calc_id: 77, name: 'Mine' },
  },
  {
    name: 'updatePushToken',
    call: () => app.updatePushToken('push-1').catch(() => 0),
    method: 'PUT',
    path: '/app/api/v4/push-notification-tokens',
    body: { token: 'push-1' },
  },
  {
    name: 'getLoan',
    // The query shows that detailed is sent as 1 although the caller passes only the id.
    call: () => pos.getLoan(30001).catch(() => 0),
    method: 'GET',
    path: '/pos/api/v2/loans/30001',
    query: 'detailed=1',
  },
  {
    name: 'createLoanToken',
    call: () => pos.createLoanToken(30001).catch(() => 0),
    method: 'POST',
    path: '/pos/api/v2/loans/30001/tokens',
  },
  {
    name: 'getPosCurrentUser',
    call: () => pos.getPosCurrentUser().catch(() => 0),
    method: 'GET',
    path: '/pos/api/v2/users/current',
  },
  {
    name: 'getCurrentTeam',
    call: () => pos.getCurrentTeam().catch(() => 0),
    method: 'GET',
    path: '/pos/api/v2/teams/current',
  },
  {
    name: 'getLoanFormConfiguration',
    call: () => pos.getLoanFormConfiguration(30001).catch(() => 0),
    method: 'GET',
    path: '/pos/api/v2/loans/30001/configurations/qxt-forms',
  },
  {
    name: 'getAdminRecentStats',
    call: () => pos.getAdminRecentStats().catch(() => 0),
    method: 'GET',
    path: '/pos/api/v1/authenticated/admin/recent-stats',
    query: 'from=7',
  },
  {
    name: 'getSsoUserInfoByConsumer, no ids',
    // The default empty list still produces the key with an empty value rather than dropping the
    // parameter.
    call: () => pos.getSsoUserInfoByConsumer().catch(() => 0),
    method: 'GET',
    path: '/pos/api/v2/sso-user-info/by-consumer',
    query: 'sso_consumer_ids=',
  },
  {
    name: 'createProspectIntake without partner',
    // toEqual treats an undefined key like a missing one but tells null apart from both, so this
    // case fails if the null default is lost.
    call: () => pos.createProspectIntake({ a: 1 }, 5001).catch(() => 0),
    method: 'POST',
    path: '/pos/api/v2/quick-intake',
    body: { model: { a: 1 }, sso_id: 5001, partner_sso_id: null },
  },
  {
    name: 'submitQuickIntake',
    call: () => pos.submitQuickIntake({ a: 1 }).catch(() => 0),
    method: 'POST',
    path: '/pos/api/v1/authenticated/quick-intakes',
    body: { model: { a: 1 } },
  },
  {
    name: 'saveMilestoneEvent without config',
    // milestone_id must sit at the top level beside the loan, and the omitted config must arrive
    // as an empty object.
    call: () => pos.saveMilestoneEvent(loan, { milestone_id: 4 }, '2026-01-02').catch(() => 0),
    method: 'PUT',
    path: '/pos/api/v1/authenticated/loans/30001/milestone-events',
    body: { loan, milestone_id: 4, date: '2026-01-02', config: {} },
  },
  {
    name: 'resetMilestone',
    call: () => pos.resetMilestone(loan, 4).catch(() => 0),
    method: 'POST',
    path: '/pos/api/v1/authenticated/loans/30001/milestone/reset',
    body: { loan, milestone_id: 4 },
  },
  {
    name: 'notifyUnreadMessage',
    // This call returns before its request has been answered, and its result cannot be awaited;
    // the polling in the test below exists for cases like it.
    call: () => pos.notifyUnreadMessage(40001, 30001, 'hi'),
    method: 'POST',
    path: '/pos/api/v2/unread-message',
    body: { from_account_user_id: 40001, loan_id: 30001, message: 'hi' },
  },
  {
    name: 'createToken',
    call: () => pos.createToken().catch(() => 0),
    method: 'POST',
    path: '/pos/api/v2/stream-chat/tokens',
  },
];

/**
 * Headers expected for each service, keyed by path prefix. The empty entry for /sso/ asks for
 * nothing extra, since toMatchObject accepts any headers against an empty object.
 */
const fixedHeaders: Record<string, Record<string, string>> = {
  '/sso/': {},
  '/app/': { 'x-mobile-version': '4' },
  '/pos/': { 'x-mobile-app': 'true' },
};

describe('request functions', () => {
  it.each(cases)('$name sends $method $path', async ({ call, method, path, query, body }) => {
    const { token } = await sandbox.signIn(sandbox.officerEmail);
    applySessionToken(token);
    // Clearing after sign-in makes the first log entry the one this case caused.
    sandbox.clearRequests();
    await call();
    // Polls rather than reading the log at once, because a call that returns no promise may not
    // have reached the sandbox yet.
    await expect.poll(() => sandbox.requests().length).toBeGreaterThan(0);
    const [sent] = sandbox.requests();
    expect(sent.method).toBe(method);
    expect(sent.path).toBe(path);
    // A case without a query asserts an empty one, so an unexpected parameter fails it.
    expect(sent.query).toBe(query ?? '');
    if (body !== undefined) expect(sent.body).toEqual(body);
    expect(sent.headers.authorization).toBe(`Bearer ${token}`);
    // The non-null assertion holds as long as each case's path starts with one of the three
    // prefixes; a case for another service needs its own entry in fixedHeaders.
    const service = Object.keys(fixedHeaders).find((prefix) => path.startsWith(prefix))!;
    expect(sent.headers).toMatchObject(fixedHeaders[service]);
    applySessionToken('');
  });

  // Checks sign-out twice: on the default headers of the four clients, and on a request that is
  // really sent.
  it('sends no bearer header on any client after sign-out', async () => {
    const { token } = await sandbox.signIn(sandbox.officerEmail);
    applySessionToken(token);
    applySessionToken('');
    for (const client of [accountApi, appApi, posApi, manageApi]) {
      // The clients hold the name with a capital A, while the sandbox log lists header names in
      // lower case, hence the two spellings in this test.
      expect(client.defaultHeaders()).not.toHaveProperty('Authorization');
    }
    sandbox.clearRequests();
    await expect(account.getCurrentUser()).rejects.toMatchObject({ status: 401 });
    expect(sandbox.requests()[0].headers).not.toHaveProperty('authorization');
  });

  it('hands a 422 to the caller with its status and body, and nothing of the request', async () => {
    // Turning the rejection into a value lets the test inspect it. If the login succeeded, the
    // value would not be an HttpError and the next check would fail.
    const failure: unknown = await account
      .loginWithPassword(sandbox.officerEmail, 'wrong-password')
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpError);
    const error = failure as HttpError<{ message: string; errors: Record<string, string[]> }>;
    expect(error).toMatchObject({ status: 422, method: 'POST', path: '/sso/api/v2/auth/login' });
    expect(error.body?.message).toEqual(expect.any(String));
    // JSON.stringify skips an error's own message and stack because they are not enumerable, so
    // they are added by hand; otherwise a password in either would go unnoticed.
    const shown = JSON.stringify({ error, message: error.message, stack: error.stack });
    expect(shown).not.toContain('wrong-password');
  });

  it('hands a 404 to the caller and never shows the bearer token', async () => {
    const { token } = await sandbox.signIn(sandbox.officerEmail);
    applySessionToken(token);
    // The test expects the sandbox to have no consumer service with this id, which is what yields
    // the 404.
    const failure = (await account.getConsumerService(999999).catch((error: unknown) => error)) as HttpError;
    expect(failure).toMatchObject({
      status: 404,
      method: 'GET',
      path: '/sso/api/v2/consumer-services/999999',
    });
    // The token was attached to the failed request, so this looks for it in the error's fields,
    // stack and message alike.
    expect(JSON.stringify({ failure, stack: failure.stack, message: failure.message })).not.toContain(token);
    applySessionToken('');
  });

  it('gives getConsumerLoanInfo the entry for the asked borrower only', async () => {
    const { token } = await sandbox.signIn(sandbox.officerEmail);
    applySessionToken(token);
    // The asked borrower is placed second, so returning simply the first entry would give id 1
    // without a loan and fail.
    sandbox.fault({
      method: 'GET',
      path: '/pos/api/v2/sso-user-info/by-consumer',
      status: 200,
      body: { sso_consumer_ids: [{ sso_consumer_id: 1 }, { sso_consumer_id: 2, latest_loan_id: 30002 }] },
    });
    await expect(pos.getConsumerLoanInfo(2)).resolves.toMatchObject({ latest_loan_id: 30002 });
    // A body without the list must give undefined instead of throwing on the missing array.
    sandbox.fault({ method: 'GET', path: '/pos/api/v2/sso-user-info/by-consumer', status: 200, body: {} });
    await expect(pos.getConsumerLoanInfo(2)).resolves.toBeUndefined();
    applySessionToken('');
  });

  it('fails a photo upload whose sync fails, although the file was stored', async () => {
    const { token, user } = await sandbox.signIn(sandbox.officerEmail);
    applySessionToken(token);
    // Only the sync step is made to fail; the upload before it still gets the sandbox's normal
    // answer.
    sandbox.fault({
      method: 'POST',
      path: '/sso/api/v1/authenticated/user/file/sync',
      status: 500,
      body: { message: 'down' },
    });
    const file = new File([new Uint8Array([137, 80, 78, 71])], 'me.png', { type: 'image/png' });
    // The rejection carries the status of the sync, so the caller does not take a stored but
    // unsynced photo for a finished upload.
    await expect(account.uploadProfilePhoto(user.id, file)).rejects.toMatchObject({ status: 500 });
    const upload = sandbox.requests().find((entry) => entry.path === '/sso/api/v1/authenticated/user/file')!;
    // The boundary has to be in the header for the server to split the parts, so a content type
    // set by hand without one would fail here.
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Form fields travel as text, so the numeric user id is compared as a string.
    expect(upload.body).toMatchObject({
      user_id: String(user.id),
      user_image_type: 'photo_url',
      file: { name: 'me.png' },
    });
    applySessionToken('');
  });

  it('uploads a logo, syncs the files and gives the new address', async () => {
    const { token, user } = await sandbox.signIn(sandbox.officerEmail);
    applySessionToken(token);
    // A plain Blob has no file name of its own, unlike the File in the photo test.
    const url = await account.uploadLogo(
      user.id,
      new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' }),
    );
    expect(url).toMatch(/^http/);
    // The exact list fixes both the order and the number of requests: the sync comes after the
    // upload, and nothing else may be logged in this test.
    expect(sandbox.requests().map((entry) => entry.path)).toEqual([
      '/sso/api/v1/authenticated/user/file',
      '/sso/api/v1/authenticated/user/file/sync',
    ]);
    applySessionToken('');
  });
});

/**
 * One row of the unreadable-answer table: the request to intercept, the body to answer it with and
 * the full error text expected.
 */
interface MalformedCase {
  name: string;
  /**
   * Must return a promise, unlike in Case, because the test reads the rejection from it.
   */
  call: () => Promise<unknown>;
  method: string;
  path: string;
  body: unknown;
  /**
   * Compared in full, so a change to the wording, the route label or the order of failing fields
   * shows up here.
   */
  message: string;
}

/**
 * A valid user apart from the missing roles, which each case adds. The address and first name
 * double as markers that must not turn up in the reported error.
 */
const user = {
  id: 5001,
  email: 'jane@private.example',
  first_name: 'Jane',
  last_name: 'Doe',
  is_consumer: false,
};
/**
 * Seven rows whose ids are text, "50" to "56", where numbers are expected, so each row fails on
 * its id.
 */
const brokenConsumers = Array.from({ length: 7 }, (_, index) => ({
  id: `5${index}`,
  name: 'Jane Doe',
  created_at: '2026-01-01 09:00:00',
}));

// Each answer breaks what the app relies on; the failure names the request and the fields, not the values.
const malformed: MalformedCase[] = [
  {
    name: 'roles that are not a list',
    call: account.getCurrentUser,
    method: 'GET',
    path: '/sso/api/v2/users/current',
    body: { ...user, roles: 'jane@private.example' },
    message: 'The answer to GET v2/users/current could not be read. Failing: roles.',
  },
  {
    name: 'a sign-in answer without a token',
    call: () => account.loginWithPassword('jane@private.example', 'pw'),
    method: 'POST',
    path: '/sso/api/v2/auth/login',
    body: { user: { ...user, roles: [] } },
    message: 'The answer to POST v2/auth/login could not be read. Failing: token.',
  },
  {
    name: 'an application answer without data',
    // The record stands at the top level, so the key data is missing and is itself the failing
    // field.
    call: () => app.getApplication(101),
    method: 'GET',
    path: '/app/api/v4/applications/101',
    body: { id: 101 },
    message: 'The answer to GET v4/applications/{id} could not be read. Failing: data.',
  },
  {
    name: 'a list that is not wrapped in data',
    // The answer fails at its root, where there is no field to name, so the message speaks of the
    // whole answer.
    call: () => app.listInstallations({ page: 1 }),
    method: 'GET',
    path: '/app/api/v4/installations',
    body: [],
    message: 'The answer to GET v4/installations could not be read. Failing: the whole answer.',
  },
  {
    name: 'ids given as text in many rows',
    // Seven rows fail, the message lists the first five, and the remaining 7 - 5 = 2 are only
    // counted, which keeps a long broken list from flooding the message.
    call: () => account.listConsumers(),
    method: 'GET',
    path: '/sso/api/v2/consumers',
    body: { data: brokenConsumers },
    message:
      'The answer to GET v2/consumers could not be read. ' +
      'Failing: data[0].id, data[1].id, data[2].id, data[3].id, data[4].id and 2 more.',
  },
  {
    name: 'a loan amount given as text',
    // The amount looks like a number but is text, and it must be refused rather than converted.
    // The message shows {id} in place of 30001.
    call: () => pos.getLoan(30001),
    method: 'GET',
    path: '/pos/api/v2/loans/30001',
    body: { data: { id: 30001, type: 'purchase', loan_amount: '250000' } },
    message: 'The answer to GET v2/loans/{id} could not be read. Failing: data.loan_amount.',
  },
  {
    name: 'partners that are not a list',
    // Null does not pass for an empty list, even with a count of 0.
    call: () => account.listPartners(),
    method: 'GET',
    path: '/sso/api/v2/partners',
    body: { partners: null, partners_count: 0 },
    message: 'The answer to GET v2/partners could not be read. Failing: partners.',
  },
  {
    name: 'an empty chat token answer',
    call: pos.createToken,
    method: 'POST',
    path: '/pos/api/v2/stream-chat/tokens',
    body: {},
    message: 'The answer to POST v2/stream-chat/tokens could not be read. Failing: token.',
  },
];

describe('answers the app cannot read', () => {
  // Every row is answered with status 200, so the failure can come only from reading the body, not
  // from the HTTP status.
  it.each(malformed)('rejects $name', async ({ call, method, path, body, message }) => {
    const { token } = await sandbox.signIn(sandbox.officerEmail);
    applySessionToken(token);
    sandbox.fault({ method, path, status: 200, body });
    // A call that wrongly succeeds yields the text "resolved", which then fails the AnswerError
    // check instead of passing silently.
    const failure: unknown = await call().then(
      () => 'resolved',
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(AnswerError);
    expect(failure).toMatchObject({ name: 'AnswerError', message });
    // Such an answer must not count as retryable, so that the query client does not repeat a
    // request that did get its reply.
    expect(isRetryableFailure(failure)).toBe(false);
    // The message is added separately because serialising an error leaves it out.
    const reported = JSON.stringify({ failure, message: (failure as Error).message });
    expect(reported).not.toContain('private.example');
    expect(reported).not.toContain('Jane');
    applySessionToken('');
  });

  it('keeps the fields it does not know and reads the ones it does', async () => {
    const { token } = await sandbox.signIn(sandbox.officerEmail);
    applySessionToken(token);
    sandbox.fault({
      method: 'GET',
      path: '/sso/api/v2/users/current',
      status: 200,
      body: { ...user, roles: ['Loan Officer'], pos_user: null, badge: { level: 3 } },
    });
    // toEqual compares the whole object, so the unknown badge must survive the parsing and
    // pos_user must stay null instead of being dropped.
    await expect(account.getCurrentUser()).resolves.toEqual({
      ...user,
      roles: ['Loan Officer'],
      pos_user: null,
      badge: { level: 3 },
    });
    applySessionToken('');
  });

  it('reads an empty loan-summary answer as no summary rather than a broken one', async () => {
    const { token } = await sandbox.signIn(sandbox.officerEmail);
    applySessionToken(token);
    // Status 200 with an empty body stands for a borrower without loan data; the lookup has to
    // resolve to undefined and not reject with an AnswerError.
    sandbox.fault({ method: 'GET', path: '/pos/api/v2/sso-user-info/by-consumer', status: 200, body: '' });
    await expect(pos.getConsumerLoanInfo(2)).resolves.toBeUndefined();
    applySessionToken('');
  });
});
