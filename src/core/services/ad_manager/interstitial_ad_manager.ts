import { AppConfig } from '../../../app_config';
import { AdEvent, type AdListener } from '../../platform/ads/ad_event';
import type { SdkAd } from '../../platform/ads/ad_sdk';
import { Platform } from '../../platform/platform';
import { AdConfig } from './ad_config';
import { AdManager } from './ad_manager';

/**
 * The single interstitial. Every operation does nothing while advertising is off
 * (`AppConfig.adsEnabled`). After it is closed (or fails to load) it is disposed, so the
 * next load creates a new one with that load's listener.
 */
export class InterstitialAdManager {
  private static _interstitialAd: SdkAd | undefined;
  private static _interstitialAdLoaded = false;

  private static get _interstitialAdUnitId(): string {
    return Platform.isAndroid ? AdConfig.interstitialUnitIdAndroid : AdConfig.interstitialUnitIdIos;
  }

  /** Whether the interstitial has loaded and not been shown yet. */
  static get interstitialAdLoaded(): boolean {
    return InterstitialAdManager._interstitialAdLoaded;
  }

  /** Creates the interstitial on first use and asks it to load. */
  static loadInterstitialAd(listener?: AdListener): void {
    if (!AppConfig.adsEnabled) return;
    const ad = (InterstitialAdManager._interstitialAd ??=
      Platform.services.adSdk.createInterstitial({
        adUnitId: InterstitialAdManager._interstitialAdUnitId,
        targeting: AdManager._adTargetingInfo,
        listener: (event) => {
          InterstitialAdManager._handleEvent(ad, event);
          listener?.(event);
        },
      }));
    ad.load();
  }

  /** Shows the interstitial when it has loaded, then clears the loaded flag; otherwise nothing. */
  static showInterstitialAd(): void {
    if (!AppConfig.adsEnabled) return;
    if (!InterstitialAdManager._interstitialAdLoaded) return;
    InterstitialAdManager._interstitialAd?.show();
    InterstitialAdManager._interstitialAdLoaded = false;
  }

  /** Disposes the interstitial when there is one and forgets it. */
  static disposeInterstitialAd(): void {
    if (!AppConfig.adsEnabled) return;
    const ad = InterstitialAdManager._interstitialAd;
    InterstitialAdManager._interstitialAd = undefined;
    InterstitialAdManager._interstitialAdLoaded = false;
    // Nothing waits for the disposal (it also runs from the ad's own events), so its failure is only logged.
    ad?.dispose().catch((error: unknown) => {
      console.warn('The interstitial could not be disposed', error);
    });
  }

  private static _handleEvent(ad: SdkAd, event: AdEvent): void {
    // Events of an interstitial that has been replaced change nothing.
    if (InterstitialAdManager._interstitialAd !== ad) return;
    switch (event) {
      case AdEvent.LOADED:
        InterstitialAdManager._interstitialAdLoaded = true;
        break;
      case AdEvent.CLOSED:
      case AdEvent.FAILED_TO_LOAD:
        InterstitialAdManager.disposeInterstitialAd();
        break;
      default:
        break;
    }
  }
}
