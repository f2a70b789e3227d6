import plist from 'plist';
import { describe, expect, it } from 'vitest';
import {
  parseLaunchLinks,
  writeAndroidLaunchLinks,
  writeEntitlementsLaunchLinks,
  writeInfoPlistLaunchLinks,
} from './launchLinks';

describe('parseLaunchLinks', () => {
  it.each([
    ['quillory://, https://apps.quillory.example', { scheme: 'quillory', hosts: ['apps.quillory.example'] }],
    [
      ' Quillory:// ,https://Apps.Quillory.Example/, https://links.example.com,https://apps.quillory.example',
      { scheme: 'quillory', hosts: ['apps.quillory.example', 'links.example.com'] },
    ],
    ['https://a.example, https://b.example', { scheme: null, hosts: ['a.example', 'b.example'] }],
    ['my-app.v2://', { scheme: 'my-app.v2', hosts: [] }],
    ['', { scheme: null, hosts: [] }],
  ])('%j', (text, expected) => {
    expect(parseLaunchLinks(text)).toEqual(expected);
  });

  it.each([
    ['http://apps.quillory.example', 'neither'],
    ['https://apps.quillory.example/open', 'neither'],
    ['https://apps.quillory.example?x=1', 'neither'],
    ['https://apps.quillory.example:8443', 'neither'],
    ['https://user@apps.quillory.example', 'neither'],
    ['https://*.quillory.example', 'neither'],
    ['https://localhost', 'neither'],
    ['https://10.0.0.1', 'neither'],
    ['https://apps.quillory.example" android:exported="true', 'neither'],
    ['https://, https://x.example', 'cannot be the app'],
    ['quillory', 'neither'],
    ['quillory"/>://', 'neither'],
    ['javascript://', 'cannot be the app'],
    ['1app://', 'cannot be the app'],
    ['quillory://, other://', 'two schemes'],
  ])('refuses %j, naming the entry', (text, message) => {
    expect(() => parseLaunchLinks(text)).toThrow(message);
  });
});

const manifest = `<manifest>
    <application>
        <activity android:name=".MainActivity">
            <intent-filter>
                <action android:name="android.intent.action.MAIN" />
            </intent-filter>

            <!-- launch-links: written from the setting -->
            <intent-filter><data android:host="old.example" /></intent-filter>
            <!-- /launch-links -->

        </activity>
    </application>
</manifest>
`;

describe('writeAndroidLaunchLinks', () => {
  const links = { scheme: 'quillory', hosts: ['a.example', 'b.example'] };

  it('puts a scheme filter and one verified filter per host between the marks, and nothing else', () => {
    const written = writeAndroidLaunchLinks(manifest, links);
    const between = written.slice(written.indexOf('launch-links:'), written.indexOf('/launch-links'));
    expect(between).not.toContain('old.example');
    expect(between.match(/<intent-filter>/g)).toHaveLength(1);
    expect(between.match(/<intent-filter android:autoVerify="true">/g)).toHaveLength(2);
    expect(between).toContain(
      '            <intent-filter>\n                <action android:name="android.intent.action.VIEW" />',
    );
    expect(between).toContain('<data android:scheme="quillory" />');
    expect(between).toContain('<data android:host="b.example" />');
    expect(written.replace(/<!-- launch-links[\s\S]*\/launch-links -->/, '')).toBe(
      manifest.replace(/<!-- launch-links[\s\S]*\/launch-links -->/, ''),
    );
  });

  it('writes the same text again from its own output, and nothing for no links', () => {
    const once = writeAndroidLaunchLinks(manifest, links);
    expect(writeAndroidLaunchLinks(once, links)).toBe(once);
    const none = writeAndroidLaunchLinks(once, { scheme: null, hosts: [] });
    expect(none).not.toContain('<data');
    expect(none).toContain(
      '<!-- launch-links: written from the setting -->\n            <!-- /launch-links -->',
    );
  });

  it('refuses a manifest whose marks were lost', () => {
    expect(() => writeAndroidLaunchLinks('<manifest />', links)).toThrow('has lost its');
  });
});

const infoPlist = plist.build({
  CFBundleName: 'App',
  CFBundleURLTypes: [
    { CFBundleURLName: '$(PRODUCT_BUNDLE_IDENTIFIER)', CFBundleURLSchemes: ['old'] },
    { CFBundleURLName: 'sign-in', CFBundleURLSchemes: ['com.example.signin'] },
  ],
});

describe('writeInfoPlistLaunchLinks', () => {
  it('replaces only our URL type, and drops it when there is no scheme', () => {
    const written = plist.parse(writeInfoPlistLaunchLinks(infoPlist, { scheme: 'quillory', hosts: [] }));
    expect(written).toEqual({
      CFBundleName: 'App',
      CFBundleURLTypes: [
        { CFBundleURLName: '$(PRODUCT_BUNDLE_IDENTIFIER)', CFBundleURLSchemes: ['quillory'] },
        { CFBundleURLName: 'sign-in', CFBundleURLSchemes: ['com.example.signin'] },
      ],
    });
    const none = plist.parse(writeInfoPlistLaunchLinks(infoPlist, { scheme: null, hosts: [] }));
    expect(none).toMatchObject({ CFBundleURLTypes: [{ CFBundleURLName: 'sign-in' }] });
    const only = plist.build({ CFBundleName: 'App' });
    expect(plist.parse(writeInfoPlistLaunchLinks(only, { scheme: null, hosts: [] }))).toEqual({
      CFBundleName: 'App',
    });
  });

  it("writes Xcode's layout, the same again from its own output", () => {
    const once = writeInfoPlistLaunchLinks(infoPlist, { scheme: 'quillory', hosts: [] });
    expect(once).toMatch(/^<\?xml[^\n]*\n<!DOCTYPE plist[^\n]*\n<plist version="1.0">\n<dict>\n\t<key>/);
    expect(writeInfoPlistLaunchLinks(once, { scheme: 'quillory', hosts: [] })).toBe(once);
  });
});

describe('writeEntitlementsLaunchLinks', () => {
  it('sets one "applinks:" domain per host and keeps every other entitlement', () => {
    const entitlements = plist.build({
      'aps-environment': 'development',
      'com.apple.developer.associated-domains': ['applinks:old.example', 'webcredentials:login.example'],
    });
    const written = plist.parse(
      writeEntitlementsLaunchLinks(entitlements, { scheme: null, hosts: ['a.example', 'b.example'] }),
    );
    expect(written).toEqual({
      'aps-environment': 'development',
      'com.apple.developer.associated-domains': [
        'applinks:a.example',
        'applinks:b.example',
        'webcredentials:login.example',
      ],
    });
    const none = plist.parse(
      writeEntitlementsLaunchLinks(plist.build({ 'aps-environment': 'development' }), {
        scheme: 'quillory',
        hosts: [],
      }),
    );
    expect(none).toEqual({ 'aps-environment': 'development' });
  });
});
