/** The longest the start waits for the warm-up; after that it goes on without it. */
export const WARM_UP_TIMEOUT_MS = 2000;

/** Starts the worker that warms the engine up; a seam for tests. */
export type WarmUpWorkerFactory = () => Worker;

function startWarmUpWorker(): Worker {
  return new Worker(new URL('./sql_js_warm_up.worker.ts', import.meta.url), { type: 'module' });
}

/**
 * Has a short-lived worker compile the engine code the start will run, and resolves when
 * it is done (or could not be done: it never fails). The browser compiles the code of a
 * WebAssembly function the first time it is called, on the calling thread; the first
 * statements and the first image export would otherwise each hold the page's thread for
 * tens of milliseconds on a slow phone, a single step that no slicing can cut. The
 * compiled code belongs to the module, so what the worker compiled serves the page too.
 * The worker runs on a database of its own in memory, never sees the user's data, and
 * ends as soon as it is done; the user's database stays on the page's thread.
 */
export function warmUpEngine(
  module: WebAssembly.Module,
  startWorker: WarmUpWorkerFactory = startWarmUpWorker,
  timeoutMs: number = WARM_UP_TIMEOUT_MS,
): Promise<void> {
  return new Promise((resolve) => {
    let worker: Worker;
    try {
      worker = startWorker();
    } catch (error) {
      console.warn('The database engine is not warmed up ahead', error);
      resolve();
      return;
    }
    const finish = () => {
      window.clearTimeout(timer);
      worker.terminate();
      resolve();
    };
    const timer = window.setTimeout(finish, timeoutMs);
    worker.onmessage = finish;
    worker.onerror = finish;
    worker.onmessageerror = finish;
    try {
      worker.postMessage(module);
    } catch (error) {
      console.warn('The database engine is not warmed up ahead', error);
      finish();
    }
  });
}
