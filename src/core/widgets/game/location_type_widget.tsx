import { LocationType } from '../../models/game/location_type';
import { AppLocalizations } from '../../theme/localization/app_localizations';
import { textStyleCss } from '../app/text_style';
import { BADGE_ROW, BadgeIcon } from './badge_icon';
import type { LocationTypeWidgetTheme } from './game_badge_theme';

/** The glyph of a location type in "Material Design Icons": a house inside, a tree otherwise. */
export function locationTypeGlyph(locationType: LocationType | undefined): number | undefined {
  switch (locationType) {
    case LocationType.INSIDE:
      return 0xf02dc;
    case LocationType.OUTSIDE:
    case LocationType.UNIVERSAL:
      return 0xf038e;
    case undefined:
      return undefined;
    default: {
      const unknown: never = locationType;
      throw new Error(`Unknown location type ${String(unknown)}`);
    }
  }
}

/** Where a game is played: its icon and, unless icon only, its name cut to one line. */
export function LocationTypeWidget(props: {
  readonly theme: LocationTypeWidgetTheme;
  readonly locationType: LocationType | undefined;
  readonly iconOnly: boolean;
}) {
  const { theme, locationType } = props;
  return (
    <span style={{ ...BADGE_ROW, gap: theme.gap }} data-badge="location-type">
      <BadgeIcon codePoint={locationTypeGlyph(locationType)} color={theme.iconColor} />
      {props.iconOnly ? null : (
        <span
          style={{
            ...textStyleCss(theme.textStyle),
            minWidth: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {locationType === undefined
            ? ''
            : (AppLocalizations.of().getEnumString('ENUM+LOCATION_TYPE', locationType) ?? '')}
        </span>
      )}
    </span>
  );
}
