import type { AgeGroup } from '../../models/game/age_group';
import type { SparseList } from '../../models/json/fields_of';
import { AppLocalizations } from '../../theme/localization/app_localizations';
import { AgeUtils } from '../../utils/data/age_utils';
import { withCurrentAppearance } from '../app/kit_theme';
import { textStyleCss } from '../app/text_style';
import { BADGE_ROW, BadgeIcon } from './badge_icon';
import { AgeGroupWidgetTheme } from './game_badge_theme';

/** The age-range glyph of "Material Design Icons". */
const AGE_GROUP_GLYPH = 0xf0474;

/** The texts of an age range: lowest lower bound and highest upper bound, or nothing. */
export function ageRangeTexts(ageGroups: SparseList<AgeGroup> | undefined): {
  lower: string;
  upper: string;
} | null {
  const present = (ageGroups ?? []).filter((ageGroup) => ageGroup !== undefined);
  if (present.length === 0) return null;
  const [lower, upper] = AgeUtils.getTotalAgeBoundariesByAgeGroups(present);
  return {
    lower: AgeUtils.formatAgeLowerBoundary(lower),
    upper: AgeUtils.formatAgeUpperBoundary(upper),
  };
}

/**
 * A game's age range: the range text (lower bound, upper bound, years) after the icon,
 * or in icon-only form the two bounds around the icon. Without age groups: an empty icon
 * and no texts.
 */
export function AgeGroupWidget(props: {
  readonly ageGroups: SparseList<AgeGroup> | undefined;
  readonly iconOnly?: boolean;
}) {
  const theme = withCurrentAppearance(new AgeGroupWidgetTheme());
  const range = ageRangeTexts(props.ageGroups);
  const text = textStyleCss(theme.textStyle);
  const icon = (
    <BadgeIcon codePoint={range ? AGE_GROUP_GLYPH : undefined} color={theme.iconColor} />
  );
  if (props.iconOnly)
    return (
      <span style={{ ...BADGE_ROW, gap: theme.gap }} data-badge="age-groups">
        <span style={text}>{range?.lower ?? ''}</span>
        {icon}
        <span style={text}>{range?.upper ?? ''}</span>
      </span>
    );
  const rangeText = range
    ? `${range.lower}-${range.upper} ${AppLocalizations.of().getString('GENERAL+TEXT_YEARS')}`
    : '';
  return (
    <span style={{ ...BADGE_ROW, gap: theme.gap }} data-badge="age-groups">
      {icon}
      <span style={text}>{rangeText}</span>
    </span>
  );
}
