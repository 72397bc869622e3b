import { DeviceConfig } from '../../device_config';
import { BannerAdManager } from '../../core/services/ad_manager/banner_ad_manager';
import { useObservableValue } from '../../core/viewmodels/hooks/use_observable_value';
import { bannerSpaceHeight } from '../../core/services/ad_manager/banner_space';

/** The empty space below the grid over which the banner shows; none while no banner shows. */
export function GameCategoryBannerSpace() {
  const height = bannerSpaceHeight(BannerAdManager.adSize, DeviceConfig.displayHeight);
  const shown = useObservableValue(BannerAdManager.bannerAdShown, false);
  if (!shown) return null;
  return <div data-banner-space="" style={{ flex: 'none', width: '100%', height }} />;
}
