import { useEffect, useState } from 'react';
import { BehaviorSubject } from 'rxjs';
import { AppLocalizations } from '../../core/theme/localization/app_localizations';
import { PageController } from '../../core/viewmodels/controllers/page_controller';
import { useObservableValue } from '../../core/viewmodels/hooks/use_observable_value';
import { AppPageIndicator } from '../../core/widgets/app/app_page_indicator';
import { FavoriteGamesPage } from './favorite_games_page';
import { PlayedGamesPage, PlayedGamesRankingPage } from './played_games_pages';

const PAGE_COUNT = 3;

/** The pager's controller and the position it reports, for as long as the pager is shown. */
function usePager() {
  const [pager] = useState(() => {
    const controller = new PageController({ initialPage: 0, keepPage: true });
    const position = new BehaviorSubject<number>(0.0);
    controller.addListener(() => position.next(controller.page));
    return { controller, position };
  });
  useEffect(() => () => pager.controller.dispose(), [pager]);
  return pager;
}

/**
 * The second tab: the favourites, the ranking and the played games as three pages side
 * by side, swiped horizontally, with dots that follow the swipe.
 */
export function UserGamesPage() {
  const { controller, position } = usePager();
  const page = useObservableValue(position, 0.0);
  return (
    <div
      data-page="user-games"
      style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ padding: '8px 0 16px' }}>
        <AppPageIndicator length={PAGE_COUNT} position={page} />
      </div>
      <div
        className="user-games-pager"
        data-user-games-pager=""
        // An empty page holds nothing to focus; the pager itself takes the focus, so the
        // arrow keys swipe through it.
        role="region"
        tabIndex={0}
        aria-label={AppLocalizations.of().getString(
          'SCREEN_DASHBOARD+BOTTOM_NAVIGATION_BAR_ITEM_USER_GAMES',
        )}
        onScroll={(event) => {
          const { scrollLeft, clientWidth } = event.currentTarget;
          if (clientWidth > 0) controller.updatePosition(scrollLeft / clientWidth);
        }}
      >
        <div className="user-games-pager-page">
          <FavoriteGamesPage />
        </div>
        <div className="user-games-pager-page">
          <PlayedGamesRankingPage />
        </div>
        <div className="user-games-pager-page">
          <PlayedGamesPage />
        </div>
      </div>
    </div>
  );
}
