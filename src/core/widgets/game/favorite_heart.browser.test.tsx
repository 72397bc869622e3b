/*
 * Renders `FavoriteHeart` in a browser and checks its look, beat, break and reset through computed
 * styles. Small helpers build the heart and read its glyph, fall and scale back from the DOM. The
 * tests that animate keep the `BeatController` they pass in, because rendering binds the heart's
 * operations to it; called earlier, it would do nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppTheme } from '../../theme/app_theme';
import { DeviceSize } from '../../theme/device_size';
import { AppIcon, mdiIcon } from '../app/app_icon';
import { BrandColors } from '../app/brand_colors';
import {
  applyAppearance,
  cleanupWidgets,
  computedColor,
  find,
  renderWidget,
} from '../testing/kit_test_support';
import { BeatController, FavoriteHeart } from './favorite_heart';
import { BREAK_PAUSE_MS } from './heart_animations';

afterEach(() => {
  cleanupWidgets();
  // Restores the real clock even when the break test fails before doing so itself.
  vi.useRealTimers();
});

const FILLED = 0xf02d1;
const OUTLINED = 0xf02d5;
/**
 * Must match the glyph the heart draws when broken; the tests compare it as hexadecimal text.
 */
const BROKEN = 0xf02d4;

function heart(controller: BeatController, codePoint: number) {
  return (
    <FavoriteHeart
      icon={<AppIcon icon={mdiIcon(codePoint)} />}
      beatController={controller}
      color={BrandColors.favoriteRed}
      dropDuration={60}
    />
  );
}

function shownGlyph(container: HTMLElement): string | null {
  return find(container, '[data-code-point]').getAttribute('data-code-point');
}

/** How far the heart has been moved down, in pixels. */
function drop(container: HTMLElement): number {
  // `f` is the matrix's vertical shift; without a transform the matrix is the identity, giving 0.
  return new DOMMatrix(getComputedStyle(find(container, '[data-favorite-heart]')).transform).f;
}

function scale(container: HTMLElement): number {
  // The inner span carries the beat's scale and the outer one the fall, so each is measured apart.
  const beatLayer = find(container, '[data-favorite-heart] > span');
  return new DOMMatrix(getComputedStyle(beatLayer).transform).a;
}

describe('FavoriteHeart', () => {
  it('draws its icon at 30 in its colour', async () => {
    await applyAppearance({ appTheme: AppTheme.LIGHT, deviceSize: DeviceSize.LARGE });
    const { container } = renderWidget(heart(new BeatController(), FILLED));
    const icon = find(container, '[data-code-point]');
    expect(getComputedStyle(icon).width).toBe('30px');
    expect(getComputedStyle(icon).color).toBe(computedColor(BrandColors.favoriteRed));
  });

  it('beats and comes back to its normal size', async () => {
    await applyAppearance({ appTheme: AppTheme.LIGHT, deviceSize: DeviceSize.LARGE });
    const controller = new BeatController();
    const { container } = renderWidget(heart(controller, FILLED));
    // Left pending so that the heart can be measured mid-beat; it is awaited further down.
    const beating = controller.beat({ repeats: 1 });
    // The beat's first run, the growing one, held at its middle to be measured: frames on a
    // busy machine may come too late to catch it on its way.
    const growing = await vi.waitFor(() => {
      const [run, ...more] = find(container, '[data-favorite-heart] > span').getAnimations();
      // Throwing makes `waitFor` try again until exactly one animation is present.
      if (!run || more.length > 0) throw new Error('the heart is not in one run of its beat');
      return run;
    });
    growing.pause();
    growing.currentTime = Number(growing.effect?.getTiming().duration) / 2;
    expect(scale(container)).toBeGreaterThan(1);
    growing.play();
    await beating;
    expect(scale(container)).toBe(1);
  });

  it('breaks, falls by the screen height and stays down until it is reset, whatever icon it gets', async () => {
    await applyAppearance({ appTheme: AppTheme.DARK, deviceSize: DeviceSize.LARGE });
    const controller = new BeatController();
    const widget = renderWidget(heart(controller, FILLED));
    // The pause before the fall runs on a fake clock, so the broken heart is seen before it
    // falls however long the page takes to draw it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Awaiting here would hang, since the pause ends only once the fake clock is advanced.
    const breaking = controller.breakHeart();
    await vi.waitFor(() => expect(shownGlyph(widget.container)).toBe(BROKEN.toString(16)));
    expect(drop(widget.container)).toBe(0);
    await vi.advanceTimersByTimeAsync(BREAK_PAUSE_MS);
    vi.useRealTimers();
    await breaking;
    // At progress 1 the shift equals the whole screen height taken at mount, here 780.
    expect(drop(widget.container)).toBe(780);

    // A new element brings a new props object, which ends the broken look but leaves the drop
    // layer's transform alone.
    widget.rerender(heart(controller, OUTLINED));
    expect(shownGlyph(widget.container)).toBe(OUTLINED.toString(16));
    expect(drop(widget.container)).toBe(780);

    controller.resetControllers();
    expect(drop(widget.container)).toBe(0);
  });

  it('lets its owner go on when it goes away during a break', async () => {
    await applyAppearance({ appTheme: AppTheme.LIGHT, deviceSize: DeviceSize.LARGE });
    const controller = new BeatController();
    const widget = renderWidget(heart(controller, FILLED));
    const breaking = controller.breakHeart();
    // Unmounting disposes both tweens mid-break, yet the promise must still resolve or an awaiting
    // owner would be stuck.
    widget.unmount();
    await expect(breaking).resolves.toBeUndefined();
  });
});
