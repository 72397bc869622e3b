/*
 * Checks the order in which a beat and a break drive their tweens. The tween here only writes its
 * calls to a log and completes at once, so the order of the log is the whole result and no element
 * is needed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BREAK_PAUSE_MS, runBeats, runBreak, type Tween } from './heart_animations';

/** A tween that logs its runs and completes each at once. */
function loggingTween(name: string, log: string[]): Tween {
  return {
    forward: async () => void log.push(`${name} forward`),
    reverse: async () => void log.push(`${name} reverse`),
    reset: () => void log.push(`${name} reset`),
  };
}

afterEach(() => {
  // Runs after a failed test too, so fake time cannot leak into the next one.
  vi.useRealTimers();
});

describe('runBeats', () => {
  it.each([
    [0, 1],
    [1, 2],
  ])('beats %i repeats as %i up-and-down beats', async (repeats, beats) => {
    const log: string[] = [];
    await runBeats(loggingTween('beat', log), repeats);
    // With `repeats` 1 the loop runs for -1 and 0: forward, reverse, forward, reverse.
    expect(log).toEqual(
      Array.from({ length: beats }, () => ['beat forward', 'beat reverse']).flat(),
    );
  });
});

describe('runBreak', () => {
  it('shows the broken heart, waits 400 ms and only then lets it fall', async () => {
    vi.useFakeTimers();
    const log: string[] = [];
    const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
    const done = runBreak(() => log.push('broken'), pause, loggingTween('drop', log));
    // At 399 ms the timer is still pending, so the drop must not have started; the one millisecond
    // that follows fires it.
    await vi.advanceTimersByTimeAsync(BREAK_PAUSE_MS - 1);
    expect(log).toEqual(['broken']);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(log).toEqual(['broken', 'drop forward']);
  });
});
