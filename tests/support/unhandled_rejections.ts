import { afterEach, beforeEach } from 'vitest';

/**
 * Records the promise rejections that nothing handled while each test of the file ran
 * (Node tests), so a test can say that a failure was caught instead of left floating.
 */
export function recordUnhandledRejections(): { readonly reasons: unknown[] } {
  const recorded = { reasons: [] as unknown[] };
  const listener = (reason: unknown) => void recorded.reasons.push(reason);
  beforeEach(() => {
    recorded.reasons.length = 0;
    process.on('unhandledRejection', listener);
  });
  afterEach(() => {
    process.off('unhandledRejection', listener);
  });
  return recorded;
}

/**
 * Resolves once Node has reported the rejections left unhandled by the promises settled so
 * far: it reports them when the microtask queue has run dry, before the next macrotask.
 */
export function afterRejectionsReported(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}
