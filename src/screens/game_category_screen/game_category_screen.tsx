/*
 * Ties a category's games, their preview, the way to a game's details and the banner together. The
 * category comes from the route; an effect hands it to the view model, starts the first page and
 * asks for a banner. Taps and long presses in the grid come back through one listener, which opens
 * the details or sets the previewed game. The banner is released before the screen is left or
 * covered and loaded again once the push to the details has finished.
 */
import { useEffect, type CSSProperties } from 'react';
import type { Game } from '../../core/models/game/game';
import { GameCategory } from '../../core/models/game/game_category';
import { AdEvent } from '../../core/platform/ads/ad_event';
import { GameRestService } from '../../core/rest/services/game_rest_service';
import { DeviceConfigListenableBuilder } from '../../core/theme/device_config_listenable_builder';
import { isInstanceOf } from '../../core/utils/ui/route_arguments';
import { RouteNames } from '../../core/utils/ui/route_names';
import {
  useAppNavigator,
  useRequiredRouteArgument,
  useRouteEntry,
  useWillPop,
} from '../../core/utils/ui/navigator_context';
import { GameCategoryViewModel } from '../../core/viewmodels/game_category_viewmodel';
import { useViewModel } from '../../core/viewmodels/hooks/use_view_model';
import { AppAppBar } from '../../core/widgets/app/app_appbar';
import { AppScreen } from '../../core/widgets/app/app_screen';
import { Alerts } from '../../core/widgets/base/alerts';
import { useModalNavigator } from '../../core/widgets/base/modal_host';
import { useService } from '../../core/widgets/base/registry_context';
import { GamePreviewLayer } from '../../core/widgets/game/game_preview_layer';
import { PressEvent, type PressEventListener } from '../../core/widgets/game/press_event';
import { BannerAdCalls } from './banner_ad_calls';
import { GameCategoryBannerSpace } from './game_category_banner_space';
import { GameCategoryGamesGrid } from './game_category_games_grid';
import { GameCategoryViewModelContext } from './game_category_view_model_context';

/** The fixed id of the category screen's page. */
export const GAME_CATEGORY_SCREEN_ID = 'game-category-screen';

const isGameCategory = isInstanceOf(GameCategory);

/**
 * `border-box` counts the safe-area padding as part of the full height, so the column does not
 * grow past the screen by that inset.
 */
const SCREEN_COLUMN: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  height: '100%',
  boxSizing: 'border-box',
  paddingBottom: 'env(safe-area-inset-bottom)',
};

/**
 * All games of one category in a staggered grid, with a banner at the bottom that the
 * screen releases while a game's details are open.
 */
export function GameCategoryScreen() {
  const gameRestService = useService(GameRestService);
  const gameCategory = useRequiredRouteArgument('gameCategory', isGameCategory);
  const navigator = useAppNavigator();
  const modals = useModalNavigator();
  const entry = useRouteEntry();
  const viewModel = useViewModel(() => new GameCategoryViewModel(gameRestService));

  // Shows the banner once it has loaded, provided this screen is on top. Other ad events are
  // ignored here.
  const onAdEvent = (event: AdEvent): void => {
    if (event !== AdEvent.LOADED) return;
    // A banner that loads while another screen is on top waits for the return.
    if (entry.name !== RouteNames.GAME_CATEGORY || !navigator.isCurrent(entry.id)) return;
    // The consent step comes before the banner. The `catch` stands ahead of the `then`, so a
    // failed consent step is logged and the banner is shown all the same.
    void Alerts.showiOSTrackingPermissionDialog(modals)
      .catch((error: unknown) => console.warn('The tracking consent step failed', error))
      .then(() => BannerAdCalls.show());
  };

  // Without a dependency list this runs after each render; `viewModel.initialize` receives the
  // set-up and decides whether to run it.
  useEffect(() => {
    if (!gameCategory) return;
    viewModel.initialize(() => {
      // Must be set before the load below, which takes no category as an argument.
      viewModel.gameCategory = gameCategory;
      // The first page always comes fresh from the "games" link.
      void viewModel.loadFirstGamePage();
      BannerAdCalls.load(onAdEvent);
    });
  });

  // The pop waits for the release, so the banner does not linger over the screen underneath.
  // `dispose` catches a failing SDK, so the answer is still true.
  useWillPop(async () => {
    await BannerAdCalls.dispose();
    return true;
  });

  // The order matters: the banner goes before the details cover the screen, and a new one is
  // requested after the awaited push. A banner requested earlier would find another screen on top
  // when it loads and would not be shown.
  const navigateToDetails = async (game: Game): Promise<void> => {
    await BannerAdCalls.dispose();
    await navigator.push(RouteNames.GAME_DETAILS, { game });
    BannerAdCalls.load(onAdEvent);
  };

  // A long press sets the previewed game when it begins and clears it with null when it ends, so a
  // missing LONG_UP would leave the preview open.
  const onGamePressed: PressEventListener = (game, pressEvent) => {
    switch (pressEvent) {
      case PressEvent.LONG_DOWN:
        viewModel.setGameInstructionForPreview(game);
        break;
      case PressEvent.LONG_UP:
        viewModel.setGameInstructionForPreview(null);
        break;
      case PressEvent.TAP:
        void navigateToDetails(game);
        break;
      default: {
        // Stops compiling when a new press event has no case above; the throw covers a value that
        // slips past the types.
        const unknown: never = pressEvent;
        throw new Error(`Unknown press event ${String(unknown)}`);
      }
    }
  };

  // Stands below the hooks on purpose: React needs them called in the same order on each render,
  // with or without a category.
  if (!gameCategory) return null;
  return (
    <DeviceConfigListenableBuilder
      builder={() => (
        <GameCategoryViewModelContext.Provider value={viewModel}>
          <AppScreen
            id={GAME_CATEGORY_SCREEN_ID}
            scaffoldKey={viewModel.scaffoldKey}
            body={
              // The preview covers the app bar too, so the bar lives inside the layer.
              <GamePreviewLayer previewSubject={viewModel.gamePreviewSubject}>
                <div style={SCREEN_COLUMN}>
                  <AppAppBar
                    title={gameCategory.title ?? ''}
                    centerTitle={false}
                    showDivider={false}
                  />
                  <GameCategoryGamesGrid onGamePressed={onGamePressed} />
                  <GameCategoryBannerSpace />
                </div>
              </GamePreviewLayer>
            }
          />
        </GameCategoryViewModelContext.Provider>
      )}
    />
  );
}
