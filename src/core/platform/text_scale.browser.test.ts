/*
 * Drives the text-size classes on a live page and checks both the factor they report and the size
 * at which text is really drawn. One suite builds a whole browser platform from a query string;
 * the other feeds PreferredTextScale with promises the test settles by hand and lifecycle states
 * it sends itself, so the test fixes the order of the answers. Both write an inline size on the
 * one document root, which therefore has to be cleared between tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { textStyleCss } from '../widgets/app/text_style';
import { AppLifecycleState, type AppLifecycle } from './app_lifecycle';
import { readBrowserEmulation } from './browser/browser_emulation';
import { createBrowserPlatform } from './browser/browser_platform';
import { PreferredTextScale, rootFontSizeApplier } from './text_scale';

const root = document.documentElement;

/** The computed size of a kit text of `logicalPixels` on the page as it is now. */
function drawnTextSize(logicalPixels: number): number {
  const text = document.createElement('span');
  Object.assign(text.style, textStyleCss({ fontSize: logicalPixels }));
  text.textContent = 'Text';
  // Measured while attached: a detached element has no computed size, and parseFloat would give
  // NaN.
  document.body.appendChild(text);
  const size = parseFloat(getComputedStyle(text).fontSize);
  text.remove();
  return size;
}

/** A lifecycle the test drives. */
class DrivenLifecycle implements AppLifecycle {
  private readonly _listeners = new Set<(state: AppLifecycleState) => void>();

  addListener(listener: (state: AppLifecycleState) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  emit(state: AppLifecycleState): void {
    // Goes over a copy, so a listener that unsubscribes while being told does not disturb the
    // round.
    for (const listener of [...this._listeners]) listener(state);
  }
}

/** Answers of the platform that the test hands out one by one, in any order. */
class PendingAnswers {
  /**
   * Index 0 is the read that PreferredTextScale starts in its constructor; each RESUMED adds the
   * next one.
   */
  readonly pending: { resolve: (value: number) => void; reject: (error: Error) => void }[] = [];

  /**
   * An arrow property keeps `this` when the tests pass `answers.read` on as a bare function.
   */
  read = (): Promise<number> =>
    new Promise((resolve, reject) => this.pending.push({ resolve, reject }));

  async answer(index: number, value: number | Error): Promise<void> {
    const read = this.pending[index];
    if (!read) throw new Error(`no read ${index}`);
    if (value instanceof Error) read.reject(value);
    else read.resolve(value);
    // Lets the microtask queue run, so that the refresh() awaiting this promise has dealt with the
    // answer before the test looks.
    await Promise.resolve();
    await Promise.resolve();
  }
}

afterEach(() => {
  root.style.fontSize = '';
  vi.restoreAllMocks();
});

describe('the browser’s emulated text size', () => {
  it.each([
    ['', 1],
    ['?textScale=2', 2],
    ['?platform=ios&textScale=1.5', 1.5],
    ['?textScale=0.85', 0.85],
    ['?textScale=0', 1],
    ['?textScale=-2', 1],
    ['?textScale=groß', 1],
    ['?textScale=Infinity', 1],
    ['?textScale=', 1],
  ])('%j draws the kit’s texts at %d times their size', (search, factor) => {
    const platform = createBrowserPlatform(readBrowserEmulation(search, '1.0.0'), window);

    expect(platform.textScale.current()).toBe(factor);
    expect(parseFloat(getComputedStyle(root).fontSize)).toBeCloseTo(16 * factor, 5);
    // Dividing by the factor leads back to the kit's size: at 2, a text of 18 is drawn at 36, and
    // 36 / 2 = 18. The tolerance is 0.05 pixels.
    expect([drawnTextSize(18), drawnTextSize(12)].map((size) => size / factor)).toEqual([
      expect.closeTo(18, 1),
      expect.closeTo(12, 1),
    ]);
  });
});

describe('PreferredTextScale', () => {
  function follow() {
    const answers = new PendingAnswers();
    const lifecycle = new DrivenLifecycle();
    const scale = new PreferredTextScale(answers.read, lifecycle, rootFontSizeApplier(root));
    const heard: number[] = [];
    // Added after construction, so the initial factor 1 is not heard, only changes made by later
    // answers.
    scale.addListener((factor) => heard.push(factor));
    return { answers, lifecycle, scale, heard };
  }

  it('applies the platform’s answer at start and again after each return to the foreground', async () => {
    const { answers, lifecycle, scale, heard } = follow();
    expect([scale.current(), drawnTextSize(16)]).toEqual([1, 16]);

    await answers.answer(0, 1.5);
    expect([scale.current(), drawnTextSize(16)]).toEqual([1.5, 24]);

    lifecycle.emit(AppLifecycleState.PAUSED);
    expect(answers.pending).toHaveLength(1);
    lifecycle.emit(AppLifecycleState.RESUMED);
    // The same factor again makes refresh() return early, which is why `heard` holds 1.5 only
    // once.
    await answers.answer(1, 1.5);
    lifecycle.emit(AppLifecycleState.RESUMED);
    await answers.answer(2, 2);

    expect([scale.current(), drawnTextSize(16), heard]).toEqual([2, 32, [1.5, 2]]);
  });

  it.each<[string, number | Error]>([
    ['a failed read', new Error('plugin missing')],
    ['an answer of 0', 0],
    ['an answer that is no number', Number.NaN],
  ])('after %s keeps or restores a usable size', async (_case, answer) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { answers, lifecycle, scale } = follow();
    await answers.answer(0, 2);
    lifecycle.emit(AppLifecycleState.RESUMED);
    await answers.answer(1, answer);

    // A rejected read leaves the 2 in force, while 0 and NaN count as answers and are sanitized to
    // 1.
    const expected = answer instanceof Error ? 2 : 1;
    expect([scale.current(), drawnTextSize(16)]).toEqual([expected, 16 * expected]);
  });

  it('drops a slow answer that a newer read has overtaken', async () => {
    const { answers, lifecycle, scale, heard } = follow();
    lifecycle.emit(AppLifecycleState.RESUMED);
    await answers.answer(1, 2);
    // This is read number 1 while the counter already stands at 2, so 1.25 is neither applied nor
    // announced.
    await answers.answer(0, 1.25);

    expect([scale.current(), drawnTextSize(16), heard]).toEqual([2, 32, [2]]);
  });

  it('stops telling a listener that has stopped listening', async () => {
    const { answers, scale } = follow();
    const listener = vi.fn();
    scale.addListener(listener)();
    await answers.answer(0, 2);
    expect(listener).not.toHaveBeenCalled();
  });
});
