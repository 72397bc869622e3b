/*
 * Assembles the set of platform services for a browser run from an emulated phone and a window.
 * Values such as versions, tracking status and text scale come from the emulation, while language,
 * visibility and colour scheme come from the window. Every call builds new service objects, but
 * those made for the same window share its document and root element.
 */
import { DomStandInAdRenderer } from '../ads/stand_in_ad_renderer';
import { StandInAdMode, StandInAdSdk } from '../ads/stand_in_ad_sdk';
import { MediaQueryBrightness } from '../brightness';
import { ExternalLinks } from '../external_links';
import { GuardedUrlLauncher } from '../guarded_url_launcher';
import type { PlatformServices } from '../platform_services';
import { FixedTextScale, rootFontSizeApplier } from '../text_scale';
import type { BrowserEmulation } from './browser_emulation';
import {
  BrowserAppInfo,
  BrowserAppLifecycle,
  BrowserDeviceInfo,
  BrowserHardwareBack,
  BrowserStatusBar,
  BrowserTrackingAuthorization,
} from './browser_platform_parts';
import { BrowserUrlLauncher } from './browser_url_launcher';

/** The platform of a browser run: the emulated phone with the browser's own stand-ins. */
export function createBrowserPlatform(
  emulation: BrowserEmulation,
  window: Window,
): PlatformServices {
  // Taken from the parameter, which hides the global `window`, so that the services work on the
  // page they were given.
  const document = window.document;
  const platform = emulation.platform;
  // 'OFF' is no SDK mode: with it the SDK is still built, in `FAKE` mode, and `adsAvailable` is
  // false to tell callers that advertising is off.
  return {
    targetPlatform: platform,
    deviceInfo: new BrowserDeviceInfo(emulation.osVersion, window.navigator),
    appInfo: new BrowserAppInfo(emulation.appVersion),
    urlLauncher: new GuardedUrlLauncher(new BrowserUrlLauncher(window), () =>
      ExternalLinks.fixedAppLinks(platform),
    ),
    tracking: new BrowserTrackingAuthorization(emulation.tracking),
    statusBar: new BrowserStatusBar(document.documentElement),
    hardwareBack: new BrowserHardwareBack(document),
    lifecycle: new BrowserAppLifecycle(document),
    brightness: new MediaQueryBrightness(window),
    textScale: new FixedTextScale(
      emulation.textScale,
      rootFontSizeApplier(document.documentElement),
    ),
    adSdk: new StandInAdSdk(
      emulation.ads === StandInAdMode.FAIL ? StandInAdMode.FAIL : StandInAdMode.FAKE,
      new DomStandInAdRenderer(document),
    ),
    adsAvailable: emulation.ads !== 'OFF',
  };
}
