// JSON.stringify writes 3.0 as 3, but clients must see material amounts as real numbers
// (and versions as whole ones), so the catalogue writes its own JSON text.

/** A number that is written with a decimal point even when it is whole (3 as 3.0). */
export class RealNumber {
  /** @param {number} value */
  constructor(value) {
    this.value = value;
  }
}

/** @param {number} value */
function realText(value) {
  if (!Number.isFinite(value)) return 'null';
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * The JSON text of a value, like JSON.stringify without indentation, except that
 * `RealNumber`s keep their decimal point.
 * @param {unknown} value
 * @returns {string}
 */
export function toJsonText(value) {
  if (value instanceof RealNumber) return realText(value.value);
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(toJsonText).join(',')}]`;
  if (typeof value === 'object') {
    const members = Object.entries(value)
      .filter(([, member]) => member !== undefined)
      .map(([key, member]) => `${JSON.stringify(key)}:${toJsonText(member)}`);
    return `{${members.join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}
