/*
 * Runs the banner calls against an ad SDK that fails in two ways, by throwing and by rejecting,
 * and checks that neither reaches the caller. The fake SDK is installed through the platform, so
 * the calls pass through the real `BannerAdManager`, whose static state the tests read and reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../app_config';
import { AdEvent } from '../../core/platform/ads/ad_event';
import type { AdSdk, SdkAd } from '../../core/platform/ads/ad_sdk';
import { Platform } from '../../core/platform/platform';
import { createTestPlatform } from '../../core/platform/test_platform';
import { BannerAdManager } from '../../core/services/ad_manager/banner_ad_manager';
import { BannerAdCalls } from './banner_ad_calls';

/** An SDK whose banner loads and shows, but whose every other call fails. */
function brokenSdk(): AdSdk {
  const failing = () => Promise.reject(new Error('ad SDK crashed'));
  return {
    initialize: failing,
    createBanner: (request) => {
      const banner: SdkAd = {
        // Both events are reported before `load` returns, so a test can read the manager's state
        // on the next line without waiting.
        load: () => {
          request.listener?.(AdEvent.LOADED);
          request.listener?.(AdEvent.IMPRESSION);
        },
        show: () => {
          throw new Error('ad SDK crashed');
        },
        dispose: failing,
      };
      return banner;
    },
    createInterstitial: () => {
      throw new Error('ad SDK crashed');
    },
  };
}

beforeEach(() => {
  AppConfig.adsEnabled = true;
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  Platform.install(createTestPlatform({ adSdk: brokenSdk() }));
});

// `bannerAdShown` is static and outlives a test, so it is put back to false for the next one.
afterEach(() => {
  vi.restoreAllMocks();
  BannerAdManager.bannerAdShown.next(false);
});

describe('BannerAdCalls', () => {
  it('releases a banner whose SDK fails without failing, and frees its space', async () => {
    BannerAdCalls.load(() => undefined);
    expect(BannerAdManager.bannerAdShown.value).toBe(true);

    // The rejected release must end as a normal resolve, because the screen awaits it before it
    // navigates.
    await expect(BannerAdCalls.dispose()).resolves.toBeUndefined();
    expect(BannerAdManager.bannerAdShown.value).toBe(false);
  });

  it('swallows an SDK that throws while showing the banner', () => {
    BannerAdCalls.load(() => undefined);
    expect(BannerAdManager.bannerAdLoaded).toBe(true);
    expect(() => BannerAdCalls.show()).not.toThrow();
  });
});
