import { describe, expect, it } from 'vitest';
import { launchScreenPath, openLaunchScreen } from './launchScreen';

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

describe('openLaunchScreen', () => {
  const signedIn = { signedIn: true, showWelcomeScreen: false };
  const visitor = { signedIn: false, showWelcomeScreen: true };

  it.each([
    ['/', '', '', signedIn, '/home'],
    ['/auth', '', '', visitor, '/auth/welcome'],
    ['/calculators', '', '', signedIn, undefined],
    // A launch link or the preview keeps its address for the app to read.
    ['/', '?app_id=7', '', signedIn, undefined],
    ['/', '?preview-mode=1', '', signedIn, undefined],
    ['/', '', '#x', signedIn, undefined],
    ['/', '', '', undefined, undefined],
  ])('a launch at %s%s%s with %j moves to %s', (pathname, search, hash, session, expected) => {
    const moves: unknown[][] = [];
    const history = { state: { idx: 0 }, replaceState: (...move: unknown[]) => void moves.push(move) };
    openLaunchScreen(session, { location: { pathname, search, hash }, history });
    expect(moves).toEqual(expected ? [[{ idx: 0 }, '', expected]] : []);
  });
});
