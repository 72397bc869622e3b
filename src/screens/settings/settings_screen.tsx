/*
 * Builds the settings screen around one SettingsViewModel, made from two DAOs of the database and
 * the image service. The screen starts the view model's two loads after the first render and hands
 * the object to its sections through a context provider, so they take no props. It handles itself
 * what stands outside the sections: resetting the profiles after a confirmation, and opening the
 * two legal texts. Dialogs go through the modal navigator, pages through the app navigator. The
 * legal strip has to stay the last child of the scrolling column, as it sticks to that column's
 * bottom edge.
 */
import { useEffect } from 'react';
import { AppDatabase } from '../../core/database/_database';
import { ChildrenProfileImageService } from '../../core/services/children_profile_service';
import { DeviceConfigListenableBuilder } from '../../core/theme/device_config_listenable_builder';
import { AppLocalizations } from '../../core/theme/localization/app_localizations';
import { useAppNavigator } from '../../core/utils/ui/navigator_context';
import { RouteNames } from '../../core/utils/ui/route_names';
import { INFO_TYPE_ARGUMENT, InfoType } from '../info_screen/info_type';
import { useViewModel } from '../../core/viewmodels/hooks/use_view_model';
import { SettingsViewModel } from '../../core/viewmodels/settings_viewmodel';
import { AppAppBar } from '../../core/widgets/app/app_appbar';
import { AppScreen } from '../../core/widgets/app/app_screen';
import { AppTextButton } from '../../core/widgets/app/app_text_button';
import { ButtonType } from '../../core/widgets/app/button_type';
import { Alerts } from '../../core/widgets/base/alerts';
import { useModalNavigator } from '../../core/widgets/base/modal_host';
import { useService } from '../../core/widgets/base/registry_context';
import { SettingsLegalStrip } from './settings_legal_strip';
import { SettingsSectionAbout } from './settings_section_about';
import { SettingsSectionChildrenProfiles } from './settings_section_children_profiles';
import { SettingsSectionCommon } from './settings_section_common';
import { SettingsSectionDisplay } from './settings_section_display';
import { SettingsSectionParentProfile } from './settings_section_parent_profile';
import { SettingsViewModelProvider } from './settings_view_model_context';

/** The content's inner margin at the left, top and right. */
const CONTENT_INSET = 24;
/** The space below the last row, where the legal strip lies. */
const LEGAL_STRIP_ROOM = 60;

/** The page id of the settings screen. */
export const SETTINGS_SCREEN_ID = 'settings-screen';

/** The user's settings: profiles, their reset, the display, links and the legal texts. */
export function SettingsScreen() {
  const database = useService(AppDatabase);
  const imageService = useService(ChildrenProfileImageService);
  // The reset below and the sections work on this same object, so what the reset does to its state
  // reaches the sections through the subjects they observe.
  const viewModel = useViewModel(
    () => new SettingsViewModel(database.childrenProfilesDao, database.settingsDao, imageService),
  );
  // Loading is a side effect and therefore waits until React has committed the render. Nothing is
  // awaited: the parent section, for one, picks its profile up from `parentProfileSubject`. A
  // different view model would start both loads again for the new object.
  useEffect(() => {
    // Both loads follow the database once, however often the effect runs.
    viewModel.loadParentProfile();
    viewModel.loadChildrenProfiles();
  }, [viewModel]);
  const navigator = useAppNavigator();
  const modals = useModalNavigator();

  // Asks before it resets. Cancelling pops the dialog at once, while confirming pops it only after
  // `resetAccount` has fulfilled, so a closed dialog after a confirmation means that the reset
  // went through. After a failure the user can confirm again or cancel.
  const onResetProfilePressed = () => {
    const texts = AppLocalizations.of();
    // The promise is dropped on purpose with `void`, since the answer arrives through the two
    // callbacks.
    void Alerts.showConfirmCancelDialog(
      modals,
      texts.getString('DIALOG_CONFIRM_PROFILES_RESET+TITLE'),
      texts.getString('DIALOG_CONFIRM_PROFILES_RESET+MESSAGE'),
      () => {
        // Both handlers go into one `then`, so an error thrown while popping the dialog is not
        // reported as a failed reset.
        viewModel.resetAccount().then(
          () => modals.pop(),
          // The dialog stays open when the reset fails.
          (error: unknown) => {
            console.error('The profiles could not be reset', error);
            Alerts.showNotStoredSnackBar(error);
          },
        );
      },
      () => modals.pop(),
    );
  };
  // Both legal links open the same INFO route; only the value under INFO_TYPE_ARGUMENT tells which
  // text the page is to show.
  const onPrivacyDeclarationPressed = () =>
    void navigator.push(RouteNames.INFO, { [INFO_TYPE_ARGUMENT]: InfoType.PRIVACY_STATEMENT });
  const onAgbPressed = () =>
    void navigator.push(RouteNames.INFO, { [INFO_TYPE_ARGUMENT]: InfoType.AGB });

  // The provider must enclose the sections, because `useSettingsViewModel` throws when it finds no
  // view model above it.
  return (
    <SettingsViewModelProvider viewModel={viewModel}>
      <DeviceConfigListenableBuilder
        builder={() => {
          const texts = AppLocalizations.of();
          // The column has 24 px of padding at the left, top and right but none at the bottom,
          // where the strip has to lie on the edge. The strip gets the same 24 as `inset` and
          // cancels it with side margins of -24, so both must use the one constant to keep the
          // tint reaching exactly from edge to edge. Of the 60 px of room, the strip subtracts its
          // normal height and fills the rest with a spacer: a height of 48 would leave 12.
          return (
            <AppScreen
              id={SETTINGS_SCREEN_ID}
              appBar={
                <AppAppBar
                  title={texts.getString('SCREEN_SETTINGS+APPBAR_TITLE')}
                  centerTitle={false}
                  showDivider={false}
                />
              }
              body={
                <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0 }}>
                  <div
                    className="settings-content"
                    style={{
                      position: 'absolute',
                      inset: 0,
                      overflowY: 'auto',
                      display: 'flex',
                      flexDirection: 'column',
                      alignItems: 'stretch',
                      padding: `${CONTENT_INSET}px ${CONTENT_INSET}px 0`,
                      boxSizing: 'border-box',
                    }}
                  >
                    <SettingsSectionParentProfile />
                    <SettingsSectionChildrenProfiles />
                    <div style={{ height: 8, flex: 'none' }} />
                    <AppTextButton
                      buttonType={ButtonType.DESTRUCTIVE}
                      expanded
                      text={texts.getString('SCREEN_SETTINGS+BUTTON_SECTION_PROFILES_RESET')}
                      onPressed={onResetProfilePressed}
                    />
                    <div style={{ height: 8, flex: 'none' }} />
                    <SettingsSectionDisplay />
                    <SettingsSectionAbout />
                    <SettingsSectionCommon />
                    <SettingsLegalStrip
                      onPrivacyDeclarationPressed={onPrivacyDeclarationPressed}
                      onAgbPressed={onAgbPressed}
                      room={LEGAL_STRIP_ROOM}
                      inset={CONTENT_INSET}
                    />
                  </div>
                </div>
              }
            />
          );
        }}
      />
    </SettingsViewModelProvider>
  );
}
