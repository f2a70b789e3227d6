import { describe, expect, it } from 'vitest';
import errorAnimation from '@/assets/animations/error.json';
import successAnimation from '@/assets/animations/success.json';

// The player uses the engine's light build, which draws expression-driven properties at their static
// value: a bundled animation must not rely on expressions.
const hasExpression = (value: unknown): boolean =>
  Array.isArray(value)
    ? value.some(hasExpression)
    : typeof value === 'object' && value !== null
      ? Object.entries(value).some(
          ([key, inner]) => (key === 'x' && typeof inner === 'string') || hasExpression(inner),
        )
      : false;

describe('built-in animations', () => {
  it.each([
    ['error', errorAnimation, 300, 335, 2.5],
    ['success', successAnimation, 1080, 1080, 3],
  ])('%s is %i by %i, lasts %d s and uses no expressions', (_, animation, width, height, seconds) => {
    expect([animation.w, animation.h]).toEqual([width, height]);
    expect((animation.op - animation.ip) / animation.fr).toBeCloseTo(seconds, 1);
    expect(animation.layers.length).toBeGreaterThan(0);
    expect(hasExpression(animation)).toBe(false);
  });
});
