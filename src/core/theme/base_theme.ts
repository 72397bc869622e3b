import { AppTheme } from './app_theme';

/**
 * The base of every component's theme object. The constructor of a subclass sets what
 * does not depend on the appearance; the two setters set the colours and styles of the
 * light and the dark appearance. The owning component creates the theme on each build
 * and calls `applyStylesForTheme(DeviceConfig.appTheme)` at once; it is never restyled.
 */
export abstract class BaseTheme {
  /** Runs the setter of the given appearance; without one the constructor's values stay. */
  applyStylesForTheme(appTheme: AppTheme | undefined): void {
    switch (appTheme) {
      case AppTheme.LIGHT:
        this.setStylesForLightTheme();
        break;
      case AppTheme.DARK:
        this.setStylesForDarkTheme();
        break;
      case undefined:
        break;
      default: {
        const unknown: never = appTheme;
        throw new Error(`Unknown app theme ${String(unknown)}`);
      }
    }
  }

  abstract setStylesForLightTheme(): void;

  abstract setStylesForDarkTheme(): void;
}
