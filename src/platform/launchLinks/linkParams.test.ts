import { linkParams } from './linkParams';

describe('linkParams', () => {
  it.each([
    ['?app_id=7/', { app_id: '7/' }],
    ['quillory://open?claim-token=abc&email=a%40b.co', { 'claim-token': 'abc', email: 'a@b.co' }],
    ['https://app.example/auth?login-token=t1&broker=9#/home', { 'login-token': 't1', broker: '9' }],
    ['?app_id=1&app_id=2', { app_id: '1' }],
    ['https://app.example/home', {}],
    ['', {}],
  ])('%s', (input, expected) => {
    expect({ ...linkParams(input) }).toEqual(expected);
  });

  it('keeps parameter names such as "__proto__" as plain data', () => {
    const params = linkParams('?__proto__=x&constructor=y');
    expect(params.__proto__).toBe('x');
    expect(params.constructor).toBe('y');
    expect(({} as Record<string, unknown>).x).toBeUndefined();
  });
});
