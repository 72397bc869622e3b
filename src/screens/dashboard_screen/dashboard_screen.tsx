/*
 * Builds the dashboard around one view model and one piece of local state, the index of the
 * current tab. The view model is built from registry services, told to load in an effect, and
 * handed to the tab pages through a context provider. The index drives both the bottom bar's
 * highlight and the page in the body; it changes on a tap in the bar or when back is pressed on a
 * later tab. Failures to store the child selection arrive as a stream and end as snack bars on
 * this screen's scaffold.
 */
import { useDeferredValue, useEffect, useState } from 'react';
import { AppDatabase } from '../../core/database/_database';
import { GameCategoryRestService } from '../../core/rest/services/game_category_rest_service';
import { DeviceConfigListenableBuilder } from '../../core/theme/device_config_listenable_builder';
import { AppLocalizations } from '../../core/theme/localization/app_localizations';
import { useAppNavigator, useWillPop } from '../../core/utils/ui/navigator_context';
import { RouteNames } from '../../core/utils/ui/route_names';
import { DashboardViewModel } from '../../core/viewmodels/dashboard_viewmodel';
import { useViewModel } from '../../core/viewmodels/hooks/use_view_model';
import { AppAppBar } from '../../core/widgets/app/app_appbar';
import { AppBottomNavigationBar } from '../../core/widgets/app/app_bottom_navigation_bar';
import { AppIcon, mdiIcon } from '../../core/widgets/app/app_icon';
import { AppLogo, AppLogoText } from '../../core/widgets/app/app_logo';
import { AppScreen } from '../../core/widgets/app/app_screen';
import { Alerts } from '../../core/widgets/base/alerts';
import { useRegistry } from '../../core/widgets/base/registry_context';
import { GamePreviewLayer } from '../../core/widgets/game/game_preview_layer';
import './dashboard_screen.css';
import { backFromTab, DASHBOARD_TABS, DashboardTab, FIRST_TAB_INDEX } from './dashboard_tab';
import { DashboardViewModelProvider } from './dashboard_view_model_context';
import { GamesDiscoveryPage } from './games_discovery_page';
import { GamesSearchPage } from './games_search_page';
import { TabCrossFade } from './tab_cross_fade';
import { UserGamesPage } from './user_games_page';

/** The fixed id of the dashboard's page. */
export const DASHBOARD_SCREEN_ID = 'dashboard-screen';

/** The settings cog of "Material Design Icons". */
const SETTINGS_GLYPH = 0xf0493;

/**
 * Keyed by the enum, so a new tab does not compile until it has an entry. Labels are kept as keys
 * and looked up while building, since this table is created on import, before main has installed
 * the texts.
 */
const TAB_ITEMS: Readonly<Record<DashboardTab, { glyph: number; labelKey: string }>> = {
  [DashboardTab.GAMES_DISCOVERY]: {
    glyph: 0xf02dc,
    labelKey: 'SCREEN_DASHBOARD+BOTTOM_NAVIGATION_BAR_ITEM_GAMES_DISCOVERY',
  },
  [DashboardTab.USER_GAMES]: {
    glyph: 0xf02d1,
    labelKey: 'SCREEN_DASHBOARD+BOTTOM_NAVIGATION_BAR_ITEM_USER_GAMES',
  },
  [DashboardTab.GAMES_SEARCH]: {
    glyph: 0xf0349,
    labelKey: 'SCREEN_DASHBOARD+BOTTOM_NAVIGATION_BAR_ITEM_GAMES_SEARCH',
  },
};

function TabPage(props: { readonly tab: DashboardTab }) {
  switch (props.tab) {
    case DashboardTab.GAMES_DISCOVERY:
      return <GamesDiscoveryPage />;
    case DashboardTab.USER_GAMES:
      return <UserGamesPage />;
    case DashboardTab.GAMES_SEARCH:
      return <GamesSearchPage />;
    default: {
      // The assignment to never stops compilation when a tab has no case; the throw catches a
      // value that got past the types.
      const unknown: never = props.tab;
      throw new Error(`Unknown dashboard tab ${String(unknown)}`);
    }
  }
}

function DashboardAppBar() {
  const navigator = useAppNavigator();
  // The settings button shows only an icon, so its aria-label gives it a name, borrowed from the
  // settings screen's title.
  return (
    <AppAppBar
      title={
        <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
          <AppLogo size={28} />
          <AppLogoText />
        </span>
      }
      actions={[
        <button
          type="button"
          className="dashboard-icon-button"
          data-settings-action=""
          aria-label={AppLocalizations.of().getString('SCREEN_SETTINGS+APPBAR_TITLE')}
          style={{ marginRight: 8 }}
          onClick={() => void navigator.push(RouteNames.PROFILE_SETTINGS)}
        >
          <AppIcon icon={mdiIcon(SETTINGS_GLYPH)} size={24} />
        </button>,
      ]}
    />
  );
}

/**
 * The home screen: the discovery, user-games and search tabs under the app bar, the
 * bottom bar to switch them, and the preview of a long-pressed game over all of it.
 * A tab that is entered again starts afresh.
 */
export function DashboardScreen() {
  const registry = useRegistry();
  const viewModel = useViewModel(() => {
    const database = registry.get(AppDatabase);
    return new DashboardViewModel(
      registry.get(GameCategoryRestService),
      database.childrenProfilesDao,
      database.settingsDao,
    );
  });
  const [tabIndex, setTabIndex] = useState(FIRST_TAB_INDEX);

  // The loads are started one after another and none is awaited, so nothing here may count on the
  // order in which their results arrive.
  useEffect(() => {
    viewModel.initialize(() => {
      void viewModel.loadGameCategories();
      viewModel.loadParentProfile();
      viewModel.loadChildrenProfiles();
      void viewModel.loadChildrenProfileSelection();
    });
  }, [viewModel]);

  // The snack bar is addressed by the same scaffoldKey that AppScreen receives below, which ties
  // the message to this screen.
  useEffect(() => {
    const subscription = viewModel.selectionNotStoredStream.subscribe((error) =>
      Alerts.showNotStoredSnackBar(error, viewModel.scaffoldKey),
    );
    // Without this, a screen that is gone would still react to storage errors.
    return () => subscription.unsubscribe();
  }, [viewModel]);

  // On tab 2, backFromTab gives mayLeave false and nextIndex 0: the first tab is shown and the
  // screen stays. On tab 0 the index is unchanged and true lets the pop go ahead.
  useWillPop(() => {
    const { mayLeave, nextIndex } = backFromTab(tabIndex);
    if (nextIndex !== tabIndex) setTabIndex(nextIndex);
    return mayLeave;
  });

  const onBottomNavigationBarItemPressed = (index: number) => {
    if (index !== tabIndex) setTabIndex(index);
  };

  // An index outside the table falls back to the discovery tab.
  const tab = DASHBOARD_TABS[tabIndex] ?? DashboardTab.GAMES_DISCOVERY;
  // The screen comes in two steps: its bars at once, then the tab's page, built in the
  // background in slices, so that showing the dashboard never holds the thread for long.
  const pageShown = useDeferredValue(true, false);
  // In the first render pageShown is false, so TabCrossFade gets the tab with null as its content;
  // the deferred render that follows puts TabPage in.
  return (
    <DeviceConfigListenableBuilder
      builder={() => (
        <DashboardViewModelProvider viewModel={viewModel}>
          <AppScreen
            id={DASHBOARD_SCREEN_ID}
            // A held game's preview lies over the app bar and the bottom bar too.
            layer={(screen) => (
              <GamePreviewLayer previewSubject={viewModel.gamePreviewSubject}>
                {screen}
              </GamePreviewLayer>
            )}
            scaffoldKey={viewModel.scaffoldKey}
            appBar={<DashboardAppBar />}
            bottomNavigationBar={
              <AppBottomNavigationBar
                currentIndex={tabIndex}
                onTap={onBottomNavigationBarItemPressed}
                items={DASHBOARD_TABS.map((item) => ({
                  icon: <AppIcon icon={mdiIcon(TAB_ITEMS[item].glyph)} />,
                  label: AppLocalizations.of().getString(TAB_ITEMS[item].labelKey).toUpperCase(),
                }))}
              />
            }
            body={<TabCrossFade tab={tab}>{pageShown ? <TabPage tab={tab} /> : null}</TabCrossFade>}
          />
        </DashboardViewModelProvider>
      )}
    />
  );
}
