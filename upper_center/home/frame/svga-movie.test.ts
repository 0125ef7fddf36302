/*
 * Takes a generated animation file through inflate and decodeMovie and compares the result with
 * the values it was built from, then checks that bad input is refused at either stage.
 */
import { describe, expect, it } from 'vitest';
import { OPEN_SCREEN_MOVIE, openScreenAnimation } from './testing/open-screen-animation.ts';
import { decodeMovie, inflate } from './svga-movie.ts';

describe('animation file', () => {
  it('inflates and decodes the movie: size, rate, pictures and each sprite’s frames', async () => {
    const movie = decodeMovie(await inflate(new Uint8Array(openScreenAnimation())));
    expect(movie).toMatchObject({ width: 600, height: 800, fps: OPEN_SCREEN_MOVIE.fps, frames: OPEN_SCREEN_MOVIE.frames });
    // Only "cover" has a picture; the "banner" sprite names a key without one and carries shapes
    // instead.
    expect([...movie.images.keys()]).toEqual(['cover']);
    expect(movie.sprites.map((s) => [s.imageKey, s.frames.length])).toEqual([
      ['cover', 12],
      ['banner', 12],
    ]);
    const [first] = movie.sprites[1]!.frames;
    expect(first).toMatchObject({ alpha: 0.25, layout: { width: 400, height: 300 }, transform: { tx: 100, ty: 120 } });
    expect(first?.shapes[0]).toMatchObject({ type: 1, rect: { width: 400, height: 120, cornerRadius: 24 } });
    // Colours are stored as 32-bit floats, so 0.98 doesn't come back exactly.
    expect(first?.shapes[0]?.fill?.[0]).toBeCloseTo(0.98);
  });

  it('refuses what is not an animation file', async () => {
    // These two bytes are a valid field 1 that readMovie ignores; the size stays 0, which is what
    // gets refused.
    expect(() => decodeMovie(new Uint8Array([8, 1]))).toThrow('not an animation file');
    await expect(inflate(new Uint8Array([1, 2, 3, 4]))).rejects.toThrow();
  });
});
