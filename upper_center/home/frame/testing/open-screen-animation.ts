// An open-screen animation made on this machine: a 600 × 800 movie of 12 frames at 24 fps, one picture sprite
// that slides and fades in and one pink rounded rectangle drawn as a shape, deflated as the format wants.
import { deflateSync } from 'node:zlib';
import { PbfWriter } from 'pbf';

export const OPEN_SCREEN_MOVIE = { width: 600, height: 800, fps: 24, frames: 12 } as const;

type W = PbfWriter;
/** A 1 × 1 blue PNG, stretched over the picture sprite's layout. */
const BLUE_PIXEL_PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';
const floats = (w: W, values: number[]): void => values.forEach((v, i) => w.writeFloatField(i + 1, v));

function frame(w: W, i: number, withPicture: boolean): void {
  w.writeFloatField(1, Math.min(1, 0.25 + i / 8));
  w.writeMessage(2, (_: null, p: W) => floats(p, [0, 0, 400, 300]), null);
  w.writeMessage(3, (_: null, p: W) => floats(p, [1, 0, 0, 1, 100, 120 + i * 10]), null);
  if (withPicture) return;
  w.writeMessage(
    5,
    (_: null, s: W) => {
      s.writeVarintField(1, 1);
      s.writeMessage(3, (__: null, r: W) => floats(r, [0, 0, 400, 120, 24]), null);
      s.writeMessage(10, (__: null, st: W) => st.writeMessage(1, (___: null, c: W) => floats(c, [0.98, 0.45, 0.6, 1]), null), null);
    },
    null,
  );
}

/** The deflated file. */
export function openScreenAnimation(): Buffer {
  const w = new PbfWriter();
  w.writeStringField(1, '2.0.0');
  w.writeMessage(2, (_: null, p: W) => {
    p.writeFloatField(1, OPEN_SCREEN_MOVIE.width);
    p.writeFloatField(2, OPEN_SCREEN_MOVIE.height);
    p.writeVarintField(3, OPEN_SCREEN_MOVIE.fps);
    p.writeVarintField(4, OPEN_SCREEN_MOVIE.frames);
  }, null);
  w.writeMessage(3, (_: null, e: W) => {
    e.writeStringField(1, 'cover');
    e.writeBytesField(2, Buffer.from(BLUE_PIXEL_PNG, 'base64'));
  }, null);
  for (const withPicture of [true, false]) {
    w.writeMessage(4, (_: null, s: W) => {
      s.writeStringField(1, withPicture ? 'cover' : 'banner');
      for (let i = 0; i < OPEN_SCREEN_MOVIE.frames; i += 1) s.writeMessage(2, (__: null, f: W) => frame(f, i, withPicture), null);
    }, null);
  }
  return deflateSync(w.finish());
}
