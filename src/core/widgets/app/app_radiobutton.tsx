import type { ReactNode } from 'react';
import './app_kit.css';
import { AppRadioButtonTheme } from './app_radiobutton_theme';
import { withCurrentAppearance } from './kit_theme';
import { textStyleCss } from './text_style';

/** Props of `AppRadioButton`. */
export interface AppRadioButtonProps<T> {
  /** The group's current value. */
  readonly groupValue: T;
  /** Gets this row's value on every tap, also when it is already selected. */
  readonly onChanged: (value: T) => void;
  readonly title: ReactNode;
  /** The value this row stands for. */
  readonly value: T;
}

/** One row of a radio group: the radio control and its title, the whole row tappable. */
export function AppRadioButton<T>(props: AppRadioButtonProps<T>) {
  const theme = withCurrentAppearance(new AppRadioButtonTheme());
  const selected = Object.is(props.value, props.groupValue);
  const size = theme.radioSize;
  const ringColor = selected ? theme.accentColor : theme.unselectedColor;
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className="app-radio-row"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: '100%',
        padding: 0,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        fontFamily: 'inherit',
        textAlign: 'start',
        ...textStyleCss(theme.textStyle),
      }}
      onClick={() => props.onChanged(props.value)}
    >
      <span
        className="app-radio"
        style={{
          flex: 'none',
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxSizing: 'border-box',
          width: size,
          height: size,
          border: `2px solid ${ringColor}`,
          borderRadius: '50%',
        }}
      >
        {selected ? (
          <span
            className="app-radio-dot"
            style={{
              width: size / 2,
              height: size / 2,
              borderRadius: '50%',
              backgroundColor: theme.accentColor,
            }}
          />
        ) : null}
      </span>
      <span style={{ flex: '1 1 auto', minWidth: 0 }}>{props.title}</span>
    </button>
  );
}
