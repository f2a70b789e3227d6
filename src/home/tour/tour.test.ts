// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { highlightRequest, postStepConfigure } from './previewMessages';
import { computeTourSteps, shownOnPage, type TourFlags } from './tourSteps';

/**
 * The exact value postMessage must be given and event.origin must equal. Both sides compare it as
 * a whole string, scheme included.
 */
const ORIGIN = 'https://admin.example';
const officer: TourFlags = { professional: true, partner: false, borrowerView: false, documentsShown: true };
/**
 * Professional stays true here, so officer-only steps drop out because of the partner flag alone.
 */
const partner: TourFlags = { ...officer, partner: true };
/**
 * Replaces shownOnPage, so the resulting list depends on the flags only and needs no elements in
 * the document.
 */
const everything = () => true;
const targets = (steps: Array<{ element: string }>) => steps.map((step) => step.element);

/**
 * These four rules stand last in the step table and apply to officers and partners alike, so both
 * expected lists end with them. toEqual compares order as well as content.
 */
const TABS = [
  '#tab-button-home',
  '#tab-button-consumers',
  '#tab-button-conversations',
  '#tab-button-notifications',
];

describe('the tour steps of "/home"', () => {
  it("holds an officer's cards, widgets, first borrower and tabs", () => {
    expect(targets(computeTourSteps('/home', officer, everything))).toEqual([
      '.home--share_app_button',
      '.home--switch_view_button',
      '.home--recent_activity_widget',
      '.home--recent_users_widget',
      '.consumer-list-item-0',
      ...TABS,
    ]);
  });

  it('leaves out the first borrower of an officer without borrowers, and any target not on the page', () => {
    const steps = computeTourSteps('/home', officer, (selector) => selector !== '.consumer-list-item-0');
    expect(targets(steps)).not.toContain('.consumer-list-item-0');
    expect(computeTourSteps('/home', officer, () => false)).toEqual([]);
  });

  it("holds a partner's share card, tiles and tabs, with the partner's words", () => {
    const steps = computeTourSteps('/home', partner, everything);
    expect(targets(steps)).toEqual([
      '.home--share_app_button',
      '#step-sso-consumer-home-calculator',
      '#step-sso-consumer-mortgage-library',
      '#step-sso-consumer-start-application',
      '#step-sso-consumer-upload-docs',
      '#step-sso-consumer-contact-me',
      ...TABS,
    ]);
    // The rule's own intro is an empty string. The text function replaces it, and with partner
    // true it picks "Loan Team" over "Loan Officer".
    expect(steps.find((s) => s.element === '#step-sso-consumer-contact-me')?.intro).toBe(
      'Contact your Loan Team today!',
    );
    expect(steps.find((s) => s.element === '#tab-button-consumers')?.intro).toBe(
      'View your Borrower activity at a glance.',
    );
    // The upload step needs partner and documentsShown together, so clearing one flag is enough to
    // remove it.
    const withoutDocuments = computeTourSteps('/home', { ...partner, documentsShown: false }, everything);
    expect(targets(withoutDocuments)).not.toContain('#step-sso-consumer-upload-docs');
  });

  it('gives no steps on another path, nor for a borrower', () => {
    // The path is looked up as a whole key, so "/home/profile" does not inherit the steps of
    // "/home".
    expect(computeTourSteps('/home/profile', officer, everything)).toEqual([]);
    // Plain objects inherit a "constructor" property. Without the Object.hasOwn check the lookup
    // would return a function, and calling filter on it would throw.
    expect(computeTourSteps('constructor', officer, everything)).toEqual([]);
    // With partner and borrowerView also false, every rule refuses. Setting borrowerView to true
    // would let the calculator, library and application steps through.
    const borrower = { ...officer, professional: false };
    expect(computeTourSteps('/home', borrower, everything)).toEqual([]);
  });

  it('counts only elements of the page shown, not of pages hidden in the stack', () => {
    // The first target exists but sits inside a hidden page, which closest finds by walking up
    // from the element. The second has no such ancestor.
    document.body.innerHTML =
      '<div class="ion-page-hidden"><div class="home--share_app_button"></div></div><div id="tab-button-home"></div>';
    expect(shownOnPage('.home--share_app_button')).toBe(false);
    expect(shownOnPage('#tab-button-home')).toBe(true);
  });
});

describe('messages of the administration preview', () => {
  // The source is compared by identity, so an empty object is enough. The other {} in the table
  // below therefore counts as a different window.
  const parent = {} as Window;
  // The defaults satisfy the origin and window checks, so a case overrides only the part it is
  // about.
  const message = (data: unknown, origin = ORIGIN, source: unknown = parent) =>
    highlightRequest({ origin, source: source as Window, data }, ORIGIN, parent);
  const highlight = (id: unknown) => ({ detail: { type: 'step.highlight', action: 'start', id } });

  it.each([
    ['a "#" in front', '#step-a', 'step-a'],
    ['a bare id', 'step-a', 'step-a'],
  ])('takes an id with %s', (_name, id, expected) => {
    expect(message(highlight(id))).toBe(expected);
  });

  // Each row breaks a single condition. The longer origin fails because the comparison is strict
  // equality, not a prefix match; the object with toString fails because the id's type is checked
  // without converting it; and "#" loses its only character and leaves an empty id.
  it.each<[string, unknown, string, unknown]>([
    ['another origin', highlight('a'), 'https://evil.example', parent],
    ['an origin that only starts like it', highlight('a'), `${ORIGIN}.evil.example`, parent],
    ['another window', highlight('a'), ORIGIN, {}],
    ['no detail', {}, ORIGIN, parent],
    ['a text payload', 'step.highlight', ORIGIN, parent],
    ['another action', { detail: { type: 'step.highlight', action: 'stop', id: 'a' } }, ORIGIN, parent],
    ['another type', { detail: { type: 'step.other', action: 'start', id: 'a' } }, ORIGIN, parent],
    ['an id that is no text', highlight({ toString: () => 'a' }), ORIGIN, parent],
    ['an empty id', highlight('#'), ORIGIN, parent],
  ])('ignores a message from %s', (_name, data, origin, source) => {
    expect(message(data, origin, source)).toBeUndefined();
  });

  it('listens to nothing without an administration origin', () => {
    // Both origins are empty and thus equal, so only the check for a missing origin can refuse
    // this message.
    expect(
      highlightRequest({ origin: '', source: parent, data: highlight('a') }, '', parent),
    ).toBeUndefined();
  });

  it('posts the chosen step to the administration origin only, and nothing without one', () => {
    // A target is passed in because an unframed window is its own parent, for which the function
    // posts nothing.
    const target = { postMessage: vi.fn() } as unknown as Window;
    expect(postStepConfigure(ORIGIN, false, '/home', target)).toBe(true);
    expect(target.postMessage).toHaveBeenCalledWith(
      { event: 'step.configure', id: false, path: '/home' },
      ORIGIN,
    );
    expect(postStepConfigure('', 'step-a', '/home', target)).toBe(false);
    // The count is still one after the second call, so the false result came without a post.
    expect(target.postMessage).toHaveBeenCalledTimes(1);
  });
});
