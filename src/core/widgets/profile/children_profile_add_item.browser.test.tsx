/*
 * Checks the add row in two ways: its look in each listed appearance, and its width and tap area
 * inside a padded parent. The expected values that vary, background and label size, are worked out
 * per appearance in the test table; the rest are the same throughout.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppTheme } from '../../theme/app_theme';
import { DeviceSize } from '../../theme/device_size';
import { BrandColors } from '../app/brand_colors';
import { withCurrentAppearance } from '../app/kit_theme';
import {
  APPEARANCES,
  applyAppearance,
  cleanupWidgets,
  computedColor,
  find,
  installGermanTexts,
  renderWidget,
} from '../testing/kit_test_support';
import { ChildrenProfileAddItem } from './children_profile_add_item';
import { ChildrenProfileAddItemTheme } from './children_profile_add_item_theme';

beforeAll(installGermanTexts);
afterEach(cleanupWidgets);

describe('ChildrenProfileAddItem', () => {
  // This table is built while tests are collected, before `beforeAll` runs, so nothing in it may
  // depend on the installed texts or an applied appearance.
  it.each(
    APPEARANCES.map((appearance) => ({
      appearance,
      background:
        appearance.appTheme === AppTheme.LIGHT
          ? 'rgba(0, 0, 0, 0)'
          : computedColor(BrandColors.paleTeal),
      labelSize: appearance.deviceSize === DeviceSize.SMALL ? '16px' : '18px',
    })),
  )(
    'has background $background and a $labelSize label ($appearance.appTheme, $appearance.deviceSize)',
    async ({ appearance, background, labelSize }) => {
      await applyAppearance(appearance);
      const { container } = renderWidget(
        <ChildrenProfileAddItem
          theme={withCurrentAppearance(new ChildrenProfileAddItemTheme())}
          onTap={() => undefined}
        />,
      );
      const item = getComputedStyle(find(container, '[data-children-profile-add-item]'));
      // In the light appearance the expected value is the computed form of a transparent
      // background.
      expect(item.backgroundColor).toBe(background);
      // Reads one side and one corner, which stand for the rest because the row sets border and
      // radius uniformly. The radius is the declared 40px, even where the row is too low to draw
      // it in full.
      expect([item.borderTopWidth, item.borderTopColor, item.borderTopLeftRadius]).toEqual([
        '2px',
        computedColor(BrandColors.teal),
        '40px',
      ]);
      const label = find(container, '[data-add-label]');
      expect(label.textContent).toBe('Kind hinzufügen');
      expect([getComputedStyle(label).fontSize, getComputedStyle(label).color]).toEqual([
        labelSize,
        computedColor(BrandColors.teal),
      ]);
      const circle = find(container, '[data-add-circle]');
      // The circle is a border box, so its 1px border lies within the 39 pixels.
      expect([circle.offsetWidth, circle.offsetHeight]).toEqual([39, 39]);
    },
  );

  it('is as wide as its padded parent allows and takes a tap anywhere on it', async () => {
    await applyAppearance({ appTheme: AppTheme.LIGHT, deviceSize: DeviceSize.LARGE });
    const onTap = vi.fn();
    const { container } = renderWidget(
      <div style={{ boxSizing: 'border-box', width: 348, padding: '0 24px' }}>
        <ChildrenProfileAddItem
          theme={withCurrentAppearance(new ChildrenProfileAddItemTheme())}
          onTap={onTap}
        />
      </div>,
    );
    const item = find(container, '[data-children-profile-add-item]');
    // The parent's 348 pixels include its padding: 348 - 2 × 24 = 300.
    expect(item.offsetWidth).toBe(300);
    const rect = item.getBoundingClientRect();
    // Picks whatever lies 10 pixels inside the right edge at mid-height, away from circle and
    // label. Its click has to bubble up to the button; if nothing is found there, no click happens
    // and the count below fails.
    const near = document.elementFromPoint(rect.right - 10, rect.top + rect.height / 2);
    (near as HTMLElement | null)?.click();
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
