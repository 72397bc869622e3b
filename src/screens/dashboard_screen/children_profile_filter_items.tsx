/*
 * Draws the chips of the dashboard's children filter: one for all children, one per child and one
 * to add a child. Each builds its theme while rendering, picks the selected or unselected colours
 * from it and hands content and background to the shared `FilterChip` button. The chips keep no
 * state: whether one is selected and what a press does both come from the caller through props.
 */
import { IonRippleEffect } from '@ionic/react';
import type { ReactNode } from 'react';
import type { ChildrenProfile } from '../../core/models/profile/children_profile';
import { AppLocalizations } from '../../core/theme/localization/app_localizations';
import { AppIcon, mdiIcon } from '../../core/widgets/app/app_icon';
import { withCurrentAppearance } from '../../core/widgets/app/kit_theme';
import { textStyleCss } from '../../core/widgets/app/text_style';
import {
  ChildrenProfileFilterAddItemTheme,
  ChildrenProfileFilterAlltemTheme,
  ChildrenProfileFilterItemTheme,
} from './children_profile_filter_item_theme';
import { insetsAll } from '../../core/widgets/app/edge_insets';
import {
  ChildrenProfileImage,
  defaultAssetForGender,
} from '../profile/widgets/children_profile_image';

/** The "all children" glyph of "Material Design Icons". */
const ALL_CHILDREN_GLYPH = 0xf0c51;
/** The plus glyph of "Material Design Icons". */
const PLUS_GLYPH = 0xf0415;

/** The pill every filter chip is drawn as; a tap anywhere on it presses it. */
function FilterChip(props: {
  readonly backgroundColor: string;
  /**
   * Left out by the add chip. React then omits `aria-pressed`, so that chip is announced as a
   * plain button, whereas `false` marks a toggle that is currently off.
   */
  readonly selected?: boolean;
  readonly onPressed?: () => void;
  readonly children: ReactNode;
  readonly testId: string;
}) {
  // `ion-activatable` on the button is what lets the nested `IonRippleEffect` react to presses.
  // The optional call in `onClick` makes a chip without a handler do nothing when tapped.
  return (
    <button
      type="button"
      className="dashboard-chip ion-activatable"
      data-filter-chip={props.testId}
      aria-pressed={props.selected}
      style={{ backgroundColor: props.backgroundColor }}
      onClick={() => props.onPressed?.()}
    >
      {props.children}
      <IonRippleEffect />
    </button>
  );
}

/** The chip that stands for every child; selected while no child is chosen. */
export function ChildrenProfileFilterAllItem(props: {
  readonly selected: boolean;
  readonly onPressed?: () => void;
}) {
  // The theme is created anew on each render and not kept, since its fields are overwritten per
  // appearance and a stored one could show old colours.
  const theme = withCurrentAppearance(new ChildrenProfileFilterAlltemTheme());
  const { selected } = props;
  // The 20px glyph is centred in a 24px box, which leaves 2px on each side and matches the 24px
  // circle of the add chip.
  return (
    <FilterChip
      testId="all"
      selected={selected}
      backgroundColor={selected ? theme.selectedBackgroundColor : theme.backgroundColor}
      onPressed={props.onPressed}
    >
      <span style={{ width: 24, height: 24, display: 'inline-grid', placeItems: 'center' }}>
        <AppIcon
          icon={mdiIcon(ALL_CHILDREN_GLYPH)}
          size={20}
          color={selected ? theme.selectedIconColor : theme.iconColor}
        />
      </span>
      <span style={textStyleCss(selected ? theme.selectedTextStyle : theme.textStyle)}>
        {AppLocalizations.of().getString(
          'SCREEN_DASHBOARD+BUTTON_PAGE_GAMES_DISCOVERY_CHILDREN_PROFILE_FILTER_ALL',
        )}
      </span>
    </FilterChip>
  );
}

/** A child's chip: photo and name, selected while the child is chosen. */
export function ChildrenProfileFilterItem(props: {
  readonly childrenProfile: ChildrenProfile;
  readonly selected: boolean;
  readonly onPressed?: (profile: ChildrenProfile) => void;
}) {
  const theme = withCurrentAppearance(new ChildrenProfileFilterItemTheme());
  const { childrenProfile, selected, onPressed } = props;
  // One colour serves as the border of the photo, so it follows the selection together with the
  // label.
  const iconColor = selected ? theme.selectedIconColor : theme.iconColor;
  // The closure binds this child's profile, because `FilterChip` calls its handler without
  // arguments. With no handler it stays undefined. A profile without a name gets an empty label
  // and still shows its photo.
  return (
    <FilterChip
      testId="child"
      selected={selected}
      backgroundColor={selected ? theme.selectedBackgroundColor : theme.backgroundColor}
      onPressed={onPressed ? () => onPressed(childrenProfile) : undefined}
    >
      <ChildrenProfileImage
        childrenProfile={childrenProfile}
        size={20}
        padding={insetsAll(2)}
        borderColor={iconColor}
        borderWidth={1}
        isTempImage={false}
        defaultAsset={defaultAssetForGender(childrenProfile.gender)}
      />
      <span
        style={{
          marginLeft: 4,
          ...textStyleCss(selected ? theme.selectedTextStyle : theme.textStyle),
        }}
      >
        {childrenProfile.name ?? ''}
      </span>
    </FilterChip>
  );
}

/** The chip that starts a new child profile. */
export function ChildrenProfileFilterAddItem(props: { readonly onPressed?: () => void }) {
  const theme = withCurrentAppearance(new ChildrenProfileFilterAddItemTheme());
  // With `border-box` the 1px border counts towards the 24px circle, leaving 22px inside for the
  // 20px plus. Without it the circle would grow to 26px.
  return (
    <FilterChip testId="add" backgroundColor={theme.backgroundColor} onPressed={props.onPressed}>
      <span
        style={{
          boxSizing: 'border-box',
          width: 24,
          height: 24,
          borderRadius: '50%',
          backgroundColor: theme.circleColor,
          border: `1px solid ${theme.circleColor}`,
          display: 'inline-grid',
          placeItems: 'center',
        }}
      >
        <AppIcon icon={mdiIcon(PLUS_GLYPH)} size={20} color={theme.iconColor} />
      </span>
      <span style={{ marginLeft: 4, ...textStyleCss(theme.textStyle) }}>
        {AppLocalizations.of().getString('COMPONENT_CHILDREN_PROFILE_ADD_ITEM+TEXT_LABEL')}
      </span>
    </FilterChip>
  );
}
