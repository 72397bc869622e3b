/*
 * Exercises shared watching with a plain Subject in place of the table announcements and with read
 * functions the tests control. Subscribing to an idle watch starts a read, announce reports a
 * write, and StreamRecorder lets a test wait for a numbered emission.
 */
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { StreamRecorder } from '../testing/stream_recorder';
import { WatchedQueries } from './watched_queries';

function setUp(read: () => Promise<number>) {
  const updates = new Subject<ReadonlySet<string>>();
  const errors: unknown[] = [];
  const queries = new WatchedQueries(updates, (_key, error) => errors.push(error));
  const announce = (...tables: string[]) => updates.next(new Set(tables));
  // The fixed key makes separate watch() calls share one SharedQuery, and only writes that name
  // "games" trigger it.
  const watch = () => queries.watch('q', ['games'], read);
  return { queries, announce, watch, errors };
}

describe('WatchedQueries', () => {
  it('re-reads after a write to its table and emits to every listener, but not after writes elsewhere', async () => {
    let value = 0;
    const read = vi.fn(async () => value);
    const { announce, watch } = setUp(read);
    const first = new StreamRecorder(watch());
    const second = new StreamRecorder(watch());
    await first.nth(1);
    // A read started by the settings write would capture 1 and emit it as the second result; the
    // expected 2 shows that none ran.
    value = 1;
    announce('settings');
    value = 2;
    announce('games', 'settings');
    expect([await first.nth(2), await second.nth(2)]).toEqual([2, 2]);
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('gives a listener that joins a running watch the latest result at once, without a new read', async () => {
    const read = vi.fn(async () => 7);
    const { watch } = setUp(read);
    const first = new StreamRecorder(watch());
    await first.nth(1);
    const late: number[] = [];
    watch().subscribe((value) => late.push(value));
    // No await comes before this check: attach passes the stored result on during subscribe
    // itself.
    expect(late).toEqual([7]);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('reports a failing read, keeps its listeners and emits the next good result', async () => {
    let fail = false;
    const { announce, watch, errors } = setUp(async () => {
      if (fail) throw new Error('unreadable row');
      return 5;
    });
    const complete = vi.fn();
    const failed = vi.fn();
    const values: number[] = [];
    watch().subscribe({ next: (v) => values.push(v), error: failed, complete });
    const recorder = new StreamRecorder(watch());
    await recorder.nth(1);
    fail = true;
    announce('games');
    // Waiting for the report ensures the failed read is over, so the next announcement starts a
    // new read instead of marking a running one for repetition.
    await vi.waitFor(() => expect(errors).toHaveLength(1));
    fail = false;
    announce('games');
    await recorder.nth(2);
    expect(values).toEqual([5, 5]);
    expect([failed, complete].map((fn) => fn.mock.calls.length)).toEqual([0, 0]);
  });

  it('reads again after a write that came while a read was running', async () => {
    let value = 0;
    const gate: { open?: () => void } = {};
    const { announce, watch } = setUp(async () => {
      // The value is taken before the pause, so the held read returns the stale 0 even though 1 is
      // written meanwhile. The announcement only sets the dirty flag; the loop then reads again
      // and emits 1 as the second result.
      const seen = value;
      if (seen === 0) await new Promise<void>((resolve) => (gate.open = resolve));
      return seen;
    });
    const recorder = new StreamRecorder(watch());
    await vi.waitFor(() => expect(gate.open).toBeDefined());
    value = 1;
    announce('games');
    gate.open?.();
    expect(await recorder.nth(2)).toBe(1);
  });

  it('stops reading when the last listener leaves and starts afresh for the next one', async () => {
    const read = vi.fn(async () => 1);
    const { announce, watch, queries } = setUp(read);
    const recorder = new StreamRecorder(watch());
    await recorder.nth(1);
    recorder.stop();
    expect(queries.activeCount).toBe(0);
    announce('games');
    expect(read).toHaveBeenCalledTimes(1);
    // The last listener's departure removed the shared query along with its stored result, so this
    // subscription has nothing to replay and needs a second read.
    const again = new StreamRecorder(watch());
    await again.nth(1);
    expect(read).toHaveBeenCalledTimes(2);
  });
});
