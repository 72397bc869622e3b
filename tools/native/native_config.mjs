// What the native projects take from the app's own sources, so that the web bundle and
// the two phone apps cannot disagree: the version (package.json), the ad network's app ids
// (the same VITE_ADMOB_APP_ID_* variables and defaults the web bundle reads) and the German
// purpose texts of iOS's permission prompts (the localisation). Each sync writes them.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { loadEnv } from 'vite';

/** The Vite mode of a device's web bundle; its `.env.device*` files configure device builds. */
export const DEVICE_MODE = 'device';

/** Written by every sync and ignored by git, as the templates treat their generated configs. */
export const GENERATED_ANDROID_VALUES = 'android/app/src/main/res/values/native_config.xml';
export const GENERATED_IOS_XCCONFIG = 'ios/native_config.xcconfig';

const ANDROID_GRADLE = 'android/app/build.gradle';
const IOS_PROJECT = 'ios/App/App.xcodeproj/project.pbxproj';
const IOS_INFO_PLIST = 'ios/App/App/Info.plist';

/** Info.plist keys and the localisation items that hold their texts. */
const USAGE_DESCRIPTION_ITEMS = {
  NSCameraUsageDescription: 'CAMERA',
  NSPhotoLibraryUsageDescription: 'PHOTO_LIBRARY',
  NSPhotoLibraryAddUsageDescription: 'PHOTO_LIBRARY_ADD',
  NSUserTrackingUsageDescription: 'TRACKING',
};

/** Checked, since a sync writes the id into XML and an xcconfig unescaped. */
const APP_ID = /^ca-app-pub-\d+~\d+$/;

function readJson(root, path) {
  return JSON.parse(readFileSync(join(root, path), 'utf8'));
}

/**
 * The build number both stores see: it must grow with every release, so it is derived from
 * the version (1.1.0 gives 10100), above any build of an earlier version.
 */
export function buildNumberOf(version) {
  const match = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (!match) throw new Error(`The version "${version}" is not major.minor.patch`);
  const [major, minor, patch] = match.slice(1).map(Number);
  if (minor > 99 || patch > 99) {
    throw new Error(
      `The version "${version}" has a part above 99, which the build number cannot hold`,
    );
  }
  return major * 10000 + minor * 100 + patch;
}

function appId(value, variable) {
  if (!APP_ID.test(value)) {
    throw new Error(
      `${variable} is "${value}", which is no app id of the ad network (ca-app-pub-…~…); ` +
        'the ad SDK ends the app at start without a valid one.',
    );
  }
  return value;
}

/**
 * The settings for the native projects. `env` is the build's environment as Vite resolves it
 * for the device mode (process environment over `.env.device*` files), unless given.
 */
export function readNativeSettings(root, env = loadEnv(DEVICE_MODE, root, 'VITE_ADMOB_')) {
  const { version } = readJson(root, 'package.json');
  const testIds = readJson(root, 'src/core/services/ad_manager/ad_network_test_ids.json');
  const texts = readJson(root, 'public/assets/localizations/de.json').SYSTEM_USAGE_DESCRIPTION;
  const usageDescriptions = {};
  for (const [key, item] of Object.entries(USAGE_DESCRIPTION_ITEMS)) {
    const text = texts?.[item];
    if (typeof text !== 'string' || text.trim() === '') {
      throw new Error(`The localisation has no text SYSTEM_USAGE_DESCRIPTION+${item} for ${key}`);
    }
    usageDescriptions[key] = text;
  }
  return {
    version,
    buildNumber: buildNumberOf(version),
    adMobAppIdAndroid: appId(
      env.VITE_ADMOB_APP_ID_ANDROID ?? testIds.appIdAndroid,
      'VITE_ADMOB_APP_ID_ANDROID',
    ),
    adMobAppIdIos: appId(env.VITE_ADMOB_APP_ID_IOS ?? testIds.appIdIos, 'VITE_ADMOB_APP_ID_IOS'),
    usageDescriptions,
  };
}

/** Replaces every match of `pattern`, which must match at least once. */
function replaceAll(text, pattern, replacement, what) {
  const global = new RegExp(
    pattern.source,
    pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`,
  );
  if (!global.test(text)) throw new Error(`${what} was not found`);
  return text.replace(global, replacement);
}

export function withAndroidVersion(gradle, settings) {
  let text = replaceAll(
    gradle,
    /versionCode \d+/,
    `versionCode ${settings.buildNumber}`,
    'versionCode in app/build.gradle',
  );
  text = replaceAll(
    text,
    /versionName "[^"]*"/,
    `versionName "${settings.version}"`,
    'versionName in app/build.gradle',
  );
  return text;
}

export function withIosVersion(project, settings) {
  let text = replaceAll(
    project,
    /MARKETING_VERSION = [^;]*;/,
    `MARKETING_VERSION = ${settings.version};`,
    'MARKETING_VERSION in project.pbxproj',
  );
  text = replaceAll(
    text,
    /CURRENT_PROJECT_VERSION = [^;]*;/,
    `CURRENT_PROJECT_VERSION = ${settings.buildNumber};`,
    'CURRENT_PROJECT_VERSION in project.pbxproj',
  );
  return text;
}

export function withIosUsageDescriptions(plist, settings) {
  let text = plist;
  for (const [key, description] of Object.entries(settings.usageDescriptions)) {
    const value = description.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
    text = replaceAll(
      text,
      new RegExp(`(<key>${key}</key>\\s*<string>)[^<]*(</string>)`),
      (_match, open, close) => `${open}${value}${close}`,
      `${key} in Info.plist`,
    );
  }
  return text;
}

export function androidValues(settings) {
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<!-- Written by each sync (tools/native); not committed. -->',
    '<resources>',
    `    <string name="admob_app_id" translatable="false">${settings.adMobAppIdAndroid}</string>`,
    '</resources>',
    '',
  ].join('\n');
}

export function iosXcconfig(settings) {
  return [
    '// Written by each sync (tools/native); not committed.',
    `ADMOB_APP_ID = ${settings.adMobAppIdIos}`,
    '',
  ].join('\n');
}

function rewrite(root, path, change) {
  const file = join(root, path);
  const before = readFileSync(file, 'utf8');
  const after = change(before);
  if (after !== before) writeFileSync(file, after);
}

function write(root, path, text) {
  const file = join(root, path);
  if (!existsSync(file) || readFileSync(file, 'utf8') !== text) writeFileSync(file, text);
}

/** Brings the native project of `platform` ("android" or "ios") up to the settings. */
export function writeNativeProject(root, platform, settings = readNativeSettings(root)) {
  if (platform === 'android') {
    rewrite(root, ANDROID_GRADLE, (text) => withAndroidVersion(text, settings));
    write(root, GENERATED_ANDROID_VALUES, androidValues(settings));
  } else if (platform === 'ios') {
    rewrite(root, IOS_PROJECT, (text) => withIosVersion(text, settings));
    rewrite(root, IOS_INFO_PLIST, (text) => withIosUsageDescriptions(text, settings));
    write(root, GENERATED_IOS_XCCONFIG, iosXcconfig(settings));
  } else {
    throw new Error(`No native project for the platform "${platform}"`);
  }
}
