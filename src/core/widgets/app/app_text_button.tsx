import type { CSSProperties } from 'react';
import './app_kit.css';
import { AppTextButtonTheme } from './app_text_button_theme';
import { ButtonType } from './button_type';
import { insetsAll, paddingCss, type EdgeInsets } from './edge_insets';
import { withCurrentAppearance } from './kit_theme';
import { mergeTextStyle, textAlignCss, textStyleCss, TextAlign } from './text_style';

/** The padding of a flat button where the caller gives none. */
const DEFAULT_PADDING = insetsAll(8);

/** Props of `AppTextButton`. */
export interface AppTextButtonProps {
  readonly onPressed: () => void;
  readonly text: string;
  readonly buttonType?: ButtonType;
  /** Only the look: a disabled button is grey and a press still runs `onPressed`. */
  readonly enabled?: boolean;
  /** As wide as the parent allows. */
  readonly expanded?: boolean;
  readonly fontSize?: number;
  readonly padding?: EdgeInsets;
  /** CENTER sits the button centred in its box at its natural size; otherwise it fills the box. */
  readonly textAlign?: TextAlign;
}

/** The kit's flat text button. */
export function AppTextButton(props: AppTextButtonProps) {
  const theme = withCurrentAppearance(
    new AppTextButtonTheme(props.buttonType ?? ButtonType.PRIMARY),
  );
  const enabled = props.enabled ?? true;
  const textStyle = mergeTextStyle(enabled ? theme.enabledTextStyle : theme.disabledTextStyle, {
    fontSize: props.fontSize,
  });
  const centred = props.textAlign === TextAlign.CENTER;
  const box: CSSProperties = {
    display: props.expanded ? 'flex' : 'inline-flex',
    alignItems: 'stretch',
    justifyContent: 'center',
    boxSizing: 'border-box',
    width: props.expanded ? '100%' : undefined,
    minHeight: theme.height,
  };
  const button: CSSProperties = {
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    boxSizing: 'border-box',
    minWidth: 64,
    flex: centred ? 'none' : '1 1 auto',
    alignSelf: centred ? 'center' : 'stretch',
    border: 'none',
    borderRadius: 4,
    background: 'transparent',
    cursor: 'pointer',
    fontFamily: 'inherit',
    ...paddingCss(props.padding ?? DEFAULT_PADDING),
    ...textStyleCss(textStyle),
    ...(props.textAlign !== undefined ? { textAlign: textAlignCss(props.textAlign) } : {}),
  };
  return (
    <span className="app-text-button" style={box}>
      <button
        type="button"
        className="app-text-button-control"
        data-button-type={theme.buttonType}
        data-enabled={enabled}
        // Grey only: the press still runs, so assistive technology hears "unavailable" instead.
        aria-disabled={enabled ? undefined : true}
        style={button}
        onClick={props.onPressed}
      >
        {props.text}
      </button>
    </span>
  );
}
