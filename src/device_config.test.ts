/*
 * Checks how one screen reading becomes the static fields of `DeviceConfig`. Each case copies the
 * `phone` fixture, overrides at most one field and calls `setConfigurations` before it reads
 * anything, because the fields are shared by all the tests here and keep the last values set.
 */
import { describe, expect, it } from 'vitest';
import { Brightness } from './core/platform/brightness';
import { AppTheme } from './core/theme/app_theme';
import { DeviceSize } from './core/theme/device_size';
import type { MediaInfo } from './core/theme/media_info';
import { DeviceConfig } from './device_config';

const phone: MediaInfo = {
  width: 390,
  height: 844,
  platformBrightness: Brightness.LIGHT,
  bottomInset: 0,
};

describe('DeviceConfig', () => {
  // The bound is exclusive, so 400 stays SMALL and 400.5 is LARGE. NaN fails `> 400` and reaches
  // LARGE only through the separate `Number.isNaN` check.
  it.each([
    [320, DeviceSize.SMALL],
    [400, DeviceSize.SMALL],
    [400.5, DeviceSize.LARGE],
    [1024, DeviceSize.LARGE],
    [Number.NaN, DeviceSize.LARGE],
  ])('gives a width of %d the size %s', (width, size) => {
    DeviceConfig.setConfigurations({ ...phone, width });
    expect(DeviceConfig.deviceSize).toBe(size);
  });

  // NaN needs no check of its own here: `NaN > 0` is already false.
  it.each([
    [0, false],
    [34, true],
    [Number.NaN, false],
  ])('takes a bottom inset of %d as system controls at the bottom: %s', (bottomInset, expected) => {
    DeviceConfig.setConfigurations({ ...phone, bottomInset });
    expect(DeviceConfig.hasBottomSoftwareElements).toBe(expected);
  });

  it.each([
    [Brightness.LIGHT, AppTheme.LIGHT],
    [Brightness.DARK, AppTheme.DARK],
  ])('starts a %s platform with the %s appearance', (platformBrightness, appTheme) => {
    DeviceConfig.setConfigurations({ ...phone, platformBrightness });
    expect(DeviceConfig.appTheme).toBe(appTheme);
  });

  it('keeps the screen size', () => {
    DeviceConfig.setConfigurations(phone);
    expect([DeviceConfig.displayWidth, DeviceConfig.displayHeight]).toEqual([390, 844]);
  });
});
