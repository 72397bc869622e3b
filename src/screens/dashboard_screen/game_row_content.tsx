import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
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

/** The fade over the end of a title that does not fit. */
const FADE_MASK = 'linear-gradient(to right, black calc(100% - 32px), transparent)';

function titleEndCss(end: TitleEnd, overflowing: boolean) {
  switch (end) {
    case TitleEnd.ELLIPSIS:
      return { textOverflow: 'ellipsis' };
    case TitleEnd.FADE:
      // A title that fits keeps every letter; only one cut off at the edge fades out.
      return overflowing ? { maskImage: FADE_MASK, WebkitMaskImage: FADE_MASK } : {};
    default: {
      const unknown: never = end;
      throw new Error(`Unknown title end ${String(unknown)}`);
    }
  }
}

/**
 * Whether the one-line text in the box is wider than the box. Measured in fractional
 * pixels, since the rounded scroll and client widths of a box exactly as wide as its text
 * can differ by one. Measured again whenever the box changes size (the width of the row,
 * or a font that finishes loading).
 */
function useOverflowing(box: RefObject<HTMLElement | null>, text: string): boolean {
  const [overflowing, setOverflowing] = useState(false);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    const measure = () => {
      const range = document.createRange();
      range.selectNodeContents(element);
      const textWidth = range.getBoundingClientRect().width;
      setOverflowing(textWidth > element.getBoundingClientRect().width + 0.5);
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [box, text]);
  return overflowing;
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
  const overflowing = useOverflowing(titleBox, title);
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
          data-title-overflows={overflowing}
          style={{
            flex: 'none',
            maxWidth: '100%',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            ...titleEndCss(props.titleEnd, overflowing),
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
