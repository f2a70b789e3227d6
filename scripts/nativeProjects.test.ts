// @vitest-environment jsdom
// The committed phone projects against the settings they are made from: capacitor.config.ts and
// LAUNCH_LINKS. `npm run native:check` shows separately that `cap sync` leaves them as they are.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import plist, { type PlistObject } from 'plist';
import { describe, expect, it } from 'vitest';
import { settings } from '@/core/settings';
import config from '../capacitor.config';
import { NATIVE_LINK_FILES, parseLaunchLinks } from './launchLinks';

const root = join(import.meta.dirname, '..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');
const links = parseLaunchLinks(settings.LAUNCH_LINKS);

function xml(path: string): Document {
  const document = new DOMParser().parseFromString(read(path), 'application/xml');
  expect(document.querySelector('parsererror'), path).toBeNull();
  return document;
}

const attribute = (element: Element, name: string) => element.getAttribute(`android:${name}`);
const names = (elements: Iterable<Element>) => [...elements].map((element) => attribute(element, 'name'));

describe('the Android project', () => {
  const manifest = xml(NATIVE_LINK_FILES.androidManifest);
  const activity = manifest.querySelector('activity')!;
  const viewFilters = [...activity.querySelectorAll('intent-filter')].filter((filter) =>
    names(filter.querySelectorAll('action')).includes('android.intent.action.VIEW'),
  );

  it('asks for the internet and, on Android 13 and later, for notifications: nothing else', () => {
    expect(names(manifest.querySelectorAll('uses-permission'))).toEqual([
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
    ]);
  });

  it('opens tapped links of the scheme and of every host in its one running activity', () => {
    expect(attribute(activity, 'launchMode')).toBe('singleTask');
    for (const filter of viewFilters) {
      expect(names(filter.querySelectorAll('category')).sort()).toEqual([
        'android.intent.category.BROWSABLE',
        'android.intent.category.DEFAULT',
      ]);
    }
    const data = (filter: Element, name: string) =>
      [...filter.querySelectorAll('data')].map((element) => attribute(element, name)).filter(Boolean);
    const schemeFilters = viewFilters.filter((filter) => !data(filter, 'scheme').includes('https'));
    expect(schemeFilters.map((filter) => data(filter, 'scheme'))).toEqual([[links.scheme]]);
    expect(schemeFilters.map((filter) => attribute(filter, 'autoVerify'))).toEqual([null]);

    const verified = viewFilters.filter((filter) => data(filter, 'scheme').includes('https'));
    expect(verified.map((filter) => attribute(filter, 'autoVerify'))).toEqual(links.hosts.map(() => 'true'));
    expect(verified.flatMap((filter) => data(filter, 'host'))).toEqual(links.hosts);
  });

  it('is the app of capacitor.config.ts', () => {
    const gradle = read('android/app/build.gradle');
    expect(gradle).toContain(`applicationId "${config.appId}"`);
    expect(gradle).toContain(`namespace "${config.appId}"`);
    const strings = xml('android/app/src/main/res/values/strings.xml');
    expect(strings.querySelector('string[name="app_name"]')?.textContent).toBe(config.appName);
    const activityFile = `android/app/src/main/java/${config.appId!.replaceAll('.', '/')}/MainActivity.java`;
    expect(read(activityFile)).toContain(`package ${config.appId};`);
  });

  it('has every picture and colour the manifest names, in every density it is drawn for', () => {
    const res = join(root, 'android/app/src/main/res');
    const folders = readdirSync(res);
    const references = [
      ...read(NATIVE_LINK_FILES.androidManifest).matchAll(/"@(mipmap|drawable|color)\/(\w+)"/g),
    ];
    expect(references.length).toBeGreaterThan(0);
    for (const [, type, name] of references) {
      if (type === 'color') {
        expect(read('android/app/src/main/res/values/colors.xml')).toContain(`<color name="${name}">`);
        continue;
      }
      const found = folders.filter(
        (folder) =>
          (folder === type || folder.startsWith(`${type}-`)) &&
          ['png', 'xml'].some((extension) => existsSync(join(res, folder, `${name}.${extension}`))),
      );
      expect(found, `@${type}/${name}`).not.toEqual([]);
    }
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      for (const icon of [
        'ic_launcher',
        'ic_launcher_round',
        'ic_launcher_foreground',
        'ic_launcher_background',
      ]) {
        expect(existsSync(join(res, `mipmap-${density}`, `${icon}.png`)), `${density} ${icon}`).toBe(true);
      }
      expect(existsSync(join(res, `drawable-port-${density}`, 'splash.png')), `${density} splash`).toBe(true);
    }
  });
});

describe('the iOS project', () => {
  const info = plist.parse(read(NATIVE_LINK_FILES.infoPlist)) as PlistObject;
  const entitlements = plist.parse(read(NATIVE_LINK_FILES.entitlements)) as PlistObject;
  const project = read('ios/App/App.xcodeproj/project.pbxproj');

  it('tells why it asks for the camera and the photo library, and asks for nothing else', () => {
    const usage = Object.keys(info).filter((key) => key.endsWith('UsageDescription'));
    expect(usage.sort()).toEqual(['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription']);
    for (const key of usage) expect(info[key]).toMatch(/^[A-Z].{30,}\.$/);
  });

  it('opens links of the scheme and, through associated domains, of every host', () => {
    const schemes = (info.CFBundleURLTypes as PlistObject[]).flatMap(
      (type) => type.CFBundleURLSchemes as string[],
    );
    expect(schemes).toEqual([links.scheme]);
    expect(entitlements['com.apple.developer.associated-domains']).toEqual(
      links.hosts.map((host) => `applinks:${host}`),
    );
  });

  it('may receive pushes, and hands the device token to the push plugin', () => {
    expect(entitlements['aps-environment']).toBe('development');
    // Without the entitlements file in both build configurations the capability is silently missing.
    expect(project.match(/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g)).toHaveLength(2);
    const delegate = read('ios/App/App/AppDelegate.swift');
    expect(delegate).toContain('.capacitorDidRegisterForRemoteNotifications, object: deviceToken');
    expect(delegate).toContain('.capacitorDidFailToRegisterForRemoteNotifications, object: error');
  });

  it('is the app of capacitor.config.ts', () => {
    expect(info.CFBundleDisplayName).toBe(config.appName);
    expect(project.match(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g)).toEqual(
      Array(2).fill(`PRODUCT_BUNDLE_IDENTIFIER = ${config.appId};`),
    );
  });
});
