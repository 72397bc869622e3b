import { useLayoutEffect, useState, type ReactNode } from 'react';
import { Platform } from '../../platform/platform';
import { DeviceConfigNotifierProvider } from '../../theme/device_config_listenable_builder';
import { DeviceConfigNotifier } from '../../theme/device_config_notifier';
import { AppSettingsViewModel } from '../../viewmodels/app_settings_viewmodel';
import { AppObserverState } from './app_observer_state';
import { useService } from './registry_context';

/**
 * The root's observer: provides the `DeviceConfigNotifier` to the whole app and keeps
 * `DeviceConfig.appTheme` in line with the stored theme mode and the platform brightness.
 */
export function AppObserver(props: { children: ReactNode }) {
  const appSettingsViewModel = useService(AppSettingsViewModel);
  const [deviceConfigNotifier] = useState(() => new DeviceConfigNotifier());
  // A layout effect, so that the replayed mode is applied before the first paint.
  useLayoutEffect(
    () =>
      new AppObserverState(appSettingsViewModel, deviceConfigNotifier, Platform.services).start(),
    [appSettingsViewModel, deviceConfigNotifier],
  );
  return (
    <DeviceConfigNotifierProvider notifier={deviceConfigNotifier}>
      {props.children}
    </DeviceConfigNotifierProvider>
  );
}
