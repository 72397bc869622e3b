// Faults that tests register so the catalogue misbehaves on purpose, per path.

/**
 * @typedef {object} Fault
 * @property {string} path the pathname it applies to, exactly (the query is ignored)
 * @property {number} [status] answer this status with a small JSON body
 * @property {boolean} [malformed] answer 200 with a body that is not JSON
 * @property {string} [body] answer 200 with exactly this text
 * @property {number} [delayMs] wait this long first, then answer as the rest says
 * @property {boolean} [drop] destroy the connection without an answer
 * @property {number} [remaining] requests it still applies to; absent: until reset
 */

/** Raised for a fault description that cannot be registered. */
export class InvalidFaultError extends Error {}

/** The longest delay a fault may ask for, so that no request is held for good. */
export const MAX_DELAY_MS = 120_000;

/** @param {boolean} ok @param {string} message */
function ensure(ok, message) {
  if (!ok) throw new InvalidFaultError(message);
}

/**
 * Checks a fault description as posted by a test.
 * @param {unknown} value
 * @returns {Fault}
 */
export function parseFault(value) {
  ensure(typeof value === 'object' && value !== null && !Array.isArray(value), 'not an object');
  const { path, status, malformed, body, delayMs, drop, times, ...unknown } = value;
  ensure(Object.keys(unknown).length === 0, `unknown keys: ${Object.keys(unknown).join(', ')}`);
  ensure(typeof path === 'string' && path.startsWith('/'), '"path" must start with "/"');
  ensure(
    status === undefined || (Number.isInteger(status) && status >= 200 && status <= 599),
    '"status" must be a whole number from 200 to 599',
  );
  ensure(malformed === undefined || malformed === true, '"malformed" can only be true');
  ensure(body === undefined || typeof body === 'string', '"body" must be a text');
  ensure(drop === undefined || drop === true, '"drop" can only be true');
  ensure(
    delayMs === undefined ||
      (typeof delayMs === 'number' && delayMs >= 0 && delayMs <= MAX_DELAY_MS),
    `"delayMs" must be a number from 0 to ${MAX_DELAY_MS}`,
  );
  ensure(
    times === undefined || (Number.isInteger(times) && times >= 1),
    '"times" must be 1 or more',
  );
  const answers = [status, malformed, body, drop].filter((answer) => answer !== undefined);
  ensure(answers.length <= 1, 'give at most one of "status", "malformed", "body" and "drop"');
  ensure(answers.length === 1 || delayMs !== undefined, 'the fault does nothing');
  return { path, status, malformed, body, delayMs, drop, remaining: times };
}

/** The registered faults. Several for one path apply in the order they were registered. */
export class FaultRegistry {
  constructor() {
    /** @type {Fault[]} */
    this._faults = [];
  }

  /** @param {Fault} fault */
  add(fault) {
    this._faults.push({ ...fault });
  }

  /**
   * The fault for a request to this pathname, counted as used; none when no fault applies.
   * @param {string} pathname
   * @returns {Fault | undefined}
   */
  take(pathname) {
    const index = this._faults.findIndex((fault) => fault.path === pathname);
    if (index < 0) return undefined;
    const fault = this._faults[index];
    if (fault.remaining !== undefined) {
      fault.remaining -= 1;
      if (fault.remaining === 0) this._faults.splice(index, 1);
    }
    return fault;
  }

  clear() {
    this._faults = [];
  }
}
