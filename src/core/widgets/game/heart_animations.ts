/** One half of a beat (up or down). */
export const BEAT_DURATION_MS = 100;
/** The broken heart shows this long before it falls. */
export const BREAK_PAUSE_MS = 400;
/** How far a beat enlarges the heart. */
export const BEAT_SCALE = 1.5;

/** A value animated between its start and its end, in either direction. */
export interface Tween {
  /** Runs to the end from where it is; completes at once when already there. */
  forward(): Promise<void>;
  /** Runs back to the start from where it is; completes at once when already there. */
  reverse(): Promise<void>;
  /** Jumps back to the start. */
  reset(): void;
}

/** Beats `repeats` + 1 times: up and down, each half awaited. */
export async function runBeats(beat: Tween, repeats: number): Promise<void> {
  for (let i = -1; i < repeats; i++) {
    await beat.forward();
    await beat.reverse();
  }
}

/** Shows the broken heart, waits, then lets it fall (it stays down). */
export async function runBreak(
  showBroken: () => void,
  pause: (milliseconds: number) => Promise<void>,
  drop: Tween,
): Promise<void> {
  showBroken();
  await pause(BREAK_PAUSE_MS);
  await drop.forward();
}

/** The look of an animated element at a progress between 0 (start) and 1 (end). */
export type TweenFrame = (progress: number) => { readonly transform: string };

interface TweenRun {
  readonly animation: Animation;
  readonly from: number;
  readonly to: number;
  readonly durationMs: number;
  readonly resume: () => void;
}

/**
 * A `Tween` of an element's transform, each run a fresh Web Animations API animation
 * from where the value stands to the end it runs to; between runs the element holds
 * its value in its inline style. Whoever waits for a run is resumed when it ends, and
 * also when it is cut short (a reset, a run the other way, the tween being disposed):
 * the owner's follow-up (removing a favourite after the break) must not hang on a heart
 * that has gone.
 */
export class WebAnimationTween implements Tween {
  private _value = 0;
  private _run: TweenRun | undefined;
  private _disposed = false;

  constructor(
    private readonly _element: HTMLElement,
    private readonly _frame: TweenFrame,
    private readonly _durationMs: number,
  ) {
    this._hold(0);
  }

  forward(): Promise<void> {
    return this._runTo(1);
  }

  reverse(): Promise<void> {
    return this._runTo(0);
  }

  reset(): void {
    this._stop();
    if (!this._disposed) this._hold(0);
  }

  /** Stops for good; later runs complete at once. */
  dispose(): void {
    this._disposed = true;
    this._stop();
  }

  private _runTo(target: number): Promise<void> {
    this._stop();
    const from = this._value;
    if (this._disposed || from === target) return Promise.resolve();
    const durationMs = this._durationMs * Math.abs(target - from);
    const animation = this._element.animate([this._frame(from), this._frame(target)], {
      duration: durationMs,
      easing: 'linear',
      fill: 'forwards',
    });
    return new Promise<void>((resolve) => {
      const run: TweenRun = { animation, from, to: target, durationMs, resume: resolve };
      this._run = run;
      animation.addEventListener('finish', () => {
        if (this._run !== run) return;
        this._run = undefined;
        this._hold(target);
        animation.cancel();
        resolve();
      });
    });
  }

  /** Ends the running animation where it stands and resumes its waiter. */
  private _stop(): void {
    const run = this._run;
    if (!run) return;
    this._run = undefined;
    const elapsed = Number(run.animation.currentTime ?? 0);
    const share = run.durationMs > 0 ? Math.min(1, Math.max(0, elapsed / run.durationMs)) : 1;
    this._hold(run.from + (run.to - run.from) * share);
    run.animation.cancel();
    run.resume();
  }

  private _hold(value: number): void {
    this._value = value;
    this._element.style.transform = this._frame(value).transform;
  }
}
