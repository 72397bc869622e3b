/** A point in logical pixels. */
export interface Offset {
  readonly x: number;
  readonly y: number;
}

/** How long the game cards and list items wait before a press counts as a long press. */
export const GAME_LONG_PRESS_DURATION_MS = 150;

/** How far a finger may move before a press is a drag (the toolkit's touch slop). */
export const TOUCH_SLOP = 18;
/** A mouse is precise, so it may hardly move at all. */
export const PRECISE_POINTER_SLOP = 1;

/** Only the last moves of this age count towards the lift-off velocity. */
const VELOCITY_WINDOW_MS = 100;

/** The pointer's position and speed when a long press ends. */
export interface LongPressEndDetails {
  /** In the page's coordinates. */
  readonly globalPosition: Offset;
  /** Relative to the detector's box. */
  readonly localPosition: Offset;
  /** In logical pixels per second. */
  readonly velocity: Offset;
}

/** What a press turned out to be, in the order the handlers are called. */
export enum PressGestureSignal {
  TAP = 'TAP',
  LONG_PRESS = 'LONG_PRESS',
  LONG_PRESS_UP = 'LONG_PRESS_UP',
  LONG_PRESS_END = 'LONG_PRESS_END',
}

/** Which gestures a detector listens for. */
export interface PressGestureOptions {
  readonly recognizesTap: boolean;
  readonly recognizesLongPress: boolean;
  /** How far the pointer may move while the press is undecided. */
  readonly slop: number;
}

enum Phase {
  IDLE = 'IDLE',
  /** Down, neither a tap nor a long press yet. */
  PRESSED = 'PRESSED',
  /** The long press was recognised; only lifting the pointer is left. */
  LONG_PRESSED = 'LONG_PRESSED',
}

interface Sample {
  readonly position: Offset;
  readonly time: number;
}

function distance(a: Offset, b: Offset): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/**
 * Decides between a tap and a long press for one pointer at a time, the way the
 * toolkit's tap and long-press recognisers compete: moving beyond the slop before the
 * long-press time rejects both; lifting before it is a tap; the long-press time reached
 * (the caller's timer calls `deadlineReached`) makes it a long press, which from then on
 * only ends. With a tap recogniser alone, a press of any length is a tap.
 */
export class PressGestureTracker {
  private _phase = Phase.IDLE;
  private _origin: Offset = { x: 0, y: 0 };
  private _samples: Sample[] = [];

  constructor(private readonly _options: PressGestureOptions) {}

  /** Whether a press is being followed. */
  get isTracking(): boolean {
    return this._phase !== Phase.IDLE;
  }

  /** Whether the press has become a long press. */
  get isLongPressed(): boolean {
    return this._phase === Phase.LONG_PRESSED;
  }

  /**
   * A pointer went down. Answers whether the caller should start the long-press timer;
   * a second pointer while one is followed is ignored.
   */
  pointerDown(position: Offset, time: number): boolean {
    if (this._phase !== Phase.IDLE) return false;
    if (!this._options.recognizesTap && !this._options.recognizesLongPress) return false;
    this._phase = Phase.PRESSED;
    this._origin = position;
    this._samples = [{ position, time }];
    return this._options.recognizesLongPress;
  }

  /** The pointer moved. Answers whether the press was given up (the caller stops its timer). */
  pointerMove(position: Offset, time: number): boolean {
    if (this._phase === Phase.IDLE) return false;
    this._record(position, time);
    if (this._phase === Phase.PRESSED && distance(position, this._origin) > this._options.slop) {
      this._phase = Phase.IDLE;
      return true;
    }
    return false;
  }

  /** The long-press time has passed with the pointer still down. */
  deadlineReached(): PressGestureSignal[] {
    if (this._phase !== Phase.PRESSED || !this._options.recognizesLongPress) return [];
    this._phase = Phase.LONG_PRESSED;
    return [PressGestureSignal.LONG_PRESS];
  }

  /** The pointer was lifted. */
  pointerUp(position: Offset, time: number): PressGestureSignal[] {
    const phase = this._phase;
    if (phase === Phase.IDLE) return [];
    this._record(position, time);
    this._phase = Phase.IDLE;
    if (phase === Phase.LONG_PRESSED)
      return [PressGestureSignal.LONG_PRESS_UP, PressGestureSignal.LONG_PRESS_END];
    return this._options.recognizesTap ? [PressGestureSignal.TAP] : [];
  }

  /**
   * The system took the pointer away (a scroll began, the page lost focus). An undecided
   * press is dropped; a recognised long press still ends, so that whatever it opened
   * (a preview) is closed again rather than left on screen.
   */
  pointerCancel(): PressGestureSignal[] {
    const phase = this._phase;
    this._phase = Phase.IDLE;
    return phase === Phase.LONG_PRESSED
      ? [PressGestureSignal.LONG_PRESS_UP, PressGestureSignal.LONG_PRESS_END]
      : [];
  }

  /** The last known position, and the speed over the last moves. */
  endDetails(toLocal: (global: Offset) => Offset): LongPressEndDetails {
    const last = this._samples[this._samples.length - 1];
    const globalPosition = last?.position ?? this._origin;
    return { globalPosition, localPosition: toLocal(globalPosition), velocity: this._velocity() };
  }

  private _record(position: Offset, time: number): void {
    this._samples.push({ position, time });
    const from = time - VELOCITY_WINDOW_MS;
    this._samples = this._samples.filter((sample) => sample.time >= from);
  }

  private _velocity(): Offset {
    const first = this._samples[0];
    const last = this._samples[this._samples.length - 1];
    if (!first || !last || last.time <= first.time) return { x: 0, y: 0 };
    const seconds = (last.time - first.time) / 1000;
    return {
      x: (last.position.x - first.position.x) / seconds,
      y: (last.position.y - first.position.y) / seconds,
    };
  }
}
