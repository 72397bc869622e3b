import { loadEnv, type Plugin } from 'vite';
import capacitorConfig from '../../capacitor.config.ts';
import { DEVICE_MODE } from '../native/native_config.mjs';

/** Thrown when a device's web bundle would not reach a catalogue from a phone. */
export class DeviceCatalogueError extends Error {
  constructor(reason: string) {
    super(
      `${reason} A device build (vite build --mode ${DEVICE_MODE}, npm run build:device) needs ` +
        "the catalogue server's https address in VITE_CATALOGUE_BASE_URL (environment or an " +
        'uncommitted .env.device.local): on a phone, 127.0.0.1 and localhost are the phone itself.',
    );
    this.name = 'DeviceCatalogueError';
  }
}

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\]|0\.0\.0\.0)$/i;

/**
 * Refuses a catalogue address that a phone cannot use: none (the local server's default),
 * one of the phone itself, or plain http, which both systems block for an app's requests.
 */
export function checkDeviceCatalogueAddress(baseUrl: string | undefined): void {
  if (!baseUrl) throw new DeviceCatalogueError('VITE_CATALOGUE_BASE_URL is not set.');
  let url: URL;
  try {
    url = new URL(baseUrl);
  } catch {
    throw new DeviceCatalogueError(`VITE_CATALOGUE_BASE_URL is "${baseUrl}", not an address.`);
  }
  if (LOOPBACK.test(url.hostname)) {
    throw new DeviceCatalogueError(`VITE_CATALOGUE_BASE_URL is ${baseUrl}.`);
  }
  if (url.protocol !== 'https:') {
    throw new DeviceCatalogueError(`VITE_CATALOGUE_BASE_URL is ${baseUrl}, not an https address.`);
  }
}

/**
 * The device's web bundle (mode "device"): built into the folder the native projects copy
 * from, and stopped before anything is built when its catalogue address is one a phone
 * cannot reach.
 */
export function deviceBuild(): Plugin {
  return {
    name: 'device-build',
    config(config, { mode, command }) {
      if (mode !== DEVICE_MODE || command !== 'build') return undefined;
      const envDir = typeof config.envDir === 'string' ? config.envDir : config.root;
      const env = loadEnv(mode, envDir ?? process.cwd(), 'VITE_CATALOGUE_');
      checkDeviceCatalogueAddress(env.VITE_CATALOGUE_BASE_URL);
      return { build: { outDir: capacitorConfig.webDir } };
    },
  };
}
