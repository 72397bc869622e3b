/*
 * Lists the favourites a registry-provided view model holds by game id and lets the user remove
 * one after confirming. The page keeps no list of its own: it draws what the observed subject last
 * delivered, and a removal goes to the same view model.
 */
import { useObservableValue } from '../../core/viewmodels/hooks/use_observable_value';
import { FavoriteGamesViewModel } from '../../core/viewmodels/favorite_games_viewmodel';
import { useService } from '../../core/widgets/base/registry_context';
import type { Game } from '../../core/models/game/game';
import { FavoriteGameItem } from './favorite_game_item';
import { FavoriteGameItemAction } from './user_game_item_action';
import { useUserGamesPageActions } from './user_games_page_actions';
import { UserGamesPageLayout } from './user_games_page_layout';

/** The favourite games, newest favourite first. */
export function FavoriteGamesPage() {
  const favoriteGamesViewModel = useService(FavoriteGamesViewModel);
  const favorites = useObservableValue(favoriteGamesViewModel.favoriteGamesByGameIdSubject);
  const { onGamePressed, deleteAfterConfirmation } = useUserGamesPageActions({
    dialogTitleKey: 'DIALOG_REMOVE_GAME_FROM_FAVORITE_GAMES+TITLE',
    dialogMessageKey: 'DIALOG_REMOVE_GAME_FROM_FAVORITE_GAMES+MESSAGE',
    snackBarKey: 'SNACKBAR_FAVORITE_GAME_REMOVED_SUCCESSFUL+MESSAGE',
  });
  const onActionPressed = (game: Game, action: FavoriteGameItemAction) => {
    switch (action) {
      case FavoriteGameItemAction.DELETE:
        // The removal is handed over as a function, because calling it here would delete before
        // the user has answered the dialog.
        void deleteAfterConfirmation(() => favoriteGamesViewModel.removeGameFromFavorites(game));
        break;
      default: {
        // A new enum member without a case fails to compile at this assignment.
        const unknown: never = action;
        throw new Error(`Unknown action ${String(unknown)}`);
      }
    }
  };
  // Nothing is sorted here, so the rows follow the map's own order. No map yet counts as no rows,
  // which also sets `isEmpty`.
  const rows = [...(favorites?.values() ?? [])];
  return (
    <UserGamesPageLayout
      pageId="favorites"
      titleKey="SCREEN_DASHBOARD+TEXT_PAGE_USER_GAMES_TITLE_FAVORITE_GAMES"
      emptyTextKey="COMPONENT_APP_ILLUSTRATION+TEXT_EMPTY_FAVORITES_GAMES_PAGE"
      isEmpty={rows.length === 0}
    >
      {rows.map((favorite) => (
        <FavoriteGameItem
          key={favorite.gameId ?? ''}
          favoriteGame={favorite}
          onGamePressed={onGamePressed}
          onActionPressed={onActionPressed}
        />
      ))}
    </UserGamesPageLayout>
  );
}
