import { AppConfig } from '../../../app_config';
import type { AdTargetingInfo } from '../../platform/ads/ad_sdk';
import { Platform } from '../../platform/platform';
import { AdConfig } from './ad_config';

/** Starts the advertising SDK and holds the targeting that every ad request carries. */
export class AdManager {
  /** Child-directed, not restricted to non-personalised ads; no keywords, content address or test devices. */
  static readonly _adTargetingInfo: AdTargetingInfo = {
    childDirected: true,
    nonPersonalizedAds: false,
  };

  /** The ad network's app id of the running platform. */
  static get _appId(): string {
    return Platform.isAndroid ? AdConfig.appIdAndroid : AdConfig.appIdIos;
  }

  /** Completes when the SDK has started; does nothing while advertising is off. SDK errors pass to the caller. */
  static async initAdMob(): Promise<void> {
    if (!AppConfig.adsEnabled) return;
    await Platform.services.adSdk.initialize(AdManager._appId, AdManager._adTargetingInfo);
  }
}
