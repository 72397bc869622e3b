import { IonContent } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import type { Game } from '../../core/models/game/game';
import { type Resource, ResourceStatus } from '../../core/models/resource';
import { AppLocalizations } from '../../core/theme/localization/app_localizations';
import { useObservableValue } from '../../core/viewmodels/hooks/use_observable_value';
import { AppIllustration } from '../../core/widgets/app/app_illustration';
import { LoadingIndicators } from '../../core/widgets/common/loading_indicators';
import { GameItemTile } from '../../core/widgets/game/game_item_tile';
import type { PressEventListener } from '../../core/widgets/game/press_event';
import { CircularProgressIndicator } from './circular_progress_indicator';
import { useGameCategoryViewModel } from './game_category_view_model_context';
import {
  drawTileCellRows,
  GRID_CELL_COLUMNS,
  GRID_SPACING,
  placeStaggeredTiles,
  TILE_CELL_COLUMNS,
} from './staggered_grid_layout';

const CENTERED_OVER_LIST: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'none',
};

/** What stands over the list while the first page is not (or not yet) there. */
function GamesGridIndicator(props: { readonly status: ResourceStatus | undefined }) {
  const indicator = ((): ReactNode => {
    switch (props.status) {
      case ResourceStatus.LOADING:
        return <CircularProgressIndicator />;
      case ResourceStatus.UNAUTHORIZED:
        return <AppIllustration.notLoaded />;
      case ResourceStatus.NOT_FOUND:
        return <AppIllustration.notFound />;
      case ResourceStatus.SERVER_ERROR:
        return <AppIllustration.notLoaded />;
      case ResourceStatus.NO_RESPONSE:
        return <AppIllustration.noInternet />;
      case ResourceStatus.TIME_OUT:
        return <AppIllustration.timeOut />;
      case ResourceStatus.AVAILABLE:
      case undefined:
        return null;
      default: {
        const unknown: never = props.status;
        throw new Error(`Unknown resource status ${String(unknown)}`);
      }
    }
  })();
  if (indicator === null) return null;
  return (
    <div data-grid-indicator={props.status} style={CENTERED_OVER_LIST}>
      {indicator}
    </div>
  );
}

/**
 * The games in two staggered columns. Every build draws new tile heights, so each page
 * loaded and each change of appearance reshuffles the grid.
 */
function StaggeredGamesGrid(props: {
  readonly games: readonly Game[];
  readonly onGamePressed: PressEventListener;
}) {
  const placements = placeStaggeredTiles(props.games.map(() => drawTileCellRows()));
  // A cell is as high as it is wide; the container's width gives the cell's.
  const cell = `calc((100cqw - ${2 * GRID_SPACING}px - ${(GRID_CELL_COLUMNS - 1) * GRID_SPACING}px) / ${GRID_CELL_COLUMNS})`;
  return (
    <div style={{ containerType: 'inline-size', width: '100%' }}>
      <div
        data-games-grid=""
        style={{
          display: 'grid',
          gridTemplateColumns: `repeat(${GRID_CELL_COLUMNS}, 1fr)`,
          gridAutoRows: cell,
          gap: GRID_SPACING,
          padding: `0 ${GRID_SPACING}px ${GRID_SPACING}px`,
        }}
      >
        {props.games.map((game, index) => {
          const placement = placements[index];
          if (!placement) return null;
          return (
            <div
              key={`${game.id ?? ''}#${index}`}
              data-tile-rows={placement.rowSpan}
              style={{
                gridColumn: `${placement.column * TILE_CELL_COLUMNS + 1} / span ${TILE_CELL_COLUMNS}`,
                gridRow: `${placement.row + 1} / span ${placement.rowSpan}`,
                minHeight: 0,
              }}
            >
              <GameItemTile game={game} pressEventListener={props.onGamePressed} />
            </div>
          );
        })}
      </div>
    </div>
  );
}

function GamesGridContent(props: {
  readonly games: Resource<Game[]>;
  readonly onGamePressed: PressEventListener;
}) {
  // Without games the list stays empty but still fills the screen, so a pull reloads.
  if (props.games.resourceStatus !== ResourceStatus.AVAILABLE)
    return <div data-empty-list="" style={{ minHeight: '100%' }} />;
  const games = props.games.data ?? [];
  if (games.length === 0) {
    return (
      <div
        data-empty-category=""
        style={{
          minHeight: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AppIllustration.quilo
          size={100}
          caption={AppLocalizations.of().getString(
            'COMPONENT_APP_ILLUSTRATION+TEXT_QUILO_GAME_CATEGORY_SCREEN',
          )}
        />
      </div>
    );
  }
  return <StaggeredGamesGrid games={games} onGamePressed={props.onGamePressed} />;
}

/**
 * The category's games with pull-down to reload the first page and load-more while the
 * last page has a next one; the status of the first page stands centred over it.
 */
export function GameCategoryGamesGrid(props: { readonly onGamePressed: PressEventListener }) {
  const viewModel = useGameCategoryViewModel();
  const games = useObservableValue(viewModel.gamesSubject, viewModel.games);
  const { refreshController } = viewModel;
  return (
    <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0, display: 'flex' }}>
      <IonContent data-games-list="" style={{ flex: '1 1 auto' }}>
        {LoadingIndicators.headerBuilder({
          refreshController,
          onRefresh: () => void viewModel.loadFirstGamePage(),
        })}
        <GamesGridContent games={games} onGamePressed={props.onGamePressed} />
        {LoadingIndicators.footerBuilder({
          refreshController,
          onLoading: () => void viewModel.loadNextGamePage(),
          enabled: viewModel.nextLinkAvailable,
        })}
      </IonContent>
      <GamesGridIndicator status={games.resourceStatus} />
    </div>
  );
}
