/**
 * The licences of the native libraries, which no build file here states (Gradle and
 * CocoaPods read them from the libraries' own metadata, which is not on this machine).
 * A library that none of these names matches stops the build, so a new one is looked up
 * before it ships.
 */
const LICENSES: readonly (readonly [RegExp, string])[] = [
  [/^androidx\./, 'Apache-2.0'],
  [/^com\.google\.android\.material:/, 'Apache-2.0'],
  [/^com\.google\.code\.gson:/, 'Apache-2.0'],
  [/^org\.jetbrains\.kotlinx?:/, 'Apache-2.0'],
  [/^org\.apache\.cordova:/, 'Apache-2.0'],
  [/^net\.zetetic:sqlcipher-android$|^SQLCipher$/, 'BSD-3-Clause'],
  [/^ZIPFoundation$/, 'MIT'],
  [/^io\.ionic\.libs:|^ION(?:Camera|Filesystem)Lib$/, 'MIT'],
  [
    /^com\.google\.android\.gms:play-services-ads$|^com\.google\.android\.ump:|^Google-Mobile-Ads-SDK$|^GoogleUserMessagingPlatform$/,
    'LicenseRef-Google-Mobile-Ads-SDK',
  ],
];

/** The texts of the licences that are not SPDX's own. */
export const OTHER_LICENSE_TEXTS: Readonly<Record<string, string>> = {
  'LicenseRef-Google-Mobile-Ads-SDK':
    'Not open source. The Google Mobile Ads SDK and the User Messaging Platform SDK are ' +
    "provided by Google LLC under Google's terms for these SDKs.",
};

/** The SPDX expression of a native library's licence. */
export function nativeLibraryLicense(name: string): string {
  const found = LICENSES.find(([pattern]) => pattern.test(name));
  if (!found) throw new Error(`The licence of the native library ${name} is not known; add it.`);
  return found[1];
}
