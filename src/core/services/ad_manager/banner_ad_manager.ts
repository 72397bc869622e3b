import { BehaviorSubject } from 'rxjs';
import { AppConfig } from '../../../app_config';
import { AdEvent, type AdListener } from '../../platform/ads/ad_event';
import type { SdkAd } from '../../platform/ads/ad_sdk';
import { AdSize } from '../../platform/ads/ad_size';
import { Platform } from '../../platform/platform';
import { AdConfig } from './ad_config';
import { AdManager } from './ad_manager';

/**
 * The single banner at the bottom of the screen. Every operation does nothing while
 * advertising is off (`AppConfig.adsEnabled`), so the screens need no checks of their own.
 */
export class BannerAdManager {
  /** True once the banner has made an impression, false again after disposal: the signal to reserve its space. */
  static readonly bannerAdShown = new BehaviorSubject<boolean>(false);

  private static _bannerAd: SdkAd | undefined;
  private static _bannerAdLoaded = false;

  /** The adaptive full-width banner on Android, the fixed 468 × 60 banner elsewhere. */
  static get adSize(): AdSize {
    return Platform.isAndroid ? AdSize.SMART_BANNER : AdSize.FULL_BANNER;
  }

  private static get _bannerAdUnitId(): string {
    return Platform.isAndroid ? AdConfig.bannerUnitIdAndroid : AdConfig.bannerUnitIdIos;
  }

  /** Whether the banner has reported that it loaded. */
  static get bannerAdLoaded(): boolean {
    return BannerAdManager._bannerAdLoaded;
  }

  /**
   * Creates the banner when there is none, then asks it to load. A banner that already
   * exists keeps the listener it was created with until it is disposed.
   */
  static loadBannerAd(listener?: AdListener): void {
    if (!AppConfig.adsEnabled) return;
    BannerAdManager._bannerAd ??= Platform.services.adSdk.createBanner({
      adUnitId: BannerAdManager._bannerAdUnitId,
      size: BannerAdManager.adSize,
      targeting: AdManager._adTargetingInfo,
      listener: (event) => {
        BannerAdManager._handleEvent(event);
        listener?.(event);
      },
    });
    BannerAdManager._bannerAd.load();
  }

  /** Shows the banner at the bottom of the screen once it has loaded; before that, nothing. */
  static showBannerAd(): void {
    if (!AppConfig.adsEnabled) return;
    if (BannerAdManager._bannerAdLoaded) BannerAdManager._bannerAd?.show();
  }

  /** Removes the banner; afterwards no banner exists and `bannerAdShown` is false. SDK errors pass to the caller. */
  static async disposeBannerAd(): Promise<void> {
    if (!AppConfig.adsEnabled) return;
    const banner = BannerAdManager._bannerAd;
    // Forgotten before the SDK's disposal completes, so a load meanwhile never reuses a banner on its way out.
    BannerAdManager._bannerAd = undefined;
    BannerAdManager._bannerAdLoaded = false;
    if (banner) await banner.dispose();
    BannerAdManager.bannerAdShown.next(false);
  }

  private static _handleEvent(event: AdEvent): void {
    switch (event) {
      case AdEvent.LOADED:
        BannerAdManager._bannerAdLoaded = true;
        break;
      case AdEvent.FAILED_TO_LOAD:
        BannerAdManager._bannerAdLoaded = false;
        break;
      case AdEvent.IMPRESSION:
        BannerAdManager.bannerAdShown.next(true);
        break;
      default:
        break;
    }
  }
}
