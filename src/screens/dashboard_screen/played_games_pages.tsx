import { memo, useDeferredValue } from 'react';
import { DeviceConfig } from '../../device_config';
import type { Game } from '../../core/models/game/game';
import type { PlayedGame } from '../../core/models/game/played_game';
import type { AppTheme } from '../../core/theme/app_theme';
import type { DeviceSize } from '../../core/theme/device_size';
import { useStableCallback } from '../../core/utils/ui/use_stable_callback';
import { useObservableValue } from '../../core/viewmodels/hooks/use_observable_value';
import { PlayedGamesViewModel } from '../../core/viewmodels/played_games_viewmodel';
import { useService } from '../../core/widgets/base/registry_context';
import type { PressEventListener } from '../../core/widgets/game/press_event';
import { PlayedGameItem } from './played_game_item';
import { PlayedGameItemAction } from './user_game_item_action';
import { useUserGamesPageActions } from './user_games_page_actions';
import { UserGamesPageLayout } from './user_games_page_layout';
import { WindowedRows } from './windowed_rows';

/**
 * A played game's row that builds again only for another record, listener or
 * appearance, so that the list moving its window leaves the others be.
 */
const PlayedRow = memo(function PlayedRow(props: {
  readonly played: PlayedGame;
  readonly onGamePressed: PressEventListener;
  readonly onActionPressed: (game: Game, action: PlayedGameItemAction) => void;
  // Read by the kit's themes while building; passed so that a change rebuilds the row.
  readonly appTheme: AppTheme | undefined;
  readonly deviceSize: DeviceSize | undefined;
}) {
  return (
    <PlayedGameItem
      playedGame={props.played}
      onGamePressed={props.onGamePressed}
      onActionPressed={props.onActionPressed}
    />
  );
});

const keyOfPlayed = (played: PlayedGame) => played.gameId ?? '';

/** The rows of a played-games page, each removable after a confirmation. */
function PlayedGamesRows(props: { readonly playedGames: readonly PlayedGame[] }) {
  const playedGamesViewModel = useService(PlayedGamesViewModel);
  const { onGamePressed, deleteAfterConfirmation } = useUserGamesPageActions({
    dialogTitleKey: 'DIALOG_REMOVE_GAME_FROM_PLAYED_GAMES+TITLE',
    dialogMessageKey: 'DIALOG_REMOVE_GAME_FROM_PLAYED_GAMES+MESSAGE',
    snackBarKey: 'SNACKBAR_PLAYED_GAME_REMOVED_SUCCESSFUL+MESSAGE',
  });
  const onActionPressed = useStableCallback((game: Game, action: PlayedGameItemAction) => {
    switch (action) {
      case PlayedGameItemAction.DELETE:
        void deleteAfterConfirmation(() => playedGamesViewModel.removeGameFromPlayedGames(game));
        break;
      default: {
        const unknown: never = action;
        throw new Error(`Unknown action ${String(unknown)}`);
      }
    }
  });
  return (
    <WindowedRows
      items={props.playedGames}
      keyOf={keyOfPlayed}
      onGamePressed={onGamePressed}
      renderRow={(played, onRowPressed) => (
        <PlayedRow
          played={played}
          onGamePressed={onRowPressed}
          onActionPressed={onActionPressed}
          appTheme={DeviceConfig.appTheme}
          deviceSize={DeviceConfig.deviceSize}
        />
      )}
    />
  );
}

/** The three most played games, the most played first. */
export function PlayedGamesRankingPage() {
  const playedGamesViewModel = useService(PlayedGamesViewModel);
  // The empty array stands in while there is no value, so the length can be read without a check.
  const ranking = useObservableValue(playedGamesViewModel.playedGamesRankingSubject, []);
  return (
    <UserGamesPageLayout
      pageId="played-games-ranking"
      titleKey="SCREEN_DASHBOARD+TEXT_PAGE_USER_GAMES_TITLE_PLAYED_GAMES_RANKING"
      emptyTextKey="COMPONENT_APP_ILLUSTRATION+TEXT_EMPTY_PLAYED_GAMES_PAGE"
      isEmpty={ranking.length === 0}
    >
      <PlayedGamesRows playedGames={ranking} />
    </UserGamesPageLayout>
  );
}

/** Every played game, the latest play first. */
export function PlayedGamesPage() {
  const playedGamesViewModel = useService(PlayedGamesViewModel);
  // A new list is laid out in the background: with thousands of played games its rows
  // are not built in the task that read them.
  const byGameId = useDeferredValue(
    useObservableValue(playedGamesViewModel.playedGamesByGameIdSubject),
  );
  const playedGames = useDeferredValue(
    useObservableValue(playedGamesViewModel.playedGamesSubject, []),
  );
  return (
    <UserGamesPageLayout
      pageId="played-games"
      titleKey="SCREEN_DASHBOARD+TEXT_PAGE_USER_GAMES_TITLE_PLAYED_GAMES"
      emptyTextKey="COMPONENT_APP_ILLUSTRATION+TEXT_EMPTY_PLAYED_GAMES_PAGE"
      isEmpty={(byGameId?.size ?? 0) === 0}
    >
      <PlayedGamesRows playedGames={playedGames} />
    </UserGamesPageLayout>
  );
}
