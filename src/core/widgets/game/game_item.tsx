import { useRef } from 'react';
import type { Game } from '../../models/game/game';
import { withCurrentAppearance } from '../app/kit_theme';
import { useTextFit } from '../app/text_fit';
import { lineLimitCss, textStyleCss, TextOverflow } from '../app/text_style';
import { elevationShadow } from '../common/material_elevation';
import { GameCoverImage } from './game_cover_image';
import { GameItemTheme } from './game_item_theme';
import { GamePressDetector } from './game_press_detector';
import type { PressEventListener } from './press_event';

export { PressEvent, type PressEventListener } from './press_event';

/**
 * The square picture card of a game in the discovery rows: the cover with the title in
 * white over it. It reports gestures with its game and changes nothing itself.
 */
export function GameItem(props: {
  readonly game: Game;
  readonly pressEventListener?: PressEventListener;
}) {
  const theme = withCurrentAppearance(new GameItemTheme());
  const { size, cornerRadius } = theme;
  const title = useRef<HTMLDivElement>(null);
  // The card keeps its size at any text size: a word wider than the card makes the title
  // smaller where the platform cannot hyphenate it, instead of breaking it at a letter.
  useTextFit(title);
  return (
    <GamePressDetector game={props.game} pressEventListener={props.pressEventListener}>
      <div
        data-game-item={props.game.id ?? ''}
        style={{
          width: size,
          height: size,
          flex: 'none',
          boxSizing: 'border-box',
          borderRadius: cornerRadius,
          backgroundColor: theme.cardColor,
          boxShadow: elevationShadow(theme.elevation),
          display: 'grid',
          placeItems: 'center',
          overflow: 'hidden',
        }}
      >
        <div style={{ gridArea: '1 / 1' }}>
          <GameCoverImage
            game={props.game}
            height={size}
            width={size}
            borderRadius={cornerRadius}
          />
        </div>
        <div
          style={{
            gridArea: '1 / 1',
            padding: theme.titlePadding,
            boxSizing: 'border-box',
            maxWidth: '100%',
            maxHeight: '100%',
          }}
        >
          <div
            ref={title}
            data-game-title=""
            style={{
              ...textStyleCss(theme.titleStyle),
              textShadow: theme.titleShadow,
              textAlign: 'center',
              overflowWrap: 'normal',
              ...lineLimitCss(theme.titleMaxLines, TextOverflow.ELLIPSIS),
            }}
          >
            {props.game.title ?? ''}
          </div>
        </div>
      </div>
    </GamePressDetector>
  );
}
