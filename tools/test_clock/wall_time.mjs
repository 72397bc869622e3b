// Turns a wall-clock time in a named time zone into the instant it names.

const WALL_TIME = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2}))?$/;

/** @param {number} instant @param {string} zone @returns {number[]} year, month (1-12), day, hour, minute, second */
function wallFields(instant, zone) {
  const format = new Intl.DateTimeFormat('en-GB', {
    timeZone: zone,
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  });
  const parts = Object.fromEntries(format.formatToParts(instant).map((p) => [p.type, p.value]));
  return ['year', 'month', 'day', 'hour', 'minute', 'second'].map((name) => Number(parts[name]));
}

/** @param {number} instant @param {string} zone @returns {number} how far the zone's wall clock is ahead of UTC, in ms */
function zoneOffset(instant, zone) {
  const [year, month, day, hour, minute, second] = wallFields(instant, zone);
  return Date.UTC(year, month - 1, day, hour, minute, second) - Math.floor(instant / 1000) * 1000;
}

/**
 * @param {string} text "YYYY-MM-DDTHH:MM" or "YYYY-MM-DDTHH:MM:SS"
 * @param {string} zone an IANA time zone such as "Pacific/Kiritimati"
 * @returns {number} the instant, in ms since 1970, at which the zone's clocks show that time
 */
export function instantOfWallTime(text, zone) {
  const match = WALL_TIME.exec(text);
  if (!match) throw new Error(`"${text}" is not a time like 2024-12-31T23:59`);
  const wanted = match.slice(1, 7).map((field) => Number(field ?? 0));
  const [year, month, day, hour, minute, second] = wanted;
  const asUtc = Date.UTC(year, month - 1, day, hour, minute, second);
  // The offset at the guess may differ from the one at the answer across a change of offset,
  // so it is taken a second time at the first answer.
  let instant = asUtc - zoneOffset(asUtc, zone);
  instant = asUtc - zoneOffset(instant, zone);
  const shown = wallFields(instant, zone);
  if (shown.some((field, index) => field !== wanted[index]))
    throw new Error(`The clocks in ${zone} never show ${text}`);
  return instant;
}
