import { IonContent } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import type { Game } from '../../core/models/game/game';
import { type Resource, ResourceStatus } from '../../core/models/resource';
import { AppLocalizations } from '../../core/theme/localization/app_localizations';
import { useObservableValue } from '../../core/viewmodels/hooks/use_observable_value';
import { AppIllustration } from '../../core/widgets/app/app_illustration';
import { LoadingIndicators } from '../../core/widgets/common/loading_indicators';
import type { PressEventListener } from '../../core/widgets/game/press_event';
import { CircularProgressIndicator } from './circular_progress_indicator';
import { useGameCategoryViewModel } from './game_category_view_model_context';
import { drawTileCellRows, placeStaggeredTiles } from './staggered_grid_layout';
import { WindowedStaggeredGrid } from './windowed_staggered_grid';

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
 * loaded and each change of appearance reshuffles the grid; only the tiles near the view
 * are mounted. `random` gives the heights' numbers in [0, 1) (the platform's by default).
 */
export function StaggeredGamesGrid(props: {
  readonly games: readonly Game[];
  readonly onGamePressed: PressEventListener;
  readonly random?: () => number;
}) {
  const random = props.random ?? Math.random;
  const placements = placeStaggeredTiles(props.games.map(() => drawTileCellRows(random)));
  return (
    <WindowedStaggeredGrid
      games={props.games}
      placements={placements}
      onGamePressed={props.onGamePressed}
    />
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
