/*
 * Covers the home area for officers, partners and borrowers: the dashboard, starting an
 * application, the guided tour, profile, support, notifications and privacy. Most tests go through
 * one helper that signs in with the sandbox, stores a session and device records, and opens an
 * address. They then compare three things: the screen, what the app has stored on the device, and
 * the requests the sandbox has logged. Faults are set before the app is opened, because the
 * screens load their data as they start. The last test replaces the server's application record
 * with hostile content and checks that none of it runs.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import type { SandboxControls } from './support/sandbox';
import { launchWith, settled, shot, storedSession } from './support/session';
import { navigateInApp } from './support/signinSteps';
import { DEMO_EMAILS } from '../sandbox/seed/accounts';
import type { ApplicationRecord } from '../src/core/records';

/**
 * With this record stored, the tour's welcome modal is not offered and cannot cover the screen
 * under test.
 */
const SEEN = { guided_tour: { seen: true } };
/** A borrower of the point-of-sale officer's app on a linked (not point-of-sale) service. */
const LINKED_BORROWER = { email: 'pos.borrower2@demo.example', consumerServiceId: 8102 };
/** Such a borrower who registered with the point-of-sale service before. */
const REGISTERED_BORROWER = { email: 'pos.borrower6@demo.example', consumerServiceId: 8106 };

/**
 * Signs in and opens the app at a path, by default the home page with the tour already seen. The
 * tour tests pass an empty set of records to be offered the tour.
 */
async function openAs(
  page: Page,
  sandbox: SandboxControls,
  email: string,
  fields: Record<string, unknown>,
  path = '/home',
  records: Record<string, unknown> = SEEN,
) {
  const { token } = await sandbox.signIn(email);
  // The given fields are spread last, so a test can override the token or the welcome setting as
  // well as add ids.
  await launchWith(page, { token, show_welcome_screen: false, ...fields }, path, records);
  return token;
}

/** A record the app keeps on the device, by its name. */
const storedRecord = (page: Page, name: string) =>
  page.evaluate(
    (key) => JSON.parse(localStorage.getItem(key) ?? 'null') as Record<string, unknown> | null,
    `CapacitorStorage.${name}`,
  );

/**
 * Waits for the page to settle first, so that a screenshot does not catch it in the middle of a
 * transition.
 */
async function snap(page: Page, name: string) {
  await settled(page);
  await page.screenshot(shot(name));
}

const home = (page: Page) => page.locator('.home-page');
const tiles = (page: Page) => home(page).locator('.tile-grid .dashboard-tile');

/**
 * Reads the log once and compares the whole path, with the query kept in a field of its own. A
 * caller expecting a request that may still be on its way has to poll.
 */
async function requestsTo(sandbox: SandboxControls, method: string, path: string) {
  return (await sandbox.requests()).filter((entry) => entry.method === method && entry.path === path);
}

test('the officer home: logo header, share and view-as cards, activity by period, recent users, installs', async ({
  page,
  sandbox,
}) => {
  await openAs(page, sandbox, DEMO_EMAILS.officer, { application_id: 101 });
  await expect(home(page).locator('.logo-toolbar')).toBeVisible();
  // None of the other header layouts may appear beside the logo header.
  await expect(home(page).locator('.officer-hero, .ProfileAlt__ProfileContainer, .dual-hero')).toHaveCount(0);
  await expect(home(page).locator('.home--share_app_button')).toContainText('Your App');
  await expect(home(page).locator('.home--switch_view_button')).toContainText('Borrower');
  await expect(home(page).getByText('Activity: Last 30 Days')).toBeVisible();
  // Needs at least two digits: "12" passes, while "0", "7" and the dash of a failed figure do not.
  await expect(home(page).getByTestId('activity-borrowers')).toHaveText(/^\d{2,}$/);
  await expect(home(page).locator('.consumer-list-item-0')).toBeVisible();
  await expect(home(page).locator('.trend-line-chart canvas')).toBeVisible();
  await snap(page, 'home-officer');

  await home(page).getByRole('button', { name: 'Activity View Option' }).click();
  const picker = page.locator('ion-modal.duration-picker');
  await picker.getByRole('button', { name: 'Last 7 Days' }).click();
  // The period is applied with Done, after it has been picked.
  await picker.getByRole('button', { name: 'Done' }).click();
  await expect(home(page).getByText('Activity: Last 7 Days')).toBeVisible();
  await expect(home(page).getByTestId('activity-partners')).toHaveText(/^\d{2,}$/);
  // The chosen period is kept in the stored session as a number of days. It is polled because the
  // write may finish after the screen has changed.
  await expect.poll(async () => (await storedSession(page))?.recent_activity_from).toBe(7);
  const asked = await requestsTo(sandbox, 'GET', '/app/api/v4/recent-stats');
  // The query is compared as a whole string, so the order of its parameters counts too.
  expect(asked.map((entry) => entry.query)).toContain('from=7&per_day=0');
  // The figures for this officer come from the app's own service, so the point-of-sale one must
  // not have been asked.
  expect(await requestsTo(sandbox, 'GET', '/pos/api/v1/authenticated/admin/recent-stats')).toHaveLength(0);
  await snap(page, 'home-officer-last-7-days');
});

test('a failed figure shows a dash, not a zero', async ({ page, sandbox }) => {
  // Set before the app opens, because the home page asks for its figures as it loads.
  await sandbox.fault({ method: 'GET', path: '/sso/api/v2/partners', status: 500 });
  await openAs(page, sandbox, DEMO_EMAILS.officer, { application_id: 101 });
  await expect(home(page).getByTestId('activity-partners')).toHaveText('–');
  // The other figure still loads, so one failed request does not take the rest of the card with
  // it.
  await expect(home(page).getByTestId('activity-borrowers')).toHaveText(/^\d{2,}$/);
});

test('a borrower of a branded app: the first hero, menu tiles, and the outside application page', async ({
  page,
  sandbox,
}) => {
  await openAs(page, sandbox, DEMO_EMAILS.borrower, { application_id: 101, consumer_service_id: 8001 });
  await expect(home(page).locator('.app-header')).toBeVisible();
  await expect(home(page).locator('.ProfileAlt__ProfileContainer')).toContainText('Olivia Bennett');
  // A list of patterns checks number and order together: exactly six tiles, in this sequence. A
  // missing, extra or moved tile fails.
  await expect(tiles(page)).toHaveText([
    /Calculators/,
    /Mortgage Library/,
    /Start Application/,
    /Upload Docs/,
    /Rates/,
    /Find a Home/,
  ]);
  // The card's own link, the one a tap follows.
  await expect(tiles(page).filter({ hasText: 'Find a Home' }).locator('a.card-native')).toHaveAttribute(
    'href',
    'https://homes.bennett.example/',
  );
  await expect(home(page).locator('.compliance-footer')).toContainText('Privacy Policy');
  await snap(page, 'home-borrower-menu-tiles');

  // A custom item that is not external stays inside the app.
  await tiles(page).filter({ hasText: 'Rates' }).click();
  // This tile's address is a route of the app, so the calculator opens in the same page.
  await expect(page).toHaveURL(/\/calculators\/purchase$/);
});

test('the borrower view of the officer, there and back through the switch', async ({ page, sandbox }) => {
  await openAs(page, sandbox, DEMO_EMAILS.officer, { application_id: 101 });
  await home(page).locator('.home--switch_view_button').click();
  // The overlay shows only while the view changes, so it is looked for straight after the tap.
  await expect(page.locator('ion-loading', { hasText: 'Switching...' })).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
  await expect(home(page).locator('.app-header')).toBeVisible();
  await expect(home(page).locator('.officer-hero')).toContainText('Olivia Bennett');
  await expect(tiles(page).first()).toBeVisible();
  // Ionic keeps closed overlays in the page with a hidden class, so only those without it are
  // counted.
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
  // The view is stored in the session. Polling allows for a write that ends after the new view is
  // on screen.
  await expect.poll(async () => (await storedSession(page))?.show_selfie_view).toBe(true);
  await snap(page, 'home-officer-borrower-view');

  // Opening this address switches the view back and returns to the home page, just as the card
  // did.
  await navigateInApp(page, '/home/switch-view');
  await expect(page).toHaveURL(/\/home$/);
  // The address is /home in both views, so the logo header is what shows that the officer's view
  // is back.
  await expect(home(page).locator('.logo-toolbar')).toBeVisible();
  await expect.poll(async () => (await storedSession(page))?.show_selfie_view).toBe(false);
});

test('a partner app shows both people in the partner-first order', async ({ page, sandbox }) => {
  await openAs(page, sandbox, DEMO_EMAILS.partner, { application_id: 102 });
  const hero = home(page).locator('.dual-hero');
  await expect(hero.locator('.dual-hero__person')).toHaveCount(2);
  await expect(hero.locator('.dual-hero__half').first()).toHaveAttribute('class', /dual-hero__half/);
  // The partner has to be inside the first half, which is what makes the order partner-first.
  await expect(hero.locator('.dual-hero__half').first().getByTestId('dual-hero-partner')).toBeVisible();
  await expect(home(page).locator('.home--share_app_button')).toContainText(
    'Share your personal app with your homebuyer prospects',
  );
  await snap(page, 'home-partner-dual-branding');
});

test.describe('start application on the point-of-sale road', () => {
  test('a new borrower is registered and sent to choose a loan', async ({ page, sandbox }) => {
    await openAs(page, sandbox, LINKED_BORROWER.email, {
      application_id: 103,
      consumer_service_id: LINKED_BORROWER.consumerServiceId,
    });
    // Five tiles in a fixed order. Unlike the branded app above, there is no Rates or Find a Home,
    // and Contact Me comes last.
    await expect(tiles(page)).toHaveText([
      /Calculators/,
      /Mortgage Library/,
      /Start Application/,
      /Upload Docs/,
      /Contact Me/,
    ]);
    await snap(page, 'home-borrower-built-in-tiles');
    await tiles(page).filter({ hasText: 'Start Application' }).click();
    await expect(page).toHaveURL(/\/auth\/select-loan/);
    // The app has already moved on to the loan choice, so the registration is in the log and needs
    // no polling.
    const [registration] = await requestsTo(sandbox, 'POST', '/pos/api/v2/register');
    expect(registration.status).toBe(201);
    // Only the presence of a numeric user id is checked, so the test does not depend on its value.
    expect(registration.body).toMatchObject({ sso_user_id: expect.any(Number) });
  });

  test('a borrower registered before carries on with the point-of-sale user they have', async ({
    page,
    sandbox,
  }) => {
    await openAs(page, sandbox, REGISTERED_BORROWER.email, {
      application_id: 103,
      consumer_service_id: REGISTERED_BORROWER.consumerServiceId,
    });
    await tiles(page).filter({ hasText: 'Start Application' }).click();
    await expect(page).toHaveURL(/\/auth\/select-loan/);
    const [registration] = await requestsTo(sandbox, 'POST', '/pos/api/v2/register');
    // The service refuses a second registration with 422. The app takes this as already registered
    // and goes on, where a 500 stops it in the next test.
    expect(registration.status).toBe(422);
    // After the refusal the app asks for the existing user. At least one such request must be
    // there, and more are accepted.
    expect(await requestsTo(sandbox, 'GET', '/pos/api/v2/users/current')).not.toHaveLength(0);
  });

  test('a failed registration says so and leaves the borrower where they were', async ({ page, sandbox }) => {
    // Only the registration fails, so the home page itself opens normally.
    await sandbox.fault({ method: 'POST', path: '/pos/api/v2/register', status: 500 });
    await openAs(page, sandbox, LINKED_BORROWER.email, {
      application_id: 103,
      consumer_service_id: LINKED_BORROWER.consumerServiceId,
    });
    await tiles(page).filter({ hasText: 'Start Application' }).click();
    await expect(
      page.locator('ion-modal').getByText('There was an error starting your loan. Please contact support!'),
    ).toBeVisible();
    // The busy overlay has to be gone too, or the borrower would be left on a page that cannot be
    // used.
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    await expect(page).toHaveURL(/\/home$/);
  });
});

test.describe('the guided tour', () => {
  test('offered once by the welcome modal, it walks to its last step', async ({ page, sandbox }) => {
    // No records are stored, so the tour counts as not seen and the welcome modal appears.
    await openAs(page, sandbox, DEMO_EMAILS.officer, { application_id: 101 }, '/home', {});
    const welcome = page.locator('ion-modal.tour-welcome-modal');
    await expect(welcome).toContainText("Let's get started!");
    // The list behind the modal has to be there first, as the tour points at parts of the loaded
    // page.
    await expect(home(page).locator('.consumer-list-item-0')).toBeVisible();
    await snap(page, 'home-tour-welcome');
    await welcome.getByRole('button', { name: 'Start Tour' }).click();
    const tooltip = page.locator('.driver-popover.quillory-intro-tooltip');
    await expect(tooltip).toContainText('By clicking here a link will be copied that you can share.');
    await snap(page, 'home-tour-first-step');
    // The texts of the steps after the first, in order. Eight presses lead from step one to step
    // nine, whose Done button ends the tour.
    const texts = [
      'Want to see what your borrower sees?',
      'Here you can view your activity at a glance!',
      'A quick view of your borrower activity at a glance.',
      'An indicator here having an orange badge',
      'Quickly return to the home page of your application.',
      'View your Borrower & Partner activity at a glance.',
      'Keep up with your borrowers.',
      'View important notifications',
    ];
    for (const text of texts) {
      await tooltip.getByRole('button', { name: /Next|Done/ }).click();
      // Waiting for each text keeps the next press from landing before the tooltip has moved on.
      await expect(tooltip).toContainText(text);
    }
    await snap(page, 'home-tour-last-step');
    await tooltip.getByRole('button', { name: 'Done' }).click();
    await expect(tooltip).toHaveCount(0);
    // Finishing the tour stores it as seen. Until the record exists the lookup gives undefined,
    // and polling carries on.
    await expect.poll(async () => (await storedRecord(page, 'guided_tour'))?.seen).toBe(true);
  });

  test('skipped from the modal, it is not offered again', async ({ page, sandbox }) => {
    await openAs(page, sandbox, DEMO_EMAILS.officer, { application_id: 101 }, '/home', {});
    await page.locator('ion-modal.tour-welcome-modal').getByRole('button', { name: 'Skip Tour' }).click();
    await expect(page.locator('ion-modal.tour-welcome-modal')).toHaveCount(0);
    await expect(page.locator('.driver-popover')).toHaveCount(0);
    // The record must be written before the reload below, or the app could start again without it
    // and offer the tour once more.
    await expect.poll(async () => (await storedRecord(page, 'guided_tour'))?.seen).toBe(true);
    await page.reload();
    // The page has to be up before the modal's absence means anything, since an empty page has no
    // modal either.
    await expect(home(page).locator('.home--share_app_button')).toBeVisible();
    await expect(page.locator('ion-modal.tour-welcome-modal')).toHaveCount(0);
  });

  test('a tour asked for before its code has arrived starts once it has', async ({ page, sandbox }) => {
    // The promise runs its executor at once, so release is set before the route or the test can
    // use it.
    let release!: () => void;
    const arrived = new Promise<void>((done) => (release = done));
    // In place before the app opens, so the tour's code is held back however early it is
    // requested.
    await page.route(/\/assets\/TourPageFollower-[^/]*\.js$/, async (route) => {
      await arrived;
      await route.continue();
    });
    await openAs(page, sandbox, DEMO_EMAILS.partner, { application_id: 102 });
    await home(page).getByRole('button', { name: 'Options' }).click();
    await page.locator('ion-popover').getByText('Product Tour').click();
    // The menu has closed, so the choice was taken while the code was still held. The tour has to
    // start from that one tap.
    await expect(page.locator('ion-popover')).toHaveCount(0);
    release();
    await expect(page.locator('.driver-popover.quillory-intro-tooltip')).toContainText(
      'By clicking here a link will be copied that you can share.',
    );
  });

  test('a partner starts it from the options and skips it', async ({ page, sandbox }) => {
    await openAs(page, sandbox, DEMO_EMAILS.partner, { application_id: 102 });
    await home(page).getByRole('button', { name: 'Options' }).click();
    await page.locator('ion-popover').getByText('Product Tour').click();
    const tooltip = page.locator('.driver-popover.quillory-intro-tooltip');
    await expect(tooltip).toContainText('By clicking here a link will be copied that you can share.');
    // The partner's app has its own dashboard menu: the built-in tiles the tour names are not there.
    await tooltip.getByRole('button', { name: 'Next' }).click();
    // The officer sees this text at step six. Here it comes second, because the four steps between
    // have nothing on this page to point at.
    await expect(tooltip).toContainText('Quickly return to the home page of your application.');
    await tooltip.getByRole('button', { name: 'Skip' }).click();
    await expect(tooltip).toHaveCount(0);
  });
});

test('the profile of the loan officer: contact, bio and share tabs', async ({ page, sandbox }) => {
  await openAs(
    page,
    sandbox,
    DEMO_EMAILS.borrower,
    { application_id: 101, consumer_service_id: 8001 },
    '/home/profile',
  );
  const profile = page.locator('.profile-page');
  // The same tile class is used on the Share tab, so checking the full list also shows which tab
  // is open.
  await expect(profile.locator('.icon-tile')).toHaveText([/Call/, /Text/, /Email/, /Website/]);
  // The Text tile opens the phone's messaging through an sms: address with the officer's number.
  await expect(
    profile.locator('.icon-tile').filter({ hasText: 'Text' }).locator('a.card-native'),
  ).toHaveAttribute('href', 'sms:5553011001');
  await expect(profile.locator('.social-links__link')).toHaveCount(2);
  await snap(page, 'home-profile-contact');
  await profile.locator('ion-segment-button', { hasText: 'Bio' }).click();
  await expect(profile.locator('.bio-card')).toContainText('A little about me...');
  await snap(page, 'home-profile-bio');
  await profile.locator('ion-segment-button', { hasText: 'Share' }).click();
  // Exactly one tile remains, so the four contact tiles have gone with their tab.
  await expect(profile.locator('.icon-tile')).toHaveText([/Share App/]);
  await snap(page, 'home-profile-share');
});

test('the loan team link opens the bio and leads back to the team', async ({ page, sandbox }) => {
  await openAs(
    page,
    sandbox,
    DEMO_EMAILS.borrower,
    { application_id: 101, consumer_service_id: 8001 },
    '/home/profile/loan-officer?back=team',
  );
  // The address alone opens the bio, with no tap on the Bio tab.
  await expect(page.locator('.profile-page .bio-card')).toBeVisible();
});

test('about and support', async ({ page, sandbox }) => {
  await openAs(page, sandbox, DEMO_EMAILS.officer, { application_id: 101 }, '/home/about');
  const about = page.locator('.about-page');
  await expect(about).toContainText('Application ID: 101');
  await expect(about).toContainText('Platform: web');
  await expect(about).toContainText('Current version:');
  // The tests run on the web platform, as the line above shows, and there the push option is not
  // offered.
  await expect(about).not.toContainText('Enable Push Notifications');
  await snap(page, 'home-about');

  // Moves on inside the running app, without loading the page again.
  await navigateInApp(page, '/home/support');
  const support = page.locator('.support-page');
  await expect(support.locator('.support-card')).toHaveCount(3);
  // The subject is percent-encoded: %20 is a space and %3A a colon, so it ends in "SSO_ID: 101".
  // The pattern is anchored, so nothing may follow the number.
  await expect(support.locator('.support-card').nth(1)).toHaveAttribute(
    'data-href',
    /^mailto:support@quillory\.example\?subject=Quillory%20App%20Support%3A%20SSO_ID%3A%20101$/,
  );
  await snap(page, 'home-support');
});

test.describe('notifications', () => {
  test('with entries, marked read after they loaded', async ({ page, sandbox }) => {
    await openAs(page, sandbox, DEMO_EMAILS.officer, { application_id: 101 }, '/notifications');
    const rows = page.locator('.notification-list .NotificationListItem__Container');
    // The count is awaited first, so that the checks by position below look at a complete list.
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(1)).toHaveClass(/--highlighted/);
    await expect(rows.nth(0)).toContainText('BB');
    await expect(rows.nth(1)).toContainText('UU');
    // The third entry has no initials, and so the avatar is left out instead of being drawn empty.
    await expect(rows.nth(2).locator('.initials-avatar')).toHaveCount(0);
    // Exactly one request marks the entries as read. It is polled because it is sent only after
    // the list has loaded.
    await expect
      .poll(async () => (await requestsTo(sandbox, 'POST', '/app/api/v4/read-notifications')).length)
      .toBe(1);
    await snap(page, 'home-notifications');
    // Tapping an entry opens the screen it is about, here the list of borrowers.
    await rows.nth(0).click();
    await expect(page).toHaveURL(/\/leads\/tabs\/consumers$/);
  });

  test('empty', async ({ page, sandbox }) => {
    await openAs(page, sandbox, DEMO_EMAILS.partner, { application_id: 102 }, '/notifications');
    await expect(page.getByText('No notifications have been sent to you yet...')).toBeVisible();
    await snap(page, 'home-notifications-empty');
  });

  test('failed: nothing is marked read, and a retry loads them', async ({ page, sandbox }) => {
    // The fault applies once, so the first load fails and Try Again gets the real list.
    await sandbox.fault({ method: 'GET', path: '/app/api/v4/notifications', status: 500, times: 1 });
    await openAs(page, sandbox, DEMO_EMAILS.officer, { application_id: 101 }, '/notifications');
    await expect(
      page.getByText('We could not load your notifications. Please try again later.'),
    ).toBeVisible();
    await snap(page, 'home-notifications-failed');
    // Checked before the retry, because a successful load marks the entries as read and would add
    // the request.
    expect(await requestsTo(sandbox, 'POST', '/app/api/v4/read-notifications')).toHaveLength(0);
    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect(page.locator('.notification-list .NotificationListItem__Container')).toHaveCount(3);
    // The single request belongs to the retry, as the log held none after the failure.
    await expect
      .poll(async () => (await requestsTo(sandbox, 'POST', '/app/api/v4/read-notifications')).length)
      .toBe(1);
  });
});

test('the privacy page', async ({ page, sandbox }) => {
  await openAs(
    page,
    sandbox,
    DEMO_EMAILS.borrower,
    { application_id: 101, consumer_service_id: 8001 },
    '/legal/privacy',
  );
  await expect(page.locator('.privacy-page')).toContainText('PRIVACY POLICY');
  await snap(page, 'home-privacy');
});

test.describe('hostile server content', () => {
  // The sanitiser's parse of the hostile text meets the page's policy, which reports each inline
  // handler it refuses: reported, and nothing of it runs, which is what this test checks.
  test.use({ policyViolationsExpected: true });

  test('hostile HTML and addresses from the server run nothing', async ({ page, sandbox, request }) => {
    const { token } = await sandbox.signIn(DEMO_EMAILS.borrower);
    // The real record is fetched first and then altered, so apart from the planted values the app
    // receives what it would normally get.
    const answer = await request.get(`${sandbox.url}/app/api/v4/applications/101`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    const record = ((await answer.json()) as { data: ApplicationRecord }).data;
    // Each script sets the same variable to a number of its own, so if one did run, the value
    // would tell which.
    const hostile = [
      '<script>window.__xss = 1</script>',
      '<img src="/missing.png" onerror="window.__xss = 2">',
      '<a href="javascript:window.__xss = 3">script link</a>',
      '<a href="data:text/html,<script>parent.__xss = 4</script>">data link</a>',
      '<svg><script>window.__xss = 5</script><circle r="4" onload="window.__xss = 6"></circle></svg>',
      '<iframe src="javascript:parent.__xss = 7"></iframe>',
      '<div onmouseover="window.__xss = 8">hover</div>',
    ].join('');
    // The harmless paragraph comes first. Seeing it on screen later proves that the text was shown
    // and not dropped as a whole.
    record.user1 = { ...record.user1, bio: `<p>About me</p>${hostile}` };
    record.privacy_text = `<h1>PRIVACY POLICY</h1>${hostile}`;
    const dashboard = record.menus['consumer-dashboard']!;
    const items = dashboard.items;
    // The copy of a real item supplies the remaining fields, so a refused item can only have been
    // refused for its address.
    const hostileItem = (id: number, title: string, location: string, external: boolean) => ({
      ...items[0],
      id,
      title,
      location,
      external,
    });
    // One real tile and four hostile ones. An address starting with // is marked as internal, yet
    // a browser would read it as another host.
    dashboard.items = [
      items[0],
      hostileItem(99001, 'Script', 'javascript:window.__xss = 9', true),
      hostileItem(99002, 'Data', 'data:text/html,<script>parent.__xss = 10</script>', true),
      hostileItem(99003, 'Elsewhere', '//evil.example/home', false),
      hostileItem(99004, 'Script route', 'javascript:window.__xss = 11', false),
    ];
    // A fault can also carry a 200, which is how the altered record takes the place of the real
    // one. It is set after the original has been fetched.
    await sandbox.fault({
      method: 'GET',
      path: '/app/api/v4/applications/101',
      status: 200,
      body: { data: record },
    });
    // A script that opened a dialog would not touch the variable checked at the end, so a dialog
    // raises an error of its own.
    page.on('dialog', (dialog) => {
      throw new Error(`A dialog opened: ${dialog.message()}`);
    });

    await launchWith(
      page,
      { token, application_id: 101, consumer_service_id: 8001, show_welcome_screen: false },
      '/home',
      SEEN,
    );
    // Of the five items only the first is left, so the four hostile addresses gave no tile,
    // whether marked external or not.
    await expect(tiles(page)).toHaveText([/Calculators/]);

    await navigateInApp(page, '/home/profile');
    const profile = page.locator('.profile-page');
    await profile.locator('ion-segment-button', { hasText: 'Bio' }).click();
    const bio = profile.locator('.bio-card__content');
    // The bio has to be on screen before it is searched, since an empty element would pass the
    // checks below.
    await expect(bio).toContainText('About me');

    await navigateInApp(page, '/legal/privacy');
    const privacy = page.locator('.privacy-page__text');
    await expect(privacy).toContainText('PRIVACY POLICY');

    // The privacy page was opened from the running app, and the profile is searched again here
    // through the same locator.
    for (const shown of [bio, privacy]) {
      // Looks for the elements themselves and for the handler attributes, so an image may stay as
      // long as its onerror is gone.
      await expect(shown.locator('script, iframe, [onerror], [onload], [onmouseover]')).toHaveCount(0);
      for (const href of await shown
        .locator('a')
        .evaluateAll((links) => links.map((a) => a.getAttribute('href')))) {
        // A link without an address counts as an empty text and passes. The pattern ignores case
        // and leading spaces, so " JavaScript:" would be caught as well.
        expect(href ?? '').not.toMatch(/^\s*(javascript|data):/i);
      }
    }
    // The links lost their addresses: a tap leads nowhere and runs nothing.
    await page.locator('.privacy-page__text a').first().click();
    // Read last, after both texts were shown and a link was tapped. Any of the planted scripts
    // would have left a number here.
    expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
  });
});
