import license, { type Dependency } from 'rollup-plugin-license';
import type { Plugin } from 'vite';
import {
  OPEN_SOURCE_LICENSES_FILE,
  type OpenSourceLicense,
} from '../../src/screens/settings/open_source_licenses/open_source_licenses.ts';

/** The list of the packages that went into the bundle, sorted by name. */
export function toLicenseEntries(dependencies: readonly Dependency[]): OpenSourceLicense[] {
  return dependencies
    .filter((dependency) => dependency.name !== null)
    .map((dependency) => ({
      name: dependency.name ?? '',
      version: dependency.version ?? '',
      license: dependency.license ?? '',
      licenseText: (dependency.licenseText ?? dependency.noticeText ?? '').trim(),
    }))
    .sort((a, b) => a.name.localeCompare(b.name, 'en') || a.version.localeCompare(b.version));
}

/**
 * Writes the licences of every third-party package that ends up in the app's bundle
 * (only code that is shipped, so build tools and test libraries are left out) into
 * `OPEN_SOURCE_LICENSES_FILE` of the build output.
 */
export function openSourceLicenses(): Plugin[] {
  let entries: OpenSourceLicense[] = [];
  return [
    {
      ...(license({
        thirdParty: (dependencies) => {
          entries = toLicenseEntries(dependencies);
        },
      }) as Plugin),
      apply: 'build',
    },
    {
      name: 'open-source-licenses-file',
      apply: 'build',
      generateBundle() {
        this.emitFile({
          type: 'asset',
          fileName: OPEN_SOURCE_LICENSES_FILE,
          source: `${JSON.stringify(entries)}\n`,
        });
      },
    },
  ];
}
