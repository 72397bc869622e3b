import { useEffect, useRef } from 'react';
import { AdEvent } from '../../core/platform/ads/ad_event';
import { BannerAdManager } from '../../core/services/ad_manager/banner_ad_manager';
import { useAppNavigator, useRouteEntry, useWillPop } from '../../core/utils/ui/navigator_context';
import { RouteNames } from '../../core/utils/ui/route_names';
import { Alerts } from '../../core/widgets/base/alerts';
import { useModalNavigator } from '../../core/widgets/base/modal_host';

/** Releases the banner; a failing SDK must never keep the user on the screen. */
async function releaseBanner(): Promise<void> {
  try {
    await BannerAdManager.disposeBannerAd();
  } catch (error) {
    console.warn('The banner could not be released', error);
    // Its space must not stay reserved for a banner that may be gone.
    BannerAdManager.bannerAdShown.next(false);
  }
}

function requestBanner(listener: (event: AdEvent) => void): void {
  try {
    BannerAdManager.loadBannerAd(listener);
  } catch (error) {
    console.warn('The banner could not be loaded', error);
  }
}

/**
 * The milestones screen's banner: requested when the screen opens and again whenever
 * it is back on top, shown after the tracking-consent step, and released before the
 * screen is left in any way: back (awaited before the screen closes), another screen
 * pushed on top, or the screen removed from the history.
 */
export function useMilestonesBanner(): void {
  const navigator = useAppNavigator();
  const entry = useRouteEntry();
  const modals = useModalNavigator();
  // Whether this screen's banner is requested and not yet released: only then does
  // leaving release it, so a late clean-up never takes the banner of the next screen.
  const holdsBanner = useRef(false);

  useWillPop(async () => {
    if (holdsBanner.current) {
      holdsBanner.current = false;
      await releaseBanner();
    }
    return true;
  });

  useEffect(() => {
    const onTop = () =>
      entry.name === RouteNames.MOTOR_LEARNING_MILESTONES && navigator.isCurrent(entry.id);
    const onAdEvent = (event: AdEvent): void => {
      if (event !== AdEvent.LOADED || !onTop()) return;
      Alerts.showiOSTrackingPermissionDialog(modals)
        .catch((error: unknown) => console.warn('The tracking consent step failed', error))
        .then(() => {
          // The user may have left while the consent step was open.
          if (!onTop()) return;
          try {
            BannerAdManager.showBannerAd();
          } catch (error) {
            console.warn('The banner could not be shown', error);
          }
        });
    };

    const request = () => {
      holdsBanner.current = true;
      requestBanner(onAdEvent);
    };
    const release = () => {
      if (!holdsBanner.current) return;
      holdsBanner.current = false;
      void releaseBanner();
    };

    if (navigator.isCurrent(entry.id)) request();
    const unsubscribe = navigator.subscribe(() => {
      if (navigator.isCurrent(entry.id)) {
        if (!holdsBanner.current) request();
      } else {
        release();
      }
    });
    return () => {
      unsubscribe();
      release();
    };
  }, [navigator, entry, modals]);
}
