import type { ReactNode } from 'react';
import { AppConfig } from '../../../app_config';
import { isStorageFailure } from '../../database/not_stored_error';
import { Platform } from '../../platform/platform';
import { TrackingStatus } from '../../platform/tracking_authorization';
import { AppLocalizations } from '../../theme/localization/app_localizations';
import type { ScaffoldKey } from '../../viewmodels/controllers/scaffold_key';
import { AppDialog, DialogType } from '../app/app_dialog';
import { AppDialogTheme } from '../app/app_dialog_theme';
import { assetUrl } from '../app/asset_url';
import { withCurrentAppearance } from '../app/kit_theme';
import { PersonalizedAdsDialog } from '../common/personalized_ads_dialog';
import { appSnackBarKey } from './app_snack_bar_layer';
import type { ModalNavigator } from './modal_host';
import {
  majorOsVersion,
  TRACKING_MIN_IOS_MAJOR_VERSION,
  TRACKING_REQUEST_DELAY_MS,
} from './tracking_consent';

/** How long the success snack bar stays. */
export const SUCCESS_SNACK_BAR_DURATION_MS = 3000;
/** How long the snack bar of a change that was not stored stays: longer, it has more to say. */
export const NOT_STORED_SNACK_BAR_DURATION_MS = 5000;

const DANGEROUS_MATERIAL_ILLUSTRATION = 'assets/images/illustration_alert.png';

/** A dialog is named by its title where the title is plain text. */
function labelOf(title: ReactNode): { label?: string } {
  return typeof title === 'string' ? { label: title } : {};
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * The app's shared modal messages. The dialogs' buttons only call the handlers they are
 * given; closing is the handler's job (`context.pop()`). Every dialog here also closes on
 * a tap outside it or on back, without calling a handler. Each returns a promise that
 * completes when the dialog has closed.
 */
export class Alerts {
  static showConfirmDialog(
    context: ModalNavigator,
    title: ReactNode,
    message: ReactNode,
    onConfirm: () => void,
    confirmActionText?: string,
  ): Promise<unknown> {
    return context.showDialog(
      <AppDialog
        dialogType={DialogType.CONFIRM}
        title={title}
        message={message}
        onConfirm={onConfirm}
        confirmActionText={confirmActionText}
      />,
      labelOf(title),
    );
  }

  static showConfirmCancelDialog(
    context: ModalNavigator,
    title: ReactNode,
    message: ReactNode,
    onConfirm: () => void,
    onCancel: () => void,
  ): Promise<unknown> {
    return context.showDialog(
      <AppDialog
        dialogType={DialogType.CONFIRM_CANCEL}
        title={title}
        message={message}
        onConfirm={onConfirm}
        onCancel={onCancel}
      />,
      labelOf(title),
    );
  }

  static showBlankDialog(
    context: ModalNavigator,
    title: ReactNode,
    content: ReactNode,
  ): Promise<unknown> {
    return context.showDialog(
      <AppDialog dialogType={DialogType.BLANK} title={title} message={content} />,
      labelOf(title),
    );
  }

  /** The warning before a game's dangerous materials; its button only closes it. */
  static showDangerousMaterialsDialog(context: ModalNavigator): Promise<unknown> {
    const texts = AppLocalizations.of();
    return Alerts.showConfirmDialog(
      context,
      texts.getString('DIALOG_DANGEROUS_MATERIAL+TITLE'),
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16 }}>
        <img
          src={assetUrl(DANGEROUS_MATERIAL_ILLUSTRATION)}
          alt=""
          style={{ display: 'block', width: 200, maxWidth: '100%', height: 'auto' }}
        />
        <div>{texts.getString('DIALOG_DANGEROUS_MATERIAL+MESSAGE')}</div>
      </div>,
      () => context.pop(),
      texts.getString('DIALOG_DANGEROUS_MATERIAL+BUTTON_CONFIRM'),
    );
  }

  /** Replaces the screen's snack bar, if any, by the success snack bar for 3 seconds. */
  static showSuccessSnackBar(scaffoldKey: ScaffoldKey, text: string | undefined): void {
    const scaffold = scaffoldKey.currentState;
    if (!scaffold) return;
    scaffold.hideCurrentSnackBar();
    scaffold.showSnackBar({ text, durationMs: SUCCESS_SNACK_BAR_DURATION_MS });
  }

  /**
   * Tells that a change the user made could not be stored, and why when storage was the
   * cause (full, or out of reach) rather than the change itself. It shows above every
   * screen and dialog, so it is seen where the change was made; a success snack bar of
   * the screen (`scaffoldKey`) that still shows an earlier change goes first.
   */
  static showNotStoredSnackBar(error: unknown, scaffoldKey?: ScaffoldKey): void {
    scaffoldKey?.currentState?.hideCurrentSnackBar();
    const layer = appSnackBarKey.currentState;
    if (!layer) return;
    const text = AppLocalizations.of().getString(
      isStorageFailure(error)
        ? 'SNACKBAR_NOT_STORED+MESSAGE_NO_STORAGE'
        : 'SNACKBAR_NOT_STORED+MESSAGE',
    );
    layer.hideCurrentSnackBar();
    layer.showSnackBar({ text, durationMs: NOT_STORED_SNACK_BAR_DURATION_MS });
  }

  /**
   * The consent step before ads on iOS 14 and later: when the user has not been asked
   * yet, the pre-prompt (closed only by its button), a short pause, then the system's
   * request. Everywhere else it ends at once. Completes when the flow has ended.
   */
  static async showiOSTrackingPermissionDialog(context: ModalNavigator): Promise<void> {
    if (!AppConfig.adsEnabled || !Platform.isIOS) return;
    const { deviceInfo, tracking } = Platform.services;
    if (majorOsVersion(await deviceInfo.osVersion()) < TRACKING_MIN_IOS_MAJOR_VERSION) return;
    if ((await tracking.status()) !== TrackingStatus.NOT_DETERMINED) return;
    const theme = withCurrentAppearance(new AppDialogTheme());
    await context.showDialog(<PersonalizedAdsDialog theme={theme} />, {
      barrierDismissible: false,
      backDismissible: false,
      label: AppLocalizations.of().getString('DIALOG_PERSONALIZED_ADS+TITLE'),
    });
    await delay(TRACKING_REQUEST_DELAY_MS);
    await tracking.request();
  }
}
