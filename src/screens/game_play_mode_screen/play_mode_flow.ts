import type { GameVariation } from '../../core/models/game/game_variation';
import {
  GamePlayModePage,
  type GamePlayModeViewModel,
} from '../../core/viewmodels/game_play_mode_viewmodel';

/** The next section when there is one, else the finish page. */
function toNextSectionOrFinish(viewModel: GamePlayModeViewModel): void {
  if (viewModel.hasNextSection()) {
    viewModel.setNextSection();
    viewModel.changePage(GamePlayModePage.SECTION);
  } else {
    viewModel.changePage(GamePlayModePage.FINISH);
  }
}

/** Start on the materials page: the execution information first, when the game has any. */
export function onGameStartPressed(viewModel: GamePlayModeViewModel): void {
  const execution = viewModel.gameDetails?.executionInformationAsHtml ?? '';
  if (execution !== '') viewModel.changePage(GamePlayModePage.EXECUTION_INFO);
  else toNextSectionOrFinish(viewModel);
}

/** Continue on the execution-information and the section pages. */
export function onContinuePressed(viewModel: GamePlayModeViewModel): void {
  toNextSectionOrFinish(viewModel);
}

/** Continue on a variation's page: back to the finish page. */
export function onVariationContinuePressed(viewModel: GamePlayModeViewModel): void {
  viewModel.changePage(GamePlayModePage.FINISH);
}

/**
 * A variation's button on the finish page opens that variation; the restart button (no
 * variation) runs the sections again. A game without sections has nothing to restart,
 * so the finish page stays.
 */
export function onGameVariationPressed(
  viewModel: GamePlayModeViewModel,
  variation: GameVariation | undefined,
): void {
  if (variation) {
    viewModel.setVariation(variation);
    viewModel.changePage(GamePlayModePage.VARIATION);
    return;
  }
  viewModel.resetSection();
  if (viewModel.currentSection === undefined) return;
  viewModel.changePage(GamePlayModePage.SECTION);
}
