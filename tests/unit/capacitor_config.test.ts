/*
 * Loads the real Capacitor configuration and pins its HTTP plugin entry exactly, so an added
 * option fails too.
 */
import { describe, expect, it } from 'vitest';
import config from '../../capacitor.config.ts';

describe('Capacitor configuration', () => {
  it('sends fetch and XHR requests natively on devices, so the catalogue needs no CORS there', () => {
    expect(config.plugins?.['CapacitorHttp']).toEqual({ enabled: true });
  });
});
