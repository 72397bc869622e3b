import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startCatalogueServer } from '../../tools/catalogue-server/server.mjs';
import { CatalogueControl } from './catalogue_control';

export { CatalogueControl } from './catalogue_control';

/**
 * Runs a catalogue server of the test file's own for the file's tests (so parallel
 * files never see each other's faults), reset before every test.
 */
export function withCatalogueServer(): { readonly control: CatalogueControl } {
  const holder: { control?: CatalogueControl; close?: () => Promise<void> } = {};
  beforeAll(async () => {
    const server = await startCatalogueServer({ port: 0 });
    holder.control = new CatalogueControl(server.baseUrl, server.token);
    holder.close = () => server.close();
  });
  beforeEach(async () => {
    await holder.control?.reset();
  });
  afterAll(async () => {
    await holder.close?.();
  });
  return {
    get control(): CatalogueControl {
      if (!holder.control) throw new Error('catalogue server not started yet');
      return holder.control;
    },
  };
}
