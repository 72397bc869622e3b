import './app_styles';

import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { AppConfig } from './app_config';
import { createPlatformServices } from './core/platform/create_platform';
import { ionicModeFor } from './core/platform/ionic_mode';
import { Platform } from './core/platform/platform';
import { AppLocalizations } from './core/theme/localization/app_localizations';
import { loadAppLocalizations } from './core/theme/localization/load_app_localizations';
import { readMediaInfo } from './core/theme/media_info';
import { AppNavigator } from './core/utils/ui/app_navigator';
import { connectHardwareBack } from './core/utils/ui/hardware_back_handler';
import { RouteNames } from './core/utils/ui/route_names';
import { StartupFailureView } from './core/utils/ui/startup_failure_view';
import { renderAppRoot } from './core/widgets/base/app_root';
import { buildServiceRegistry } from './core/widgets/base/providers';
import { DeviceConfig } from './device_config';
import { removeStaticSplash } from './screens/splash_screen/static_splash';

/**
 * Starts the app: the platform layer, the registry (once, outside React, so StrictMode
 * cannot make a second one), the toolkit's mode, the device configuration and the
 * navigator; then, once the texts have loaded, the app root inside the registry.
 */
export function main(): void {
  const platform = createPlatformServices(window);
  Platform.install(platform);
  if (!platform.adsAvailable) AppConfig.adsEnabled = false;

  const registry = buildServiceRegistry();
  // Back and the iOS swipe go through the app's navigator, not Ionic's own history.
  setupIonicReact({
    mode: ionicModeFor(platform.targetPlatform),
    hardwareBackButton: false,
    swipeBackEnabled: false,
  });
  DeviceConfig.setConfigurations(readMediaInfo(window));
  const navigator = new AppNavigator(RouteNames.SPLASH);
  connectHardwareBack(navigator, platform);

  const container = document.getElementById('root');
  if (!container) throw new Error('index.html lacks the #root element');
  const root = createRoot(container);
  // Every screen shows texts, so the first render waits for them.
  loadAppLocalizations(platform.deviceInfo).then(
    (texts) => {
      AppLocalizations.install(texts);
      renderAppRoot(root, { registry, navigator });
    },
    (error: unknown) => {
      console.error('The texts could not be loaded', error);
      // The page's own splash would cover the message.
      removeStaticSplash(document);
      root.render(<StartupFailureView />);
    },
  );
}
