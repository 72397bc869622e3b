import { Brightness } from './core/platform/brightness';
import { AppTheme } from './core/theme/app_theme';
import { DeviceSize } from './core/theme/device_size';
import type { MediaInfo } from './core/theme/media_info';

/** Widths above this are LARGE devices; exactly this is still SMALL. */
const LARGE_DEVICE_MIN_WIDTH_EXCLUSIVE = 400;

/**
 * The device facts and the current appearance, read by every component when it builds.
 * Static and set at run time: `main` sets it from the screen before the first render,
 * and the appearance changes through `DeviceConfigNotifier.switchAppTheme`.
 */
export class DeviceConfig {
  static displayWidth: number | undefined;
  static displayHeight: number | undefined;
  static appTheme: AppTheme | undefined;
  static deviceSize: DeviceSize | undefined;
  static hasBottomSoftwareElements: boolean | undefined;

  /** Takes the screen's size, brightness and bottom inset. */
  static setConfigurations(media: MediaInfo): void {
    DeviceConfig.displayWidth = media.width;
    DeviceConfig.displayHeight = media.height;
    DeviceConfig.appTheme =
      media.platformBrightness === Brightness.DARK ? AppTheme.DARK : AppTheme.LIGHT;
    // A width that is not a number (a screen not yet laid out) counts as LARGE.
    DeviceConfig.deviceSize =
      media.width > LARGE_DEVICE_MIN_WIDTH_EXCLUSIVE || Number.isNaN(media.width)
        ? DeviceSize.LARGE
        : DeviceSize.SMALL;
    DeviceConfig.hasBottomSoftwareElements = media.bottomInset > 0;
  }
}
