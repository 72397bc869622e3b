/*
 * Checks each theme mode, and a missing one, against a given platform brightness.
 */
import { describe, expect, it } from 'vitest';
import { ThemeMode } from '../models/setting/theme_mode';
import { Brightness } from '../platform/brightness';
import { AppTheme } from './app_theme';
import { AppThemeMapper } from './app_theme_mapper';

describe('AppThemeMapper', () => {
  // The fixed modes are paired with the opposite brightness, so a mapper that wrongly followed the
  // platform would fail; SYSTEM is tried with both.
  it.each([
    [ThemeMode.LIGHT, Brightness.DARK, AppTheme.LIGHT],
    [ThemeMode.DARK, Brightness.LIGHT, AppTheme.DARK],
    [ThemeMode.SYSTEM, Brightness.DARK, AppTheme.DARK],
    [ThemeMode.SYSTEM, Brightness.LIGHT, AppTheme.LIGHT],
    [undefined, Brightness.DARK, undefined],
  ])('maps %s on a %s platform to %s', (mode, brightness, expected) => {
    expect(AppThemeMapper.fromThemeMode(mode, () => brightness)).toBe(expected);
  });
});
