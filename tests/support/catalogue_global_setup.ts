import type { TestProject } from 'vitest/node';
import { startCatalogueServer } from '../../tools/catalogue-server/server.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    catalogueBaseUrl: string;
    catalogueToken: string;
  }
}

/** Starts one local catalogue server for a test run and hands its address to the tests. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const server = await startCatalogueServer({ port: 0 });
  project.provide('catalogueBaseUrl', server.baseUrl);
  project.provide('catalogueToken', server.token);
  return () => server.close();
}
