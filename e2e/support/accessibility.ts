import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { navigateInApp } from './signinSteps';
import { settled } from './session';
import type { Screen } from './screens';

/** The standards checked: WCAG 2.2 A and AA, and the engine's best practices. */
export const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa', 'best-practice'];

/** What fails the check: violations the engine rates critical or serious. */
const BLOCKING = new Set(['critical', 'serious']);

export interface ScreenCheck {
  /** One line per blocking violation: the rule, its help text and where it was found. */
  failures: string[];
  /** The rules the engine ran on the screen. */
  rules: string[];
}

/** Runs the accessibility engine over what the page shows now. */
export async function checkAccessibility(page: Page): Promise<ScreenCheck> {
  const results = await new AxeBuilder({ page }).withTags(AXE_TAGS).analyze();
  const failures = results.violations
    .filter((violation) => BLOCKING.has(violation.impact ?? ''))
    .flatMap((violation) =>
      violation.nodes.map(
        (node) =>
          `${violation.id} (${violation.impact}): ${violation.help} at ${node.target.join(' ')}` +
          (node.failureSummary ? `\n    ${node.failureSummary.replace(/\n/g, '\n    ')}` : ''),
      ),
    );
  const rules = [
    ...results.passes,
    ...results.violations,
    ...results.incomplete,
    ...results.inapplicable,
  ].map((rule) => rule.id);
  return { failures, rules };
}

/** Settles once the screen at `path` shows: its address reached, nothing loading, nothing moving. */
export async function screenShown(page: Page, screen: Screen): Promise<void> {
  await expect(page).toHaveURL((url) => url.pathname.startsWith(screen.path));
  // Overlays that block a loading list are drawn outside the page: any spinner shown means loading.
  await expect(page.locator('ion-spinner:visible')).toHaveCount(0);
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
  if (screen.open) await screen.open(page);
  await settled(page);
}

/** The headings a reader finds on what the page shows now (pages the app keeps hidden left out). */
export const shownHeadings = (page: Page) => page.getByRole('heading').filter({ visible: true });

/** Opens `screen` inside the running app and checks it: the engine's rules, and that it has a heading. */
export async function visitAndCheck(page: Page, screen: Screen, first: boolean): Promise<ScreenCheck> {
  if (!first) await navigateInApp(page, screen.path);
  await screenShown(page, screen);
  // A screen still loading its parts may not show its heading yet: it is waited for, and the engine
  // then runs on the screen as drawn.
  const showsHeading = (timeout: number) =>
    expect
      .poll(() => shownHeadings(page).count(), { timeout })
      .toBeGreaterThan(0)
      .then(
        () => true,
        () => false,
      );
  let headed = await showsHeading(first ? 10_000 : 5_000);
  if (!headed && !first) {
    // The in-app jump is a history event the router takes for a move back, and on a busy machine the
    // toolkit's outlet may then keep the page it animates to hidden: the screen is opened afresh instead.
    await page.goto(screen.path);
    await screenShown(page, screen);
    headed = await showsHeading(10_000);
  }
  if (headed) await settled(page);
  const check = await checkAccessibility(page);
  if (!headed) check.failures.push('no heading: the screen has none');
  return check;
}
