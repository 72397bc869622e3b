import { Capacitor } from '@capacitor/core';
import { appFiles } from '../platform/files/capacitor_app_files';
import { systemClock, type Clock } from '../utils/data/clock';
import { ConcurrencyLimiter } from './concurrency_limiter';
import {
  FileCoverCacheStorage,
  type CoverCache,
  type CoverCacheStorage,
} from './cover_cache_storage';
import { entriesToEvict, formatLastUseIndex, parseLastUseIndex } from './game_image_cache_index';
import {
  GAME_IMAGE_CACHE_KEY,
  GAME_IMAGE_CONCURRENT_DOWNLOADS,
  GAME_IMAGE_MAX_ENTRIES,
  GAME_IMAGE_STALE_PERIOD_MS,
} from './game_image_cache_policy';

/** An image ready for an `<img>`: its address, and `release()` once the image is gone. */
export interface CachedImageSource {
  readonly src: string;
  release(): void;
}

/** One object address of a cover's bytes, shared by every image that shows the cover. */
interface SharedSource {
  users: number;
  readonly src: Promise<string>;
}

/** Where the cache keeps its last-use index; `localStorage` has this shape. */
export interface IndexStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

/** What a cache can be given instead of the browser's own services. */
export interface GameImageCacheOptions {
  /** Where covers are kept (the Cache Storage in a browser); null where the platform has none. */
  caches?: CoverCacheStorage | null;
  fetch?: typeof fetch;
  storage?: IndexStorage | null;
  clock?: Clock;
  stalePeriodMs?: number;
  maxEntries?: number;
  concurrentDownloads?: number;
}

/** A pending write of the index waits for an idle moment at most this long. */
const INDEX_WRITE_LATEST_MS = 1000;

/**
 * On a device the covers are files in the temporary folder, through the platform's file
 * system; a browser keeps them in its Cache Storage.
 */
function defaultCaches(): CoverCacheStorage | null {
  if (Capacitor.isNativePlatform()) return new FileCoverCacheStorage(appFiles());
  return typeof caches === 'undefined' ? null : caches;
}

function defaultStorage(): IndexStorage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    // Storage can be switched off; the cache then keeps its index for this run only.
    return null;
  }
}

/** The address as the Cache Storage keys it, so the index and the store agree. */
function absoluteUrl(address: string): string {
  try {
    return new URL(address, globalThis.location?.href).href;
  } catch {
    return address;
  }
}

/**
 * Runs `write` once the next frame has begun, at a moment the page has nothing else to
 * do (within a second even on a busy page), so a write never competes with scrolling;
 * soon while the page is hidden and draws no frames.
 */
function inNextFrameWhenIdle(write: () => void): void {
  const hidden = typeof document !== 'undefined' && document.visibilityState === 'hidden';
  if (typeof requestAnimationFrame !== 'function' || hidden) {
    setTimeout(write, 0);
    return;
  }
  requestAnimationFrame(() => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(write, { timeout: INDEX_WRITE_LATEST_MS });
    } else {
      setTimeout(write, 0);
    }
  });
}

let instance: GameImageCacheManager | null = null;

/**
 * The one cache of downloaded game covers, in the store "cached_game_images" (the Cache
 * Storage's in a browser, a folder of that name in the temporary folder on a device). Covers are downloaded with a plain request, without the catalogue
 * token or any header of the app; entries unused for 7 days are removed and at most 200
 * are kept, by last use. Where the platform has no Cache Storage, covers load directly.
 * The index of last use is written at most once a frame, and at once when the page is
 * hidden, however many covers were shown; each cover has one object address, shared by
 * all images that show it and revoked when the last of them lets go.
 */
export class GameImageCacheManager {
  private readonly _caches: CoverCacheStorage | null;
  private readonly _fetch: typeof fetch;
  private readonly _storage: IndexStorage | null;
  private readonly _clock: Clock;
  private readonly _stalePeriodMs: number;
  private readonly _maxEntries: number;
  private readonly _downloads: ConcurrencyLimiter;
  private readonly _inFlight = new Map<string, Promise<Blob>>();
  private readonly _sources = new Map<string, SharedSource>();
  private _index: Map<string, number> | null = null;
  private _indexWritePending = false;
  private _cleanup: Promise<void> = Promise.resolve();
  private _cleanupQueued = false;
  private _unindexedRemoved = false;
  private _cache: Promise<CoverCache> | null = null;

  constructor(options: GameImageCacheOptions = {}) {
    this._caches = options.caches === undefined ? defaultCaches() : options.caches;
    this._fetch = options.fetch ?? ((input, init) => fetch(input, init));
    this._storage = options.storage === undefined ? defaultStorage() : options.storage;
    this._clock = options.clock ?? systemClock;
    this._stalePeriodMs = options.stalePeriodMs ?? GAME_IMAGE_STALE_PERIOD_MS;
    this._maxEntries = options.maxEntries ?? GAME_IMAGE_MAX_ENTRIES;
    this._downloads = new ConcurrencyLimiter(
      options.concurrentDownloads ?? GAME_IMAGE_CONCURRENT_DOWNLOADS,
    );
    // A page that goes away (or into the background, where it may be ended unseen)
    // takes no pending last uses with it.
    if (typeof window !== 'undefined' && this._storage) {
      window.addEventListener('pagehide', () => this._writePendingIndex());
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'hidden') this._writePendingIndex();
      });
    }
  }

  /** The shared cache, made on the first call. */
  static getInstance(): GameImageCacheManager {
    instance ??= new GameImageCacheManager();
    return instance;
  }

  /** Whether covers are kept at all on this platform. */
  get isCaching(): boolean {
    return this._caches !== null;
  }

  /**
   * The cover's bytes, from the cache or freshly downloaded (and then cached). Requests
   * for an address that is already being looked up share that look-up, so a cover shown
   * twice at once is downloaded once.
   */
  getImage(address: string): Promise<Blob> {
    const url = absoluteUrl(address);
    const storage = this._caches;
    if (!storage) return this._download(url);
    let pending = this._inFlight.get(url);
    if (!pending) {
      pending = this._lookUp(storage, url).finally(() => this._inFlight.delete(url));
      this._inFlight.set(url, pending);
    }
    return pending;
  }

  /**
   * The cover as an image address: an object URL of the cached bytes, or the address
   * itself where nothing is cached. Images of the same cover share one object URL; it is
   * revoked once every source given out for it has been released.
   */
  async getImageSource(address: string): Promise<CachedImageSource> {
    if (!this._caches) return { src: address, release: () => undefined };
    const url = absoluteUrl(address);
    let shared = this._sources.get(url);
    if (!shared) {
      const created: SharedSource = {
        users: 0,
        src: this.getImage(url).then((blob) => URL.createObjectURL(blob)),
      };
      // A failed look-up is forgotten at once, so that the next image asks again.
      created.src.catch(() => this._forgetSource(url, created));
      this._sources.set(url, created);
      shared = created;
    }
    const source = shared;
    source.users += 1;
    let src: string;
    try {
      src = await source.src;
    } catch (error) {
      source.users -= 1;
      throw error;
    }
    let released = false;
    return {
      src,
      release: () => {
        if (released) return;
        released = true;
        this._releaseSource(url, source);
      },
    };
  }

  /** Removes every cached cover. */
  async emptyCache(): Promise<void> {
    await this._cleanup;
    this._cache = null;
    if (this._caches) await this._caches.delete(GAME_IMAGE_CACHE_KEY);
    this._index = new Map();
    this._writeIndex();
  }

  /**
   * Waits for the removal of stale and surplus entries that downloads have started, and
   * writes the index of last use if a write is still due.
   */
  async settled(): Promise<void> {
    await this._cleanup;
    this._writePendingIndex();
  }

  private _releaseSource(url: string, source: SharedSource): void {
    source.users -= 1;
    if (source.users > 0) return;
    this._forgetSource(url, source);
    void source.src.then(
      (src) => URL.revokeObjectURL(src),
      () => undefined,
    );
  }

  private _forgetSource(url: string, source: SharedSource): void {
    if (this._sources.get(url) === source) this._sources.delete(url);
  }

  /** Opens the store once; the first open also clears out what went stale since the last run. */
  private _openCache(storage: CoverCacheStorage): Promise<CoverCache> {
    this._cache ??= storage.open(GAME_IMAGE_CACHE_KEY).then(
      (cache) => {
        this._scheduleCleanup(cache);
        return cache;
      },
      (error: unknown) => {
        this._cache = null;
        throw error;
      },
    );
    return this._cache;
  }

  private async _lookUp(storage: CoverCacheStorage, url: string): Promise<Blob> {
    let cache: CoverCache;
    let hit: Response | undefined;
    try {
      cache = await this._openCache(storage);
      hit = await cache.match(url);
    } catch (error) {
      // A store that cannot be read costs the caching, not the cover.
      console.warn('The cover cache could not be read', error);
      return this._download(url);
    }
    if (hit) {
      const blob = await hit.blob();
      this._touch(url);
      return blob;
    }
    return this._downloadIntoCache(cache, url);
  }

  private async _downloadIntoCache(cache: CoverCache, url: string): Promise<Blob> {
    const response = await this._downloads.run(() => this._request(url));
    const blob = await response.blob();
    // Noted before the store, so that a removal pass that finds the new entry also finds its use.
    this._touch(url);
    try {
      await cache.put(
        url,
        new Response(blob, {
          status: response.status,
          statusText: response.statusText,
          headers: response.headers,
        }),
      );
    } catch (error) {
      // The cover came down fine (a full storage, say, refused it): show it uncached.
      console.warn('A downloaded cover could not be stored in the cache', error);
      this._loadIndex().delete(url);
      this._scheduleIndexWrite();
      return blob;
    }
    this._scheduleCleanup(cache);
    return blob;
  }

  private async _download(url: string): Promise<Blob> {
    const response = await this._downloads.run(() => this._request(url));
    return response.blob();
  }

  /**
   * A plain GET: no token, no app headers, no cookies. Covers yield to the catalogue's
   * own requests, which would otherwise queue behind them for the host's connections.
   */
  private async _request(url: string): Promise<Response> {
    const response = await this._fetch(url, {
      method: 'GET',
      credentials: 'omit',
      priority: 'low',
    });
    if (!response.ok) throw new Error(`Downloading ${url} failed with status ${response.status}`);
    return response;
  }

  private _loadIndex(): Map<string, number> {
    this._index ??= parseLastUseIndex(this._storage?.getItem(GAME_IMAGE_CACHE_KEY) ?? null);
    return this._index;
  }

  private _writeIndex(): void {
    this._indexWritePending = false;
    try {
      this._storage?.setItem(GAME_IMAGE_CACHE_KEY, formatLastUseIndex(this._loadIndex()));
    } catch (error) {
      // A full storage costs only the order of removal, not the covers themselves.
      console.warn('The cover index could not be stored', error);
    }
  }

  private _writePendingIndex(): void {
    if (this._indexWritePending) this._writeIndex();
  }

  /** Writes the index once, in the next frame, however many changes came before. */
  private _scheduleIndexWrite(): void {
    if (this._indexWritePending || !this._storage) return;
    this._indexWritePending = true;
    inNextFrameWhenIdle(() => this._writePendingIndex());
  }

  private _touch(url: string): void {
    const index = this._loadIndex();
    index.delete(url);
    index.set(url, this._clock.now().getTime());
    this._scheduleIndexWrite();
  }

  /**
   * Queues one removal pass after the running one; downloads that finish before the
   * queued pass starts are all covered by it, so they need no pass of their own.
   */
  private _scheduleCleanup(cache: CoverCache): void {
    if (this._cleanupQueued) return;
    this._cleanupQueued = true;
    this._cleanup = this._cleanup
      .then(() => {
        this._cleanupQueued = false;
        return this._removeStaleAndSurplus(cache);
      })
      .catch((error: unknown) => console.warn('Removing old covers failed', error));
  }

  private async _removeStaleAndSurplus(cache: CoverCache): Promise<void> {
    const index = this._loadIndex();
    const evicted = entriesToEvict(
      index,
      this._clock.now().getTime(),
      this._stalePeriodMs,
      this._maxEntries,
    );
    // Entries without a last use (their index was lost) cannot be aged, so they go too.
    // Only an earlier run can have left such entries: this one notes every use before it
    // stores, so listing the store once, when it opens, finds them all.
    if (!this._unindexedRemoved) {
      this._unindexedRemoved = true;
      for (const request of await cache.keys()) {
        if (!index.has(request.url)) evicted.push(request.url);
      }
    }
    for (const url of evicted) {
      index.delete(url);
      await cache.delete(url);
    }
    if (evicted.length > 0) this._scheduleIndexWrite();
  }
}
