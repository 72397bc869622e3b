import testIds from './ad_network_test_ids.json';

const env = import.meta.env;

/**
 * The ad network's ids per platform: build configuration (`VITE_ADMOB_*`). The defaults
 * are the network's published test ids, which only ever serve test ads. The native
 * projects declare the same app ids: each sync writes them from the same variables and
 * the same defaults (tools/native).
 */
export class AdConfig {
  static appIdAndroid: string = env.VITE_ADMOB_APP_ID_ANDROID ?? testIds.appIdAndroid;
  static appIdIos: string = env.VITE_ADMOB_APP_ID_IOS ?? testIds.appIdIos;
  static bannerUnitIdAndroid: string =
    env.VITE_ADMOB_BANNER_ID_ANDROID ?? testIds.bannerUnitIdAndroid;
  static bannerUnitIdIos: string = env.VITE_ADMOB_BANNER_ID_IOS ?? testIds.bannerUnitIdIos;
  static interstitialUnitIdAndroid: string =
    env.VITE_ADMOB_INTERSTITIAL_ID_ANDROID ?? testIds.interstitialUnitIdAndroid;
  static interstitialUnitIdIos: string =
    env.VITE_ADMOB_INTERSTITIAL_ID_IOS ?? testIds.interstitialUnitIdIos;
}
