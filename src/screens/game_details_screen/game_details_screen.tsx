/*
 * Shows one game and connects it with the favourites, the played games and the interstitial count.
 * The game from the route seeds the view model with a preview, then the full details are requested
 * and, once available, written back to the stored copies. One outer scroll container drives both
 * the collapsing header and the pages beneath it. Leaving the screen passes through a handler that
 * may show an ad first.
 */
import { useEffect } from 'react';
import { Game } from '../../core/models/game/game';
import { GameDetails } from '../../core/models/game/game_details';
import { type Resource, ResourceStatus } from '../../core/models/resource';
import { AdEvent } from '../../core/platform/ads/ad_event';
import { GameRestService } from '../../core/rest/services/game_rest_service';
import { InterstitialAdManager } from '../../core/services/ad_manager/interstitial_ad_manager';
import { DeviceConfigListenableBuilder } from '../../core/theme/device_config_listenable_builder';
import { isInstanceOf } from '../../core/utils/ui/route_arguments';
import { useRequiredRouteArgument, useWillPop } from '../../core/utils/ui/navigator_context';
import { AppSettingsViewModel } from '../../core/viewmodels/app_settings_viewmodel';
import { FavoriteGamesViewModel } from '../../core/viewmodels/favorite_games_viewmodel';
import { GameDetailsViewModel } from '../../core/viewmodels/game_details_viewmodel';
import { useObservableValue } from '../../core/viewmodels/hooks/use_observable_value';
import { useViewModel } from '../../core/viewmodels/hooks/use_view_model';
import { PlayedGamesViewModel } from '../../core/viewmodels/played_games_viewmodel';
import { AppScreen } from '../../core/widgets/app/app_screen';
import { Alerts } from '../../core/widgets/base/alerts';
import { useModalNavigator } from '../../core/widgets/base/modal_host';
import { useService } from '../../core/widgets/base/registry_context';
import { GameDetailsInstructionsPager } from './body/game_details_instructions_pager';
import { followOuterScroll } from './body/nested_page_scroll';
import { GameDetailsViewModelContext } from './game_details_view_model_context';
import { GameDetailsAppBar } from './header/game_details_appbar';
import {
  GameDetailsInstructionsPagerIndicator,
  pagerIndicatorHeight,
} from './header/game_details_instructions_pager_indicator';
import {
  DETAILS_COLLAPSE_VARIABLE,
  detailsHeaderHeights,
  detailsScreenHeight,
} from './header/game_details_layout';
import { GameDetailsMetaData } from './header/game_details_meta_data';
import { GameDetailsStartButton, startStripHeight } from './header/game_details_start_button';
import { interstitialDue } from './interstitial_rule';

/** The fixed id of the details screen's page. */
export const GAME_DETAILS_SCREEN_ID = 'game-details-screen';

/**
 * Made once at module level, so the hook gets the same check on each render.
 */
const isGame = isInstanceOf(Game);

/** The listed game read as details, so the header shows at once while the details load. */
export function previewOf(game: Game): GameDetails {
  return GameDetails.fromJson(JSON.parse(JSON.stringify(game.toJson())));
}

/**
 * One game: the collapsing cover with title, heart and motor-learning button, the meta
 * data, the pinned Start strip and page dots, and the instruction pages. Every visit
 * counts towards the interstitial shown when the user leaves a game's details.
 */
export function GameDetailsScreen() {
  const gameRestService = useService(GameRestService);
  const favorites = useService(FavoriteGamesViewModel);
  const playedGames = useService(PlayedGamesViewModel);
  const appSettings = useService(AppSettingsViewModel);
  const modals = useModalNavigator();
  const game = useRequiredRouteArgument('game', isGame);
  // The preview is set while the view model is created, so the subject exists before the effect
  // below asks it for the link to the details.
  const viewModel = useViewModel(() => {
    const created = new GameDetailsViewModel(gameRestService);
    if (game) created.initGameDetailsSubject(previewOf(game));
    return created;
  });
  // The returned value is not needed: the builder reads viewModel.gameDetails itself, and this
  // call is there for the re-render on a new value.
  useObservableValue(viewModel.gameDetailsSubject);

  // Without a dependency array the effect runs after every render, so counting a visit once rests
  // on initialize.
  useEffect(() => {
    if (!game) return;
    viewModel.initialize(() => {
      // Raised before the check, so the current visit is included; the leave handler tests the
      // same count.
      appSettings.detailsScreenEntered += 1;
      // Loading starts on entry to give the ad the length of the visit to arrive. One that is
      // already loaded is kept.
      if (
        interstitialDue(appSettings.detailsScreenEntered) &&
        !InterstitialAdManager.interstitialAdLoaded
      ) {
        try {
          InterstitialAdManager.loadInterstitialAd((event) => {
            // The count starts over only when an ad was closed. If none could be shown, it keeps
            // growing with the next visits.
            if (event === AdEvent.CLOSED) appSettings.detailsScreenEntered = 0;
          });
        } catch (error) {
          // Caught here so that a failing ad does not stop the listener and the loading of the
          // details below.
          console.warn('The interstitial could not be loaded', error);
        }
      }
      // Registered before the load starts, so its result finds the listener in place.
      viewModel.registerGameDetailsListener((resource: Resource<GameDetails>) => {
        const details = resource.data;
        if (resource.resourceStatus !== ResourceStatus.AVAILABLE || !details) return;
        // The two updates run independently, each with its own catch, so one failing neither stops
        // the other nor ends as an unhandled rejection.
        void favorites
          .updateGameInFavoritesIfPresent(details)
          .catch((error: unknown) => console.warn('The favourite could not be refreshed', error));
        void playedGames
          .updateGameInPlayedGamesIfPresent(details)
          .catch((error: unknown) => console.warn('The played game could not be refreshed', error));
      });
      void viewModel.loadGameDetails(viewModel.gameDetails?.data?.followLink('details'));
    });
  });

  useWillPop(async () => {
    try {
      // Both conditions must hold: if the ad has not loaded by now, the user leaves without one
      // and without waiting.
      if (
        interstitialDue(appSettings.detailsScreenEntered) &&
        InterstitialAdManager.interstitialAdLoaded
      ) {
        // Awaited so that the dialog is done before the ad is shown.
        await Alerts.showiOSTrackingPermissionDialog(modals);
        InterstitialAdManager.showInterstitialAd();
      }
    } catch (error) {
      // An ad that fails must never keep the user on the screen.
      console.warn('The interstitial could not be shown', error);
    }
    return true;
  });

  // Placed after the hooks, which have to run in the same order on each render, even without a
  // valid game.
  if (!game || !viewModel.gameDetailsSubject) return null;
  return (
    <DeviceConfigListenableBuilder
      builder={() => {
        const screenHeight = detailsScreenHeight();
        const { expanded, collapsed } = detailsHeaderHeights(screenHeight);
        // The height of everything that stays pinned above the pages. The top values given to the
        // Start strip and the page dots add up the same parts, so a change to one height has to
        // reach all three.
        const pinnedHeight =
          collapsed +
          startStripHeight() +
          pagerIndicatorHeight(viewModel.gameDetails?.data?.variations);
        return (
          <GameDetailsViewModelContext.Provider value={viewModel}>
            <AppScreen
              id={GAME_DETAILS_SCREEN_ID}
              scaffoldKey={viewModel.scaffoldKey}
              body={
                <div
                  data-game-details-scroll=""
                  onScroll={(event) => {
                    const outer = event.currentTarget;
                    // Runs first because it may move the outer scroll itself; the offset below
                    // must be read from the corrected position.
                    followOuterScroll(outer);
                    // Capped at the distance the header can shrink. With heights of 300 and 100, a
                    // scrollTop of 250 gives 200.
                    const offset = Math.min(outer.scrollTop, expanded - collapsed);
                    // Written straight to the element's style, so scrolling moves the header
                    // without a React render per event.
                    outer.style.setProperty(DETAILS_COLLAPSE_VARIABLE, `${offset}px`);
                  }}
                  style={{
                    flex: '1 1 auto',
                    minHeight: 0,
                    overflowY: 'auto',
                    overflowX: 'hidden',
                    paddingTop: 'env(safe-area-inset-top)',
                    paddingBottom: 'env(safe-area-inset-bottom)',
                  }}
                >
                  <GameDetailsAppBar screenHeight={screenHeight} />
                  <GameDetailsMetaData />
                  <GameDetailsStartButton top={collapsed} />
                  <GameDetailsInstructionsPagerIndicator top={collapsed + startStripHeight()} />
                  <GameDetailsInstructionsPager pinnedHeight={pinnedHeight} />
                </div>
              }
            />
          </GameDetailsViewModelContext.Provider>
        );
      }}
    />
  );
}
