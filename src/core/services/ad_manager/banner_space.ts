import { AdSize } from '../../platform/ads/ad_size';

/** Room kept above the banner, so the content above stays clear of it. */
const BANNER_SPACE_MARGIN = 16;

/** The published heights of the adaptive banner by screen height. */
function smartBannerHeight(displayHeight: number | undefined): number {
  if (displayHeight === undefined || Number.isNaN(displayHeight)) return 90;
  if (displayHeight <= 400) return 32;
  if (displayHeight <= 720) return 50;
  return 90;
}

/** The space a banner screen keeps at its bottom while a banner shows. */
export function bannerSpaceHeight(adSize: AdSize, displayHeight: number | undefined): number {
  const adHeight =
    adSize === AdSize.SMART_BANNER ? smartBannerHeight(displayHeight) : adSize.height;
  return adHeight + BANNER_SPACE_MARGIN;
}
