/*
 * Checks how a run with moved clocks treats browsers: the environment they get, the offset read
 * from it, and the `Date` replacement that applies it. The last part changes the global `Date` of
 * the test process itself, so it has to be restored after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { browserEnvironment, installShiftedDate, movedClockOffsetMs } from './moved_clock.mjs';

describe('browserEnvironment', () => {
  it('passes everything on but libfaketime and its settings', () => {
    expect(
      browserEnvironment({
        TZ: 'Asia/Tokyo',
        PATH: '/usr/bin',
        LD_PRELOAD: '/usr/lib/x86_64-linux-gnu/faketime/libfaketimeMT.so.1 /opt/libother.so',
        FAKETIME: '-3600',
        FAKETIME_DONT_FAKE_MONOTONIC: '1',
        TEST_CLOCK_OFFSET_MS: '-3600000',
      }),
    ).toEqual({
      TZ: 'Asia/Tokyo',
      PATH: '/usr/bin',
      LD_PRELOAD: '/opt/libother.so',
      TEST_CLOCK_OFFSET_MS: '-3600000',
    });
    // When no other library is left, the variable is dropped altogether instead of being set to an
    // empty string.
    expect(browserEnvironment({ LD_PRELOAD: '/usr/lib/faketime/libfaketimeMT.so.1' })).toEqual({});
  });
});

describe('movedClockOffsetMs', () => {
  // "soon" becomes NaN, which counts as not moved.
  it.each([
    [{ TEST_CLOCK_OFFSET_MS: '-86400000' }, -86_400_000],
    [{}, 0],
    [{ TEST_CLOCK_OFFSET_MS: 'soon' }, 0],
  ])('reads %j as %d', (env, offset) => {
    expect(movedClockOffsetMs(env)).toBe(offset);
  });
});

describe('installShiftedDate', () => {
  // Taken before any shift is installed, as the reference for real time.
  const NativeDate = Date;
  afterEach(() => {
    globalThis.Date = NativeDate;
    delete (globalThis as { __unshiftedDate?: DateConstructor }).__unshiftedDate;
  });

  it('moves the current time by the offset, and a second call replaces the first', () => {
    const day = 24 * 3600 * 1000;
    // If the shifts added up, the difference would be three days and break the upper bound below.
    installShiftedDate(-day);
    installShiftedDate(-2 * day);
    const shifted = Date.now();
    const created = new Date().getTime();
    // Read last, so the difference can't fall below two days.
    const real = NativeDate.now();
    expect(real - shifted).toBeGreaterThanOrEqual(2 * day);
    expect(real - shifted).toBeLessThan(2 * day + 60_000);
    expect(Math.abs(created - shifted)).toBeLessThan(60_000);
    // Dates given explicitly, and what they are, stay as they are.
    expect(new Date(2028, 1, 29).getDate()).toBe(29);
    // Holds because the replacement shares the real Date's prototype.
    expect(new Date(0)).toBeInstanceOf(NativeDate);
    expect(Date.UTC(2026, 0, 1)).toBe(NativeDate.UTC(2026, 0, 1));
    expect(typeof Date()).toBe('string');
  });
});
