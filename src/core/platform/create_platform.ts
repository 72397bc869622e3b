import { Capacitor } from '@capacitor/core';
import { readBrowserEmulation } from './browser/browser_emulation';
import { createBrowserPlatform } from './browser/browser_platform';
import { createCapacitorPlatform } from './capacitor/capacitor_platform';
import type { PlatformServices } from './platform_services';

/**
 * The services of the running platform: Capacitor's plugins inside the native apps,
 * else the browser emulating the phone that the start address names.
 */
export function createPlatformServices(window: Window): PlatformServices {
  if (Capacitor.isNativePlatform()) return createCapacitorPlatform(Capacitor.getPlatform(), window);
  return createBrowserPlatform(
    readBrowserEmulation(window.location.search, __APP_VERSION__),
    window,
  );
}
