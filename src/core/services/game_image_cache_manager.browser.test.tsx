/*
 * Tests the cover cache in a browser, with its real Cache Storage, real image decoding and a
 * catalogue server whose request log shows what was downloaded. Each test makes its own managers
 * with an index in memory, but the store named by `GAME_IMAGE_CACHE_KEY` and the server are
 * shared. The store is therefore deleted before each test, and each cover address carries a random
 * query. The last tests wrap the real store so that it fails in one chosen way, and check through
 * the cover widget that the image still appears.
 */
import { afterEach, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { HalResource } from '../rest/hal_resource';
import { HalResourceLink } from '../rest/hal_resource_link';
import { GameCoverImage } from '../widgets/game/game_cover_image';
import { cleanupWidgets, find, renderWidget } from '../widgets/testing/kit_test_support';
import { GameImageCacheManager, type IndexStorage } from './game_image_cache_manager';
import { GAME_IMAGE_CACHE_KEY } from './game_image_cache_policy';

/**
 * The server names header fields in lower case here, and `url` is the path with its query, without
 * the host.
 */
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

async function requestsFor(url: string): Promise<LogEntry[]> {
  const log = (await (await fetch(`${base}/__control/log`)).json()) as LogEntry[];
  // The random query is part of the comparison, so requests for the same picture by other tests
  // are not counted.
  const { pathname, search } = new URL(url);
  return log.filter((entry) => entry.url === pathname + search);
}

function memoryStorage(): IndexStorage {
  const items = new Map<string, string>();
  return {
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
  };
}

/** Whether an image loads from `src`. */
async function decodes(src: string): Promise<boolean> {
  const image = new Image();
  image.src = src;
  // `decode()` rejects when the address cannot be loaded, as with a revoked object URL. That
  // counts as the answer false, not as an error of the test.
  try {
    await image.decode();
    return image.naturalWidth > 0;
  } catch {
    return false;
  }
}

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

/** The browser's cover store, failing as a full or broken storage would. */
function failingStore(fails: { put?: boolean; open?: boolean }): CacheStorage {
  // A function and not one ready promise, because a rejection made in advance would be reported as
  // unhandled before anything awaited it.
  const refuse = () =>
    Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
  return {
    open: async (name: string) => {
      if (fails.open) return refuse();
      const real = await caches.open(name);
      // Only `put` is replaced; look-ups, listing and removal still reach the real cache, so the
      // failure comes after a normal miss and download.
      return new Proxy(real, {
        get(target, property) {
          if (property === 'put' && fails.put) return refuse;
          const value: unknown = Reflect.get(target, property);
          // The browser's cache methods work only with the real cache as `this`; called on the
          // proxy unbound, they would throw.
          return typeof value === 'function' ? value.bind(target) : value;
        },
      });
    },
    delete: (name: string) => caches.delete(name),
    has: (name: string) => caches.has(name),
    keys: () => caches.keys(),
    match: (request: RequestInfo | URL) => caches.match(request),
  };
}

function coverOf(address: string): HalResource {
  return new HalResource({
    links: new Map([['coverimage', new HalResourceLink({ href: address })]]),
  });
}

beforeEach(async () => {
  // The browser keeps this store between tests. Covers left in it would be missing from the next
  // test's empty index and would be removed as entries without a last use.
  await caches.delete(GAME_IMAGE_CACHE_KEY);
});
afterEach(cleanupWidgets);

describe('GameImageCacheManager', () => {
  it('downloads a cover requested twice only once, without a token', async () => {
    const manager = new GameImageCacheManager({ storage: memoryStorage() });
    const url = uniqueCover();
    // The two calls start together and share one look-up, while the third comes after it has ended
    // and reads the store. One request in the log covers both ways of avoiding a download.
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
    await image.decode();
    expect(image.naturalWidth).toBeGreaterThan(0);
    // This is the only user of the address, so releasing it revokes the address; it has to come
    // after the image has decoded.
    source.release();
  });

  it('keeps the most recently used covers beyond the maximum and forgets the rest', async () => {
    let now = Date.UTC(2024, 0, 1);
    const manager = new GameImageCacheManager({
      storage: memoryStorage(),
      maxEntries: 2,
      clock: { now: () => new Date((now += 1000)) },
    });
    const [a, b, c] = [uniqueCover('game-001'), uniqueCover('game-002'), uniqueCover('game-003')];
    await manager.getImage(a);
    await manager.getImage(b);
    // Using a again makes b the least recently used: the order is now b, a, c once c arrives. With
    // a maximum of two, b goes, whereas removal by age of download would take a.
    await manager.getImage(a);
    await manager.getImage(c);
    // The removal pass started by the last download may still be running when `getImage` returns.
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
    const [old, recent] = [uniqueCover('game-001'), uniqueCover('game-002')];
    const first = new GameImageCacheManager({ storage, clock });
    await first.getImage(old);
    now += 24 * 3_600_000;
    await first.getImage(recent);
    // Makes sure the index is written, since the next manager knows the last uses only from
    // `storage`. With an empty index it would remove both covers, not just the old one.
    await first.settled();
    // The clock now stands at seven days and one millisecond after the first use. The old cover is
    // past the limit by that millisecond; the recent one, used a day later, is six days and one
    // millisecond old.
    now += 6 * 24 * 3_600_000 + 1;
    const later = new GameImageCacheManager({ storage, clock });
    // Any request opens the store, and opening it queues the removal pass. A third cover is asked
    // for so that neither of the two being checked gets a new last use.
    await later.getImage(uniqueCover('game-003'));
    await later.settled();
    const cache = await caches.open(GAME_IMAGE_CACHE_KEY);
    expect([!!(await cache.match(old)), !!(await cache.match(recent))]).toEqual([false, true]);
  });

  it('fails for a cover the server does not have and caches nothing for it', async () => {
    const manager = new GameImageCacheManager({ storage: memoryStorage() });
    const url = `${base}/images/no-such-game.png?run=${crypto.randomUUID()}`;
    // The status is checked before the body is read or stored, so a 404 rejects the request and
    // never reaches `put`.
    await expect(manager.getImage(url)).rejects.toThrow(/404/);
    expect(await (await caches.open(GAME_IMAGE_CACHE_KEY)).match(url)).toBeUndefined();
  });

  it('writes its index of last use at most once a frame, however many covers it shows', async () => {
    const items = new Map<string, string>();
    // Counts the frames as the page's own frame callbacks see them: a write is tagged with
    // the frame it follows. (The timeline's time can stand still across frames on a busy
    // machine, so it cannot tell frames apart.)
    let frame = 0;
    // Ends the frame counter when the test is done; it would otherwise ask for another frame
    // forever.
    let counting = true;
    const countFrames = () => {
      frame += 1;
      if (counting) requestAnimationFrame(countFrames);
    };
    requestAnimationFrame(countFrames);
    const writeFrames: number[] = [];
    const storage: IndexStorage = {
      getItem: (key) => items.get(key) ?? null,
      setItem: (key, value) => {
        writeFrames.push(frame);
        items.set(key, value);
      },
    };
    const manager = new GameImageCacheManager({ storage });
    // The 30 addresses use nine pictures in turn: n = 0 gives game-001, n = 8 gives game-009 and n
    // = 9 gives game-001 again. The random query still makes each address a cover of its own.
    const urls = Array.from({ length: 30 }, (_, n) =>
      uniqueCover(`game-${String((n % 9) + 1).padStart(3, '0')}`),
    );
    await Promise.all(urls.map((url) => manager.getImage(url)));
    await nextFrame();
    // Downloads finish spread over many frames and may cause many writes. Only writes after this
    // point are held against the 90 uses served from the cache.
    const afterDownloads = writeFrames.length;
    // Each cover shown three more times, all at once each time: 90 uses.
    for (let round = 0; round < 3; round += 1) {
      await Promise.all(urls.map((url) => manager.getImage(url)));
    }
    // The last uses reach the storage by themselves, soon after.
    const stored = () =>
      Object.keys(JSON.parse(items.get(GAME_IMAGE_CACHE_KEY) ?? '{}') as object).sort();
    // Both sides are sorted because the index lists its addresses by last use, an order that
    // depends on which look-up ended first.
    await vi.waitFor(() => expect(stored()).toEqual([...urls].sort()), { timeout: 3000 });
    await nextFrame();
    counting = false;

    // One write for each use would give 90. The bound is loose because the number of frames the
    // three rounds take varies with the machine.
    expect(writeFrames.length - afterDownloads).toBeLessThan(30);
    // Two writes in one frame would carry the same number, and the set would be smaller than the
    // list.
    expect(new Set(writeFrames).size).toBe(writeFrames.length);
  });

  it('writes pending last uses at once when the page is hidden', async () => {
    const storage = memoryStorage();
    const manager = new GameImageCacheManager({ storage });
    const url = uniqueCover();
    await manager.getImage(url);
    // Writes what is due now, so that no earlier write can land on the marker set next.
    await manager.settled();
    // Changes only the stored text. The manager goes on with its index in memory, so its next
    // write replaces the marker with the full index.
    storage.setItem(GAME_IMAGE_CACHE_KEY, '{}');
    // A cover served from the cache is a use; the write waits for the frame's end.
    await manager.getImage(url);
    expect(storage.getItem(GAME_IMAGE_CACHE_KEY)).toBe('{}');
    // Listeners run before `dispatchEvent` returns, so the write must already be in the storage on
    // the next line.
    window.dispatchEvent(new PageTransitionEvent('pagehide'));
    expect(Object.keys(JSON.parse(storage.getItem(GAME_IMAGE_CACHE_KEY) ?? '{}'))).toEqual([url]);
  });

  it('gives every image of a cover one object address and revokes it after the last', async () => {
    // The spies count the calls and still pass them on, so the addresses are real and can be
    // decoded.
    const created = vi.spyOn(URL, 'createObjectURL');
    const revoked = vi.spyOn(URL, 'revokeObjectURL');
    try {
      const manager = new GameImageCacheManager({ storage: memoryStorage() });
      const [url, other] = [uniqueCover('game-001'), uniqueCover('game-002')];
      const sources = await Promise.all([
        manager.getImageSource(url),
        manager.getImageSource(url),
        manager.getImageSource(other),
      ]);
      const later = await manager.getImageSource(url);
      const [first, second, third] = sources;
      if (!first || !second || !third) throw new Error('three sources');
      // Four sources were given out for two covers, the fourth after the first three were ready,
      // and each cover still has a single object address.
      expect(created).toHaveBeenCalledTimes(2);
      expect([second.src, later.src]).toEqual([first.src, first.src]);
      expect(third.src).not.toBe(first.src);

      first.release();
      // A repeated release must not count. Three users hold this address, so if it did, the
      // release of the second would bring the count to zero and revoke the address while `later`
      // still needs it.
      first.release();
      second.release();
      expect(await decodes(later.src)).toBe(true);
      expect(revoked).not.toHaveBeenCalled();
      later.release();
      // The address is revoked in a promise callback after the last release, not within the call
      // itself.
      await vi.waitFor(() => expect(revoked).toHaveBeenCalledWith(first.src));
      expect(await decodes(first.src)).toBe(false);
      expect(await decodes(third.src)).toBe(true);

      // Shown again, the cover gets a fresh address.
      const again = await manager.getImageSource(url);
      // The last release also dropped the shared entry, so this call reads the cover anew and
      // makes another object address.
      expect(again.src).not.toBe(first.src);
      expect(await decodes(again.src)).toBe(true);
      again.release();
      third.release();
    } finally {
      created.mockRestore();
      revoked.mockRestore();
    }
  });

  describe.each([
    ['refuses to store it', failingStore({ put: true })],
    ['cannot be opened', failingStore({ open: true })],
  ])('when the store %s', (_, store) => {
    it('still shows a cover that downloaded fine, and logs the failure', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const manager = new GameImageCacheManager({ caches: store, storage: memoryStorage() });
      // Code that asks for the shared cache while the widget is shown gets the manager with the
      // failing store.
      vi.spyOn(GameImageCacheManager, 'getInstance').mockReturnValue(manager);
      try {
        const url = uniqueCover();
        const { container } = renderWidget(
          <GameCoverImage game={coverOf(url)} height={120} width={120} />,
        );
        await vi.waitFor(() =>
          expect(find(container, '[data-game-cover]').dataset.gameCover).toBe('cover'),
        );
        const image = find<HTMLImageElement>(container, 'img');
        await image.decode();
        expect(image.naturalWidth).toBeGreaterThan(0);
        // The two failures log different messages, and the pattern fits both.
        expect(warn).toHaveBeenCalledWith(expect.stringMatching(/cover/), expect.anything());
        expect(await (await caches.open(GAME_IMAGE_CACHE_KEY)).match(url)).toBeUndefined();
      } finally {
        // Undoes the replaced `getInstance` as well as the silenced console, even after a failed
        // check, so the next case starts with neither.
        vi.restoreAllMocks();
      }
    });
  });
});
