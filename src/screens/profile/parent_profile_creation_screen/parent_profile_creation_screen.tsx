/*
 * Asks for the parent's name in a form with one field and goes on to the children. Continue
 * validates the form, lets it write the name into the view model's profile, has the view model
 * store that profile and then pushes the next screen. Skip asks for confirmation, has the view
 * model record the skip, and then resets the form, closes the dialog and pushes the same screen.
 * On both paths the navigation waits for the view model, and a failure is shown while the user
 * stays here.
 */
import { useState } from 'react';
import { AppDatabase } from '../../../core/database/_database';
import { AppLocalizations } from '../../../core/theme/localization/app_localizations';
import { RouteNames } from '../../../core/utils/ui/route_names';
import { useAppNavigator } from '../../../core/utils/ui/navigator_context';
import { EmptyValidator } from '../../../core/utils/ui/validators';
import { ParentProfileCreationViewModel } from '../../../core/viewmodels/parent_profile_creation_viewmodel';
import { useViewModel } from '../../../core/viewmodels/hooks/use_view_model';
import { AppButton } from '../../../core/widgets/app/app_button';
import { AppScreen } from '../../../core/widgets/app/app_screen';
import { AppText } from '../../../core/widgets/app/app_text';
import { AppTextButton } from '../../../core/widgets/app/app_text_button';
import { AppTextField } from '../../../core/widgets/app/app_textfield';
import { assetUrl } from '../../../core/widgets/app/asset_url';
import { ButtonType } from '../../../core/widgets/app/button_type';
import { TextAlign } from '../../../core/widgets/app/text_style';
import { Alerts } from '../../../core/widgets/base/alerts';
import { useModalNavigator } from '../../../core/widgets/base/modal_host';
import { useService } from '../../../core/widgets/base/registry_context';
import { AppForm, FormKey } from '../../../core/widgets/common/app_form';
import { blurActiveElement } from '../widgets/focus';
import { HeightGap, ProfileIllustration, ProfileScreenBody } from '../widgets/profile_screen_body';

/** The page id of the parent profile screen. */
export const PARENT_PROFILE_CREATION_SCREEN_ID = 'parent-profile-creation-screen';

const ILLUSTRATION = 'assets/images/illustration_profile_parent.png';

/** The set-up step that asks for the parent's name, or lets the user go on without it. */
export function ParentProfileCreationScreen() {
  const database = useService(AppDatabase);
  const viewModel = useViewModel(() => new ParentProfileCreationViewModel(database.settingsDao));
  // Created once and kept in state, so each render hands the form the same key and
  // `onContinuePressed` can reach the mounted form through it.
  const [formKey] = useState(() => new FormKey('parentProfileCreationForm'));
  // A new form (fields without errors) after a reset.
  const [formGeneration, setFormGeneration] = useState(0);
  const navigator = useAppNavigator();
  const modals = useModalNavigator();
  const texts = AppLocalizations.of();
  // Built on the first render only; the error text is the one read at that moment.
  const [validator] = useState(
    () =>
      new EmptyValidator(
        texts.getString('SCREEN_PARENT_PROFILE_CREATION+TEXTFIELD_PARENT_NAME_ERROR_EMPTY'),
      ),
  );

  const onContinuePressed = async () => {
    const form = formKey.currentState;
    // A form that is not mounted counts as invalid: the optional call gives undefined, its
    // negation is true, and nothing is saved.
    if (!form?.validate()) return;
    // Has to come before `saveParentProfile`: it runs the field's `onSaved`, which puts the typed
    // name into the profile. Without it the profile would be stored without the new name.
    form.save();
    try {
      await viewModel.saveParentProfile();
    } catch (error) {
      console.error('The parent profile could not be saved', error);
      Alerts.showNotStoredSnackBar(error);
      // Without this return the user would move on although the name was not stored.
      return;
    }
    // Pushed on top rather than replacing, so this screen stays underneath.
    void navigator.push(RouteNames.CHILDREN_PROFILES);
  };

  const onSkipCreationPressed = () => {
    void Alerts.showConfirmCancelDialog(
      modals,
      texts.getString('DIALOG_SKIP_PARENT_PROFILE_CREATION+TITLE'),
      texts.getString('DIALOG_SKIP_PARENT_PROFILE_CREATION+MESSAGE'),
      () => {
        // The dialog's callback returns nothing, so the async work runs in its own function, which
        // catches a failed skip itself.
        void (async () => {
          try {
            await viewModel.skipParentProfileCreation();
          } catch (error) {
            console.error('Skipping the parent profile failed', error);
            Alerts.showNotStoredSnackBar(error);
            // Leaves before the reset, the pop and the push, so a failed skip changes nothing in
            // the form and does not move on.
            return;
          }
          // The number is the form's React `key`: going from 0 to 1 discards the form and mounts a
          // new one, so an error shown by an earlier Continue on an empty field is gone when the
          // user comes back. The typed text lives in the view model's controller, outside the
          // form, so this step alone does not clear it.
          setFormGeneration((generation) => generation + 1);
          // Closed before the push, so the dialog is not left over the next screen.
          modals.pop();
          void navigator.push(RouteNames.CHILDREN_PROFILES);
        })();
      },
      () => modals.pop(),
    );
  };

  // The form takes two different keys: `key` changes to force a new form, while `formKey` stays
  // the same object and gives access to whichever form is mounted.
  return (
    <AppScreen
      id={PARENT_PROFILE_CREATION_SCREEN_ID}
      body={
        <ProfileScreenBody>
          <AppForm key={formGeneration} formKey={formKey}>
            <ProfileIllustration src={assetUrl(ILLUSTRATION)} heightShare={0.3} />
            <HeightGap share={0.05} />
            <AppText.headline
              text={texts.getString('SCREEN_PARENT_PROFILE_CREATION+TEXT_HEADLINE')}
              fontWeight={700}
              textAlign={TextAlign.CENTER}
              headingLevel={1}
            />
            <HeightGap share={0.06} />
            <AppText.body
              text={texts.getString('SCREEN_PARENT_PROFILE_CREATION+TEXT_MESSAGE')}
              textAlign={TextAlign.CENTER}
            />
            <HeightGap share={0.06} />
            <AppTextField
              hintText={texts.getString(
                'SCREEN_PARENT_PROFILE_CREATION+TEXTFIELD_PARENT_NAME_HINT',
              )}
              controller={viewModel.parentNameInputController}
              validator={(value) => validator.validate(value)}
              onSaved={(value) => setParentName(viewModel, value)}
              onFieldSubmitted={() => {
                // Takes the focus out of the field first, which also puts away an on-screen
                // keyboard, then follows the same path as the Continue button.
                blurActiveElement();
                void onContinuePressed();
              }}
            />
            <HeightGap share={0.06} />
            <AppButton
              expanded
              text={texts.getString('SCREEN_PARENT_PROFILE_CREATION+BUTTON_CONTINUE')}
              onPressed={() => void onContinuePressed()}
            />
            <AppTextButton
              expanded
              buttonType={ButtonType.SECONDARY}
              text={texts.getString('SCREEN_PARENT_PROFILE_CREATION+BUTTON_SKIP')}
              onPressed={onSkipCreationPressed}
            />
          </AppForm>
        </ProfileScreenBody>
      }
    />
  );
}

/** The form's save: the typed name, without surrounding blanks, becomes the profile's name. */
function setParentName(viewModel: ParentProfileCreationViewModel, name: string): void {
  // Changes the view model's profile in memory only; `saveParentProfile` stores it afterwards. For
  // example, " Mum " becomes "Mum", while blanks inside the name are kept.
  viewModel.parentProfile.parentName = name.trim();
}
