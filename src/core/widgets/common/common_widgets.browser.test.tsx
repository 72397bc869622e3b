/*
 * Renders the shared gesture, icon and loading widgets in a real browser and checks what the page
 * then shows: handler calls, computed styles, measured heights and pixels. Tests whose outcome
 * depends on the platform or the appearance set it before building the widget, because both are
 * read while the element is built or rendered. The gesture tests drive a fake clock, while the
 * loading tests wait for Ionic, React and the intersection observer to catch up with real time.
 * Expected colours go through the same conversion to computed form as the page's styles, so the
 * two can be compared as text. Cleanup after each test removes the widgets and any replaced
 * browser global.
 */
import { IonContent } from '@ionic/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Platform } from '../../platform/platform';
import { TargetPlatform } from '../../platform/target_platform';
import { createTestPlatform } from '../../platform/test_platform';
import { AppTheme } from '../../theme/app_theme';
import { AppLocalizations } from '../../theme/localization/app_localizations';
import { DeviceSize } from '../../theme/device_size';
import { RefreshController } from '../../viewmodels/controllers/refresh_controller';
import { AppIcon, mdiIcon } from '../app/app_icon';
import { BrandColors } from '../app/brand_colors';
import { withCurrentAppearance } from '../app/kit_theme';
import {
  applyAppearance,
  cleanupWidgets,
  computedColor,
  find,
  installGermanTexts,
  renderWidget,
  setupIonic,
} from '../testing/kit_test_support';
import { colourDistance, elementPixels, parseCssColour } from '../testing/screen_pixels';
import { CustomGestureDetector } from './custom_gesture_detector';
import { IconShadow } from './icon_shadow';
import { LoadingIndicators } from './loading_indicators';
import {
  PlatformLoadingIndicator,
  PlatformLoadingIndicatorTheme,
} from './platform_loading_indicator';
import { PlatformWidgetBuilder } from './platform_widget_builder';

setupIonic();
beforeAll(installGermanTexts);
afterEach(() => {
  cleanupWidgets();
  // Puts back the browser's own IntersectionObserver after the row tests at the end have replaced
  // it; otherwise the replacement would leak into whatever runs next.
  vi.unstubAllGlobals();
});

/**
 * Call this before building an element with LoadingIndicators: its builders read the platform when
 * they are called, not when React renders the result.
 */
function onPlatform(targetPlatform: TargetPlatform): void {
  Platform.install(createTestPlatform({ targetPlatform }));
}

/** Sends one pointer event of a finger to `target`. */
function finger(target: Element, type: string, x = 10, y = 10): void {
  // The events must bubble, because React listens at its root and a test may also send them to a
  // child of the detector. The pointer id is the same in each call, since the detector drops moves
  // and lifts whose id differs from the one that pressed. The touch type selects the touch slop
  // instead of the tighter mouse slop.
  target.dispatchEvent(
    new PointerEvent(type, {
      bubbles: true,
      cancelable: true,
      pointerId: 7,
      pointerType: 'touch',
      isPrimary: true,
      clientX: x,
      clientY: y,
    }),
  );
}

describe('CustomGestureDetector', () => {
  beforeEach(() => {
    // The long-press deadline is a setTimeout started on pointerdown, so the fake clock has to be
    // in place before the first event is sent.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Handlers left out stay undefined, and that decides which gestures the detector recognises. The
  // returned element is the detector's own outer box, not the transparent child inside it.
  function detector(handlers: {
    onTap?: () => void;
    onLongPress?: () => void;
    onLongPressUp?: () => void;
    onLongPressEnd?: () => void;
  }) {
    const { container } = renderWidget(
      <CustomGestureDetector longPressDuration={150} {...handlers}>
        {/* A transparent box with no content of its own. */}
        <div style={{ width: 120, height: 80 }} />
      </CustomGestureDetector>,
    );
    return find(container, 'div');
  }

  // The columns are the name, the hold time in milliseconds, the sideways move in pixels and the
  // expected calls in order. Holding exactly 150 already counts as long, because advancing the
  // clock by 150 fires a timer set for 150.
  it.each([
    ['a short touch is a tap', 100, 0, ['tap']],
    ['a touch held 150 ms is a long press that ends on lifting', 150, 0, ['long', 'up', 'end']],
    ['a touch that moves beyond the slop before 150 ms is neither', 100, 30, []],
    ['a long press survives a move after it was recognised', 200, 30, ['long', 'up', 'end']],
  ])('%s', (_name, holdMs, moveBy, expected) => {
    const seen: string[] = [];
    const box = detector({
      onTap: () => seen.push('tap'),
      onLongPress: () => seen.push('long'),
      onLongPressUp: () => seen.push('up'),
      onLongPressEnd: () => seen.push('end'),
    });
    finger(box, 'pointerdown');
    // The move is sent on one side of the deadline only. With a hold of 100 and a move of 30 the
    // finger goes from x = 10 to x = 40 before the clock advances, which ends the press. With a
    // hold of 200 the same move comes after the long press was recognised, so lifting still
    // reports up and end.
    if (moveBy > 0 && holdMs < 150) finger(box, 'pointermove', 10 + moveBy);
    vi.advanceTimersByTime(holdMs);
    if (moveBy > 0 && holdMs >= 150) finger(box, 'pointermove', 10 + moveBy);
    finger(box, 'pointerup');
    expect(seen).toEqual(expected);
  });

  it('reports nothing while it has only a long-press-end handler', () => {
    const onLongPressEnd = vi.fn();
    const box = detector({ onLongPressEnd });
    finger(box, 'pointerdown');
    // 500 ms is well past the 150 ms deadline, so the silence cannot come from lifting too early.
    vi.advanceTimersByTime(500);
    finger(box, 'pointerup');
    expect(onLongPressEnd).not.toHaveBeenCalled();
  });

  it('takes a tap on a transparent part of its box', () => {
    const onTap = vi.fn();
    const box = detector({ onTap });
    const rect = box.getBoundingClientRect();
    // The offset (60, 40) is the middle of the 120 by 80 child. Asking the browser what lies there
    // exercises real hit testing, which sending an event straight to the box would bypass.
    const hit = document.elementFromPoint(rect.left + 60, rect.top + 40);
    expect(hit && box.contains(hit)).toBe(true);
    // The check above has already failed the test if nothing was hit; this condition only narrows
    // the type.
    if (hit) {
      finger(hit, 'pointerdown');
      finger(hit, 'pointerup');
    }
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('IconShadow', () => {
  it.each([
    [AppTheme.LIGHT, BrandColors.blackHalf],
    [AppTheme.DARK, BrandColors.black],
  ])('draws a blurred copy 2 right and 3 down in the %s appearance', async (appTheme, color) => {
    await applyAppearance({ appTheme, deviceSize: DeviceSize.LARGE });
    const { container } = renderWidget(
      <IconShadow icon={<AppIcon icon={mdiIcon(0xf02d1)} color={BrandColors.white} />} />,
    );
    // The order matters: IconShadow renders the blurred copy before the real icon, so the first
    // match is the shadow.
    const [shadow, icon] = [...container.querySelectorAll<HTMLElement>('[data-code-point]')];
    if (!shadow || !icon) throw new Error('expected the shadow and the icon');
    const style = getComputedStyle(shadow);
    expect(style.color).toBe(computedColor(color));
    expect(style.filter).toBe('blur(5px)');
    // The browser reports translate(2px, 3px) as a matrix whose last two numbers are the shifts
    // right and down.
    expect(style.transform).toBe('matrix(1, 0, 0, 1, 2, 3)');
    expect(shadow.textContent).toBe(icon.textContent);
    expect(getComputedStyle(icon).color).toBe(computedColor(BrandColors.white));
  });
});

describe('IconShadow on screen', () => {
  it.each([
    [AppTheme.LIGHT, BrandColors.favoriteRed, BrandColors.white],
    [AppTheme.DARK, BrandColors.favoriteRed, BrandColors.darkSurface],
    [AppTheme.LIGHT, BrandColors.white, BrandColors.teal],
    [AppTheme.DARK, BrandColors.white, BrandColors.darkSurface],
  ])(
    'in the %s appearance keeps a %s heart its own colour at its centre on %s',
    async (appTheme, iconColor, background) => {
      await applyAppearance({ appTheme, deviceSize: DeviceSize.LARGE });
      const { container } = renderWidget(
        <div style={{ display: 'inline-block', padding: 20, backgroundColor: background }}>
          <IconShadow icon={<AppIcon icon={mdiIcon(0xf02d1)} color={iconColor} size={30} />} />
        </div>,
      );
      // The glyph comes from an icon font, so the font is loaded before pixels are read; a capture
      // taken earlier could show the centre without the heart.
      await document.fonts.load('30px "Material Design Icons"', String.fromCodePoint(0xf02d1));
      // The last child span is the front layer, so this picks the real icon and not the blurred
      // copy, which matches the same attribute.
      const icon = find(container, '[data-icon-shadow] > span:last-child [data-code-point]');
      const centre = (await elementPixels(icon)).centre();
      // Drawn pixels are compared with a tolerance instead of exact equality. A shadow painted
      // over the icon would pull a red or white centre towards black.
      expect(colourDistance(centre, parseCssColour(computedColor(iconColor)))).toBeLessThan(12);
    },
  );
});

describe('PlatformWidgetBuilder', () => {
  it.each([
    [TargetPlatform.ANDROID, 'android'],
    [TargetPlatform.IOS, 'ios'],
    [TargetPlatform.LINUX, ''],
  ])('on %s shows %j', (targetPlatform, expected) => {
    onPlatform(targetPlatform);
    const { container } = renderWidget(<PlatformWidgetBuilder android="android" ios="ios" />);
    expect(container.textContent).toBe(expected);
  });
});

describe('PlatformLoadingIndicator', () => {
  it.each([
    [TargetPlatform.ANDROID, 'circular'],
    [TargetPlatform.IOS, 'lines'],
  ])('on %s spins the platform spinner %s', async (targetPlatform, name) => {
    onPlatform(targetPlatform);
    await applyAppearance({ appTheme: AppTheme.LIGHT, deviceSize: DeviceSize.LARGE });
    const { container } = renderWidget(<PlatformLoadingIndicator />);
    expect(find<HTMLIonSpinnerElement>(container, 'ion-spinner').name).toBe(name);
  });

  it.each([TargetPlatform.ANDROID, TargetPlatform.IOS])(
    'on %s is a progress bar named as loading for a screen reader',
    async (targetPlatform) => {
      onPlatform(targetPlatform);
      await applyAppearance({ appTheme: AppTheme.LIGHT, deviceSize: DeviceSize.LARGE });
      const { container } = renderWidget(<PlatformLoadingIndicator />);
      const spinner = find(container, 'ion-spinner');
      // The expected label is looked up by its text key, so rewording the translation does not
      // break this test.
      expect([spinner.getAttribute('role'), spinner.getAttribute('aria-label')]).toEqual([
        'progressbar',
        AppLocalizations.of().getString('COMPONENT_LOADING_INDICATOR+TEXT_LABEL'),
      ]);
    },
  );
});

describe('LoadingIndicators', () => {
  it.each([
    [AppTheme.LIGHT, BrandColors.white],
    [AppTheme.DARK, BrandColors.darkSurface],
  ])('gives the Android refresh header a disc in the %s appearance', async (appTheme, disc) => {
    onPlatform(TargetPlatform.ANDROID);
    await applyAppearance({ appTheme, deviceSize: DeviceSize.LARGE });
    const { container } = renderWidget(
      <IonContent>
        {LoadingIndicators.headerBuilder({
          refreshController: new RefreshController(),
          onRefresh: () => undefined,
        })}
      </IonContent>,
    );
    const header = find<HTMLIonRefresherElement>(container, 'ion-refresher');
    expect([header.pullMin, header.pullMax]).toEqual([50, 80]);
    // Ionic sets up its native-style refresher asynchronously, and the disc is looked up only once
    // this class shows that the setup has happened.
    await vi.waitFor(() => expect(header.classList.contains('refresher-native')).toBe(true));
    const discElement = find(header, '.refresher-refreshing-icon');
    expect(getComputedStyle(discElement).backgroundColor).toBe(computedColor(disc));
  });

  it.each([AppTheme.LIGHT, AppTheme.DARK])(
    'gives the iOS refresh header no texts and, only while refreshing, the kit spinner of the %s appearance',
    async (appTheme) => {
      onPlatform(TargetPlatform.IOS);
      await applyAppearance({ appTheme, deviceSize: DeviceSize.LARGE });
      const { container } = renderWidget(
        LoadingIndicators.headerBuilder({
          refreshController: new RefreshController(),
          onRefresh: () => undefined,
        }),
      );
      const header = find<HTMLIonRefresherElement>(container, 'ion-refresher');
      const content = find(container, 'ion-refresher-content');
      // The refresher content fills itself in asynchronously; checking for absent spinners before
      // that would pass on an empty element.
      await vi.waitFor(() => expect(content.querySelector('.refresher-refreshing')).not.toBeNull());
      expect(header.textContent?.trim()).toBe('');
      // Ionic's own spinners are left out: its refreshing one is black whatever the appearance.
      expect(content.querySelector('ion-icon, ion-spinner')).toBeNull();
      const spinner = find<HTMLIonSpinnerElement>(header, 'ion-spinner');
      expect(spinner.name).toBe('lines');
      // The expected colour is taken from the spinner's theme under the appearance applied above,
      // so both rows share one assertion.
      expect(getComputedStyle(spinner).color).toBe(
        computedColor(withCurrentAppearance(new PlatformLoadingIndicatorTheme()).iosColor),
      );

      // Ionic's state classes are set by hand instead of simulating a pull. With only the active
      // class the spinner must take no height; adding the refreshing class must reveal it.
      // Measuring forces a fresh layout, so no wait is needed in between.
      header.classList.add('refresher-active');
      expect(spinner.getBoundingClientRect().height).toBe(0);
      header.classList.add('refresher-refreshing');
      expect(spinner.getBoundingClientRect().height).toBeGreaterThan(0);
    },
  );

  it('shows the footer spinner only while the controller is loading', async () => {
    onPlatform(TargetPlatform.ANDROID);
    const controller = new RefreshController();
    const { container } = renderWidget(
      LoadingIndicators.footerBuilder({
        refreshController: controller,
        onLoading: () => undefined,
        enabled: true,
      }),
    );
    expect(container.querySelector('[data-load-footer]')).toBeNull();
    // The controller is driven directly, without scrolling, because the footer's content follows
    // its load status alone. The expected 60 is the theme's footer height.
    controller.requestLoading();
    await vi.waitFor(() =>
      expect(find(container, '[data-load-footer]').getBoundingClientRect().height).toBe(60),
    );
    controller.loadComplete();
    await vi.waitFor(() => expect(container.querySelector('[data-load-footer]')).toBeNull());
  });

  // Items are 100 wide in a row of 300. Twenty of them plus the 1-wide sentinel make 2001, which
  // overflows; two make 201, which fits, so the sentinel is in view but no page may be asked for.
  it.each([
    [
      'asks for the next page when the end of a row wider than its viewport scrolls into view',
      20,
      1,
    ],
    ['asks for nothing while a row does not fill its width', 2, 0],
  ])('%s', async (_name, items, loads) => {
    onPlatform(TargetPlatform.ANDROID);
    const onLoading = vi.fn();
    // The targets that an observer of the page has been told are in view, noted after the
    // observer's own callback has run.
    const toldInView = new Set<Element>();
    class NotingObserver extends IntersectionObserver {
      constructor(callback: IntersectionObserverCallback, options?: IntersectionObserverInit) {
        // The wrapped callback runs first and the target is noted afterwards. Once a target is in
        // the set, the footer has therefore already decided whether to load, which makes a count
        // of zero meaningful.
        super((entries, observer) => {
          callback(entries, observer);
          for (const entry of entries) if (entry.isIntersecting) toldInView.add(entry.target);
        }, options);
      }
    }
    // This must come before rendering, because the footer creates its observer in an effect when
    // it mounts.
    vi.stubGlobal('IntersectionObserver', NotingObserver);
    const { container } = renderWidget(
      <div data-row="" style={{ width: 300, overflowX: 'auto', display: 'flex' }}>
        {Array.from({ length: items }, (_, index) => (
          <div key={index} style={{ width: 100, height: 40, flex: 'none' }} />
        ))}
        {LoadingIndicators.footerBuilder({
          refreshController: new RefreshController(),
          onLoading,
          enabled: true,
          horizontal: true,
        })}
      </div>,
    );
    const row = find(container, '[data-row]');
    // Two nested frame callbacks let a whole frame pass, giving the observer a chance to report
    // the unscrolled row first.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    // The browser clamps this to the furthest scroll position, 2001 - 300 = 1701 for the long row
    // and 0 for the short one.
    row.scrollLeft = row.scrollWidth;
    // The footer's observer has been told that the row's end is in view, and has answered.
    const sentinel = find(container, '[data-load-sentinel]');
    await vi.waitFor(() => expect(toldInView.has(sentinel)).toBe(true));
    // The long row asks exactly once: the request puts the controller into LOADING, and the footer
    // ignores further sightings of its end in that state.
    expect(onLoading).toHaveBeenCalledTimes(loads);
  });
});
