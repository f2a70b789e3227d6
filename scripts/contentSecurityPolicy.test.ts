/*
 * Builds policies from hand-written settings and checks single directives of the resulting string,
 * once with services configured and once with no settings at all.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './contentSecurityPolicy';

/**
 * Gives a directive's sources without its name, or undefined when it is absent: "object-src
 * 'none'" yields ["'none'"]. The space after the name keeps a longer name from matching.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((entry) => entry.startsWith(`${name} `))
    ?.split(' ')
    .slice(1);

describe('the content security policy of a build', () => {
  it('connects only to the configured services, and runs no script but its own', () => {
    const policy = contentSecurityPolicy({
      VITE_SANDBOX_URL: 'https://sandbox.quillory.example',
      VITE_API_URL: 'https://api.quillory.example/app',
      VITE_SSO_URL: 'https://sso.quillory.example',
      VITE_CHAT_URL: 'javascript:alert(1)',
    });
    // Origins come sorted, the API's /app path is dropped, and the javascript: address adds
    // nothing.
    expect(directive(policy, 'connect-src')).toEqual([
      "'self'",
      'data:',
      'https://api.quillory.example',
      'https://sandbox.quillory.example',
      'https://sso.quillory.example',
    ]);
    expect(directive(policy, 'script-src')).toEqual(["'self'"]);
    expect(directive(policy, 'img-src')).not.toContain('http://127.0.0.1:*');
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
  });

  it('lets a build against the local sandbox show pictures from any of its ports', () => {
    const policy = contentSecurityPolicy({});
    expect(directive(policy, 'connect-src')).toContain('http://127.0.0.1:8787');
    expect(directive(policy, 'img-src')).toContain('http://127.0.0.1:*');
  });
});
