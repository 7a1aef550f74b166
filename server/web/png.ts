// A minimal PNG writer (8-bit RGB, no interlace), enough for the pictures the stand-in serves.
import { crc32, deflateSync } from 'node:zlib';

export interface Canvas {
  readonly width: number;
  readonly height: number;
  /** RGB, three bytes per pixel, row after row. */
  readonly pixels: Buffer;
}

export type Rgb = readonly [number, number, number];

/**
 * Buffer.alloc leaves every byte at zero, which is black, so the whole area is filled once with
 * the background before the canvas is handed out.
 */
export function createCanvas(width: number, height: number, background: Rgb): Canvas {
  const canvas = { width, height, pixels: Buffer.alloc(width * height * 3) };
  fillRect(canvas, 0, 0, width, height, background);
  return canvas;
}

export function fillRect(
  canvas: Canvas,
  x: number,
  y: number,
  width: number,
  height: number,
  colour: Rgb,
): void {
  // The rectangle is clipped to the canvas: a column past the right edge would otherwise land at
  // the start of the next row. On the 32 x 32 favicon, x 20 with width 4 covers columns 20 to 23;
  // the end is exclusive.
  const x0 = Math.max(0, Math.floor(x));
  const x1 = Math.min(canvas.width, Math.floor(x + width));
  const y0 = Math.max(0, Math.floor(y));
  const y1 = Math.min(canvas.height, Math.floor(y + height));
  for (let row = y0; row < y1; row += 1) {
    for (let column = x0; column < x1; column += 1) {
      canvas.pixels.set(colour, (row * canvas.width + column) * 3);
    }
  }
}

function chunk(type: string, data: Buffer): Buffer {
  // The checksum covers the type and the data but not the length, so these two are joined first.
  const typeAndData = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typeAndData) >>> 0);
  return Buffer.concat([length, typeAndData, crc]);
}

export function encodePng(canvas: Canvas): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(canvas.width, 0);
  header.writeUInt32BE(canvas.height, 4);
  // Bit depth 8 and colour type 2 (RGB), then the standard compression, filter method and no
  // interlace.
  header.set([8, 2, 0, 0, 0], 8);
  const stride = canvas.width * 3;
  // Each row carries one filter byte before its pixels: at width 32 that is 97 bytes a row.
  const raw = Buffer.alloc((stride + 1) * canvas.height);
  for (let row = 0; row < canvas.height; row += 1) {
    raw[row * (stride + 1)] = 0;
    canvas.pixels.copy(raw, row * (stride + 1) + 1, row * stride, (row + 1) * stride);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
