/*
 * Draws one child as a full-width button, taking its colours and text styles from the theme the
 * caller passes in. The photo comes from ChildrenProfileImage, which gets the row's border colour
 * as well as its own background and a default asset chosen by the child's gender. Name and age sit
 * beside it in one column. The row keeps no state, so what it shows changes when the parent
 * renders it with another profile or theme.
 */
import { IonRippleEffect } from '@ionic/react';
import type { ChildrenProfile } from '../../../core/models/profile/children_profile';
import { AppLocalizations } from '../../../core/theme/localization/app_localizations';
import { insetsAll } from '../../../core/widgets/app/edge_insets';
import { textStyleCss } from '../../../core/widgets/app/text_style';
import { getTextOfCalculatedAgeOfChild } from './children_age_text';
import { ChildrenProfileImage, defaultAssetForGender } from './children_profile_image';
import type { ChildrenProfileItemTheme } from './children_profile_item_theme';

/** A child profile's rounded row: photo, name and age; a tap hands the profile to `onPressed`. */
export function ChildrenProfileItem(props: {
  /**
   * Must already have had its light or dark styles set: a newly constructed theme still has empty
   * name and age styles.
   */
  readonly theme: ChildrenProfileItemTheme;
  readonly profile: ChildrenProfile;
  readonly onPressed: (profile: ChildrenProfile) => void;
}) {
  const { theme, profile } = props;
  const texts = AppLocalizations.of();
  // Without a date of birth the age is an empty string, so the age helper never receives a missing
  // date and the second text line stays in the markup, just empty.
  const age = profile.dateOfBirth ? getTextOfCalculatedAgeOfChild(texts, profile.dateOfBirth) : '';
  return (
    <button
      type="button"
      className="ion-activatable children-profile-item"
      data-children-profile-item={profile.id}
      onClick={() => props.onPressed(profile)}
      style={{
        position: 'relative',
        overflow: 'hidden',
        boxSizing: 'border-box',
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        padding: '4px 16px 4px 8px',
        margin: 0,
        backgroundColor: theme.backgroundColor,
        border: `1px solid ${theme.borderColor}`,
        borderRadius: theme.cornerRadius,
        cursor: 'pointer',
        fontFamily: 'inherit',
        textAlign: 'start',
      }}
    >
      <ChildrenProfileImage
        childrenProfile={profile}
        size={35}
        padding={insetsAll(4)}
        borderColor={theme.borderColor}
        backgroundColor={theme.photoBackgroundColor}
        defaultAsset={defaultAssetForGender(profile.gender)}
      />
      <span
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}
      >
        <span data-children-profile-name="" style={textStyleCss(theme.nameStyle)}>
          {profile.name ?? ''}
        </span>
        <span data-children-profile-age="" style={textStyleCss(theme.ageStyle)}>
          {age}
        </span>
      </span>
      <IonRippleEffect />
    </button>
  );
}
