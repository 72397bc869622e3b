import type { CSSProperties, ReactElement } from 'react';

/**
 * One-colour SVG glyphs drawn inline. Ionicons' outline icons are bare strokes whose
 * stroke and fill come from the stylesheet of their own element; drawn as a mask (or an
 * image) they fall back to SVG's defaults, a filled shape without strokes. Here the
 * markup is read once into shapes and drawn as React elements with the same rules:
 * the glyph fills and strokes in the icon colour, shapes marked "fill-none" are not
 * filled, shapes marked "stroke-width" take the icon set's default width.
 */

/** The shapes a glyph may hold; anything else in the markup is dropped. */
const SHAPE_TAGS = ['path', 'circle', 'ellipse', 'rect', 'line', 'polyline', 'polygon'] as const;
type ShapeTag = (typeof SHAPE_TAGS)[number];

/** The geometry and stroke attributes kept, under their React names. */
const ATTRIBUTES: Readonly<Record<string, string>> = {
  d: 'd',
  points: 'points',
  cx: 'cx',
  cy: 'cy',
  r: 'r',
  rx: 'rx',
  ry: 'ry',
  x: 'x',
  y: 'y',
  width: 'width',
  height: 'height',
  x1: 'x1',
  y1: 'y1',
  x2: 'x2',
  y2: 'y2',
  'fill-rule': 'fillRule',
  'clip-rule': 'clipRule',
  'stroke-linecap': 'strokeLinecap',
  'stroke-linejoin': 'strokeLinejoin',
  'stroke-miterlimit': 'strokeMiterlimit',
  'stroke-width': 'strokeWidth',
  opacity: 'opacity',
};

/** The icon set's stroke width for shapes that ask for the default. */
const DEFAULT_STROKE_WIDTH = 32;

interface GlyphShape {
  readonly tag: ShapeTag;
  readonly attributes: Readonly<Record<string, string>>;
  readonly noFill: boolean;
  readonly defaultStrokeWidth: boolean;
}

/** A glyph read from its markup. */
export interface SvgGlyph {
  readonly viewBox: string;
  /** Whether the glyph's shapes are stroked in the icon colour (the icon set's root class). */
  readonly stroked: boolean;
  readonly shapes: readonly GlyphShape[];
}

const EMPTY_GLYPH: SvgGlyph = { viewBox: '0 0 24 24', stroked: false, shapes: [] };

/** The markup of a `data:image/svg+xml` address, or undefined for any other address. */
function svgMarkup(src: string): string | undefined {
  const match = /^data:image\/svg\+xml(;[^,]*)?,(.*)$/s.exec(src);
  if (!match) return undefined;
  const [, parameters = '', body = ''] = match;
  if (/;base64/i.test(parameters)) return atob(body);
  try {
    return decodeURIComponent(body);
  } catch {
    // Ionicons write their markup raw; a lone "%" is just a character then.
    return body;
  }
}

function classesOf(element: Element): readonly string[] {
  return (element.getAttribute('class') ?? '').split(/\s+/).filter(Boolean);
}

function readShape(element: Element): GlyphShape | undefined {
  const tag = element.localName as ShapeTag;
  if (!SHAPE_TAGS.includes(tag)) return undefined;
  const attributes: Record<string, string> = {};
  for (const { name, value } of [...element.attributes]) {
    const reactName = ATTRIBUTES[name];
    if (reactName) attributes[reactName] = value;
  }
  const classes = classesOf(element);
  return {
    tag,
    attributes,
    noFill: classes.includes('ionicon-fill-none'),
    defaultStrokeWidth: classes.includes('ionicon-stroke-width'),
  };
}

/** Reads a glyph from an SVG data address; anything unreadable is an empty glyph. */
export function parseSvgGlyph(src: string): SvgGlyph {
  const markup = svgMarkup(src);
  if (markup === undefined || typeof DOMParser === 'undefined') return EMPTY_GLYPH;
  const document = new DOMParser().parseFromString(markup, 'image/svg+xml');
  const root = document.documentElement;
  if (root.localName !== 'svg' || document.getElementsByTagName('parsererror').length > 0)
    return EMPTY_GLYPH;
  // Shapes nested in groups are flattened; the icon set's glyphs carry no group transforms.
  const shapes = [...root.querySelectorAll('*')]
    .map(readShape)
    .filter((shape) => shape !== undefined);
  return {
    viewBox: root.getAttribute('viewBox') ?? EMPTY_GLYPH.viewBox,
    stroked: classesOf(root).includes('ionicon'),
    shapes,
  };
}

const glyphs = new Map<string, SvgGlyph>();

/** The glyph of an address, read once per address. */
export function svgGlyph(src: string): SvgGlyph {
  let glyph = glyphs.get(src);
  if (!glyph) {
    glyph = parseSvgGlyph(src);
    glyphs.set(src, glyph);
  }
  return glyph;
}

/** Draws a glyph in one colour, in a box styled by the caller. */
export function SvgGlyphView(props: {
  readonly glyph: SvgGlyph;
  readonly color: string;
  readonly style: CSSProperties;
  readonly a11y: Readonly<Record<string, string | boolean>>;
}): ReactElement {
  const { glyph, color } = props;
  return (
    <svg
      {...props.a11y}
      xmlns="http://www.w3.org/2000/svg"
      viewBox={glyph.viewBox}
      focusable="false"
      style={{
        fill: color,
        stroke: glyph.stroked ? color : 'none',
        overflow: 'visible',
        ...props.style,
      }}
    >
      {glyph.shapes.map((shape, index) => {
        const Tag = shape.tag;
        const style: CSSProperties = {};
        if (shape.noFill) style.fill = 'none';
        if (shape.defaultStrokeWidth) style.strokeWidth = DEFAULT_STROKE_WIDTH;
        // A glyph's shapes have no ids and never change order: their index is their identity.
        return <Tag key={index} {...shape.attributes} style={style} />;
      })}
    </svg>
  );
}
