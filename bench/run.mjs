// Runs the TypeScript benchmarks through Vite's module runner, the same transform the app and tests use.
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

const benchmarks = ['./favorite_emission.ts'];

for (const path of benchmarks) {
  const { module } = await runnerImport(fileURLToPath(new URL(path, import.meta.url)), {
    configFile: false,
    logLevel: 'error',
  });
  await module.runBenchmark();
}
