import { startTransition, StrictMode } from 'react';
import type { Root } from 'react-dom/client';
import type { AppNavigator } from '../../utils/ui/app_navigator';
import { LoadingIndicators } from '../common/loading_indicators';
import { App } from './app';
import { AppObserver } from './app_observer';
import { RefreshConfiguration, type RefreshDefaults } from './refresh_configuration';
import { RegistryProvider } from './registry_context';
import type { ServiceRegistry } from './service_registry';

/** What every pull-to-refresh list of the app gets unless it says otherwise. */
export const appRefreshDefaults: RefreshDefaults = {
  headerBuilder: LoadingIndicators.headerBuilder,
  footerBuilder: LoadingIndicators.footerBuilder,
  hideFooterWhenNotFull: true,
};

/** What the root is built from; both are made once per run, outside React. */
export interface AppRootProps {
  readonly registry: ServiceRegistry;
  readonly navigator: AppNavigator;
}

/**
 * The UI tree of the whole run, outermost first: the registry, the app observer, the
 * refresh defaults and the application.
 */
export function AppRoot(props: AppRootProps) {
  return (
    <RegistryProvider registry={props.registry}>
      <AppObserver>
        <RefreshConfiguration {...appRefreshDefaults}>
          <App navigator={props.navigator} />
        </RefreshConfiguration>
      </AppObserver>
    </RegistryProvider>
  );
}

/**
 * Renders the root under StrictMode, at the top of the React tree where StrictMode also
 * runs every effect twice; the registry comes in made, so that cannot make a second one.
 * The first render of the whole tree is built in slices that leave the thread free in
 * between, so that it never holds a frame for long.
 */
export function renderAppRoot(root: Root, props: AppRootProps): void {
  startTransition(() =>
    root.render(
      <StrictMode>
        <AppRoot {...props} />
      </StrictMode>,
    ),
  );
}
