/*
 * Renders the AppText variants in a browser and checks their computed styles against the size and
 * colour rules of AppTextTheme. Each test sets an appearance before it renders, because a text
 * takes its colours and sizes from the appearance in force while it renders. The checks read the
 * element that carries data-size-type. Some tests pass options that a variant ignores, to pin down
 * that they have no effect.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DeviceConfig } from '../../../device_config';
import { AppTheme } from '../../theme/app_theme';
import { DeviceSize } from '../../theme/device_size';
import {
  APPEARANCES,
  applyAppearance,
  cleanupWidgets,
  computedColor,
  find,
  renderWidget,
} from '../testing/kit_test_support';
import { AppText } from './app_text';
import { TextType } from './app_text_theme';
import { BrandColors } from './brand_colors';
import { TextAlign } from './text_style';

afterEach(cleanupWidgets);

/**
 * 684 characters, far more than two 16px lines can hold in the 200px box.
 */
const LONG_TEXT = 'Hüpfen, springen und laufen im Garten mit allen Kindern. '.repeat(12);

function textStyle(node: React.ReactNode): CSSStyleDeclaration {
  const { container } = renderWidget(<div style={{ width: 200 }}>{node}</div>);
  return getComputedStyle(find(container, '[data-size-type]'));
}

describe('AppText', () => {
  it.each([
    ['headline', <AppText.headline text="a" />, 24, 20],
    ['headline2', <AppText.headline2 text="a" />, 20, 18],
    ['headline3', <AppText.headline3 text="a" />, 36, 36],
    ['body', <AppText.body text="a" />, 18, 16],
    ['body2', <AppText.body2 text="a" />, 16, 16],
    ['subtitle', <AppText.subtitle text="a" />, 14, 14],
    ['plain', <AppText text="a" />, 14, 14],
  ])(
    'draws %s at its size on large devices and its smaller size on small ones',
    async (_, node, large, small) => {
      for (const [deviceSize, size] of [
        [DeviceSize.LARGE, large],
        [DeviceSize.SMALL, small],
      ] as const) {
        // Must come before the render, since the theme builds its size table when the component
        // runs. The table's elements are only descriptions, so the same one can render under both
        // device sizes: headline gives 24px, then 20px.
        await applyAppearance({ appTheme: AppTheme.LIGHT, deviceSize });
        expect(textStyle(node).fontSize).toBe(`${size}px`);
      }
    },
  );

  it.each(
    APPEARANCES.flatMap((appearance) =>
      (
        [
          [TextType.TITLE, BrandColors.darkSlate, BrandColors.white],
          [TextType.REGULAR, BrandColors.bodyText, BrandColors.white],
          [TextType.QUILO, BrandColors.teal, BrandColors.teal],
        ] as const
      ).map(([textType, light, dark]) => ({
        appearance,
        textType,
        expected: appearance.appTheme === AppTheme.LIGHT ? light : dark,
      })),
    ),
  )(
    'colours a $textType text by the appearance ($appearance.appTheme, $appearance.deviceSize)',
    async ({ appearance, textType, expected }) => {
      await applyAppearance(appearance);
      // The browser reports computed colours in rgb notation, so the palette's hex value can't be
      // compared directly.
      expect(textStyle(<AppText.body text="a" textType={textType} />).color).toBe(
        computedColor(expected),
      );
    },
  );

  it('draws headline3 centred in the brand teal whatever it is given', async () => {
    for (const appTheme of [AppTheme.LIGHT, AppTheme.DARK]) {
      await applyAppearance({ appTheme, deviceSize: DeviceSize.LARGE });
      const style = textStyle(
        <AppText.headline3
          text="a"
          textType={TextType.TITLE}
          textAlign={TextAlign.LEFT}
          fontWeight={700}
        />,
      );
      // The theme sets no weight, so 400 is the browser's normal weight and shows that the 700 was
      // dropped.
      expect([style.color, style.textAlign, style.fontWeight]).toEqual([
        computedColor(BrandColors.teal),
        'center',
        '400',
      ]);
    }
  });

  it('keeps the default alignment of a subtitle that is given one', async () => {
    await applyAppearance(APPEARANCES[0]);
    // 'start' is the CSS initial value: subtitle doesn't hand textAlign on, so no alignment is
    // written. The body check below shows the same option working where it is honoured.
    expect(textStyle(<AppText.subtitle text="a" textAlign={TextAlign.CENTER} />).textAlign).toBe(
      'start',
    );
    expect(textStyle(<AppText.body text="a" textAlign={TextAlign.CENTER} />).textAlign).toBe(
      'center',
    );
  });

  it('cuts a long body2 after two lines with an ellipsis, whatever line limit it is given', async () => {
    await applyAppearance(APPEARANCES[1]);
    const { container } = renderWidget(
      <div style={{ width: 200 }}>
        <AppText.body2 text={LONG_TEXT} maxLines={5} />
        <AppText.body2 text="Eine Zeile" />
      </div>,
    );
    const [long, short] = [...container.querySelectorAll<HTMLElement>('[data-size-type]')];
    if (!long || !short) throw new Error('both texts render');
    // Zero digits allow a difference below half a pixel, so fractional line heights don't fail the
    // test.
    expect(long.getBoundingClientRect().height).toBeCloseTo(
      2 * short.getBoundingClientRect().height,
      0,
    );
    // Content extends beyond the visible box, so the two-line height comes from clipping.
    expect(long.scrollHeight).toBeGreaterThan(long.clientHeight);
    expect(getComputedStyle(long).webkitLineClamp).toBe('2');
  });

  it('keeps the colours it was built with after the appearance switches, until it is built again', async () => {
    await applyAppearance({ appTheme: AppTheme.LIGHT, deviceSize: DeviceSize.LARGE });
    const widget = renderWidget(<AppText text="a" />);
    const color = () => getComputedStyle(find(widget.container, '[data-size-type]')).color;
    // Only the setting changes here; the mounted text keeps its inline style because nothing has
    // rendered it again. The rerender below runs AppText anew with a fresh theme, which turns
    // bodyText into white.
    DeviceConfig.appTheme = AppTheme.DARK;
    expect(color()).toBe(computedColor(BrandColors.bodyText));
    widget.rerender(<AppText text="a" />);
    expect(color()).toBe(computedColor(BrandColors.white));
  });
});
