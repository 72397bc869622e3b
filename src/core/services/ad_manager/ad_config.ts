const env = import.meta.env;

/**
 * The ad network's ids per platform: build configuration (`VITE_ADMOB_*`). The defaults
 * are the network's published test ids, which only ever serve test ads.
 */
export class AdConfig {
  static appIdAndroid: string =
    env.VITE_ADMOB_APP_ID_ANDROID ?? 'ca-app-pub-3940256099942544~3347511713';
  static appIdIos: string = env.VITE_ADMOB_APP_ID_IOS ?? 'ca-app-pub-3940256099942544~1458002511';
  static bannerUnitIdAndroid: string =
    env.VITE_ADMOB_BANNER_ID_ANDROID ?? 'ca-app-pub-3940256099942544/6300978111';
  static bannerUnitIdIos: string =
    env.VITE_ADMOB_BANNER_ID_IOS ?? 'ca-app-pub-3940256099942544/2934735716';
  static interstitialUnitIdAndroid: string =
    env.VITE_ADMOB_INTERSTITIAL_ID_ANDROID ?? 'ca-app-pub-3940256099942544/1033173712';
  static interstitialUnitIdIos: string =
    env.VITE_ADMOB_INTERSTITIAL_ID_IOS ?? 'ca-app-pub-3940256099942544/4411468910';
}
