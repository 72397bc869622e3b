/*
 * Checks how EditorExitGate orders operations that overlap, using promises the test settles by
 * hand so that one operation is still running when the next call arrives. Calls are started
 * without await, the first operation is then finished or failed, and only afterwards are the
 * results awaited. The tests look both at what leave answers and at whether the later operation
 * was called at all.
 */
import { describe, expect, it, vi } from 'vitest';
import { EditorExitGate } from './editor_exit_gate';

/** An operation that completes when told to, answering whether it closed the editor. */
function pending(closes: boolean) {
  // These placeholders are replaced when the operation is called, because the promise's executor
  // runs then; calling finish or fail earlier has no effect.
  let finish: () => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const operation = vi.fn(
    () =>
      new Promise<boolean>((resolve, reject) => {
        finish = () => resolve(closes);
        fail = reject;
      }),
  );
  // The wrappers read the variables at call time; returning finish and fail themselves would hand
  // out the placeholders for good.
  return { operation, finish: () => finish(), fail: (error: Error) => fail(error) };
}

describe('EditorExitGate', () => {
  it('drops a second Save while the first one runs', async () => {
    const gate = new EditorExitGate();
    const first = pending(true);
    const second = vi.fn(() => Promise.resolve(true));
    const running = gate.save(first.operation);
    // Awaiting this is possible only because a dropped Save returns at once: if it queued behind
    // the first one, the test would hang here, since first.finish() comes later.
    await gate.save(second);
    first.finish();
    await running;
    expect(first.operation).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });

  it('lets Cancel wait for a running Save and then do nothing once Save has closed the editor', async () => {
    const gate = new EditorExitGate();
    const save = pending(true);
    const cancel = vi.fn(() => Promise.resolve(true));
    const saving = gate.save(save.operation);
    const cancelling = gate.leave(cancel);
    // Gives pending microtasks a turn, so a Cancel that did not wait would have had its chance to
    // run.
    await Promise.resolve();
    expect(cancel).not.toHaveBeenCalled();
    save.finish();
    await saving;
    expect(await cancelling).toBe(false);
    expect(cancel).not.toHaveBeenCalled();
    expect(gate.isClosed).toBe(true);
  });

  it.each([
    ['stopped at an invalid form', (save: ReturnType<typeof pending>) => save.finish(), false],
    ['failed', (save: ReturnType<typeof pending>) => save.fail(new Error('disk full')), false],
  ])('runs a waiting Cancel after a Save that %s', async (_, end, closes) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const gate = new EditorExitGate();
    const save = pending(closes);
    const cancel = vi.fn(() => Promise.resolve(true));
    const saving = gate.save(save.operation);
    const cancelling = gate.leave(cancel);
    // Both endings leave the editor open, and the gate catches the error itself, so awaiting the
    // Save below does not throw in the failing case either.
    end(save);
    await saving;
    expect(await cancelling).toBe(true);
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  it('runs only the first of two ways out', async () => {
    const gate = new EditorExitGate();
    const back = pending(true);
    const cancel = vi.fn(() => Promise.resolve(true));
    const leaving = gate.leave(back.operation);
    const cancelling = gate.leave(cancel);
    back.finish();
    expect(await leaving).toBe(true);
    // The second way out wakes when the first has ended, finds the editor closed and answers false
    // without running its operation.
    expect(await cancelling).toBe(false);
    expect(cancel).not.toHaveBeenCalled();
  });
});
