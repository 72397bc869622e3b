/*
 * Runs the cover cache against a catalogue server and the browser's own cache storage. The
 * server's request log shows what was downloaded, and the cache is opened directly to see what was
 * kept. Last-use times live in an in-memory index and come from a replaceable clock, so ageing and
 * eviction need no waiting.
 */
import { beforeEach, describe, expect, inject, it } from 'vitest';
import { GameImageCacheManager, type IndexStorage } from './game_image_cache_manager';
import { GAME_IMAGE_CACHE_KEY } from './game_image_cache_policy';

interface LogEntry {
  method: string;
  url: string;
  headers: Record<string, string | undefined>;
}

const base = inject('catalogueBaseUrl');

/** A cover address that no other test asks for, so the shared server's log can be filtered. */
function uniqueCover(game = 'game-001'): string {
  return `${base}/images/${game}.png?run=${crypto.randomUUID()}`;
}

/**
 * Compares path and query, because the random `run` value in the query is what tells one test's
 * requests from another's.
 */
async function requestsFor(url: string): Promise<LogEntry[]> {
  const log = (await (await fetch(`${base}/__control/log`)).json()) as LogEntry[];
  const { pathname, search } = new URL(url);
  return log.filter((entry) => entry.url === pathname + search);
}

/**
 * A new storage means an empty index; two managers given the same one share their last-use times.
 */
function memoryStorage(): IndexStorage {
  const items = new Map<string, string>();
  return {
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
  };
}

// The browser's cache is shared by all tests under one key, unlike the index, so it has to be
// emptied separately.
beforeEach(async () => {
  await caches.delete(GAME_IMAGE_CACHE_KEY);
});

describe('GameImageCacheManager', () => {
  it('downloads a cover requested twice only once, without a token', async () => {
    const manager = new GameImageCacheManager({ storage: memoryStorage() });
    const url = uniqueCover();
    // Both calls start before either has finished, so the second must join the download under way;
    // the third, made afterwards, must be met from the cache.
    const [first, second] = await Promise.all([manager.getImage(url), manager.getImage(url)]);
    const third = await manager.getImage(url);
    expect(first.size).toBeGreaterThan(0);
    expect([second.size, third.size]).toEqual([first.size, first.size]);

    const requests = await requestsFor(url);
    expect(requests).toHaveLength(1);
    expect(requests[0]?.headers.authorization).toBeUndefined();
    expect(await (await caches.open(GAME_IMAGE_CACHE_KEY)).match(url)).toBeDefined();
  });

  it('serves a cached cover to an image as an object address', async () => {
    const manager = new GameImageCacheManager({ storage: memoryStorage() });
    const source = await manager.getImageSource(uniqueCover());
    expect(source.src).toMatch(/^blob:/);
    const image = new Image();
    image.src = source.src;
    // Decoding rejects when the bytes aren't a readable picture, so this checks the content behind
    // the address too.
    await image.decode();
    expect(image.naturalWidth).toBeGreaterThan(0);
    source.release();
  });

  it('keeps the most recently used covers beyond the maximum and forgets the rest', async () => {
    // The clock moves on a second at each reading, so no two readings are equal and the order of
    // use is unambiguous.
    let now = Date.UTC(2024, 0, 1);
    const manager = new GameImageCacheManager({
      storage: memoryStorage(),
      maxEntries: 2,
      clock: { now: () => new Date((now += 1000)) },
    });
    const [a, b, c] = [uniqueCover('game-001'), uniqueCover('game-002'), uniqueCover('game-003')];
    await manager.getImage(a);
    await manager.getImage(b);
    // This second use makes "b" the least recently used, so "b" is the one to go when the third
    // cover exceeds the maximum of two.
    await manager.getImage(a);
    await manager.getImage(c);
    await manager.settled();
    const cache = await caches.open(GAME_IMAGE_CACHE_KEY);
    expect([!!(await cache.match(a)), !!(await cache.match(b)), !!(await cache.match(c))]).toEqual([
      true,
      false,
      true,
    ]);
  });

  it('removes covers unused for more than seven days when it next opens', async () => {
    const storage = memoryStorage();
    let now = Date.UTC(2024, 0, 1);
    const clock = { now: () => new Date(now) };
    const url = uniqueCover();
    await new GameImageCacheManager({ storage, clock }).getImage(url);
    // One millisecond past seven days, since an age of exactly seven days would still be kept.
    now += 7 * 24 * 3_600_000 + 1;
    // Built on the same storage, so it knows when the first manager last used the cover.
    const later = new GameImageCacheManager({ storage, clock });
    await later.getImage(uniqueCover('game-002'));
    await later.settled();
    expect(await (await caches.open(GAME_IMAGE_CACHE_KEY)).match(url)).toBeUndefined();
  });

  it('fails for a cover the server does not have and caches nothing for it', async () => {
    const manager = new GameImageCacheManager({ storage: memoryStorage() });
    const url = `${base}/images/no-such-game.png?run=${crypto.randomUUID()}`;
    await expect(manager.getImage(url)).rejects.toThrow(/404/);
    expect(await (await caches.open(GAME_IMAGE_CACHE_KEY)).match(url)).toBeUndefined();
  });
});
