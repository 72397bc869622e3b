// Runs a command (by default the whole suite, `npm test`) with the clocks of Node, the servers and
// every Chromium it starts moved to a chosen wall time in a chosen time zone, from where they run
// on as usual:
//   npm run test:at -- 2024-12-31T23:59 --tz Pacific/Kiritimati [-- npx vitest run src/x.test.ts]
// Node and the servers are moved by libfaketime (Debian's "libfaketime", which "faketime" brings),
// preloaded into every process with one fixed offset, so a process started minutes later still
// agrees with the one that started it; it is preloaded directly rather than through the faketime
// command, whose clock shared between processes makes everything crawl. Browsers are started
// without it and move their pages' Date by the same offset (moved_clock.mjs). The time zone is
// TZ, which Node and Chromium both follow. Before the command runs, a probe checks that Node and
// a Chromium page started the way the tests start theirs see the moved clock and the zone.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { MOVED_CLOCK_VARIABLE } from './moved_clock.mjs';
import { instantOfWallTime } from './wall_time.mjs';

/** How far behind the moved clock a probe may answer: the probe starts a browser first. */
const PROBE_LEEWAY_MS = 120_000;

function usage(message) {
  console.error(
    `${message}\nUsage: npm run test:at -- YYYY-MM-DDTHH:MM[:SS] [--tz ZONE] [-- command ...]`,
  );
  process.exit(2);
}

function parseArguments(args) {
  const split = args.indexOf('--');
  const own = split === -1 ? args : args.slice(0, split);
  const command = split === -1 ? ['npm', 'test'] : args.slice(split + 1);
  let wallTime;
  let zone = process.env.TZ || Intl.DateTimeFormat().resolvedOptions().timeZone;
  for (let index = 0; index < own.length; index += 1) {
    if (own[index] === '--tz') {
      zone = own[index + 1];
      index += 1;
    } else if (wallTime === undefined) wallTime = own[index];
    else usage(`Unexpected argument "${own[index]}"`);
  }
  if (!wallTime) usage('No time given');
  if (!zone) usage('--tz needs a time zone');
  if (command.length === 0) usage('No command after --');
  try {
    new Intl.DateTimeFormat('en', { timeZone: zone });
  } catch {
    usage(`Unknown time zone "${zone}"`);
  }
  return { wallTime, zone, command };
}

/** Where Debian and others install the thread-safe libfaketime; FAKETIME_LIB names another. */
const LIBFAKETIME = [
  '/usr/lib/x86_64-linux-gnu/faketime/libfaketimeMT.so.1',
  '/usr/lib/aarch64-linux-gnu/faketime/libfaketimeMT.so.1',
  '/usr/lib/faketime/libfaketimeMT.so.1',
  '/usr/local/lib/faketime/libfaketimeMT.so.1',
];

/** The environment that moves the clocks of a process and of everything it starts. */
function movedClockEnvironment(instant, zone) {
  const library = [process.env.FAKETIME_LIB, ...LIBFAKETIME].find(
    (candidate) => candidate && existsSync(candidate),
  );
  if (!library) usage('Moving the clocks needs libfaketime: install Debian\'s "faketime" package');
  const seconds = Math.round((instant - Date.now()) / 1000);
  const preload = [library, process.env.LD_PRELOAD].filter(Boolean).join(' ');
  return {
    ...process.env,
    TZ: zone,
    LD_PRELOAD: preload,
    FAKETIME: `${seconds < 0 ? '-' : '+'}${Math.abs(seconds)}`,
    // Timers and animations measure intervals on the monotonic clock: leave it as it is.
    FAKETIME_DONT_FAKE_MONOTONIC: '1',
    [MOVED_CLOCK_VARIABLE]: String(seconds * 1000),
  };
}

/** Runs the probe under the moved clock; stops when Node or Chromium does not see it. */
function checkClocks(env, instant, zone) {
  const probe = fileURLToPath(new URL('./clock_probe.mjs', import.meta.url));
  const run = spawnSync(process.execPath, [probe], { env, encoding: 'utf8' });
  if (run.status !== 0) {
    console.error(run.stdout, run.stderr);
    usage('The clock probe failed');
  }
  const seen = JSON.parse(run.stdout);
  for (const [who, clock] of Object.entries(seen)) {
    const off = clock.now - instant;
    if (clock.zone !== zone || off < -5_000 || off > PROBE_LEEWAY_MS) {
      console.error(
        `${who} sees ${new Date(clock.now).toISOString()} in ${clock.zone}, ` +
          `not ${new Date(instant).toISOString()} in ${zone}`,
      );
      process.exit(1);
    }
    console.log(`${who}: ${clock.local} (${clock.zone})`);
  }
}

const { wallTime, zone, command } = parseArguments(process.argv.slice(2));
let instant;
try {
  instant = instantOfWallTime(wallTime, zone);
} catch (error) {
  usage(error instanceof Error ? error.message : String(error));
}
const moved = movedClockEnvironment(instant, zone);
console.log(
  `Clocks at ${wallTime} in ${zone} (${new Date(instant).toISOString()}), running on from there`,
);
checkClocks(moved, instant, zone);
console.log(`$ ${command.join(' ')}`);
const child = spawn(command[0], command.slice(1), { env: moved, stdio: 'inherit' });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
