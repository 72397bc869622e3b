// Runs the catalogue server from the command line:
//   node tools/catalogue-server/main.mjs --port 8787 [--host 127.0.0.1] [--token T] [--page-size 6] [--bench-category-size N] [--verbose]
import { parseArgs } from 'node:util';
import { startCatalogueServer } from './server.mjs';

const USAGE =
  'usage: node tools/catalogue-server/main.mjs [--port 8787] [--host 127.0.0.1] [--token T] [--page-size 6] [--bench-category-size N] [--verbose]';

/** @param {string | undefined} text @param {number} fallback @param {string} name */
function wholeNumber(text, fallback, name) {
  if (text === undefined) return fallback;
  // Only digits pass, so "-1" and "1.5" stop here, while ranges are left to startCatalogueServer:
  // "70000" gets through as a number and is refused there as a bad port.
  if (!/^\d+$/.test(text)) throw new Error(`--${name} needs a whole number, not "${text}"`);
  return Number(text);
}

async function main() {
  // parseArgs is strict by default, so an unknown option throws and ends in the catch at the
  // bottom.
  const { values } = parseArgs({
    options: {
      port: { type: 'string' },
      host: { type: 'string' },
      token: { type: 'string' },
      'page-size': { type: 'string' },
      'bench-category-size': { type: 'string' },
      verbose: { type: 'boolean' },
      help: { type: 'boolean' },
    },
  });
  if (values.help) {
    console.log(USAGE);
    return;
  }
  const server = await startCatalogueServer({
    port: wholeNumber(values.port, 8787, 'port'),
    host: values.host ?? '127.0.0.1',
    token: values.token,
    pageSize: wholeNumber(values['page-size'], 6, 'page-size'),
    quiet: !values.verbose,
    benchCategorySize: wholeNumber(values['bench-category-size'], 0, 'bench-category-size'),
  });
  console.log(`Catalogue server listening on ${server.baseUrl}`);

  // A second signal during closing is ignored, so close() runs once; the exit code is 0 when it
  // succeeds and 1 when it fails.
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    server.close().then(
      () => process.exit(0),
      (error) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Bad options and a failed start, such as a port already in use, end here with code 2, which keeps
// them apart from a failed close.
main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  console.error(USAGE);
  process.exit(2);
});
