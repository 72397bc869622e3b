/*
 * Runs the HTTP client from a page against the catalogue test server on another origin, so the
 * browser's cross-origin rules apply to the requests. One test looks at what the server logged,
 * the others at which RestResponse handler a fault leads to.
 */
import { beforeEach, describe, expect, inject, it } from 'vitest';
import { CatalogueControl } from '../../../tests/support/catalogue_control';
import { DioRestClient } from './dio_rest_client';
import { RestResponse } from './rest_response';

const control = new CatalogueControl(inject('catalogueBaseUrl'), inject('catalogueToken'));

function categoriesCall() {
  const client = new DioRestClient(control.baseUrl, control.token);
  return RestResponse.ofRestCall(
    () => client.get(`${control.baseUrl}/categories?`),
    (r) => r.data,
  );
}

describe('DioRestClient in the browser', () => {
  beforeEach(async () => {
    await control.reset();
  });

  it('reaches the catalogue across origins with the token and the content type', async () => {
    let body: string | undefined;
    await categoriesCall()
      .on2xx((data) => (body = data))
      .run();

    // Guards the premise: on a shared origin the test would prove nothing about cross-origin
    // access.
    expect(location.origin).not.toBe(new URL(control.baseUrl).origin);
    expect(body).toContain('gamecategories');
    // The Authorization header makes the browser send an OPTIONS preflight first, so only the GET
    // is looked at.
    const [request] = (await control.log()).filter((entry) => entry.method === 'GET');
    expect(request?.headers['authorization']).toBe(control.token);
    expect(request?.headers['content-type']).toBe('application/hal+json');
  });

  it.each([
    { fault: { status: 401 }, expected: 'unauthorized' },
    { fault: { drop: true }, expected: 'noResponse' },
  ])('maps $fault as in Node', async ({ fault, expected }) => {
    await control.fail({ path: '/categories', ...fault });
    const calls: string[] = [];

    await categoriesCall()
      .on2xx(() => calls.push('2xx'))
      .onStatusCode([401], () => calls.push('unauthorized'))
      .onNoResponse(() => calls.push('noResponse'))
      .run({ onCompleteFunction: () => calls.push('complete') });

    // Comparing the whole list also shows that no second handler ran and that completion came
    // last.
    expect(calls).toEqual([expected, 'complete']);
  });
});
