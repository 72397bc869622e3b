import { useLayoutEffect, useRef, type CSSProperties, type RefObject } from 'react';
import './game_row_content.css';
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
import { titleOverflowWatcher } from './title_overflow_watcher';

/**
 * The side of a row's cover picture, and the least height of the texts beside it: a
 * larger text size makes them taller, never the title shorter.
 */
const ROW_HEIGHT = 100;

/** How a title that does not fit its one line ends. */
export enum TitleEnd {
  ELLIPSIS = 'ELLIPSIS',
  FADE = 'FADE',
}

function titleEndCss(end: TitleEnd): CSSProperties {
  switch (end) {
    case TitleEnd.ELLIPSIS:
      return { textOverflow: 'ellipsis' };
    case TitleEnd.FADE:
      // The fade comes from game_row_content.css, on a title marked as cut off.
      return {};
    default: {
      const unknown: never = end;
      throw new Error(`Unknown title end ${String(unknown)}`);
    }
  }
}

/** A fading title is watched for whether it fits: only one cut off at the edge fades out. */
function useFadeWhenCutOff(title: RefObject<HTMLElement | null>, end: TitleEnd): void {
  useLayoutEffect(() => {
    const element = title.current;
    if (end !== TitleEnd.FADE || !element) return undefined;
    return titleOverflowWatcher.watch(element);
  }, [title, end]);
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
  const title = game.title ?? '';
  const titleBox = useRef<HTMLDivElement>(null);
  useFadeWhenCutOff(titleBox, props.titleEnd);
  return (
    <div style={{ display: 'flex', alignItems: 'stretch', gap: 8, minWidth: 0 }}>
      <GameCoverImage game={game} width={ROW_HEIGHT} height={ROW_HEIGHT} borderRadius={10} />
      <div
        style={{
          flex: '1 1 auto',
          minWidth: 0,
          minHeight: ROW_HEIGHT,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-evenly',
          alignItems: 'flex-start',
        }}
      >
        <div
          ref={titleBox}
          data-game-title=""
          data-title-end={props.titleEnd}
          style={{
            flex: 'none',
            maxWidth: '100%',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            ...titleEndCss(props.titleEnd),
            ...textStyleCss(props.titleStyle),
          }}
        >
          {title}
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
