/*
 * Draws one full-width native button holding a plus in a circle, a localized label and a ripple.
 * Sizes and colours come from the theme, and the component keeps no state, so a tap goes straight
 * to the caller.
 */
import { IonRippleEffect } from '@ionic/react';
import { AppLocalizations } from '../../theme/localization/app_localizations';
import { AppIcon, mdiIcon } from '../app/app_icon';
import { textStyleCss } from '../app/text_style';
import type { ChildrenProfileAddItemTheme } from './children_profile_add_item_theme';

/** The plus glyph of "Material Design Icons". */
const PLUS_GLYPH = 0xf0415;

/**
 * The rounded row at the end of a list of children profiles that starts a new profile.
 * It is as wide as its parent allows; a tap anywhere on it calls `onTap`.
 */
export function ChildrenProfileAddItem(props: {
  /**
   * Needs its light or dark styles set beforehand: until then its background is undefined and its
   * label style empty.
   */
  readonly theme: ChildrenProfileAddItemTheme;
  /**
   * Being the click handler of a native button, it also runs on keyboard activation.
   */
  readonly onTap: () => void;
}) {
  const { theme } = props;
  // The border box keeps padding and border within the 100% width, so the row does not overflow
  // its parent. Relative position and hidden overflow confine the ripple to the rounded shape, and
  // `flex: 'none'` stops a long label from squeezing the circle. The circle needs 39 + 2 × 4 + 2 ×
  // 2 = 51 pixels of height; a taller label, with its own padding, makes the row grow.
  return (
    <button
      type="button"
      className="ion-activatable"
      data-children-profile-add-item=""
      onClick={props.onTap}
      style={{
        position: 'relative',
        overflow: 'hidden',
        boxSizing: 'border-box',
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: theme.gap,
        padding: `${theme.verticalPadding}px ${theme.horizontalPadding}px`,
        margin: 0,
        backgroundColor: theme.backgroundColor,
        border: `${theme.borderWidth}px solid ${theme.borderColor}`,
        borderRadius: theme.cornerRadius,
        cursor: 'pointer',
        fontFamily: 'inherit',
        textAlign: 'start',
      }}
    >
      <span
        data-add-circle=""
        style={{
          boxSizing: 'border-box',
          width: theme.circleSize,
          height: theme.circleSize,
          flex: 'none',
          borderRadius: '50%',
          backgroundColor: theme.circleColor,
          border: `1px solid ${theme.circleColor}`,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AppIcon icon={mdiIcon(PLUS_GLYPH)} color={theme.plusColor} />
      </span>
      <span
        data-add-label=""
        style={{ ...textStyleCss(theme.labelStyle), padding: `${theme.labelPadding}px 0` }}
      >
        {AppLocalizations.of().getString('COMPONENT_CHILDREN_PROFILE_ADD_ITEM+TEXT_LABEL')}
      </span>
      <IonRippleEffect />
    </button>
  );
}
