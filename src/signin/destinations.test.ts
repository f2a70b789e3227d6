/*
 * Pins the routing rules of the sign-in as tables of input and expected result. The functions
 * under test are pure, so each row calls one directly, with no rendering or mocks.
 */
import { AUTH_ROUTES, HOME_ROUTES } from '@/core/routes';
import {
  authIndexDestination,
  emailStepDestination,
  tokenLoginView,
  verificationGateBlocks,
} from './destinations';

describe('where a user goes next', () => {
  // In the last two rows has_password differs and the route does not: it counts only for a valid
  // address.
  it.each([
    [{ is_valid: true, has_password: true }, AUTH_ROUTES.login],
    [{ is_valid: true, has_password: false }, AUTH_ROUTES.claim],
    [{ is_valid: false, has_password: false }, AUTH_ROUTES.registerName],
    [{ is_valid: false, has_password: true }, AUTH_ROUTES.registerName],
  ])('the e-mail step with %j goes to %s', (result, expected) => {
    expect(emailStepDestination(result)).toBe(expected);
  });

  // Being signed in outranks the welcome flag, so both of the last rows lead home.
  it.each([
    [true, false, AUTH_ROUTES.welcome],
    [false, false, AUTH_ROUTES.email],
    [true, true, HOME_ROUTES.index],
    [false, true, HOME_ROUTES.index],
  ])('"/auth" with show_welcome_screen %s, signed in %s, goes to %s', (flag, signedIn, expected) => {
    expect(authIndexDestination(flag, signedIn)).toBe(expected);
  });

  // The first row proves precedence: a known user moves on even while loading. The third covers a
  // sign-in that succeeded before the user is there.
  it.each([
    [{ hasUser: true, loading: true, succeeded: false }, 'selectRole'],
    [{ hasUser: false, loading: true, succeeded: false }, 'loading'],
    [{ hasUser: false, loading: false, succeeded: true }, 'selectRole'],
    [{ hasUser: false, loading: false, succeeded: false }, 'expired'],
  ] as const)('token login with %j shows %s', (state, expected) => {
    expect(tokenLoginView(state)).toBe(expected);
  });

  // Blocking needs is_consumer true and is_verified false together. The preview parameter lifts it
  // by its presence, whatever its value. No path is passed, so the logout exemption plays no part
  // here.
  it.each([
    ['an unverified borrower', { is_consumer: true, is_verified: false }, '', true],
    [
      'an unverified borrower in preview mode',
      { is_consumer: true, is_verified: false },
      '?preview-mode=1',
      false,
    ],
    ['a verified borrower', { is_consumer: true, is_verified: true }, '', false],
    ['a loan officer', { is_consumer: false, is_verified: false }, '', false],
    ['nobody', undefined, '', false],
  ])('the gate stops %s: %s', (_name, user, search, expected) => {
    expect(verificationGateBlocks(user, search)).toBe(expected);
  });

  // The paths are spelled out, so the first row also fails if AUTH_ROUTES.logout changes. Account
  // deletion gets no such exemption.
  it.each([
    ['/auth/logout', false],
    ['/auth/delete', true],
    ['/home', true],
  ])('for an unverified borrower on %s the gate stops: %s', (path, expected) => {
    expect(verificationGateBlocks({ is_consumer: true, is_verified: false }, '', path)).toBe(expected);
  });
});
