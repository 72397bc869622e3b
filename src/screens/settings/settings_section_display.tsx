/*
 * Shows the current theme mode as a settings row and changes it through a dialog. Two view models
 * share the work: AppSettingsViewModel supplies the mode on display, and the settings screen's
 * view model stores a new one. The dialog's choice is never written to the row directly; the row
 * follows `themeModeSubject`, so choosing and showing meet only in what was saved.
 */
import { isMemberOf } from '../../core/utils/ui/route_arguments';
import { ThemeMode } from '../../core/models/setting/theme_mode';
import { AppLocalizations } from '../../core/theme/localization/app_localizations';
import { AppSettingsViewModel } from '../../core/viewmodels/app_settings_viewmodel';
import { useObservableValue } from '../../core/viewmodels/hooks/use_observable_value';
import { Alerts } from '../../core/widgets/base/alerts';
import { useModalNavigator } from '../../core/widgets/base/modal_host';
import { useService } from '../../core/widgets/base/registry_context';
import { SettingItem } from './setting_item';
import { SettingsSectionItem } from './settings_section_item';
import { useSettingsViewModel } from './settings_view_model_context';
import { ThemeModeChangePanel, themeModeText } from './theme_mode_change_panel';

/**
 * Checks the dialog's result at run time and narrows it to ThemeMode, so that nothing but a real
 * mode can reach `saveThemeMode`.
 */
const isThemeMode = isMemberOf(ThemeMode);

/** The display section: the theme mode, changed in a dialog. */
export function SettingsSectionDisplay() {
  const appSettings = useService(AppSettingsViewModel);
  const viewModel = useSettingsViewModel();
  const modals = useModalNavigator();
  const themeMode = useObservableValue(appSettings.themeModeSubject, appSettings.themeMode);
  const texts = AppLocalizations.of();

  const onThemeSettingPressed = async (): Promise<void> => {
    // A tap on a radio row calls `onChanged`, which pops the dialog with that mode, and the popped
    // value is what this await yields. There is no separate confirm step.
    const chosen = await Alerts.showBlankDialog(
      modals,
      texts.getString('DIALOG_CHOOSE_THEME_MODE+TITLE'),
      <ThemeModeChangePanel
        initialThemeMode={appSettings.themeMode}
        onChanged={(mode) => modals.pop(mode)}
      />,
    );
    // A tap outside closes the dialog without a mode, and nothing is stored.
    if (!isThemeMode(chosen)) return;
    // The dialog is closed by now, so after a failed save the user has to press the row again to
    // retry.
    try {
      await viewModel.saveThemeMode(chosen);
    } catch (error) {
      // The appearance follows what is stored, so it stays as it was.
      console.error('The theme mode could not be saved', error);
      Alerts.showNotStoredSnackBar(error);
    }
  };

  return (
    <SettingsSectionItem
      title={texts.getString('SCREEN_SETTINGS+TEXT_SECTION_DISPLAY_TITLE')}
      content={
        <SettingItem
          title={texts.getString('SCREEN_SETTINGS+TEXT_SECTION_DISPLAY_SETTING_THEME_MODE_TITLE')}
          subTitle={themeModeText(themeMode)}
          onPressed={() => void onThemeSettingPressed()}
        />
      }
    />
  );
}
