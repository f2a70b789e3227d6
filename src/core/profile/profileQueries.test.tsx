// @vitest-environment jsdom
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useApplication } from '@/core/application';
import { applySessionToken } from '@/core/http';
import { QueryProvider } from '@/core/QueryProvider';
import { createQueryClient } from '@/core/queryClient';
import { createRecordingDialogs, setDialogs, type RecordingDialogs } from '@/platform/dialogs';
import { renderWithApplication } from '@/test/renderWithApplication';
import { setupSandbox } from '@/test/sandbox';
import { COLOURS_NOT_SAVED_MESSAGE } from './failureMessages';
import { useChooseColours, useSaveColoursMutation, useSaveProfileFieldMutation } from './profileQueries';

/**
 * Tests sign in through this handle, plant faults in it, and read back its request log and its
 * store.
 */
const handle = setupSandbox('demo');
const COLOURS_PATH = '/app/api/v4/applications/101/css-variables';
/**
 * Looks the application up again on each call, so it gives the map stored at that moment.
 */
const storedColours = () => handle.sandbox.store.applications.find((app) => app.id === 101)!.css_variables;
/**
 * Primary colours of the logged colour requests, in log order, which is the order they were
 * answered in.
 */
const sentPrimaries = () =>
  handle
    .requests()
    .filter((entry) => entry.path === COLOURS_PATH)
    .map((entry) => (entry.body as { values: Record<string, string> }).values['--color-primary']);

let dialogs: RecordingDialogs;
let token: string;

// Hooks rendered under `withCache` get no session provider, so the token is given to the HTTP
// layer directly.
beforeEach(async () => {
  dialogs = createRecordingDialogs();
  setDialogs(dialogs);
  token = (await handle.signIn(handle.officerEmail)).token;
  applySessionToken(token);
});
afterEach(() => applySessionToken(''));

/**
 * Each `renderHook` call gets a new client, so no cached state or queued save passes from one test
 * to the next.
 */
function withCache({ children }: { children?: ReactNode }) {
  return <QueryProvider client={createQueryClient()}>{children}</QueryProvider>;
}

describe('colour saves', () => {
  it('run one after another: a slow first answer does not land after the second', async () => {
    // Delays the first save alone by 300 ms. Without the shared mutation scope the second would be
    // answered first, and the log would read '#222222', '#111111'.
    handle.fault({ method: 'POST', path: COLOURS_PATH, delay_ms: 300, times: 1 });
    const { result } = renderHook(() => useSaveColoursMutation(), { wrapper: withCache });
    act(() => {
      result.current.mutate({ applicationId: 101, colours: { '--color-primary': '#111111' } });
      result.current.mutate({ applicationId: 101, colours: { '--color-primary': '#222222' } });
    });
    await waitFor(() => expect(handle.answered(COLOURS_PATH)).toBe(2));
    // The log is written as each answer goes out: the second was answered after the slow first.
    expect(sentPrimaries()).toEqual(['#111111', '#222222']);
    // An exact match: the later map replaces the stored one whole.
    expect(storedColours()).toEqual({ '--color-primary': '#222222' });
  });

  it('say in a toast when one fails', async () => {
    handle.fault({ method: 'POST', path: COLOURS_PATH, status: 500, times: 1 });
    const { result } = renderHook(() => useSaveColoursMutation(), { wrapper: withCache });
    // `mutate` hands the failure to `onError` and does not reject, so there is nothing to catch
    // here.
    act(() => result.current.mutate({ applicationId: 101, colours: { '--color-primary': '#111111' } }));
    await waitFor(() =>
      expect(dialogs.shown('toast')).toEqual([{ text: COLOURS_NOT_SAVED_MESSAGE, duration: 'long' }]),
    );
  });

  it('build each map from the one held, so a quick second choice keeps the first', async () => {
    // Filled in when `Probe` renders, hence the `!`; it is usable once `renderWithApplication` has
    // resolved.
    let choices!: ReturnType<typeof useChooseColours>;
    function Probe() {
      choices = useChooseColours();
      return null;
    }
    const view = await renderWithApplication(<Probe />, { applicationId: 101, token });
    // No render happens between the two calls. The second still sees '#123456', because `choose`
    // reads the map from the query cache at the moment it is called.
    act(() => {
      choices.choosePrimary('#123456');
      choices.chooseSecondary('#654321');
    });
    await waitFor(() =>
      expect(view.application().cssVariables).toMatchObject({
        '--color-primary': '#123456',
        '--color-secondary': '#654321',
      }),
    );
    // The page changes before anything is stored, so the store may only be read after both
    // answers.
    await waitFor(() => expect(handle.answered(COLOURS_PATH)).toBe(2));
    // The second request carries the whole map. Had it been built from the map before the first
    // choice, it would have put the old primary back.
    expect(storedColours()).toMatchObject({ '--color-primary': '#123456', '--color-secondary': '#654321' });
    // Only the primary choice makes this variant, so finding it shows that the second save carried
    // it along.
    expect(storedColours()['--color-primary-light']).toMatch(/^#[0-9a-f]{6}$/);
  });
});

describe('profile field saves', () => {
  it('land on the records of the service that keeps each field, and two saves in a row keep both', async () => {
    let save!: ReturnType<typeof useSaveProfileFieldMutation>;
    let application!: ReturnType<typeof useApplication>;
    function Probe() {
      save = useSaveProfileFieldMutation();
      application = useApplication();
      return null;
    }
    await renderWithApplication(<Probe />, { applicationId: 101, token });
    // Taken before the saves, as none of them may change it.
    const ownerId = application.owner.id;
    // `mutateAsync` resolves after `onSuccess` has patched the cache, so each save builds on the
    // one before: the disclaimer is laid over an owner that already has the bio.
    await act(async () => {
      await save.mutateAsync({ applicationId: 101, service: 'sso', values: { title: 'Branch Manager' } });
      await save.mutateAsync({ applicationId: 101, service: 'quillory', values: { bio: '<p>One</p>' } });
      await save.mutateAsync({
        applicationId: 101,
        service: 'quillory',
        values: { calc_disclaimer: '<p>Two</p>' },
      });
    });
    // The title was sent to the account service only, yet it must show on the app owner too.
    expect(application.owner).toMatchObject({
      id: ownerId,
      title: 'Branch Manager',
      bio: '<p>One</p>',
      calc_disclaimer: '<p>Two</p>',
    });
    expect(application.ssoOwner).toMatchObject({ id: 5001, title: 'Branch Manager' });
    // One PUT for each save, holding just the fields given; the service decides the path.
    expect(
      handle
        .requests()
        .filter((entry) => entry.method === 'PUT')
        .map((entry) => [entry.path, entry.body]),
    ).toEqual([
      ['/sso/api/v2/profile', { title: 'Branch Manager' }],
      ['/app/api/v4/profile', { bio: '<p>One</p>' }],
      ['/app/api/v4/profile', { calc_disclaimer: '<p>Two</p>' }],
    ]);
  });

  it('change nothing shown when the save fails', async () => {
    handle.fault({
      method: 'PUT',
      path: '/sso/api/v2/profile',
      status: 422,
      body: { message: 'No.', errors: { title: ['No.'] } },
    });
    let save!: ReturnType<typeof useSaveProfileFieldMutation>;
    let application!: ReturnType<typeof useApplication>;
    function Probe() {
      save = useSaveProfileFieldMutation();
      application = useApplication();
      return null;
    }
    await renderWithApplication(<Probe />, { applicationId: 101, token });
    // Keeps the object itself, not a copy, for the identity check at the end.
    const before = application.owner;
    await act(async () => {
      // The rejection is awaited inside `act`, since `mutateAsync` passes the failure on to its
      // caller.
      await expect(
        save.mutateAsync({ applicationId: 101, service: 'sso', values: { title: 'x' } }),
      ).rejects.toMatchObject({ status: 422 });
    });
    // The same object means the cache was not written: records are patched in `onSuccess`, which a
    // refused save does not reach.
    expect(application.owner).toBe(before);
  });
});
