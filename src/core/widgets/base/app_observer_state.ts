import type { Subscription } from 'rxjs';
import { ThemeMode } from '../../models/setting/theme_mode';
import type { AppLifecycleState } from '../../platform/app_lifecycle';
import { Brightness } from '../../platform/brightness';
import type { PlatformServices } from '../../platform/platform_services';
import { AppTheme } from '../../theme/app_theme';
import { AppThemeMapper } from '../../theme/app_theme_mapper';
import type { DeviceConfigNotifier } from '../../theme/device_config_notifier';
import type { AppSettingsViewModel } from '../../viewmodels/app_settings_viewmodel';

/**
 * What the app observer does while it is mounted: it turns the stored theme mode, and
 * while that mode is SYSTEM the platform's brightness, into the app's appearance, and
 * logs the lifecycle and the text size. The platform layer applies the text size itself. Kept apart from the component so that one `start` makes exactly
 * one set of listeners, which its stop function removes again.
 */
export class AppObserverState {
  constructor(
    private readonly _appSettingsViewModel: AppSettingsViewModel,
    readonly deviceConfigNotifier: DeviceConfigNotifier,
    private readonly _platform: Pick<PlatformServices, 'brightness' | 'lifecycle' | 'textScale'>,
  ) {}

  /** Registers for the theme mode and the platform's events; gives the function that ends it. */
  start(): () => void {
    const stopBrightness = this._platform.brightness.addListener((brightness) =>
      this.didChangePlatformBrightness(brightness),
    );
    const stopLifecycle = this._platform.lifecycle.addListener((state) =>
      this.didChangeAppLifecycleState(state),
    );
    const stopTextScale = this._platform.textScale.addListener((factor) =>
      this.didChangeTextScaleFactor(factor),
    );
    const theme = this.initTheme();
    return () => {
      theme.unsubscribe();
      stopBrightness();
      stopLifecycle();
      stopTextScale();
    };
  }

  /** Applies every theme mode the settings publish, the replayed current one first. */
  initTheme(): Subscription {
    return this._appSettingsViewModel.themeModeSubject.subscribe((mode) => {
      const appTheme = AppThemeMapper.fromThemeMode(mode, () =>
        this._platform.brightness.current(),
      );
      if (appTheme !== undefined) this.deviceConfigNotifier.switchAppTheme(appTheme);
    });
  }

  /** A new platform brightness counts only while the user left the choice to the system. */
  didChangePlatformBrightness(brightness: Brightness): void {
    if (this._appSettingsViewModel.themeMode !== ThemeMode.SYSTEM) return;
    this.deviceConfigNotifier.switchAppTheme(
      brightness === Brightness.DARK ? AppTheme.DARK : AppTheme.LIGHT,
    );
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    console.debug(`App lifecycle: ${state}`);
  }

  didChangeTextScaleFactor(factor: number): void {
    console.debug(`Text scale factor: ${decimalText(factor)}`);
  }
}

/** A factor as a decimal text that shows it is one, e.g. "2.0" or "1.35". */
function decimalText(factor: number): string {
  return Number.isInteger(factor) ? factor.toFixed(1) : String(factor);
}
