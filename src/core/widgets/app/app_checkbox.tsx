import { useId, useState, type MouseEvent, type ReactNode } from 'react';
import './app_kit.css';
import { AppCheckboxTheme } from './app_checkbox_theme';
import { withCurrentAppearance } from './kit_theme';

/** Props of `AppCheckbox`. */
export interface AppCheckboxProps {
  readonly label: ReactNode;
  /** Gets the box's new value after every change. */
  readonly onChanged: (value: boolean) => void;
  /** A tap anywhere on the row toggles the box; otherwise only the box reacts (default). */
  readonly tapOnWholeWidgetAllowed?: boolean;
}

/** The check mark, drawn in the box's coordinates (0 to 24). */
const CHECK_MARK_PATH = 'M5 12.5 L10 17.5 L19.5 7';

/**
 * The kit's labelled check box. It keeps whether it is ticked itself and starts unticked
 * every time it is created; it has no input for a starting value.
 */
export function AppCheckbox(props: AppCheckboxProps) {
  const theme = withCurrentAppearance(new AppCheckboxTheme());
  const [checked, setChecked] = useState(false);
  const wholeRow = props.tapOnWholeWidgetAllowed ?? false;
  // The label names the box for screen readers without taking taps from it.
  const labelId = useId();

  const toggle = () => {
    const value = !checked;
    setChecked(value);
    props.onChanged(value);
  };
  const onBoxClick = (event: MouseEvent) => {
    // The row would toggle again.
    event.stopPropagation();
    toggle();
  };
  const size = theme.boxSize;
  return (
    <div
      className="app-checkbox"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: theme.labelGap,
        cursor: wholeRow ? 'pointer' : undefined,
      }}
      onClick={wholeRow ? toggle : undefined}
    >
      <button
        type="button"
        role="checkbox"
        aria-checked={checked}
        aria-labelledby={labelId}
        className="app-checkbox-box"
        style={{
          flex: 'none',
          boxSizing: 'border-box',
          width: size,
          height: size,
          padding: 0,
          border: `${2 * 1.2}px solid ${theme.activeColor}`,
          borderRadius: 2 * 1.2,
          backgroundColor: checked ? theme.activeColor : 'transparent',
          cursor: 'pointer',
        }}
        onClick={onBoxClick}
      >
        {checked ? (
          <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
            <path
              d={CHECK_MARK_PATH}
              fill="none"
              stroke={theme.checkColor}
              strokeWidth={3}
              strokeLinecap="square"
            />
          </svg>
        ) : null}
      </button>
      <div id={labelId} className="app-checkbox-label" style={{ flex: '1 1 auto', minWidth: 0 }}>
        {props.label}
      </div>
    </div>
  );
}
