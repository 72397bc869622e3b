// How a run with moved clocks (run_at.mjs) reaches the browsers. Node and the servers are moved
// by libfaketime, preloaded into every process; a browser is not, since the preloaded clock
// slows its many threads down many times over. A browser is started without the preload and
// moves its pages' `Date` by the same offset instead, through the harness (the journeys' page
// clock, the browser tests' setup file).

/** The variable through which run_at.mjs tells every process how far the clocks were moved. */
export const MOVED_CLOCK_VARIABLE = 'TEST_CLOCK_OFFSET_MS';

/** @param {NodeJS.ProcessEnv} env @returns {number} how far this run's clocks are ahead of the machine's, in ms */
export function movedClockOffsetMs(env = process.env) {
  const offset = Number(env[MOVED_CLOCK_VARIABLE] ?? 0);
  return Number.isFinite(offset) ? offset : 0;
}

/**
 * @param {NodeJS.ProcessEnv} env
 * @returns {Record<string, string>} the environment for a browser: this one without libfaketime
 */
export function browserEnvironment(env = process.env) {
  /** @type {Record<string, string>} */
  const result = {};
  for (const [name, value] of Object.entries(env)) {
    if (value === undefined || name.startsWith('FAKETIME')) continue;
    if (name === 'LD_PRELOAD') {
      const kept = value.split(/[\s:]+/).filter((entry) => entry && !/libfaketime/.test(entry));
      if (kept.length > 0) result[name] = kept.join(' ');
      continue;
    }
    result[name] = value;
  }
  return result;
}

/**
 * Makes `Date` (and `Date.now`) of the global it runs in read `offset` ms ahead of the
 * machine's clock, running on from there; a second call replaces the first shift. Timers,
 * animation frames and `performance` stay as they are. Self-contained, so that it can be
 * handed to a page as an init script.
 * @param {number} offset
 */
export function installShiftedDate(offset) {
  const global = /** @type {typeof globalThis & { __unshiftedDate?: DateConstructor }} */ (
    globalThis
  );
  const RealDate = global.__unshiftedDate ?? Date;
  global.__unshiftedDate = RealDate;
  const shiftedNow = () => RealDate.now() + offset;
  /** @this {unknown} @param {unknown[]} args */
  function ShiftedDate(...args) {
    if (new.target === undefined) return new RealDate(shiftedNow()).toString();
    return Reflect.construct(RealDate, args.length === 0 ? [shiftedNow()] : args, new.target);
  }
  // Writable as Date's own are, since fake timers copy them over and then replace `now`.
  const own = { writable: true, configurable: true };
  Object.defineProperties(ShiftedDate, {
    prototype: { value: RealDate.prototype },
    now: { value: shiftedNow, ...own },
    parse: { value: RealDate.parse, ...own },
    UTC: { value: RealDate.UTC, ...own },
  });
  globalThis.Date = /** @type {DateConstructor} */ (/** @type {unknown} */ (ShiftedDate));
}
