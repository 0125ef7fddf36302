/** Request widths of a single picture: the two-thirds column and the full picture area. */
export const SINGLE_BASE_WIDTH = 234;
export const SINGLE_FULL_WIDTH = 351;
const LONG = 10 / 3;
const TALL = 3 / 10;

export type SingleLayout = 'one-third' | 'two-thirds' | 'full';

export interface SinglePicture {
  width: number;
  height: number;
  layout: SingleLayout;
  ratio: number;
  long: boolean;
}

export const sizeOf = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number.parseInt(typeof value === 'string' ? value : '', 10);
  return Number.isFinite(n) && n > 0 ? n : 0;
};

/** The request size, column and shown ratio of a single picture by its own size. */
export function singlePicture(widthValue: unknown, heightValue: unknown, base = SINGLE_BASE_WIDTH, full = SINGLE_FULL_WIDTH): SinglePicture {
  const width = sizeOf(widthValue);
  const height = sizeOf(heightValue);
  // A picture that names no size is drawn square in the two-thirds column.
  if (!width || !height) return { width: base, height: base, layout: 'two-thirds', ratio: 1, long: false };
  const r = width / height;
  if (r > LONG) return { width: base, height: Math.round(base * (3 / 10)), layout: 'full', ratio: LONG, long: true };
  if (r < TALL) {
    const tall = Math.round(base * (4 / 3));
    return { width: base, height: tall, layout: 'two-thirds', ratio: base / tall, long: true };
  }
  if (height > width) {
    const a = Math.max(3 / 4, r);
    return { width: base, height: Math.round(base / a), layout: 'two-thirds', ratio: a, long: false };
  }
  if (width < base) return { width, height, layout: 'one-third', ratio: r, long: false };
  const a = Math.min(LONG, r);
  if (width < full) return { width: base, height: Math.round(base / a), layout: 'two-thirds', ratio: a, long: false };
  return { width: full, height: Math.round(full / a), layout: 'full', ratio: a, long: false };
}

/** Columns and rows of a grid of n pictures. */
export function gridShape(n: number): { columns: number; rows: number } {
  if (n <= 3) return { columns: 3, rows: 1 };
  if (n === 4) return { columns: 2, rows: 2 };
  if (n <= 6) return { columns: 3, rows: 2 };
  return { columns: 3, rows: 3 };
}

/** The cells a grid shows, and how many pictures the last cell stands for beyond the ninth. */
export function gridCells<T>(pictures: readonly T[]): { shown: T[]; extra: number; extraCell?: T } {
  const extra = Math.max(0, pictures.length - 9);
  return extra > 0 ? { shown: pictures.slice(0, 8), extra, extraCell: pictures[8] } : { shown: pictures.slice(0, 9), extra: 0 };
}

export const BIG_COVER_HEIGHT = 202;

/** A big cover's width: 202 px high at its ratio, kept between 3/4 and 4/3. */
export function bigCoverWidth(widthValue: unknown, heightValue: unknown): number {
  const width = sizeOf(widthValue);
  const height = sizeOf(heightValue);
  if (!width || !height) return BIG_COVER_HEIGHT;
  return Math.round(BIG_COVER_HEIGHT * Math.min(4 / 3, Math.max(3 / 4, width / height)));
}

export const isGif = (src: unknown): boolean => typeof src === 'string' && src.toLowerCase().split('?')[0].endsWith('.gif');
