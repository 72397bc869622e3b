/*
 * Renders the app bar, back button, bottom navigation bar, page indicator and screen frame in a
 * real browser and checks what it computes and paints: colours, sizes, positions and, for the back
 * icon, pixels. The platform and the appearance are shared state outside the rendered tree, so a
 * test sets them first and renders afterwards. Expected brand colours go through computedColor,
 * which puts them in the form getComputedStyle returns. Parts that depend on navigation are
 * rendered through a helper that builds a navigator of a chosen depth. Results that arrive after
 * an effect or a pop are awaited with vi.waitFor.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Platform } from '../../platform/platform';
import { TargetPlatform } from '../../platform/target_platform';
import { createTestPlatform } from '../../platform/test_platform';
import { AppTheme } from '../../theme/app_theme';
import { DeviceSize } from '../../theme/device_size';
import { AppNavigator } from '../../utils/ui/app_navigator';
import { NavigatorProvider, RouteEntryProvider } from '../../utils/ui/navigator_context';
import { ScaffoldKey } from '../../viewmodels/controllers/scaffold_key';
import { Alerts } from '../base/alerts';
import {
  APPEARANCES,
  applyAppearance,
  cleanupWidgets,
  computedColor,
  find,
  installGermanTexts,
  renderWidget,
  setupIonic,
} from '../testing/kit_test_support';
import { backIconShape } from '../testing/back_icon_shape';
import { elementPixels, parseCssColour, type ElementPixels } from '../testing/screen_pixels';
import { AppAppBar } from './app_appbar';
import { AppBottomNavigationBar } from './app_bottom_navigation_bar';
import { AppIcon, iconThemeCss, mdiIcon } from './app_icon';
import { AppPageIndicator } from './app_page_indicator';
import { AppScreen } from './app_screen';
import { BrandColors } from './brand_colors';
import { CustomBackButton } from './custom_back_button';

// Runs once for all suites below. The German texts must be loaded before the first render, because
// later expectations compare literal strings such as "Zurück" and "Seite 1 von 4".
beforeAll(async () => {
  setupIonic('md');
  Platform.install(createTestPlatform());
  await installGermanTexts();
});
// Several tests query the whole document instead of their own container, so widgets left over from
// an earlier test would change their counts and matches.
afterEach(cleanupWidgets);

/** Renders `node` as part of the screen on top of a navigator with `depth` screens. */
function renderOnRoute(node: React.ReactNode, depth: number): AppNavigator {
  // The start screen counts towards the depth: depth 1 pushes nothing, and depth 3 pushes /screen1
  // and /screen2 on top of /first.
  const navigator = new AppNavigator('/first');
  for (let screen = 1; screen < depth; screen += 1) void navigator.push(`/screen${screen}`);
  // The entry is read right after the pushes, which are not awaited, so the node belongs to the
  // top screen only if push updates the current entry synchronously.
  renderWidget(
    <NavigatorProvider navigator={navigator}>
      <RouteEntryProvider entry={navigator.current}>{node}</RouteEntryProvider>
    </NavigatorProvider>,
  );
  // Handed back so that a test can click something and then watch which screen is current.
  return navigator;
}

describe('AppAppBar', () => {
  // Pairs every appearance with both divider settings, so the divider is checked for presence and
  // absence under the same theme and device size.
  it.each(
    APPEARANCES.flatMap((appearance) =>
      [true, false].map((showDivider) => ({ appearance, showDivider })),
    ),
  )(
    'is 56 high with a divider only when asked ($appearance.appTheme, $appearance.deviceSize, divider $showDivider)',
    async ({ appearance, showDivider }) => {
      await applyAppearance(appearance);
      // The title is repeated three times to be far too long for one line; the height must still
      // come out as 56.
      const { container } = renderWidget(
        <AppAppBar
          title={'Ein sehr langer Titel, der nicht in eine Zeile passt '.repeat(3)}
          showDivider={showDivider}
        />,
      );
      const bar = find(container, '.app-appbar');
      const style = getComputedStyle(bar);
      // Without a divider this is null, and the && below passes the null on, which equals the
      // expected null when showDivider is false.
      const divider = bar.querySelector('.app-appbar-divider');
      const dark = appearance.appTheme === AppTheme.DARK;
      expect({
        height: bar.getBoundingClientRect().height,
        divider: divider && [
          divider.getBoundingClientRect().height,
          getComputedStyle(divider).backgroundColor,
        ],
        title: [
          getComputedStyle(find(bar, '.app-appbar-title')).color,
          getComputedStyle(find(bar, '.app-appbar-title')).fontSize,
        ],
        background: style.backgroundColor,
      }).toEqual({
        height: 56,
        divider: showDivider
          ? [0.5, computedColor(dark ? BrandColors.darkDivider : BrandColors.darkSlate)]
          : null,
        title: [computedColor(dark ? BrandColors.white : BrandColors.teal), '20px'],
        background: 'rgba(0, 0, 0, 0)',
      });
    },
  );

  it.each([
    [AppTheme.LIGHT, BrandColors.darkSlate],
    [AppTheme.DARK, BrandColors.white],
  ])('draws action icons at 28 in the action colour (%s)', async (appTheme, color) => {
    await applyAppearance({ appTheme, deviceSize: DeviceSize.LARGE });
    // The icon is given neither size nor colour, so the 28 and the action colour measured below
    // can only come from the bar around it.
    const { container } = renderWidget(
      <AppAppBar title="T" actions={[<AppIcon key="cog" icon={mdiIcon(0xf0493)} />]} />,
    );
    const icon = getComputedStyle(find(container, '.app-appbar-actions [data-code-point]'));
    expect([icon.width, icon.color]).toEqual(['28px', computedColor(color)]);
  });

  it('tells the platform whether the bar is dark', async () => {
    // The fake status bar records the call. It has to be installed before the render, since
    // showing the bar is what triggers the report.
    const statusBar = { setAppBarBrightness: vi.fn(async () => undefined) };
    Platform.install(createTestPlatform({ statusBar }));
    await applyAppearance({ appTheme: AppTheme.DARK, deviceSize: DeviceSize.LARGE });
    renderWidget(<AppAppBar title="T" />);
    await vi.waitFor(() => expect(statusBar.setAppBarBrightness).toHaveBeenCalledWith('DARK'));
    // The platform is global, so the default one is put back for the tests that follow.
    Platform.install(createTestPlatform());
  });

  it('leads with a back button on a pushed screen only', async () => {
    await applyAppearance({ appTheme: AppTheme.LIGHT, deviceSize: DeviceSize.LARGE });
    // Both bars stay in the document together. The one at depth 1 must add no back button, so the
    // document-wide count below is 1, from the second bar alone.
    renderOnRoute(<AppAppBar title="Erster" />, 1);
    const navigator = renderOnRoute(<AppAppBar title="Zweiter" />, 2);
    const backButtons = document.querySelectorAll<HTMLButtonElement>(
      '.app-appbar .app-back-button',
    );
    expect(backButtons.length).toBe(1);
    backButtons[0]?.click();
    // The pop finishes some time after the click, so the name is polled instead of read once.
    await vi.waitFor(() => expect(navigator.current.name).toBe('/first'));
  });
});

describe('CustomBackButton', () => {
  // Covers two separate reasons for showing nothing: a navigator with no screen to go back to, and
  // no navigator or route entry around the button at all.
  it('shows nothing on the first screen or outside a routed screen', () => {
    renderOnRoute(<CustomBackButton />, 1);
    renderWidget(<CustomBackButton />);
    expect(document.querySelector('.app-back-button')).toBeNull();
  });

  it('pops a pushed screen, through its back handling, with a shadowed 24 icon', async () => {
    // With the stack /first, /screen1, /screen2, a single pop must end on /screen1; landing on
    // /first would mean that two screens were removed.
    const navigator = renderOnRoute(<CustomBackButton />, 3);
    const button = find(document.body, '.app-back-button');
    expect(button.getAttribute('aria-label')).toBe('Zurück');
    expect(button.querySelector('[data-icon-shadow]')).not.toBeNull();
    expect(getComputedStyle(find(button, '[aria-hidden]')).width).toBe('24px');
    button.click();
    await vi.waitFor(() => expect(navigator.current.name).toBe('/screen1'));
  });
});

/** The back icon of a platform as painted in its box, against the ink it is drawn in. */
function backIconOnScreen(pixels: ElementPixels, platform: TargetPlatform, ink: string) {
  // The expected shape depends on the platform: a chevron on iOS, an arrow otherwise. The ink is
  // resolved by the browser before parsing, so that it can be compared with painted pixels.
  return backIconShape(
    platform === TargetPlatform.IOS ? 'chevron' : 'arrow',
    pixels,
    parseCssColour(computedColor(ink)),
    (x, y) => pixels.at(x, y),
  );
}

describe('the back icon on screen', () => {
  const platforms = [TargetPlatform.ANDROID, TargetPlatform.IOS] as const;
  // Two platforms times two themes give four cases, used by both tests below.
  const cases = platforms.flatMap((platform) =>
    [AppTheme.LIGHT, AppTheme.DARK].map((appTheme) => ({ platform, appTheme })),
  );

  it.each(cases)(
    'of the app bar is stroked, not a filled wedge ($platform, $appTheme)',
    async ({ platform, appTheme }) => {
      Platform.install(createTestPlatform({ targetPlatform: platform }));
      await applyAppearance({ appTheme, deviceSize: DeviceSize.LARGE });
      // The bar's own background is transparent, so the wrapper paints a known colour behind the
      // icon for its pixels to stand out against.
      const background = appTheme === AppTheme.DARK ? BrandColors.darkSurface : BrandColors.white;
      const ink = appTheme === AppTheme.DARK ? BrandColors.white : BrandColors.teal;
      renderOnRoute(
        <div style={{ backgroundColor: background }}>
          <AppAppBar title="Zweiter" />
        </div>,
        2,
      );
      const icon = find(document.body, '.app-back-button [aria-hidden]');
      // Both flags are needed: ink alone would also be found in a solid wedge, while blank spots
      // alone would also be found where nothing is drawn.
      expect(backIconOnScreen(await elementPixels(icon), platform, ink)).toEqual({
        inked: true,
        blank: true,
      });
      Platform.install(createTestPlatform());
    },
  );

  it.each(cases)(
    'over a picture keeps its strokes in front of a stroked shadow ($platform, $appTheme)',
    async ({ platform, appTheme }) => {
      Platform.install(createTestPlatform({ targetPlatform: platform }));
      await applyAppearance({ appTheme, deviceSize: DeviceSize.LARGE });
      renderOnRoute(
        <div
          style={{
            backgroundColor: BrandColors.teal,
            ...iconThemeCss({ color: BrandColors.white }),
          }}
        >
          <CustomBackButton />
        </div>,
        2,
      );
      const button = find(document.body, '.app-back-button');
      // Relies on markup order: the shadow copy is the first svg and the real icon the second. The
      // check below also narrows both from possibly undefined.
      const [shadow, icon] = [...button.querySelectorAll('svg')];
      if (!shadow || !icon) throw new Error('expected the shadow copy and the icon');
      expect(backIconOnScreen(await elementPixels(icon), platform, BrandColors.white)).toEqual({
        inked: true,
        blank: true,
      });
      const shadowStroke = [...shadow.querySelectorAll('path')].map((path) => {
        const style = getComputedStyle(path);
        return [style.fill, style.stroke];
      });
      // With no paths at all, the comparison below would match two empty arrays and pass without
      // testing anything.
      expect(shadowStroke.length).toBeGreaterThan(0);
      // Each path must be unfilled and carry the same stroke as its svg element, so the shadow is
      // drawn as lines like the icon in front of it.
      expect(shadowStroke).toEqual(
        shadowStroke.map(() => ['none', getComputedStyle(shadow).stroke]),
      );
      // Rules out the case in which path and svg agree merely because both strokes are "none".
      expect(getComputedStyle(shadow).stroke).not.toBe('none');
      Platform.install(createTestPlatform());
    },
  );
});

describe('AppBottomNavigationBar', () => {
  it.each([
    [AppTheme.LIGHT, BrandColors.white, BrandColors.darkSlate],
    [AppTheme.DARK, BrandColors.darkSurface, BrandColors.darkDivider],
  ])(
    'in %s has its background, divider and item colours, and reports taps by index',
    async (appTheme, background, divider) => {
      await applyAppearance({ appTheme, deviceSize: DeviceSize.SMALL });
      const onTap = vi.fn();
      const items = ['ENTDECKEN', 'MEINE SPIELE', 'SUCHE'].map((label) => ({
        label,
        icon: <AppIcon icon={mdiIcon(0xf0349)} />,
      }));
      // Index 1 is selected, so the middle tab alone is expected in teal, with an unselected one
      // on either side.
      const { container } = renderWidget(
        <AppBottomNavigationBar currentIndex={1} items={items} onTap={onTap} />,
      );
      const tabs = [...container.querySelectorAll<HTMLElement>('[role=tab]')];
      expect({
        background: getComputedStyle(find(container, '[role=tablist]')).backgroundColor,
        divider: [
          getComputedStyle(find(container, '.app-bottom-navigation-bar-divider')).backgroundColor,
          find(container, '.app-bottom-navigation-bar-divider').getBoundingClientRect().height,
        ],
        items: tabs.map((tab) => getComputedStyle(tab).color),
      }).toEqual({
        background: computedColor(background),
        divider: [computedColor(divider), 0.5],
        items: [
          BrandColors.navigationUnselected,
          BrandColors.teal,
          BrandColors.navigationUnselected,
        ].map(computedColor),
      });
      // The third tab is not the current one, and its zero-based index 2 must be reported.
      tabs[2]?.click();
      expect(onTap).toHaveBeenCalledWith(2);
    },
  );
});

describe('AppPageIndicator', () => {
  // One dot takes 25 plus a margin of 2 on both sides, which is 29, and the first pill starts
  // after its left margin of 2. Position 1.5 therefore gives 45.5, halfway between two dots, and 7
  // is held at the last index, 2, giving 60.
  it.each([
    [1, 29 * 1 + 2],
    [0, 2],
    [1.5, 29 * 1.5 + 2],
    [7, 29 * 2 + 2],
  ])('with three dots at position %d puts the active pill at %d', (position, left) => {
    const { container } = renderWidget(<AppPageIndicator length={3} position={position} />);
    const indicator = find(container, '.app-page-indicator').getBoundingClientRect();
    const active = find(container, '.app-page-dot-active').getBoundingClientRect();
    const dots = [...container.querySelectorAll<HTMLElement>('.app-page-dot')].map((dot) => {
      const style = getComputedStyle(dot);
      return [
        dot.getBoundingClientRect().width,
        dot.getBoundingClientRect().height,
        style.backgroundColor,
        style.borderTopLeftRadius,
      ];
    });
    expect(dots).toEqual(
      Array.from({ length: 3 }, () => [25, 8, computedColor(BrandColors.paleTeal), '40px']),
    );
    // The left edge is taken relative to the indicator, because the row is centred and its place
    // on the page depends on the window width.
    expect([
      active.left - indicator.left,
      active.width,
      getComputedStyle(find(container, '.app-page-dot-active')).backgroundColor,
    ]).toEqual([left, 25, computedColor(BrandColors.teal)]);
  });

  // The announced page is the rounded position, held within the dots, plus one: 1.4 rounds to 1
  // and is read as page 2, 2.6 rounds to 3 and is read as page 4, 9 stops at page 4 and -1 at page
  // 1.
  it.each([
    [0, 4, 'Seite 1 von 4'],
    [1, 4, 'Seite 2 von 4'],
    [1.4, 4, 'Seite 2 von 4'],
    [2.6, 4, 'Seite 4 von 4'],
    [9, 4, 'Seite 4 von 4'],
    [-1, 7, 'Seite 1 von 7'],
  ])('at position %d of %d dots is announced as "%s"', (position, length, spoken) => {
    const { container } = renderWidget(<AppPageIndicator length={length} position={position} />);
    const indicator = find(container, '.app-page-indicator');
    expect([
      indicator.getAttribute('role'),
      indicator.getAttribute('aria-label'),
      indicator.getAttribute('aria-valuetext'),
    ]).toEqual(['progressbar', spoken, spoken]);
  });
});

describe('AppScreen', () => {
  it.each([
    [AppTheme.LIGHT, BrandColors.white],
    [AppTheme.DARK, BrandColors.darkSurface],
  ])('in %s paints its background %s', async (appTheme, background) => {
    await applyAppearance({ appTheme, deviceSize: DeviceSize.LARGE });
    const { container } = renderWidget(<AppScreen id="screen-under-test" body={<p>Inhalt</p>} />);
    expect(getComputedStyle(find(container, '#screen-under-test')).backgroundColor).toBe(
      computedColor(background),
    );
  });

  it('replaces a shown success snack bar by the next one at once', async () => {
    await applyAppearance({ appTheme: AppTheme.LIGHT, deviceSize: DeviceSize.LARGE });
    const scaffoldKey = new ScaffoldKey('scaffold');
    const { container } = renderWidget(
      <AppScreen scaffoldKey={scaffoldKey} body={<p>Inhalt</p>} />,
    );
    // The screen attaches its snack bar handlers in an effect, so the key has no state until that
    // has run; showing a message has to wait for it.
    await vi.waitFor(() => expect(scaffoldKey.currentState).toBeDefined());
    // Two requests follow each other without a pause. The screen holds a single snack bar in its
    // state, so the second overwrites the first instead of queueing behind it.
    Alerts.showSuccessSnackBar(scaffoldKey, 'Zu den Favoriten hinzugefügt');
    Alerts.showSuccessSnackBar(scaffoldKey, 'Aus den Favoriten entfernt');
    const snackBar = await vi.waitFor(() => find(container, '.app-snack-bar'));
    // Checking the count as well as the text catches both a stacked pair and an old message that
    // stays in place.
    expect(container.querySelectorAll('.app-snack-bar').length).toBe(1);
    expect(snackBar.textContent).toContain('Aus den Favoriten entfernt');
    expect({
      background: getComputedStyle(snackBar).backgroundColor,
      icon: find(snackBar, '[data-code-point]').dataset.codePoint,
      text: [
        getComputedStyle(find(snackBar, 'div')).color,
        getComputedStyle(find(snackBar, 'div')).fontSize,
      ],
    }).toEqual({
      background: computedColor(BrandColors.teal),
      icon: 'f05e0',
      text: [computedColor(BrandColors.white), '18px'],
    });
  });
});
