import type { ReactNode } from 'react';
import type { Game } from '../../models/game/game';
import { CustomGestureDetector } from '../common/custom_gesture_detector';
import { gameAccessibleName } from './game_accessible_name';
import { GameCardButton } from './game_card_button';
import { GAME_LONG_PRESS_DURATION_MS } from '../common/long_press_gesture';
import { PressEvent, type PressEventListener } from './press_event';

/**
 * The gestures of a game card: a tap reports TAP, a press held 150 ms LONG_DOWN, and its
 * end (after a console note of where the finger left) LONG_UP. With a listener the card
 * is one button named after the game, so a keyboard or a screen reader opens it too (as
 * a TAP). Without a listener each gesture does nothing.
 */
export function GamePressDetector(props: {
  readonly game: Game;
  readonly pressEventListener?: PressEventListener;
  /** Take the whole height the parent gives (the grid tile fills its cell). */
  readonly fillHeight?: boolean;
  readonly children: ReactNode;
}) {
  const { game, pressEventListener } = props;
  return (
    <CustomGestureDetector
      longPressDuration={GAME_LONG_PRESS_DURATION_MS}
      onTap={() => pressEventListener?.(game, PressEvent.TAP)}
      onLongPress={() => pressEventListener?.(game, PressEvent.LONG_DOWN)}
      onLongPressEnd={(details) => {
        console.log('global position', details.globalPosition);
        pressEventListener?.(game, PressEvent.LONG_UP);
      }}
      style={{
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
        position: 'relative',
        ...(props.fillHeight ? { height: '100%' } : {}),
      }}
    >
      {pressEventListener ? (
        <>
          {/* The button's name says all of it; read, the card would repeat it in pieces. */}
          <div aria-hidden="true" style={{ display: 'contents' }}>
            {props.children}
          </div>
          <GameCardButton
            label={gameAccessibleName(game)}
            onPressed={() => pressEventListener(game, PressEvent.TAP)}
          />
        </>
      ) : (
        props.children
      )}
    </CustomGestureDetector>
  );
}
