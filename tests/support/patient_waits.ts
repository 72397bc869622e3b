import { vi } from 'vitest';

/**
 * How long `vi.waitFor` and `vi.waitUntil` wait for their condition when a test names no
 * time of its own. Vitest's default of one second is less than a busy machine may take to
 * present a modal or to run an animation's frames, though the condition still comes; a
 * condition that never comes still fails, with its last error, before the test's timeout.
 */
const PATIENT_WAIT_MS = 10_000;

type WaitOptions = number | { timeout?: number; interval?: number } | undefined;

function patient(options: WaitOptions): WaitOptions {
  if (typeof options === 'number') return options;
  return { ...options, timeout: options?.timeout ?? PATIENT_WAIT_MS };
}

const { waitFor, waitUntil } = vi;
vi.waitFor = ((callback: Parameters<typeof waitFor>[0], options?: WaitOptions) =>
  waitFor(callback, patient(options))) as typeof vi.waitFor;
vi.waitUntil = ((callback: Parameters<typeof waitUntil>[0], options?: WaitOptions) =>
  waitUntil(callback, patient(options))) as typeof vi.waitUntil;
