/*
 * Draws the two kinds of parent-profile row in the settings, one showing a stored name and one
 * offering to add a profile. Both exported components are thin wrappers that choose text, glyph
 * and kind and leave layout, ripple and click handling to a shared private row. Theme and press
 * handler come from the caller, so neither wrapper holds state or navigates by itself.
 */
import { IonRippleEffect } from '@ionic/react';
import type { ParentProfile } from '../../core/models/profile/parent_profile';
import { AppLocalizations } from '../../core/theme/localization/app_localizations';
import { AppIcon, mdiIcon } from '../../core/widgets/app/app_icon';
import { textStyleCss } from '../../core/widgets/app/text_style';
import type { ParentProfileItemTheme } from './parent_profile_item_theme';

/** The pencil of "Material Design Icons". */
const EDIT_GLYPH = 0xf03ed;
/** The plus of "Material Design Icons". */
const ADD_GLYPH = 0xf0419;

/**
 * The wrapping button is positioned and clips its overflow because the Ionic ripple fills its
 * nearest positioned ancestor and would otherwise spread past the row. The text has minWidth 0 so
 * that a long name can shrink and wrap inside the flex row instead of pushing the icon out.
 */
function ProfileRow(props: {
  readonly theme: ParentProfileItemTheme;
  readonly text: string;
  readonly glyph: number;
  /**
   * Ends up in the data-parent-profile-item attribute, "edit" or "add", which tells the two rows
   * apart in the DOM although they share their class names.
   */
  readonly kind: string;
  readonly onPressed: () => void;
}) {
  const { theme } = props;
  return (
    <button
      type="button"
      className="ion-activatable parent-profile-item"
      data-parent-profile-item={props.kind}
      onClick={props.onPressed}
      style={{
        position: 'relative',
        overflow: 'hidden',
        boxSizing: 'border-box',
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 8,
        padding: '8px 0',
        margin: 0,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        fontFamily: 'inherit',
        textAlign: 'start',
      }}
    >
      <span
        className="parent-profile-item-text"
        style={{ minWidth: 0, ...textStyleCss(theme.textStyle) }}
      >
        {props.text}
      </span>
      <AppIcon icon={mdiIcon(props.glyph)} color={theme.iconColor} />
      <IonRippleEffect />
    </button>
  );
}

/** The stored parent profile: the name and an edit icon. */
export function ParentProfileItem(props: {
  readonly theme: ParentProfileItemTheme;
  readonly parentProfile: ParentProfile;
  readonly onPressed: () => void;
}) {
  // A profile without a name gives an empty text, so the row then shows the pencil alone but can
  // still be pressed.
  return (
    <ProfileRow
      theme={props.theme}
      text={props.parentProfile.parentName ?? ''}
      glyph={EDIT_GLYPH}
      kind="edit"
      onPressed={props.onPressed}
    />
  );
}

/** The row that offers to add a parent profile. */
export function ParentProfileAddItem(props: {
  readonly theme: ParentProfileItemTheme;
  readonly onPressed: () => void;
}) {
  return (
    <ProfileRow
      theme={props.theme}
      text={AppLocalizations.of().getString(
        'SCREEN_SETTINGS+BUTTON_SECTION_PARENT_PROFILE_ADD_PROFILE',
      )}
      glyph={ADD_GLYPH}
      kind="add"
      onPressed={props.onPressed}
    />
  );
}
