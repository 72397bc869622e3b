import type { Game } from '../../core/models/game/game';
import { AppLocalizations } from '../../core/theme/localization/app_localizations';
import { useAppNavigator } from '../../core/utils/ui/navigator_context';
import { RouteNames } from '../../core/utils/ui/route_names';
import { Alerts } from '../../core/widgets/base/alerts';
import { useModalNavigator } from '../../core/widgets/base/modal_host';
import { PressEvent } from '../../core/widgets/game/press_event';
import { useDashboardViewModel } from './dashboard_view_model_context';
import { removeAfterConfirmation } from './user_game_removal';

/** The texts of one page's removal: the dialog's and the snack bar's keys. */
export interface RemovalTexts {
  readonly dialogTitleKey: string;
  readonly dialogMessageKey: string;
  readonly snackBarKey: string;
}

/** The operations the three user-games pages share: presses on a game, and removal. */
export function useUserGamesPageActions(texts: RemovalTexts) {
  const navigator = useAppNavigator();
  const modal = useModalNavigator();
  const dashboardViewModel = useDashboardViewModel();

  const onGamePressed = (game: Game, pressEvent: PressEvent) => {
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

  const confirmDeletion = (): Promise<unknown> => {
    const localizations = AppLocalizations.of();
    return Alerts.showConfirmCancelDialog(
      modal,
      localizations.getString(texts.dialogTitleKey),
      localizations.getString(texts.dialogMessageKey),
      () => modal.pop(true),
      () => modal.pop(false),
    );
  };

  const deleteAfterConfirmation = (remove: () => Promise<void>): Promise<boolean> =>
    removeAfterConfirmation({
      confirm: confirmDeletion,
      remove,
      showSuccess: () =>
        Alerts.showSuccessSnackBar(
          dashboardViewModel.scaffoldKey,
          AppLocalizations.of().getString(texts.snackBarKey),
        ),
    });

  return { onGamePressed, deleteAfterConfirmation };
}
