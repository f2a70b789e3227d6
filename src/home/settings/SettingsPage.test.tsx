// @vitest-environment jsdom
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AuthProvider } from '@/core/auth';
import { ChatProvider } from '@/core/chat';
import { applySessionToken } from '@/core/http';
import { setChatService } from '@/platform/chat';
import { createFakeDeviceService, setDeviceService } from '@/platform/device';
import { createRecordingDialogs, setDialogs, type RecordingDialogs } from '@/platform/dialogs';
import { PlainTextEditor, setRichTextEditor } from '@/platform/richText';
import { DEMO_EMAILS as E } from '@/test/demoAccounts';
import { renderWithApplication } from '@/test/renderWithApplication';
import { setupSandbox } from '@/test/sandbox';
import { createSandboxChatService } from '@/test/sandboxChatService';
import { SettingsPage } from './SettingsPage';

const handle = setupSandbox('demo');
let dialogs: RecordingDialogs;

beforeEach(() => {
  dialogs = createRecordingDialogs();
  setDialogs(dialogs);
  setChatService(createSandboxChatService());
  setDeviceService(createFakeDeviceService({ id: 'ignored-on-the-web' }));
  setRichTextEditor(PlainTextEditor);
});

async function openSettings(email: string, applicationId: number) {
  const { token } = await handle.signIn(email);
  applySessionToken(token);
  return renderWithApplication(
    <ChatProvider>
      <AuthProvider>
        <SettingsPage />
      </AuthProvider>
    </ChatProvider>,
    { applicationId, token, path: '/home/settings' },
  );
}

const labels = () => Array.from(document.querySelectorAll('ion-label'), (label) => label.textContent);

describe('SettingsPage', () => {
  it.each([
    { who: 'an officer, with NMLS,', email: E.officer, applicationId: 101, nmls: true },
    {
      who: 'a partner, without NMLS,',
      email: E.partner,
      applicationId: 102,
      nmls: false,
    },
  ])('offers $who every field they keep', async ({ email, applicationId, nmls }) => {
    await openSettings(email, applicationId);
    await screen.findByText('Primary Color');
    expect(labels()).toEqual(
      expect.arrayContaining([
        'Profile Picture',
        'Company Logo',
        'About Me',
        'Calculator Disclaimer',
        'License',
      ]),
    );
    expect(labels().includes('NMLS')).toBe(nmls);
  });

  it('offers someone who does not own the app nothing to change', async () => {
    // The officer shares the partner app, whose branding is the partner's.
    await openSettings(E.officer, 102);
    await screen.findByText("This app's branding belongs to its owner");
    expect(labels()).toEqual([]);
  });

  it('keeps the rich-text editor open with the edited text when its save fails, and saves it on the next try', async () => {
    handle.fault({ method: 'PUT', path: '/app/api/v4/profile', status: 500, times: 1 });
    await openSettings(E.officer, 101);
    fireEvent.click(await screen.findByText('About Me'));
    const editor = await screen.findByRole('textbox', { name: 'About Me' });
    const save = () => screen.getAllByText('Save').find((element) => element.closest('ion-modal'))!;
    expect(save().closest('ion-button')).toHaveAttribute('disabled');
    fireEvent.change(editor, { target: { value: '<p>New biography</p>' } });
    fireEvent.click(save());
    await waitFor(() =>
      expect(dialogs.shown('alert')).toEqual([
        { title: 'Error', message: 'Something went wrong. Please try again later.' },
      ]),
    );
    expect(screen.getByRole('textbox', { name: 'About Me' })).toHaveValue('<p>New biography</p>');
    fireEvent.click(save());
    await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
    const sent = handle.requests().filter((entry) => entry.path === '/app/api/v4/profile');
    expect(sent.map((entry) => [entry.status, entry.body])).toEqual([
      [500, { bio: '<p>New biography</p>' }],
      [200, { bio: '<p>New biography</p>' }],
    ]);
  });

  it.each([
    { what: 'declined sends nothing', confirmed: false, fails: false, alerts: [] },
    {
      what: 'failing closes the overlay and says so',
      confirmed: true,
      fails: true,
      alerts: [{ title: 'Error', message: 'Something went wrong. Please try again later.' }],
    },
  ])('a reset $what', async ({ confirmed, fails, alerts }) => {
    if (fails)
      handle.fault({ method: 'POST', path: '/app/api/v4/applications/101/css-variables', status: 500 });
    dialogs.confirmAnswers.push(confirmed);
    await openSettings(E.officer, 101);
    fireEvent.click(await screen.findByText('Reset'));
    await waitFor(() => expect(dialogs.shown('confirm')).toHaveLength(1));
    expect(dialogs.shown('confirm')[0]).toEqual({
      title: 'Are you sure?',
      message: 'Are you sure want to reset the theme options?',
    });
    const sent = () => handle.requests().filter((entry) => entry.path.endsWith('/css-variables'));
    if (fails) await waitFor(() => expect(dialogs.shown('alert')).toEqual(alerts));
    else expect(dialogs.shown('alert')).toEqual(alerts);
    expect(sent()).toHaveLength(confirmed ? 1 : 0);
    await waitFor(() => expect(document.querySelector('ion-loading:not(.overlay-hidden)')).toBeNull());
  });
});
