/*
 * Checks the limiter's ceiling, its first-come order and the return of slots, using tasks that
 * finish only when the test releases them.
 */
import { describe, expect, it } from 'vitest';
import { ConcurrencyLimiter } from './concurrency_limiter';

describe('ConcurrencyLimiter', () => {
  it('runs at most its limit at once and starts the waiting tasks in order as slots free up', async () => {
    const limiter = new ConcurrencyLimiter(10);
    const releases: (() => void)[] = [];
    const started: number[] = [];
    let peak = 0;
    const tasks = Array.from({ length: 25 }, (_, i) =>
      limiter.run(
        () =>
          new Promise<number>((resolve) => {
            started.push(i);
            peak = Math.max(peak, limiter.running);
            releases.push(() => resolve(i));
          }),
      ),
    );
    // Gives any surplus task a chance to start before the count is taken.
    await Promise.resolve();
    expect(started).toHaveLength(10);
    while (releases.length > 0) {
      releases.shift()?.();
      // Lets the finished task hand its slot on, so that the next task has added its release
      // before the loop looks again.
      await new Promise((resolve) => setImmediate(resolve));
    }
    expect(await Promise.all(tasks)).toEqual(Array.from({ length: 25 }, (_, i) => i));
    expect(started).toEqual(Array.from({ length: 25 }, (_, i) => i));
    expect(peak).toBe(10);
  });

  it('frees the slot of a task that fails', async () => {
    const limiter = new ConcurrencyLimiter(1);
    await expect(limiter.run(() => Promise.reject(new Error('404')))).rejects.toThrow('404');
    // With a limit of one, a slot lost to the failure would leave this call waiting forever.
    expect(await limiter.run(async () => 'next')).toBe('next');
    expect(limiter.running).toBe(0);
  });
});
