/*
 * Checks that the stored theme mode wins over the platform's brightness, that SYSTEM follows the
 * platform, and that the screen size is taken over. The results are read from DeviceConfig, which
 * the tests share.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DeviceConfig } from '../../device_config';
import { ThemeMode } from '../../core/models/setting/theme_mode';
import { Brightness } from '../../core/platform/brightness';
import { AppTheme } from '../../core/theme/app_theme';
import { DeviceSize } from '../../core/theme/device_size';
import { takeMediaConfiguration } from './splash_media_configuration';

const media = (platformBrightness: Brightness) => ({
  width: 360,
  height: 780,
  platformBrightness,
  bottomInset: 0,
});

describe('takeMediaConfiguration', () => {
  // Resets only the appearance; the size fields keep the values of the last call.
  afterEach(() => {
    DeviceConfig.appTheme = undefined;
  });

  it.each([
    [Brightness.LIGHT, ThemeMode.DARK, AppTheme.DARK],
    [Brightness.DARK, ThemeMode.LIGHT, AppTheme.LIGHT],
    [Brightness.DARK, ThemeMode.SYSTEM, AppTheme.DARK],
    [Brightness.LIGHT, ThemeMode.SYSTEM, AppTheme.LIGHT],
  ])('on a %s platform with the mode %s shows %s', (brightness, mode, appTheme) => {
    // For the rows that expect LIGHT, this opposite start value proves that the call really
    // overwrites the appearance.
    DeviceConfig.appTheme = AppTheme.DARK;
    takeMediaConfiguration(media(brightness), mode);
    expect(DeviceConfig.appTheme).toBe(appTheme);
  });

  it('takes the screen size', () => {
    takeMediaConfiguration(media(Brightness.LIGHT), ThemeMode.SYSTEM);
    expect([DeviceConfig.displayWidth, DeviceConfig.deviceSize]).toEqual([360, DeviceSize.SMALL]);
  });
});
