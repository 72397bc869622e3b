import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { CatalogueControl } from '../../../tests/support/catalogue_control';
import { GameImageCacheManager } from '../services/game_image_cache_manager';
import { DioRestClient } from './dio_rest_client';

const control = new CatalogueControl(inject('catalogueBaseUrl'), inject('catalogueToken'));
const pageFetch = window.fetch;

// The catalogue server is shared by the browser test files; faults of another file must not linger.
beforeEach(async () => {
  await control.reset();
});

afterEach(() => {
  window.fetch = pageFetch;
});

/**
 * Replaces the page's fetch, as Capacitor's native HTTP does on a device (its bridge swaps
 * `window.fetch` for one that sends the request natively), and records what goes through it.
 */
function patchFetch(): string[] {
  const seen: string[] = [];
  window.fetch = (input, init) => {
    seen.push(input instanceof Request ? input.url : String(input));
    return pageFetch(input, init);
  };
  return seen;
}

describe('requests on the path a device patches', () => {
  it('sends catalogue requests through the fetch the page has at the time of the request', async () => {
    const client = new DioRestClient(control.baseUrl, control.token);
    const seen = patchFetch();

    const response = await client.get(`${control.baseUrl}/categories?`);

    expect(response.status).toBe(200);
    expect(seen).toEqual([`${control.baseUrl}/categories?`]);
  });

  it('downloads covers through the fetch the page has at the time of the download', async () => {
    const cache = new GameImageCacheManager({ caches: null });
    const cover = `${control.baseUrl}/images/game-001.png?run=${crypto.randomUUID()}`;
    const seen = patchFetch();

    const image = await cache.getImage(cover);

    expect(image.size).toBeGreaterThan(0);
    expect(seen).toEqual([cover]);
  });
});
