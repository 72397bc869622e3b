/*
 * Checks both outcomes of the conversion: a wall time that exists gives one exact instant, while
 * an impossible or malformed one throws.
 */
import { describe, expect, it } from 'vitest';
import { instantOfWallTime } from './wall_time.mjs';

describe('instantOfWallTime', () => {
  // Berlin 01:30 on 30 March needs the second offset lookup: the guess 01:30Z has +2 h and gives
  // 23:30Z, where +1 h applies and gives 00:30Z.
  it.each([
    ['2024-12-31T23:59', 'Pacific/Kiritimati', '2024-12-31T09:59:00.000Z'],
    ['2024-12-31T23:59', 'America/Los_Angeles', '2025-01-01T07:59:00.000Z'],
    ['2028-02-29T12:00:30', 'UTC', '2028-02-29T12:00:30.000Z'],
    ['2026-03-01 00:05', 'Europe/Berlin', '2026-02-28T23:05:00.000Z'],
    // Summer time on either side of a change.
    ['2025-03-30T03:30', 'Europe/Berlin', '2025-03-30T01:30:00.000Z'],
    ['2025-03-30T01:30', 'Europe/Berlin', '2025-03-30T00:30:00.000Z'],
    ['2025-11-02T12:00', 'America/New_York', '2025-11-02T17:00:00.000Z'],
  ])('finds the instant of %s in %s', (wallTime, zone, instant) => {
    expect(new Date(instantOfWallTime(wallTime, zone)).toISOString()).toBe(instant);
  });

  // Berlin 02:30 comes out as 01:30Z, which shows 03:30, and 30 February rolls over to 1 March, so
  // neither matches the fields asked for.
  it.each([
    [
      '2025-03-30T02:30',
      'Europe/Berlin',
      'The clocks in Europe/Berlin never show 2025-03-30T02:30',
    ],
    ['2024-02-30T12:00', 'UTC', 'The clocks in UTC never show 2024-02-30T12:00'],
    ['31.12.2024 23:59', 'UTC', 'is not a time like 2024-12-31T23:59'],
  ])('refuses %s in %s', (wallTime, zone, message) => {
    // A string passed to `toThrow` need only be part of the message.
    expect(() => instantOfWallTime(wallTime, zone)).toThrow(message);
  });
});
