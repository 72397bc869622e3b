import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  afterRejectionsReported,
  recordUnhandledRejections,
} from '../../../../tests/support/unhandled_rejections';
import { AppConfig } from '../../../app_config';
import { AdEvent } from '../../platform/ads/ad_event';
import type { AdSdk } from '../../platform/ads/ad_sdk';
import { StandInAdMode, StandInAdSdk } from '../../platform/ads/stand_in_ad_sdk';
import { Platform } from '../../platform/platform';
import { TargetPlatform } from '../../platform/target_platform';
import { createTestPlatform } from '../../platform/test_platform';
import { AdConfig } from './ad_config';
import { AdManager } from './ad_manager';
import { BannerAdManager } from './banner_ad_manager';
import { InterstitialAdManager } from './interstitial_ad_manager';

/** What one scenario saw: the events of each listener and the values of `bannerAdShown`. */
interface Seen {
  first: AdEvent[];
  second: AdEvent[];
  shown: boolean[];
}

/**
 * Steps that set the mode wrap the assignment in void, which drops the assigned value so that they
 * return nothing, as this type asks.
 */
type Step = (sdk: StandInAdSdk, seen: Seen) => void | Promise<void>;

/**
 * Builds a listener that appends to the given list; void discards the new length that push
 * returns.
 */
const listen = (list: AdEvent[]) => (event: AdEvent) => void list.push(event);

/**
 * Replaced before each test. Steps get it as a parameter because their tables are built before the
 * first one exists.
 */
let sdk: StandInAdSdk;
const unhandled = recordUnhandledRejections();

async function run(steps: readonly Step[]): Promise<Seen> {
  const seen: Seen = { first: [], second: [], shown: [] };
  // Subscribing delivers the current value at once, so shown begins with false before a step has
  // run.
  const subscription = BannerAdManager.bannerAdShown.subscribe((value) => seen.shown.push(value));
  for (const step of steps) await step(sdk, seen);
  // Ends the recording before afterEach disposes the banner, which can publish another value.
  subscription.unsubscribe();
  return seen;
}

const settle: Step = (s) => s.idle();

beforeEach(() => {
  AppConfig.adsEnabled = true;
  // A new SDK starts without requests and in FAKE mode, whatever mode the previous test left
  // behind.
  sdk = new StandInAdSdk(StandInAdMode.FAKE);
  Platform.install(createTestPlatform({ adSdk: sdk }));
});

afterEach(async () => {
  // Some tests turn advertising off; it goes back on first so that the disposals run as they do
  // with ads on.
  AppConfig.adsEnabled = true;
  await BannerAdManager.disposeBannerAd();
  InterstitialAdManager.disposeInterstitialAd();
});

describe('BannerAdManager', () => {
  // A row holds a title, steps and the expected part of what was seen. In the disposal row, shown
  // gets false on subscribing, true at the impression and false on disposal; the second load
  // publishes nothing more. In the failing row the first load's listener also gets FAILED_TO_LOAD,
  // because the second load reuses its banner.
  it.each<[string, Step[], Partial<Seen>]>([
    [
      'shows a banner only after it has loaded, and reports it shown once it made an impression',
      [
        (_s, seen) => BannerAdManager.loadBannerAd(listen(seen.first)),
        () => BannerAdManager.showBannerAd(),
        settle,
        () => BannerAdManager.showBannerAd(),
        settle,
      ],
      { first: [AdEvent.LOADED, AdEvent.IMPRESSION], shown: [false, true] },
    ],
    [
      'clears the loaded flag when a new load fails, so show does nothing',
      [
        (_s, seen) => BannerAdManager.loadBannerAd(listen(seen.first)),
        settle,
        (s) => void (s.mode = StandInAdMode.FAIL),
        () => BannerAdManager.loadBannerAd(),
        settle,
        () => BannerAdManager.showBannerAd(),
        settle,
      ],
      { first: [AdEvent.LOADED, AdEvent.FAILED_TO_LOAD], shown: [false] },
    ],
    [
      'reuses the banner on a second load, whose events still go to the first listener',
      [
        (_s, seen) => BannerAdManager.loadBannerAd(listen(seen.first)),
        (_s, seen) => BannerAdManager.loadBannerAd(listen(seen.second)),
        settle,
      ],
      { first: [AdEvent.LOADED, AdEvent.LOADED], second: [] },
    ],
    [
      'publishes false on disposal, and the next load makes a new banner with the new listener',
      [
        (_s, seen) => BannerAdManager.loadBannerAd(listen(seen.first)),
        settle,
        () => BannerAdManager.showBannerAd(),
        settle,
        () => BannerAdManager.disposeBannerAd(),
        (_s, seen) => BannerAdManager.loadBannerAd(listen(seen.second)),
        settle,
      ],
      {
        first: [AdEvent.LOADED, AdEvent.IMPRESSION],
        second: [AdEvent.LOADED],
        shown: [false, true, false],
      },
    ],
    [
      'passes a tap on the shown banner to the listener',
      [
        (_s, seen) => BannerAdManager.loadBannerAd(listen(seen.first)),
        settle,
        () => BannerAdManager.showBannerAd(),
        settle,
        (s) => s.clickBanner(),
      ],
      { first: [AdEvent.LOADED, AdEvent.IMPRESSION, AdEvent.CLICKED] },
    ],
  ])('%s', async (_case, steps, expected) => {
    // Lists named in the row must match in full, length included; fields the row leaves out are
    // not compared.
    expect(await run(steps)).toMatchObject(expected);
  });

  it('creates no ad and publishes nothing while advertising is off', async () => {
    AppConfig.adsEnabled = false;
    const seen = await run([
      (_s, s) => BannerAdManager.loadBannerAd(listen(s.first)),
      settle,
      () => BannerAdManager.showBannerAd(),
      () => BannerAdManager.disposeBannerAd(),
    ]);
    // All three lists are compared here, and the single false is the value delivered on
    // subscribing.
    expect(seen).toEqual({ first: [], second: [], shown: [false] });
    expect(sdk.requests).toEqual([]);
  });

  it.each([
    [TargetPlatform.ANDROID, 'SMART_BANNER', AdConfig.bannerUnitIdAndroid],
    [TargetPlatform.IOS, 'FULL_BANNER', AdConfig.bannerUnitIdIos],
  ])(
    'asks on %s for the %s with the platform’s unit id, directed at children',
    async (targetPlatform, size, unitId) => {
      // Swaps the target platform but keeps the SDK of beforeEach, whose request log is read
      // below.
      Platform.install(createTestPlatform({ targetPlatform, adSdk: sdk }));
      BannerAdManager.loadBannerAd();
      expect(BannerAdManager.adSize.name).toBe(size);
      // No settling is needed, as the request is recorded while loadBannerAd runs.
      expect(sdk.requests).toEqual([
        {
          kind: 'banner',
          adUnitId: unitId,
          targeting: { childDirected: true, nonPersonalizedAds: false },
        },
      ]);
    },
  );
});

describe('InterstitialAdManager', () => {
  // One showing uses up an interstitial, unlike a banner. In the first row the show before LOADED
  // and the one after CLOSED add no event, so first holds exactly four, and the new load reports
  // to second. In the failing row the failed ad is dropped, so the next load takes the new
  // listener, where a banner would keep the old one.
  it.each<[string, Step[], Partial<Seen>]>([
    [
      'shows a loaded interstitial once, and nothing more after it was closed until a new one has loaded',
      [
        (_s, seen) => InterstitialAdManager.loadInterstitialAd(listen(seen.first)),
        () => InterstitialAdManager.showInterstitialAd(),
        settle,
        () => InterstitialAdManager.showInterstitialAd(),
        settle,
        (s) => s.closeInterstitial(),
        () => InterstitialAdManager.showInterstitialAd(),
        settle,
        (_s, seen) => InterstitialAdManager.loadInterstitialAd(listen(seen.second)),
        settle,
        () => InterstitialAdManager.showInterstitialAd(),
        settle,
      ],
      {
        first: [AdEvent.LOADED, AdEvent.OPENED, AdEvent.IMPRESSION, AdEvent.CLOSED],
        second: [AdEvent.LOADED, AdEvent.OPENED, AdEvent.IMPRESSION],
      },
    ],
    [
      'does not show a second time without a new load, even before it is closed',
      [
        (_s, seen) => InterstitialAdManager.loadInterstitialAd(listen(seen.first)),
        settle,
        () => InterstitialAdManager.showInterstitialAd(),
        () => InterstitialAdManager.showInterstitialAd(),
        settle,
      ],
      { first: [AdEvent.LOADED, AdEvent.OPENED, AdEvent.IMPRESSION] },
    ],
    [
      'drops an interstitial that failed to load, so the next load starts a new one with its listener',
      [
        (s) => void (s.mode = StandInAdMode.FAIL),
        (_s, seen) => InterstitialAdManager.loadInterstitialAd(listen(seen.first)),
        settle,
        (s) => void (s.mode = StandInAdMode.FAKE),
        (_s, seen) => InterstitialAdManager.loadInterstitialAd(listen(seen.second)),
        settle,
      ],
      { first: [AdEvent.FAILED_TO_LOAD], second: [AdEvent.LOADED] },
    ],
  ])('%s', async (_case, steps, expected) => {
    expect(await run(steps)).toMatchObject(expected);
  });

  it('logs an interstitial whose disposal fails instead of leaving the failure unhandled', async () => {
    const warnings = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Its interstitial ignores load and show and rejects on dispose, so the disposal is the one
    // interstitial call that fails.
    const failingSdk: AdSdk = {
      initialize: async () => undefined,
      createBanner: (request) => sdk.createBanner(request),
      createInterstitial: () => ({
        load: () => undefined,
        show: () => undefined,
        dispose: () => Promise.reject(new Error('SDK gone')),
      }),
    };
    Platform.install(createTestPlatform({ adSdk: failingSdk }));
    InterstitialAdManager.loadInterstitialAd();

    InterstitialAdManager.disposeInterstitialAd();
    // The disposal above is not awaited, so a rejection would surface later; checked sooner, the
    // empty list would prove nothing.
    await afterRejectionsReported();

    expect(unhandled.reasons).toEqual([]);
    expect(warnings).toHaveBeenCalledOnce();
    warnings.mockRestore();
  });

  it('creates no interstitial while advertising is off', async () => {
    AppConfig.adsEnabled = false;
    InterstitialAdManager.loadInterstitialAd();
    // Gives a load time to report if one had been started, so the false flag below is not just a
    // matter of timing.
    await sdk.idle();
    InterstitialAdManager.showInterstitialAd();
    expect([sdk.requests, InterstitialAdManager.interstitialAdLoaded]).toEqual([[], false]);
  });
});

describe('StandInAdSdk', () => {
  it('logs a listener that throws on delivery, and goes on delivering', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const seen: AdEvent[] = [];
    // The event is noted before the throw, so seen proves delivery although the listener fails.
    BannerAdManager.loadBannerAd((event) => {
      seen.push(event);
      throw new Error('listener broke');
    });

    await expect(sdk.idle()).resolves.toBeUndefined();
    BannerAdManager.showBannerAd();
    await sdk.idle();
    await afterRejectionsReported();

    expect(seen).toEqual([AdEvent.LOADED, AdEvent.IMPRESSION]);
    expect(unhandled.reasons).toEqual([]);
    // One error for LOADED and one for IMPRESSION, since the listener throws on both.
    expect(errors).toHaveBeenCalledTimes(2);
    errors.mockRestore();
  });
});

describe('AdManager', () => {
  it.each([
    [TargetPlatform.ANDROID, AdConfig.appIdAndroid],
    [TargetPlatform.IOS, AdConfig.appIdIos],
  ])(
    'starts the SDK on %s with that platform’s app id and child-directed targeting',
    async (targetPlatform, appId) => {
      // The app id is picked from the running platform when initAdMob is called, so the platform
      // must be installed first.
      Platform.install(createTestPlatform({ targetPlatform, adSdk: sdk }));
      await AdManager.initAdMob();
      expect(sdk.initializedWith).toEqual({
        appId,
        targeting: { childDirected: true, nonPersonalizedAds: false },
      });
    },
  );

  it('does not start the SDK while advertising is off', async () => {
    AppConfig.adsEnabled = false;
    await AdManager.initAdMob();
    expect(sdk.initializedWith).toBeUndefined();
  });
});
