import { describe, expect, it } from 'vitest';
import { buildUrl, pathId } from './url';

describe('buildUrl', () => {
  it.each([
    ['v2/partners', undefined, 'http://h/api/v2/partners'],
    ['/v2/partners/5', undefined, 'http://h/api/v2/partners/5'],
    ['//v2/partners', undefined, 'http://h/api/v2/partners'],
    [
      'v2/users?include[partners]',
      { enterprise: false },
      'http://h/api/v2/users?include%5Bpartners%5D=&enterprise=0',
    ],
    ['v2/loans/1?detailed=1', { a: 'x y' }, 'http://h/api/v2/loans/1?detailed=1&a=x+y'],
    [
      'v4/installations',
      { ids: [3, 5], page: undefined, search: null },
      'http://h/api/v4/installations?ids=3%2C5',
    ],
    ['v2/consumers', { search: 'a&b=c' }, 'http://h/api/v2/consumers?search=a%26b%3Dc'],
  ])('%s with %j', (path, query, expected) => {
    expect(buildUrl('http://h/api/', path, query)).toBe(expected);
  });
});

describe('pathId', () => {
  it.each([
    [42, '42'],
    ['42', '42'],
    ['a/b?c', 'a%2Fb%3Fc'],
    ['1..2', '1..2'],
  ])('%j becomes %j', (id, expected) => {
    expect(pathId(id)).toBe(expected);
  });

  it.each([[-1], [1.5], [Number.NaN], [''], ['..'], ['.'], ['%2E%2e']])('refuses %j', (id) => {
    expect(() => pathId(id)).toThrow(TypeError);
  });
});
