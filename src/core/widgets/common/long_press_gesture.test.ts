/*
 * Drives the press tracker without a DOM or real timers: times are plain numbers and the
 * long-press deadline is a direct call. Most cases are rows of a table, each a script of steps
 * that `run` plays on a fresh tracker, comparing the collected signals with the expected list. The
 * remaining tests call the tracker directly, because they check return values and lift-off details
 * that `run` does not collect.
 */
import { describe, expect, it } from 'vitest';
import {
  PressGestureSignal,
  PressGestureTracker,
  TOUCH_SLOP,
  type PressGestureOptions,
} from './long_press_gesture';

const both: PressGestureOptions = {
  recognizesTap: true,
  recognizesLongPress: true,
  slop: TOUCH_SLOP,
};
const origin = { x: 100, y: 100 };

/**
 * The number in a move is the horizontal distance from `origin`, not from the previous position.
 */
type Step = ['down'] | ['move', number] | ['deadline'] | ['up'] | ['cancel'];

/** Runs the steps and collects every signal the tracker gives. */
function run(options: PressGestureOptions, steps: readonly Step[]): PressGestureSignal[] {
  const tracker = new PressGestureTracker(options);
  const signals: PressGestureSignal[] = [];
  let time = 0;
  for (const step of steps) {
    // Steps are 10 ms apart, but time never triggers a long press here; only a `deadline` step
    // does.
    time += 10;
    switch (step[0]) {
      case 'down':
        tracker.pointerDown(origin, time);
        break;
      case 'move':
        // The answer that the press was given up is dropped, so a later `deadline` step still
        // reaches the tracker, which must itself return nothing.
        tracker.pointerMove({ x: origin.x + step[1], y: origin.y }, time);
        break;
      case 'deadline':
        signals.push(...tracker.deadlineReached());
        break;
      case 'up':
        signals.push(...tracker.pointerUp({ x: origin.x, y: origin.y }, time));
        break;
      case 'cancel':
        signals.push(...tracker.pointerCancel());
        break;
    }
  }
  return signals;
}

const { TAP, LONG_PRESS, LONG_PRESS_UP, LONG_PRESS_END } = PressGestureSignal;

describe('PressGestureTracker', () => {
  // The slop is inclusive: a move of 18 keeps the press, 19 ends it.
  it.each<[string, PressGestureOptions, Step[], PressGestureSignal[]]>([
    ['a lift before the long-press time is a tap', both, [['down'], ['up']], [TAP]],
    [
      'a press held to the long-press time is a long press that ends on lifting, without a tap',
      both,
      [['down'], ['deadline'], ['up']],
      [LONG_PRESS, LONG_PRESS_UP, LONG_PRESS_END],
    ],
    ['a move within the slop keeps the tap', both, [['down'], ['move', TOUCH_SLOP], ['up']], [TAP]],
    [
      'a move beyond the slop before the long-press time gives neither gesture',
      both,
      [['down'], ['move', TOUCH_SLOP + 1], ['deadline'], ['up']],
      [],
    ],
    [
      'a move after the long press was recognised does not cancel it',
      both,
      [['down'], ['deadline'], ['move', 200], ['up']],
      [LONG_PRESS, LONG_PRESS_UP, LONG_PRESS_END],
    ],
    [
      'a tap recogniser alone takes a press of any length as a tap',
      { ...both, recognizesLongPress: false },
      [['down'], ['deadline'], ['up']],
      [TAP],
    ],
    [
      'a long-press recogniser alone ignores a short press',
      { ...both, recognizesTap: false },
      [['down'], ['up']],
      [],
    ],
    [
      'with neither recogniser nothing is reported',
      { ...both, recognizesTap: false, recognizesLongPress: false },
      [['down'], ['deadline'], ['up']],
      [],
    ],
    ['a cancelled undecided press is dropped', both, [['down'], ['cancel'], ['up']], []],
    [
      'a cancelled long press still ends, so that its preview closes',
      both,
      [['down'], ['deadline'], ['cancel']],
      [LONG_PRESS, LONG_PRESS_UP, LONG_PRESS_END],
    ],
  ])('%s', (_name, options, steps, expected) => {
    // `toEqual` also compares order, so LONG_PRESS_UP has to come before LONG_PRESS_END.
    expect(run(options, steps)).toEqual(expected);
  });

  it('asks for the long-press timer only when it recognises long presses', () => {
    expect(new PressGestureTracker(both).pointerDown(origin, 0)).toBe(true);
    expect(
      new PressGestureTracker({ ...both, recognizesLongPress: false }).pointerDown(origin, 0),
    ).toBe(false);
  });

  it('ignores a second pointer while one is down', () => {
    const tracker = new PressGestureTracker(both);
    tracker.pointerDown(origin, 0);
    expect(tracker.pointerDown({ x: 0, y: 0 }, 5)).toBe(false);
    // The refused second pointer leaves the first press intact, so it can still become a long
    // press.
    expect(tracker.deadlineReached()).toEqual([LONG_PRESS]);
  });

  it('gives the lift-off position, its local form and the speed of the last moves', () => {
    const tracker = new PressGestureTracker(both);
    tracker.pointerDown(origin, 0);
    tracker.deadlineReached();
    tracker.pointerMove({ x: 110, y: 100 }, 200);
    tracker.pointerUp({ x: 120, y: 90 }, 250);
    // Details are read after the lift because the samples stay until the next accepted
    // `pointerDown`.
    const details = tracker.endDetails((global) => ({ x: global.x - 100, y: global.y - 50 }));
    expect(details.globalPosition).toEqual({ x: 120, y: 90 });
    expect(details.localPosition).toEqual({ x: 20, y: 40 });
    // The lift at 250 keeps samples from 150 on, so only those at 200 and 250 count: 10 px right
    // and 10 px up in 0.05 s give 200 and -200 per second.
    expect(details.velocity).toEqual({ x: 200, y: -200 });
  });
});
