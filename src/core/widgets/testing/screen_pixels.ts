import { page } from 'vitest/browser';
import { inkContrast, type Rgba } from '../../../../tests/support/colours';

export {
  colourDistance,
  contrastRatio,
  parseCssColour,
  type Rgba,
} from '../../../../tests/support/colours';

/**
 * What a kit component looks like on screen, for the browser tests: the pixels the
 * browser painted for an element's box, and the contrast between two colours. Computed
 * styles say what the DOM asks for; these say what a user sees (a layer painted over
 * another, a mask that loses a stroke, a colour that never reaches a shadow root).
 */

/** The painted pixels of a box, addressed in CSS pixels from its top left corner. */
export class ElementPixels {
  constructor(
    /** The box in the page's (client) coordinates, in CSS pixels. */
    readonly box: DOMRectReadOnly,
    private readonly _image: ImageData,
  ) {}

  get width(): number {
    return this.box.width;
  }

  get height(): number {
    return this.box.height;
  }

  /** The pixel at a point in the page's (client) coordinates, inside the box. */
  atClient(x: number, y: number): Rgba {
    return this.at(x - this.box.left, y - this.box.top);
  }

  /**
   * The contrast of what is drawn inside `rect` (client coordinates) against the colour
   * at `backgroundAt`: the pixel that differs most from the background is the ink, since
   * the core of a glyph's stroke is painted in full colour and its edges are blended.
   */
  inkContrast(rect: DOMRectReadOnly, backgroundAt: { x: number; y: number }): number {
    return inkContrast(
      (x, y) => this.atClient(x, y),
      rect,
      this.atClient(backgroundAt.x, backgroundAt.y),
    );
  }

  /** The pixel at (x, y) CSS pixels from the box's top left corner. */
  at(x: number, y: number): Rgba {
    const scaleX = this._image.width / this.width;
    const scaleY = this._image.height / this.height;
    const px = Math.min(this._image.width - 1, Math.max(0, Math.floor(x * scaleX)));
    const py = Math.min(this._image.height - 1, Math.max(0, Math.floor(y * scaleY)));
    const i = (py * this._image.width + px) * 4;
    const d = this._image.data;
    return { r: d[i] ?? 0, g: d[i + 1] ?? 0, b: d[i + 2] ?? 0, a: d[i + 3] ?? 0 };
  }

  /** The pixel at the box's centre. */
  centre(): Rgba {
    return this.at(this.width / 2, this.height / 2);
  }

  /** Every pixel of the box's CSS pixel grid, row by row. */
  *pixels(): Generator<Rgba & { readonly x: number; readonly y: number }> {
    for (let y = 0; y < Math.round(this.height); y++)
      for (let x = 0; x < Math.round(this.width); x++) yield { ...this.at(x + 0.5, y + 0.5), x, y };
  }
}

/** Takes a screenshot of the element's box as painted now and reads its pixels. */
export async function elementPixels(element: Element): Promise<ElementPixels> {
  if (element.getBoundingClientRect().width === 0) throw new Error('the element has no box');
  const base64 = await page.screenshot({ element, save: false });
  // Read after the screenshot, which may have scrolled the element into view.
  const box = element.getBoundingClientRect();
  const image = new Image();
  image.src = `data:image/png;base64,${base64}`;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = image.naturalWidth;
  canvas.height = image.naturalHeight;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) throw new Error('no 2d canvas');
  context.drawImage(image, 0, 0);
  const data = context.getImageData(0, 0, canvas.width, canvas.height);
  return new ElementPixels(box, data);
}
