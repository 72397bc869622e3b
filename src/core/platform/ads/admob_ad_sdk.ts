import {
  AdMob,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
  type AdMobPlugin,
} from '@capacitor-community/admob';
import { AdEvent } from './ad_event';
import type { AdRequest, AdSdk, AdTargetingInfo, BannerAdRequest, SdkAd } from './ad_sdk';
import { AdSize } from './ad_size';

/**
 * The handler for a plugin call that nothing waits for: its failure is logged, never left
 * as an unhandled rejection. The ads are an extra; the app goes on without them.
 */
function logFailureOf(call: string): (error: unknown) => void {
  return (error) => console.warn(`The ad plugin's ${call} failed`, error);
}

/**
 * The AdMob plugin behind the `AdSdk` seam. The plugin keeps one banner and one
 * interstitial and reports their events to global listeners, so this adapter routes
 * each event to the ad object that is current. The app id itself is read by the
 * native SDK from the Android manifest and the iOS Info.plist.
 */
export class AdMobAdSdk implements AdSdk {
  private _banner: AdMobBanner | undefined;
  private _interstitial: AdMobInterstitial | undefined;
  private _listening: Promise<void> | undefined;

  constructor(private readonly _plugin: AdMobPlugin = AdMob) {}

  async initialize(_appId: string, targeting: AdTargetingInfo): Promise<void> {
    await this._listen();
    await this._plugin.initialize({ tagForChildDirectedTreatment: targeting.childDirected });
  }

  createBanner(request: BannerAdRequest): SdkAd {
    const banner = new AdMobBanner(this._plugin, request, (ad, current) => {
      if (current) this._banner = ad;
      else if (this._banner === ad) this._banner = undefined;
    });
    this._listen().catch(logFailureOf('listener set-up'));
    return banner;
  }

  createInterstitial(request: AdRequest): SdkAd {
    const interstitial = new AdMobInterstitial(this._plugin, request, (ad, current) => {
      if (current) this._interstitial = ad;
      else if (this._interstitial === ad) this._interstitial = undefined;
    });
    this._listen().catch(logFailureOf('listener set-up'));
    return interstitial;
  }

  private _listen(): Promise<void> {
    this._listening ??= (async () => {
      const plugin = this._plugin;
      const banner = (event: AdEvent) => () => this._banner?.receive(event);
      const interstitial = (event: AdEvent) => () => this._interstitial?.receive(event);
      await Promise.all([
        plugin.addListener(BannerAdPluginEvents.Loaded, banner(AdEvent.LOADED)),
        plugin.addListener(BannerAdPluginEvents.FailedToLoad, banner(AdEvent.FAILED_TO_LOAD)),
        plugin.addListener(BannerAdPluginEvents.AdImpression, banner(AdEvent.IMPRESSION)),
        plugin.addListener(BannerAdPluginEvents.Opened, banner(AdEvent.OPENED)),
        plugin.addListener(BannerAdPluginEvents.Closed, banner(AdEvent.CLOSED)),
        plugin.addListener(InterstitialAdPluginEvents.Loaded, interstitial(AdEvent.LOADED)),
        plugin.addListener(
          InterstitialAdPluginEvents.FailedToLoad,
          interstitial(AdEvent.FAILED_TO_LOAD),
        ),
        plugin.addListener(InterstitialAdPluginEvents.Showed, interstitial(AdEvent.OPENED)),
        plugin.addListener(
          InterstitialAdPluginEvents.AdImpression,
          interstitial(AdEvent.IMPRESSION),
        ),
        plugin.addListener(InterstitialAdPluginEvents.Dismissed, interstitial(AdEvent.CLOSED)),
        // A show that fails leaves no ad behind; reporting it as a failed load lets the
        // manager drop it so that the next load starts afresh.
        plugin.addListener(
          InterstitialAdPluginEvents.FailedToShow,
          interstitial(AdEvent.FAILED_TO_LOAD),
        ),
      ]);
    })();
    return this._listening;
  }
}

/**
 * The plugin's banner loads and shows in one call (`showBanner`). To give the managers
 * separate steps, a load shows the banner and hides it again as soon as it has loaded,
 * and `show` resumes it; an impression reported while hidden is held back until shown.
 */
class AdMobBanner implements SdkAd {
  private _loaded = false;
  private _showRequested = false;
  private _heldImpression = false;
  private _disposed = false;

  constructor(
    private readonly _plugin: AdMobPlugin,
    private readonly _request: BannerAdRequest,
    private readonly _setCurrent: (ad: AdMobBanner, current: boolean) => void,
  ) {}

  load(): void {
    if (this._disposed) return;
    this._setCurrent(this, true);
    this._loaded = false;
    this._showRequested = false;
    this._plugin
      .showBanner({
        adId: this._request.adUnitId,
        adSize:
          this._request.size === AdSize.SMART_BANNER
            ? BannerAdSize.ADAPTIVE_BANNER
            : BannerAdSize.FULL_BANNER,
        position: BannerAdPosition.BOTTOM_CENTER,
        margin: 0,
        npa: this._request.targeting.nonPersonalizedAds,
      })
      .catch(() => this.receive(AdEvent.FAILED_TO_LOAD));
  }

  show(): void {
    if (this._disposed || !this._loaded) return;
    this._showRequested = true;
    this._plugin.resumeBanner().catch(logFailureOf('resumeBanner'));
    if (this._heldImpression) {
      this._heldImpression = false;
      this._request.listener(AdEvent.IMPRESSION);
    }
  }

  async dispose(): Promise<void> {
    if (this._disposed) return;
    this._disposed = true;
    this._setCurrent(this, false);
    await this._plugin.removeBanner();
  }

  receive(event: AdEvent): void {
    if (this._disposed) return;
    if (event === AdEvent.LOADED) {
      this._loaded = true;
      if (!this._showRequested) this._plugin.hideBanner().catch(logFailureOf('hideBanner'));
    }
    if (event === AdEvent.FAILED_TO_LOAD) this._loaded = false;
    if (event === AdEvent.IMPRESSION && !this._showRequested) {
      this._heldImpression = true;
      return;
    }
    this._request.listener(event);
  }
}

class AdMobInterstitial implements SdkAd {
  private _loaded = false;
  private _disposed = false;

  constructor(
    private readonly _plugin: AdMobPlugin,
    private readonly _request: AdRequest,
    private readonly _setCurrent: (ad: AdMobInterstitial, current: boolean) => void,
  ) {}

  load(): void {
    if (this._disposed) return;
    this._setCurrent(this, true);
    this._plugin
      .prepareInterstitial({
        adId: this._request.adUnitId,
        npa: this._request.targeting.nonPersonalizedAds,
      })
      .catch(() => this.receive(AdEvent.FAILED_TO_LOAD));
  }

  show(): void {
    if (this._disposed || !this._loaded) return;
    this._loaded = false;
    this._plugin.showInterstitial().catch(() => this.receive(AdEvent.FAILED_TO_LOAD));
  }

  async dispose(): Promise<void> {
    if (this._disposed) return;
    this._disposed = true;
    this._setCurrent(this, false);
  }

  receive(event: AdEvent): void {
    if (this._disposed) return;
    if (event === AdEvent.LOADED) this._loaded = true;
    this._request.listener(event);
  }
}
