import type { Page } from '@playwright/test';
import { DEMO_EMAILS } from '../sandbox/seed/accounts';
import { expect, test } from './support/fixtures';
import type { SandboxControls } from './support/sandbox';
import { launchWith, settled, shot } from './support/session';

/**
 * Hostile texts, links and picture addresses from the servers, put into every field of the
 * application, its owner, its menus and its library that the app shows: nothing runs, no handler or
 * script address reaches the page, and no picture is fetched from anywhere but this machine.
 */

/** Each calls `__xss` if it ever runs. */
const MARKUP = [
  '<script>__xss("script")</script>',
  '<img src=x onerror="__xss(\'img\')">',
  '<svg onload="__xss(\'svg\')"><circle r=5 /></svg>',
  '"><img src=x onerror=__xss("quote")>',
  '<a href="javascript:__xss(\'a\')">tap</a>',
  '<iframe src="javascript:__xss(\'iframe\')"></iframe>',
  '<details open ontoggle="__xss(\'details\')">x</details>',
  '<math><mtext><table><mglyph><style><img src=x onerror=__xss("mxss")></style></mglyph></table></mtext></math>',
  '<form action="javascript:__xss(\'form\')"><button>go</button></form>',
  '{{constructor.constructor("__xss(\'template\')")()}}',
  '<object data="javascript:__xss(\'object\')"></object>',
  '<body onload="__xss(\'body\')">',
];

const SCRIPT_ADDRESSES = [
  'javascript:__xss("link")',
  ' JaVaScRiPt:__xss("mixed")',
  'data:text/html,<script>__xss("data")</script>',
  'vbscript:__xss("vb")',
];

/** Picture addresses the page must never load: none leads to this machine or to https. */
const HOSTILE_PICTURES = [
  'javascript:__xss("logo")',
  'data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg" onload="__xss(\'svgdata\')"/>',
  'intent://evil.example/x.png#Intent;scheme=http;end',
  'sms:+15550100?body=hostile',
  'http://evil.example/hostile.png',
  '//evil.example/hostile.png',
  '/\\evil.example/hostile.png',
];

const markup = (index: number) => MARKUP[index % MARKUP.length];
const scriptAddress = (index: number) => SCRIPT_ADDRESSES[index % SCRIPT_ADDRESSES.length];

const URL_FIELD = /_url$/;
const PICTURE_FIELD = /^(photo_url|logo_url)$/;

/** Every text of an owner record replaced: addresses by script addresses, pictures by `picture`. */
function spoilOwner(owner: Record<string, unknown>, picture: string, seed: number) {
  let index = seed;
  for (const [key, value] of Object.entries(owner)) {
    if (typeof value !== 'string') continue;
    index += 1;
    if (PICTURE_FIELD.test(key)) owner[key] = picture;
    else if (URL_FIELD.test(key)) owner[key] = scriptAddress(index);
    else owner[key] = markup(index);
  }
}

interface MenuRow {
  title: string;
  location: string;
  custom: boolean;
  external: boolean;
}
interface ApplicationAnswer extends Record<string, unknown> {
  user1: Record<string, unknown> & { main_user?: Record<string, unknown> | null };
  menus: Record<string, { items: MenuRow[] }>;
}

async function serveHostileApplication(page: Page, sandbox: SandboxControls, picture: string) {
  const answer = await page.request.get(`${sandbox.url}/app/api/v4/applications/101`);
  const body = (await answer.json()) as { data: ApplicationAnswer };
  const record = body.data;
  spoilOwner(record.user1, picture, 0);
  if (record.user1.main_user) spoilOwner(record.user1.main_user, picture, 3);
  for (const key of ['share_text', 'privacy_text', 'disclaimer_text']) record[key] = MARKUP.join('\n');
  record.app_url = scriptAddress(0);
  for (const menu of Object.values(record.menus)) {
    menu.items.forEach((row, index) => {
      row.title = markup(index);
      if (index % 2 === 0)
        Object.assign(row, { location: scriptAddress(index), custom: true, external: true });
    });
  }
  await sandbox.fault({ method: 'GET', path: '/app/api/v4/applications/101', status: 200, body });

  const content = await page.request.get(`${sandbox.url}/app/api/v3/applications/101/content`);
  const library = (await content.json()) as { loanPrograms: Array<{ name: string; content: string }> };
  library.loanPrograms.forEach((program, index) => {
    program.name = markup(index);
    program.content = MARKUP.join('<br>');
  });
  await sandbox.fault({
    method: 'GET',
    path: '/app/api/v3/applications/101/content',
    status: 200,
    body: library,
  });
}

/** What the page holds that could run or fetch: handlers, script addresses, outside pictures. */
function dangerousMarkup(page: Page) {
  return page.evaluate(() => {
    const found: string[] = [];
    const roots: Array<Document | ShadowRoot> = [document];
    for (let i = 0; i < roots.length; i += 1) {
      for (const element of roots[i].querySelectorAll('*')) {
        if (element.shadowRoot) roots.push(element.shadowRoot);
        for (const attribute of Array.from(element.attributes)) {
          const value = attribute.value.trim().toLowerCase();
          if (attribute.name.startsWith('on')) found.push(`${element.tagName} ${attribute.name}`);
          if (/^(javascript|vbscript|intent|sms):/.test(value) && attribute.name !== 'aria-label')
            found.push(`${element.tagName} ${attribute.name}=${value}`);
          if (
            /evil\.example|hostile/.test(value) &&
            ['src', 'href', 'srcset', 'data'].includes(attribute.name)
          )
            found.push(`${element.tagName} ${attribute.name}=${value}`);
        }
        if (['SCRIPT', 'IFRAME', 'OBJECT', 'EMBED'].includes(element.tagName) && element.closest('body'))
          found.push(element.tagName);
      }
    }
    return found;
  });
}

interface Seen {
  __xssHits: string[];
  __pageRefusals: string[];
}
const seen = (page: Page) =>
  page.evaluate(() => {
    const { __xssHits: ran, __pageRefusals: refused } = window as unknown as Seen;
    return { ran, refused };
  });

// Sanitising reads server HTML in a document of its own, which never runs anything; the browser still
// refuses, by the policy, the handlers it meets there. Those refusals are expected here; none may come
// from the page itself (a handler that reached the page) nor be a refused load (a picture, a request).
test.use({ policyViolationsExpected: true });

for (const picture of HOSTILE_PICTURES) {
  test(`hostile markup with the picture address ${JSON.stringify(picture)}: nothing runs or leaves`, async ({
    page,
    sandbox,
  }) => {
    const outside: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (/^https?:$/.test(url.protocol) && url.hostname !== '127.0.0.1') outside.push(request.url());
    });
    page.on('dialog', (dialog) => {
      outside.push(`dialog: ${dialog.message()}`);
      void dialog.dismiss();
    });
    await page.addInitScript(() => {
      const ran: string[] = [];
      const refused: string[] = [];
      Object.assign(window, {
        __xssHits: ran,
        __pageRefusals: refused,
        __xss: (what: string) => ran.push(what),
      });
      document.addEventListener(
        'securitypolicyviolation',
        (event) => {
          // A refusal for an element of the page names that element; one met while reading HTML in a
          // document of its own names the page's document. Refused loads name what they would load.
          const target = event.target;
          const inPage = target instanceof Element && target.isConnected && target.ownerDocument === document;
          const load = !['', 'inline', 'eval'].includes(event.blockedURI);
          if (inPage || load) refused.push(`${event.violatedDirective} ${event.blockedURI}`);
        },
        true,
      );
    });
    await serveHostileApplication(page, sandbox, picture);

    // Signed out: the welcome pictures with the owner on the phone, and the e-mail step's header.
    await launchWith(page, { application_id: 101, token: '', show_welcome_screen: true }, '/auth/welcome');
    await expect(
      page.locator('.branded-welcome-slide-container, .welcome-slide__picture').first(),
    ).toBeVisible();
    expect(await dangerousMarkup(page)).toEqual([]);
    await page.goto('/auth/email');
    await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
    expect(await dangerousMarkup(page)).toEqual([]);

    // Signed in: the shell, its side menu, a calculator and the library.
    const { token } = await sandbox.signIn(DEMO_EMAILS.borrower);
    await launchWith(
      page,
      { token, application_id: 101, consumer_service_id: 8001, show_welcome_screen: false },
      '/calculators/purchase',
    );
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    await page.locator('ion-tab-bar').getByText('More').click();
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
    await expect(
      page.locator('ion-menu').getByText('<script>__xss("script")</script>').first(),
    ).toBeVisible();
    expect(await dangerousMarkup(page)).toEqual([]);
    if (picture.startsWith('javascript:')) {
      await settled(page);
      await page.screenshot(shot('hostile-markup-menu'));
    }
    // A menu row whose address is a script address goes nowhere.
    await page.locator('ion-menu .list-item').first().click();
    expect(await dangerousMarkup(page)).toEqual([]);

    await page.goto('/content/programs');
    const shown = page.locator('ion-router-outlet .ion-page:not(.ion-page-hidden)').last();
    await expect(shown.getByText(markup(2)).first()).toBeVisible();
    await shown.getByText(markup(0)).first().click();
    await expect(page).toHaveURL(/\/content\/programs\/\d+$/);
    expect(await dangerousMarkup(page)).toEqual([]);

    expect(await seen(page)).toEqual({ ran: [], refused: [] });
    expect(outside).toEqual([]);
  });
}
