import { test as base, type Route } from '@playwright/test';
import {
  DEFAULT_TOKEN,
  startCatalogueServer,
  type CatalogueServer,
} from '../../../tools/catalogue-server/server.mjs';
import { CatalogueControl } from '../../support/catalogue_control';

export type { CatalogueFault, CatalogueLogEntry } from '../../support/catalogue_control';
export { CatalogueControl } from '../../support/catalogue_control';

/** The catalogue server that the e2e build talks to (see playwright.config.ts and .env.e2e). */
export const SHARED_CATALOGUE_URL = `http://127.0.0.1:${process.env.E2E_CATALOGUE_PORT ?? 8799}`;
const SHARED_CATALOGUE_HOST = new URL(SHARED_CATALOGUE_URL).host;

/**
 * The shared catalogue server. Every worker's tests talk to it at once, so never set
 * faults on it: a fault would hit other journeys running in parallel. Use the `catalogue`
 * fixture of `test` below for journeys that need faults or a clean request log.
 */
export const sharedCatalogue = new CatalogueControl(SHARED_CATALOGUE_URL, DEFAULT_TOKEN);

async function forward(route: Route, server: CatalogueServer): Promise<void> {
  const request = route.request();
  const target = server.baseUrl + request.url().slice(SHARED_CATALOGUE_URL.length);
  try {
    const response = await route.fetch({
      url: target,
      // The server builds its links from the Host header: keep them on the address the app knows.
      headers: { ...request.headers(), host: SHARED_CATALOGUE_HOST },
      maxRedirects: 0,
      // Delay faults may hold an answer longer than the app waits; the page decides, not us.
      timeout: 0,
    });
    await route.fulfill({ response });
  } catch {
    // A dropped connection (or a page that closed meanwhile) reaches the app as a network error.
    await route.abort('connectionreset').catch(() => undefined);
  }
}

/**
 * `test` with a `catalogue` fixture: a catalogue server of the worker's own, started once
 * per worker and reset before and after each test, that serves every catalogue request of
 * the test's page instead of the shared server. Faults set through it reach only this
 * test, so fault journeys may run in parallel with everything else; mark their file
 * `test.describe.configure({ mode: 'serial' })` anyway when its tests build on each other.
 */
export const test = base.extend<
  { catalogue: CatalogueControl },
  { ownCatalogueServer: CatalogueServer }
>({
  ownCatalogueServer: [
    // Playwright reads the fixtures a fixture needs from this destructuring; this one needs none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const server = await startCatalogueServer({ port: 0 });
      await provide(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  catalogue: async ({ page, ownCatalogueServer }, provide) => {
    const control = new CatalogueControl(ownCatalogueServer.baseUrl, ownCatalogueServer.token);
    await control.reset();
    await page.route(`${SHARED_CATALOGUE_URL}/**`, (route) => forward(route, ownCatalogueServer));
    await provide(control);
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await control.reset();
  },
});

export { expect } from '@playwright/test';
