import { inflateSync } from 'node:zlib';
import { expect, type Locator, type Page } from '@playwright/test';
import type { Rgba } from '../../support/colours';

export {
  colourDistance,
  contrastRatio,
  inkContrast,
  parseCssColour,
  relativeLuminance,
  type Rgba,
} from '../../support/colours';

/**
 * Checks of what a user sees rather than what the DOM holds: whether an element is the
 * one on top at its centre, the colours on screen, and contrast between them.
 */

/** A screenshot of a box, one pixel per CSS pixel, readable pixel by pixel. */
export class PixelGrid {
  constructor(
    readonly width: number,
    readonly height: number,
    private readonly _data: Uint8Array,
  ) {}

  /** The pixel at (x, y) in CSS pixels from the box's top left corner. */
  at(x: number, y: number): Rgba {
    const px = Math.min(this.width - 1, Math.max(0, Math.floor(x)));
    const py = Math.min(this.height - 1, Math.max(0, Math.floor(y)));
    const i = (py * this.width + px) * 4;
    const d = this._data;
    return { r: d[i] ?? 0, g: d[i + 1] ?? 0, b: d[i + 2] ?? 0, a: d[i + 3] ?? 0 };
  }

  /** The pixel at the box's centre. */
  centre(): Rgba {
    return this.at(this.width / 2, this.height / 2);
  }

  /** Every pixel, row by row. */
  *pixels(): Generator<Rgba & { readonly x: number; readonly y: number }> {
    for (let y = 0; y < this.height; y++)
      for (let x = 0; x < this.width; x++) yield { ...this.at(x, y), x, y };
  }
}

/**
 * What is hit at the centre of the element's box: "self" when it is the element or
 * something inside it, else a description of the element that covers it. Shadow roots
 * are followed, so an element inside an Ionic component is found where it is drawn.
 */
export async function hitAtCentre(locator: Locator): Promise<string> {
  return hitAtCentreWithin(locator, null);
}

/**
 * As `hitAtCentre`, but "self" means that the hit lies inside `owner` (the element
 * itself when there is none).
 */
async function hitAtCentreWithin(locator: Locator, owner: Locator | null): Promise<string> {
  const ownerHandle = owner ? await owner.elementHandle() : null;
  return locator.evaluate((element, ownerElement) => {
    const expected = ownerElement ?? element;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return 'an empty box';
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    let hit = document.elementFromPoint(x, y);
    // Descend into open shadow roots, where the browser retargets hits to the host.
    while (hit?.shadowRoot) {
      const inner = hit.shadowRoot.elementFromPoint(x, y);
      if (!inner || inner === hit) break;
      hit = inner;
    }
    for (let node: Node | null = hit; node;) {
      if (node === expected) return 'self';
      node = node.parentNode ?? (node instanceof ShadowRoot ? node.host : null);
    }
    if (!hit) return 'nothing';
    const id = hit.id ? `#${hit.id}` : '';
    const classes = typeof hit.className === 'string' ? hit.className.trim() : '';
    const text = (hit.textContent ?? '').trim().slice(0, 40);
    return `${hit.tagName.toLowerCase()}${id}${classes ? `.${classes.split(/\s+/).join('.')}` : ''}${text ? ` "${text}"` : ''}`;
  }, ownerHandle);
}

/**
 * Waits until the element is what the user sees (and can tap) at the centre of its box:
 * `document.elementFromPoint` there is the element or inside it, not something drawn
 * over it. Fails naming the element on top.
 */
export async function expectOnTop(locator: Locator, what = 'the element'): Promise<void> {
  await expect
    .poll(() => hitAtCentre(locator), { message: `${what} is on top at its centre` })
    .toBe('self');
}

/**
 * Waits until `cover` is what the user sees (and would tap) at the centre of `target`:
 * an overlay that must lie over a bar or a list. Fails naming what is on top instead.
 */
export async function expectCoveredBy(
  target: Locator,
  cover: Locator,
  what = 'the element',
): Promise<void> {
  await expect
    .poll(() => hitAtCentreWithin(target, cover), { message: `${what} is covered at its centre` })
    .toBe('self');
}

/**
 * The pixels of the element's box (or of a box in page coordinates) as shown now, one
 * per CSS pixel whatever the device pixel ratio.
 */
export async function screenPixels(
  page: Page,
  target: Locator | { x: number; y: number; width: number; height: number },
): Promise<PixelGrid> {
  const clip = 'evaluate' in target ? await target.boundingBox() : target;
  if (!clip) throw new Error('the element has no box on screen');
  const rounded = {
    x: Math.floor(clip.x),
    y: Math.floor(clip.y),
    width: Math.max(1, Math.round(clip.width)),
    height: Math.max(1, Math.round(clip.height)),
  };
  // One pixel per CSS pixel holds only on a page with a device-width viewport, as the app's.
  const png = await page.screenshot({ clip: rounded, scale: 'css', animations: 'allow' });
  return decodePng(png);
}

/** Decodes an 8-bit RGB or RGBA PNG (what the browser's screenshots are). */
export function decodePng(png: Buffer): PixelGrid {
  const signature = '89504e470d0a1a0a';
  if (png.subarray(0, 8).toString('hex') !== signature) throw new Error('not a PNG');
  let offset = 8;
  let width = 0;
  let height = 0;
  let channels = 0;
  const idat: Buffer[] = [];
  while (offset < png.length) {
    const length = png.readUInt32BE(offset);
    const type = png.toString('latin1', offset + 4, offset + 8);
    const body = png.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      const bitDepth = body[8];
      const colourType = body[9];
      const interlace = body[12];
      if (bitDepth !== 8 || (colourType !== 2 && colourType !== 6) || interlace !== 0)
        throw new Error(`unsupported PNG (depth ${bitDepth}, colour type ${colourType})`);
      channels = colourType === 6 ? 4 : 3;
    } else if (type === 'IDAT') {
      idat.push(body);
    } else if (type === 'IEND') {
      break;
    }
    offset += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * channels;
  const rgba = new Uint8Array(width * height * 4);
  const previous = new Uint8Array(stride);
  const line = new Uint8Array(stride);
  for (let y = 0; y < height; y++) {
    const start = y * (stride + 1);
    const filter = raw[start];
    for (let i = 0; i < stride; i++) {
      const value = raw[start + 1 + i] ?? 0;
      const left = i >= channels ? (line[i - channels] ?? 0) : 0;
      const up = previous[i] ?? 0;
      const upLeft = i >= channels ? (previous[i - channels] ?? 0) : 0;
      let predictor = 0;
      if (filter === 1) predictor = left;
      else if (filter === 2) predictor = up;
      else if (filter === 3) predictor = (left + up) >> 1;
      else if (filter === 4) {
        const p = left + up - upLeft;
        const pa = Math.abs(p - left);
        const pb = Math.abs(p - up);
        const pc = Math.abs(p - upLeft);
        predictor = pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft;
      }
      line[i] = (value + predictor) & 0xff;
    }
    for (let x = 0; x < width; x++) {
      const o = (y * width + x) * 4;
      rgba[o] = line[x * channels] ?? 0;
      rgba[o + 1] = line[x * channels + 1] ?? 0;
      rgba[o + 2] = line[x * channels + 2] ?? 0;
      rgba[o + 3] = channels === 4 ? (line[x * channels + 3] ?? 255) : 255;
    }
    previous.set(line);
  }
  return new PixelGrid(width, height, rgba);
}
