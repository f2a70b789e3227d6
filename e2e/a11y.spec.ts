/*
 * Registers one accessibility test for each pairing of an audience with an application: first the
 * signed-out screens, then the entries of AUDIENCES. Each test hands its audience to
 * checkAudience, which opens the first screen through a sign-in helper, walks the screens on that
 * same page and gathers their violations. The verdict falls at the end, so one run names all the
 * failing screens it met.
 */
import { expect, test } from './support/fixtures';
import { visitAndCheck } from './support/accessibility';
import {
  AUDIENCES,
  BRANDED_APPLICATIONS,
  DEFAULT_APPLICATION,
  SIGNED_OUT,
  type Audience,
} from './support/screens';
import { openSignedIn, openSignedOut } from './support/signinSteps';

/**
 * Every main screen of every role, in the default colours and in each branded application, passes the
 * accessibility engine with no critical or serious violation (contrast included).
 */
const TOUR_SEEN = { guided_tour: { seen: true } };

async function checkAudience(
  page: Parameters<typeof openSignedIn>[0],
  sandbox: Parameters<typeof openSignedIn>[1],
  audience: Audience,
  applicationId: number,
) {
  // The list must not be empty: the path of its first screen is where the session opens.
  const [first] = audience.screens;
  // Spread first, so the test's application replaces the one in the audience's own session.
  const session = { ...audience.session, application_id: applicationId };
  // The guided tour's welcome was answered before: its modal would cover the screen being checked.
  if (audience.email) await openSignedIn(page, sandbox, audience.email, session, first.path, TOUR_SEEN);
  else await openSignedOut(page, applicationId, first.path);
  const failures: string[] = [];
  const rules = new Set<string>();
  for (const [index, screen] of audience.screens.entries()) {
    const check = await visitAndCheck(page, screen, index === 0);
    check.rules.forEach((rule) => rules.add(rule));
    failures.push(...check.failures.map((failure) => `${screen.name} (${screen.path}): ${failure}`));
    // Whatever this screen opened must not lie over the next one.
    if (screen.open) await page.keyboard.press('Escape');
  }
  test.info().annotations.push({
    type: 'screens',
    description: `${audience.screens.length} screens, ${rules.size} rules`,
  });
  expect(failures, 'critical or serious accessibility violations').toEqual([]);
}

/**
 * The Set drops a repeated id: an audience already in the default application gets one test, not
 * two with the same title, which Playwright refuses.
 */
const applicationsOf = (audience: Audience) =>
  audience.applications ?? [
    ...new Set([audience.session.application_id ?? DEFAULT_APPLICATION, DEFAULT_APPLICATION]),
  ];

for (const applicationId of [DEFAULT_APPLICATION, ...BRANDED_APPLICATIONS]) {
  test(`signed-out screens in application ${applicationId}`, async ({ page, sandbox }) => {
    await checkAudience(page, sandbox, SIGNED_OUT, applicationId);
  });
}

for (const audience of AUDIENCES) {
  for (const applicationId of applicationsOf(audience)) {
    test(`${audience.name} screens in application ${applicationId}`, async ({ page, sandbox }) => {
      test.setTimeout(180_000);
      await checkAudience(page, sandbox, audience, applicationId);
    });
  }
}
