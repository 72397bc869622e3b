import type { Game } from '../../core/models/game/game';
import { useAppNavigator } from '../../core/utils/ui/navigator_context';
import { RouteNames } from '../../core/utils/ui/route_names';
import { PressEvent } from '../../core/widgets/game/press_event';
import { useDashboardViewModel } from './dashboard_view_model_context';

/**
 * What a press on a game does on every dashboard tab: a tap opens its details, a long
 * press shows the preview over the dashboard until it is released.
 */
export function useDashboardGamePress(): (game: Game, pressEvent: PressEvent) => void {
  const navigator = useAppNavigator();
  const dashboardViewModel = useDashboardViewModel();
  return (game, pressEvent) => {
    switch (pressEvent) {
      case PressEvent.LONG_DOWN:
        dashboardViewModel.setGameForPreview(game);
        break;
      case PressEvent.LONG_UP:
        dashboardViewModel.setGameForPreview(null);
        break;
      case PressEvent.TAP:
        void navigator.push(RouteNames.GAME_DETAILS, { game });
        break;
      default: {
        const unknown: never = pressEvent;
        throw new Error(`Unknown press event ${String(unknown)}`);
      }
    }
  };
}
