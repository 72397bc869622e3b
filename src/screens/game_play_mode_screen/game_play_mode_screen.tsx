/*
 * Runs one play of a game: it builds the view model from the route's game, listens for the pages
 * that model publishes and renders the matching page component inside a cross-fade. The pages get
 * the same view model through the context provider; their buttons change its page, and the change
 * comes back here through the subscription as the next render. The key handed to the switcher
 * tells one page from the next, and the focus function picks the element to focus on the new one.
 * Reading the profiles for the greeting and styling the status bar run beside this as effects.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { DeviceConfig } from '../../device_config';
import { AppDatabase } from '../../core/database/_database';
import { GameDetails } from '../../core/models/game/game_details';
import { Brightness } from '../../core/platform/brightness';
import { Platform } from '../../core/platform/platform';
import { AppTheme } from '../../core/theme/app_theme';
import { DeviceConfigListenableBuilder } from '../../core/theme/device_config_listenable_builder';
import { AppLocalizations } from '../../core/theme/localization/app_localizations';
import { isInstanceOf } from '../../core/utils/ui/route_arguments';
import { useRequiredRouteArgument } from '../../core/utils/ui/navigator_context';
import {
  GamePlayModePage,
  GamePlayModeViewModel,
} from '../../core/viewmodels/game_play_mode_viewmodel';
import { useViewModel } from '../../core/viewmodels/hooks/use_view_model';
import { AppScreen } from '../../core/widgets/app/app_screen';
import { useService } from '../../core/widgets/base/registry_context';
import { CrossFadeSwitcher } from './cross_fade_switcher';
import { GamePlayModeViewModelContext } from './game_play_mode_view_model_context';
import { GamePlayModeExecutionInfoPage } from './pages/game_play_mode_execution_info_page';
import { GamePlayModeFinishPage } from './pages/game_play_mode_finish_page';
import { GamePlayModeMaterialsPage } from './pages/game_play_mode_materials_page';
import { GamePlayModeSectionPage } from './pages/game_play_mode_section_page';
import { GamePlayModeVariationPage } from './pages/game_play_mode_variation_page';
import { greetingText } from './play_mode_greeting';

/** The fixed id of the play mode's page. */
export const GAME_PLAY_MODE_SCREEN_ID = 'game-play-mode-screen';

const isGameDetails = isInstanceOf(GameDetails);

/** Every page the view model publishes, numbered, so two sections in a row are two pages. */
function usePageChanges(viewModel: GamePlayModeViewModel): {
  readonly page: GamePlayModePage;
  readonly serial: number;
} {
  const [shown, setShown] = useState({ page: viewModel.gamePlayModePage, serial: 0 });
  useEffect(() => {
    // The updater form is needed because this callback outlives the render that created it and
    // would otherwise count from an old serial. Each publication stores a new object, so even an
    // unchanged page renders again: SECTION at serial 2 followed by SECTION gives serial 3, and
    // the key below goes from `#2` to `#3`.
    const subscription = viewModel.gamePlayModePageSubject.subscribe((page) =>
      setShown((previous) => ({ page, serial: previous.serial + 1 })),
    );
    return () => subscription.unsubscribe();
  }, [viewModel]);
  return shown;
}

/**
 * Where the focus goes when the next page cross-fades in: from the pinned button to the
 * next page's Continue, so that the game steps on by the same key, else to the new page's
 * headline (the finish page's, not its Quit).
 */
function playModeFocusTarget(next: HTMLElement, focused: Element): HTMLElement | null {
  // Looks for "continue" alone, while the test on the focused element accepts any pinned button.
  // So Start on the materials page, marked "other", also hands its focus to the next page's
  // Continue.
  const nextContinue = next.querySelector<HTMLElement>(
    '[data-play-mode-main-button="continue"] button',
  );
  if (focused.closest('[data-play-mode-main-button]') && nextContinue) return nextContinue;
  // Two separate queries keep the preference for level 2. One combined selector would return
  // whichever heading comes first in the document, which may be a level 1 title above it.
  const headline =
    next.querySelector<HTMLElement>('[role="heading"][aria-level="2"]') ??
    next.querySelector<HTMLElement>('[role="heading"][aria-level="1"]');
  if (!headline) return null;
  // A heading takes no focus by itself; -1 lets a script focus it while keeping it out of the Tab
  // order.
  headline.tabIndex = -1;
  headline.dataset.screenFocus = '';
  return headline;
}

function buildPageByGamePlayModePage(page: GamePlayModePage): ReactNode {
  switch (page) {
    case GamePlayModePage.MATERIALS:
      return <GamePlayModeMaterialsPage />;
    case GamePlayModePage.EXECUTION_INFO:
      return <GamePlayModeExecutionInfoPage />;
    case GamePlayModePage.SECTION:
      return <GamePlayModeSectionPage />;
    case GamePlayModePage.FINISH:
      return <GamePlayModeFinishPage />;
    case GamePlayModePage.VARIATION:
      return <GamePlayModeVariationPage />;
    default: {
      // Fails to compile once the enum gains a page without a case here; the throw covers a value
      // that slips past the types at run time.
      const unknown: never = page;
      throw new Error(`Unknown play-mode page ${String(unknown)}`);
    }
  }
}

/**
 * Plays a game page by page: the materials, the execution information, each section,
 * the finish page and its variations, cross-fading from page to page.
 */
export function GamePlayModeScreen() {
  const database = useService(AppDatabase);
  const gameDetails = useRequiredRouteArgument('gameDetails', isGameDetails);
  const viewModel = useViewModel(() => {
    const created = new GamePlayModeViewModel(database.childrenProfilesDao, database.settingsDao);
    // The game has to be set before the next call, which takes no argument and so has only the
    // view model's own state to build the selection from.
    created.gameDetails = gameDetails;
    created.initiateMaterialsSelection();
    return created;
  });
  const { page, serial } = usePageChanges(viewModel);

  // Without a dependency list this effect runs after every render, so `initialize` is called each
  // time with a new callback. The greeting is composed only after `loadProfiles` resolves, because
  // it reads both profile fields from the view model.
  useEffect(() => {
    if (!gameDetails) return;
    viewModel.initialize(() => {
      viewModel
        .loadProfiles()
        .then(() =>
          viewModel.setGreetingText(
            greetingText(
              AppLocalizations.of(),
              viewModel.parentProfile,
              viewModel.childrenProfiles,
            ),
          ),
        )
        // Without the profiles the greeting simply stays empty.
        .catch((error: unknown) => console.warn('The profiles could not be read', error));
    });
  });

  const dark = DeviceConfig.appTheme === AppTheme.DARK;
  useEffect(() => {
    Platform.services.statusBar
      .setAppBarBrightness(dark ? Brightness.DARK : Brightness.LIGHT)
      .catch((error: unknown) => console.warn('The status bar style could not be set', error));
  }, [dark]);

  // Stays below all the hooks: React needs the same hooks in the same order on every render, with
  // or without a game.
  if (!gameDetails) return null;
  // Each section page is a page of its own, so one section cross-fades into the next.
  const pageKey = page === GamePlayModePage.SECTION ? `${page}#${serial}` : page;
  return (
    <DeviceConfigListenableBuilder
      builder={() => (
        <GamePlayModeViewModelContext.Provider value={viewModel}>
          <AppScreen
            id={GAME_PLAY_MODE_SCREEN_ID}
            body={
              <div
                style={{
                  flex: '1 1 auto',
                  minHeight: 0,
                  position: 'relative',
                  paddingTop: 'env(safe-area-inset-top)',
                  paddingBottom: 'env(safe-area-inset-bottom)',
                }}
              >
                <CrossFadeSwitcher
                  childKey={pageKey}
                  child={buildPageByGamePlayModePage(page)}
                  focusTarget={playModeFocusTarget}
                />
              </div>
            }
          />
        </GamePlayModeViewModelContext.Provider>
      )}
    />
  );
}
