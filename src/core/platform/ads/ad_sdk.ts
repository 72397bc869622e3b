import type { AdListener } from './ad_event';
import type { AdSize } from './ad_size';

/** Targeting sent with every ad request. */
export interface AdTargetingInfo {
  /** Treat the request as directed at children (COPPA and its kin). */
  readonly childDirected: boolean;
  readonly nonPersonalizedAds: boolean;
}

/** What a new ad is made of. */
export interface AdRequest {
  readonly adUnitId: string;
  readonly targeting: AdTargetingInfo;
  readonly listener: AdListener;
}

/** A banner request adds its size. */
export interface BannerAdRequest extends AdRequest {
  readonly size: AdSize;
}

/**
 * One ad of the SDK. Loading and showing are separate steps: `load` starts a request
 * whose outcome arrives as an event; `show` does nothing unless the ad has loaded.
 */
export interface SdkAd {
  load(): void;
  show(): void;
  /** Removes the ad; it reports nothing afterwards. */
  dispose(): Promise<void>;
}

/** The advertising SDK behind the ad managers. */
export interface AdSdk {
  /** Starts the SDK for the app id of the running platform. */
  initialize(appId: string, targeting: AdTargetingInfo): Promise<void>;
  /** A banner anchored at the bottom of the screen, without offset. */
  createBanner(request: BannerAdRequest): SdkAd;
  /** A full-screen interstitial. */
  createInterstitial(request: AdRequest): SdkAd;
}
