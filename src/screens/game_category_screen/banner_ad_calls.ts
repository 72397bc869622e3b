import type { AdListener } from '../../core/platform/ads/ad_event';
import { BannerAdManager } from '../../core/services/ad_manager/banner_ad_manager';

/**
 * The category screen's banner calls. A failing ad SDK is logged and otherwise ignored:
 * it must never keep the user from opening a game or leaving the screen.
 */
export const BannerAdCalls = {
  load(listener: AdListener): void {
    try {
      BannerAdManager.loadBannerAd(listener);
    } catch (error) {
      console.warn('The banner could not be loaded', error);
    }
  },

  show(): void {
    try {
      BannerAdManager.showBannerAd();
    } catch (error) {
      console.warn('The banner could not be shown', error);
    }
  },

  async dispose(): Promise<void> {
    try {
      await BannerAdManager.disposeBannerAd();
    } catch (error) {
      console.warn('The banner could not be released', error);
      // Its space must not stay reserved for a banner that may be gone.
      BannerAdManager.bannerAdShown.next(false);
    }
  },
};
