/*
 * Drives WorkSlices with a hand-turned clock and task queue, so slice limits and break counts are
 * exact. Steps advance the clock, and ending a task runs the callbacks that close its slice.
 */
import { describe, expect, it } from 'vitest';
import { WorkSlices } from './work_slices';

/** A clock and an event loop the test turns by hand; slices are noted as [start, end]. */
function fakeLoop() {
  const loop = {
    now: 0,
    yields: 0,
    slices: [] as [number, number][],
    afterTask: [] as (() => void)[],
    /** Ends the current task: what was queued for after it runs. */
    endTask: () => {
      for (const callback of loop.afterTask.splice(0)) callback();
    },
  };
  const slices = new WorkSlices(
    4,
    () => loop.now,
    async () => {
      loop.yields += 1;
      // A real break ends the task too. The callback of the slice just closed then runs late and
      // is ignored, because that slice is no longer the current one.
      loop.endTask();
    },
    (callback) => loop.afterTask.push(callback),
    (start, end) => loop.slices.push([start, end]),
  );
  /** A step that takes `ms` of the fake clock. */
  const step = (ms: number) => slices.step(() => (loop.now += ms));
  return { loop, slices, step };
}

describe('WorkSlices', () => {
  // In the long run, 3 ms used is below 4, so a second step starts and the slice ends at 6; the
  // next check sees 6 and breaks. Using exactly 4 is enough to break.
  it.each([
    ['steps that stay within the budget', [1, 1, 1], 0, [[0, 3]]],
    [
      'a step that reaches the budget',
      [4, 1],
      1,
      [
        [0, 4],
        [4, 5],
      ],
    ],
    [
      'a long run',
      [3, 3, 3, 3, 3],
      2,
      [
        [0, 6],
        [6, 12],
        [12, 15],
      ],
    ],
  ])('hands the thread back only between steps: %s', async (_case, stepMs, yields, slices) => {
    const { loop, step } = fakeLoop();
    for (const ms of stepMs) await step(ms);
    // The last slice is noted only when its task ends.
    loop.endTask();
    expect(loop.yields).toBe(yields);
    expect(loop.slices).toEqual(slices);
  });

  it('starts a fresh slice in a new task, so steps of separate tasks never add up', async () => {
    const { loop, step } = fakeLoop();
    await step(3);
    loop.endTask();
    loop.now += 100;
    await step(3);
    // Forces one more budget check: 106 - 103 is 3, so no break, whereas 3 + 3 added up would have
    // caused one.
    await step(0);
    loop.endTask();
    expect(loop.yields).toBe(0);
    expect(loop.slices).toEqual([
      [0, 3],
      [103, 106],
    ]);
  });

  it('ends a step that throws where it stopped, and keeps slicing the steps after it', async () => {
    const { loop, slices, step } = fakeLoop();
    await expect(
      slices.step(() => {
        loop.now += 5;
        throw new Error('SQL error');
      }),
    ).rejects.toThrow('SQL error');
    // The failed step's 5 ms still count, so this step breaks first and its slice starts at 5.
    await step(1);
    loop.endTask();
    expect(loop.yields).toBe(1);
    expect(loop.slices).toEqual([
      [0, 5],
      [5, 6],
    ]);
  });
});
