/*
 * Checks when the milestones banner is requested, shown and released, by mounting the hook on a
 * navigator that has the milestones screen above the dashboard. Spies stand in for the load, show
 * and dispose calls, so a test sends ad events through the captured listeners and decides when a
 * pending release ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdEvent, type AdListener } from '../../core/platform/ads/ad_event';
import { Platform } from '../../core/platform/platform';
import { createTestPlatform } from '../../core/platform/test_platform';
import { BannerAdManager } from '../../core/services/ad_manager/banner_ad_manager';
import { AppNavigator, BackOutcome } from '../../core/utils/ui/app_navigator';
import { NavigatorProvider, RouteEntryProvider } from '../../core/utils/ui/navigator_context';
import { RouteNames } from '../../core/utils/ui/route_names';
import { ModalHost } from '../../core/widgets/base/modal_host';
import { cleanupWidgets, renderWidget } from '../../core/widgets/testing/kit_test_support';
import { useMilestonesBanner } from './milestones_banner';

function BannerProbe() {
  useMilestonesBanner();
  return null;
}

/** The milestones screen opened over the dashboard, with the banner calls recorded. */
function openMilestones() {
  const navigator = new AppNavigator(RouteNames.DASHBOARD);
  void navigator.push(RouteNames.MOTOR_LEARNING_MILESTONES);
  // Read after the push: before it, the current entry would be the dashboard's, and the hook would
  // not see its own screen on top.
  const entry = navigator.current;
  const listeners: AdListener[] = [];
  const load = vi.spyOn(BannerAdManager, 'loadBannerAd').mockImplementation((listener) => {
    if (listener) listeners.push(listener);
  });
  const show = vi.spyOn(BannerAdManager, 'showBannerAd').mockImplementation(() => undefined);
  // Does nothing until a disposal starts; a later disposal replaces it, so finishRelease ends the
  // latest one.
  let releaseNow: () => void = () => undefined;
  const dispose = vi.spyOn(BannerAdManager, 'disposeBannerAd').mockImplementation(
    () =>
      new Promise<void>((resolve) => {
        releaseNow = resolve;
      }),
  );
  const widget = renderWidget(
    <NavigatorProvider navigator={navigator}>
      <ModalHost navigator={navigator}>
        <RouteEntryProvider entry={entry}>
          <BannerProbe />
        </RouteEntryProvider>
      </ModalHost>
    </NavigatorProvider>,
  );
  return {
    navigator,
    widget,
    load,
    show,
    dispose,
    listeners,
    // Wrapped so that the variable is read at the call; handing out releaseNow itself would fix
    // the initial no-op.
    finishRelease: () => releaseNow(),
  };
}

async function settle(): Promise<void> {
  // A timer callback runs after the promise callbacks already queued, so the hook's chained steps
  // get their turn first.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('useMilestonesBanner', () => {
  beforeEach(() => {
    Platform.install(createTestPlatform());
  });

  afterEach(() => {
    cleanupWidgets();
    vi.restoreAllMocks();
  });

  it('requests the banner when the screen opens and shows it once it has loaded', async () => {
    const { load, show, listeners } = openMilestones();
    expect(load).toHaveBeenCalledTimes(1);
    listeners[0]?.(AdEvent.LOADED);
    await vi.waitFor(() => expect(show).toHaveBeenCalledTimes(1));
  });

  it('releases the banner before back closes the screen', async () => {
    const { navigator, dispose, finishRelease } = openMilestones();
    const back = navigator.maybePop();
    await settle();
    expect(dispose).toHaveBeenCalledTimes(1);
    // The release is still pending here, which shows that back waits for it.
    expect(navigator.current.name).toBe(RouteNames.MOTOR_LEARNING_MILESTONES);
    finishRelease();
    await expect(back).resolves.toBe(BackOutcome.POPPED);
    expect(navigator.current.name).toBe(RouteNames.DASHBOARD);
  });

  it('releases the banner under a pushed screen and requests it again on return', async () => {
    const { navigator, load, show, dispose, listeners } = openMilestones();
    void navigator.push(RouteNames.INFO);
    expect(dispose).toHaveBeenCalledTimes(1);

    // A load that completes while the screen is covered shows nothing.
    listeners[0]?.(AdEvent.LOADED);
    // Without this wait the next check would pass before the consent step could have led to a
    // show.
    await settle();
    expect(show).not.toHaveBeenCalled();

    navigator.pop();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('releases the banner when the screen is removed without back', () => {
    const { navigator, dispose, widget } = openMilestones();
    navigator.pushAndClear(RouteNames.DASHBOARD);
    // Unmounting runs the hook's release again, but holdsBanner is already false, so the count
    // stays at one.
    widget.unmount();
    expect(dispose).toHaveBeenCalledTimes(1);
  });
});
