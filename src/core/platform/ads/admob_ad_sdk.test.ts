/*
 * Drives the ad adapter with a fake plugin that records calls and fires plugin events by name. The
 * tests follow a banner from load to disposal, check the start-up options, and make plugin calls
 * fail to see that the failures are logged while the ad's events still arrive.
 */
import type { AdMobPlugin } from '@capacitor-community/admob';
import { describe, expect, it, vi } from 'vitest';
import {
  afterRejectionsReported,
  recordUnhandledRejections,
} from '../../../../tests/support/unhandled_rejections';
import { AdEvent } from './ad_event';
import { AdSize } from './ad_size';
import { AdMobAdSdk } from './admob_ad_sdk';

/** The part of the AdMob plugin the adapter uses, recording calls and firing events on demand. */
class FakeAdMob {
  calls: string[] = [];
  private readonly _listeners = new Map<string, () => void>();

  async addListener(eventName: string, listener: () => void) {
    // Keeps one listener per event name, which suffices because the adapter registers each name
    // once.
    this._listeners.set(eventName, listener);
    return { remove: async () => undefined };
  }

  fire(eventName: string): void {
    // Firing a name without a listener does nothing.
    this._listeners.get(eventName)?.();
  }

  async initialize(options: object) {
    this.calls.push(`initialize ${JSON.stringify(options)}`);
  }

  async showBanner(options: { adSize: string; position: string }) {
    this.calls.push(`showBanner ${options.adSize} ${options.position}`);
  }

  async hideBanner() {
    this.calls.push('hideBanner');
  }

  async resumeBanner() {
    this.calls.push('resumeBanner');
  }

  async removeBanner() {
    this.calls.push('removeBanner');
  }
}

/** A plugin whose every call fails, as it does on a device without the ad network's services. */
class FailingAdMob extends FakeAdMob {
  override async addListener(eventName: string, listener: () => void) {
    // The loaded event is spared so that the banner can still become loaded; otherwise `show`
    // would return early and `resumeBanner` would never be tried.
    if (eventName !== 'bannerAdLoaded') throw new Error('no bridge');
    return super.addListener(eventName, listener);
  }

  override async hideBanner() {
    throw new Error('hide failed');
  }

  override async resumeBanner() {
    throw new Error('resume failed');
  }
}

const targeting = { childDirected: true, nonPersonalizedAds: false };
const unhandled = recordUnhandledRejections();
/**
 * A zero timer runs after the promise callbacks already queued, so the fake's async calls have
 * finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AdMobAdSdk', () => {
  it('gives the banner separate load and show: hidden once loaded, shown on request, impression held back until then', async () => {
    const plugin = new FakeAdMob();
    const sdk = new AdMobAdSdk(plugin as unknown as AdMobPlugin);
    const events: AdEvent[] = [];
    const banner = sdk.createBanner({
      adUnitId: 'unit',
      size: AdSize.SMART_BANNER,
      targeting,
      listener: (e) => events.push(e),
    });
    await settle();
    banner.load();
    // No show has been requested yet, so the adapter hides the banner on this event and holds back
    // the impression that follows.
    plugin.fire('bannerAdLoaded');
    plugin.fire('bannerAdImpression');
    await settle();
    expect(events).toEqual([AdEvent.LOADED]);
    // Resumes the banner and passes on the held impression before returning.
    banner.show();
    await banner.dispose();
    // After disposal the event must reach nobody: a third event or a second `hideBanner` would
    // fail the checks below.
    plugin.fire('bannerAdLoaded');
    expect(events).toEqual([AdEvent.LOADED, AdEvent.IMPRESSION]);
    expect(plugin.calls).toEqual([
      'showBanner ADAPTIVE_BANNER BOTTOM_CENTER',
      'hideBanner',
      'resumeBanner',
      'removeBanner',
    ]);
  });

  it('starts the SDK with child-directed treatment', async () => {
    const plugin = new FakeAdMob();
    await new AdMobAdSdk(plugin as unknown as AdMobPlugin).initialize('app', targeting);
    // The app id is absent from the options, since the adapter does not pass it to the plugin.
    expect(plugin.calls).toEqual(['initialize {"tagForChildDirectedTreatment":true}']);
  });

  it('logs failing listener set-up, hide and resume calls instead of leaving them unhandled', async () => {
    const warnings = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const plugin = new FailingAdMob();
    const events: AdEvent[] = [];
    const banner = new AdMobAdSdk(plugin as unknown as AdMobPlugin).createBanner({
      adUnitId: 'unit',
      size: AdSize.FULL_BANNER,
      targeting,
      listener: (e) => events.push(e),
    });
    await settle();
    banner.load();
    plugin.fire('bannerAdLoaded');
    banner.show();
    await afterRejectionsReported();

    expect(unhandled.reasons).toEqual([]);
    // One warning each for listener set-up, hide and resume. The many failing `addListener` calls
    // count once because they are awaited together in a single `Promise.all`.
    expect(warnings).toHaveBeenCalledTimes(3);
    // The load is still reported although hiding the banner failed.
    expect(events).toEqual([AdEvent.LOADED]);
    warnings.mockRestore();
  });
});
