import { launchAppId, launchRoute, readLaunchParams } from './launchParams';
import { linkParams } from '@/platform/launchLinks';

describe('launchAppId', () => {
  it.each([
    ['7', 7],
    ['7/', 7],
    ['/101/', 101],
    ['0007', 7],
    [undefined, undefined],
    ['0', undefined],
    ['-3', undefined],
    ['1.5', undefined],
    ['7/1', undefined],
    ['7abc', undefined],
    [' 7', undefined],
    ['1e3', undefined],
    ['99999999999999999999', undefined],
  ])('%s gives %s', (input, expected) => {
    expect(launchAppId(input)).toBe(expected);
  });
});

describe('launchRoute', () => {
  const route = (query: string) => launchRoute(readLaunchParams(linkParams(query)));

  it.each([
    ['?claim-token=abc&email=a%40b.co', '/auth/reset-password/abc/a%40b.co'],
    ['?claim-token=c1&login-token=l1&email=a%40b.co&broker=x', '/auth/reset-password/c1/a%40b.co'],
    ['?login-token=l1&email=a%40b.co&broker=users', '/auth/token-login/l1/a%40b.co/users'],
    // Values cannot add segments, a query or a fragment of their own.
    [
      '?login-token=..%2F..%2Fhome%3Fx%3D1%23y&email=e&broker=b%2Fc',
      '/auth/token-login/..%2F..%2Fhome%3Fx%3D1%23y/e/b%2Fc',
    ],
    ['?login-token=l1', '/auth/token-login/l1/-/-'],
    ['?login-token=l1&email=&broker=', '/auth/token-login/l1/-/-'],
    ['?claim-token=', undefined],
    ['?app_id=7', undefined],
  ])('%s opens %s', (query, expected) => {
    expect(route(query)).toBe(expected);
  });

  it('reads the application id from "app_id", else "quillory_application_id"', () => {
    expect(readLaunchParams(linkParams('?quillory_application_id=5')).appId).toBe('5');
    expect(readLaunchParams(linkParams('?app_id=6&quillory_application_id=5')).appId).toBe('6');
  });
});
