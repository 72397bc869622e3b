/*
 * Tests the licence list in two stages: first the helpers by themselves, on made-up entries,
 * sample paths and the packages installed here, then the whole plugin, through real Vite builds of
 * a small fixture whose emitted JSON is parsed back. Expected names, licences and versions are
 * written out literally, so changing a dependency can mean changing them here too.
 */
import { fileURLToPath } from 'node:url';
import { build, type Plugin, type Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import type { OpenSourceLicense } from '../../src/screens/settings/open_source_licenses/open_source_licenses.ts';
import {
  nativeLicenses,
  openSourceLicenses,
  packageRootOf,
  type DerivedFilesApi,
  readPackageLicense,
  standardLicenseText,
  toLicenseEntries,
} from './open_source_licenses_plugin';

/**
 * Resolving `../..` against this file's URL leaves a trailing slash, so paths are appended to ROOT
 * without a separator.
 */
const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const NODE_MODULES = `${ROOT}node_modules`;

/**
 * The given fields are spread last and so replace the empty defaults; a test names only what it is
 * about.
 */
function entry(fields: Partial<OpenSourceLicense>): OpenSourceLicense {
  return { name: '', version: '', license: '', licenseText: '', ...fields };
}

describe('toLicenseEntries', () => {
  // Five entries go in and three are expected: the repeated rxjs counts once, the one with an
  // empty name is left out, and axios 1.1.0 comes before 1.2.0 although it was passed later.
  it('lists each named package once, by name and version', () => {
    const rxjs = entry({ name: 'rxjs', version: '7.8.2', license: 'Apache-2.0' });
    const axios = entry({ name: 'axios', version: '1.2.0', license: 'MIT' });
    const older = entry({ name: 'axios', version: '1.1.0', license: 'MIT' });
    expect(toLicenseEntries([rxjs, entry({ version: '1.0.0' }), axios, older, rxjs])).toEqual([
      older,
      axios,
      rxjs,
    ]);
  });
});

describe('packageRootOf', () => {
  // The last `node_modules` in a path decides, so a nested package is found rather than its host,
  // and a scoped name takes two segments. A scope with no package after it, a dot folder such as
  // `.cache`, the app's own sources and Rollup's virtual modules (marked by a leading `\0`) belong
  // to no package.
  it.each([
    ['/app/node_modules/rxjs/dist/esm5/index.js', '/app/node_modules/rxjs'],
    ['/app/node_modules/@fontsource/roboto/files/a.woff2', '/app/node_modules/@fontsource/roboto'],
    ['/app/node_modules/sql.js/dist/sql-wasm-browser.wasm?url', '/app/node_modules/sql.js'],
    ['/app/node_modules/a/node_modules/@s/b/x.js', '/app/node_modules/a/node_modules/@s/b'],
    ['/app/node_modules/drizzle-orm/sqlite-core/index.js', '/app/node_modules/drizzle-orm'],
    ['/app/src/main.tsx', undefined],
    ['\0vite/preload-helper.js', undefined],
    ['/app/node_modules/@scope-only', undefined],
    ['/app/node_modules/.cache/app-fonts/app_fonts.css', undefined],
  ])('finds the package of %s: %s', (file, expected) => {
    expect(packageRootOf(file)).toBe(expected);
  });
});

describe('readPackageLicense', () => {
  it.each([
    ['@fontsource/roboto', 'OFL-1.1', /SIL OPEN FONT LICENSE/i],
    ['@mdi/font', 'Apache-2.0', /./],
    ['sql.js', 'MIT', /MIT/],
  ])('reads %s with its licence %s and text', (name, license, text) => {
    const read = readPackageLicense(`${NODE_MODULES}/${name}`);
    expect(read).toMatchObject({ name, license });
    expect(read.licenseText).toMatch(text);
  });

  it.each([
    ['drizzle-orm', 'Apache-2.0', /^Apache License\s+Version 2\.0, January 2004/],
    ['@ionic/react', 'MIT', /^MIT License\s+Copyright \(c\) <year> <copyright holders>/],
  ])(
    'gives %s, which ships no licence file, the standard text of its licence %s',
    (name, license, text) => {
      const read = readPackageLicense(`${NODE_MODULES}/${name}`);
      expect(read).toMatchObject({ name, license });
      expect(read.licenseText).toMatch(text);
    },
  );
});

describe('standardLicenseText', () => {
  // The anchored first match and the blank line before the second show that the texts follow the
  // order of the expression. An unlisted licence gives an empty string instead of throwing.
  it('gives each licence of an expression, and nothing for a licence SPDX does not list', () => {
    const both = standardLicenseText('(MIT OR Apache-2.0)');
    expect(both).toMatch(/^MIT License/);
    expect(both).toMatch(/\n\nApache License\s+Version 2\.0/);
    expect(standardLicenseText('SEE LICENSE IN terms.txt')).toBe('');
  });
});

describe('nativeLicenses', () => {
  // Runs while the tests are being collected, so an error thrown here fails the file before its
  // tests run.
  const native = nativeLicenses(ROOT);
  const named = (name: string) => native.find((entry) => entry.name === name);

  it.each([
    ['@capacitor/android', 'MIT'],
    ['@capacitor/ios', 'MIT'],
    ['androidx.appcompat:appcompat', 'Apache-2.0'],
    ['androidx.coordinatorlayout:coordinatorlayout', 'Apache-2.0'],
    ['com.google.android.gms:play-services-ads', 'LicenseRef-Google-Mobile-Ads-SDK'],
    ['net.zetetic:sqlcipher-android', 'BSD-3-Clause'],
    ['Google-Mobile-Ads-SDK', 'LicenseRef-Google-Mobile-Ads-SDK'],
    ['SQLCipher', 'BSD-3-Clause'],
    ['ZIPFoundation', 'MIT'],
    ['IONFilesystemLib', 'MIT'],
  ])('lists %s, which the apps build in, with its licence %s and its text', (name, license) => {
    expect(named(name)?.license).toBe(license);
    // A missing entry would give undefined and pass this check; the licence check before it is
    // what catches that case.
    expect(named(name)?.licenseText).not.toBe('');
  });

  it("lists the versions the native builds use: the app's own variables, the newest asked for", () => {
    expect(named('androidx.appcompat:appcompat')?.version).toBe('1.7.1');
    // The SQLite plugin asks for 1.2.0, the app and Capacitor for 1.3.0.
    expect(named('androidx.coordinatorlayout:coordinatorlayout')?.version).toBe('1.3.0');
    expect(named('Google-Mobile-Ads-SDK')?.version).toBe('13.6.0');
    // This version is a requirement, not a single release, and is listed as it stands.
    expect(named('SQLCipher')?.version).toBe('>= 4.14.0');
  });

  it('lists no test library and no build tool', () => {
    // Comparing the matching names with an empty list, rather than testing a boolean, makes a
    // failure print the names that slipped in.
    expect(
      native
        .map((entry) => entry.name)
        .filter((name) => /junit|espresso|room-compiler|gradle/.test(name)),
    ).toEqual([]);
  });
});

describe('openSourceLicenses', () => {
  /** Builds the fixture entry as the app's build would and gives its output and licence list. */
  async function buildFixture(options: { mode?: string; plugins?: Plugin[] } = {}): Promise<{
    files: (Rollup.OutputChunk | Rollup.OutputAsset)[];
    licenses: OpenSourceLicense[];
  }> {
    // The app's own config is not loaded and nothing is written to disk. With no mode given, Vite
    // uses its build default, production.
    const built = (await build({
      configFile: false,
      root: ROOT,
      mode: options.mode,
      logLevel: 'silent',
      plugins: [...(options.plugins ?? []), openSourceLicenses()],
      build: {
        write: false,
        // Fonts and wasm as files, as the app's build emits them (a library build inlines them).
        assetsInlineLimit: 0,
        rollupOptions: {
          input: 'tools/open_source_licenses/fixture/entry.ts',
          preserveEntrySignatures: 'exports-only',
        },
      },
    })) as Rollup.RollupOutput | Rollup.RollupOutput[];
    // Vite returns either one output or an array of them; wrapping and flattening handles both
    // alike.
    const files = [built].flat().flatMap((result) => result.output);
    const list = files.find((file) => file.fileName === 'open_source_licenses.json');
    // Also narrows the type: only an asset has the `source` read below.
    if (list?.type !== 'asset') throw new Error('no licence list was emitted');
    return { files, licenses: JSON.parse(String(list.source)) as OpenSourceLicense[] };
  }

  async function licenseNamesOfFixture(options: { mode?: string; plugins?: Plugin[] }) {
    return (await buildFixture(options)).licenses.map((e) => e.name);
  }

  it("adds the native code's licences to a device's bundle only", async () => {
    const browser = await licenseNamesOfFixture({ mode: 'production' });
    const device = await licenseNamesOfFixture({ mode: 'device' });
    // `arrayContaining` ignores order and extra items, so this says that the device list holds
    // everything the browser list does, plus the native entries.
    expect(device).toEqual(expect.arrayContaining([...browser, '@capacitor/ios', 'SQLCipher']));
    expect(browser).not.toContain('SQLCipher');
  });

  it('lists the packages whose code, style sheets, fonts or wasm the build emits, and no other', async () => {
    const { files, licenses } = await buildFixture();

    // The whole list is compared in order, so an extra package or a wrong sort fails as well as a
    // missing one.
    expect(licenses.map((e) => `${e.name} ${e.license}`)).toEqual([
      '@fontsource/roboto OFL-1.1',
      'rxjs Apache-2.0',
      'sql.js MIT',
      // rxjs's own helpers; date-fns, whose one import the build dropped, is not listed.
      'tslib 0BSD',
    ]);
    // The fonts and the wasm file are really in the output.
    expect(files.some((file) => /roboto-latin-400-normal.*\.woff2$/.test(file.fileName))).toBe(
      true,
    );
    expect(files.some((file) => file.fileName.endsWith('.wasm'))).toBe(true);
  });

  it("lists the package of a file that another plugin made from one of the package's files", async () => {
    // As the font plugin cuts an icon font down into the build's own folder.
    const made = `${ROOT}.build-cache/test/icons-subset.woff2`;
    // The made file lies outside node_modules, so its own path leads to no package; only this
    // source path does.
    const cutFrom = `${NODE_MODULES}/@mdi/font/fonts/materialdesignicons-webfont.woff2`;
    const maker: Plugin = {
      name: 'subset-maker',
      api: {
        // Undefined for other files means that this plugin did not make them.
        sourceOfDerivedFile: (file) => (file === made ? cutFrom : undefined),
      } satisfies DerivedFilesApi,
      // One byte is enough as content, because the package is found through `originalFileName`,
      // and the file need not exist on disk.
      buildStart() {
        this.emitFile({
          type: 'asset',
          name: 'icons-subset.woff2',
          originalFileName: made,
          source: new Uint8Array([0]),
        });
      },
    };
    expect(await licenseNamesOfFixture({ plugins: [maker] })).toContain('@mdi/font');
  });
});
