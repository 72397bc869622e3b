// Cover pictures are drawn at start-up rather than kept as binary files: a solid
// background with one simple shape, written as an 8-bit RGB PNG.
import { deflateSync } from 'node:zlib';

export const COVER_WIDTH = 60;
export const COVER_HEIGHT = 40;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/** @param {Buffer} bytes */
function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/** @param {string} type @param {Buffer} data */
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typeAndData = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typeAndData));
  return Buffer.concat([length, typeAndData, crc]);
}

/**
 * Encodes an image given pixel by pixel.
 * @param {number} width
 * @param {number} height
 * @param {(x: number, y: number) => [number, number, number]} colourAt
 * @returns {Buffer}
 */
export function encodePng(width, height, colourAt) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits per sample, RGB, no interlace
  const rowLength = 1 + width * 3;
  const raw = Buffer.alloc(rowLength * height);
  for (let y = 0; y < height; y += 1) {
    raw[y * rowLength] = 0; // filter type "none"
    for (let x = 0; x < width; x += 1) raw.set(colourAt(x, y), y * rowLength + 1 + x * 3);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** @param {string} hex like "#F4A261" @returns {[number, number, number]} */
export function parseColour(hex) {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!match) throw new Error(`not a colour: ${hex}`);
  return [parseInt(match[1], 16), parseInt(match[2], 16), parseInt(match[3], 16)];
}

/** Whether a pixel lies inside a shape centred on the cover. */
const SHAPES = {
  circle: (x, y) => (x - 30) ** 2 + (y - 20) ** 2 <= 13 ** 2,
  square: (x, y) => Math.abs(x - 30) <= 11 && Math.abs(y - 20) <= 11,
  diamond: (x, y) => Math.abs(x - 30) + Math.abs(y - 20) <= 14,
  triangle: (x, y) => y >= 8 && y <= 32 && Math.abs(x - 30) <= (y - 8) * 0.6,
  stripes: (_x, y) => Math.floor(y / 5) % 2 === 1,
};

/** The shape names a cover may use. */
export const COVER_SHAPES = Object.keys(SHAPES);

/**
 * A cover picture.
 * @param {{ background: string, foreground: string, shape: string }} cover
 * @returns {Buffer}
 */
export function coverPng({ background, foreground, shape }) {
  const inside = Object.hasOwn(SHAPES, shape) ? SHAPES[shape] : undefined;
  if (!inside) throw new Error(`unknown cover shape: ${shape}`);
  const back = parseColour(background);
  const front = parseColour(foreground);
  return encodePng(COVER_WIDTH, COVER_HEIGHT, (x, y) => (inside(x, y) ? front : back));
}
