import { useLayoutEffect, useState, type RefObject } from 'react';

/** A box's layout size in CSS pixels. */
export interface BoxSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The largest layout size the element has had since it was mounted: a surface that holds
 * one view and then another (a calendar, then month and year wheels) keeps the size of the
 * larger one, as the platform's pickers do, instead of jumping. Transforms (an entrance
 * animation's scale) do not count.
 */
export function useGrowingSize(ref: RefObject<HTMLElement | null>): BoxSize | undefined {
  const [size, setSize] = useState<BoxSize | undefined>(undefined);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    const grow = (width: number, height: number) =>
      setSize((current) =>
        current && current.width >= width && current.height >= height
          ? current
          : {
              width: Math.max(current?.width ?? 0, width),
              height: Math.max(current?.height ?? 0, height),
            },
      );
    const observer = new ResizeObserver((entries) => {
      for (const entry of entries) {
        const box = entry.borderBoxSize[0];
        if (box && box.inlineSize > 0 && box.blockSize > 0) grow(box.inlineSize, box.blockSize);
      }
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}
