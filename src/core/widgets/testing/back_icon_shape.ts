import { colourDistance, type Rgba } from '../../../../tests/support/colours';

/**
 * What the platform back icons look like, for tests that read painted pixels: points of
 * the icons' 512 × 512 drawings where a stroke runs, and where a drawing that lost its
 * strokes (a filled outline) would be solid instead. Pure, for browser tests and journeys.
 */

/** The two back icons: the material arrow with its shaft, and the iOS chevron. */
export type BackIconKind = 'arrow' | 'chevron';

const POINTS: Readonly<
  Record<
    BackIconKind,
    {
      readonly ink: readonly (readonly [number, number])[];
      readonly blank: readonly (readonly [number, number])[];
    }
  >
> = {
  arrow: {
    // The shaft to the right of the head, and the middle of the head's upper stroke.
    ink: [
      [300, 256],
      [390, 256],
      [172, 184],
    ],
    // Above and below the shaft, and inside the head's angle, where a filled wedge is solid.
    blank: [
      [350, 160],
      [350, 352],
      [215, 212],
      [215, 300],
    ],
  },
  chevron: {
    // The tip and the middle of both strokes.
    ink: [
      [190, 256],
      [256, 184],
      [256, 328],
    ],
    // Inside the chevron's angle, where a filled wedge is solid.
    blank: [
      [285, 256],
      [310, 256],
    ],
  },
};

/**
 * Whether a box of `width` × `height` shows the stroked icon drawn in `ink`: every stroke
 * point close to the ink colour, every blank point clearly not. `colourAt` reads the
 * painted pixel at (x, y) from the box's top left corner.
 */
export function backIconShape(
  kind: BackIconKind,
  box: { readonly width: number; readonly height: number },
  ink: Rgba,
  colourAt: (x: number, y: number) => Rgba,
): { readonly inked: boolean; readonly blank: boolean } {
  const near = ([x, y]: readonly [number, number]) =>
    colourDistance(colourAt((x / 512) * box.width, (y / 512) * box.height), ink);
  const points = POINTS[kind];
  return {
    inked: points.ink.every((point) => near(point) < 60),
    blank: points.blank.every((point) => near(point) > 100),
  };
}
