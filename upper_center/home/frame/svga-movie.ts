// The animation file: a zlib-deflated protobuf movie (format 2) of sprites with one record per frame.
import { PbfReader } from 'pbf';

/**
 * Missing fields stay 0, the value readFrame starts each layout with.
 */
export interface Layout {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * An affine transform; a = d = 1 with the rest 0 leaves things where they are.
 */
export interface Matrix {
  a: number;
  b: number;
  c: number;
  d: number;
  tx: number;
  ty: number;
}

export type Rgba = [number, number, number, number];

/**
 * The type doesn't guarantee its geometry: rect, ellipse and d are set only when their own field
 * is in the file, so check before drawing.
 */
export interface MovieShape {
  /** 0 a path, 1 a rectangle, 2 an ellipse, 3 the shapes of the frame before. */
  type: number;
  d?: string;
  rect?: { x: number; y: number; width: number; height: number; cornerRadius: number };
  ellipse?: { x: number; y: number; radiusX: number; radiusY: number };
  fill?: Rgba;
  stroke?: Rgba;
  strokeWidth: number;
  transform?: Matrix;
}

export interface MovieFrame {
  alpha: number;
  layout?: Layout;
  transform?: Matrix;
  clipPath: string;
  shapes: MovieShape[];
}

/**
 * Frames are in file order, one record each. The imageKey may have no entry in the movie's images.
 */
export interface MovieSprite {
  imageKey: string;
  frames: MovieFrame[];
}

export interface Movie {
  width: number;
  height: number;
  fps: number;
  /**
   * The count the file declares; each sprite's list has a length of its own.
   */
  frames: number;
  images: Map<string, Uint8Array>;
  sprites: MovieSprite[];
}

type Reader = PbfReader;

/**
 * Reads one nested message: the reader is called per field with its tag and fills `out`, which is
 * also returned. A reader must consume its field's value or leave the position alone; pbf then
 * skips the field, so unknown tags do no harm.
 */
const sub = <T>(pbf: Reader, read: (tag: number, out: T, pbf: Reader) => void, out: T): T => pbf.readMessage(read, out);

const readLayout = (tag: number, o: Layout, p: Reader): void => {
  const keys = ['x', 'y', 'width', 'height'] as const;
  // Tags count from 1 and the keys from 0: tag 3 fills `width`.
  if (tag >= 1 && tag <= 4) o[keys[tag - 1]!] = p.readFloat();
};

const readMatrix = (tag: number, o: Matrix, p: Reader): void => {
  const keys = ['a', 'b', 'c', 'd', 'tx', 'ty'] as const;
  if (tag >= 1 && tag <= 6) o[keys[tag - 1]!] = p.readFloat();
};

const readColor = (tag: number, o: Rgba, p: Reader): void => {
  if (tag >= 1 && tag <= 4) o[tag - 1] = p.readFloat();
};

/**
 * Gets the shape itself as its target, so fill and stroke land beside the geometry instead of in
 * an object of their own.
 */
function readStyles(tag: number, o: MovieShape, p: Reader): void {
  if (tag === 1) o.fill = sub(p, readColor, [0, 0, 0, 0] as Rgba);
  else if (tag === 2) o.stroke = sub(p, readColor, [0, 0, 0, 0] as Rgba);
  else if (tag === 3) o.strokeWidth = p.readFloat();
}

function readShape(tag: number, o: MovieShape, p: Reader): void {
  // Stays 0, a path, when the field is absent, since protobuf writers may leave out zero values.
  if (tag === 1) o.type = p.readVarint();
  else if (tag === 2) o.d = sub(p, (t, s: { d: string }, r) => t === 1 && (s.d = r.readString()), { d: '' }).d;
  else if (tag === 3) {
    const keys = ['x', 'y', 'width', 'height', 'cornerRadius'] as const;
    o.rect = sub(p, (t, r: NonNullable<MovieShape['rect']>, q) => t >= 1 && t <= 5 && (r[keys[t - 1]!] = q.readFloat()), { x: 0, y: 0, width: 0, height: 0, cornerRadius: 0 });
  } else if (tag === 4) {
    const keys = ['x', 'y', 'radiusX', 'radiusY'] as const;
    o.ellipse = sub(p, (t, e: NonNullable<MovieShape['ellipse']>, q) => t >= 1 && t <= 4 && (e[keys[t - 1]!] = q.readFloat()), { x: 0, y: 0, radiusX: 0, radiusY: 0 });
  } else if (tag === 10) sub(p, readStyles, o);
  else if (tag === 11) o.transform = sub(p, readMatrix, { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 });
}

function readFrame(tag: number, o: MovieFrame, p: Reader): void {
  if (tag === 1) o.alpha = p.readFloat();
  else if (tag === 2) o.layout = sub(p, readLayout, { x: 0, y: 0, width: 0, height: 0 });
  else if (tag === 3) o.transform = sub(p, readMatrix, { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 });
  else if (tag === 4) o.clipPath = p.readString();
  else if (tag === 5) o.shapes.push(sub(p, readShape, { type: 0, strokeWidth: 0 }));
}

function readSprite(tag: number, o: MovieSprite, p: Reader): void {
  // Repeated fields arrive one at a time, so each tag 2 appends a frame. Alpha starts at 0 because
  // an omitted alpha means zero: such a frame is fully transparent.
  if (tag === 1) o.imageKey = p.readString();
  else if (tag === 2) o.frames.push(sub(p, readFrame, { alpha: 0, clipPath: '', shapes: [] }));
}

function readParams(tag: number, o: Movie, p: Reader): void {
  if (tag === 1) o.width = p.readFloat();
  else if (tag === 2) o.height = p.readFloat();
  else if (tag === 3) o.fps = p.readVarint();
  else if (tag === 4) o.frames = p.readVarint();
}

function readMovie(tag: number, o: Movie, p: Reader): void {
  // The size and rate go straight onto the movie, so the order of the fields in the file doesn't
  // matter.
  if (tag === 2) sub(p, readParams, o);
  else if (tag === 3) {
    // A protobuf map comes as repeated entries of key (1) and value (2). For a key that occurs
    // twice, the later picture replaces the earlier.
    const entry = sub(p, (t, e: { key: string; value: Uint8Array }, r) => (t === 1 ? (e.key = r.readString()) : t === 2 && (e.value = r.readBytes())), { key: '', value: new Uint8Array() });
    o.images.set(entry.key, entry.value);
  } else if (tag === 4) o.sprites.push(sub(p, readSprite, { imageKey: '', frames: [] }));
}

/** The movie of an inflated file; a file without a size, a frame rate or frames is refused. */
export function decodeMovie(bytes: Uint8Array): Movie {
  const movie = new PbfReader(bytes).readFields(readMovie, { width: 0, height: 0, fps: 0, frames: 0, images: new Map(), sprites: [] } as Movie);
  // Written as a negated "all above 0" so that a NaN size is refused too, which a test for <= 0
  // would let through.
  if (!(movie.width > 0 && movie.height > 0 && movie.fps > 0 && movie.frames > 0)) throw new Error('not an animation file');
  return movie;
}

/** Inflates the zlib stream with the web view's own decompressor. */
export async function inflate(bytes: Uint8Array): Promise<Uint8Array> {
  // 'deflate' means the zlib-wrapped format here; raw data without that header is an error and
  // rejects the promise.
  const stream = new Blob([bytes as BlobPart]).stream().pipeThrough(new DecompressionStream('deflate'));
  return new Uint8Array(await new Response(stream).arrayBuffer());
}
