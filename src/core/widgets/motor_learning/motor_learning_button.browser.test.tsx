/*
 * Renders the button in a real browser and compares its laid-out size, computed colours, glyph and
 * accessible name with fixed expectations. The texts are installed once for all tests, while
 * rendered widgets are cleaned up after each. Both appearances run through the same assertions,
 * because the theme gives them equal colours.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppTheme } from '../../theme/app_theme';
import { DeviceSize } from '../../theme/device_size';
import { BrandColors } from '../app/brand_colors';
import { withCurrentAppearance } from '../app/kit_theme';
import {
  applyAppearance,
  cleanupWidgets,
  computedColor,
  find,
  installGermanTexts,
  renderWidget,
} from '../testing/kit_test_support';
import { MotorLearningButton } from './motor_learning_button';
import { MotorLearningButtonTheme } from './motor_learning_button_theme';

beforeAll(installGermanTexts);
afterEach(cleanupWidgets);

describe('MotorLearningButton', () => {
  it.each([AppTheme.LIGHT, AppTheme.DARK])(
    'is a 56 teal circle with the white motor-learning icon in the %s appearance',
    async (appTheme) => {
      // Must be awaited before the theme is built below, as the theme takes its styles from the
      // appearance current at that moment.
      await applyAppearance({ appTheme, deviceSize: DeviceSize.LARGE });
      const onPressed = vi.fn();
      const { container } = renderWidget(
        <MotorLearningButton
          theme={withCurrentAppearance(new MotorLearningButtonTheme())}
          onPressed={onPressed}
        />,
      );
      const button = find(container, '[data-motor-learning-button]');
      const style = getComputedStyle(button);
      // The offset sizes include padding and border, so 56 is the full extent of the circle.
      expect([button.offsetWidth, button.offsetHeight, style.borderRadius]).toEqual([
        56,
        56,
        '50%',
      ]);
      expect(style.backgroundColor).toBe(computedColor(BrandColors.teal));
      const icon = find(button, '[data-code-point]');
      // The data attribute holds the code point 0xf06e9 as hex digits without the prefix.
      expect([icon.dataset.codePoint, getComputedStyle(icon).fontSize]).toEqual(['f06e9', '32px']);
      expect(getComputedStyle(icon).color).toBe(computedColor(BrandColors.white));
      button.click();
      expect(onPressed).toHaveBeenCalledTimes(1);
    },
  );

  it('tells screen readers what it is about', () => {
    const { container } = renderWidget(
      <MotorLearningButton
        theme={withCurrentAppearance(new MotorLearningButtonTheme())}
        onPressed={() => undefined}
      />,
    );
    // The button has an icon but no visible text, so this label is what gives it a name.
    expect(find(container, 'button').getAttribute('aria-label')).toBe('Motorisches Lernen');
  });
});
