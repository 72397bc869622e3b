/*
 * Runs tools/start.mjs as a real child process and checks its printed output and HTTP replies for
 * the ports it is given, and its refusal of bad ones. freePort supplies port numbers, start
 * launches the child and stores it in running, and the afterEach hook stops that child. Since
 * running holds one process, a test should call start only once.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

/** A port that was free a moment ago. */
async function freePort(): Promise<number> {
  // Port 0 lets the system pick, and the awaited close releases the port before its number is
  // returned.
  const server = createServer();
  server.listen(0, '127.0.0.1');
  await once(server, 'listening');
  // Read before close, because a closed server's address is null.
  const address = server.address();
  server.close();
  await once(server, 'close');
  if (address === null || typeof address === 'string') throw new Error('no port');
  return address.port;
}

let running: ChildProcess | undefined;

afterEach(async () => {
  const child = running;
  running = undefined;
  // A child that refused its port has already exited; waiting for another exit event would hang.
  if (!child || child.exitCode !== null) return;
  // Subscribed before the kill so the event cannot be missed.
  const exited = once(child, 'exit');
  child.kill('SIGTERM');
  await exited;
});

/** Runs `npm start`'s script and resolves with its output once it has printed the app's address. */
async function start(env: Record<string, string>): Promise<string> {
  const child = spawn(process.execPath, ['tools/start.mjs'], {
    cwd: ROOT,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  running = child;
  let output = '';
  return new Promise((resolve, reject) => {
    const take = (chunk: Buffer) => {
      // Chunks accumulate because the marker text may be split between two of them.
      output += chunk.toString();
      if (output.includes('Open the app:')) resolve(output);
    };
    child.stdout?.on('data', take);
    child.stderr?.on('data', take);
    // An early exit rejects with the collected output, which the refusal test matches against.
    // Once the promise has resolved, the exit caused by afterEach changes nothing.
    child.once('exit', (code) => reject(new Error(`npm start ended (${code}):\n${output}`)));
  });
}

describe('npm start', () => {
  it('points the app at the catalogue port it was given and serves the app on APP_PORT', async () => {
    const [cataloguePort, appPort] = [await freePort(), await freePort()];
    // An address left in the shell must not win over the server that was started.
    const output = await start({
      CATALOGUE_PORT: String(cataloguePort),
      APP_PORT: String(appPort),
      VITE_CATALOGUE_BASE_URL: 'http://127.0.0.1:1',
    });

    expect(output).toContain(`Catalogue server: http://127.0.0.1:${cataloguePort}`);
    expect(output).toContain(`http://127.0.0.1:${appPort}/`);
    // The entry point as the dev server hands it to the browser, with the build's variables.
    const entry = await fetch(`http://127.0.0.1:${appPort}/src/entry_points/main_production.ts`);
    expect(entry.status).toBe(200);
    expect(await entry.text()).toContain(
      `"VITE_CATALOGUE_BASE_URL": "http://127.0.0.1:${cataloguePort}"`,
    );
    const categories = await fetch(`http://127.0.0.1:${cataloguePort}/categories?`, {
      headers: { Authorization: (await import('./catalogue-server/server.mjs')).DEFAULT_TOKEN },
    });
    expect(categories.status).toBe(200);
  }, 60_000);

  // One malformed value, then one on each side of the range 1 to 65535.
  it.each(['80a', '0', '70000'])(
    'refuses APP_PORT=%s with a clear message',
    async (port) => {
      await expect(
        start({ CATALOGUE_PORT: String(await freePort()), APP_PORT: port }),
      ).rejects.toThrow(/APP_PORT must be a port number/);
    },
    60_000,
  );
});
