import type { Game } from '../../core/models/game/game';
import { withCurrentAppearance } from '../../core/widgets/app/kit_theme';
import { textStyleCss, type TextStyle } from '../../core/widgets/app/text_style';
import { AgeGroupWidget } from '../../core/widgets/game/age_group_widget';
import {
  LocationTypeWidgetTheme,
  ParticipantTypeWidgetTheme,
} from '../../core/widgets/game/game_badge_theme';
import { GameCoverImage } from '../../core/widgets/game/game_cover_image';
import { LocationTypeWidget } from '../../core/widgets/game/location_type_widget';
import { ParticipantTypeWidget } from '../../core/widgets/game/participant_type_widget';

/** The side of a row's cover picture, and the height of the texts beside it. */
const ROW_HEIGHT = 100;

/** How a title that does not fit its one line ends. */
export enum TitleEnd {
  ELLIPSIS = 'ELLIPSIS',
  FADE = 'FADE',
}

function titleEndCss(end: TitleEnd) {
  switch (end) {
    case TitleEnd.ELLIPSIS:
      return { textOverflow: 'ellipsis' };
    case TitleEnd.FADE: {
      const mask = 'linear-gradient(to right, black calc(100% - 32px), transparent)';
      return { maskImage: mask, WebkitMaskImage: mask };
    }
    default: {
      const unknown: never = end;
      throw new Error(`Unknown title end ${String(unknown)}`);
    }
  }
}

/**
 * A listed game as a row: its cover, and beside it the title on one line and the
 * icon-only badges of its participants, age groups and location.
 */
export function GameRowContent(props: {
  readonly game: Game;
  readonly titleStyle: TextStyle;
  readonly titleEnd: TitleEnd;
}) {
  const { game } = props;
  return (
    <div style={{ display: 'flex', alignItems: 'stretch', gap: 8, minWidth: 0 }}>
      <GameCoverImage game={game} width={ROW_HEIGHT} height={ROW_HEIGHT} borderRadius={10} />
      <div
        style={{
          flex: '1 1 auto',
          minWidth: 0,
          height: ROW_HEIGHT,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-evenly',
          alignItems: 'flex-start',
        }}
      >
        <div
          data-game-title=""
          style={{
            maxWidth: '100%',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            ...titleEndCss(props.titleEnd),
            ...textStyleCss(props.titleStyle),
          }}
        >
          {game.title ?? ''}
        </div>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 12, alignItems: 'center' }}>
          <ParticipantTypeWidget
            theme={withCurrentAppearance(new ParticipantTypeWidgetTheme())}
            participantType={game.participantType}
            iconOnly
          />
          <AgeGroupWidget ageGroups={game.ageGroups} iconOnly />
          <LocationTypeWidget
            theme={withCurrentAppearance(new LocationTypeWidgetTheme())}
            locationType={game.locationType}
            iconOnly
          />
        </div>
      </div>
    </div>
  );
}
