import { useEffect, useMemo, useRef } from 'react';
import type { GameCategory } from '../../core/models/game/game_category';
import { GameRestService } from '../../core/rest/services/game_rest_service';
import { AppLocalizations } from '../../core/theme/localization/app_localizations';
import { useAppNavigator } from '../../core/utils/ui/navigator_context';
import { RouteNames } from '../../core/utils/ui/route_names';
import { GameCategoryViewModel } from '../../core/viewmodels/game_category_viewmodel';
import { useObservableValue } from '../../core/viewmodels/hooks/use_observable_value';
import { AppTextButton } from '../../core/widgets/app/app_text_button';
import { ButtonType } from '../../core/widgets/app/button_type';
import { insetsAll } from '../../core/widgets/app/edge_insets';
import { textStyleCss } from '../../core/widgets/app/text_style';
import { useRegistry } from '../../core/widgets/base/registry_context';
import { useCategoryHeaderLayout } from './category_header_layout';
import { useRefreshFooter } from './refresh_builders';
import { GameItem } from '../../core/widgets/game/game_item';
import type { GameCategoryItemTheme } from './game_category_item_theme';
import { useDashboardGamePress } from './use_dashboard_game_press';

/** The height of a row's games strip. */
const STRIP_HEIGHT = 145;

/**
 * One category on the discovery page: its title, "show all", and a horizontal strip of
 * its games that pages on with load-more. A new category object (after the categories
 * were reloaded) gets a fresh view model and scrolls the strip back to its start.
 */
export function GameCategoryItem(props: {
  readonly gameCategory: GameCategory;
  readonly theme: GameCategoryItemTheme;
}) {
  const { gameCategory, theme } = props;
  const registry = useRegistry();
  const navigator = useAppNavigator();
  const strip = useRef<HTMLDivElement>(null);
  const header = useRef<HTMLDivElement>(null);
  const title = useRef<HTMLHeadingElement>(null);
  const showAll = useRef<HTMLDivElement>(null);
  useCategoryHeaderLayout(header, title, showAll);
  const viewModel = useMemo(() => {
    const created = new GameCategoryViewModel(registry.get(GameRestService));
    created.showEmbeddedFirstPage(gameCategory);
    return created;
  }, [registry, gameCategory]);

  const shownBefore = useRef(false);
  useEffect(() => {
    // A row shown for the first time starts at its start: only a reloaded one scrolls back
    // (scrolling lays out the whole page, which the first showing must not wait for).
    const frame = shownBefore.current
      ? requestAnimationFrame(() => strip.current?.scrollTo({ left: 0, behavior: 'smooth' }))
      : undefined;
    shownBefore.current = true;
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      viewModel.dispose();
    };
  }, [viewModel]);

  const games = useObservableValue(viewModel.gamesSubject);
  const footer = useRefreshFooter({
    refreshController: viewModel.refreshController,
    enabled: viewModel.nextLinkAvailable,
    horizontal: true,
    onLoading: () => void viewModel.loadNextGamePage(),
  });

  const onShowAllGamesPressed = () => {
    void navigator.push(RouteNames.GAME_CATEGORY, { gameCategory });
  };

  const onGamePressed = useDashboardGamePress();

  const list = games?.data ?? [];
  return (
    <section
      data-game-category={gameCategory.id ?? ''}
      style={{ display: 'flex', flexDirection: 'column', paddingTop: 4 }}
    >
      <div ref={header} className="game-category-header">
        <h2 ref={title} className="game-category-title" style={textStyleCss(theme.titleStyle)}>
          {gameCategory.title ?? ''}
        </h2>
        {/* The title gives way to "show all", which keeps its one line. */}
        <div ref={showAll} data-show-all="" className="game-category-show-all">
          <AppTextButton
            text={AppLocalizations.of().getString(
              'SCREEN_DASHBOARD+BUTTON_PAGE_GAMES_DISCOVERY_GAME_CATEGORY_ITEM_SHOW_ALL',
            )}
            buttonType={ButtonType.SECONDARY}
            padding={insetsAll(0)}
            onPressed={onShowAllGamesPressed}
          />
        </div>
      </div>
      <div
        ref={strip}
        className="dashboard-horizontal-strip"
        data-games-strip=""
        style={{ width: '100%', height: STRIP_HEIGHT }}
      >
        <div
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            height: '100%',
            boxSizing: 'border-box',
            padding: '0 24px',
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
            {list.map((game, index) => (
              <GameItem
                // Paged games may repeat across pages; the position keeps keys unique.
                key={`${game.id ?? ''}-${index}`}
                game={game}
                pressEventListener={onGamePressed}
              />
            ))}
          </div>
          {footer}
        </div>
      </div>
    </section>
  );
}
