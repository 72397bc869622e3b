/*
 * Draws one gender as a toggle button whose state lives entirely with the caller. A click only
 * reports the gender, and the look changes when `selected` comes back with another value. The
 * theme supplies a selected and an unselected variant of the background, border and label style,
 * while the sizes are the same for both.
 */
import { Gender } from '../../../core/models/profile/gender';
import { AppLocalizations } from '../../../core/theme/localization/app_localizations';
import { assetUrl } from '../../../core/widgets/app/asset_url';
import { textStyleCss } from '../../../core/widgets/app/text_style';
import { defaultAssetForGender } from '../widgets/children_profile_image';
import type { GenderViewTheme } from './gender_view_theme';

/** One selectable gender box: the boy or girl icon (none for no gender) over its label. */
export function GenderView(props: {
  readonly theme: GenderViewTheme;
  readonly gender: Gender;
  readonly selected: boolean;
  readonly onPressed: (gender: Gender) => void;
}) {
  const { theme, selected } = props;
  // Without an icon an empty span is drawn, and justifyContent 'flex-end' still keeps the label at
  // the bottom of the box's minimum height. The image has an empty alt text because the label
  // already names the button.
  const icon = props.gender === Gender.NONE ? undefined : defaultAssetForGender(props.gender);
  // The enum's value is part of the text key, so changing a value in Gender also changes which
  // text is looked up. A lookup that finds nothing gives an empty label.
  const label = AppLocalizations.of().getEnumString('ENUM+GENDER', `Gender.${props.gender}`) ?? '';
  return (
    <button
      type="button"
      aria-pressed={selected}
      data-gender={props.gender}
      onClick={() => props.onPressed(props.gender)}
      style={{
        boxSizing: 'border-box',
        minWidth: theme.minWidth,
        minHeight: theme.minHeight,
        margin: 0,
        padding: 0,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'center',
        borderRadius: theme.cornerRadius,
        border: `1px solid ${selected ? theme.selectedBorderColor : theme.unselectedBorderColor}`,
        backgroundColor: selected ? theme.selectedBackgroundColor : theme.unselectedBackgroundColor,
        cursor: 'pointer',
        fontFamily: 'inherit',
      }}
    >
      {icon ? <img src={assetUrl(icon)} alt="" style={{ display: 'block' }} /> : <span />}
      <span
        style={{
          padding: '4px 4px',
          textAlign: 'center',
          ...textStyleCss(selected ? theme.selectedLabelStyle : theme.unselectedLabelStyle),
        }}
      >
        {label}
      </span>
    </button>
  );
}
