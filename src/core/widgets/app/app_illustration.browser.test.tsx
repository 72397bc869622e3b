/*
 * Renders the illustrations, the logo and its lettering in a real browser and checks what was laid
 * out: measured boxes, computed styles and the text shown. Texts and a starting appearance are
 * installed once before the first test, and the widgets are cleaned up after each one. Tests whose
 * expectations depend on the appearance apply their own before rendering. The last group asks the
 * browser's font set directly whether the kit's families load.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppTheme } from '../../theme/app_theme';
import { DeviceSize } from '../../theme/device_size';
import { AppLocalizations } from '../../theme/localization/app_localizations';
import {
  APPEARANCES,
  applyAppearance,
  cleanupWidgets,
  computedColor,
  find,
  installGermanTexts,
  renderWidget,
} from '../testing/kit_test_support';
import { FontFamily } from './app_fonts';
import { AppIllustration } from './app_illustration';
import { AppLogo, AppLogoText } from './app_logo';
import { BrandColors } from './brand_colors';

// Runs once, not before each test. Default captions are looked up in the installed texts, so these
// must be ready before a widget renders.
beforeAll(async () => {
  await installGermanTexts();
  await applyAppearance({ appTheme: AppTheme.LIGHT, deviceSize: DeviceSize.LARGE });
});
afterEach(cleanupWidgets);

/**
 * Gives source, width and height as one tuple, or undefined without an image, so a test can also
 * assert that there is none. The sizes are the laid-out ones, and `getAttribute` keeps the path as
 * written, where `image.src` would be a full address.
 */
function picture(root: HTMLElement): [string | null, number, number] | undefined {
  const image = root.querySelector('img');
  if (!image) return undefined;
  const box = image.getBoundingClientRect();
  return [image.getAttribute('src'), box.width, box.height];
}

const caption = (root: HTMLElement) => find(root, '.app-illustration-caption');

describe('AppIllustration', () => {
  // The elements in the table are created while tests are collected but rendered inside each test,
  // after the texts are installed. The last column is only the end of the text key: the first row
  // looks up `COMPONENT_APP_ILLUSTRATION+TEXT_NOT_FOUND_DEFAULT` and expects a box of 150 by 150.
  it.each([
    [
      'notFound',
      <AppIllustration.notFound />,
      '/assets/images/illustration_404.svg',
      150,
      'TEXT_NOT_FOUND_DEFAULT',
    ],
    [
      'notLoaded',
      <AppIllustration.notLoaded />,
      '/assets/images/illustration_maintenance.svg',
      200,
      'TEXT_NOT_LOADED_DEFAULT',
    ],
    [
      'noInternet',
      <AppIllustration.noInternet />,
      '/assets/images/illustration_world_wide_web.svg',
      200,
      'TEXT_NO_INTERNET_DEFAULT',
    ],
    [
      'timeOut',
      <AppIllustration.timeOut />,
      '/assets/images/illustration_creative_process.svg',
      200,
      'TEXT_TIME_OUT_DEFAULT',
    ],
  ])('%s shows its picture square and its default caption', (_, node, src, size, key) => {
    const { container } = renderWidget(node);
    expect([picture(container), caption(container).textContent]).toEqual([
      [src, size, size],
      AppLocalizations.of().getString(`COMPONENT_APP_ILLUSTRATION+${key}`),
    ]);
  });

  it.each([
    ['notFound', <AppIllustration.notFound />],
    ['notLoaded', <AppIllustration.notLoaded />],
    ['noInternet', <AppIllustration.noInternet />],
    ['timeOut', <AppIllustration.timeOut />],
    ['empty', <AppIllustration.empty caption="…" />],
  ])('%s is a status that a screen reader announces with its caption', (_, node) => {
    const { container } = renderWidget(node);
    const status = find(container, '.app-illustration');
    expect(status.getAttribute('role')).toBe('status');
    // Equal texts mean the status region holds no other text that would be read out along with the
    // caption.
    expect(status.textContent).toBe(caption(container).textContent);
  });

  it('noInternet shows a given caption in place of its default one', () => {
    const { container } = renderWidget(<AppIllustration.noInternet text={<span>Offline</span>} />);
    expect(caption(container).textContent).toBe('Offline');
  });

  it('quilo draws the logo at 100 whatever size it is given', () => {
    // The 300 must have no effect: the box measured below is still 100 by 100.
    const { container } = renderWidget(<AppIllustration.quilo size={300} caption="Hallo" />);
    expect(picture(container)).toEqual(['/assets/images/logo_quilobavex.svg', 100, 100]);
  });

  // Both variants are mounted at the same time, so each query is limited to its own container.
  it('empty with textOnly shows only the caption, taking no space for the picture', () => {
    const textOnly = renderWidget(<AppIllustration.empty caption="Leer" textOnly />).container;
    const withPicture = renderWidget(<AppIllustration.empty caption="Leer" />).container;
    expect(picture(textOnly)).toBeUndefined();
    // Equal heights prove that neither the picture nor the gap above the caption leaves any space
    // behind.
    expect(find(textOnly, '.app-illustration').getBoundingClientRect().height).toBe(
      caption(textOnly).getBoundingClientRect().height,
    );
    expect(picture(withPicture)).toEqual(['/assets/images/illustration_empty_inbox.svg', 200, 200]);
    // Measures the gap between picture and caption: a picture ending at 200 needs a caption
    // starting at 216.
    expect(
      caption(withPicture).getBoundingClientRect().top -
        (withPicture.querySelector('img')?.getBoundingClientRect().bottom ?? 0),
    ).toBe(16);
  });

  it('search without a caption shows its picture and an empty caption line', () => {
    const { container } = renderWidget(<AppIllustration.search />);
    expect(picture(container)?.[0]).toBe('/assets/images/illustration_data_analytic.svg');
    expect(caption(container).textContent).toBe('');
    // An empty caption still keeps a line's height instead of collapsing to zero.
    expect(caption(container).getBoundingClientRect().height).toBeGreaterThan(10);
  });

  it.each(APPEARANCES)(
    'captions in brand teal or white at 18, or 16 on small devices ($appTheme, $deviceSize)',
    async (appearance) => {
      // Comes before the render below, so that the caption is drawn under this row's appearance
      // from the start.
      await applyAppearance(appearance);
      const style = getComputedStyle(caption(renderWidget(<AppIllustration.timeOut />).container));
      // Browsers report computed colours in their own notation, so the brand colour goes through
      // `computedColor` before the strings are compared.
      expect([style.color, style.fontSize, style.fontWeight, style.textAlign]).toEqual([
        computedColor(appearance.appTheme === AppTheme.DARK ? BrandColors.white : BrandColors.teal),
        appearance.deviceSize === DeviceSize.SMALL ? '16px' : '18px',
        '500',
        'center',
      ]);
    },
  );
});

describe('AppLogo and AppLogoText', () => {
  it('draws the logo at the given size', () => {
    expect(picture(renderWidget(<AppLogo size={28} />).container)).toEqual([
      '/assets/images/logo_quilobavex.svg',
      28,
      28,
    ]);
  });

  it.each([
    [AppTheme.LIGHT, BrandColors.teal],
    [AppTheme.DARK, BrandColors.white],
  ])(
    'letters the name in the handwritten family (%s), at the surrounding size unless given one',
    async (appTheme, color) => {
      await applyAppearance({ appTheme, deviceSize: DeviceSize.LARGE });
      // The wrapper's 14px is what the first lettering should inherit, while the second overrides
      // it with 36.
      const { container } = renderWidget(
        <div style={{ fontSize: 14 }}>
          <AppLogoText />
          <AppLogoText fontSize={36} />
        </div>,
      );
      // Either entry may be undefined if fewer elements are found. The optional chaining below
      // then makes the comparison fail instead of throwing.
      const [plain, sized] = [...container.querySelectorAll<HTMLElement>('.app-logo-text')].map(
        (text) => getComputedStyle(text),
      );
      expect([
        plain?.fontFamily,
        plain?.fontSize,
        sized?.fontSize,
        plain?.color,
        plain?.fontWeight,
      ]).toEqual([FontFamily.SHADOWS_INTO_LIGHT, '14px', '36px', computedColor(color), '500']);
      // The name appears twice because the container's text joins both letterings without a
      // separator.
      expect(plain && container.textContent).toBe('Quilo bavexQuilo bavex');
    },
  );
});

describe('the kit fonts', () => {
  // Each family is paired with characters it has to draw. `fromCodePoint` is needed for the first
  // one: 0xf05e0 lies above 0xffff, and `fromCharCode` would cut it to 0x05e0.
  it.each([
    [FontFamily.MATERIAL_DESIGN_ICONS, String.fromCodePoint(0xf05e0)],
    [FontFamily.FONT_AWESOME_SOLID, String.fromCodePoint(0xf004)],
    [FontFamily.FONT_AWESOME_BRANDS, String.fromCodePoint(0xf09a)],
    [FontFamily.SHADOWS_INTO_LIGHT, 'Quilo bavex'],
  ])('load under the family name "%s"', async (family, text) => {
    renderWidget(<AppLogoText />);
    // The sample text matters: the browser loads only faces whose unicode range covers it, and
    // without it tests a single space. An undeclared family gives an empty list rather than an
    // error, which the comparison below catches.
    const faces = await document.fonts.load(`24px "${family}"`, text);
    // Quotes are removed because a face's family may be reported with them. The one-row
    // expectation also requires that exactly one face matches.
    expect(faces.map((face) => [face.family.replaceAll('"', ''), face.status])).toEqual([
      [family, 'loaded'],
    ]);
  });
});
