import { useRef, type CSSProperties } from 'react';
import type { Game } from '../../models/game/game';
import { withCurrentAppearance } from '../app/kit_theme';
import { DEFAULT_ICON_SIZE, ICON_SIZE_VARIABLE } from '../app/app_icon';
import { TEXT_FIT_VARIABLE, useTextFit } from '../app/text_fit';
import { lineLimitCss, textStyleCss, TextOverflow } from '../app/text_style';
import { elevationShadow } from '../common/material_elevation';
import { AgeGroupWidget } from './age_group_widget';
import { GameCoverImage } from './game_cover_image';
import './game_item_tile.css';
import { GameItemTileTheme } from './game_item_tile_theme';
import { LocationTypeWidgetTheme, ParticipantTypeWidgetTheme } from './game_badge_theme';
import { GamePressDetector } from './game_press_detector';
import { LocationTypeWidget } from './location_type_widget';
import type { PressEventListener } from './press_event';
import { ParticipantTypeWidget } from './participant_type_widget';

/** The badges' icon size, following the badge row's text fit. */
const FITTED_ICON_SIZE = {
  [ICON_SIZE_VARIABLE]: `calc(${DEFAULT_ICON_SIZE}px * var(${TEXT_FIT_VARIABLE}, 1))`,
} as CSSProperties;

/**
 * The grid tile of a game on the category screen: the cover filling the card with a
 * translucent row of icon-only badges at its foot, and the title below the card. It
 * reports gestures like `GameItem`.
 */
export function GameItemTile(props: {
  readonly game: Game;
  readonly pressEventListener?: PressEventListener;
}) {
  const theme = withCurrentAppearance(new GameItemTileTheme());
  const { game } = props;
  const radius = theme.cornerRadius;
  const title = useRef<HTMLDivElement>(null);
  const badges = useRef<HTMLDivElement>(null);
  // The tile's height is the grid's, whatever the text size: the badges keep to one line
  // at the card's foot (two would reach over the cover's top on a short tile), and a word
  // of the title wider than the tile makes the title smaller instead of breaking it.
  useTextFit(title);
  useTextFit(badges);
  return (
    <GamePressDetector game={game} pressEventListener={props.pressEventListener} fillHeight>
      <div
        data-game-item-tile={game.id ?? ''}
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          height: '100%',
          minHeight: 0,
        }}
      >
        <div
          data-tile-card=""
          style={{
            flex: '1 1 auto',
            minHeight: 0,
            position: 'relative',
            borderRadius: radius,
            backgroundColor: theme.cardColor,
            boxShadow: elevationShadow(theme.elevation),
            overflow: 'hidden',
          }}
        >
          <div style={{ position: 'absolute', inset: 0 }}>
            <GameCoverImage game={game} height={Infinity} width={Infinity} borderRadius={radius} />
          </div>
          <div
            ref={badges}
            className="game-item-tile-badges"
            data-tile-info-row=""
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              boxSizing: 'border-box',
              padding: theme.infoRowPadding,
              backgroundColor: theme.infoRowBackground,
              borderRadius: `0 0 ${radius}px ${radius}px`,
              display: 'flex',
              // Centred while the badges fit; past that they overflow at the end only,
              // where the text fit measures them.
              justifyContent: 'safe center',
              // The icons and the spacing give way with the texts, so that the row fits
              // a narrow tile whatever the text size.
              gap: `calc(${theme.badgeSpacing}px * var(${TEXT_FIT_VARIABLE}, 1))`,
              ...FITTED_ICON_SIZE,
            }}
          >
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
        <div
          ref={title}
          data-game-title=""
          style={{
            ...textStyleCss(theme.titleStyle),
            textAlign: 'left',
            padding: `${theme.titlePadding}px 0 0 ${theme.titlePadding}px`,
            overflowWrap: 'normal',
            ...lineLimitCss(theme.titleMaxLines, TextOverflow.ELLIPSIS),
          }}
        >
          {game.title ?? ''}
        </div>
      </div>
    </GamePressDetector>
  );
}
