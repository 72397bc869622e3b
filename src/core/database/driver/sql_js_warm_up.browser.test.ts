/*
 * Runs the warm-up in a browser with real workers and a really compiled engine, and checks that it
 * resolves whether the worker succeeds, fails, throws, stays silent or cannot be created. Since
 * the promise carries no value, workers are wrapped to record their answers and whether they were
 * terminated.
 */
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import { describe, expect, it, vi } from 'vitest';
import { runWarmUpWorkload, startEngine } from './sql_js_engine';
import { warmUpEngine } from './sql_js_warm_up';

async function compiledEngine(): Promise<WebAssembly.Module> {
  return WebAssembly.compileStreaming(fetch(wasmUrl));
}

/** A worker of the given source, with what it answered and whether it was ended. */
function scriptedWorker(source: string) {
  // A blob URL lets a test write the worker's whole script as a string.
  const worker = new Worker(URL.createObjectURL(new Blob([source], { type: 'text/javascript' })));
  const seen = { answers: [] as unknown[], terminated: false };
  // Added as a listener because `warmUpEngine` assigns `onmessage`; the two do not displace each
  // other.
  worker.addEventListener('message', (event) => seen.answers.push(event.data));
  // Bound before the property is replaced, otherwise the replacement would call itself.
  const terminate = worker.terminate.bind(worker);
  worker.terminate = () => {
    seen.terminated = true;
    terminate();
  };
  return { worker, seen };
}

describe('warmUpEngine', () => {
  it('runs the workload in the app’s worker and ends it once done', async () => {
    const module = await compiledEngine();
    // Filled in by the factory, which `warmUpEngine` calls while it runs.
    let seen: { answers: unknown[]; terminated: boolean } | undefined;
    await warmUpEngine(module, () => {
      const worker = new Worker(new URL('./sql_js_warm_up.worker.ts', import.meta.url), {
        type: 'module',
      });
      const record = { answers: [] as unknown[], terminated: false };
      worker.addEventListener('message', (event) => record.answers.push(event.data));
      const terminate = worker.terminate.bind(worker);
      worker.terminate = () => {
        record.terminated = true;
        terminate();
      };
      seen = record;
      return worker;
    });
    // The answer has to be checked: the warm-up resolves in the same way after 'failed' as after
    // 'done'.
    expect(seen).toEqual({ answers: ['done'], terminated: true });
  });

  // The first worker ends the wait through `onmessage`, the second through `onerror`, which is why
  // it leaves no answer.
  it.each([
    ['a worker that reports a failure', "onmessage = () => postMessage('failed');", ['failed']],
    ['a worker that throws', "onmessage = () => { throw new Error('no'); };", []],
  ])('goes on without the warm-up after %s', async (_case, source, answers) => {
    const module = await compiledEngine();
    const { worker, seen } = scriptedWorker(source);
    await warmUpEngine(module, () => worker);
    expect(seen).toEqual({ answers, terminated: true });
  });

  it('goes on after its time limit when the worker never answers, and ends it', async () => {
    const module = await compiledEngine();
    const { worker, seen } = scriptedWorker('onmessage = () => undefined;');
    // 50 ms replaces the default of 2000, so the timer ends the wait quickly.
    await warmUpEngine(module, () => worker, 50);
    expect(seen).toEqual({ answers: [], terminated: true });
  });

  it('goes on when no worker can be started', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const module = await compiledEngine();
    await warmUpEngine(module, () => {
      throw new Error('workers are not allowed here');
    });
    // A failed start returns before the timer is set or the module is posted, so there is one
    // warning and no worker to end.
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });
});

describe('the warm-up workload', () => {
  it('runs every statement it names on the real engine', async () => {
    const SQL = await startEngine(await compiledEngine());
    // Run directly on the page, because `warmUpEngine` never rejects and would not pass on a
    // broken statement's error.
    expect(() => runWarmUpWorkload(SQL)).not.toThrow();
  });
});
