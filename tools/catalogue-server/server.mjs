// The local HAL+JSON catalogue server that `npm start` and the tests run the app against.
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { withBenchCategory } from './bench_category.mjs';
import { sampleCatalogue } from './catalogue.mjs';
import { MAX_PAGE_SIZE } from './catalogue_routes.mjs';
import { FaultRegistry } from './faults.mjs';
import { createRequestHandler } from './request_handler.mjs';

export { BENCH_CATEGORY_ID } from './bench_category.mjs';

/** @returns {string} */
function readDefaultToken() {
  const { token } = JSON.parse(readFileSync(new URL('./test_token.json', import.meta.url), 'utf8'));
  if (typeof token !== 'string' || token === '') {
    throw new Error('tools/catalogue-server/test_token.json holds no "token" text');
  }
  return token;
}

/** The token of test_token.json, which the app also uses by default. */
export const DEFAULT_TOKEN = readDefaultToken();

/** The most games a generated category may hold (each has a cover drawn at start-up). */
const MAX_BENCH_CATEGORY_SIZE = 10000;

/** @param {string} host */
function hostForUrl(host) {
  return host.includes(':') && !host.startsWith('[') ? `[${host}]` : host;
}

/**
 * Starts a catalogue server.
 * @param {object} [options]
 * @param {number} [options.port] 0 picks a free port
 * @param {string} [options.host]
 * @param {string} [options.token] the exact `Authorization` value that catalogue requests need
 * @param {number} [options.pageSize] the size of first pages and the default page size
 * @param {boolean} [options.quiet] false prints one line per request (never its headers)
 * @param {number} [options.benchCategorySize] above 0 adds a generated category of that many games
 * @returns {Promise<{ baseUrl: string, port: number, token: string, close(): Promise<void> }>}
 */
export async function startCatalogueServer({
  port = 0,
  host = '127.0.0.1',
  token = DEFAULT_TOKEN,
  pageSize = 6,
  quiet = true,
  benchCategorySize = 0,
} = {}) {
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new RangeError(`bad port ${port}`);
  if (typeof token !== 'string' || token === '') throw new TypeError('the token must be a text');
  if (!Number.isInteger(pageSize) || pageSize < 1 || pageSize > MAX_PAGE_SIZE) {
    throw new RangeError(`the page size must be from 1 to ${MAX_PAGE_SIZE}`);
  }
  if (
    !Number.isInteger(benchCategorySize) ||
    benchCategorySize < 0 ||
    benchCategorySize > MAX_BENCH_CATEGORY_SIZE
  ) {
    throw new RangeError(`the bench category size must be from 0 to ${MAX_BENCH_CATEGORY_SIZE}`);
  }
  // Bad sample data fails the start, not the first request.
  const catalogue =
    benchCategorySize > 0
      ? withBenchCategory(sampleCatalogue(), benchCategorySize)
      : sampleCatalogue();

  /** @type {Set<NodeJS.Timeout>} */
  const timers = new Set();
  let listeningHost = '';
  const server = createServer(
    createRequestHandler({
      catalogue,
      token,
      pageSize,
      quiet,
      faults: new FaultRegistry(),
      log: [],
      // A wait that the server's close abandons, so that closing never waits for it.
      wait: (ms) =>
        new Promise((resolve) => {
          const timer = setTimeout(() => {
            timers.delete(timer);
            resolve();
          }, ms);
          timers.add(timer);
        }),
      fallbackHost: () => listeningHost,
    }),
  );

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address();
  const actualPort = typeof address === 'object' && address !== null ? address.port : port;
  listeningHost = `${hostForUrl(host)}:${actualPort}`;

  return {
    baseUrl: `http://${listeningHost}`,
    port: actualPort,
    token,
    close: () =>
      new Promise((resolve, reject) => {
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
