import plist, { type PlistArray, type PlistObject, type PlistValue } from 'plist';

type Dictionary = Record<string, PlistValue>;

/** The links that open the phone app: its own scheme, and the hosts of its verified https links. */
export interface LaunchLinks {
  scheme: string | null;
  hosts: string[];
}

/** The native files that carry the launch links, from the repository's root. */
export const NATIVE_LINK_FILES = {
  androidManifest: 'android/app/src/main/AndroidManifest.xml',
  infoPlist: 'ios/App/App/Info.plist',
  entitlements: 'ios/App/App/App.entitlements',
} as const;

// Schemes that browsers, the phone or the app's own web view ("capacitor" on iOS) already own.
const RESERVED_SCHEMES = new Set([
  'about',
  'blob',
  'capacitor',
  'content',
  'data',
  'file',
  'ftp',
  'http',
  'https',
  'intent',
  'javascript',
  'mailto',
  'sms',
  'tel',
  'ws',
  'wss',
]);
const SCHEME = /^[a-z][a-z0-9+.-]*$/;
const HOST_LABEL = /^(?!-)[a-z0-9-]{1,63}(?<!-)$/;

/**
 * Reads the LAUNCH_LINKS setting: "<scheme>://" for the app's own scheme (at most one) and
 * "https://<host>" for each host of its verified links, separated by commas. Anything else is refused
 * with the entry named, since these values are written into the native projects' XML as they stand.
 */
export function parseLaunchLinks(text: string): LaunchLinks {
  let scheme: string | null = null;
  const hosts: string[] = [];
  const entries = text
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
  for (const entry of entries) {
    const custom = /^([^:/?#]+):\/\/$/.exec(entry);
    if (custom) {
      const name = custom[1].toLowerCase();
      if (!SCHEME.test(name) || RESERVED_SCHEMES.has(name)) {
        throw new Error(`LAUNCH_LINKS: "${entry}" cannot be the app's own scheme.`);
      }
      if (scheme !== null && scheme !== name) {
        throw new Error(`LAUNCH_LINKS names two schemes, "${scheme}://" and "${entry}"; the app has one.`);
      }
      scheme = name;
      continue;
    }
    const host = httpsHost(entry);
    if (host === null) {
      throw new Error(
        `LAUNCH_LINKS: "${entry}" is neither "<scheme>://" nor "https://<host>" (no path, port or query).`,
      );
    }
    if (!hosts.includes(host)) hosts.push(host);
  }
  return { scheme, hosts };
}

/** The host of "https://<host>", or null when the entry is anything more or less than that. */
function httpsHost(entry: string): string | null {
  if (!/^https:\/\/[^/?#]+\/?$/i.test(entry)) return null;
  let url: URL;
  try {
    url = new URL(entry);
  } catch {
    return null;
  }
  if (url.username || url.password || url.port) return null;
  // A verified link needs a domain name: the phone fetches the association file from it.
  const labels = url.hostname.split('.');
  if (labels.length < 2 || !labels.every((label) => HOST_LABEL.test(label))) return null;
  if (/^[0-9]+$/.test(labels[labels.length - 1])) return null;
  return url.hostname;
}

const ANDROID_START = '<!-- launch-links:';
const ANDROID_END = '<!-- /launch-links -->';

function androidFilters(links: LaunchLinks): string[] {
  const opens = [
    '    <action android:name="android.intent.action.VIEW" />',
    '    <category android:name="android.intent.category.DEFAULT" />',
    '    <category android:name="android.intent.category.BROWSABLE" />',
  ];
  const lines: string[] = [];
  if (links.scheme !== null) {
    lines.push(
      '<intent-filter>',
      ...opens,
      `    <data android:scheme="${links.scheme}" />`,
      '</intent-filter>',
    );
  }
  // One filter per host: Android verifies each host's association on its own.
  for (const host of links.hosts) {
    lines.push(
      '<intent-filter android:autoVerify="true">',
      ...opens,
      '    <data android:scheme="https" />',
      `    <data android:host="${host}" />`,
      '</intent-filter>',
    );
  }
  return lines;
}

/** The manifest with the intent filters between its launch-link marks made from `links`. */
export function writeAndroidLaunchLinks(manifest: string, links: LaunchLinks): string {
  const start = manifest.indexOf(ANDROID_START);
  const end = manifest.indexOf(ANDROID_END);
  if (start < 0 || end < start) {
    throw new Error(
      `${NATIVE_LINK_FILES.androidManifest} has lost its "${ANDROID_START} ..." and "${ANDROID_END}" marks inside MainActivity.`,
    );
  }
  const lineStart = manifest.lastIndexOf('\n', start) + 1;
  const indent = manifest.slice(lineStart, start);
  const afterStartLine = manifest.indexOf('\n', start) + 1;
  const body = androidFilters(links)
    .map((line) => `${indent}${line}\n`)
    .join('');
  return `${manifest.slice(0, afterStartLine)}${body}${indent}${manifest.slice(end)}`;
}

function isDictionary(value: PlistValue): value is PlistObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date);
}

function listOf(value: PlistValue | undefined): PlistValue[] {
  return Array.isArray(value) ? [...(value as PlistArray)] : [];
}

// Xcode's own layout, so that a file it saves and a file written here differ only where they must.
function buildPlist(value: PlistObject): string {
  return `${plist.build(value, { indent: '\t', offset: -1 })}\n`;
}

/** Our URL type is the one named after the bundle; URL types added by hand stay as they are. */
const URL_TYPE_NAME = '$(PRODUCT_BUNDLE_IDENTIFIER)';

/** Info.plist with the app's own scheme as its URL type. */
export function writeInfoPlistLaunchLinks(text: string, links: LaunchLinks): string {
  const info = plist.parse(text) as Dictionary;
  const others = listOf(info.CFBundleURLTypes).filter(
    (type) => !(isDictionary(type) && type.CFBundleURLName === URL_TYPE_NAME),
  );
  const ours: PlistObject[] =
    links.scheme === null ? [] : [{ CFBundleURLName: URL_TYPE_NAME, CFBundleURLSchemes: [links.scheme] }];
  const types = [...ours, ...others];
  if (types.length > 0) info.CFBundleURLTypes = types;
  else delete info.CFBundleURLTypes;
  return buildPlist(info);
}

const ASSOCIATED_DOMAINS = 'com.apple.developer.associated-domains';

/** The entitlements with one "applinks:" domain per host; other associated domains stay. */
export function writeEntitlementsLaunchLinks(text: string, links: LaunchLinks): string {
  const entitlements = plist.parse(text) as Dictionary;
  const others = listOf(entitlements[ASSOCIATED_DOMAINS]).filter(
    (domain) => typeof domain !== 'string' || !domain.startsWith('applinks:'),
  );
  const domains = [...links.hosts.map((host) => `applinks:${host}`), ...others];
  if (domains.length > 0) entitlements[ASSOCIATED_DOMAINS] = domains;
  else delete entitlements[ASSOCIATED_DOMAINS];
  return buildPlist(entitlements);
}
