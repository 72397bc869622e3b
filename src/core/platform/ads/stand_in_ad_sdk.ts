import { AdEvent, type AdListener } from './ad_event';
import type { AdRequest, AdSdk, AdTargetingInfo, BannerAdRequest, SdkAd } from './ad_sdk';
import { noStandInAdRenderer, type StandInAdRenderer } from './stand_in_ad_renderer';

/** How the stand-in SDK answers loads: with a test ad, or with a failure every time. */
export enum StandInAdMode {
  FAKE = 'FAKE',
  FAIL = 'FAIL',
}

/** One request as the stand-in SDK received it, for checking targeting and ids. */
export interface StandInAdRequestRecord {
  readonly kind: 'banner' | 'interstitial';
  readonly adUnitId: string;
  readonly targeting: AdTargetingInfo;
}

/**
 * The browser's advertising SDK: the same events as the real one, delivered
 * asynchronously as the real one delivers them, with test ads drawn by its renderer.
 * Nothing is fetched.
 */
export class StandInAdSdk implements AdSdk {
  /** Every ad request in order (loads, not creations). */
  readonly requests: StandInAdRequestRecord[] = [];
  initializedWith: { appId: string; targeting: AdTargetingInfo } | undefined;

  private readonly _pending = new Set<Promise<void>>();
  private _banner: StandInAd | undefined;
  private _interstitial: StandInAd | undefined;

  constructor(
    public mode: StandInAdMode,
    readonly renderer: StandInAdRenderer = noStandInAdRenderer,
  ) {}

  async initialize(appId: string, targeting: AdTargetingInfo): Promise<void> {
    this.initializedWith = { appId, targeting };
  }

  createBanner(request: BannerAdRequest): SdkAd {
    return new StandInAd(this, 'banner', request);
  }

  createInterstitial(request: AdRequest): SdkAd {
    return new StandInAd(this, 'interstitial', request);
  }

  /** What a tap on the drawn banner does. */
  clickBanner(): void {
    this._banner?.click();
  }

  /** What the close button of the drawn interstitial does. */
  closeInterstitial(): void {
    this._interstitial?.close();
  }

  /** Completes when every event scheduled so far has been delivered. */
  async idle(): Promise<void> {
    while (this._pending.size > 0) await Promise.all(this._pending);
  }

  /**
   * @internal Delivers an event after the current task, as a native SDK's bridge does. A
   * listener that throws is logged, as the bridge would; the delivery itself never rejects.
   */
  _schedule(deliver: () => void): void {
    const delivery = new Promise<void>((resolve) => setTimeout(resolve, 0))
      .then(deliver)
      .catch((error: unknown) => {
        console.error('An ad listener failed on an event of the stand-in SDK', error);
      });
    this._pending.add(delivery);
    void delivery.finally(() => this._pending.delete(delivery));
  }

  /** @internal */
  _onShown(kind: 'banner' | 'interstitial', ad: StandInAd | undefined): void {
    if (kind === 'banner') this._banner = ad;
    else this._interstitial = ad;
  }
}

class StandInAd implements SdkAd {
  private _loaded = false;
  private _disposed = false;
  private _shown = false;

  constructor(
    private readonly _sdk: StandInAdSdk,
    private readonly _kind: 'banner' | 'interstitial',
    private readonly _request: AdRequest,
  ) {}

  load(): void {
    if (this._disposed) return;
    this._sdk.requests.push({
      kind: this._kind,
      adUnitId: this._request.adUnitId,
      targeting: this._request.targeting,
    });
    const fails = this._sdk.mode === StandInAdMode.FAIL;
    this._sdk._schedule(() => {
      if (this._disposed) return;
      this._loaded = !fails;
      this._emit(fails ? AdEvent.FAILED_TO_LOAD : AdEvent.LOADED);
    });
  }

  show(): void {
    if (this._disposed || !this._loaded || this._shown) return;
    this._shown = true;
    this._sdk._onShown(this._kind, this);
    const renderer = this._sdk.renderer;
    if (this._kind === 'banner') {
      renderer.showBanner(() => this.click());
      this._sdk._schedule(() => this._emit(AdEvent.IMPRESSION));
    } else {
      // An interstitial shows once; a new one must be loaded for the next time.
      this._loaded = false;
      renderer.showInterstitial(
        () => this.click(),
        () => this.close(),
      );
      this._sdk._schedule(() => {
        this._emit(AdEvent.OPENED);
        this._emit(AdEvent.IMPRESSION);
      });
    }
  }

  click(): void {
    if (this._shown) this._emit(AdEvent.CLICKED);
  }

  close(): void {
    if (this._kind !== 'interstitial' || !this._shown) return;
    this._shown = false;
    this._sdk.renderer.removeInterstitial();
    this._sdk._onShown(this._kind, undefined);
    this._emit(AdEvent.CLOSED);
  }

  async dispose(): Promise<void> {
    if (this._disposed) return;
    this._disposed = true;
    if (this._shown) {
      if (this._kind === 'banner') this._sdk.renderer.removeBanner();
      else this._sdk.renderer.removeInterstitial();
      this._sdk._onShown(this._kind, undefined);
    }
    this._shown = false;
  }

  private _emit(event: AdEvent): void {
    if (this._disposed) return;
    const listener: AdListener = this._request.listener;
    listener(event);
  }
}
