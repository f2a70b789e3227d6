import { describe, expect, it } from 'vitest';
import { numberRange } from './OnboardingProgress';
import { initialOnboardingState, onboardingReducer, type OnboardingAction } from './onboardingSlides';

const run = (...actions: OnboardingAction['type'][]) =>
  actions.reduce((state, type) => onboardingReducer(state, { type }), initialOnboardingState);

describe('the wizard position', () => {
  it.each([
    ['starts at the introduction', [], 0],
    ['goes back no further than the introduction', ['previous'], 0],
    ['stops at the launch slide', ['next', 'next', 'next', 'next', 'next', 'next', 'next'], 5],
    ['goes back a slide', ['next', 'next', 'previous'], 1],
  ] as const)('%s', (_name, actions, slide) => {
    expect(run(...actions).slide).toBe(slide);
  });

  it('launches once, and ends the launch', () => {
    const launching = run('launch');
    expect(launching.launching).toBe(true);
    expect(onboardingReducer(launching, { type: 'launch' })).toBe(launching);
    expect(onboardingReducer(launching, { type: 'launched' }).launching).toBe(false);
  });
});

describe('numberRange', () => {
  it.each([
    [5, [1, 2, 3, 4, 5]],
    [1, [1]],
    [0, []],
  ])('%i', (n, range) => {
    expect(numberRange(n)).toEqual(range);
  });
});
