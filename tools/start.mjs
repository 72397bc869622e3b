// `npm start`: the local catalogue server and the app's dev server together.
import { createServer } from 'vite';
import { startCatalogueServer } from './catalogue-server/server.mjs';

const CATALOGUE_PORT = Number(process.env.CATALOGUE_PORT ?? 8787);

const catalogue = await startCatalogueServer({ port: CATALOGUE_PORT, quiet: false });
const app = await createServer({ server: { host: '127.0.0.1' } });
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
