import { IonApp } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { DeviceConfigNotifierProvider } from '../../theme/device_config_listenable_builder';
import type { DeviceConfigNotifier } from '../../theme/device_config_notifier';
import type { AppNavigator } from '../../utils/ui/app_navigator';
import { AppNavigatorOutlet, screenPath } from '../../utils/ui/app_navigator_outlet';
import { AppRouter } from '../../utils/ui/app_router';
import { NavigatorProvider } from '../../utils/ui/navigator_context';

/**
 * The application: Ionic's app shell and in-memory router, following the app's
 * navigator, which starts at "/" as a native app does on every start.
 */
export function AppRoot(props: { navigator: AppNavigator; notifier: DeviceConfigNotifier }) {
  const { navigator, notifier } = props;
  return (
    <IonApp>
      <DeviceConfigNotifierProvider notifier={notifier}>
        <NavigatorProvider navigator={navigator}>
          <IonReactMemoryRouter initialEntries={[screenPath(navigator.initialEntry)]}>
            <AppNavigatorOutlet navigator={navigator} routes={AppRouter.routes} />
          </IonReactMemoryRouter>
        </NavigatorProvider>
      </DeviceConfigNotifierProvider>
    </IonApp>
  );
}
