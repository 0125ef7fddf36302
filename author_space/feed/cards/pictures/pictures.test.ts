/*
 * Pins the numbers of the picture layout and of the GIF length reader. The layout tests are tables
 * of input sizes with expected results. The GIF tests build tiny files byte by byte, so each block
 * the walk meets is known, and they pass readGifDuration a fake fetcher, so nothing is loaded over
 * the network.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_GIF_MS, gifDurationMs, readGifDuration } from './gif-duration.ts';
import { bigCoverWidth, gridCells, gridShape, singlePicture } from './picture-layout.ts';

describe('single picture sizing', () => {
  it.each([
    ['a long picture', 4000, 1000, { layout: 'full', ratio: 10 / 3, long: true }],
    ['a very tall one', 300, 2000, { layout: 'two-thirds', long: true, width: 234, height: 312 }],
    ['a portrait of 1/2', 1000, 2000, { layout: 'two-thirds', ratio: 3 / 4, long: false }],
    ['a small one', 100, 80, { layout: 'one-third', width: 100, height: 80 }],
    ['a middle one', 300, 200, { layout: 'two-thirds', width: 234, height: 156 }],
    ['a wide one', 1200, 600, { layout: 'full', width: 351, height: 176 }],
    ['one without a size', 0, '', { layout: 'two-thirds', ratio: 1 }],
  ])('%s', (_name, width, height, expected) => {
    // Compares just the fields a row names. The wide row has a ratio of 2, so 351 / 2 = 175.5
    // rounds to 176; the very tall one gets 234 × 4/3 = 312.
    expect(singlePicture(width, height)).toMatchObject(expected);
  });
});

describe('grids and covers', () => {
  it.each([
    [2, 3, 1],
    [3, 3, 1],
    [4, 2, 2],
    [5, 3, 2],
    [6, 3, 2],
    [7, 3, 3],
    [9, 3, 3],
  ])('%i pictures make %i columns and %i rows', (n, columns, rows) => {
    expect(gridShape(n)).toEqual({ columns, rows });
  });

  it('ten pictures show eight, then the ninth under "+1"; nine show all', () => {
    const ten = Array.from({ length: 10 }, (_, i) => i);
    expect(gridCells(ten)).toEqual({ shown: [0, 1, 2, 3, 4, 5, 6, 7], extra: 1, extraCell: 8 });
    expect(gridCells(ten.slice(0, 9))).toEqual({ shown: ten.slice(0, 9), extra: 0 });
  });

  it.each([
    [800, 800, 202],
    [4000, 1000, 269],
    [100, 1000, 152],
    [0, 800, 202],
  ])('a big cover of %i × %i is %i px wide', (width, height, expected) => {
    // The ratio is clamped before scaling: 202 × 4/3 = 269.3 gives 269, 202 × 3/4 = 151.5 gives
    // 152, and a missing side gives a square.
    expect(bigCoverWidth(width, height)).toBe(expected);
  });
});

/** A 1 × 1 GIF with a global colour table and one frame per delay (in hundredths of a second). */
function gifOf(delays: number[]): Uint8Array {
  // Eight bytes of graphic control extension, with the delay low byte first at offsets 4 and 5,
  // then a ten-byte image descriptor, the code size, one sub-block of two bytes and the closing 0.
  const frame = (delay: number) => [0x21, 0xf9, 4, 0, delay & 0xff, delay >> 8, 0, 0, 0x2c, 0, 0, 0, 0, 1, 0, 1, 0, 0, 2, 2, 0x44, 0x01, 0];
  // The header takes 13 bytes, and the flag byte 0x80 announces a two-colour table of 6 bytes, so
  // the first frame starts at byte 19, where other tests splice in their blocks.
  return Uint8Array.from([0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 1, 0, 1, 0, 0x80, 0, 0, 0, 0, 0, 255, 255, 255, ...delays.flatMap(frame), 0x3b]);
}
/**
 * Spreads the remainder over the first frames so that the delays add up exactly: 100 over 3 frames
 * gives 34, 33 and 33.
 */
const animatedGif = (hundredths: number, frames: number) => gifOf(Array.from({ length: frames }, (_, at) => Math.floor(hundredths / frames) + (at < hundredths % frames ? 1 : 0)));

describe('GIF durations', () => {
  const gif = animatedGif(120, 3);

  it('adds the frame delays of the file, skipping colour tables and extensions', () => {
    expect(gifDurationMs(gif)).toBe(1200);
    expect(gifDurationMs(animatedGif(300, 2))).toBe(3000);
    // Puts a comment extension with one sub-block of three bytes before the first frame; the walk
    // must land on that frame again to find all three delays.
    const withComment = Uint8Array.from([...gif.subarray(0, 19), 0x21, 0xfe, 3, 0x61, 0x62, 0x63, 0, ...gif.subarray(19)]);
    expect(gifDurationMs(withComment)).toBe(1200);
  });

  it.each([
    ['a truncated file', gif.subarray(0, 30)],
    ['a header alone', gif.subarray(0, 12)],
    ['noise', Uint8Array.from({ length: 4096 }, (_, i) => (i * 37) % 256)],
    ['a sub-block running past the end', Uint8Array.from([...gif.subarray(0, 19), 0x21, 0x01, 0xff, 1, 2])],
  ])('%s ends the walk without throwing', (_name, bytes) => {
    expect(() => gifDurationMs(bytes)).not.toThrow();
    // The 30-byte cut ends inside the first image descriptor, after one delay was added, so a
    // partial sum is a valid result here.
    expect(gifDurationMs(bytes)).toBeGreaterThanOrEqual(0);
  });

  it('a file that fails, is too large or names no delay plays for the default time', async () => {
    // Without a content-length header the limit is checked on the body; the 3 MB case is refused
    // on its header alone, though its body is tiny.
    const answer = (body: Uint8Array, headers: Record<string, string> = {}) => async () => new Response(new Blob([body as BlobPart]), { headers });
    await expect(readGifDuration('x', answer(gif) as typeof fetch)).resolves.toBe(1200);
    await expect(readGifDuration('x', answer(animatedGif(0, 2)) as typeof fetch)).resolves.toBe(DEFAULT_GIF_MS);
    await expect(readGifDuration('x', answer(gif, { 'content-length': String(3 * 1024 * 1024) }) as typeof fetch)).resolves.toBe(DEFAULT_GIF_MS);
    await expect(readGifDuration('x', (async () => Promise.reject(new Error('offline'))) as typeof fetch)).resolves.toBe(DEFAULT_GIF_MS);
  });
});
