/*
 * Checks that `getInstance` keeps returning one manager, and that without Cache Storage a cover's
 * address is passed through.
 */
import { describe, expect, it, vi } from 'vitest';
import { GameImageCacheManager } from './game_image_cache_manager';

describe('GameImageCacheManager', () => {
  it('is one shared cache', () => {
    expect(GameImageCacheManager.getInstance()).toBe(GameImageCacheManager.getInstance());
  });

  it('lets images load straight from their address where the platform has no Cache Storage', async () => {
    const fetch = vi.fn<typeof globalThis.fetch>();
    // Null switches the store off, whereas leaving the option out would select the platform's own;
    // `getImageSource` then returns before any download.
    const manager = new GameImageCacheManager({ caches: null, fetch, storage: null });
    const source = await manager.getImageSource('http://127.0.0.1:8787/images/game-001.png');
    expect(source.src).toBe('http://127.0.0.1:8787/images/game-001.png');
    expect(fetch).not.toHaveBeenCalled();
  });
});
