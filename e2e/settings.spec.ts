/*
 * Drives the settings of an app as its owner and, in the last test, as someone who does not own
 * it. A test signs in through the sandbox, opens the page, finds a setting by the text of its row
 * and edits it in the dialog, editor or picker that the row opens. Results are checked on the page
 * and in the requests the sandbox recorded, so a change that shows but was sent wrongly still
 * fails. Waits for window dialogs and file choosers are set up before the click that triggers
 * them.
 */
import type { Dialog, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import type { SandboxControls } from './support/sandbox';
import { picturePng } from './support/pictures';
import { launchWith, settled, shot } from './support/session';
import { DEMO_EMAILS } from '../sandbox/seed/accounts';

const SETTINGS = '/home/settings';

/**
 * Account and app are separate arguments, so an officer can also be put in front of an app that is
 * not his, as with 102 in the last test.
 */
async function openAs(
  page: Page,
  sandbox: SandboxControls,
  email: string,
  applicationId: number,
  path: string,
) {
  const { token } = await sandbox.signIn(email);
  await launchWith(page, { token, application_id: applicationId, show_welcome_screen: false }, path);
}

/** Answers the next window dialog (alert or confirm) and gives its message. */
function nextDialog(page: Page, answer: 'accept' | 'dismiss' = 'accept'): Promise<string> {
  // Call this before the action that opens the dialog and await it after; awaiting it first would
  // wait for a dialog that nothing has triggered. It serves one dialog, so the next one needs a
  // new call.
  return new Promise((resolve) => {
    page.once('dialog', (dialog: Dialog) => {
      const message = dialog.message();
      // The promise resolves once the answer has gone through, so the page is no longer blocked
      // when the caller continues.
      void (answer === 'accept' ? dialog.accept() : dialog.dismiss()).then(() => resolve(message));
    });
  });
}

/**
 * Matches by text contained in the label, ignoring case when given a string. Because the label
 * itself can change, a row may need another text after an edit: "Facebook" is found by its address
 * once that is set.
 */
const row = (page: Page, label: string | RegExp) =>
  page.locator('.settings-page ion-item').filter({ has: page.locator('ion-label', { hasText: label }) });

/**
 * The class tells the edit dialog apart from other Ionic alerts on the page.
 */
const textDialog = (page: Page) => page.locator('ion-alert.settings-text-dialog');

/** Edits a text field through its dialog and waits until the dialog and the saving overlay are gone. */
async function editText(page: Page, label: string, value: string) {
  // Works for values the server accepts. A refused text opens the dialog again, so the wait for it
  // to disappear could fail, which is why the refusal test clicks through the steps itself.
  await row(page, label).click();
  const dialog = textDialog(page);
  await expect(dialog.locator('input')).toBeVisible();
  await dialog.locator('input').fill(value);
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(dialog).toHaveCount(0);
  // Ionic can leave a dismissed overlay in the page, merely hidden, so those are not counted.
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
}

const editor = (page: Page) => page.locator('ion-modal .tiptap');

/**
 * Replaces the whole text and leaves the editor open with the caret at the end, so the caller can
 * go on typing or save.
 */
async function typeRichText(page: Page, label: string, text: string) {
  await row(page, label).click();
  await expect(editor(page)).toBeVisible();
  await editor(page).click();
  // Stands for Command on macOS and Control elsewhere. With everything selected, the first typed
  // character replaces the old text.
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(text);
}

const modalSave = (page: Page) => page.locator('ion-modal').getByRole('button', { name: 'Save' });

/**
 * Gives the bodies of saves answered with 200, in the order recorded, and passes over failed ones.
 * A save refused with 500 and then repeated therefore yields one body.
 */
async function profileBodies(sandbox: SandboxControls, path: string) {
  return (await sandbox.requests())
    .filter((entry) => entry.method === 'PUT' && entry.path === path && entry.status === 200)
    .map((entry) => entry.body);
}

test('the owner edits every field of the settings; each goes to the service that keeps it', async ({
  page,
  sandbox,
}) => {
  await openAs(page, sandbox, DEMO_EMAILS.officer, 101, SETTINGS);
  await expect(row(page, 'First Name')).toContainText('Olivia');
  await settled(page);
  await page.screenshot(shot('settings-owner'));

  // The third entry is what the row must contain after saving; it is separate from the typed value
  // so that a field may display its value differently.
  const accountFields: Array<[label: string, value: string, shown: string]> = [
    ['First Name', 'Liv', 'Liv'],
    ['Last Name', 'Bennett-Cole', 'Bennett-Cole'],
    ['Title', 'Branch Manager', 'Branch Manager'],
    ['NMLS', '100777', '100777'],
    ['License', 'CA-DRE-7777', 'CA-DRE-7777'],
    ['Mobile Phone', '(555) 301-7777', '(555) 301-7777'],
    ['Work Phone', '(555) 201-7777', '(555) 201-7777'],
  ];
  for (const [label, value, shown] of accountFields) {
    await editText(page, label, value);
    await expect(row(page, label)).toContainText(shown);
  }
  const socialFields: Array<[label: string, url: string]> = [
    ['Facebook', 'https://facebook.example/liv'],
    ['Twitter', 'https://twitter.example/liv'],
    ['Youtube', 'https://youtube.example/liv'],
    ['Pinterest', 'https://pinterest.example/liv'],
    ['LinkedIn', 'https://linkedin.example/liv'],
  ];
  for (const [label, url] of socialFields) {
    await editText(page, label, url);
    // Once set, the address stands in place of the network's name.
    await expect(row(page, url)).toBeVisible();
  }
  // Comparing the full list pins the order and the content: seven account fields and five
  // addresses make twelve saves, each carrying just the field that was edited. It also fixes the
  // names, where "Mobile Phone" goes out as mobile and "Work Phone" as phone.
  expect(await profileBodies(sandbox, '/sso/api/v2/profile')).toEqual([
    { first_name: 'Liv' },
    { last_name: 'Bennett-Cole' },
    { title: 'Branch Manager' },
    { nmls: '100777' },
    { license: 'CA-DRE-7777' },
    { mobile: '(555) 301-7777' },
    { phone: '(555) 201-7777' },
    { facebook_url: 'https://facebook.example/liv' },
    { twitter_url: 'https://twitter.example/liv' },
    { youtube_url: 'https://youtube.example/liv' },
    { pinterest_url: 'https://pinterest.example/liv' },
    { linkedin_url: 'https://linkedin.example/liv' },
  ]);

  await typeRichText(page, 'About Me', 'Twenty years of helping families buy homes.');
  // Nothing is selected at this point, so Bold applies to what is typed next. That is why the
  // saved markup has the strong element around the second sentence alone, with its leading space
  // inside.
  await page.locator('ion-modal').getByRole('button', { name: 'Bold' }).click();
  await page.keyboard.type(' Call me today.');
  await settled(page);
  await page.screenshot(shot('settings-rich-text-editor'));
  await modalSave(page).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);

  await typeRichText(page, 'Calculator Disclaimer', 'Estimates only; not an offer to lend.');
  await modalSave(page).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);

  // Relies on the order of the two saves above: the biography first, the disclaimer second.
  const [bio, disclaimer] = (await profileBodies(sandbox, '/app/api/v4/profile')) as Array<
    Record<string, string>
  >;
  expect(bio).toEqual({
    bio: '<p>Twenty years of helping families buy homes.<strong> Call me today.</strong></p>',
  });
  expect(disclaimer).toEqual({ calc_disclaimer: '<p>Estimates only; not an offer to lend.</p>' });
  // Both texts stay on the owner record: the second save did not undo the first.
  const stored = await page.request.get(`${sandbox.url}/app/api/v4/applications/101`);
  // Read from the server and compared with what was sent, independent of what the page displays.
  expect((await stored.json()).data.user1).toMatchObject({
    bio: bio.bio,
    calc_disclaimer: disclaimer.calc_disclaimer,
  });
  await settled(page);
  await page.screenshot(shot('settings-saved'));
});

// Covers two kinds of failure: a server error while the rich text editor is open, and a value the
// server rejects after the text dialog has closed.
test('a failed save keeps what was typed: the editor stays open, and a refused text comes back', async ({
  page,
  sandbox,
}) => {
  await openAs(page, sandbox, DEMO_EMAILS.officer, 101, SETTINGS);
  // The fault applies once, so the first save fails and the second click on the same button
  // succeeds.
  await sandbox.fault({ method: 'PUT', path: '/app/api/v4/profile', status: 500, times: 1 });
  await typeRichText(page, 'About Me', 'A biography worth keeping.');
  const alert = nextDialog(page);
  await modalSave(page).click();
  expect(await alert).toBe('Something went wrong. Please try again later.');
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
  await expect(editor(page)).toHaveText('A biography worth keeping.');
  await settled(page);
  await page.screenshot(shot('settings-failed-save-keeps-text'));
  await modalSave(page).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  // One body for two clicks, since profileBodies leaves out the save that was answered with 500.
  expect(await profileBodies(sandbox, '/app/api/v4/profile')).toEqual([
    { bio: '<p>A biography worth keeping.</p>' },
  ]);

  // The account service refuses an address that is not a web address; the dialog opens again with it.
  const refused = nextDialog(page);
  // One listener is enough for this part: the refusal raises a window dialog, while the edit
  // dialog that returns is part of the page.
  await row(page, 'Facebook').click();
  await textDialog(page).locator('input').fill('facebook dot com');
  await textDialog(page).getByRole('button', { name: 'Save' }).click();
  expect(await refused).toBe('The facebook url must be a valid URL starting with http:// or https://.');
  await expect(textDialog(page).locator('input')).toHaveValue('facebook dot com');
  await textDialog(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(textDialog(page)).toHaveCount(0);
  // Cancelling must leave the address that was stored before, not the refused text.
  await expect(row(page, 'Facebook')).toContainText('https://facebook.example/bennett');
});

test('colours recolour the page at once and after a reload; a reset brings the standard colours back', async ({
  page,
  sandbox,
}) => {
  await openAs(page, sandbox, DEMO_EMAILS.officer, 101, SETTINGS);
  // Reads the variable as the browser resolves it on the root element. Custom properties come back
  // as they were written, so upper and lower case count in the comparisons, and surrounding spaces
  // are trimmed.
  const rootColour = (name: string) =>
    page.evaluate(
      (variable) => getComputedStyle(document.documentElement).getPropertyValue(variable).trim(),
      name,
    );
  await expect.poll(() => rootColour('--color-primary')).toBe('#0F766E');

  await row(page, 'Primary Color').click();
  // A locator is looked up anew at each use, so this one also serves when the picker is opened a
  // second time.
  const picker = page.locator('.color-picker-modal');
  await expect(picker).toBeVisible();
  await picker.getByLabel('Primary Color hex').fill('#7c3aed');
  await settled(page);
  await page.screenshot(shot('settings-colour-picker'));
  await picker.getByRole('button', { name: 'Save' }).click();
  await expect(picker).toHaveCount(0);
  await expect.poll(() => rootColour('--color-primary')).toBe('#7c3aed');
  // The lighter shade is derived from the pick, so the test only asks that it is no longer the old
  // one.
  await expect.poll(() => rootColour('--color-primary-light')).not.toBe('#14B8A6');

  const saved = (await sandbox.requests()).filter((entry) => entry.path.endsWith('/css-variables'));
  expect(saved).toHaveLength(1);
  // One pick sends the whole family: the chosen colour, three derived shades as six-digit hex
  // values, and the secondary colour, which was not touched.
  expect(saved[0].body).toMatchObject({
    values: {
      '--color-primary': '#7c3aed',
      '--color-primary-light': expect.stringMatching(/^#[0-9a-f]{6}$/),
      '--color-primary-lighter': expect.stringMatching(/^#[0-9a-f]{6}$/),
      '--color-primary-lightest': expect.stringMatching(/^#[0-9a-f]{6}$/),
      '--color-secondary': '#F59E0B',
    },
  });
  // The reload drops whatever was set in the running page, so the colour seen afterwards has to
  // come from what was saved.
  await page.reload();
  await expect(row(page, 'Primary Color')).toBeVisible();
  await expect.poll(() => rootColour('--color-primary')).toBe('#7c3aed');
  await settled(page);
  await page.screenshot(shot('settings-recoloured'));

  // A second pick on this screen, before the reset: the picker keeps it.
  await row(page, 'Primary Color').click();
  await picker.getByLabel('Primary Color hex').fill('#be123c');
  await picker.getByRole('button', { name: 'Save' }).click();
  await expect(picker).toHaveCount(0);
  await expect.poll(() => rootColour('--color-primary')).toBe('#be123c');

  // Declining the question sends nothing.
  const declined = nextDialog(page, 'dismiss');
  await row(page, 'Reset').click();
  expect(await declined).toBe('Are you sure want to reset the theme options?');
  const confirmed = nextDialog(page, 'accept');
  await row(page, 'Reset').click();
  await confirmed;
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
  await expect.poll(() => rootColour('--color-primary')).toBe('#C61B45');
  await expect.poll(() => rootColour('--color-primary-light')).toBe('#C05D60');
  // The two picks and the confirmed reset make three; a request sent after the declined question
  // would have made four.
  await expect
    .poll(
      async () => (await sandbox.requests()).filter((entry) => entry.path.endsWith('/css-variables')).length,
    )
    .toBe(3);
  // A reset is sent as an empty set of values, so the standard colours are not part of the
  // request. Comparing the JSON text keeps out the two picks, whose values are filled.
  const resets = (await sandbox.requests()).filter(
    (entry) => entry.path.endsWith('/css-variables') && JSON.stringify(entry.body) === '{"values":{}}',
  );
  expect(resets).toHaveLength(1);
  await settled(page);
  await page.screenshot(shot('settings-theme-reset'));

  // The picker still shows the colour last picked in it, not the one the reset brought back.
  await row(page, 'Primary Color').click();
  await expect(page.locator('.color-picker-modal').getByLabel('Primary Color hex')).toHaveValue('#be123c');
  await page.locator('.color-picker-modal').getByRole('button', { name: 'Close' }).click();
  await expect(page.locator('.color-picker-modal')).toHaveCount(0);
  // Closing the picker without saving must not apply the old pick it still shows.
  await expect.poll(() => rootColour('--color-primary')).toBe('#C61B45');
});

test('the logo page uploads a picture and shows it; a file that is not a picture is refused and said', async ({
  page,
  sandbox,
}) => {
  await openAs(page, sandbox, DEMO_EMAILS.officer, 101, SETTINGS);
  await row(page, 'Company Logo').click();
  await expect(page).toHaveURL(/\/home\/settings\/logo$/);
  await expect(page.getByRole('button', { name: 'Replace Image' })).toBeVisible();

  // Waiting starts before the click, as the event could otherwise pass unnoticed. The variable is
  // reused because each opening of the chooser is a new event.
  let chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Replace Image' }).click();
  // Set up before the file is handed over, since the refusal can come as soon as the upload is
  // answered.
  const refusal = nextDialog(page);
  // Name and type both claim a PNG while the bytes are plain text, so the refusal must rest on the
  // content. The file is passed from memory and needs nothing on disk.
  await (
    await chooser
  ).setFiles({ name: 'notes.png', mimeType: 'image/png', buffer: Buffer.from('not a picture') });
  expect(await refusal).toBe('The file must be an image (PNG, JPEG, GIF or WebP).');
  await expect(page.locator('.progress-overlay')).toHaveCount(0);

  // A slow answer leaves the progress on screen until the picture is stored.
  await sandbox.fault({
    method: 'POST',
    path: '/sso/api/v1/authenticated/user/file',
    delay_ms: 1500,
    times: 1,
  });
  chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Replace Image' }).click();
  await (
    await chooser
  ).setFiles({
    name: 'logo.png',
    mimeType: 'image/png',
    buffer: picturePng(320, 120, [255, 255, 255], [124, 58, 237]),
  });
  // Handing over the file does not wait for the upload, and the delay of 1.5 seconds leaves time
  // to see the overlay and take the picture.
  await expect(page.locator('.progress-overlay')).toContainText('Uploading...');
  await page.screenshot(shot('settings-logo-uploading'));
  const logo = page.getByRole('img', { name: 'Logo' });
  // The name given to a stored file is not predictable, so the pattern checks the folder, the
  // allowed characters and the ending.
  await expect(logo).toHaveAttribute('src', /\/files\/[\w-]+\.png$/);
  const uploads = (await sandbox.requests()).filter((entry) =>
    entry.path.endsWith('/v1/authenticated/user/file'),
  );
  // The refused file did reach the server and got 422; the real picture followed with 200.
  expect(uploads.map((entry) => entry.status)).toEqual([422, 200]);
  await settled(page);
  await page.screenshot(shot('settings-logo-uploaded'));

  await page.goto('/home/settings/photo');
  await expect(page.getByRole('button', { name: 'Replace Image' })).toBeVisible();
  chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Replace Image' }).click();
  await (
    await chooser
  ).setFiles({
    name: 'me.png',
    mimeType: 'image/png',
    buffer: picturePng(240, 240, [15, 118, 110], [245, 158, 11]),
  });
  // The delay was set for one request and is used up, so this upload is answered at normal speed
  // and no overlay is checked.
  await expect(page.locator('.photo-avatar__picture')).toHaveAttribute('src', /\/files\/[\w-]+\.png$/);
  await settled(page);
  await page.screenshot(shot('settings-photo-uploaded'));
});

test('someone who does not own the app is told whose branding it is and offered nothing to change', async ({
  page,
  sandbox,
}) => {
  // The officer looks at the partner app he shares: its branding is the partner's.
  await openAs(page, sandbox, DEMO_EMAILS.officer, 102, SETTINGS);
  await expect(page.getByText("This app's branding belongs to its owner")).toBeVisible();
  // Meaningful because the notice above is already visible: on a page still loading, the row would
  // be absent in any case.
  await expect(page.getByText('Primary Color')).toHaveCount(0);
  await settled(page);
  await page.screenshot(shot('settings-not-owner'));
});
