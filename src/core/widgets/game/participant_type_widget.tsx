/*
 * Turns a participant type into a badge: a glyph and, beside it, an optional localized name. The
 * same value goes through the glyph switch and the text lookup. Without a type both come out
 * empty, yet the row itself is still rendered.
 */
import { ParticipantType } from '../../models/game/participant_type';
import { AppLocalizations } from '../../theme/localization/app_localizations';
import { textStyleCss } from '../app/text_style';
import { BADGE_ROW, BadgeIcon } from './badge_icon';
import type { ParticipantTypeWidgetTheme } from './game_badge_theme';

/** The glyph of a participant type in "Material Design Icons": one person, else a group. */
export function participantTypeGlyph(
  participantType: ParticipantType | undefined,
): number | undefined {
  switch (participantType) {
    case ParticipantType.SINGLE:
      return 0xf0004;
    case ParticipantType.MULTI:
    // Shares the group glyph with MULTI, so an icon-only badge shows the two alike.
    case ParticipantType.UNIVERSAL:
      return 0xf000e;
    case undefined:
      return undefined;
    default: {
      // Compiles only while every enum member has a case above; a value from outside the enum
      // throws at run time.
      const unknown: never = participantType;
      throw new Error(`Unknown participant type ${String(unknown)}`);
    }
  }
}

/** Who plays a game: its icon and, unless icon only, its name (never cut). */
export function ParticipantTypeWidget(props: {
  readonly theme: ParticipantTypeWidgetTheme;
  readonly participantType: ParticipantType | undefined;
  /**
   * When true, the name's span is left out altogether, so the row's gap takes no room.
   */
  readonly iconOnly: boolean;
}) {
  const { theme, participantType } = props;
  return (
    <span style={{ ...BADGE_ROW, gap: theme.gap }} data-badge="participant-type">
      <BadgeIcon codePoint={participantTypeGlyph(participantType)} color={theme.iconColor} />
      {props.iconOnly ? null : (
        <span style={textStyleCss(theme.textStyle)}>
          {participantType === undefined
            ? ''
            : (AppLocalizations.of().getEnumString('ENUM+PARTICIPANT_TYPE', participantType) ?? '')}
        </span>
      )}
    </span>
  );
}
