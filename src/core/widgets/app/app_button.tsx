import type { CSSProperties } from 'react';
import './app_kit.css';
import { AppButtonTheme } from './app_button_theme';
import { AppLogo } from './app_logo';
import { ButtonStyle, ButtonType } from './button_type';
import { withCurrentAppearance } from './kit_theme';
import { textStyleCss } from './text_style';

/** Props of `AppButton`. */
export interface AppButtonProps {
  readonly onPressed: () => void;
  readonly text: string;
  readonly buttonType?: ButtonType;
  /**
   * Only the look: a disabled button is grey, and a press still runs `onPressed`, so a
   * caller can explain what is missing.
   */
  readonly enabled?: boolean;
  /** As wide as the parent allows. */
  readonly expanded?: boolean;
}

interface ButtonViewProps {
  readonly onPressed: () => void;
  readonly text: string;
  readonly buttonType: ButtonType;
  readonly enabled: boolean;
  readonly expanded: boolean;
  readonly buttonStyle: ButtonStyle;
}

function ButtonView(props: ButtonViewProps) {
  const theme = withCurrentAppearance(new AppButtonTheme());
  const fill = props.enabled ? theme.colorTable.get(props.buttonType) : theme.disabledColor;
  const quilo = props.buttonStyle === ButtonStyle.QUILO;
  const style: CSSProperties = {
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    boxSizing: 'border-box',
    width: props.expanded ? '100%' : undefined,
    minWidth: 64,
    // A larger text size may wrap the text; the pill grows with it.
    minHeight: theme.height,
    padding: `0 ${quilo ? 16 : 8}px 0 8px`,
    border: 'none',
    borderRadius: theme.cornerRadius,
    backgroundColor: fill,
    cursor: 'pointer',
    fontFamily: 'inherit',
    ...textStyleCss(theme.textStyle),
  };
  return (
    <button
      type="button"
      className="app-button"
      data-button-type={props.buttonType}
      data-enabled={props.enabled}
      // Grey only: the press still runs, so assistive technology hears "unavailable" instead.
      aria-disabled={props.enabled ? undefined : true}
      style={style}
      onClick={props.onPressed}
    >
      {quilo ? (
        <span style={{ display: 'inline-flex', alignItems: 'center', gap: theme.logoGap }}>
          <AppLogo size={theme.logoSize} />
          <span>{props.text}</span>
        </span>
      ) : (
        props.text
      )}
    </button>
  );
}

/** The kit's filled pill button. */
export function AppButton(props: AppButtonProps) {
  return (
    <ButtonView
      onPressed={props.onPressed}
      text={props.text}
      buttonType={props.buttonType ?? ButtonType.PRIMARY}
      enabled={props.enabled ?? true}
      expanded={props.expanded ?? false}
      buttonStyle={ButtonStyle.REGULAR}
    />
  );
}

/** The mascot variant: a PRIMARY button, not expanded, with the logo before the text. */
AppButton.quilo = function AppButtonQuilo(props: {
  readonly enabled: boolean;
  readonly onPressed: () => void;
  readonly text: string;
}) {
  return (
    <ButtonView
      onPressed={props.onPressed}
      text={props.text}
      buttonType={ButtonType.PRIMARY}
      enabled={props.enabled}
      expanded={false}
      buttonStyle={ButtonStyle.QUILO}
    />
  );
};
