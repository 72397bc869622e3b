/*
 * Supplies the page dots that stay pinned while the details scroll, and the height they take up.
 * Both exports count the variations through the same helper, so the reserved height is 0 in
 * exactly the cases where the component draws nothing. The active dot follows the page position
 * published by the view model.
 */
import type { SparseList } from '../../../core/models/json/fields_of';
import { useObservableValue } from '../../../core/viewmodels/hooks/use_observable_value';
import { AppPageIndicator } from '../../../core/widgets/app/app_page_indicator';
import { withCurrentAppearance } from '../../../core/widgets/app/kit_theme';
import { useGameDetailsViewModel } from '../game_details_view_model_context';
import { present } from '../body/game_details_item_lists';
import { GameDetailsInstructionsPagerIndicatorTheme } from './game_details_header_themes';

const INDICATOR_STRIP_HEIGHT = 25;

/** The height of the pinned page dots: shown only for a game with variations. */
export function pagerIndicatorHeight(variations: SparseList<unknown> | undefined): number {
  // The fixed strip height is also used by the component below, so the two have to change
  // together.
  return present(variations).length > 0 ? INDICATOR_STRIP_HEIGHT : 0;
}

/** The pinned page dots: the main instruction and one per variation. */
export function GameDetailsInstructionsPagerIndicator(props: { readonly top: number }) {
  const theme = withCurrentAppearance(new GameDetailsInstructionsPagerIndicatorTheme());
  const viewModel = useGameDetailsViewModel();
  const position = useObservableValue(viewModel.pagePositionSubject, 0);
  const variations = present(viewModel.gameDetails?.data?.variations);
  // This return has to stay below the hooks, since React needs the same hooks on each render and
  // variations may arrive later. Three variations give four dots.
  if (variations.length === 0) return null;
  return (
    <div
      data-game-details-page-indicator=""
      style={{
        position: 'sticky',
        top: props.top,
        zIndex: 2,
        flex: 'none',
        height: INDICATOR_STRIP_HEIGHT,
        backgroundColor: theme.backgroundColor,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AppPageIndicator length={variations.length + 1} position={position} />
    </div>
  );
}
