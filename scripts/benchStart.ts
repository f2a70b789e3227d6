/**
 * Start-up and interaction speed of the built app beside a blank tabs starter built with the same
 * toolkit, Vite and build options. A benchmark, not a test: it prints figures and fails on nothing.
 *
 *   npm run bench:start            (BENCH_LOADS=40 cold loads of each, BENCH_CPU=4 times slower CPU)
 *
 * Both are built into a folder of their own and served from loopback, as a packaged app loads its
 * files; the app talks to a sandbox started here. Each cold load runs in a fresh browser context on an
 * emulated phone holding what the app stored at an earlier launch, and the loads of the two alternate, so a busier machine slows both alike. A screen
 * counts as shown at the first frame in which its text is visible on a page the router has revealed.
 */
import { execFileSync } from 'node:child_process';
import { createReadStream, existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { serve } from '@hono/node-server';
import { chromium, devices, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { createSandbox } from '../sandbox/app';

const LOADS = Number(process.env.BENCH_LOADS ?? 40);
const CPU = Number(process.env.BENCH_CPU ?? 4);
const SCREEN_CHANGES = Number(process.env.BENCH_SCREEN_CHANGES ?? 150);
const SLIDER_STEPS = Number(process.env.BENCH_SLIDER_STEPS ?? 30);
const phone = devices['Pixel 7'];
const root = resolve(import.meta.dirname, '..');

/** Debian's chromium, as the browser tests use it: CHROMIUM_PATH, else the first on PATH. */
function chromiumPath(): string {
  const found = [
    process.env.CHROMIUM_PATH,
    ...(process.env.PATH ?? '')
      .split(':')
      .flatMap((dir) => [join(dir, 'chromium'), join(dir, 'chromium-browser')]),
  ].find((candidate) => candidate && existsSync(candidate));
  if (!found) throw new Error("The benchmark runs in Debian's chromium: install it or set CHROMIUM_PATH.");
  return found;
}

// ---- Build and serve ----------------------------------------------------------------------------

function build(sandboxUrl: string, out: string): void {
  const env = { ...process.env, VITE_SANDBOX_URL: sandboxUrl };
  const vite = join(root, 'node_modules', '.bin', 'vite');
  execFileSync(vite, ['build', '--outDir', join(out, 'app'), '--emptyOutDir', '--logLevel', 'warn'], {
    cwd: root,
    env,
    stdio: 'inherit',
  });
  execFileSync(
    vite,
    ['build', '--config', join(root, 'scripts/benchStarter/vite.config.ts'), '--logLevel', 'warn'],
    {
      cwd: root,
      env: { ...env, BENCH_STARTER_OUT: join(out, 'starter') },
      stdio: 'inherit',
    },
  );
}

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
};

/** A static server of one build folder; a path that names no file is the app's page. */
function serveFolder(folder: string): Promise<Server> {
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    let file = normalize(join(folder, path));
    if (!file.startsWith(folder) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(folder, 'index.html');
    }
    response.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
  });
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done(server)));
}

const address = (server: Server) => `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

// ---- Measuring in the page ----------------------------------------------------------------------

/**
 * Installed before any script of the page: `__shown(text)` resolves with the time (ms since the
 * navigation started) of the first frame in which an element with exactly that text is visible on a
 * revealed page.
 */
// Plain script text: the page runs it as it is, untouched by the compiler of this file.
const shownProbe = `
  const visible = (element) => {
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const page = element.closest('.ion-page');
    return !page || !page.closest('.ion-page-invisible, .ion-page-hidden');
  };
  const find = (text, selector) =>
    Array.from(document.querySelectorAll(selector)).some(
      (element) => element.textContent.trim() === text && visible(element),
    );
  const frameWhen = (holds, after) =>
    new Promise((done) => {
      const check = (now) => {
        if (now >= after && holds()) done(now);
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
  window.__shown = (text, selector, after) => frameWhen(() => find(text, selector), after);
  window.__gone = (text, selector, after) => frameWhen(() => !find(text, selector), after);
`;

async function shownAt(page: Page, text: string, selector: string, after = 0) {
  return page.evaluate(
    ([wanted, within, from]) =>
      (window as unknown as { __shown: (t: string, s: string, a: number) => Promise<number> }).__shown(
        wanted,
        within,
        from,
      ),
    [text, selector, after] as const,
  );
}

async function phoneContext(browser: Browser, storage?: Record<string, string>): Promise<BrowserContext> {
  const context = await browser.newContext({ ...phone });
  await context.addInitScript({ content: shownProbe });
  if (storage) {
    await context.addInitScript((records: Record<string, string>) => {
      for (const [key, value] of Object.entries(records)) localStorage.setItem(key, value);
    }, storage);
  }
  return context;
}

async function throttled(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  return page;
}

/** One cold load of `url` in a fresh context: the time at which `text` first shows. */
async function coldLoad(browser: Browser, url: string, screen: Screen, storage?: Record<string, string>) {
  const context = await phoneContext(browser, storage);
  try {
    const page = await throttled(context);
    if (process.env.BENCH_DEBUG) page.on('console', (message) => console.log(message.text()));
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => '__shown' in window);
    const stuck = setTimeout(() => {
      void page
        .evaluate(() => `${location.href}: ${document.body.innerText.slice(0, 200)}`)
        .then((where) => console.error(`"${screen.text}" has not shown after 30 s at ${where}`));
    }, 30_000);
    try {
      return await shownAt(page, screen.text, screen.selector);
    } finally {
      clearTimeout(stuck);
    }
  } finally {
    await context.close().catch(() => undefined);
  }
}

/**
 * The app's stored records after one launch at `url` from `storage`, once `screen` has shown and the
 * launch's requests have settled: what a phone holds when its user opens the app again.
 */
async function storedAfterLaunch(
  browser: Browser,
  url: string,
  screen: Screen,
  storage: Record<string, string>,
): Promise<Record<string, string>> {
  const context = await phoneContext(browser, storage);
  try {
    const page = await context.newPage();
    await page.goto(url);
    await shownAt(page, screen.text, screen.selector);
    await page.waitForLoadState('networkidle');
    return await page.evaluate(() =>
      Object.fromEntries(
        Object.keys(localStorage)
          .filter((key) => key.startsWith('CapacitorStorage.'))
          .map((key) => [key, localStorage.getItem(key) ?? '']),
      ),
    );
  } finally {
    await context.close().catch(() => undefined);
  }
}

async function goneAt(page: Page, text: string, selector: string, after = 0) {
  return page.evaluate(
    ([wanted, within, from]) =>
      (window as unknown as { __gone: (t: string, s: string, a: number) => Promise<number> }).__gone(
        wanted,
        within,
        from,
      ),
    [text, selector, after] as const,
  );
}

/**
 * Resolves once the page has asked for nothing new for a second (at most 20 s): the code the app
 * loads when the phone is first idle has arrived, and what stays in memory from then on is the app's.
 */
async function settled(page: Page): Promise<void> {
  // Plain script text, as the page runs it.
  await page.evaluate(`new Promise((done) => {
    let quiet;
    const finish = () => {
      observer.disconnect();
      clearTimeout(limit);
      done();
    };
    const observer = new PerformanceObserver(() => {
      clearTimeout(quiet);
      quiet = setTimeout(finish, 1000);
    });
    observer.observe({ type: 'resource' });
    quiet = setTimeout(finish, 1000);
    const limit = setTimeout(finish, 20000);
  })`);
}

interface Screen {
  text: string;
  selector: string;
}

/** A tap on a tab, from the tap to the first frame that shows the tab's screen. */
async function tabSwitch(page: Page, tab: string, target: Screen): Promise<number> {
  const tapped = await page.evaluate(() => performance.now());
  await page.locator(`ion-tab-button[tab="${tab}"]`).click({ noWaitAfter: true });
  return (await shownAt(page, target.text, target.selector, tapped)) - tapped;
}

/** A tap on a tab that leaves `shown`, once its screen is gone. */
async function tabAway(page: Page, tab: string, shown: Screen): Promise<void> {
  const tapped = await page.evaluate(() => performance.now());
  await page.locator(`ion-tab-button[tab="${tab}"]`).click({ noWaitAfter: true });
  await goneAt(page, shown.text, shown.selector, tapped);
}

const SCREENS = {
  tab1: { text: 'Tab 1', selector: 'ion-title' },
  tab2: { text: 'Tab 2', selector: 'ion-title' },
  welcome: { text: 'Your Mortgage App to...', selector: '*' },
  calculators: { text: 'Calculators', selector: '.page-header__plate *' },
  payment: { text: 'Your Payment', selector: '.result-panel *' },
  home: { text: 'Contact Me', selector: '.home-page ion-button' },
} satisfies Record<string, Screen>;

/**
 * Plain script text, run in the page: `count` slider steps on the page shown, each timed from the
 * step to the change of the payment text and to the next frame, with the long tasks meanwhile. The
 * steps are one drag: a finger is held on the screen from the first step to the last (told to the
 * page as a press and a release, dispatched where no element handles them).
 */
const sliderSteps = `async (count) => {
  const long = [];
  new PerformanceObserver((list) => list.getEntries().forEach((entry) => long.push(entry.duration)))
    .observe({ type: 'longtask', buffered: false });
  const range = document.querySelector('.ion-page:not(.ion-page-hidden) ion-range');
  const panel = () =>
    Array.from(document.querySelectorAll('.ion-page:not(.ion-page-hidden) .result-panel'))
      .map((element) => element.textContent)
      .join('|');
  const toText = [];
  const toFrame = [];
  window.dispatchEvent(Object.assign(new Event('pointerdown'), { pointerId: 1 }));
  for (let i = 0; i < count; i += 1) {
    const before = panel();
    const start = performance.now();
    // What a knob drag does: the range takes a value and reports it while the knob moves.
    range.dispatchEvent(new CustomEvent('ionKnobMoveStart'));
    range.value = Math.min(range.max, Number(range.value) + Number(range.step || 1) * (i % 2 ? -5 : 5));
    range.dispatchEvent(new CustomEvent('ionInput', { detail: { value: range.value } }));
    range.dispatchEvent(new CustomEvent('ionKnobMoveEnd'));
    await new Promise((done) => {
      const observer = new MutationObserver(() => {
        if (panel() !== before) {
          observer.disconnect();
          toText.push(performance.now() - start);
          done();
        }
      });
      observer.observe(document.body, { subtree: true, childList: true, characterData: true });
      // A step the engine rounds to the same payment changes nothing on screen.
      setTimeout(() => { observer.disconnect(); done(); }, 1000);
    });
    await new Promise((done) => requestAnimationFrame(() => done()));
    toFrame.push(performance.now() - start);
    await new Promise((done) => setTimeout(done, 50));
  }
  window.dispatchEvent(Object.assign(new Event('pointerup'), { pointerId: 1 }));
  return { toText, toFrame, long };
}`;

// ---- Figures ------------------------------------------------------------------------------------

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

function entryChunkKb(folder: string): number {
  const html = readFileSync(join(folder, 'index.html'), 'utf8');
  const entry = html.match(/src="\/assets\/([^"]+\.js)"/)?.[1];
  return entry ? gzipSync(readFileSync(join(folder, 'assets', entry))).length / 1024 : NaN;
}

function blockingCssKb(folder: string): number {
  const html = readFileSync(join(folder, 'index.html'), 'utf8');
  const sheets = [...html.matchAll(/<link rel="stylesheet"[^>]*href="\/assets\/([^"]+\.css)"/g)];
  return (
    sheets.reduce((sum, [, name]) => sum + gzipSync(readFileSync(join(folder, 'assets', name))).length, 0) /
    1024
  );
}

const row = (what: string, app: string, starter = '', ratio = '') =>
  console.log(`${what.padEnd(52)} ${app.padStart(12)} ${starter.padStart(12)} ${ratio.padStart(7)}`);
const ms = (value: number) => `${value.toFixed(1)} ms`;

// ---- The run ------------------------------------------------------------------------------------

async function main() {
  const out = mkdtempSync(join(tmpdir(), 'bench-start-'));
  const appServer = await serveFolder(join(out, 'app'));
  const starterServer = await serveFolder(join(out, 'starter'));
  const app = address(appServer);
  const starter = address(starterServer);
  // The sandbox answers the app's origin for CORS, preflights included, as the servers would.
  const sandbox = createSandbox({ profile: 'demo', allowedOrigins: [app] });
  const sandboxServer = serve({ fetch: (request) => sandbox.fetch(request), hostname: '127.0.0.1', port: 0 });
  await new Promise((done) => sandboxServer.once('listening', done));
  const sandboxUrl = `http://127.0.0.1:${(sandboxServer.address() as AddressInfo).port}`;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    // As the browser tests run it: no GPU in the container, nothing in the background.
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  try {
    console.log(`Building the app and the blank starter (sandbox at ${sandboxUrl})...`);
    build(sandboxUrl, out);
    const signIn = async () => {
      const answer = await fetch(`${sandboxUrl}/__sandbox/sign-in`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email: 'borrower@demo.example' }),
      });
      const { token } = (await answer.json()) as { token: string };
      const session = { token, application_id: 101, consumer_service_id: 8001, show_welcome_screen: false };
      return { 'CapacitorStorage.session': JSON.stringify(session) };
    };
    // Each cold load starts from what the app stored at an earlier launch, as a phone opening the app
    // again holds it (the session, and what the launch keeps for the next one).
    const borrower = await storedAfterLaunch(
      browser,
      `${app}/calculators`,
      SCREENS.calculators,
      await signIn(),
    );
    const visitor = await storedAfterLaunch(browser, `${app}/auth/welcome`, SCREENS.welcome, {
      'CapacitorStorage.session': JSON.stringify({ application_id: 101, show_welcome_screen: true }),
    });

    const times = {
      starter: [] as number[],
      welcome: [] as number[],
      calculators: [] as number[],
      purchase: [] as number[],
      home: [] as number[],
    };
    console.log(`${LOADS} cold loads of each at CPU x${CPU}, interleaved...`);
    for (let i = 0; i < LOADS; i += 1) {
      times.starter.push(await coldLoad(browser, `${starter}/tab1`, SCREENS.tab1));
      times.welcome.push(await coldLoad(browser, `${app}/auth/welcome`, SCREENS.welcome, visitor));
      times.calculators.push(await coldLoad(browser, `${app}/calculators`, SCREENS.calculators, borrower));
      times.purchase.push(await coldLoad(browser, `${app}/calculators/purchase`, SCREENS.payment, borrower));
      // A packaged app always starts at the root, which leads a signed-in user home.
      times.home.push(await coldLoad(browser, `${app}/`, SCREENS.home, borrower));
    }

    // Tab switches, alternating, each on a page loaded once.
    const appSwitches: number[] = [];
    const starterSwitches: number[] = [];
    const appContext = await phoneContext(browser, borrower);
    const appPage = await throttled(appContext);
    const starterContext = await phoneContext(browser);
    const starterPage = await throttled(starterContext);
    await appPage.goto(`${app}/home`);
    await starterPage.goto(`${starter}/tab1`);
    await shownAt(starterPage, SCREENS.tab1.text, SCREENS.tab1.selector);
    await appPage.locator('ion-tab-button[tab="calculators"]').waitFor();
    const switches = Math.max(5, Math.min(LOADS, 20));
    for (let i = 0; i < switches; i += 1) {
      // The first tap of each kind is a first visit; later ones return to a kept page.
      appSwitches.push(await tabSwitch(appPage, 'calculators', SCREENS.calculators));
      starterSwitches.push(await tabSwitch(starterPage, 'tab2', SCREENS.tab2));
      await tabAway(appPage, 'home', SCREENS.calculators);
      await tabSwitch(starterPage, 'tab1', SCREENS.tab1);
    }

    // Slider steps on the purchase page: from the step to the payment text, and to the next frame.
    await appPage.goto(`${app}/calculators/purchase`);
    await shownAt(appPage, SCREENS.payment.text, SCREENS.payment.selector);
    const steps = await appPage.evaluate<{ toText: number[]; toFrame: number[]; long: number[] }>(
      `(${sliderSteps})(${SLIDER_STEPS})`,
    );

    // Heap after garbage collection, before and after many screen changes.
    const cdp = await appContext.newCDPSession(appPage);
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize / 1024 / 1024;
    };
    await appPage.goto(`${app}/home`);
    await appPage.locator('ion-tab-button[tab="calculators"]').waitFor();
    await tabSwitch(appPage, 'calculators', SCREENS.calculators);
    await tabAway(appPage, 'home', SCREENS.calculators);
    // Code loaded once (the screens preloaded when the phone is idle) is no growth.
    await settled(appPage);
    const heapBefore = await heap();
    for (let i = 0; i < SCREEN_CHANGES; i += 2) {
      await tabSwitch(appPage, 'calculators', SCREENS.calculators);
      await tabAway(appPage, 'home', SCREENS.calculators);
    }
    const heapAfter = await heap();
    await appContext.close();
    await starterContext.close();

    const starterLoad = median(times.starter);
    console.log('');
    row('', 'app', 'starter', 'ratio');
    row(
      'visitor: welcome screen shown',
      ms(median(times.welcome)),
      ms(starterLoad),
      (median(times.welcome) / starterLoad).toFixed(2),
    );
    row(
      'signed-in borrower: /calculators index shown',
      ms(median(times.calculators)),
      '',
      (median(times.calculators) / starterLoad).toFixed(2),
    );
    row(
      'signed-in borrower: purchase payment shown',
      ms(median(times.purchase)),
      '',
      (median(times.purchase) / starterLoad).toFixed(2),
    );
    row(
      'signed-in borrower: home shown, started at the root',
      ms(median(times.home)),
      '',
      (median(times.home) / starterLoad).toFixed(2),
    );
    const appChunk = entryChunkKb(join(out, 'app'));
    const starterChunk = entryChunkKb(join(out, 'starter'));
    row(
      'entry chunk gzip',
      `${appChunk.toFixed(1)} kB`,
      `${starterChunk.toFixed(1)} kB`,
      (appChunk / starterChunk).toFixed(2),
    );
    const appCss = blockingCssKb(join(out, 'app'));
    const starterCss = blockingCssKb(join(out, 'starter'));
    row(
      'render-blocking CSS gzip',
      `${appCss.toFixed(1)} kB`,
      `${starterCss.toFixed(1)} kB`,
      (appCss / starterCss).toFixed(2),
    );
    row(
      'tab switch (first visit)',
      ms(appSwitches[0]),
      ms(starterSwitches[0]),
      (appSwitches[0] / starterSwitches[0]).toFixed(2),
    );
    row(
      'tab switch (median)',
      ms(median(appSwitches)),
      ms(median(starterSwitches)),
      (median(appSwitches) / median(starterSwitches)).toFixed(2),
    );
    if (steps.toText.length) row('slider step to payment text (median)', ms(median(steps.toText)));
    row('slider step to the next frame (median)', ms(median(steps.toFrame)));
    row('slider step to the next frame (worst)', ms(Math.max(...steps.toFrame)));
    row(
      'long tasks during the steps (> 50 ms)',
      String(steps.long.length),
      '',
      steps.long.length ? ms(Math.max(...steps.long)) : '',
    );
    row(
      `heap after GC, growth over ${SCREEN_CHANGES} screen changes`,
      `${(heapAfter - heapBefore).toFixed(2)} MB`,
    );
  } finally {
    await browser.close();
    appServer.close();
    starterServer.close();
    sandboxServer.close();
    rmSync(out, { recursive: true, force: true });
  }
}

await main();
