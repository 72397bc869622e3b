import { readFileSync } from 'node:fs';
import { loadEnv, type Plugin } from 'vite';

/** Where the local catalogue server (tools/catalogue-server) listens unless told otherwise. */
export const LOCAL_CATALOGUE_BASE_URL = 'http://127.0.0.1:8787';

/** The local catalogue server's test token: a fixture of that server, not a secret. */
export function localCatalogueTestToken(): string {
  const file = new URL('../catalogue-server/test_token.json', import.meta.url);
  const { token } = JSON.parse(readFileSync(file, 'utf8')) as { token?: unknown };
  if (typeof token !== 'string' || token === '') throw new Error(`${file.pathname} holds no token`);
  return token;
}

/** The variables of a build's environment that name its catalogue. */
export interface CatalogueEnv {
  readonly VITE_CATALOGUE_BASE_URL?: string;
  readonly VITE_CATALOGUE_API_TOKEN?: string;
}

/** Thrown when a build names a catalogue but not its token. */
export class MissingCatalogueTokenError extends Error {
  constructor(baseUrl: string) {
    super(
      `VITE_CATALOGUE_BASE_URL is ${baseUrl}, but VITE_CATALOGUE_API_TOKEN is not set. ` +
        `Only a build for the local catalogue server (${LOCAL_CATALOGUE_BASE_URL}) gets that ` +
        `server's test token by default; give the token of ${baseUrl} in ` +
        `VITE_CATALOGUE_API_TOKEN (environment or an uncommitted .env.local).`,
    );
    this.name = 'MissingCatalogueTokenError';
  }
}

/**
 * The token a build carries: the one its environment names; without one, the local
 * server's test token, but only for the local server's address. A build for any other
 * address fails, so no build ever ships the test token as its server's token.
 */
export function resolveCatalogueApiToken(env: CatalogueEnv, localToken: string): string {
  if (env.VITE_CATALOGUE_API_TOKEN) return env.VITE_CATALOGUE_API_TOKEN;
  // The entry point drops trailing slashes in the same way.
  const baseUrl = (env.VITE_CATALOGUE_BASE_URL || LOCAL_CATALOGUE_BASE_URL).replace(/\/+$/, '');
  if (baseUrl !== LOCAL_CATALOGUE_BASE_URL) throw new MissingCatalogueTokenError(baseUrl);
  return localToken;
}

/**
 * Puts the resolved token into `import.meta.env.VITE_CATALOGUE_API_TOKEN`, where the app
 * reads it. A build for another catalogue without its token stops here with the reason;
 * the dev server and the tests (which always talk to a local server) only warn and go on
 * with the test token.
 */
export function catalogueToken(): Plugin {
  return {
    name: 'catalogue-token',
    config(config, { mode, command, isPreview }) {
      // A preview serves a build that is made already; its token was settled then.
      if (isPreview) return undefined;
      const envDir = typeof config.envDir === 'string' ? config.envDir : config.root;
      const env = loadEnv(mode, envDir ?? process.cwd(), 'VITE_CATALOGUE_');
      let token: string;
      try {
        token = resolveCatalogueApiToken(env, localCatalogueTestToken());
      } catch (error) {
        if (command === 'build' || !(error instanceof MissingCatalogueTokenError)) throw error;
        console.warn(`${error.message} Going on with the local server's test token.`);
        token = localCatalogueTestToken();
      }
      return { define: { 'import.meta.env.VITE_CATALOGUE_API_TOKEN': JSON.stringify(token) } };
    },
  };
}
