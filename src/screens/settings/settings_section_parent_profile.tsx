/*
 * Shows the parent's profile as a row, or a row to add one, and opens the same bottom sheet from
 * both. The profile comes from the view model's subject; a press passes it, or a new one with an
 * empty name, to the function that shows the sheet. Saving runs from the form through that
 * function to the view model, and the sheet is popped only after the save has succeeded. The
 * section does not update its row itself but waits for the subject.
 */
import { useEffect, useRef } from 'react';
import { ParentProfile } from '../../core/models/profile/parent_profile';
import { AppLocalizations } from '../../core/theme/localization/app_localizations';
import { useObservableValue } from '../../core/viewmodels/hooks/use_observable_value';
import type { SettingsViewModel } from '../../core/viewmodels/settings_viewmodel';
import { AppBottomSheet } from '../../core/widgets/app/app_bottomsheet';
import { withCurrentAppearance } from '../../core/widgets/app/kit_theme';
import { Alerts } from '../../core/widgets/base/alerts';
import { useModalNavigator, type ModalNavigator } from '../../core/widgets/base/modal_host';
import { useKeyboardInset } from './keyboard_inset';
import { ParentProfileCreationForm } from './parent_profile_creation_form';
import { parentProfileSheetTitleKey } from './parent_profile_sheet_title';
import { ParentProfileAddItem, ParentProfileItem } from './parent_profile_item';
import { ParentProfileItemTheme } from './parent_profile_item_theme';
import { SettingsSectionItem } from './settings_section_item';
import { useSettingsViewModel } from './settings_view_model_context';

/** The sheet stays clear of the on-screen keyboard. */
function ParentProfileSheet(props: {
  readonly title: string;
  readonly profile: ParentProfile;
  readonly onSavePressed: (profile: ParentProfile) => void;
}) {
  // The inset becomes the bottom margin of the frame, which lifts the sheet by the keyboard's
  // height.
  const keyboard = useKeyboardInset();
  const frame = useRef<HTMLDivElement>(null);
  // Runs once per mounted sheet and expects the frame to be inside an `ion-modal` already; without
  // one, no listener is added and the field gets no focus. The cleanup removes the same function
  // object it added.
  useEffect(() => {
    // The modal takes the focus while it comes in; the name field gets it once it is in.
    const modal = frame.current?.closest('ion-modal');
    // Looks the field up when the event fires and takes the first `input` in the sheet, so a field
    // placed ahead of the name would get the focus instead.
    const focusField = () => frame.current?.querySelector('input')?.focus();
    modal?.addEventListener('ionModalDidPresent', focusField);
    return () => modal?.removeEventListener('ionModalDidPresent', focusField);
  }, []);
  return (
    <div ref={frame} id="parent-profile-sheet" style={{ marginBottom: keyboard }}>
      <AppBottomSheet
        title={props.title}
        content={
          <ParentProfileCreationForm
            parentProfile={props.profile}
            onSavePressed={props.onSavePressed}
          />
        }
      />
    </div>
  );
}

function showParentProfileBottomSheet(
  modals: ModalNavigator,
  viewModel: SettingsViewModel,
  profile: ParentProfile,
): void {
  // The title depends on the name alone: an empty `parentName` gives the create title, any other
  // text the edit title. It also serves as the modal's label.
  const title = AppLocalizations.of().getString(parentProfileSheetTitleKey(profile));
  const onParentProfileSavePressed = async (saved: ParentProfile) => {
    try {
      await viewModel.saveParentProfile(saved);
    } catch (error) {
      // The sheet stays open, so the name is not lost.
      console.error('The parent profile could not be saved', error);
      Alerts.showNotStoredSnackBar(error);
      return;
    }
    // Reached only after a successful save, as the catch branch returns before it.
    modals.pop();
  };
  void modals.showModalBottomSheet(
    <ParentProfileSheet
      title={title}
      profile={profile}
      onSavePressed={(saved) => void onParentProfileSavePressed(saved)}
    />,
    { label: title },
  );
}

/** The settings' first section: the parent's name to edit, or a row to add one. */
export function SettingsSectionParentProfile() {
  const viewModel = useSettingsViewModel();
  const modals = useModalNavigator();
  // A falsy value, as before a profile has arrived, selects the add row. A profile object whose
  // name is empty still counts as present: it gets the item row, while its sheet opens with the
  // create title.
  const profile = useObservableValue(viewModel.parentProfileSubject);
  const theme = withCurrentAppearance(new ParentProfileItemTheme());
  const texts = AppLocalizations.of();
  return (
    <SettingsSectionItem
      title={texts.getString('SCREEN_SETTINGS+TEXT_SECTION_PARENT_PROFILE_TITLE')}
      content={
        profile ? (
          <ParentProfileItem
            theme={theme}
            parentProfile={profile}
            onPressed={() => showParentProfileBottomSheet(modals, viewModel, profile)}
          />
        ) : (
          <ParentProfileAddItem
            theme={theme}
            onPressed={() =>
              showParentProfileBottomSheet(modals, viewModel, new ParentProfile({ parentName: '' }))
            }
          />
        )
      }
    />
  );
}
