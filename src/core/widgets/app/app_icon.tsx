import type { CSSProperties } from 'react';
import { FontFamily } from './app_fonts';
import { svgGlyph, SvgGlyphView } from './svg_glyph';

/**
 * A glyph the kit can draw: a code point of an icon font, or a one-colour SVG (such as
 * an ionicons icon), drawn inline so that its strokes take the icon colour.
 */
export type IconData =
  | { readonly kind: 'font'; readonly codePoint: number; readonly fontFamily: FontFamily }
  | { readonly kind: 'svg'; readonly src: string };

/** A glyph of the "Material Design Icons" font. */
export function mdiIcon(codePoint: number): IconData {
  return { kind: 'font', codePoint, fontFamily: FontFamily.MATERIAL_DESIGN_ICONS };
}

/** A glyph of the "FontAwesomeSolid" font. */
export function fontAwesomeSolidIcon(codePoint: number): IconData {
  return { kind: 'font', codePoint, fontFamily: FontFamily.FONT_AWESOME_SOLID };
}

/** A glyph of the "FontAwesomeBrands" font. */
export function fontAwesomeBrandsIcon(codePoint: number): IconData {
  return { kind: 'font', codePoint, fontFamily: FontFamily.FONT_AWESOME_BRANDS };
}

/** An SVG glyph by its `data:image/svg+xml` address (as ionicons' icons are given). */
export function svgIcon(src: string): IconData {
  return { kind: 'svg', src };
}

/**
 * The custom properties through which a surrounding component sets the size and colour
 * of the icons inside it that set none themselves (as a toolkit's icon theme does).
 */
export const ICON_SIZE_VARIABLE = '--app-icon-size';
export const ICON_COLOR_VARIABLE = '--app-icon-color';

/** The icon size where nothing around sets one. */
export const DEFAULT_ICON_SIZE = 24;

/** The CSS that sets the icon size and colour for the icons inside an element. */
export function iconThemeCss(theme: { size?: number; color?: string }): CSSProperties {
  const css: Record<string, string> = {};
  if (theme.size !== undefined) css[ICON_SIZE_VARIABLE] = `${theme.size}px`;
  if (theme.color !== undefined) css[ICON_COLOR_VARIABLE] = theme.color;
  return css as CSSProperties;
}

/** Props of `AppIcon`. */
export interface AppIconProps {
  readonly icon: IconData;
  /** Logical pixels; else the surrounding icon size (24 where none is set). */
  readonly size?: number;
  /** Else the surrounding icon colour, else the text colour. */
  readonly color?: string;
  /** Extra presentation of the glyph's box, for effects such as a shadow copy. */
  readonly style?: CSSProperties;
  readonly label?: string;
}

/** One icon, drawn in a square box of its size. */
export function AppIcon(props: AppIconProps) {
  const { icon } = props;
  const size =
    props.size !== undefined
      ? `${props.size}px`
      : `var(${ICON_SIZE_VARIABLE}, ${DEFAULT_ICON_SIZE}px)`;
  const color = props.color ?? `var(${ICON_COLOR_VARIABLE}, currentColor)`;
  const box: CSSProperties = {
    display: 'inline-block',
    flex: 'none',
    width: size,
    height: size,
  };
  const a11y: Readonly<Record<string, string | boolean>> = props.label
    ? { role: 'img', 'aria-label': props.label }
    : { 'aria-hidden': true };
  if (icon.kind === 'font') {
    return (
      <span
        {...a11y}
        data-code-point={icon.codePoint.toString(16)}
        style={{
          ...box,
          fontFamily: `"${icon.fontFamily}"`,
          fontSize: size,
          lineHeight: 1,
          fontWeight: 'normal',
          fontStyle: 'normal',
          textAlign: 'center',
          color,
          ...props.style,
        }}
      >
        {String.fromCodePoint(icon.codePoint)}
      </span>
    );
  }
  return (
    <SvgGlyphView
      glyph={svgGlyph(icon.src)}
      color={color}
      a11y={a11y}
      style={{ ...box, ...props.style }}
    />
  );
}
