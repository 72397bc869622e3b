import type { ReactNode } from 'react';
import { AppLocalizations } from '../../theme/localization/app_localizations';
import { AppDialogTheme } from './app_dialog_theme';
import { AppTextButton } from './app_text_button';
import { ButtonType } from './button_type';
import { DialogCard } from './dialog_card';
import { withCurrentAppearance } from './kit_theme';

/** The action buttons of an `AppDialog`. */
export enum DialogType {
  /** One confirm button. */
  CONFIRM = 'CONFIRM',
  /** Cancel, then confirm. */
  CONFIRM_CANCEL = 'CONFIRM_CANCEL',
  /** No buttons: the message carries its own controls. */
  BLANK = 'BLANK',
}

const ACTION_FONT_SIZE = 16;

/** Props of `AppDialog`. */
export interface AppDialogProps {
  readonly dialogType: DialogType;
  readonly message: ReactNode;
  readonly title: ReactNode;
  /** Else the type's default text. */
  readonly confirmActionText?: string;
  readonly onConfirm?: () => void;
  readonly onCancel?: () => void;
}

function actionsFor(props: AppDialogProps): ReactNode {
  const texts = AppLocalizations.of();
  const noop = () => undefined;
  switch (props.dialogType) {
    case DialogType.CONFIRM:
      return (
        <AppTextButton
          text={props.confirmActionText ?? texts.getString('GENERAL+DIALOG_ACTION_CONFIRM_OK')}
          fontSize={ACTION_FONT_SIZE}
          onPressed={props.onConfirm ?? noop}
        />
      );
    case DialogType.CONFIRM_CANCEL:
      return (
        <>
          <AppTextButton
            text={texts.getString('GENERAL+DIALOG_ACTION_CANCEL')}
            buttonType={ButtonType.SECONDARY}
            fontSize={ACTION_FONT_SIZE}
            onPressed={props.onCancel ?? noop}
          />
          <AppTextButton
            text={props.confirmActionText ?? texts.getString('GENERAL+DIALOG_ACTION_CONFIRM')}
            fontSize={ACTION_FONT_SIZE}
            onPressed={props.onConfirm ?? noop}
          />
        </>
      );
    case DialogType.BLANK:
      return undefined;
    default: {
      const unknown: never = props.dialogType;
      throw new Error(`Unknown dialog type ${String(unknown)}`);
    }
  }
}

/**
 * The kit's alert dialog. It only lays out and reports presses: its buttons call their
 * handlers, and closing it is the handler's job.
 */
export function AppDialog(props: AppDialogProps) {
  const theme = withCurrentAppearance(new AppDialogTheme());
  return (
    <DialogCard
      theme={theme}
      title={props.title}
      content={props.message}
      actions={actionsFor(props)}
    />
  );
}
