import { IonApp } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { useEffect } from 'react';
import { ChildrenProfileImageService } from '../../services/children_profile_service';
import { AppLocalizations } from '../../theme/localization/app_localizations';
import type { AppNavigator } from '../../utils/ui/app_navigator';
import { AppNavigatorOutlet, screenPath } from '../../utils/ui/app_navigator_outlet';
import { AppRouter } from '../../utils/ui/app_router';
import { NavigatorProvider } from '../../utils/ui/navigator_context';
import { PendingScreenNotice } from '../../utils/ui/pending_screen_notice';
import { userDatabaseTabLock } from '../../database/driver/open_app_sql_driver';
import './app_toolkit_theme.css';
import { AppSnackBarLayer } from './app_snack_bar_layer';
import { DatabaseAccessNotice } from './database_access_notice';
import { ModalHost } from './modal_host';
import { useRegistry } from './registry_context';

/** Runs `callback` once the page is idle (soon after, where the browser cannot tell). */
function whenIdle(callback: () => void): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(callback, { timeout: 1000 });
    return () => window.cancelIdleCallback(handle);
  }
  const handle = window.setTimeout(callback, 200);
  return () => window.clearTimeout(handle);
}

/** The application's title, as the platform shows it in its task list. */
export const APP_TITLE = 'Quilo bavex';

/**
 * The application: Ionic's app shell with its one light theme, and the route table in
 * the in-memory router, which follows the app's navigator and so starts at "/" on every
 * start, as a native app does. The page language is the locale the texts were loaded for.
 */
export function App(props: { navigator: AppNavigator }) {
  const { navigator } = props;
  useEffect(() => {
    document.title = APP_TITLE;
    const locale = AppLocalizations.of().locale;
    document.documentElement.lang = locale.countryCode
      ? `${locale.languageCode}-${locale.countryCode}`
      : locale.languageCode;
  }, []);
  const registry = useRegistry();
  // Every start shows the splash for its check plus 4 s: time enough to fetch the other
  // screens, and the children's pictures that the next screens draw, once the splash is
  // on screen and the start-up work has let go of the thread.
  useEffect(
    () =>
      whenIdle(() => {
        void AppRouter.prefetch();
        import('../../../screens/profile/widgets/children_profile_image')
          .then(({ warmUpChildrenProfileImages }) =>
            warmUpChildrenProfileImages(registry.get(ChildrenProfileImageService)),
          )
          .catch((error: unknown) =>
            console.warn('The children pictures could not be prepared', error),
          );
      }),
    [registry],
  );
  // The not-stored snack bar and the notice of data held by another tab lie outside
  // Ionic's app, above its dialogs and sheets.
  return (
    <>
      <IonApp>
        <NavigatorProvider navigator={navigator}>
          <ModalHost navigator={navigator}>
            <IonReactMemoryRouter initialEntries={[screenPath(navigator.initialEntry)]}>
              <AppNavigatorOutlet navigator={navigator} routes={AppRouter.routes} />
            </IonReactMemoryRouter>
            <PendingScreenNotice navigator={navigator} />
          </ModalHost>
        </NavigatorProvider>
      </IonApp>
      <AppSnackBarLayer />
      <DatabaseAccessNotice lock={userDatabaseTabLock()} reload={() => window.location.reload()} />
    </>
  );
}
