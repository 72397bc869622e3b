/*
 * Tests the cover cache as it runs on a phone, with covers kept as files on a simulated device
 * instead of in Cache Storage. `coversOn` makes one device, one index storage, one clock and one
 * fake server for each test, and every call of its `manager` launches the app anew on top of them.
 * A second manager therefore stands for the next run, with the disk and index the first one left.
 * The `downloads` list shows whether a cover came from the files or from the server.
 */
import { describe, expect, it, vi } from 'vitest';
import { CapacitorAppFiles } from '../platform/files/capacitor_app_files';
import { FakeDevice, type DeviceSystem } from '../platform/testing/fake_device';
import { FileCoverCacheStorage } from './cover_cache_storage';
import { GameImageCacheManager, type IndexStorage } from './game_image_cache_manager';
import { GAME_IMAGE_CACHE_KEY } from './game_image_cache_policy';

function memoryStorage(): IndexStorage {
  const items = new Map<string, string>();
  return {
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
  };
}

const cover = (name: string) => `https://catalogue.example/images/${name}.png`;

/** A phone with the app's cover cache on it, and the covers' server. */
function coversOn(system: DeviceSystem) {
  const device = new FakeDevice(system);
  const downloads: string[] = [];
  const fetch = vi.fn(async (input: RequestInfo | URL) => {
    const url = String(input);
    // The list grows with each fetch, in order, so a cover served from the files leaves no trace
    // in it. The body is the address itself, which gives each cover its own bytes.
    downloads.push(url);
    return new Response(new Blob([new TextEncoder().encode(url)], { type: 'image/png' }));
  });
  // Shared by all managers of a test. With a fresh index, the next run would find covers without a
  // last use and remove them in its first pass.
  const storage = memoryStorage();
  // Each use a second after the one before, so the order of last use never ties.
  let now = Date.UTC(2025, 0, 1);
  const clock = { now: () => new Date((now += 1000)) };
  /** The cache as one run of the app makes it. */
  const manager = (options: { maxEntries?: number } = {}) =>
    new GameImageCacheManager({
      caches: new FileCoverCacheStorage(new CapacitorAppFiles(device.launch().filesystem, system)),
      fetch,
      storage,
      clock,
      ...options,
    });
  const coverFiles = () =>
    [...device.disk.files.keys()].filter((path) => path.includes(`/${GAME_IMAGE_CACHE_KEY}/`));
  return { device, downloads, manager, coverFiles };
}

describe.each([
  ['android', '/data/user/0/de.quilobavex.app/cache/'],
  ['ios', '/var/mobile/Containers/Data/Application/5D2C7A8E-0F4B-4C1D-9E3A-6B7F8A9C0D1E/tmp/'],
] as const)('covers on %s', (system, temporaryFolder) => {
  it(`are kept as files in ${temporaryFolder}${GAME_IMAGE_CACHE_KEY} and served from there`, async () => {
    const { downloads, manager, coverFiles } = coversOn(system);
    const cache = manager();

    const first = await cache.getImage(cover('a'));
    const again = await cache.getImage(cover('a'));

    expect(downloads).toEqual([cover('a')]);
    expect(await again.text()).toBe(await first.text());
    expect(again.type).toBe('image/png');
    // One cover makes two files: its bytes and the `.json` file with its address and type.
    expect(coverFiles().length).toBe(2);
    expect(
      coverFiles().every((path) => path.startsWith(`${temporaryFolder}${GAME_IMAGE_CACHE_KEY}/`)),
    ).toBe(true);
  });

  it('are found by the next run of the app without a download', async () => {
    const { downloads, manager } = coversOn(system);
    await manager().getImage(cover('a'));
    await manager().getImage(cover('a'));
    expect(downloads).toEqual([cover('a')]);
  });

  it('are downloaded again when the system has cleared the temporary folder', async () => {
    const { device, downloads, manager, coverFiles } = coversOn(system);
    await manager().getImage(cover('a'));
    // Only the files go; the index still lists the cover. A hit depends on the files alone, so the
    // cover is downloaded again.
    for (const path of coverFiles()) device.disk.remove(path);
    await manager().getImage(cover('a'));
    expect(downloads).toEqual([cover('a'), cover('a')]);
  });

  it('leave no files behind for the least recently used cover beyond the most that are kept', async () => {
    const { downloads, manager, coverFiles } = coversOn(system);
    const cache = manager({ maxEntries: 2 });
    for (const name of ['a', 'b', 'c']) await cache.getImage(cover(name));
    // The removal pass runs on after `getImage` has returned, so the files are counted only once
    // it is done.
    await cache.settled();
    // Cover a has the oldest use and goes; b and c stay with two files each, which makes four.
    expect(coverFiles().length).toBe(4);
    await manager({ maxEntries: 2 }).getImage(cover('a'));
    expect(downloads).toEqual([cover('a'), cover('b'), cover('c'), cover('a')]);
  });

  it('are all removed when the cache is emptied', async () => {
    const { manager, coverFiles } = coversOn(system);
    const cache = manager();
    await cache.getImage(cover('a'));
    await cache.emptyCache();
    expect(coverFiles()).toEqual([]);
  });
});
