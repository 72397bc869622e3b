import { useEffect } from 'react';
import { AppDatabase } from '../../core/database/_database';
import { DeviceConfigListenableBuilder } from '../../core/theme/device_config_listenable_builder';
import { readMediaInfo } from '../../core/theme/media_info';
import { useAppNavigator } from '../../core/utils/ui/navigator_context';
import { AppSettingsViewModel } from '../../core/viewmodels/app_settings_viewmodel';
import { useObservableValue } from '../../core/viewmodels/hooks/use_observable_value';
import { useViewModel } from '../../core/viewmodels/hooks/use_view_model';
import { LegalNoticeViewModel } from '../../core/viewmodels/legal_notice_viewmodel';
import { FreshStartState, SplashViewModel } from '../../core/viewmodels/splash_viewmodel';
import { AppLocalizations } from '../../core/theme/localization/app_localizations';
import { Alerts } from '../../core/widgets/base/alerts';
import { useModalNavigator } from '../../core/widgets/base/modal_host';
import { AppScreen } from '../../core/widgets/app/app_screen';
import { useService } from '../../core/widgets/base/registry_context';
import { SplashContent } from './splash_content';
import { takeMediaConfiguration } from './splash_media_configuration';
import { routeAfterSplash, SPLASH_DURATION_MS } from './splash_routing';
import { useStaticSplashHandoff } from './static_splash';
import { Platform } from '../../core/platform/platform';

/** The fixed id of the splash screen's page. */
export const SPLASH_SCREEN_ID = 'splash-screen';

/**
 * The first screen of every start: runs the start-up check and, 4 seconds after it has
 * told where the start leads, replaces itself with that screen. A pending change is
 * dropped when the splash goes first; a failed check keeps the splash, with a retry.
 */
export function SplashScreen() {
  const database = useService(AppDatabase);
  const appSettings = useService(AppSettingsViewModel);
  const navigator = useAppNavigator();
  const modals = useModalNavigator();
  const viewModel = useViewModel(() => {
    const settingsDao = database.settingsDao;
    return new SplashViewModel(settingsDao, new LegalNoticeViewModel(settingsDao), database);
  });
  // The brightness comes from the platform layer, which also drives the app observer.
  viewModel.initialize(() =>
    takeMediaConfiguration(
      { ...readMediaInfo(window), platformBrightness: Platform.services.brightness.current() },
      appSettings.themeMode,
    ),
  );
  const startupCheckFailed = useObservableValue(viewModel.startupCheckFailedStream, false);
  const freshStart = useObservableValue(
    viewModel.freshStartStateStream,
    FreshStartState.UNAVAILABLE,
  );
  // Starting afresh puts the user's data aside, so it runs only once they confirm it.
  const onStartAfresh = () => {
    const texts = AppLocalizations.of();
    void Alerts.showConfirmCancelDialog(
      modals,
      texts.getString('DIALOG_START_AFRESH+TITLE'),
      texts.getString('DIALOG_START_AFRESH+MESSAGE'),
      () => {
        modals.pop();
        void viewModel.startAfresh();
      },
      () => modals.pop(),
    );
  };
  useStaticSplashHandoff(SPLASH_SCREEN_ID);

  useEffect(() => {
    let active = true;
    const timers = new Set<number>();
    const subscription = viewModel.setupStatusStream.subscribe((status) => {
      const timer = window.setTimeout(() => {
        timers.delete(timer);
        routeAfterSplash(status, () => viewModel.checkAdPrivacyStatementAndAGBConfirmation()).then(
          (route) => {
            if (active) navigator.replace(route);
          },
          (error: unknown) => console.error('No screen could be chosen after the splash', error),
        );
      }, SPLASH_DURATION_MS);
      timers.add(timer);
    });
    void viewModel.doStartupCheck();
    return () => {
      active = false;
      subscription.unsubscribe();
      for (const timer of timers) window.clearTimeout(timer);
    };
  }, [viewModel, navigator]);

  return (
    <DeviceConfigListenableBuilder
      builder={() => (
        <AppScreen
          id={SPLASH_SCREEN_ID}
          body={
            <SplashContent
              startupCheckFailed={startupCheckFailed}
              freshStart={freshStart}
              onRetry={() => void viewModel.doStartupCheck()}
              onStartAfresh={onStartAfresh}
            />
          }
        />
      )}
    />
  );
}
