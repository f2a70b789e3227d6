import { describe, expect, it } from 'vitest';
import { launchScreenPath } from './launchScreen';

describe('launchScreenPath', () => {
  const visitor = { signedIn: false, showWelcomeScreen: true };
  const returningVisitor = { signedIn: false, showWelcomeScreen: false };
  const signedIn = { signedIn: true, showWelcomeScreen: false };

  it.each([
    ['/', visitor, '/auth/welcome'],
    ['/', returningVisitor, '/auth/email'],
    ['/', signedIn, '/home'],
    ['/auth', returningVisitor, '/auth/email'],
    ['/auth/welcome', signedIn, '/home'],
    ['/calculators/purchase', signedIn, '/calculators/purchase'],
    ['/auth/login', visitor, '/auth/login'],
    // An address naming an application: the launch link moves the app before anything is decided.
    ['/', undefined, '/'],
  ])('a launch at %s with %j opens %s', (pathname, session, expected) => {
    expect(launchScreenPath(pathname, session)).toBe(expected);
  });
});
