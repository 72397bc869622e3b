import { DeviceConfig } from '../../device_config';
import type { ThemeMode } from '../../core/models/setting/theme_mode';
import { AppThemeMapper } from '../../core/theme/app_theme_mapper';
import type { MediaInfo } from '../../core/theme/media_info';

/**
 * Takes the screen's size, brightness and bottom inset once more as the first screen
 * lays out. The appearance follows `themeMode`, the stored mode as far as it is known
 * (SYSTEM until it has been read): a mode that the app observer applied before the
 * splash mounted must not fall back to the platform's brightness, since nothing would
 * apply it again.
 */
export function takeMediaConfiguration(media: MediaInfo, themeMode: ThemeMode): void {
  DeviceConfig.setConfigurations(media);
  DeviceConfig.appTheme =
    AppThemeMapper.fromThemeMode(themeMode, () => media.platformBrightness) ??
    DeviceConfig.appTheme;
}
