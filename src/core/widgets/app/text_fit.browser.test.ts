/*
 * Runs `fitText` against real layout, because the fit is worked out from rendered widths and
 * heights. The tests attach boxes to the page, fit them, and check the returned factor against the
 * custom property or the measured boxes. A shared list collects the elements, and it is emptied
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fitText, MIN_TEXT_FIT, TEXT_FIT_VARIABLE } from './text_fit';
import { textSizeCss } from './text_style';

const made: HTMLElement[] = [];

/** A box `width` wide with the text in it at `size`, words never broken at a letter. */
function box(text: string, width: number, size = 32): HTMLElement {
  const element = document.createElement('div');
  // The size must come from `textSizeCss`, which multiplies by the fit variable: 32 becomes 2rem
  // times the factor, while a plain px size would never shrink.
  Object.assign(element.style, {
    width: `${width}px`,
    fontSize: textSizeCss(size),
    fontFamily: 'sans-serif',
    overflowWrap: 'normal',
    hyphens: 'manual',
  });
  element.textContent = text;
  document.body.append(element);
  made.push(element);
  return element;
}

afterEach(() => {
  for (const element of made.splice(0)) element.remove();
});

describe('fitText', () => {
  it('leaves a text that fits as it is', () => {
    const element = box('Hüpfen im Garten', 400);
    expect(fitText(element)).toBe(1);
    expect(element.style.getPropertyValue(TEXT_FIT_VARIABLE)).toBe('');
  });

  it('shrinks a text whose longest word is wider than its box until the word fits', () => {
    const element = box('Stopptanz', 120);
    const before = parseFloat(getComputedStyle(element).fontSize);
    const factor = fitText(element);
    expect(factor).toBeLessThan(1);
    expect(factor).toBeGreaterThanOrEqual(MIN_TEXT_FIT);
    expect(element.scrollWidth).toBeLessThanOrEqual(element.clientWidth + 0.5);
    expect(parseFloat(getComputedStyle(element).fontSize)).toBeCloseTo(before * factor, 1);
  });

  it('shrinks no further than the minimum, even where the word still does not fit', () => {
    const element = box('Papierschnipselschneegestöber', 60);
    // The result is exactly 0.6 because each step is clamped to the minimum, and reaching it ends
    // the loop.
    expect(fitText(element, {}, 0.6)).toBe(0.6);
    expect(element.scrollWidth).toBeGreaterThan(element.clientWidth);
  });

  it('keeps the text inside the room it is given', () => {
    const room = document.createElement('div');
    Object.assign(room.style, { height: '60px', width: '200px' });
    document.body.append(room);
    made.push(room);
    const element = box('Zwei Zeilen passen nicht hinein', 200);
    // Moves the box from the body into the room, so that both start at the same top edge.
    room.append(element);
    fitText(element, { within: room });
    expect(element.getBoundingClientRect().bottom).toBeLessThanOrEqual(
      room.getBoundingClientRect().bottom + 0.5,
    );
  });

  it('starts afresh each time, so a box that has grown gets its text back at full size', () => {
    const element = box('Stopptanz', 120);
    expect(fitText(element)).toBeLessThan(1);
    element.style.width = '600px';
    expect(fitText(element)).toBe(1);
    // The factor starts at 1 on each call, so only the property shows whether the earlier
    // shrinking was cleared.
    expect(element.style.getPropertyValue(TEXT_FIT_VARIABLE)).toBe('');
  });
});
