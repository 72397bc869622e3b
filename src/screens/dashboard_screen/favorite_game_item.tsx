/*
 * Draws one stored favourite as a shared game row whose action menu holds a single delete entry.
 * The stored record is first turned into a game, and that same object both fills the row and goes
 * back to the caller with the chosen action.
 */
import { Game } from '../../core/models/game/game';
import type { FavoriteGame } from '../../core/models/game/favorite_game';
import { AppLocalizations } from '../../core/theme/localization/app_localizations';
import { withCurrentAppearance } from '../../core/widgets/app/kit_theme';
import type { PressEventListener } from '../../core/widgets/game/press_event';
import { FavoriteGameItemAction } from './user_game_item_action';
import { FavoriteGameItemTheme } from './user_game_item_theme';
import { UserGameRow } from './user_game_row';

/** The game a stored record stands for; an unreadable record still shows its id's row. */
export function storedGameOf(record: {
  gameId: string | undefined;
  gameDetails: Game | undefined;
}): Game {
  // Only a null or undefined `gameDetails` falls back: a record with id 'g7' and no details gives
  // a game that carries just the id 'g7'.
  return record.gameDetails ?? new Game({ id: record.gameId });
}

/** A favourite's row on the favourites page. */
export function FavoriteGameItem(props: {
  readonly favoriteGame: FavoriteGame;
  readonly onGamePressed?: PressEventListener;
  readonly onActionPressed?: (game: Game, action: FavoriteGameItemAction) => void;
}) {
  const theme = withCurrentAppearance(new FavoriteGameItemTheme());
  const game = storedGameOf(props.favoriteGame);
  // The row reports only the action, so the game is added here; without a listener the choice does
  // nothing.
  const onActionSelected = (action: FavoriteGameItemAction) =>
    props.onActionPressed?.(game, action);
  return (
    <UserGameRow
      rowId={props.favoriteGame.gameId ?? ''}
      game={game}
      theme={theme}
      entries={[
        {
          action: FavoriteGameItemAction.DELETE,
          label:
            AppLocalizations.of().getEnumString(
              'ENUM+DROPDOWN_ITEM_ACTION',
              'FavoriteGameItemAction.DELETE',
            ) ?? '',
        },
      ]}
      onGamePressed={props.onGamePressed}
      onActionSelected={onActionSelected}
    />
  );
}
