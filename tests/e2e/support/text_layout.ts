import type { Locator } from '@playwright/test';

/**
 * Checks that the texts inside an element are drawn whole, as a user reads them: every
 * text on screen in full (not cut by its own box, not running off the screen, its box at
 * least one line high), no two texts on top of each other, and no word torn across two
 * lines. Texts that a scrolling box has moved out of its view are not judged; texts that
 * end in an ellipsis or a fade, or stop after a number of lines, are clamped on purpose
 * and may be cut, but only there.
 */
export interface TextLayoutOptions {
  /** Elements (CSS selectors) whose texts are left out, e.g. a strip that covers rows on purpose. */
  readonly exclude?: readonly string[];
  /** Whether a word may break across lines (a word longer than its line must). Default false. */
  readonly wordsMayBreak?: boolean;
}

/** Everything drawn wrong, one readable line per fault; empty when every text is whole. */
export async function textLayoutFaults(
  scope: Locator,
  options: TextLayoutOptions = {},
): Promise<string[]> {
  return scope.evaluate(
    async (root, { exclude, wordsMayBreak }) => {
      // Judged as it comes to rest: the fonts loaded, and a screen or dialog that is still
      // sliding or fading in (animations of it or of its frames) at its place.
      await document.fonts.ready;
      const moving: Animation[] = root.getAnimations({ subtree: true });
      for (let node = root.parentElement; node; node = node.parentElement)
        moving.push(...node.getAnimations());
      await Promise.all(
        moving
          .filter(
            (animation) =>
              animation.playState === 'running' &&
              animation.effect?.getComputedTiming().endTime !== Infinity,
          )
          .map((animation) => animation.finished.catch(() => undefined)),
      );

      interface Box {
        left: number;
        top: number;
        right: number;
        bottom: number;
      }
      const TOLERANCE = 1.5;
      const faults: string[] = [];
      const short = (text: string) =>
        JSON.stringify(text.length > 40 ? `${text.slice(0, 40)}…` : text);
      const intersect = (a: Box, b: Box): Box => ({
        left: Math.max(a.left, b.left),
        top: Math.max(a.top, b.top),
        right: Math.min(a.right, b.right),
        bottom: Math.min(a.bottom, b.bottom),
      });
      const width = (box: Box) => box.right - box.left;
      const height = (box: Box) => box.bottom - box.top;

      /** The part of the page that the element's scrolling and clipping ancestors let show. */
      const ancestorClip = (element: Element): Box => {
        let clip: Box = { left: -Infinity, top: -Infinity, right: Infinity, bottom: Infinity };
        for (let node = element.parentElement; node; node = node.parentElement) {
          const style = getComputedStyle(node);
          if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
          const box = node.getBoundingClientRect();
          clip = intersect(clip, {
            left: style.overflowX === 'visible' ? -Infinity : box.left,
            right: style.overflowX === 'visible' ? Infinity : box.right,
            top: style.overflowY === 'visible' ? -Infinity : box.top,
            bottom: style.overflowY === 'visible' ? Infinity : box.bottom,
          });
        }
        return clip;
      };

      /** The element's own box where it clips what overflows it, else no limit. */
      const ownClip = (element: Element): Box => {
        const style = getComputedStyle(element);
        const box = element.getBoundingClientRect();
        return {
          left: style.overflowX === 'visible' ? -Infinity : box.left,
          right: style.overflowX === 'visible' ? Infinity : box.right,
          top: style.overflowY === 'visible' ? -Infinity : box.top,
          bottom: style.overflowY === 'visible' ? Infinity : box.bottom,
        };
      };

      const inSidewaysScroller = (element: Element): boolean => {
        for (let node = element.parentElement; node; node = node.parentElement) {
          const overflow = getComputedStyle(node).overflowX;
          if (overflow === 'auto' || overflow === 'scroll') return true;
        }
        return false;
      };

      /** A clamp the layout asks for: an ellipsis, a fade or a line limit. */
      const clamped = (element: Element): boolean =>
        [element, element.parentElement].some((node) => {
          if (!node) return false;
          const style = getComputedStyle(node);
          return (
            style.textOverflow === 'ellipsis' ||
            (style.maskImage !== '' && style.maskImage !== 'none') ||
            (style.webkitLineClamp !== '' && style.webkitLineClamp !== 'none')
          );
        });

      // Screen-reader-only text (a field's label, say) is clipped away on purpose: not drawn.
      const clippedAway = (element: Element): boolean => {
        for (let node: Element | null = element; node && node !== root; node = node.parentElement)
          if (getComputedStyle(node).clipPath === 'inset(50%)') return true;
        return false;
      };
      const skipped = (element: Element): boolean =>
        element.closest('[aria-hidden="true"], [data-code-point]') !== null ||
        exclude.some((selector) => element.closest(selector) !== null) ||
        !element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) ||
        clippedAway(element);

      const viewport: Box = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
      const drawn: { text: string; element: Element; lines: Box[] }[] = [];
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent?.trim() ?? '';
        const element = node.parentElement;
        if (text === '' || !element || skipped(element)) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const clip = ancestorClip(element);
        // A line's box as the layout spaces it: the line height where that is less than the
        // font's full height (buttons set 1), so that lines stacked as designed count as apart.
        const lineHeight = parseFloat(getComputedStyle(element).lineHeight);
        const whole = [...range.getClientRects()]
          .filter((line) => line.width > 0)
          .map((line) => {
            const trim = Number.isFinite(lineHeight)
              ? Math.max(0, (line.height - lineHeight) / 2)
              : 0;
            return {
              left: line.left,
              right: line.right,
              top: line.top + trim,
              bottom: line.bottom - trim,
            };
          });
        const lines = whole
          .map((line) => intersect(intersect(line, clip), viewport))
          .filter((line) => width(line) > 0.5 && height(line) > 0.5);
        // Moved out of view by a scrolling box: not on screen, not judged.
        if (lines.length === 0) continue;
        // Only what its own box shows can lie on another text: lines that a line limit
        // hides are laid out below the box, but not drawn.
        const ownView = ownClip(element);
        drawn.push({
          text,
          element,
          lines: lines
            .map((line) => intersect(line, ownView))
            .filter((line) => width(line) > 0.5 && height(line) > 0.5),
        });

        const style = getComputedStyle(element);
        const fontSize = parseFloat(style.fontSize);
        const own = element.getBoundingClientRect();
        if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
          if (own.height < fontSize)
            faults.push(
              `${short(text)} sits in a box ${own.width}×${own.height} px, lower than its text`,
            );
          if (!clamped(element)) {
            if (element.scrollWidth > element.clientWidth + 1)
              faults.push(
                `${short(text)} is cut (${element.scrollWidth} px in ${element.clientWidth} px)`,
              );
            if (element.scrollHeight > element.clientHeight + 1)
              faults.push(
                `${short(text)} is cut below (${element.scrollHeight} px in ${element.clientHeight} px)`,
              );
          }
        }
        // Off the screen's sides counts, even where a box clips it, unless a box that scrolls
        // sideways holds it (a strip of cards, a pager).
        // A clamped text ends inside its own box, so there the box is what must stay on screen.
        const extents = clamped(element) ? [own] : whole;
        if (!inSidewaysScroller(element))
          for (const line of extents)
            if (line.left < -TOLERANCE || line.right > innerWidth + TOLERANCE)
              faults.push(
                `${short(text)} runs off the screen (${Math.round(line.left)} to ${Math.round(line.right)} px)`,
              );
        // Lines may break between words and after a hyphen or a slash.
        const words = text.split(/\s+|(?<=[-‐/])/).filter((word) => word !== '').length;
        const rows = new Set(whole.map((line) => Math.round(line.top))).size;
        if (!wordsMayBreak && rows > words)
          faults.push(`${short(text)} breaks inside a word (${rows} lines for ${words} words)`);
      }

      for (const [index, a] of drawn.entries()) {
        for (const b of drawn.slice(index + 1)) {
          if (a.element === b.element) continue;
          const overlap = a.lines.some((lineA) =>
            b.lines.some((lineB) => {
              const common = intersect(lineA, lineB);
              return width(common) > TOLERANCE && height(common) > TOLERANCE;
            }),
          );
          if (overlap) faults.push(`${short(a.text)} overlaps ${short(b.text)}`);
        }
      }
      return faults;
    },
    { exclude: [...(options.exclude ?? [])], wordsMayBreak: options.wordsMayBreak ?? false },
  );
}
