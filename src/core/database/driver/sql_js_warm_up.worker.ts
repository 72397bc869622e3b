// Compiles the database engine's code ahead, off the page's thread (see sql_js_warm_up).
import { runWarmUpWorkload, startEngine } from './sql_js_engine';

self.onmessage = (event: MessageEvent<unknown>) => {
  const module = event.data;
  if (!(module instanceof WebAssembly.Module)) {
    self.postMessage('failed');
    return;
  }
  startEngine(module).then(
    (SQL) => {
      runWarmUpWorkload(SQL);
      self.postMessage('done');
    },
    () => self.postMessage('failed'),
  );
};
