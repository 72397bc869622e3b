import { DeviceConfig } from '../../../device_config';

/** The toolbar's height inside the collapsing header. */
export const DETAILS_TOOLBAR_HEIGHT = 56;
/** The tongue at the foot of the header, which the body seems to hang from. */
export const DETAILS_TONGUE_HEIGHT = 25;
/** The CSS variable through which the scroll position collapses the header. */
export const DETAILS_COLLAPSE_VARIABLE = '--game-details-collapse';

/** The heights of the collapsing header for the screen's height. */
export function detailsHeaderHeights(screenHeight: number): {
  readonly expanded: number;
  readonly collapsed: number;
} {
  return { expanded: 0.5 * screenHeight, collapsed: 0.2 * screenHeight };
}

/** The screen height the details screen lays out for. */
export function detailsScreenHeight(): number {
  const height = DeviceConfig.displayHeight;
  return height !== undefined && Number.isFinite(height) ? height : window.innerHeight;
}
