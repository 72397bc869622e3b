/*
 * Feeds SVG data addresses to parseSvgGlyph and checks the plain description it returns: view box,
 * stroke flag and a flat list of shapes. It needs a real DOMParser, because without one the
 * function returns an empty glyph for every address.
 */
import { chevronBack } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { parseSvgGlyph } from './svg_glyph';

/**
 * The root's class makes the glyph stroked and the path's class sets noFill. The width of 48px is
 * an attribute and not the default-width class, so defaultStrokeWidth stays false.
 */
const STROKED = `<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><path d='M1 2h3' stroke-width='48px' class='ionicon-fill-none'/></svg>`;

describe('parseSvgGlyph', () => {
  it.each([
    ['raw markup', `data:image/svg+xml;utf8,${STROKED}`],
    ['percent-encoded markup', `data:image/svg+xml,${encodeURIComponent(STROKED)}`],
    ['base64 markup', `data:image/svg+xml;base64,${btoa(STROKED)}`],
  ])('reads a stroked glyph from %s', (_name, src) => {
    // All three encodings must give the same glyph; the class attribute is read for the flags but
    // not kept among the attributes.
    expect(parseSvgGlyph(src)).toEqual({
      viewBox: '0 0 512 512',
      stroked: true,
      shapes: [
        {
          tag: 'path',
          attributes: { d: 'M1 2h3', strokeWidth: '48px' },
          noFill: true,
          defaultStrokeWidth: false,
        },
      ],
    });
  });

  it('keeps only shapes and their geometry: no scripts, handlers, links or styles', () => {
    // The circle inside a group and the rect inside a link are still found, since all descendants
    // are searched, but their wrappers are dropped.
    const hostile = `<svg xmlns='http://www.w3.org/2000/svg' xmlns:xlink='http://www.w3.org/1999/xlink' viewBox='0 0 24 24' onload='alert(1)'><script>alert(2)</script><style>*{fill:red}</style><g><circle cx='1' cy='2' r='3' onclick='alert(3)' style='fill:red'/></g><a xlink:href='javascript:alert(4)'><rect x='0' y='0' width='4' height='4'/></a><image href='https://example.com/x.png'/></svg>`;
    const glyph = parseSvgGlyph(`data:image/svg+xml;utf8,${hostile}`);
    expect(glyph.shapes.map((shape) => [shape.tag, shape.attributes])).toEqual([
      ['circle', { cx: '1', cy: '2', r: '3' }],
      ['rect', { x: '0', y: '0', width: '4', height: '4' }],
    ]);
    // This root has no "ionicon" class.
    expect(glyph.stroked).toBe(false);
  });

  // The rows fail at different steps: the address pattern, the parser's error element, and the
  // name of the root.
  it.each([
    ['an address that is not SVG data', 'https://example.com/icon.svg'],
    ['markup that does not parse', 'data:image/svg+xml;utf8,<svg><path'],
    ['markup whose root is not an SVG', 'data:image/svg+xml;utf8,<html><path d="M0 0"/></html>'],
  ])('gives an empty glyph for %s', (_name, src) => {
    expect(parseSvgGlyph(src).shapes).toEqual([]);
  });

  it("reads the icon set's chevron as one round-capped stroke without fill", () => {
    const [shape, ...others] = parseSvgGlyph(chevronBack).shapes;
    expect(others).toEqual([]);
    expect(shape?.noFill).toBe(true);
    expect(shape?.attributes.strokeLinecap).toBe('round');
  });
});
