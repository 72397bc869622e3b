import type { AssetBundle } from '../../../core/platform/asset_bundle';

/**
 * The list of the third-party packages in the app's bundle with their licences, written
 * by the build (tools/open_source_licenses) beside the app's index page.
 */
export const OPEN_SOURCE_LICENSES_FILE = 'open_source_licenses.json';

/** One package of the app's bundle with its licence. */
export interface OpenSourceLicense {
  readonly name: string;
  readonly version: string;
  /** The SPDX expression, such as "MIT"; empty when the package names none. */
  readonly license: string;
  /** The text of its licence file; empty when it ships none. */
  readonly licenseText: string;
}

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textField(entry: Readonly<Record<string, unknown>>, key: string): string {
  const value = entry[key];
  if (typeof value !== 'string') throw new TypeError(`A licence entry lacks its text "${key}"`);
  return value;
}

/** Reads the build's list; anything but a list of complete entries is an error. */
export function parseOpenSourceLicenses(text: string): OpenSourceLicense[] {
  const json: unknown = JSON.parse(text);
  if (!Array.isArray(json)) throw new TypeError('The licence list is not a list');
  return json.map((entry: unknown) => {
    if (!isRecord(entry)) throw new TypeError('A licence entry is not an object');
    return {
      name: textField(entry, 'name'),
      version: textField(entry, 'version'),
      license: textField(entry, 'license'),
      licenseText: textField(entry, 'licenseText'),
    };
  });
}

/** Loads the list the build wrote. */
export async function loadOpenSourceLicenses(bundle: AssetBundle): Promise<OpenSourceLicense[]> {
  return parseOpenSourceLicenses(await bundle.loadString(OPEN_SOURCE_LICENSES_FILE));
}
