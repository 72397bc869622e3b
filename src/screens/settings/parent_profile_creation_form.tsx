/*
 * Collects one text value, the parent's name, and gives the caller a finished ParentProfile
 * through onSavePressed. Both the save button and submitting the field run the same local
 * function: validate the form, let the form save its field into a ref, then build a new profile
 * from that ref. The form itself stores nothing in a database and does not close the sheet after a
 * save; both are left to the caller. Cancel pops the sheet directly.
 */
import { useRef, useState } from 'react';
import { ParentProfile } from '../../core/models/profile/parent_profile';
import { AppLocalizations } from '../../core/theme/localization/app_localizations';
import { EmptyValidator } from '../../core/utils/ui/validators';
import { AppButton } from '../../core/widgets/app/app_button';
import { AppTextField } from '../../core/widgets/app/app_textfield';
import { assetUrl } from '../../core/widgets/app/asset_url';
import { ButtonType } from '../../core/widgets/app/button_type';
import { useModalNavigator } from '../../core/widgets/base/modal_host';
import { AppForm, FormKey } from '../../core/widgets/common/app_form';

const ILLUSTRATION = 'assets/images/illustration_profile_parent.png';

/** Takes the focus from the focused field, as the keyboard's done key does. */
function blurActiveElement(): void {
  // activeElement may be null or an element that is not an HTMLElement, which need not have the
  // blur method of the HTML type, so the check narrows it first.
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * The parent's name in a form: Save hands on the profile with the trimmed name; Cancel
 * closes the sheet without saving. The given profile itself stays untouched, so a save
 * that fails leaves the shown profile as it was.
 */
export function ParentProfileCreationForm(props: {
  readonly parentProfile: ParentProfile;
  readonly onSavePressed: (profile: ParentProfile) => void;
}) {
  // The initializer function makes one key per mounted form. Creating it directly in the render
  // would hand AppForm another key each time.
  const [formKey] = useState(() => new FormKey('parentProfileCreationForm'));
  const modals = useModalNavigator();
  const texts = AppLocalizations.of();
  const [validator] = useState(
    () =>
      new EmptyValidator(
        texts.getString('BOTTOM_SHEET_PARENT_PROFILE_CREATION+TEXTFIELD_PARENT_NAME_ERROR_EMPTY'),
      ),
  );

  // A ref rather than state: onSaved writes it and onSavePressed reads it within the same call,
  // where a state value would still be the one from the last render.
  const savedName = useRef(props.parentProfile.parentName ?? '');

  const onSavePressed = () => {
    const form = formKey.currentState;
    // Stops on a failed validation and also when no form is attached to the key, so the caller
    // gets no profile in either case.
    if (!form?.validate()) return;
    // Must come before the profile is built, as saving is what runs the field's onSaved and fills
    // savedName. With " Anna " typed, the ref then holds "Anna".
    form.save();
    props.onSavePressed(new ParentProfile({ parentName: savedName.current }));
  };

  return (
    <AppForm formKey={formKey}>
      <div
        className="parent-profile-creation-form"
        style={{ display: 'flex', flexDirection: 'column', padding: '0 24px 24px' }}
      >
        <img
          src={assetUrl(ILLUSTRATION)}
          alt=""
          style={{ display: 'block', alignSelf: 'center', height: '20vh', width: 'auto' }}
        />
        <AppTextField
          hintText={texts.getString(
            'BOTTOM_SHEET_PARENT_PROFILE_CREATION+TEXTFIELD_PARENT_NAME_HINT',
          )}
          initialValue={props.parentProfile.parentName ?? ''}
          autoFocus
          validator={(value) => validator.validate(value)}
          onSaved={(value) => {
            savedName.current = value.trim();
          }}
          onFieldSubmitted={() => {
            blurActiveElement();
            onSavePressed();
          }}
        />
        <div style={{ height: 24 }} />
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 24 }}>
          <AppButton
            buttonType={ButtonType.SECONDARY}
            text={texts.getString('BOTTOM_SHEET_PARENT_PROFILE_CREATION+BUTTON_CANCEL')}
            expanded
            onPressed={() => modals.pop()}
          />
          <AppButton
            buttonType={ButtonType.PRIMARY}
            text={texts.getString('BOTTOM_SHEET_PARENT_PROFILE_CREATION+BUTTON_SAVE')}
            expanded
            onPressed={onSavePressed}
          />
        </div>
      </div>
    </AppForm>
  );
}
