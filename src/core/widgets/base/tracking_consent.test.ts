/*
 * Pins how version texts are read: a first part that is not wholly numeric counts as 0.
 */
import { describe, expect, it } from 'vitest';
import { majorOsVersion } from './tracking_consent';

describe('majorOsVersion', () => {
  it.each([
    ['17.4', 17],
    ['14', 14],
    ['13.7.1', 13],
    ['', 0],
    ['.5', 0],
    ['beta.1', 0],
    ['14a.1', 0],
  ])('reads %j as major version %i', (text, major) => {
    expect(majorOsVersion(text)).toBe(major);
  });
});
