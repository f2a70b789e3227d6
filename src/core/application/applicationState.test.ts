import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createQueryClient } from '@/core/queryClient';
import { settings } from '@/core/settings';
import type { ApplicationRecord } from '@/core/records/application';
import { defaultApplicationRecord, defaultOwnerLookupRecord } from '@/data/defaultApplication';
import {
  createRecordingErrorReporter,
  setErrorReporter,
  type RecordingErrorReporter,
} from '@/platform/errorReporter';
import { createMemoryKeyValueStore, setKeyValueStore } from '@/platform/keyValueStore';
import { setupSandbox } from '@/test/sandbox';
import { AppError } from './AppError';
import { deriveApplication } from './ApplicationProvider';
import {
  buildApplicationState,
  DEFAULT_AVATAR_PATH,
  defaultApplicationState,
  loadApplication,
} from './applicationState';
import { readOwnerHint, type OwnerHint } from './ownerHint';
import { PreferencesStore } from '@/core/preferencesStore';
import { initPreviewFlags, previewFlags, readPreviewFlags } from './previewFlags';
import { safeThemeVariables } from './themeVariables';
import { APPLICATION_RETRY_DELAY_MS, applicationKeys, applicationQueryOptions } from './applicationQueries';

const sandbox = setupSandbox('demo');
let reporter: RecordingErrorReporter;
beforeEach(() => {
  reporter = createRecordingErrorReporter();
  setErrorReporter(reporter);
});

function record(change: Partial<ApplicationRecord>): ApplicationRecord {
  return { ...structuredClone(defaultApplicationRecord), ...change };
}

describe('buildApplicationState', () => {
  it('clears the default avatar on a copy, and the main user stands in for the photo', () => {
    const source = record({});
    source.user1 = {
      ...source.user1,
      photo_url: DEFAULT_AVATAR_PATH,
      main_user: { ...source.user1, photo_url: 'https://x/main.png' },
    };
    const state = buildApplicationState(source, defaultOwnerLookupRecord);
    expect(state.application.user1.photo_url).toBeNull();
    expect(source.user1.photo_url).toBe(DEFAULT_AVATAR_PATH);
    expect(deriveApplication(state, 101).photoUrl).toBe('https://x/main.png');
  });

  it('gives the built-in state for the default id only, never sharing the built-in records', () => {
    const state = defaultApplicationState(1)!;
    state.application.user1.first_name = 'Changed';
    expect(defaultApplicationRecord.user1.first_name).toBe('Quillory');
    expect(defaultApplicationState(101)).toBeUndefined();
    const derived = deriveApplication(defaultApplicationState(1)!, 1);
    expect(derived).toMatchObject({ isDefault: true, isPartnerApp: false, documentsEnabled: true });
    expect(derived.owner).toBe(derived.user1);
  });
});

describe('derived application values', () => {
  const derive = (change: Partial<ApplicationRecord>, id = 101) =>
    deriveApplication(buildApplicationState(record(change), defaultOwnerLookupRecord), id);

  it.each([
    [undefined, true],
    [{}, true],
    [{ enable_documents: '1' }, true],
    [{ enable_documents: '0' }, false],
    [{ enable_documents: 0 }, false],
    [{ enable_documents: 'off' }, false],
  ])('configuration %j gives documentsEnabled %s', (configuration, expected) => {
    expect(derive({ configuration }).documentsEnabled).toBe(expected);
  });

  it.each([
    ['zillow,encompass', true],
    ['encompass', true],
    ['encompassing', false],
    [null, false],
  ])('integrations_used %j gives hasEncompassIntegration %s', (integrations, expected) => {
    const user1 = {
      ...defaultApplicationRecord.user1,
      sso_user: integrations === null ? null : { integrations_used: integrations },
    };
    expect(derive({ user1 }).hasEncompassIntegration()).toBe(expected);
  });

  it('a partner app shows the partner as owner; a main enterprise is package 5 without the enterprise flag', () => {
    const partner = { ...defaultApplicationRecord.user1, id: 7002, first_name: 'Pat' };
    expect(derive({ user2_id: 7002, user2: partner })).toMatchObject({ isPartnerApp: true, owner: partner });
    expect(derive({ package_id: 5, is_enterprise: false }).isMainEnterprise).toBe(true);
    expect(derive({ package_id: 5, is_enterprise: true }).isMainEnterprise).toBe(false);
  });
});

describe('readPreviewFlags', () => {
  it.each([
    ['?preview-mode', { isPreview: true, isConfiguringSteps: false }],
    ['?preview-mode=0&configure-steps=1', { isPreview: true, isConfiguringSteps: true }],
    ['?configure-steps=true', { isPreview: false, isConfiguringSteps: false }],
    [
      '?preview-view=menu&preview-menu=lo-menu&menu-type=side',
      { isMenuPreview: true, menuPreview: 'lo-menu', menuPreviewType: 'side' },
    ],
    ['', { menuPreview: undefined, menuPreviewType: '' }],
  ])('%s', (search, expected) => {
    expect(readPreviewFlags(search)).toMatchObject(expected);
  });
});

describe('preview flags at start-up', () => {
  afterEach(() => initPreviewFlags('', undefined));

  it.each([
    ['in a window of its own', undefined, false],
    ['framed by another site', 'https://elsewhere.example', false],
    ['framed by the administration pages', settings.ADMIN_PREVIEW_ORIGIN, true],
  ])('are honoured only inside the administration preview: %s', (_where, framedBy, honoured) => {
    const flags = initPreviewFlags('?preview-mode&preview-view=menu&configure-steps=1', framedBy);
    expect(flags).toMatchObject({
      isPreview: honoured,
      isMenuPreview: honoured,
      isConfiguringSteps: honoured,
    });
    expect(previewFlags()).toEqual(flags);
  });
});

describe('safeThemeVariables', () => {
  it('keeps only --color-* names with colour values', () => {
    expect(
      safeThemeVariables({
        '--color-primary': '#112233',
        '--color-secondary': 'rgb(1, 2, 3)',
        '--color-bad': 'red; background: url(https://x)',
        '--font-primary': 'Comic Sans',
        color: 'red',
        '--color-number': 5,
      }),
    ).toEqual({ '--color-primary': '#112233', '--color-secondary': 'rgb(1, 2, 3)' });
  });
});

/**
 * Loads an application as the application holder does, through the cache's retry, on a fake clock:
 * the retry is sent only once the delay after the first failure has passed.
 */
async function loadThroughCache(id: number, lookups = () => 0) {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  try {
    const client = createQueryClient();
    let settled = false;
    const outcome = client.fetchQuery(applicationQueryOptions(id)).then(
      (state) => ({ state, failure: undefined }),
      (failure: unknown) => ({ state: undefined, failure }),
    );
    void outcome.finally(() => (settled = true));
    // The requests themselves answer on real time; only the retry's delay runs on the fake clock.
    const failedOnce = () => (client.getQueryState(applicationKeys.detail(id))?.fetchFailureCount ?? 0) > 0;
    while (!settled && !failedOnce()) await new Promise((resolve) => setImmediate(resolve));
    const firstAttempt = lookups();
    await vi.advanceTimersByTimeAsync(APPLICATION_RETRY_DELAY_MS - 1);
    const beforeTheDelay = lookups();
    await vi.advanceTimersByTimeAsync(1);
    return { ...(await outcome), firstAttempt, beforeTheDelay };
  } finally {
    vi.useRealTimers();
  }
}

const lookupRequests = () =>
  sandbox.requests().filter((entry) => entry.path.startsWith('/sso/api/v2/lookup/')).length;

describe('loading an application', () => {
  it('loads a branded application with its owner lookup', async () => {
    const { state } = await loadThroughCache(101);
    expect(state?.application.id).toBe(101);
    expect(state?.ssoOwner.id).toEqual(expect.any(Number));
  });

  it('shows "User not found." when the owner lookup answers 404 twice, retrying once after a second', async () => {
    sandbox.fault({
      method: 'GET',
      path: '/sso/api/v2/lookup/quillory-users/*',
      status: 404,
      body: { message: 'Not found.' },
    });
    const { failure, firstAttempt, beforeTheDelay } = await loadThroughCache(101, lookupRequests);
    expect(failure).toBeInstanceOf(AppError);
    expect((failure as AppError).props).toMatchObject({
      message: 'User not found.',
      title: 'The owner of this app cannot be found in our system.',
      description: 'Please use "Submit Feedback".  Our support team will contact you soon after feedback.',
      context: { application_id: 101 },
    });
    expect([firstAttempt, beforeTheDelay, lookupRequests()]).toEqual([1, 1, 2]);
    // Both failures reach the error reporter.
    expect(reporter.reports).toHaveLength(2);
  });

  describe('beside the owner last looked up', () => {
    const requestPaths = () => sandbox.requests().map((entry) => entry.path);
    const isLookup = (path: string) => path.startsWith('/sso/api/v2/lookup/');
    const APPLICATION = '/app/api/v4/applications/101';

    it.each<[string, (asked: OwnerHint) => OwnerHint, { lookups: number; early: boolean }]>([
      ['the same owner: asked at once, and once', (asked) => asked, { lookups: 1, early: true }],
      [
        'another owner: asked again as the record names it',
        (asked) => ({ ...asked, ownerId: asked.ownerId + 1 }),
        { lookups: 2, early: true },
      ],
      [
        'another application: not asked early',
        (asked) => ({ ...asked, applicationId: 102 }),
        { lookups: 1, early: false },
      ],
    ])('%s', async (_case, kept, expected) => {
      setKeyValueStore(createMemoryKeyValueStore());
      const first = await loadApplication(101, { ownerHint: undefined });
      await PreferencesStore.flush();
      const asked = await readOwnerHint();
      expect(asked).toEqual({
        applicationId: 101,
        ownerId: first.application.user2_id ?? first.application.user1_id,
        isLoanOfficer: Boolean(first.application.is_enterprise) && !first.application.user2_id,
        parentUserId: first.application.user1_id,
      });

      const before = requestPaths().length;
      const state = await loadApplication(101, { ownerHint: kept(asked!) });
      const sent = requestPaths().slice(before);
      expect(sent.filter(isLookup)).toHaveLength(expected.lookups);
      expect(isLookup(sent[0])).toBe(expected.early);
      expect(sent).toContain(APPLICATION);
      expect(state.ssoOwner).toEqual(first.ssoOwner);
    });
  });

  it('wraps another failure with only the safe failure record as context', async () => {
    sandbox.fault({
      method: 'GET',
      path: '/app/api/v4/applications/101',
      status: 500,
      body: { message: 'down' },
    });
    const failure = (await loadThroughCache(101)).failure as AppError;
    expect(failure.props.context).toEqual({
      error: expect.objectContaining({
        status: 500,
        method: 'GET',
        path: '/app/api/v4/applications/101',
        body: { message: 'down' },
      }),
    });
  });
});
