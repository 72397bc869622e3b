/*
 * Turns one play record into a row of the user-games pages. It gets the game from the record, adds
 * the theme and a menu with delete as its one entry, and leaves the drawing to `UserGameRow`.
 * Presses go up unchanged through `onGamePressed`; a chosen menu entry goes up together with its
 * game, so the page decides what deleting means.
 */
import type { Game } from '../../core/models/game/game';
import type { PlayedGame } from '../../core/models/game/played_game';
import { AppLocalizations } from '../../core/theme/localization/app_localizations';
import { withCurrentAppearance } from '../../core/widgets/app/kit_theme';
import type { PressEventListener } from '../../core/widgets/game/press_event';
import { storedGameOf } from './favorite_game_item';
import { PlayedGameItemAction } from './user_game_item_action';
import { PlayedGameItemTheme } from './user_game_item_theme';
import { UserGameRow } from './user_game_row';

/** A played game's row on the ranking and the played-games pages. */
export function PlayedGameItem(props: {
  readonly playedGame: PlayedGame;
  readonly onGamePressed?: PressEventListener;
  readonly onActionPressed?: (game: Game, action: PlayedGameItemAction) => void;
}) {
  const theme = withCurrentAppearance(new PlayedGameItemTheme());
  const game = storedGameOf(props.playedGame);
  // The row reports just the action; the game is added here, so one handler can serve all rows of
  // a page.
  const onActionSelected = (action: PlayedGameItemAction) => props.onActionPressed?.(game, action);
  return (
    <UserGameRow
      rowId={props.playedGame.gameId ?? ''}
      game={game}
      theme={theme}
      entries={[
        {
          action: PlayedGameItemAction.DELETE,
          label:
            AppLocalizations.of().getEnumString(
              'ENUM+DROPDOWN_ITEM_ACTION',
              'PlayedGameItemAction.DELETE',
            ) ?? '',
        },
      ]}
      onGamePressed={props.onGamePressed}
      onActionSelected={onActionSelected}
    />
  );
}
