import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import {
  ENTRY_LIMITS,
  entryRefusal,
  entryRefusals,
  limitedName,
  limitedText,
  type EntryKind,
} from './entryLimits';

describe('entry limits', () => {
  it.each<[EntryKind, number]>([
    ['email', 254],
    ['name', 100],
    ['password', 128],
    ['phone', 40],
    ['label', 255],
    ['freeText', 5000],
    ['report', 10_000],
    ['richText', 20_000],
  ])('%s: %i characters pass, one more is refused naming the limit', (kind, limit) => {
    expect(ENTRY_LIMITS[kind]).toBe(limit);
    expect(entryRefusal('Field', kind, 'x'.repeat(limit))).toBeUndefined();
    expect(entryRefusal('Field', kind, 'x'.repeat(limit + 1))).toBe(
      `Field may not be longer than ${limit} characters.`,
    );
    const schema = limitedText('Field', kind);
    expect(schema.safeParse('x'.repeat(limit)).success).toBe(true);
    expect(schema.safeParse('x'.repeat(limit + 1)).error?.issues[0]?.message).toBe(
      `Field may not be longer than ${limit} characters.`,
    );
  });

  it('names every field too long of a form, and none that fits', () => {
    const fields = { note: ['Note', 'freeText'], city: ['City', 'label'] } as const;
    expect(entryRefusals(fields, { note: 'n'.repeat(5001), city: 'Austin' })).toEqual({
      note: 'Note may not be longer than 5000 characters.',
    });
    expect(entryRefusals(fields, { note: '', city: '' })).toEqual({});
  });

  it('takes direction marks and outer spaces out of a name before its length is judged', () => {
    const name = z.object({ first: limitedName('First name') });
    // 100 letters wrapped in an override and its end: 102 characters typed, 100 kept.
    expect(name.parse({ first: `\u202E${'a'.repeat(100)}\u202C` })).toEqual({ first: 'a'.repeat(100) });
    expect(name.parse({ first: ' \u2067Nina\u2069 ' })).toEqual({ first: 'Nina' });
    expect(name.safeParse({ first: 'a'.repeat(101) }).error?.issues[0]?.message).toBe(
      'First name may not be longer than 100 characters.',
    );
  });
});
