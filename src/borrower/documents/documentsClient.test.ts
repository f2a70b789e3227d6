/*
 * Runs the documents client against the sandbox server: a sign-in opens a loan's documents
 * session, the session's bindings go into the query cache, and uploads, request lists and reviews
 * act with those bindings. File storage is replaceable: each test starts with an in-memory one,
 * and tests that need the sandbox to hold the files switch to a fetch-based one. The demo source
 * at the end needs no server, only the key-value store and fake timers.
 */
import { QueryClient } from '@tanstack/react-query';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { applySessionToken } from '@/core/http';
import { createQueryClient } from '@/core/queryClient';
import { createMemoryKeyValueStore, setKeyValueStore } from '@/platform/keyValueStore';
import {
  createMemorySignedStorage,
  setSignedStorage,
  StorageError,
  type MemorySignedStorage,
  type SignedStorageService,
} from '@/platform/storage';
import { setupSandbox } from '@/test/sandbox';
import { DEMO_EMAILS } from '../../../sandbox/seed/accounts';
import { getRequestsByStatus, reviewItems } from './documentsRequests';
import { documentsSession, setDocumentsSession } from './documentsSession';
import { createDemoDocumentsSource, createPosDocumentsSource } from './documentsSources';
import { overallPercent, uploadFiles, uploadRequestResponse } from './uploads';

const sandbox = setupSandbox('demo');
let storage: MemorySignedStorage;

// A new storage before each test also undoes a switch to `fetchStorage` made by the test before.
beforeEach(() => {
  storage = createMemorySignedStorage();
  setSignedStorage(storage);
});
afterEach(() => applySessionToken(''));

/**
 * The sign-then-send protocol over fetch, for tests that need the sandbox to hold the files (the
 * browser's own client, with its progress, runs in the browser flows).
 */
const fetchStorage: SignedStorageService = {
  // The order is fixed by the protocol: the signing answer supplies both the key to return and the
  // address that the file is sent to. The file goes out with the same content type that was
  // signed.
  async storeFile(file, { root, authorization, onProgress }) {
    const signed = await fetch(`${root}/api/v1/storage/sign`, {
      method: 'POST',
      headers: { Authorization: authorization, 'Content-Type': 'application/json' },
      body: JSON.stringify({ content_type: file.type, size: file.size }),
    });
    const { key, url } = (await signed.json()) as { key: string; url: string };
    // Resolving against `root` accepts a signed address that is relative as well as one that is
    // absolute.
    const sent = await fetch(new URL(url, root), {
      method: 'PUT',
      headers: { 'Content-Type': file.type },
      body: file,
    });
    // The server's message becomes the `reason`, which lets a test tell a refused file from other
    // failures.
    if (!sent.ok) {
      const { message } = (await sent.json()) as { message: string };
      throw new StorageError({ fileName: file.name, status: sent.status, reason: message });
    }
    onProgress?.(1);
    return { key };
  },
};

/**
 * The content starts with the PDF signature because the sandbox looks at the bytes, not just the
 * declared type; the "MZ" file further down is refused for lacking it.
 */
const pdf = (name: string) => new File(['%PDF-1.4'], name, { type: 'application/pdf' });
/**
 * The log grows during a test, so callers either take the last match or compare counts from before
 * and after a step.
 */
const requestsTo = (part: string) => sandbox.requests().filter((entry) => entry.path.includes(part));

/**
 * `setup` must finish before the bindings are read, since it is what puts them in the cache. The
 * loan's consumer service, 8004, takes precedence over the one in the token reply, and user 5014
 * becomes the `consumer_id`.
 */
async function lenaSession(client: QueryClient) {
  const { token } = await sandbox.signIn(DEMO_EMAILS.posOneLoan);
  applySessionToken(token);
  const source = createPosDocumentsSource({
    client,
    token,
    loan: { id: 30001, borrower: { sso_consumer_service_id: 8004 } },
    user: { id: 5014 },
  });
  await source.setup();
  return { token, source, bindings: documentsSession(client, token) };
}

describe('upload progress', () => {
  // The percent is the mean over the files: (1 + 0.5 + 0) / 3 = 50. No files counts as complete,
  // which avoids a division by zero.
  it.each([
    [[1, 0.5, 0], 50],
    [[0.25], 25],
    [[1, 1], 100],
    [[], 100],
  ])('files at %j make %i %', (fractions, percent) => {
    expect(overallPercent(fractions)).toBe(percent);
  });

  it('reports each file into its own share, and an empty upload reports 100 and stores nothing', async () => {
    const bindings = { service: 'pos' as const, token: 'documents-token' };
    storage.steps = [0.5];
    const reports: number[] = [];
    await uploadFiles(bindings, [pdf('a.pdf'), pdf('b.pdf')], (percent) => reports.push(percent));
    expect(reports.at(-1)).toBe(100);
    // Progress may repeat a value but must not fall when the second file starts.
    expect(reports.every((percent, index) => index === 0 || percent >= reports[index - 1])).toBe(true);
    const none: number[] = [];
    expect(await uploadFiles(bindings, [], (percent) => none.push(percent))).toEqual([]);
    expect(none).toEqual([100]);
  });
});

describe('the loan documents source and its requests', () => {
  it('lists each status under its id and marks every request with its key', async () => {
    const { bindings } = await lenaSession(createQueryClient());
    const rejected = await getRequestsByStatus(bindings, 'accepted');
    expect(requestsTo('/request').at(-1)?.query).toBe('status_id=4');
    expect(rejected.length).toBeGreaterThan(0);
    expect(rejected.every((request) => request.status === 'accepted')).toBe(true);
  });

  it('keeps an open loan session for another loan, switching only the consumer service', async () => {
    const client = createQueryClient();
    const { token, bindings } = await lenaSession(client);
    // Counted before the second setup, so an unchanged count proves that no new loan token was
    // asked for.
    const tokens = requestsTo('/tokens').length;
    const other = createPosDocumentsSource({
      client,
      token,
      loan: { id: 30003, borrower: { sso_consumer_service_id: 8005 } },
      user: { id: 5014 },
    });
    // Finds the open "pos" session, rewrites its `consumer_service_id` to 8005 and returns before
    // the token request. The token and the other fields stay as they were.
    await other.setup();
    expect(requestsTo('/tokens')).toHaveLength(tokens);
    expect(documentsSession(client, token)).toEqual({ ...bindings, consumer_service_id: 8005 });
  });

  it('sends a loan upload outside any request with its application id, then lists again', async () => {
    setSignedStorage(fetchStorage);
    const { source } = await lenaSession(createQueryClient());
    // `upload` ends by loading all four status lists again, so the new document is expected in the
    // returned `submitted` list.
    const lists = await source.upload([pdf('contract.pdf')], 'Signed contract', () => undefined);
    const response = requestsTo('/response').at(-1)?.body as Record<string, unknown>;
    expect(response).toMatchObject({
      smartapp_application_id: 'pos-30001',
      document_name: 'Signed contract',
    });
    expect(response).not.toHaveProperty('request_id');
    expect(lists.submitted.map((request) => request.name)).toContain('Signed contract');
  });

  it('answers a request with the default name, and attaches nothing when a file fails', async () => {
    setSignedStorage(fetchStorage);
    const { bindings } = await lenaSession(createQueryClient());
    await uploadRequestResponse(bindings, { files: [pdf('w2.pdf')], request_id: 70002 });
    expect(requestsTo('/response').at(-1)?.body).toMatchObject({
      request_id: 70002,
      document_name: 'Uploaded from the mobile app.',
      service: 'pos',
      message: '',
    });
    // Taken after the successful upload above, so only an attachment made by the failing one could
    // change the count.
    const attaches = requestsTo('/consumer/5014/document').length;
    // One bad file must fail the whole response: the good file beside it is not attached either.
    const bad = new File(['MZ not a document'], 'bad.pdf', { type: 'application/pdf' });
    await expect(
      uploadRequestResponse(bindings, { files: [pdf('good.pdf'), bad], request_id: 70001 }),
    ).rejects.toMatchObject({
      name: 'StorageError',
      fileName: 'bad.pdf',
      reason: 'The file is not a real PDF file.',
    });
    expect(requestsTo('/consumer/5014/document')).toHaveLength(attaches);
  });

  // Item 7 moves to the front with its new verdict and its old entry is not repeated; item 5
  // follows unchanged, and the combined item 6 is left out.
  it('reviews an item first, then the other single items as they stand, never a combined one', () => {
    const request = {
      current_response: {
        items: [
          { id: 5, type: 'SINGLE', title: 'a', status: 'APPROVED', review_comments: null },
          { id: 6, type: 'COMBINED', title: 'b', status: null, review_comments: null },
          { id: 7, type: 'SINGLE', title: 'c', status: null, review_comments: null },
        ],
      },
    };
    expect(reviewItems(request, { id: 7, status: 'REJECTED', review_comments: 'blurry' })).toEqual([
      { id: 7, status: 'REJECTED', review_comments: 'blurry' },
      { id: 5, status: 'APPROVED', review_comments: null },
    ]);
  });

  // The documents session is stored under a key that contains the session token, so clearing the
  // sessions of other tokens than '' removes it too.
  it('drops the session at sign-out with the rest of the session', async () => {
    const client = createQueryClient();
    const { token } = await lenaSession(client);
    expect(documentsSession(client, token)).toBeDefined();
    const { clearOtherSessions } = await import('@/core/queryClient');
    clearOtherSessions(client, '');
    expect(documentsSession(client, token)).toBeUndefined();
    setDocumentsSession(client, '', { service: 'sso', token: 'x' });
  });
});

describe('the demo documents source', () => {
  it('keeps its names on the device, drops every copy of a deleted name, and answers after its waits', async () => {
    // The source waits on `setTimeout`, so the test moves a fake clock. The async advance also
    // lets pending promises run between timers.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      setKeyValueStore(
        createMemoryKeyValueStore({ documents: JSON.stringify(['Pay stubs', 'ID', 'Pay stubs']) }),
      );
      const source = createDemoDocumentsSource({ token: '' });
      // Reads the stored names into the source; without it `load` would answer with an empty list.
      await source.setup();
      const loading = source.load();
      // `load` waits 1000 ms: at 999 it must still be pending, and one more millisecond completes
      // it.
      await vi.advanceTimersByTimeAsync(999);
      let loaded: string[] | undefined;
      void loading.then((names) => (loaded = names));
      await Promise.resolve();
      expect(loaded).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(await loading).toEqual(['Pay stubs', 'ID', 'Pay stubs']);

      // Filtering by value removes both "Pay stubs" entries, and the shorter list is stored before
      // the 500 ms wait.
      const deleting = source.destroy!('Pay stubs');
      await vi.advanceTimersByTimeAsync(500);
      expect(await deleting).toEqual(['ID']);
      // A second source starts with no names in memory, so "ID" can only have come from the device
      // store.
      const restarted = createDemoDocumentsSource({ token: '' });
      await restarted.setup();
      const again = restarted.load();
      await vi.advanceTimersByTimeAsync(1000);
      expect(await again).toEqual(['ID']);
    } finally {
      // Restored even when an expectation fails, so that later tests do not run on a fake clock.
      vi.useRealTimers();
    }
  });
});
