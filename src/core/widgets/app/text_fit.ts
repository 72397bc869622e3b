import { useLayoutEffect, type RefObject } from 'react';

/**
 * The custom property by which every kit text size inside an element is multiplied
 * (`textSizeCss`); unset, texts keep their size.
 */
export const TEXT_FIT_VARIABLE = '--app-text-fit';

/**
 * How far a fitted text may shrink: to half its size, which brings a text doubled by the
 * platform's largest text setting back to its normal size.
 */
export const MIN_TEXT_FIT = 0.5;

/** Steps of shrinking per fit; text widths follow the size almost in proportion. */
const FIT_STEPS = 6;
/** Half a pixel of slack for the rounding of text widths. */
const SLACK = 0.5;

/** Where a fitted text must stay. */
export interface TextFitBounds {
  /** Also keeps the element's box inside this one (the space the layout leaves the text). */
  readonly within?: HTMLElement | null;
}

function fits(element: HTMLElement, bounds: TextFitBounds): boolean {
  if (element.scrollWidth > element.clientWidth + SLACK) return false;
  const within = bounds.within;
  if (!within) return true;
  const own = element.getBoundingClientRect();
  const frame = within.getBoundingClientRect();
  return own.top >= frame.top - SLACK && own.bottom <= frame.bottom + SLACK;
}

/**
 * Shrinks the texts inside `element` until they fit: no line wider than the element
 * (which an overlong word makes when nothing may break it) and, with `within`, the
 * element inside that box. Texts never shrink below `minimum` of their size.
 */
export function fitText(
  element: HTMLElement,
  bounds: TextFitBounds = {},
  minimum: number = MIN_TEXT_FIT,
): number {
  element.style.removeProperty(TEXT_FIT_VARIABLE);
  let factor = 1;
  for (let step = 0; step < FIT_STEPS && factor > minimum && !fits(element, bounds); step++) {
    const widthShare = element.clientWidth / Math.max(element.scrollWidth, 1);
    const within = bounds.within;
    const heightShare = within
      ? within.getBoundingClientRect().height / Math.max(element.getBoundingClientRect().height, 1)
      : 1;
    // A share of at least 1 means the text is off by rounding only: shrink a little.
    const share = Math.min(widthShare, heightShare, 0.97);
    factor = Math.max(minimum, factor * share);
    element.style.setProperty(TEXT_FIT_VARIABLE, String(factor));
  }
  return factor;
}

/**
 * Keeps the texts inside the element fitted (see `fitText`) while its width, its
 * bounds, its text or the loaded fonts change. Words that the platform can hyphenate
 * break at their syllables first; only what still does not fit is made smaller.
 */
export function useTextFit(
  ref: RefObject<HTMLElement | null>,
  options: { readonly within?: RefObject<HTMLElement | null>; readonly minimum?: number } = {},
): void {
  const { within, minimum } = options;
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    const frame = within?.current ?? null;
    /** What the fit depends on besides the text: the width and the room given. */
    const inputs = () => `${element.clientWidth}:${frame?.clientHeight ?? ''}`;
    let fitted = '';
    const fit = () => {
      fitText(element, { within: frame }, minimum);
      fitted = inputs();
    };
    // The first fit runs before the first paint, so the text is never seen too large.
    fit();
    let scheduled = 0;
    const refit = (always: boolean) => {
      cancelAnimationFrame(scheduled);
      // A frame later, so that the sizes the fit changes are not reported to the
      // observer from within its own callback.
      scheduled = requestAnimationFrame(() => {
        if (always || inputs() !== fitted) fit();
      });
    };
    const resizes = new ResizeObserver(() => refit(false));
    resizes.observe(element);
    if (frame) resizes.observe(frame);
    const texts = new MutationObserver(() => refit(true));
    texts.observe(element, { characterData: true, childList: true, subtree: true });
    const fonts = () => refit(true);
    document.fonts.addEventListener('loadingdone', fonts);
    return () => {
      cancelAnimationFrame(scheduled);
      resizes.disconnect();
      texts.disconnect();
      document.fonts.removeEventListener('loadingdone', fonts);
    };
  }, [ref, within, minimum]);
}
