import type { CSSProperties } from 'react';
import { TEXT_FIT_VARIABLE } from './text_fit';

/** A text's look as the kit's themes describe it: only what is set applies. */
export interface TextStyle {
  readonly color?: string;
  /** In logical pixels at the normal text size; drawn in rem so that it follows the platform's. */
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly fontFamily?: string;
  readonly opacity?: number;
  readonly decoration?: TextDecoration;
}

/** Line decoration of a text. */
export enum TextDecoration {
  NONE = 'NONE',
  UNDERLINE = 'UNDERLINE',
}

/** Horizontal alignment of a text inside its box. */
export enum TextAlign {
  LEFT = 'LEFT',
  RIGHT = 'RIGHT',
  CENTER = 'CENTER',
  JUSTIFY = 'JUSTIFY',
  START = 'START',
  END = 'END',
}

/** What a text does where it does not fit its lines. */
export enum TextOverflow {
  CLIP = 'CLIP',
  ELLIPSIS = 'ELLIPSIS',
  VISIBLE = 'VISIBLE',
}

/** Logical pixels at the normal text size (a 16 px root). */
const ROOT_FONT_SIZE = 16;

/**
 * A text size in rem: the platform layer scales the root font size with the user's text
 * size, and every text follows it. Only texts scale this way; boxes and icons keep px.
 * A box too small for its text at a large size may shrink the texts inside it through
 * the fit factor (`useTextFit`).
 */
export function textSizeCss(logicalPixels: number): string {
  return `calc(${logicalPixels / ROOT_FONT_SIZE}rem * var(${TEXT_FIT_VARIABLE}, 1))`;
}

/** `base` with every property that `override` sets replaced. */
export function mergeTextStyle(base: TextStyle, override: TextStyle | undefined): TextStyle {
  if (!override) return base;
  const merged: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(override)) if (value !== undefined) merged[key] = value;
  return merged as TextStyle;
}

/** The CSS of a text style; unset properties stay inherited. */
export function textStyleCss(style: TextStyle): CSSProperties {
  const css: CSSProperties = {};
  if (style.color !== undefined) css.color = style.color;
  if (style.fontSize !== undefined) css.fontSize = textSizeCss(style.fontSize);
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.fontFamily !== undefined) css.fontFamily = `"${style.fontFamily}"`;
  if (style.opacity !== undefined) css.opacity = style.opacity;
  if (style.decoration !== undefined)
    css.textDecoration = style.decoration === TextDecoration.UNDERLINE ? 'underline' : 'none';
  return css;
}

const CSS_TEXT_ALIGN: Readonly<Record<TextAlign, CSSProperties['textAlign']>> = {
  [TextAlign.LEFT]: 'left',
  [TextAlign.RIGHT]: 'right',
  [TextAlign.CENTER]: 'center',
  [TextAlign.JUSTIFY]: 'justify',
  [TextAlign.START]: 'start',
  [TextAlign.END]: 'end',
};

/** The CSS of a text alignment. */
export function textAlignCss(align: TextAlign): CSSProperties['textAlign'] {
  return CSS_TEXT_ALIGN[align];
}

/**
 * The CSS that limits a text to `maxLines` lines and treats what does not fit by
 * `overflow`; without either the text wraps freely.
 */
export function lineLimitCss(maxLines?: number, overflow?: TextOverflow): CSSProperties {
  if (maxLines === undefined) {
    return overflow === TextOverflow.ELLIPSIS || overflow === TextOverflow.CLIP
      ? {
          overflow: 'hidden',
          textOverflow: overflow === TextOverflow.ELLIPSIS ? 'ellipsis' : 'clip',
        }
      : {};
  }
  if (overflow === TextOverflow.ELLIPSIS)
    return maxLines === 1
      ? { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }
      : {
          display: '-webkit-box',
          WebkitLineClamp: maxLines,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        };
  if (overflow === TextOverflow.VISIBLE) return {};
  // Cut after the last whole line.
  return { maxHeight: `${maxLines}lh`, overflow: 'hidden' };
}
