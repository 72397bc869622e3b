import { DeviceConfig } from '../../../device_config';
import type { BaseTheme } from '../../theme/base_theme';
import { DeviceSize } from '../../theme/device_size';

/**
 * Styles a freshly created theme for the appearance in force and hands it back, the
 * way every kit component does with its theme when it builds.
 */
export function withCurrentAppearance<T extends BaseTheme>(theme: T): T {
  theme.applyStylesForTheme(DeviceConfig.appTheme);
  return theme;
}

/** True only on a SMALL device; LARGE and an unset size take the larger values. */
export function isSmallDevice(): boolean {
  return DeviceConfig.deviceSize === DeviceSize.SMALL;
}

/** `small` on a SMALL device, else `large`. */
export function forDeviceSize<T>(large: T, small: T): T {
  return isSmallDevice() ? small : large;
}
