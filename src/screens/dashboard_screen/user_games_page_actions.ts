/*
 * Gives a user-games page its press handler and a removal that asks first. The page passes the
 * text keys and, per call, the operation that removes the game; the dialog, the order of steps and
 * the snack bars are the same for all callers. The answer tells whether the game was removed.
 */
import { AppLocalizations } from '../../core/theme/localization/app_localizations';
import { Alerts } from '../../core/widgets/base/alerts';
import { useModalNavigator } from '../../core/widgets/base/modal_host';
import { useDashboardViewModel } from './dashboard_view_model_context';
import { removeAfterConfirmation } from './user_game_removal';
import { useDashboardGamePress } from './use_dashboard_game_press';

/** The texts of one page's removal: the dialog's and the snack bar's keys. */
export interface RemovalTexts {
  readonly dialogTitleKey: string;
  readonly dialogMessageKey: string;
  readonly snackBarKey: string;
}

/** The operations the three user-games pages share: presses on a game, and removal. */
export function useUserGamesPageActions(texts: RemovalTexts) {
  const modal = useModalNavigator();
  const dashboardViewModel = useDashboardViewModel();

  const onGamePressed = useDashboardGamePress();

  // The buttons pop `true` or `false`, and the removal goes on only for exactly `true`. Texts are
  // looked up when the dialog opens, not when the page renders.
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
      // Gets the error that `remove` rejected with; the promise then resolves to `false` rather
      // than rejecting.
      showNotStored: (error) => Alerts.showNotStoredSnackBar(error, dashboardViewModel.scaffoldKey),
    });

  return { onGamePressed, deleteAfterConfirmation };
}
