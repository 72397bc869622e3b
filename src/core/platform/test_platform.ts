/*
 * Supplies platform services to tests that have no page or device. The factory fills in a default
 * for every service and then lays the caller's parts over them, so a test names only what it cares
 * about. Listener registrations made here never fire.
 */
import type { AdSdk } from './ads/ad_sdk';
import { StandInAdMode, StandInAdSdk } from './ads/stand_in_ad_sdk';
import { Brightness, type PlatformBrightness } from './brightness';
import {
  BrowserAppInfo,
  BrowserDeviceInfo,
  BrowserTrackingAuthorization,
} from './browser/browser_platform_parts';
import type { PlatformServices } from './platform_services';
import { TargetPlatform } from './target_platform';
import { FixedTextScale } from './text_scale';
import { TrackingStatus } from './tracking_authorization';
import type { UrlLauncher } from './url_launcher';

/** A fixed brightness, for runs without a page. */
export class FixedBrightness implements PlatformBrightness {
  /**
   * The value is public and writable, so a test can change it between reads; current() returns the
   * new one, but no listener is told.
   */
  constructor(public value: Brightness = Brightness.LIGHT) {}

  current(): Brightness {
    return this.value;
  }

  addListener(): () => void {
    return () => undefined;
  }
}

/**
 * One object shared by all test platforms, which works because it holds no state.
 */
const refusingLauncher: UrlLauncher = {
  canLaunch: async () => false,
  launch: async () => false,
};

/**
 * Platform services for tests that run without a page (Node): the stand-in parts,
 * with no-ops where a device would act. Any part can be replaced.
 */
export function createTestPlatform(
  parts: Partial<PlatformServices> & { adSdk?: AdSdk } = {},
): PlatformServices {
  // The spread comes last so that a given part replaces its default whole, not merged; a key
  // passed as undefined also overwrites the default.
  return {
    targetPlatform: TargetPlatform.ANDROID,
    deviceInfo: new BrowserDeviceInfo('14', { language: 'de-DE' }),
    appInfo: new BrowserAppInfo('1.0.0'),
    urlLauncher: refusingLauncher,
    tracking: new BrowserTrackingAuthorization(TrackingStatus.NOT_DETERMINED),
    statusBar: { setAppBarBrightness: async () => undefined },
    hardwareBack: { addListener: () => () => undefined, exitApp: () => undefined },
    lifecycle: { addListener: () => () => undefined },
    brightness: new FixedBrightness(),
    textScale: new FixedTextScale(1, () => undefined),
    adSdk: new StandInAdSdk(StandInAdMode.FAKE),
    adsAvailable: true,
    ...parts,
  };
}
