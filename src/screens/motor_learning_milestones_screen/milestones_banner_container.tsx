import { DeviceConfig } from '../../device_config';
import { BannerAdManager } from '../../core/services/ad_manager/banner_ad_manager';
import { useObservableValue } from '../../core/viewmodels/hooks/use_observable_value';
import { bannerSpaceHeight } from '../../core/services/ad_manager/banner_space';

/** The empty space over which the SDK draws the banner; there only while a banner shows. */
export function MilestonesBannerContainer() {
  const shown = useObservableValue(
    BannerAdManager.bannerAdShown,
    BannerAdManager.bannerAdShown.value,
  );
  if (!shown) return null;
  const height = bannerSpaceHeight(BannerAdManager.adSize, DeviceConfig.displayHeight);
  return <div data-banner-container="" style={{ flex: 'none', width: '100%', height }} />;
}
