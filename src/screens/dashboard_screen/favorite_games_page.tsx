import { memo, useDeferredValue, useMemo } from 'react';
import { DeviceConfig } from '../../device_config';
import type { FavoriteGame } from '../../core/models/game/favorite_game';
import type { Game } from '../../core/models/game/game';
import type { AppTheme } from '../../core/theme/app_theme';
import type { DeviceSize } from '../../core/theme/device_size';
import { useStableCallback } from '../../core/utils/ui/use_stable_callback';
import { FavoriteGamesViewModel } from '../../core/viewmodels/favorite_games_viewmodel';
import { useObservableValue } from '../../core/viewmodels/hooks/use_observable_value';
import { useService } from '../../core/widgets/base/registry_context';
import type { PressEventListener } from '../../core/widgets/game/press_event';
import { FavoriteGameItem } from './favorite_game_item';
import { FavoriteGameItemAction } from './user_game_item_action';
import { useUserGamesPageActions } from './user_games_page_actions';
import { UserGamesPageLayout } from './user_games_page_layout';
import { WindowedRows } from './windowed_rows';

/**
 * A favourite's row that builds again only for another record, listener or appearance,
 * so that the list moving its window or taking in a new favourite leaves the others be.
 */
const FavoriteRow = memo(function FavoriteRow(props: {
  readonly favorite: FavoriteGame;
  readonly onGamePressed: PressEventListener;
  readonly onActionPressed: (game: Game, action: FavoriteGameItemAction) => void;
  // Read by the kit's themes while building; passed so that a change rebuilds the row.
  readonly appTheme: AppTheme | undefined;
  readonly deviceSize: DeviceSize | undefined;
}) {
  return (
    <FavoriteGameItem
      favoriteGame={props.favorite}
      onGamePressed={props.onGamePressed}
      onActionPressed={props.onActionPressed}
    />
  );
});

const keyOfFavorite = (favorite: FavoriteGame) => favorite.gameId ?? '';

/** The favourite games, newest favourite first. */
export function FavoriteGamesPage() {
  const favoriteGamesViewModel = useService(FavoriteGamesViewModel);
  // A new list is laid out in the background: with thousands of favourites its rows are
  // not built in the task that read them.
  const favorites = useDeferredValue(
    useObservableValue(favoriteGamesViewModel.favoriteGamesByGameIdSubject),
  );
  const { onGamePressed, deleteAfterConfirmation } = useUserGamesPageActions({
    dialogTitleKey: 'DIALOG_REMOVE_GAME_FROM_FAVORITE_GAMES+TITLE',
    dialogMessageKey: 'DIALOG_REMOVE_GAME_FROM_FAVORITE_GAMES+MESSAGE',
    snackBarKey: 'SNACKBAR_FAVORITE_GAME_REMOVED_SUCCESSFUL+MESSAGE',
  });
  const onActionPressed = useStableCallback((game: Game, action: FavoriteGameItemAction) => {
    switch (action) {
      case FavoriteGameItemAction.DELETE:
        void deleteAfterConfirmation(() => favoriteGamesViewModel.removeGameFromFavorites(game));
        break;
      default: {
        const unknown: never = action;
        throw new Error(`Unknown action ${String(unknown)}`);
      }
    }
  });
  const rows = useMemo(() => [...(favorites?.values() ?? [])], [favorites]);
  return (
    <UserGamesPageLayout
      pageId="favorites"
      titleKey="SCREEN_DASHBOARD+TEXT_PAGE_USER_GAMES_TITLE_FAVORITE_GAMES"
      emptyTextKey="COMPONENT_APP_ILLUSTRATION+TEXT_EMPTY_FAVORITES_GAMES_PAGE"
      isEmpty={rows.length === 0}
    >
      <WindowedRows
        items={rows}
        keyOf={keyOfFavorite}
        onGamePressed={onGamePressed}
        renderRow={(favorite, onRowPressed) => (
          <FavoriteRow
            favorite={favorite}
            onGamePressed={onRowPressed}
            onActionPressed={onActionPressed}
            appTheme={DeviceConfig.appTheme}
            deviceSize={DeviceConfig.deviceSize}
          />
        )}
      />
    </UserGamesPageLayout>
  );
}
