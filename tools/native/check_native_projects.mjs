// Shows that the committed native projects are in step with the app: builds the device's
// web bundle, syncs it into android/ and ios/ (npm run build:device) and fails when that
// changed or added a file that git keeps. CI runs it on a clean clone.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../../', import.meta.url));

/** Runs a command in the project and gives its output; stops the check when it fails. */
function run(command, args, env = process.env, quiet = false) {
  const result = spawnSync(command, args, {
    cwd: root,
    env,
    encoding: 'utf8',
    stdio: quiet ? 'pipe' : 'inherit',
  });
  if (result.status !== 0) {
    if (quiet) process.stderr.write(result.stderr ?? '');
    console.error(`${command} ${args.join(' ')} failed`);
    process.exit(1);
  }
  return result.stdout ?? '';
}

// Any https catalogue will do: the bundle is built, not run, and its address is in no file
// that git keeps. So the check always uses stand-ins and does not depend on the shell: the
// address of a local catalogue for the journeys (README: two checkouts side by side) would
// stop a device build.
const env = {
  ...process.env,
  VITE_CATALOGUE_BASE_URL: 'https://catalogue.invalid',
  VITE_CATALOGUE_API_TOKEN: 'not-a-token',
};
run('npm', ['run', 'build:device'], env);

const changed = run(
  'git',
  ['status', '--porcelain', '--untracked-files=all', '--', 'android', 'ios'],
  process.env,
  true,
);
if (changed.trim() !== '') {
  console.error('The sync changed the committed native projects; commit what it wrote:');
  console.error(changed);
  run('git', ['--no-pager', 'diff', '--stat', '--', 'android', 'ios']);
  process.exit(1);
}
console.log(
  'The native projects are in step with the app: the sync left android/ and ios/ as committed.',
);
