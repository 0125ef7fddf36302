/*
 * Builds PNG files in memory, without an image library. A pixel callback fills the raw rows, which
 * are compressed and wrapped in checksummed chunks; the placeholder picture is one such callback.
 */
import { crc32, deflateSync } from 'node:zlib';

export interface Rgb {
  r: number;
  g: number;
  b: number;
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * The length counts the data alone, while the checksum covers the type and the data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** Encodes 8-bit RGB rows as a PNG file. */
export function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel, then colour type 2 for RGB; the last three bytes stay zero for the
  // standard compression and filter and no interlacing.
  header[8] = 8;
  header[9] = 2;
  // Each row starts with a filter byte, left at zero for no filter: width 2 gives 7 bytes.
  const stride = width * 3 + 1;
  const raw = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const { r, g, b } = pixel(x, y);
      const at = y * stride + 1 + x * 3;
      raw[at] = r;
      raw[at + 1] = g;
      raw[at + 2] = b;
    }
  }
  return Buffer.concat([SIGNATURE, chunk('IHDR', header), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]);
}

/** A placeholder picture: a tile of `base` with a lighter diagonal band and a frame, so a person can tell hosts apart. */
export function placeholderPng(width: number, height: number, base: Rgb): Buffer {
  // Moves each channel two thirds of the way to white: 90 becomes 200.
  const light = { r: 255 - (255 - base.r) / 3, g: 255 - (255 - base.g) / 3, b: 255 - (255 - base.b) / 3 };
  const band = Math.max(2, Math.round(Math.min(width, height) / 6));
  return encodePng(width, height, (x, y) => {
    const frame = x < 1 || y < 1 || x >= width - 1 || y >= height - 1;
    const onBand = Math.abs(x * (height / width) - y) < band;
    return frame || onBand ? { r: light.r | 0, g: light.g | 0, b: light.b | 0 } : base;
  });
}
