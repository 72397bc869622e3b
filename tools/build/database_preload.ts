import type { IndexHtmlTransformContext, Plugin } from 'vite';

/** The module that opens sql.js in a browser, and the engine's WebAssembly file. */
const BROWSER_DRIVER_MODULE = 'src/core/database/driver/sql_js_browser.ts';
const ENGINE_WASM = 'node_modules/sql.js/dist/sql-wasm-browser.wasm';

/** What index.html asks for ahead: [rel, address, as]. */
export type EarlyRequest = readonly [rel: 'preload' | 'modulepreload', href: string, as?: string];

/**
 * The script that requests `requests` as the page starts. On a device (Capacitor's
 * native bridge is there before any page script) the database is the device's SQLite,
 * so nothing is fetched for sql.js there.
 */
export function earlyRequestScript(requests: readonly EarlyRequest[]): string {
  return (
    '(function(){var c=window.Capacitor;' +
    'if(c&&typeof c.isNativePlatform==="function"&&c.isNativePlatform())return;' +
    `${JSON.stringify(requests)}.forEach(function(r){` +
    'var l=document.createElement("link");l.rel=r[0];l.href=r[1];if(r[2])l.as=r[2];' +
    'l.crossOrigin="anonymous";l.fetchPriority="high";document.head.appendChild(l);});})();'
  );
}

function sqlRequests(base: string, context: IndexHtmlTransformContext): EarlyRequest[] {
  const files = Object.values(context.bundle ?? {});
  const wasm = files.find(
    (file) =>
      file.type === 'asset' && file.originalFileNames.some((name) => name.endsWith(ENGINE_WASM)),
  );
  const driver = files.find(
    (file) => file.type === 'chunk' && file.facadeModuleId?.endsWith(BROWSER_DRIVER_MODULE),
  );
  const requests: EarlyRequest[] = [];
  if (wasm) requests.push(['preload', `${base}${wasm.fileName}`, 'fetch']);
  if (driver?.type === 'chunk') {
    // What index.html loads itself (the entry and what it imports) needs no second request.
    const loaded = new Set(
      files.flatMap((file) =>
        file.type === 'chunk' && file.isEntry ? [file.fileName, ...file.imports] : [],
      ),
    );
    for (const name of [driver.fileName, ...driver.imports]) {
      if (!loaded.has(name)) requests.push(['modulepreload', `${base}${name}`]);
    }
  }
  return requests;
}

/**
 * Requests the database engine (the sql.js chunk and its 0.7 MB of WebAssembly) together
 * with the entry bundle instead of after it: the splash's start-up check waits for the
 * database, and the engine would otherwise only be asked for once the bundle has run.
 */
export function databasePreload(): Plugin {
  let base = '/';
  return {
    name: 'database-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const requests = sqlRequests(base, context);
        if (requests.length === 0) {
          this.warn?.('the sql.js engine was not found in the bundle; it is not preloaded');
          return html;
        }
        // Right after the character set: a script after a style sheet waits for it.
        const script = `<script>${earlyRequestScript(requests)}</script>`;
        const charset = /<meta charset[^>]*>/i;
        return charset.test(html)
          ? html.replace(charset, (tag) => `${tag}\n    ${script}`)
          : html.replace(/<head>/i, (tag) => `${tag}\n    ${script}`);
      },
    },
  };
}
