import type { ReactNode } from 'react';
import { userEvent } from 'vitest/browser';
import { AppTheme } from '../../theme/app_theme';
import { BrandColors } from '../app/brand_colors';
import { find, renderWidget } from './kit_test_support';
import { elementPixels } from './screen_pixels';

/** A control on the surface of an appearance, after a sentinel that the keyboard leaves. */
export function onSurface(appTheme: AppTheme, control: ReactNode): HTMLElement {
  const background = appTheme === AppTheme.DARK ? BrandColors.darkSurface : BrandColors.white;
  const { container } = renderWidget(
    <div data-surface="" style={{ width: 300, padding: 24, backgroundColor: background }}>
      <button
        type="button"
        data-sentinel=""
        style={{ position: 'absolute', width: 1, height: 1 }}
      />
      {control}
    </div>,
  );
  return find(container, '[data-surface]');
}

/** Moves the focus by keyboard from the sentinel to the next control, as Tab does. */
export async function tabIntoControl(surface: HTMLElement): Promise<void> {
  find<HTMLButtonElement>(surface, '[data-sentinel]').focus();
  await userEvent.tab();
}

/**
 * The strongest contrast, as painted, of the focus indicator around `framed` against the
 * surface beside it: the indicator runs around the control, within a few pixels of its
 * left edge, and the surface shows 14 pixels out.
 */
export async function focusRingContrast(surface: HTMLElement, framed: Element): Promise<number> {
  const pixels = await elementPixels(surface);
  const box = framed.getBoundingClientRect();
  const y = box.top + box.height / 2;
  const background = { x: box.left - 14, y };
  const ring = [1, 2, 3, 4, 5].map((distance) =>
    pixels.inkContrast(new DOMRect(box.left - distance, y, 1, 1), background),
  );
  return Math.max(...ring);
}
