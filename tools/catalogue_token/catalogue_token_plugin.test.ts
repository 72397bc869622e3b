/*
 * Checks which catalogue token a build ends up with, first through the resolving function alone
 * and then through real Vite builds with the plugin. The build tests pass their settings through
 * process.env, which the whole process shares, so it is put back after each test. The local test
 * token is read once at load; if its file can't be read or holds no token, none of the tests here
 * run.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { build, type Rollup } from 'vite';
import { afterEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../src/app_config.ts';
import {
  catalogueToken,
  LOCAL_CATALOGUE_BASE_URL,
  localCatalogueTestToken,
  MissingCatalogueTokenError,
  resolveCatalogueApiToken,
} from './catalogue_token_plugin.ts';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const LOCAL_TOKEN = localCatalogueTestToken();

describe('resolveCatalogueApiToken', () => {
  it.each([
    ['no address and no token', {}, LOCAL_TOKEN],
    [
      "the local server's address",
      { VITE_CATALOGUE_BASE_URL: LOCAL_CATALOGUE_BASE_URL },
      LOCAL_TOKEN,
    ],
    [
      'that address with a trailing slash',
      { VITE_CATALOGUE_BASE_URL: 'http://127.0.0.1:8787/' },
      LOCAL_TOKEN,
    ],
    ['a token of its own', { VITE_CATALOGUE_API_TOKEN: 'own' }, 'own'],
    [
      'another address with its token',
      { VITE_CATALOGUE_BASE_URL: 'https://catalogue.example', VITE_CATALOGUE_API_TOKEN: 'real' },
      'real',
    ],
  ])('gives a build with %s its token', (_case, env, expected) => {
    expect(resolveCatalogueApiToken(env, LOCAL_TOKEN)).toBe(expected);
  });

  // The address is compared as a whole string. So "localhost" is refused although it usually means
  // the same machine, and port 87870 is refused although it begins with the local address.
  it.each([
    'https://catalogue.example',
    'http://127.0.0.1:8799',
    'http://localhost:8787',
    'http://127.0.0.1:87870',
  ])('refuses the test token for %s, naming what is missing', (address) => {
    expect(() =>
      resolveCatalogueApiToken({ VITE_CATALOGUE_BASE_URL: address }, LOCAL_TOKEN),
    ).toThrow(new MissingCatalogueTokenError(address));
    // The check above compares two messages from the same constructor, so it would pass with any
    // wording. This one pins the variable's name.
    expect(new MissingCatalogueTokenError(address).message).toMatch(/VITE_CATALOGUE_API_TOKEN/);
  });

  // With no address set, the resolver assumes the local one. If the app started with another, such
  // a build would send the test token there.
  it("pairs the test token with the address the app's configuration starts with", () => {
    expect(AppConfig.baseUrl).toBe(LOCAL_CATALOGUE_BASE_URL);
  });

  it('finds the same test token in the journeys’ build settings as the local server checks', () => {
    const e2e = readFileSync(new URL('../../.env.e2e', import.meta.url), 'utf8');
    expect(e2e.match(/^VITE_CATALOGUE_API_TOKEN=(.*)$/m)?.[1]).toBe(LOCAL_TOKEN);
  });
});

describe('catalogueToken plugin', () => {
  // A copy, since process.env itself is changed by the tests.
  const saved = { ...process.env };
  afterEach(() => {
    for (const key of ['VITE_CATALOGUE_BASE_URL', 'VITE_CATALOGUE_API_TOKEN']) {
      // Assigning undefined to process.env would store the text "undefined", so an unset variable
      // has to be deleted.
      if (saved[key] === undefined) delete process.env[key];
      else process.env[key] = saved[key];
    }
  });

  /** Builds the app's configuration module alone, with the plugin, and gives its code. */
  async function builtConfiguration(env: Record<string, string | undefined>): Promise<string> {
    for (const [key, value] of Object.entries(env)) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
    // The cast to an array fits a library build, for which Vite returns a list of outputs. Nothing
    // is written to disk.
    const output = (await build({
      configFile: false,
      root: ROOT,
      envDir: ROOT,
      mode: 'production',
      logLevel: 'silent',
      plugins: [catalogueToken()],
      build: {
        write: false,
        minify: false,
        lib: { entry: 'src/app_config.ts', formats: ['es'], fileName: 'app_config' },
      },
    })) as Rollup.RollupOutput[];
    return output
      .flatMap((result) => result.output)
      .map((chunk) => (chunk.type === 'chunk' ? chunk.code : ''))
      .join('\n');
  }

  it('ships the given token, and not the test token, in a build for another catalogue', async () => {
    const code = await builtConfiguration({
      VITE_CATALOGUE_BASE_URL: 'https://catalogue.example',
      VITE_CATALOGUE_API_TOKEN: 'token-of-that-catalogue',
    });

    expect(code).toContain('token-of-that-catalogue');
    expect(code).not.toContain(LOCAL_TOKEN);
  });

  it('ships the test token in a build for the local server', async () => {
    const code = await builtConfiguration({
      VITE_CATALOGUE_BASE_URL: undefined,
      VITE_CATALOGUE_API_TOKEN: undefined,
    });

    expect(code).toContain(LOCAL_TOKEN);
  });

  it('stops a build for another catalogue without its token', async () => {
    // In a build the plugin rethrows the error instead of warning, so the promise rejects. Without
    // the await, the test could end before that is checked.
    await expect(
      builtConfiguration({
        VITE_CATALOGUE_BASE_URL: 'https://catalogue.example',
        VITE_CATALOGUE_API_TOKEN: undefined,
      }),
    ).rejects.toThrow(/VITE_CATALOGUE_API_TOKEN is not set/);
  });
});
