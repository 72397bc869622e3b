// Runs the TypeScript benchmarks through Vite's module runner, the same transform the app and tests use.
//   npm run bench [-- name ...]   e.g. `npm run bench -- game_screens` runs that one only
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

const benchmarks = ['favorite_emission', 'game_screens'];

const wanted = process.argv.slice(2);
const unknown = wanted.filter((name) => !benchmarks.includes(name));
if (unknown.length > 0) {
  console.error(`unknown benchmark ${unknown.join(', ')}; known: ${benchmarks.join(', ')}`);
  process.exit(2);
}

for (const name of wanted.length > 0 ? wanted : benchmarks) {
  const { module } = await runnerImport(fileURLToPath(new URL(`./${name}.ts`, import.meta.url)), {
    configFile: false,
    logLevel: 'error',
  });
  await module.runBenchmark();
}
