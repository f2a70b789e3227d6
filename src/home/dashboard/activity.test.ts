import { describe, expect, it } from 'vitest';
import { activityCounts, activityDurations, countText, periodLabel, periodOf } from './activity';

describe('activity figures', () => {
  it.each([
    [0, '00'],
    [7, '07'],
    [10, '10'],
    [125, '125'],
    [undefined, '–'],
  ])('writes %s as %s', (count, text) => {
    expect(countText(count)).toBe(text);
  });

  it('labels the periods of the table and nothing else', () => {
    expect(periodLabel(365)).toBe('Last Year');
    expect(periodLabel(60)).toBe('');
    expect(activityDurations.map(periodOf)).toEqual([7, 15, 30, 365, 999]);
    expect(periodOf(undefined)).toBe(7);
  });

  it('lays the point-of-sale answer over the main one', () => {
    expect(
      activityCounts({
        main: { installs: 3, loans: 1, partners: 9 },
        pos: { loans: 4, partners: 2 },
        partnersCount: undefined,
        hasPos: true,
      }),
    ).toEqual({ borrowers: 7, partners: 2 });
  });

  it('takes the partners count on other applications, and a missing figure as 0', () => {
    expect(
      activityCounts({ main: { installs: 2 }, pos: undefined, partnersCount: 5, hasPos: false }),
    ).toEqual({ borrowers: 2, partners: 5 });
  });

  it.each([
    [
      'the main figures',
      { main: undefined, partnersCount: 5, hasPos: false },
      { borrowers: undefined, partners: 5 },
    ],
    [
      'the partners count',
      { main: { installs: 1 }, partnersCount: undefined, hasPos: false },
      { borrowers: 1, partners: undefined },
    ],
    [
      'the point-of-sale figures',
      { main: { installs: 1 }, partnersCount: undefined, hasPos: true },
      { borrowers: undefined, partners: undefined },
    ],
  ])('a failure of %s leaves only its figures unknown', (_name, answers, counts) => {
    expect(activityCounts({ pos: undefined, ...answers })).toEqual(counts);
  });
});
