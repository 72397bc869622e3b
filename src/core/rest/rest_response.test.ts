/*
 * Checks how RestResponse dispatches real answers, using DioRestClient against a catalogue server
 * that can be told to fail. A test sets the fault first, then registers handlers that note their
 * run in `calls`, and finally compares that list after run(). Since the dispatch reports its
 * problems on the console, console.log is replaced for each test by a recorder whose lines can be
 * searched.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withCatalogueServer } from '../../../tests/support/catalogue_server';
import { DioRestClient } from './dio_rest_client';
import type { HttpResponse } from './http_response';
import { RestClientError, RestClientErrorType } from './rest_client_error';
import { RestResponse } from './rest_response';

const catalogue = withCatalogueServer();

/** Records which handlers ran, with what, and what was printed. */
function recordingCall(path: string, mapper: (response: HttpResponse) => unknown = (r) => r.data) {
  const client = new DioRestClient(catalogue.control.baseUrl, catalogue.control.token);
  // Stays empty until the handlers a test registers push into it, so its order is the order in
  // which they ran.
  const calls: string[] = [];
  const response = RestResponse.ofRestCall(
    () => client.get(`${catalogue.control.baseUrl}${path}`),
    mapper,
  );
  return { response, calls };
}

let printed: string[];
beforeEach(() => {
  // A new list for each test; the client's own request and response lines end up in it too.
  printed = [];
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    // One entry per console call with its arguments joined, so a text can be compared with the
    // whole line.
    printed.push(args.map(String).join(' '));
  });
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('RestResponse', () => {
  it.each([
    { fault: undefined, expected: ['2xx:object'] },
    { fault: { status: 401 }, expected: ['401:undefined'] },
    { fault: { status: 500 }, expected: ['5xx:undefined'] },
    { fault: { status: 503 }, expected: ['503:undefined'] },
    { fault: { status: 404 }, expected: [] },
    { fault: { status: 403 }, expected: [] },
    { fault: { drop: true }, expected: ['noResponse'] },
  ])('dispatches $fault to the fitting handler and completes', async ({ fault, expected }) => {
    if (fault) await catalogue.control.fail({ path: '/categories', ...fault });
    // The mapper decodes the body, hence "2xx:object" in the table for a normal answer.
    const { response, calls } = recordingCall('/categories?', (r) => JSON.parse(r.data));
    response
      .on2xx((data) => calls.push(`2xx:${typeof data}`))
      .onStatusCode([401], (data) => calls.push(`401:${String(data)}`))
      .onStatusCode([503], (data) => calls.push(`503:${String(data)}`))
      .on5xx((data) => calls.push(`5xx:${String(data)}`))
      .onNoResponse(() => calls.push('noResponse'))
      .onTimeOut(() => calls.push('timeOut'));

    await response.run({ onCompleteFunction: () => calls.push('complete') });

    // An exact comparison: 403 and 404 have no handler and leave only "complete", and a second
    // handler for the same answer would fail the test.
    expect(calls).toEqual([...expected, 'complete']);
  });

  it('prints an unhandled status code and still completes', async () => {
    await catalogue.control.fail({ path: '/categories', status: 404 });
    const { response, calls } = recordingCall('/categories?');
    response.onStatusCode([401], () => calls.push('401')).on5xx(() => calls.push('5xx'));

    await response.run({ onCompleteFunction: () => calls.push('complete') });

    expect(calls).toEqual(['complete']);
    // On an array, toContain needs an entry equal to the whole text, so the line may not start
    // with the error's name.
    expect(printed).toContain('No function is defined to handle status code 404');
  });

  it.each([
    { name: 'an empty body', fault: { body: '' } },
    { name: 'a malformed body', fault: { malformed: true } },
  ])(
    'runs no handler for $name, prints the error with its stack and completes',
    async ({ fault }) => {
      await catalogue.control.fail({ path: '/categories', ...fault });
      const { response, calls } = recordingCall('/categories?', (r) => JSON.parse(r.data));
      // The mapper runs before the handler: JSON.parse('') throws a SyntaxError, so this one is
      // not reached.
      response.on2xx(() => calls.push('2xx'));

      await response.run({ onCompleteFunction: () => calls.push('complete') });

      expect(calls).toEqual(['complete']);
      expect(response.data).toBeUndefined();
      expect(printed.some((line) => line.startsWith('SyntaxError'))).toBe(true);
      // Looks for a stack frame as V8 prints it, since the message alone would not show where the
      // mapper failed.
      expect(printed.some((line) => line.includes('    at '))).toBe(true);
    },
  );

  it('prints the missing no-response handler when the connection drops', async () => {
    await catalogue.control.fail({ path: '/categories', drop: true });
    const { response } = recordingCall('/categories?');

    // run() has to resolve even though the connection dropped and neither a handler nor options
    // were given.
    await expect(response.run()).resolves.toBeUndefined();

    expect(printed).toContain('No no response function was set.');
  });

  it('survives a handler that throws and still completes', async () => {
    const { response, calls } = recordingCall('/categories?');
    response.on2xx(() => {
      throw new Error('handler broke');
    });

    await response.run({ onCompleteFunction: () => calls.push('complete') });

    // The handler's error stays inside run(), and the completion function is still called.
    expect(calls).toEqual(['complete']);
    expect(printed.some((line) => line.includes('handler broke'))).toBe(true);
  });

  it.each([
    { handler: true, expected: ['timeOut'], message: undefined },
    { handler: false, expected: [], message: 'No time out function was set.' },
  ])('sends a time-out to onTimeOut (handler set: $handler)', ({ handler, expected, message }) => {
    const calls: string[] = [];
    const response = RestResponse.ofRestCall(
      () => Promise.reject(new Error('unused')),
      () => 0,
    );
    if (handler) response.onTimeOut(() => calls.push('timeOut'));

    // Handed in directly, without run(), because the client sets no time-outs. Nothing is awaited
    // before the checks, so the handler has to run before handleDioError() returns.
    response.handleDioError(new RestClientError(RestClientErrorType.RECEIVE_TIMEOUT, 'slow'));

    expect(calls).toEqual(expected);
    if (message) expect(printed).toContain(message);
  });

  it('never prints the token, in requests, answers or errors', async () => {
    // The fault is limited to one use, so the two attempts cover a refused request and a normal
    // answer.
    await catalogue.control.fail({ path: '/categories', status: 401, times: 1 });
    for (let attempt = 0; attempt < 2; attempt += 1) {
      const { response } = recordingCall('/categories?');
      await response
        .on2xx(() => undefined)
        .onStatusCode([401], () => undefined)
        .run();
    }

    const requestHeaderLines = printed.filter((line) => line.startsWith('HTTP request headers'));
    // One line per attempt; without this check the next one would also pass if no headers were
    // printed at all.
    expect(requestHeaderLines).toHaveLength(2);
    expect(requestHeaderLines.join('\n').toLowerCase()).not.toContain('authorization');
    // Searches all the output, so a token in an address, a body or an error text would be found as
    // well.
    expect(printed.join('\n')).not.toContain(catalogue.control.token);
  });
});
