// Runs the TypeScript benchmarks through Vite's module runner, the same transform the app and tests use.
//   npm run bench [-- name ...] [--baseline <git-ref>]
//   e.g. `npm run bench -- game_screens --baseline main` measures this checkout beside main's build
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { runnerImport } from 'vite';

const benchmarks = ['favorite_emission', 'game_screens', 'user_games'];

const { values, positionals } = parseArgs({
  options: { baseline: { type: 'string' } },
  allowPositionals: true,
});
const unknown = positionals.filter((name) => !benchmarks.includes(name));
if (unknown.length > 0) {
  console.error(`unknown benchmark ${unknown.join(', ')}; known: ${benchmarks.join(', ')}`);
  process.exit(2);
}

for (const name of positionals.length > 0 ? positionals : benchmarks) {
  const { module } = await runnerImport(fileURLToPath(new URL(`./${name}.ts`, import.meta.url)), {
    configFile: false,
    logLevel: 'error',
  });
  await module.runBenchmark({ baseline: values.baseline });
}
