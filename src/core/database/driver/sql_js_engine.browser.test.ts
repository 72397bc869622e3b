import { describe, expect, it } from 'vitest';
import { startEngine } from './sql_js_engine';

// sql.js starts once per page and keeps that start, so this file starts it only this way.
describe('startEngine', () => {
  it('fails the engine start for a module that is not the engine, instead of waiting for ever', async () => {
    // (module (import "x" "y" (func))): it needs a function sql.js does not provide.
    const notTheEngine = await WebAssembly.compile(
      new Uint8Array([
        0x00, 0x61, 0x73, 0x6d, 0x01, 0x00, 0x00, 0x00, 0x01, 0x04, 0x01, 0x60, 0x00, 0x00, 0x02,
        0x07, 0x01, 0x01, 0x78, 0x01, 0x79, 0x00, 0x00,
      ]),
    );
    await expect(startEngine(notTheEngine)).rejects.toThrow();
  });
});
