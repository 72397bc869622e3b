/** The name of the cover store, and of its index of last use. */
export const GAME_IMAGE_CACHE_KEY = 'cached_game_images';
/** Covers not shown for this long are removed. */
export const GAME_IMAGE_STALE_PERIOD_MS = 7 * 24 * 60 * 60 * 1000;
/** At most this many covers are kept; the least recently used beyond it are removed. */
export const GAME_IMAGE_MAX_ENTRIES = 200;
/** At most this many covers download at once. */
export const GAME_IMAGE_CONCURRENT_DOWNLOADS = 10;
