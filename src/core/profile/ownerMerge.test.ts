/*
 * Checks the pure functions behind profile and theme changes with no rendering and no requests.
 * Merge tests build a state from the default records, pass it through `withSavedProfile` and
 * compare the result with the state that went in, so untouched fields are checked as well as
 * changed ones. The remaining tests feed plain values to the ownership rule and to the colour map
 * builders.
 */
import { describe, expect, it } from 'vitest';
import { buildApplicationState } from '@/core/application';
import { defaultApplicationRecord, defaultOwnerLookupRecord } from '@/data/defaultApplication';
import { ownsApplication } from './ownership';
import { withSavedProfile } from './ownerMerge';
import { withPrimaryColour, withSecondaryColour } from './themeColours';

const officerApp = () => buildApplicationState(defaultApplicationRecord, defaultOwnerLookupRecord);

/**
 * Both `user2_id` and `user2` are set, which makes the merge write to `user2` instead of `user1`.
 * The id 7002 lets a test see that the partner kept its own id.
 */
function partnerApp() {
  const state = officerApp();
  const partner = { ...state.application.user1, id: 7002, first_name: 'Paula', nmls: null };
  return { ...state, application: { ...state.application, user2_id: 7002, user2: partner } };
}

describe('a saved profile change', () => {
  it('from the account service lands on the account record with its answer, and on the app owner with the sent values only', () => {
    const state = officerApp();
    // Differs from what was sent in four ways: a tidied title, a foreign id, a picture that was
    // never sent, and `roles`, which is no owner record field.
    const answer = {
      id: 999_999,
      title: 'Branch Manager',
      photo_url: 'https://elsewhere.example/me.png',
      roles: ['x'],
    };
    const next = withSavedProfile(state, 'sso', { title: 'branch manager' }, answer);
    // The answer names another service's ids and pictures: the app owner keeps its own.
    expect(next.application.user1).toEqual({ ...state.application.user1, title: 'branch manager' });
    // The answer is spread after the sent values, so 'Branch Manager' replaces 'branch manager'
    // here, while the app owner above keeps the lower-case text.
    expect(next.ssoOwner).toEqual({
      ...state.ssoOwner,
      title: 'Branch Manager',
      photo_url: 'https://elsewhere.example/me.png',
    });
    // `toEqual` ignores keys whose value is undefined; this also rules out an empty `roles` key.
    expect(next.ssoOwner).not.toHaveProperty('roles');
    expect(next.ssoOwner.id).toBe(state.ssoOwner.id);
  });

  it('keeps the sent value on the account record where the answer leaves the field out', () => {
    // The answer holds nothing but an id, which the merge overrides, so the address can only come
    // from the sent values.
    const next = withSavedProfile(officerApp(), 'sso', { youtube_url: 'https://yt.example/o' }, { id: 1 });
    expect(next.ssoOwner.youtube_url).toBe('https://yt.example/o');
  });

  it('from the main app lands on the owner record only', () => {
    const state = officerApp();
    const next = withSavedProfile(state, 'quillory', { bio: '<p>Hi</p>' });
    expect(next.application.user1.bio).toBe('<p>Hi</p>');
    // Compares by reference: a main-app save must hand back the same account record, not an equal
    // copy.
    expect(next.ssoOwner).toBe(state.ssoOwner);
  });

  it('changes the partner on a partner app, and two saves one after the other keep both values', () => {
    const first = withSavedProfile(partnerApp(), 'quillory', { bio: '<p>One</p>' });
    // Starts from the result of the first save; starting from a new partner app would lose the
    // bio.
    const second = withSavedProfile(first, 'quillory', { calc_disclaimer: '<p>Two</p>' });
    expect(second.application.user2).toMatchObject({
      bio: '<p>One</p>',
      calc_disclaimer: '<p>Two</p>',
      id: 7002,
    });
    expect(second.application.user1).toEqual(partnerApp().application.user1);
  });

  it('never takes an id from the values', () => {
    const state = officerApp();
    // With an empty answer, the id '5' could only get in through the sent values, which are spread
    // before the record's own id is put back.
    const next = withSavedProfile(state, 'sso', { id: '5' }, {});
    expect(next.application.user1.id).toBe(state.application.user1.id);
    expect(next.ssoOwner.id).toBe(state.ssoOwner.id);
  });
});

describe('ownsApplication', () => {
  // Columns are label, user, owner, preview flag and expected result. The last row differs from
  // the first only in the flag.
  it.each([
    ['the owner', { id: 6425 }, { id: 6425 }, false, true],
    ['someone else', { id: 5001 }, { id: 6425 }, false, false],
    ['nobody signed in', undefined, { id: 6425 }, false, false],
    ['the owner in the administration preview', { id: 6425 }, { id: 6425 }, true, false],
  ])('%s: %s', (_who, user, owner, preview, owns) => {
    expect(ownsApplication(user, owner, preview)).toBe(owns);
  });
});

describe('theme colour maps', () => {
  const current = {
    '--color-primary': '#111111',
    '--color-secondary': '#222222',
    '--color-accent': '#333333',
  };

  it('a new primary colour brings its three lighter variants and keeps every other entry', () => {
    const next = withPrimaryColour(current, '#1a2b3c');
    expect(next).toMatchObject({
      '--color-primary': '#1a2b3c',
      '--color-secondary': '#222222',
      '--color-accent': '#333333',
    });
    const variants = ['--color-primary-light', '--color-primary-lighter', '--color-primary-lightest'].map(
      (name) => next[name],
    );
    variants.forEach((variant) => expect(variant).toMatch(/^#[0-9a-f]{6}$/));
    // The amounts 15, 30 and 40 must give three distinct colours for this primary.
    expect(new Set(variants).size).toBe(3);
  });

  it('a new secondary colour leaves the primary entries as they were', () => {
    // Compares the whole map, so a light variant added by a secondary choice would fail here.
    expect(withSecondaryColour(current, '#abcdef')).toEqual({ ...current, '--color-secondary': '#abcdef' });
  });
});
