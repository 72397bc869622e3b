import { AppLocalizations } from '../../core/theme/localization/app_localizations';
import { FavoriteGamesPage } from './favorite_games_page';
import { PlayedGamesPage, PlayedGamesRankingPage } from './played_games_pages';
import { UserGamesPager } from './user_games_pager';

/**
 * The second tab: the favourites, the ranking and the played games as three pages side
 * by side, swiped horizontally, with dots that follow the swipe.
 */
export function UserGamesPage() {
  return (
    <div
      data-page="user-games"
      style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <UserGamesPager
        label={AppLocalizations.of().getString(
          'SCREEN_DASHBOARD+BOTTOM_NAVIGATION_BAR_ITEM_USER_GAMES',
        )}
        pages={[
          <FavoriteGamesPage key="favorites" />,
          <PlayedGamesRankingPage key="ranking" />,
          <PlayedGamesPage key="played" />,
        ]}
      />
    </div>
  );
}
