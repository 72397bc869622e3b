import type { Game } from '../../models/game/game';

/** What the user did with a game card. */
export enum PressEvent {
  TAP = 'TAP',
  /** The finger was lifted after a long press. */
  LONG_UP = 'LONG_UP',
  /** The finger has stayed down for the long-press time. */
  LONG_DOWN = 'LONG_DOWN',
}

/** Hears the gestures of the game cards of a screen. */
export type PressEventListener = (game: Game, pressEvent: PressEvent) => void;
