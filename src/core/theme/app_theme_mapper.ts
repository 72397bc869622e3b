import { ThemeMode } from '../models/setting/theme_mode';
import { Brightness } from '../platform/brightness';
import { Platform } from '../platform/platform';
import { AppTheme } from './app_theme';

/** Turns the stored theme mode into the appearance to show. */
export class AppThemeMapper {
  /**
   * LIGHT and DARK as they are; SYSTEM after the platform's brightness at this moment.
   * `brightness` defaults to the running platform's.
   */
  static fromThemeMode(
    mode: ThemeMode | undefined,
    brightness: () => Brightness = () => Platform.services.brightness.current(),
  ): AppTheme | undefined {
    switch (mode) {
      case ThemeMode.LIGHT:
        return AppTheme.LIGHT;
      case ThemeMode.DARK:
        return AppTheme.DARK;
      case ThemeMode.SYSTEM:
        return brightness() === Brightness.DARK ? AppTheme.DARK : AppTheme.LIGHT;
      case undefined:
        return undefined;
      default: {
        const unknown: never = mode;
        throw new Error(`Unknown theme mode ${String(unknown)}`);
      }
    }
  }
}
