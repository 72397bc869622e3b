/**
 * The apps that own the app links the settings open (the maker's pages). Android asks the
 * package manager by package name, and it answers only for packages the manifest names
 * under `<queries>`; iOS asks by URL scheme, which Info.plist lists the same way.
 */
export const ANDROID_PACKAGE_BY_SCHEME: Readonly<Record<string, string>> = {
  'fb:': 'com.facebook.katana',
  'instagram:': 'com.instagram.android',
};
