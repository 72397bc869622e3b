/*
 * Renders the gender selector at chosen widths and text scales and compares the measured
 * rectangles of its boxes and labels. Appearance and German texts are installed once before the
 * tests, as label lengths affect the box widths. Each test goes through layOut, which sets the
 * scale before rendering and returns the outer frame with the measurements, and the scale is
 * undone after each test.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Gender } from '../../../core/models/profile/gender';
import { AppTheme } from '../../../core/theme/app_theme';
import { DeviceSize } from '../../../core/theme/device_size';
import {
  applyAppearance,
  cleanupWidgets,
  installGermanTexts,
  renderWidget,
} from '../../../core/widgets/testing/kit_test_support';
import { GenderSelector } from './gender_selector';

beforeAll(async () => {
  await applyAppearance({ appTheme: AppTheme.LIGHT, deviceSize: DeviceSize.SMALL });
  await installGermanTexts();
});

afterEach(() => {
  cleanupWidgets();
  // The scale is set on the document's root element and not on the widget, so it needs its own
  // reset before the next test.
  document.documentElement.style.fontSize = '';
});

/** The boxes of the three genders and of their labels, in a selector `width` wide. */
function layOut(width: number, textScale: number) {
  // A scale of 2 becomes 200%, which doubles sizes given in rem; it has to be set before the boxes
  // are measured.
  document.documentElement.style.fontSize = `${textScale * 100}%`;
  const { container } = renderWidget(
    <div style={{ width }}>
      <GenderSelector initialGender={Gender.NONE} onGenderSelected={() => undefined} />
    </div>,
  );
  const frame = container.firstElementChild?.getBoundingClientRect();
  if (!frame) throw new Error('nothing rendered');
  const boxes = [...container.querySelectorAll<HTMLElement>('[data-gender]')].map((box) => {
    // The label is the last child of the button, after the icon or the empty span that stands in
    // for it.
    const label = box.lastElementChild as HTMLElement;
    // Text that does not fit makes scrollWidth larger than clientWidth; both are rounded to whole
    // pixels, hence the allowance of 1. The label has a usable clientWidth because it is a flex
    // item; a plain inline span would report 0.
    return {
      box: box.getBoundingClientRect(),
      label: label.getBoundingClientRect(),
      labelWhole: label.scrollWidth <= label.clientWidth + 1,
    };
  });
  return { frame, boxes };
}

describe('GenderSelector', () => {
  it('sets the three boxes side by side where they fit', () => {
    const { boxes } = layOut(328, 1);
    // Boxes in one row share one top, so the set holds one value; a wrapped box would add a
    // second.
    expect(new Set(boxes.map(({ box }) => box.top)).size).toBe(1);
  });

  it.each([
    ['the normal text size on a small phone', 328, 1],
    ['twice the text size on a small phone', 328, 2],
    ['twice the text size on a narrow screen', 260, 2],
  ])('keeps every box and label whole within the row at %s', (_, width, textScale) => {
    const { frame, boxes } = layOut(width, textScale);
    for (const { box, label, labelWhole } of boxes) {
      expect(labelWhole).toBe(true);
      // Positions can be fractions of a pixel, so each edge may be off by half a pixel.
      expect(box.left).toBeGreaterThanOrEqual(frame.left - 0.5);
      expect(box.right).toBeLessThanOrEqual(frame.right + 0.5);
      expect(label.left).toBeGreaterThanOrEqual(box.left - 0.5);
      expect(label.right).toBeLessThanOrEqual(box.right + 0.5);
    }
  });
});
