// `npm start`: the local catalogue server and the app's dev server together.
//   CATALOGUE_PORT (default 8787) moves the catalogue server, and the app calls it there;
//   APP_PORT (default 5173) is the dev server's port.
import { createServer } from 'vite';
import { startCatalogueServer } from './catalogue-server/server.mjs';

/** @param {string} name @param {number | undefined} fallback */
function portFromEnv(name, fallback) {
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!/^\d+$/.test(text) || port < 1 || port > 65535) {
    console.error(`${name} must be a port number from 1 to 65535, not "${text}"`);
    process.exit(2);
  }
  return port;
}

const CATALOGUE_PORT = portFromEnv('CATALOGUE_PORT', 8787);
const APP_PORT = portFromEnv('APP_PORT', undefined);

const catalogue = await startCatalogueServer({ port: CATALOGUE_PORT, quiet: false });
// The app calls the server started here, whatever the shell or an .env file names: the
// environment wins over .env files when Vite reads the VITE_ variables.
process.env.VITE_CATALOGUE_BASE_URL = catalogue.baseUrl;
process.env.VITE_CATALOGUE_API_TOKEN = catalogue.token;
const app = await createServer({
  server: {
    host: '127.0.0.1',
    // A chosen port is taken or the start fails, so the printed address is the one asked for.
    ...(APP_PORT === undefined ? {} : { port: APP_PORT, strictPort: true }),
  },
});
await app.listen();

const address = app.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5173/';
console.log(`\nCatalogue server: ${catalogue.baseUrl}`);
console.log(`Open the app:     ${address}   (as an iPhone: ${address}?platform=ios)\n`);

async function stop() {
  await app.close();
  await catalogue.close();
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
