/*
 * Checks, through a minimal subclass, which setter each appearance runs.
 */
import { describe, expect, it } from 'vitest';
import { AppTheme } from './app_theme';
import { BaseTheme } from './base_theme';

class SampleTheme extends BaseTheme {
  /**
   * Neither setter assigns this value, so finding it afterwards proves that an undefined
   * appearance ran neither of them.
   */
  colour = 'constructor';

  setStylesForLightTheme(): void {
    this.colour = 'light';
  }

  setStylesForDarkTheme(): void {
    this.colour = 'dark';
  }
}

describe('BaseTheme', () => {
  it.each([
    [AppTheme.LIGHT, 'light'],
    [AppTheme.DARK, 'dark'],
    [undefined, 'constructor'],
  ])('styles itself for %s as %s', (appTheme, colour) => {
    const theme = new SampleTheme();
    theme.applyStylesForTheme(appTheme);
    expect(theme.colour).toBe(colour);
  });
});
