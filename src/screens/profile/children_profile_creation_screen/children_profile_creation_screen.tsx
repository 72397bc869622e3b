/*
 * Shows the child profile editor and runs its flows for picking a date, changing the photo,
 * saving, cancelling and deleting. The input gathers in one view model, set up from the route
 * arguments before the first render; the name reaches the profile only when the form is saved,
 * while gender and date are set at once. Save, Cancel, Delete and back all pass through one exit
 * gate. Photo and date changes end in a rebuild, which also hands the photo provider a new
 * version.
 */
import { useEffect, useRef, useState } from 'react';
import { AppDatabase } from '../../../core/database/_database';
import { Gender } from '../../../core/models/profile/gender';
import { photoPicker, PhotoSource } from '../../../core/platform/photo_picker';
import { ChildrenProfileImageService } from '../../../core/services/children_profile_service';
import { AppLocalizations } from '../../../core/theme/localization/app_localizations';
import { Age } from '../../../core/utils/data/age_utils';
import {
  useAppNavigator,
  useRouteArguments,
  useRouteEntry,
  useWillPop,
} from '../../../core/utils/ui/navigator_context';
import { PlatformFunctionRunner } from '../../../core/utils/ui/platform_utils';
import {
  isInstanceOf,
  isString,
  routeArgument,
  type RouteArguments,
} from '../../../core/utils/ui/route_arguments';
import { RouteNames } from '../../../core/utils/ui/route_names';
import { EmptyValidator } from '../../../core/utils/ui/validators';
import {
  ChildrenProfilesCreationViewModel,
  DATA_MODE,
} from '../../../core/viewmodels/children_profiles_creation_viewmodel';
import { useViewModel } from '../../../core/viewmodels/hooks/use_view_model';
import { ChildrenProfile } from '../../../core/models/profile/children_profile';
import { AppAppBar } from '../../../core/widgets/app/app_appbar';
import { AppButton } from '../../../core/widgets/app/app_button';
import {
  LazyAppDatePickerAndroid,
  LazyAppDatePickerIOS,
} from '../../../core/widgets/app/lazy_date_pickers';
import { AppHtml } from '../../../core/widgets/app/app_html';
import { AppIcon, mdiIcon } from '../../../core/widgets/app/app_icon';
import { AppScreen } from '../../../core/widgets/app/app_screen';
import { AppTextButton } from '../../../core/widgets/app/app_text_button';
import { AppTextField } from '../../../core/widgets/app/app_textfield';
import { assetUrl } from '../../../core/widgets/app/asset_url';
import { BrandColors } from '../../../core/widgets/app/brand_colors';
import { ButtonType } from '../../../core/widgets/app/button_type';
import { withCurrentAppearance } from '../../../core/widgets/app/kit_theme';
import { Alerts } from '../../../core/widgets/base/alerts';
import { useModalNavigator } from '../../../core/widgets/base/modal_host';
import { useService } from '../../../core/widgets/base/registry_context';
import { AppForm, FormKey } from '../../../core/widgets/common/app_form';
import { IMAGE_PATH_ARGUMENT } from '../image_cropper_screen/image_cropper_screen';
import { isCroppedPhoto } from '../image_cropper_screen/cropped_photo';
import { EditorPhotoProvider } from '../widgets/children_profile_image_source';
import { blurActiveElement } from '../widgets/focus';
import { escapeHtml } from '../../../core/utils/data/html_escape';
import {
  HeightGap,
  ProfileIllustration,
  ProfileScreenBody,
  screenWidth,
} from '../widgets/profile_screen_body';
import { ChildrenImagePicker } from './children_image_picker';
import { ChildrenImagePickerTheme } from './children_image_picker_theme';
import { EditorExitGate } from './editor_exit_gate';
import { GenderSelector } from './gender_selector';
import { ImagePickerAction } from './image_picker_action';
import { ImagePickerSheet } from './image_picker_sheet';
import { isSupportedAge } from './supported_age';

/** The page id of the child profile editor. */
export const CHILDREN_PROFILE_CREATION_SCREEN_ID = 'children-profile-creation-screen';

const ILLUSTRATION = 'assets/images/illustration_profile_child.png';
const CALENDAR_GLYPH = 0xf0e18;
/**
 * Months count from zero, so this is 1 January 1900 in local time; it is the lower limit of both
 * date pickers.
 */
const EARLIEST_DATE_OF_BIRTH = new Date(1900, 0, 1);

/** Runs a step that stores something; when it fails, the user is told, and the failure goes on. */
async function toldWhenNotStored<T>(store: () => Promise<T>): Promise<T> {
  try {
    // The await matters: returning the bare promise would let a rejection pass by the catch, and
    // the user would not be told.
    return await store();
  } catch (error) {
    Alerts.showNotStoredSnackBar(error);
    // Thrown again so that the caller's following steps, such as closing the editor, do not run
    // after a failed store.
    throw error;
  }
}

/**
 * The editor's run-once set-up: the locale for the date field, and the profile to edit
 * when one was handed over.
 */
function setUpEditor(
  viewModel: ChildrenProfilesCreationViewModel,
  routeArguments: RouteArguments,
): ChildrenProfilesCreationViewModel {
  viewModel.initialize(() => {
    // Set before the profile is handed over, so the locale is already in place when a date of
    // birth comes in with it.
    viewModel.locale = AppLocalizations.of().locale.toString();
    // An argument that is absent or not a ChildrenProfile leaves the view model as it was
    // constructed, with no profile set.
    const profile = routeArgument(routeArguments, 'childrenProfile', isInstanceOf(ChildrenProfile));
    if (profile) viewModel.setChildrenProfile(profile);
  });
  return viewModel;
}

/**
 * Creates a child profile or edits one: gender, name, date of birth and photo, with
 * Save, Cancel and (when editing) Delete. Nothing is stored before Save or Delete; the
 * photo shown while editing is a temporary copy that Save makes the stored one.
 */
export function ChildrenProfileCreationScreen() {
  const database = useService(AppDatabase);
  const photos = useService(ChildrenProfileImageService);
  const routeArguments = useRouteArguments();
  // The mode decides the first build's title and fields, so the arguments are read before it.
  const viewModel = useViewModel(() =>
    setUpEditor(
      new ChildrenProfilesCreationViewModel(
        database.childrenProfilesDao,
        database.settingsDao,
        photos,
      ),
      routeArguments,
    ),
  );
  const entry = useRouteEntry();
  const navigator = useAppNavigator();
  const modals = useModalNavigator();
  const texts = AppLocalizations.of();
  // Kept in state so that the form and the save handler share the same key across renders.
  const [formKey] = useState(() => new FormKey('childrenProfileCreationForm'));
  // One gate for the life of the editor; a new one per render would know nothing of an exit
  // already under way.
  const [gate] = useState(() => new EditorExitGate());
  // The number itself has no meaning. Raising it renders the editor again after a change to the
  // view model and gives the photo provider a different source.
  const [version, setVersion] = useState(0);
  const rebuild = () => setVersion((current) => current + 1);
  // Built once, on the first render, so the error messages keep the language that was current
  // then.
  const [validators] = useState(() => ({
    name: new EmptyValidator(
      texts.getString('SCREEN_CHILDREN_PROFILE_CREATION+TEXTFIELD_CHILDREN_NAME_ERROR_EMPTY'),
    ),
    dateOfBirth: new EmptyValidator(
      texts.getString(
        'SCREEN_CHILDREN_PROFILE_CREATION+TEXTFIELD_CHILDREN_DATE_OF_BIRTH_ERROR_EMPTY',
      ),
    ),
  }));

  const dateOfBirthButton = useRef<HTMLButtonElement>(null);
  // An effect can run more than once, for example under React's strict mode in development; this
  // flag keeps a second run from starting another copy of the photo.
  const tempImageStarted = useRef(false);
  useEffect(() => {
    if (tempImageStarted.current) return;
    tempImageStarted.current = true;
    // A failed copy is only logged, so the other fields can still be edited.
    viewModel.createTempChildrenProfileImage().catch((error: unknown) => {
      console.error('The stored photo could not be copied for editing', error);
    });
  }, [viewModel]);

  const closeEditor = () => {
    // Save and Delete get here after awaited work, when another screen may be on top; without this
    // check the pop would close that one instead.
    if (navigator.isCurrent(entry.id)) navigator.pop();
  };

  // Back drops the temporary data like Cancel, but does not pop by itself: the returned value
  // tells the navigator whether the screen may close.
  useWillPop(async () => {
    let left = false;
    await gate.leave(async () => {
      await viewModel.deleteChildrenProfileData();
      // Reached only after the deletion has succeeded, so left stays false if the gate does not
      // run this step.
      left = true;
      return true;
    });
    return left;
  });

  // No rebuild follows, because the selector receives the profile's gender only as its initial
  // value.
  const onGenderSelected = (gender: Gender) => viewModel.setChildrenGender(gender);

  const onDateBirthInputTapped = async () => {
    // Makes a copy, so the picker does not work on the profile's own Date object; without a date
    // of birth it starts at the current moment.
    const initialDate = new Date(viewModel.childrenProfile.dateOfBirth ?? Date.now());
    // The focus leaves the name field (the keyboard closes) for the date field, which the
    // picker gives it back to when it closes.
    dateOfBirthButton.current?.focus({ preventScroll: true });
    // Taken anew at each opening, so a date of birth in the future cannot be chosen even if the
    // editor has been open past midnight.
    const maximumDate = new Date();
    const dateLabel = texts.getString(
      'SCREEN_CHILDREN_PROFILE_CREATION+TEXTFIELD_CHILDREN_DATE_OF_BIRTH_HINT',
    );
    // The first function serves Android with a dialog, the second iOS with a bottom sheet. Both
    // resolve to the chosen date, or to undefined when there is none, so the code below need not
    // know the platform.
    const picked = await new PlatformFunctionRunner<Promise<Date | undefined>>(
      async () => {
        // Fetched ahead at start; the dialog opens only once its content can render.
        await LazyAppDatePickerAndroid.load();
        return modals.showDialog<Date>(
          <LazyAppDatePickerAndroid
            title={dateLabel}
            initialDate={initialDate}
            minimumDate={EARLIEST_DATE_OF_BIRTH}
            maximumDate={maximumDate}
          />,
          { label: dateLabel },
        );
      },
      async () => {
        await LazyAppDatePickerIOS.load();
        return modals.showModalBottomSheet<Date>(
          <LazyAppDatePickerIOS
            initialDate={initialDate}
            minimumDate={EARLIEST_DATE_OF_BIRTH}
            maximumDate={maximumDate}
          />,
          { label: dateLabel },
        );
      },
    ).runFunction();
    // Closing the picker without a choice gives no Date, and the earlier date of birth stays.
    if (picked instanceof Date) {
      viewModel.setChildrenDateOfBirth(picked);
      rebuild();
    }
  };

  const showChildrenAgeNotSupportedDialog = () =>
    Alerts.showConfirmDialog(
      modals,
      texts.getString('DIALOG_CHILDREN_AGE_NOT_SUPPORTED+TITLE'),
      texts.getString('DIALOG_CHILDREN_AGE_NOT_SUPPORTED+MESSAGE'),
      () => modals.pop(),
      texts.getString('GENERAL+DIALOG_ACTION_CONFIRM_OK'),
    );

  // The callback's result reports whether the editor was left: false for an invalid form, true
  // after storing and closing. A failed store rejects instead.
  const onSavePressed = () =>
    gate.save(async () => {
      const form = formKey.currentState;
      // Validation comes before anything else, so an invalid or unmounted form causes neither a
      // dialog nor a store.
      if (!form?.validate()) return false;
      blurActiveElement();
      const dateOfBirth = viewModel.childrenProfile.dateOfBirth;
      // Counts full years; a missing date counts as 0.
      const years = dateOfBirth ? Age.of(dateOfBirth).years : 0;
      // Compares timestamps because two Date objects for the same day are never identical. If both
      // dates are missing, both sides are undefined and nothing counts as changed.
      const dateChanged = viewModel.childrenDateOfBirth?.getTime() !== dateOfBirth?.getTime();
      // A new profile is checked on each save, an existing one only if its date was altered:
      // correcting just the name of a child outside the supported ages brings up no dialog.
      if (!isSupportedAge(years) && (viewModel.dataMode === DATA_MODE.CREATE || dateChanged)) {
        // The dialog informs and does not block; once it is done, saving goes on with the same
        // date.
        await showChildrenAgeNotSupportedDialog();
      }
      // Runs the name field's onSaved, which puts the entered name into the profile, so it has to
      // come before the profile is stored.
      form.save();
      // The editor stays open with what was entered, so Save can be pressed again.
      await toldWhenNotStored(async () => {
        // The profile is stored before the photo changes are applied; if this step fails, the
        // photo step is skipped.
        await viewModel.saveChildrenProfile();
        await viewModel.applyChildrenProfileImageChanges();
      });
      closeEditor();
      return true;
    });

  const onCancelPressed = () =>
    gate.leave(async () => {
      // The temporary data goes first; if that fails, the editor is not closed.
      await viewModel.deleteChildrenProfileData();
      closeEditor();
      return true;
    });

  const onChildrenProfileItemDeletePressed = (profile: ChildrenProfile) => {
    // The message is rendered as HTML, so the name is escaped; a name containing "<" appears as
    // typed.
    const message = texts.getString('DIALOG_CONFIRM_CHILDREN_PROFILE_DELETION+MESSAGE', {
      childrenName: escapeHtml(profile.name ?? ''),
    });
    void Alerts.showConfirmCancelDialog(
      modals,
      texts.getString('DIALOG_CONFIRM_CHILDREN_PROFILE_DELETION+TITLE'),
      <AppHtml html={message} />,
      () =>
        void gate.leave(async () => {
          // Deletes first and closes afterwards: on failure neither the dialog nor the editor is
          // closed by the lines below.
          await toldWhenNotStored(() => viewModel.deleteChildrenProfile(profile));
          modals.pop();
          // The opener can name the route to return to, for instance when the screen directly
          // below belongs to the deleted profile. Without a string here, just the editor closes.
          const target = routeArgument(routeArguments, 'backRoute', isString);
          if (target !== undefined) navigator.popUntil(target);
          else closeEditor();
          return true;
        }),
      () => modals.pop(),
    );
  };

  const onImagePickerActionPressed = async (action: ImagePickerAction) => {
    try {
      if (action === ImagePickerAction.DELETE) {
        // The same call that Cancel and back make, but the editor stays open, so a rebuild has to
        // show the picture without the photo.
        await viewModel.deleteChildrenProfileData();
        rebuild();
        return;
      }
      // DELETE has already returned above, so any action other than the camera means the gallery.
      const source =
        action === ImagePickerAction.GET_BY_CAMERA ? PhotoSource.CAMERA : PhotoSource.GALLERY;
      const picked = await photoPicker().pickImage(source);
      // Nothing was picked: the cropper is not opened and the current photo stays.
      if (!picked) {
        rebuild();
        return;
      }
      try {
        // Waits for the cropper to close and takes its result; the picked file must stay available
        // until then, since the cropper gets just its path.
        const cropped = await navigator.push(RouteNames.IMAGE_CROPPER, {
          [IMAGE_PATH_ARGUMENT]: picked.path,
        });
        // Leaving the cropper without a cropped photo gives another result, which is ignored.
        if (isCroppedPhoto(cropped)) {
          try {
            // Stores the picture for the editor only; applyChildrenProfileImageChanges makes it
            // part of the profile on Save.
            await toldWhenNotStored(() => viewModel.saveChildrenProfileImage(cropped.uri));
          } finally {
            // The cropped file is dropped whether or not it could be stored. This is not awaited,
            // and a failure is just logged, because the outcome for the user is already settled.
            cropped.discard().catch((error: unknown) => {
              console.warn('The cropped photo could not be removed', error);
            });
          }
        }
      } finally {
        // Runs on each way out of the cropping step, including a thrown error, so the picked photo
        // is not held longer than needed.
        picked.release();
      }
      rebuild();
    } catch (error) {
      // A refused camera or gallery, or a photo that cannot be stored: nothing changed.
      console.error('The photo action failed', error);
    }
  };

  const showImageActionsBottomSheet = () => {
    void modals.showModalBottomSheet(
      <ImagePickerSheet
        showDelete={viewModel.childrenProfileImage !== null}
        onActionPressed={(action) => void onImagePickerActionPressed(action)}
      />,
      { label: texts.getString('BOTTOM_SHEET_IMAGE_PICKER+TITLE') },
    );
  };

  // Selects the app bar title and decides whether the delete button is there at all.
  const editing = viewModel.dataMode === DATA_MODE.EDIT;
  // Created on each render, so the picker's colours follow the appearance in force at that time.
  const pickerTheme = withCurrentAppearance(new ChildrenImagePickerTheme());
  const profile = viewModel.childrenProfile;
  return (
    <EditorPhotoProvider source={{ viewModel, version }}>
      <AppScreen
        id={CHILDREN_PROFILE_CREATION_SCREEN_ID}
        appBar={
          <AppAppBar
            title={texts.getString(
              editing
                ? 'SCREEN_CHILDREN_PROFILE_CREATION+APPBAR_TITLE_EDIT'
                : 'SCREEN_CHILDREN_PROFILE_CREATION+APPBAR_TITLE_CREATE',
            )}
            centerTitle={false}
            showDivider={false}
          />
        }
        body={
          <ProfileScreenBody>
            <AppForm formKey={formKey}>
              <ProfileIllustration src={assetUrl(ILLUSTRATION)} heightShare={0.2} />
              <HeightGap share={0.04} />
              <GenderSelector
                initialGender={profile.gender ?? Gender.NONE}
                onGenderSelected={onGenderSelected}
              />
              <HeightGap share={0.04} />
              <AppTextField
                hintText={texts.getString(
                  'SCREEN_CHILDREN_PROFILE_CREATION+TEXTFIELD_CHILDREN_NAME_HINT',
                )}
                controller={viewModel.childrenNameController}
                validator={(value) => validators.name.validate(value)}
                onSaved={(value) => viewModel.setChildrenName(value)}
                onFieldSubmitted={() => {
                  // Submitting the name leads straight on to the date picker, without another tap.
                  blurActiveElement();
                  void onDateBirthInputTapped();
                }}
              />
              <HeightGap share={0.04} />
              <div data-date-of-birth-input="" style={{ position: 'relative' }}>
                <AppTextField
                  enabled={false}
                  hintText={texts.getString(
                    'SCREEN_CHILDREN_PROFILE_CREATION+TEXTFIELD_CHILDREN_DATE_OF_BIRTH_HINT',
                  )}
                  controller={viewModel.childrenDateOfBirthController}
                  validator={(value) => validators.dateOfBirth.validate(value)}
                  suffixIcon={<AppIcon icon={mdiIcon(CALENDAR_GLYPH)} color={BrandColors.teal} />}
                />
                <button
                  ref={dateOfBirthButton}
                  type="button"
                  aria-label={texts.getString(
                    'SCREEN_CHILDREN_PROFILE_CREATION+TEXTFIELD_CHILDREN_DATE_OF_BIRTH_HINT',
                  )}
                  onClick={() => void onDateBirthInputTapped()}
                  style={{
                    position: 'absolute',
                    inset: 0,
                    border: 'none',
                    background: 'transparent',
                    cursor: 'pointer',
                  }}
                />
              </div>
              <HeightGap share={0.04} />
              <ChildrenImagePicker
                theme={pickerTheme}
                profile={profile}
                label={texts.getString('BOTTOM_SHEET_IMAGE_PICKER+TITLE')}
                onPressed={showImageActionsBottomSheet}
              />
              <HeightGap share={0.04} />
              <div style={{ display: 'flex', alignItems: 'center' }}>
                <div style={{ flex: '1 1 0', minWidth: 0 }}>
                  <AppButton
                    expanded
                    buttonType={ButtonType.SECONDARY}
                    text={texts.getString('SCREEN_CHILDREN_PROFILE_CREATION+BUTTON_CANCEL')}
                    onPressed={() => void onCancelPressed()}
                  />
                </div>
                <div style={{ flex: 'none', width: screenWidth() * 0.05 }} />
                <div style={{ flex: '1 1 0', minWidth: 0 }}>
                  <AppButton
                    expanded
                    text={texts.getString('SCREEN_CHILDREN_PROFILE_CREATION+BUTTON_SAVE')}
                    onPressed={() => void onSavePressed()}
                  />
                </div>
              </div>
              {editing ? (
                <AppTextButton
                  expanded
                  buttonType={ButtonType.DESTRUCTIVE}
                  text={texts.getString('SCREEN_CHILDREN_PROFILE_CREATION+BUTTON_DELETE_PROFILE')}
                  onPressed={() => onChildrenProfileItemDeletePressed(profile)}
                />
              ) : null}
            </AppForm>
          </ProfileScreenBody>
        }
      />
    </EditorPhotoProvider>
  );
}
