import type { CSSProperties } from 'react';

/** Space on the four sides of a box, in logical pixels. */
export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/** The same space on every side. */
export function insetsAll(value: number): EdgeInsets {
  return { top: value, right: value, bottom: value, left: value };
}

/** The CSS padding of the insets. */
export function paddingCss(insets: EdgeInsets): CSSProperties {
  return { padding: `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px` };
}
