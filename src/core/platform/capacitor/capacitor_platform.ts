/*
 * Assembles the services of a device run, most of them backed by plugins. The platform name is
 * resolved first, because the link launcher, its permitted app links and the text scaling all
 * depend on it. A link passes the guard before it reaches the plugin launcher, and the text scale
 * works with the same lifecycle object that callers receive.
 */
import { AdMobAdSdk } from '../ads/admob_ad_sdk';
import { MediaQueryBrightness } from '../brightness';
import { ExternalLinks } from '../external_links';
import { GuardedUrlLauncher } from '../guarded_url_launcher';
import type { PlatformServices } from '../platform_services';
import { TargetPlatform } from '../target_platform';
import { appliedByWebView, PreferredTextScale, rootFontSizeApplier } from '../text_scale';
import {
  CapacitorAppInfo,
  CapacitorAppLifecycle,
  CapacitorDeviceInfo,
  CapacitorHardwareBack,
  CapacitorStatusBarControl,
  CapacitorTrackingAuthorization,
  CapacitorUrlLauncher,
  readPreferredTextZoom,
} from './capacitor_platform_parts';

/** The platform of a device run, through Capacitor's plugins. */
export function createCapacitorPlatform(platformName: string, window: Window): PlatformServices {
  // Only the exact text 'ios' selects IOS; any other name, even 'IOS', ends up as ANDROID.
  const platform = platformName === 'ios' ? TargetPlatform.IOS : TargetPlatform.ANDROID;
  // Created ahead of the result because two entries need this one instance.
  const lifecycle = new CapacitorAppLifecycle();
  return {
    targetPlatform: platform,
    deviceInfo: new CapacitorDeviceInfo(),
    appInfo: new CapacitorAppInfo(),
    urlLauncher: new GuardedUrlLauncher(new CapacitorUrlLauncher(platform), () =>
      ExternalLinks.fixedAppLinks(platform),
    ),
    tracking: new CapacitorTrackingAuthorization(),
    statusBar: new CapacitorStatusBarControl(),
    hardwareBack: new CapacitorHardwareBack(),
    lifecycle,
    brightness: new MediaQueryBrightness(window),
    // Android's WebView draws text at the system size by itself; WKWebView does not.
    textScale: new PreferredTextScale(
      readPreferredTextZoom,
      lifecycle,
      platform === TargetPlatform.IOS
        ? rootFontSizeApplier(window.document.documentElement)
        : appliedByWebView,
    ),
    adSdk: new AdMobAdSdk(),
    adsAvailable: true,
  };
}
