/*
 * Tests the address rule on its own, then through Vite with the project's real config file, where
 * a refused address has to stop the build and an accepted one has to lead to the native projects'
 * web folder. The second group works through process.env, so its hooks clear and restore the
 * catalogue variables around each test.
 */
import { fileURLToPath } from 'node:url';
import { build, resolveConfig } from 'vite';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import capacitorConfig from '../../capacitor.config.ts';
import { checkDeviceCatalogueAddress, DeviceCatalogueError } from './device_build.ts';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const CONFIG_FILE = `${ROOT}vite.config.ts`;

describe('checkDeviceCatalogueAddress', () => {
  // An empty string counts as not set, and the last row fails to parse because it has no scheme.
  // Loopback hosts are refused before the protocol is looked at, so https does not help localhost.
  it.each([
    ['no address', undefined],
    ['an empty address', ''],
    ["the local server's address", 'http://127.0.0.1:8787'],
    ['localhost over https', 'https://localhost:8443'],
    ['another loopback address', 'https://127.1.2.3'],
    ['an unencrypted address', 'http://catalogue.example'],
    ['no address at all', 'catalogue.example'],
  ])('stops a device build with %s, saying what it needs', (_case, address) => {
    expect(() => checkDeviceCatalogueAddress(address)).toThrow(DeviceCatalogueError);
    expect(() => checkDeviceCatalogueAddress(address)).toThrow(/VITE_CATALOGUE_BASE_URL/);
  });

  it('lets a device build go on with an https catalogue', () => {
    expect(() => checkDeviceCatalogueAddress('https://catalogue.example')).not.toThrow();
  });
});

describe('the device build', () => {
  const saved = { ...process.env };

  beforeEach(() => {
    delete process.env.VITE_CATALOGUE_BASE_URL;
    delete process.env.VITE_CATALOGUE_API_TOKEN;
  });

  // Assigns a fresh copy each time, so a test that sets variables cannot alter the saved ones.
  afterEach(() => {
    process.env = { ...saved };
  });

  it('stops before building anything when no catalogue is named', async () => {
    await expect(
      build({
        root: ROOT,
        configFile: CONFIG_FILE,
        mode: 'device',
        logLevel: 'silent',
        build: { write: false },
      }),
    ).rejects.toThrow(/VITE_CATALOGUE_BASE_URL is not set/);
  });

  it('builds into the folder the native projects copy from', async () => {
    process.env.VITE_CATALOGUE_BASE_URL = 'https://catalogue.example';
    process.env.VITE_CATALOGUE_API_TOKEN = 'token';
    // Resolving the config runs the plugins' config hooks, which choose the output folder, without
    // bundling anything. The "build" command matters: the device plugin leaves other commands
    // alone.
    const device = await resolveConfig(
      { root: ROOT, configFile: CONFIG_FILE, mode: 'device' },
      'build',
    );
    const browser = await resolveConfig(
      { root: ROOT, configFile: CONFIG_FILE, mode: 'production' },
      'build',
    );
    expect(device.build.outDir).toBe(capacitorConfig.webDir);
    expect(browser.build.outDir).not.toBe(capacitorConfig.webDir);
  });
});
