import { useState } from 'react';
import { ThemeMode } from '../../core/models/setting/theme_mode';
import { AppLocalizations } from '../../core/theme/localization/app_localizations';
import { AppRadioButton } from '../../core/widgets/app/app_radiobutton';

/** The theme modes in the order the dialog offers them. */
const THEME_MODES: readonly ThemeMode[] = [ThemeMode.LIGHT, ThemeMode.DARK, ThemeMode.SYSTEM];

/** The text of a theme mode, as the settings show it. */
export function themeModeText(mode: ThemeMode): string {
  return AppLocalizations.of().getEnumString('ENUM+THEME_MODE', `ThemeMode.${mode}`) ?? mode;
}

/** The theme-mode dialog's radio rows; a tap selects the mode and reports it. */
export function ThemeModeChangePanel(props: {
  readonly initialThemeMode: ThemeMode;
  readonly onChanged?: (mode: ThemeMode) => void;
}) {
  const [themeMode, setThemeMode] = useState(props.initialThemeMode);
  const onThemeChanged = (mode: ThemeMode) => {
    setThemeMode(mode);
    props.onChanged?.(mode);
  };
  return (
    <div
      className="theme-mode-change-panel"
      role="radiogroup"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 8 }}
    >
      {THEME_MODES.map((mode) => (
        <AppRadioButton
          key={mode}
          value={mode}
          groupValue={themeMode}
          title={themeModeText(mode)}
          onChanged={onThemeChanged}
        />
      ))}
    </div>
  );
}
