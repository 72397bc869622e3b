/*
 * Draws one search hit as a pressable row. The press detector around it reports presses on the
 * game to `onPressed`, and the row content inside draws the game, with a title that ends in an
 * ellipsis.
 */
import type { Game } from '../../core/models/game/game';
import { withCurrentAppearance } from '../../core/widgets/app/kit_theme';
import { GamePressDetector } from '../../core/widgets/game/game_press_detector';
import type { PressEventListener } from '../../core/widgets/game/press_event';
import { GameRowContent, TitleEnd } from './game_row_content';
import { SearchResultGameItemTheme } from './search_result_game_item_theme';

/** One game found by the search: a tap opens it, a long press previews it. */
export function SearchResultGameItem(props: {
  readonly game: Game;
  readonly onPressed: PressEventListener;
}) {
  // Built anew on each render, so no styles of an earlier appearance are carried over.
  const theme = withCurrentAppearance(new SearchResultGameItemTheme());
  return (
    <GamePressDetector game={props.game} pressEventListener={props.onPressed}>
      <div data-search-result={props.game.id ?? ''}>
        <GameRowContent
          game={props.game}
          titleStyle={theme.titleStyle}
          titleEnd={TitleEnd.ELLIPSIS}
        />
      </div>
    </GamePressDetector>
  );
}
