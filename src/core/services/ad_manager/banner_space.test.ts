/*
 * Checks the reserved height as banner height plus the 16-pixel margin: a display of exactly 400
 * still counts as low (32 + 16 = 48) and one of 720 as middle (50 + 16 = 66).
 */
import { describe, expect, it } from 'vitest';
import { AdSize } from '../../platform/ads/ad_size';
import { bannerSpaceHeight } from './banner_space';

describe('bannerSpaceHeight', () => {
  it.each([
    ['the adaptive banner', AdSize.SMART_BANNER, 400, 48],
    ['the adaptive banner', AdSize.SMART_BANNER, 700, 66],
    ['the adaptive banner', AdSize.SMART_BANNER, 720, 66],
    ['the adaptive banner', AdSize.SMART_BANNER, 800, 106],
    ['the fixed banner', AdSize.FULL_BANNER, 700, 76],
  ])('reserves for %s on a display %d high %d pixels', (_name, size, displayHeight, expected) => {
    expect(bannerSpaceHeight(size, displayHeight)).toBe(expected);
  });
});
