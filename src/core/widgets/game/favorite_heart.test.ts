/*
 * Checks a controller that no heart has bound: its callbacks are still undefined, so the optional
 * calls skip them and nothing throws.
 */
import { describe, expect, it } from 'vitest';
import { BeatController } from './favorite_heart';

describe('BeatController', () => {
  it('does nothing and completes at once while no heart has been built with it', async () => {
    const controller = new BeatController();
    await expect(controller.beat({ repeats: 1 })).resolves.toBeUndefined();
    await expect(controller.breakHeart()).resolves.toBeUndefined();
    expect(() => controller.resetControllers()).not.toThrow();
  });
});
