/**
 * The content security policy of the web build, from the build's own settings: scripts and styles only
 * from the app itself, connections only to the configured services, pictures from the app, the services
 * and https. Styles may be inline: the screen toolkit sets them on its elements.
 */
const SERVICE_SETTINGS = [
  'SANDBOX_URL',
  'API_URL',
  'SSO_URL',
  'POS_URL',
  'MANAGE_URL',
  'DOCUMENTS_URL',
  'FORMS_URL',
  'CHAT_URL',
  'ERROR_REPORT_URL',
] as const;

/** The sandbox the settings point at when the build is given none (src/core/settings.ts). */
const DEFAULT_SANDBOX_URL = 'http://127.0.0.1:8787';

function originOf(url: string): string | undefined {
  try {
    const { protocol, origin } = new URL(url);
    return protocol === 'http:' || protocol === 'https:' ? origin : undefined;
  } catch {
    return undefined;
  }
}

export function serviceOrigins(env: Record<string, string | undefined>): string[] {
  const origins = new Set<string>();
  for (const name of SERVICE_SETTINGS) {
    const value = env[`VITE_${name}`] || (name === 'SANDBOX_URL' ? DEFAULT_SANDBOX_URL : '');
    const origin = value ? originOf(value) : undefined;
    if (origin) origins.add(origin);
  }
  return [...origins].sort();
}

export function contentSecurityPolicy(env: Record<string, string | undefined>): string {
  const origins = serviceOrigins(env);
  const services = origins.join(' ');
  // A build against the sandbox on this machine shows pictures the sandbox serves on any of its ports
  // (the browser tests run one sandbox per worker).
  const loopbackPictures = origins.some((origin) => /^http:\/\/(127\.0\.0\.1|localhost)(:|$)/.test(origin))
    ? ' http://127.0.0.1:* http://localhost:*'
    : '';
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    // The icon element reads its pictures with fetch, and the build inlines small ones as data: URLs.
    `connect-src 'self' data: ${services}`,
    `img-src 'self' data: blob: https: ${services}${loopbackPictures}`,
    "font-src 'self' data:",
    "media-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}
