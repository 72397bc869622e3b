import type { AdSdk } from './ads/ad_sdk';
import type { AppInfo } from './app_info';
import type { AppLifecycle } from './app_lifecycle';
import type { PlatformBrightness } from './brightness';
import type { DeviceInfo } from './device_info';
import type { HardwareBack } from './hardware_back';
import type { StatusBar } from './status_bar';
import type { TargetPlatform } from './target_platform';
import type { PlatformTextScale } from './text_scale';
import type { TrackingAuthorization } from './tracking_authorization';
import type { UrlLauncher } from './url_launcher';

/** Everything the app asks of the device, one interface per kind. */
export interface PlatformServices {
  /** ANDROID or IOS; a browser emulates one of the two. */
  readonly targetPlatform: TargetPlatform;
  readonly deviceInfo: DeviceInfo;
  readonly appInfo: AppInfo;
  /** Already behind the link policy. */
  readonly urlLauncher: UrlLauncher;
  readonly tracking: TrackingAuthorization;
  readonly statusBar: StatusBar;
  readonly hardwareBack: HardwareBack;
  readonly lifecycle: AppLifecycle;
  readonly brightness: PlatformBrightness;
  /** Already applied to the web view; the app only listens. */
  readonly textScale: PlatformTextScale;
  readonly adSdk: AdSdk;
  /** False when this run has advertising switched off (a browser started with `ads=off`). */
  readonly adsAvailable: boolean;
}
