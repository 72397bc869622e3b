import { DeviceConfig } from '../../device_config';
import type { AppTheme } from './app_theme';

/**
 * Announces a change of appearance. It carries no data: listeners read `DeviceConfig`.
 * `version` counts the notifications, which is what a re-render subscribes to.
 */
export class DeviceConfigNotifier {
  private readonly _listeners = new Set<() => void>();
  private _version = 0;

  get version(): number {
    return this._version;
  }

  /** Sets the appearance and notifies, also when it did not change. */
  switchAppTheme(appTheme: AppTheme): void {
    DeviceConfig.appTheme = appTheme;
    this.notifyListeners();
  }

  notifyListeners(): void {
    this._version += 1;
    for (const listener of [...this._listeners]) listener();
  }

  /** Adds a listener; the returned function removes it (the shape `useSyncExternalStore` wants). */
  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };
}
