/*
 * Shows the user's played games on two pages, the ranking and the full list, which read different
 * subjects of the same view model. Both pass their games to one shared list of rows, whose menu
 * removes a game once the user has confirmed. The pages keep no copy of the games, so a removed
 * game leaves the page when the view model publishes a new value.
 */
import type { Game } from '../../core/models/game/game';
import type { PlayedGame } from '../../core/models/game/played_game';
import { useObservableValue } from '../../core/viewmodels/hooks/use_observable_value';
import { PlayedGamesViewModel } from '../../core/viewmodels/played_games_viewmodel';
import { useService } from '../../core/widgets/base/registry_context';
import { PlayedGameItem } from './played_game_item';
import { PlayedGameItemAction } from './user_game_item_action';
import { useUserGamesPageActions } from './user_games_page_actions';
import { UserGamesPageLayout } from './user_games_page_layout';

/** The rows of a played-games page, each removable after a confirmation. */
function PlayedGamesRows(props: { readonly playedGames: readonly PlayedGame[] }) {
  const playedGamesViewModel = useService(PlayedGamesViewModel);
  const { onGamePressed, deleteAfterConfirmation } = useUserGamesPageActions({
    dialogTitleKey: 'DIALOG_REMOVE_GAME_FROM_PLAYED_GAMES+TITLE',
    dialogMessageKey: 'DIALOG_REMOVE_GAME_FROM_PLAYED_GAMES+MESSAGE',
    snackBarKey: 'SNACKBAR_PLAYED_GAME_REMOVED_SUCCESSFUL+MESSAGE',
  });
  const onActionPressed = (game: Game, action: PlayedGameItemAction) => {
    switch (action) {
      case PlayedGameItemAction.DELETE:
        // The removal is handed over as a function, so it does not start before the user has
        // answered. Nothing here waits for the result, which `void` makes explicit.
        void deleteAfterConfirmation(() => playedGamesViewModel.removeGameFromPlayedGames(game));
        break;
      default: {
        // Compiles only while every action has a case above: a new member of
        // `PlayedGameItemAction` becomes a type error here instead of a menu entry that does
        // nothing.
        const unknown: never = action;
        throw new Error(`Unknown action ${String(unknown)}`);
      }
    }
  };
  return (
    <>
      {props.playedGames.map((played) => (
        <PlayedGameItem
          key={played.gameId ?? ''}
          playedGame={played}
          onGamePressed={onGamePressed}
          onActionPressed={onActionPressed}
        />
      ))}
    </>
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
  // This map decides whether the page counts as empty, while the rows come from the list below. It
  // has no fallback, so it can be undefined, which is treated as a size of 0 and shows the empty
  // text.
  const byGameId = useObservableValue(playedGamesViewModel.playedGamesByGameIdSubject);
  const playedGames = useObservableValue(playedGamesViewModel.playedGamesSubject, []);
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
