/*
 * Checks that the committed Android and iOS projects agree with the app's own sources. The native
 * files are read as plain text when the module loads and are searched with regular expressions, so
 * nothing is built or written. The functions a sync uses run on that same text, and a project
 * counts as up to date when they return it unchanged. Settings are read with an explicit
 * environment, which keeps the shell and .env files out of the results.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import packageJson from '../../package.json';
import localisation from '../../public/assets/localizations/de.json';
import { ANDROID_PACKAGE_BY_SCHEME } from '../../src/core/platform/app_link_packages';
import { ExternalLinks } from '../../src/core/platform/external_links';
import { TargetPlatform } from '../../src/core/platform/target_platform';
import { AdConfig } from '../../src/core/services/ad_manager/ad_config';
import {
  androidValues,
  buildNumberOf,
  iosXcconfig,
  readNativeSettings,
  withAndroidVersion,
  withIosUsageDescriptions,
  withIosVersion,
} from './native_config.mjs';

/**
 * Resolving "../.." as a URL leaves a trailing slash, so committed() can append a relative path
 * directly.
 */
const ROOT = fileURLToPath(new URL('../..', import.meta.url));

function committed(path: string): string {
  return readFileSync(`${ROOT}${path}`, 'utf8');
}

/**
 * Read at load time: a missing file stops the whole module before a test runs.
 */
const manifest = committed('android/app/src/main/AndroidManifest.xml');
const infoPlist = committed('ios/App/App/Info.plist');
const project = committed('ios/App/App.xcodeproj/project.pbxproj');

/** The value that follows a key in the plist: a string, or the strings of an array. */
function plistValue(key: string): string | string[] | undefined {
  // Group 2 holds a plain string, group 3 the inside of an array; only one of them is set.
  const match = new RegExp(
    `<key>${key}</key>\\s*(<string>([^<]*)</string>|<array>([\\s\\S]*?)</array>)`,
  ).exec(infoPlist);
  if (!match) return undefined;
  // Compared with undefined because an empty string element gives '', which is still a value.
  if (match[2] !== undefined) return match[2];
  return [...(match[3] ?? '').matchAll(/<string>([^<]*)<\/string>/g)].map((item) => item[1] ?? '');
}

/** The build settings of the app target's configurations in the Xcode project. */
function targetConfigurations(): string[] {
  // The back-reference \1 ends a body at the name line of the same configuration. Bodies without a
  // bundle identifier, such as project-wide settings, are filtered out.
  return [
    ...project.matchAll(
      /\/\* (Debug|Release) \*\/ = \{\s*isa = XCBuildConfiguration;([\s\S]*?)name = \1;/g,
    ),
  ]
    .map((match) => match[2] ?? '')
    .filter((body) => body.includes('PRODUCT_BUNDLE_IDENTIFIER'));
}

/**
 * URL.protocol keeps the trailing colon, and the package table is looked up with it.
 */
const schemesOfAppLinks = [
  ExternalLinks.facebookAppLink(TargetPlatform.ANDROID),
  ExternalLinks.facebookAppLink(TargetPlatform.IOS),
  ExternalLinks.instagramAppLink(),
].map((link) => new URL(link).protocol);

describe('buildNumberOf', () => {
  // Minor and patch take two digits each: 2.10.3 gives 2 * 10000 + 10 * 100 + 3 = 21003.
  it.each([
    ['1.0.0', 10000],
    ['1.1.0', 10100],
    ['1.1.1', 10101],
    ['2.10.3', 21003],
  ])('numbers the build of %s %i, so every later version has a higher number', (version, build) => {
    expect(buildNumberOf(version)).toBe(build);
  });

  // Three of these fail the major.minor.patch pattern. 1.100.0 passes it but is refused for its
  // part above 99: it would give 20000, the number of 2.0.0.
  it.each(['1.1', '1.1.0-beta', '1.100.0', 'v1.1.0'])('refuses the version %j', (version) => {
    expect(() => buildNumberOf(version)).toThrow(/version/);
  });
});

describe('readNativeSettings', () => {
  it("gives the native projects the web bundle's ad app ids and the package's version", () => {
    // The empty environment replaces the loadEnv default, so the ids come from the JSON file of
    // test ids.
    const settings = readNativeSettings(ROOT, {});
    expect(settings).toMatchObject({
      version: packageJson.version,
      adMobAppIdAndroid: AdConfig.appIdAndroid,
      adMobAppIdIos: AdConfig.appIdIos,
    });
  });

  it("takes the build's own ad app ids", () => {
    const settings = readNativeSettings(ROOT, {
      VITE_ADMOB_APP_ID_ANDROID: 'ca-app-pub-1111111111111111~2222222222',
      VITE_ADMOB_APP_ID_IOS: 'ca-app-pub-1111111111111111~3333333333',
    });
    expect(settings.adMobAppIdAndroid).toBe('ca-app-pub-1111111111111111~2222222222');
    expect(settings.adMobAppIdIos).toBe('ca-app-pub-1111111111111111~3333333333');
    expect(androidValues(settings)).toContain(
      '<string name="admob_app_id" translatable="false">ca-app-pub-1111111111111111~2222222222</string>',
    );
    expect(iosXcconfig(settings)).toContain(
      'ADMOB_APP_ID = ca-app-pub-1111111111111111~3333333333',
    );
  });

  // The empty string is refused too, since ?? falls back to the test id only when the variable is
  // undefined or null. The Android id is left to its default, so the error names the iOS variable.
  it.each(['', 'ca-app-pub-1111111111111111/2222222222', 'x~1 // comment'])(
    'refuses %j as an app id, which would end the app at start',
    (appId) => {
      expect(() => readNativeSettings(ROOT, { VITE_ADMOB_APP_ID_IOS: appId })).toThrow(
        /VITE_ADMOB_APP_ID_IOS/,
      );
    },
  );
});

describe('the committed native projects', () => {
  const settings = readNativeSettings(ROOT, {});

  it('hold what a sync writes from the version and the texts', () => {
    const gradle = committed('android/app/build.gradle');
    // The with… functions throw when a setting is absent, so equality also proves that each one is
    // present.
    expect(withAndroidVersion(gradle, settings)).toBe(gradle);
    expect(withIosVersion(project, settings)).toBe(project);
    expect(withIosUsageDescriptions(infoPlist, settings)).toBe(infoPlist);
    // Literal on purpose of the comparison: a new version in package.json needs these two patterns
    // changed as well.
    expect(gradle).toMatch(/versionName "1\.1\.0"/);
    expect(project).toMatch(/MARKETING_VERSION = 1\.1\.0;/);
  });

  it('declare the ad app id where the ad SDK looks for it at start', () => {
    expect(manifest).toMatch(
      /<meta-data\s+android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID"\s+android:value="@string\/admob_app_id"/,
    );
    // The plist holds only a reference; Xcode fills it in from the ADMOB_APP_ID line that
    // iosXcconfig writes.
    expect(plistValue('GADApplicationIdentifier')).toBe('$(ADMOB_APP_ID)');
    // Both configurations read the generated settings.
    for (const file of ['ios/debug.xcconfig', 'ios/release.xcconfig']) {
      expect(committed(file)).toMatch(/^#include "native_config\.xcconfig"$/m);
    }
    // The file name is taken from the comment that Xcode puts after the reference's id.
    const bases = targetConfigurations().map(
      (body) => /baseConfigurationReference = \w+ \/\* (\S+) \*\//.exec(body)?.[1],
    );
    // Sorted, so the order of Debug and Release in the project file does not matter.
    expect(bases.sort()).toEqual(['debug.xcconfig', 'release.xcconfig']);
  });

  it('explain each permission in German from the localisation', () => {
    const texts = localisation.SYSTEM_USAGE_DESCRIPTION;
    // plistValue returns raw XML text, so these comparisons hold as long as the texts need no
    // escaping.
    expect(plistValue('NSCameraUsageDescription')).toBe(texts.CAMERA);
    expect(plistValue('NSPhotoLibraryUsageDescription')).toBe(texts.PHOTO_LIBRARY);
    expect(plistValue('NSPhotoLibraryAddUsageDescription')).toBe(texts.PHOTO_LIBRARY_ADD);
    expect(plistValue('NSUserTrackingUsageDescription')).toBe(texts.TRACKING);
    expect(plistValue('CFBundleDevelopmentRegion')).toBe('de');
  });

  it('may ask for the apps that own the settings’ app links', () => {
    const packages = [...manifest.matchAll(/<package android:name="([^"]+)" \/>/g)].map(
      (m) => m[1],
    );
    // Both systems let an app look up only those other apps that it declares: by package on
    // Android, by scheme without the colon on iOS.
    for (const scheme of schemesOfAppLinks) {
      expect(packages).toContain(ANDROID_PACKAGE_BY_SCHEME[scheme]);
      expect(plistValue('LSApplicationQueriesSchemes')).toContain(scheme.replace(/:$/, ''));
    }
  });

  it("list the ad network for the system's ad attribution", () => {
    // Searches the whole plist, as plistValue would return only the first entry with this key.
    expect(infoPlist).toMatch(
      /<key>SKAdNetworkIdentifier<\/key>\s*<string>cstr6suwn9\.skadnetwork<\/string>/,
    );
  });

  it('ship a privacy manifest with the reason for reading file times', () => {
    const privacy = committed('ios/App/App/PrivacyInfo.xcprivacy');
    expect(privacy).toMatch(
      /<string>NSPrivacyAccessedAPICategoryFileTimestamp<\/string>\s*<key>NSPrivacyAccessedAPITypeReasons<\/key>\s*<array>\s*<string>C617\.1<\/string>/,
    );
    // The manifest must also be listed among the target's resources, or Xcode would not copy it
    // into the app.
    expect(project).toMatch(/\/\* PrivacyInfo\.xcprivacy in Resources \*\/,/);
  });

  it('are made for phones', () => {
    const families = targetConfigurations().map(
      (body) => /TARGETED_DEVICE_FAMILY = ([^;]+);/.exec(body)?.[1],
    );
    // One entry each for Debug and Release; a configuration without the setting would give
    // undefined and fail.
    expect(families).toEqual(['1', '1']);
    expect(plistValue('UISupportedInterfaceOrientations~ipad')).toBeUndefined();
  });
});
