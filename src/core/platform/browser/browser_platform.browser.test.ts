import { getConfig, setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AdEvent } from '../ads/ad_event';
import { AdSize } from '../ads/ad_size';
import { StandInAdSdk } from '../ads/stand_in_ad_sdk';
import { ionicModeFor } from '../ionic_mode';
import { TargetPlatform } from '../target_platform';
import { TrackingStatus } from '../tracking_authorization';
import { readBrowserEmulation } from './browser_emulation';
import { createBrowserPlatform } from './browser_platform';

function platformFor(search: string) {
  return createBrowserPlatform(readBrowserEmulation(search, '1.0.0'), window);
}

function standInSdk(search: string): StandInAdSdk {
  const sdk = platformFor(search).adSdk;
  if (!(sdk instanceof StandInAdSdk)) throw new Error('a browser runs the stand-in SDK');
  return sdk;
}

// A test that fails halfway would leave its ad in the shared document and its spy on
// `window.open`, and the next test would meet both.
afterEach(() => {
  vi.restoreAllMocks();
  document.getElementById('stand-in-banner-ad')?.remove();
  document.getElementById('stand-in-interstitial-ad')?.remove();
});

describe('the browser platform', () => {
  it('emulates an iPhone from the start address, and Ionic takes its iOS look', async () => {
    const platform = platformFor('?platform=ios&os=13.7&appVersion=1.1.0&tracking=denied');
    // Ionic has to be set up before its config is read below; the mode passed in comes from the
    // emulated platform, not from the browser's user agent.
    setupIonicReact({ mode: ionicModeFor(platform.targetPlatform) });
    expect(platform.targetPlatform).toBe(TargetPlatform.IOS);
    expect(getConfig()?.get('mode')).toBe('ios');
    expect(document.documentElement.getAttribute('mode')).toBe('ios');
    expect(await platform.deviceInfo.osVersion()).toBe('13.7');
    expect(await platform.appInfo.version()).toBe('1.1.0');
    expect(await platform.tracking.status()).toBe(TrackingStatus.DENIED);
  });

  it('emulates an Android phone with the package’s version and test ads by default', async () => {
    const platform = platformFor('');
    expect([
      platform.targetPlatform,
      ionicModeFor(platform.targetPlatform),
      platform.adsAvailable,
    ]).toEqual([TargetPlatform.ANDROID, 'md', true]);
    expect(await platform.appInfo.version()).toBe('1.0.0');
  });

  it('switches advertising off for ads=off', () => {
    expect(platformFor('?ads=off').adsAvailable).toBe(false);
  });

  it('draws a labelled test banner at the bottom once shown, and reports its events', async () => {
    const sdk = standInSdk('');
    const events: AdEvent[] = [];
    const banner = sdk.createBanner({
      adUnitId: 'unit',
      size: AdSize.FULL_BANNER,
      targeting: { childDirected: true, nonPersonalizedAds: false },
      listener: (event) => events.push(event),
    });
    banner.load();
    // `LOADED` arrives from a timer, and `show()` returns without drawing until it has. Without
    // this wait no banner would appear.
    await sdk.idle();
    // Loading alone must draw nothing.
    expect(document.getElementById('stand-in-banner-ad')).toBeNull();
    banner.show();
    // The impression is scheduled too, so waiting here puts it ahead of the click in `events`.
    await sdk.idle();
    const drawn = document.getElementById('stand-in-banner-ad');
    expect(drawn?.textContent).toContain('Test Ad');
    expect(drawn?.getBoundingClientRect().bottom).toBe(window.innerHeight);
    // `click()` runs its handlers at once, so `CLICKED` is recorded before `dispose()` starts; a
    // disposed ad drops its events.
    drawn?.click();
    await banner.dispose();
    expect(document.getElementById('stand-in-banner-ad')).toBeNull();
    expect(events).toEqual([AdEvent.LOADED, AdEvent.IMPRESSION, AdEvent.CLICKED]);
  });

  it('draws a full-screen test interstitial whose close button closes it', async () => {
    const sdk = standInSdk('');
    const events: AdEvent[] = [];
    const interstitial = sdk.createInterstitial({
      adUnitId: 'unit',
      targeting: { childDirected: true, nonPersonalizedAds: false },
      listener: (event) => events.push(event),
    });
    interstitial.load();
    await sdk.idle();
    interstitial.show();
    await sdk.idle();
    const overlay = document.getElementById('stand-in-interstitial-ad');
    expect(overlay?.getBoundingClientRect().height).toBe(window.innerHeight);
    // Closing needs no `idle()`: the handler removes the overlay and emits `CLOSED` within the
    // click itself.
    overlay?.querySelector<HTMLButtonElement>('button[aria-label="Close ad"]')?.click();
    expect(document.getElementById('stand-in-interstitial-ad')).toBeNull();
    // `OPENED` and `IMPRESSION` come from one scheduled delivery, in this order.
    expect(events).toEqual([AdEvent.LOADED, AdEvent.OPENED, AdEvent.IMPRESSION, AdEvent.CLOSED]);
  });

  it('fails every load for ads=fail', async () => {
    const sdk = standInSdk('?ads=fail');
    const events: AdEvent[] = [];
    const targeting = { childDirected: true, nonPersonalizedAds: false };
    sdk
      .createInterstitial({ adUnitId: 'unit', targeting, listener: (event) => events.push(event) })
      .load();
    await sdk.idle();
    expect(events).toEqual([AdEvent.FAILED_TO_LOAD]);
  });

  // These links carry a scheme other than http or https, or none at all.
  it.each([
    'javascript:alert(1)',
    'data:text/html,<p>x</p>',
    'file:///etc/passwd',
    '/relative',
    'fb://profile/1',
  ])('refuses to open %s, never handing it to the browser', async (link) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const launcher = platformFor('').urlLauncher;
    expect(await launcher.canLaunch(link)).toBe(false);
    // `launch` is tried although `canLaunch` said no, since a caller may skip the question; the
    // refusal has to hold in both.
    expect(await launcher.launch(link)).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it('opens a web link in a new tab without access to the app’s page', async () => {
    // The mock keeps a real tab from opening. It returns null, as `window.open` does with
    // `noopener`, so `launch` must answer true without a window handle.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const launcher = platformFor('').urlLauncher;
    expect(await launcher.canLaunch('https://example.org/a')).toBe(true);
    expect(await launcher.launch('https://example.org/a')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.org/a', '_blank', 'noopener,noreferrer');
  });
});
