/**
 * Computes the missing side of a box from the given one and a ratio such as 16:9, then shifts one
 * side by a pixel if that brings the quotient closer to the ratio. Width decides when both sides
 * are integers, unless it is 0.
 */
export interface AspectSize {
  width: number | null;
  height: number | null;
  aspectRatio: string;
}

const isInteger = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** The size of one given side at a ratio, checked against the neighbouring pixel pair. */
export function aspectRatio(size: Partial<AspectSize> = {}): { width: number; height: number; aspectRatio: string } {
  const record: AspectSize = { width: null, height: null, aspectRatio: '16:9', ...size };
  if (!isInteger(record.width) && !isInteger(record.height)) throw new TypeError('One of "width" and "height" MUST be an integer');
  const [a, b] = String(record.aspectRatio).split(':').map(Number);
  if (!(a > 0 && b > 0)) throw new Error('Invalid "aspectRatio" format');
  const r = a / b;
  const byWidth = isInteger(record.width) && record.width !== 0;
  let width: number;
  let height: number;
  if (byWidth) {
    width = record.width as number;
    height = Math.round(width / r);
  } else {
    height = record.height as number;
    width = Math.round(height / (1 / r));
  }
  const c = width / height;
  let u = width;
  let l = height;
  if (c > r) {
    if (byWidth) l = height + 1;
    else u = width - 1;
  } else if (c < r) {
    if (byWidth) l = height - 1;
    else u = width + 1;
  }
  // Width 1000 at 16:9 rounds to 563, with 562 as neighbour. Their quotients 1.77620 and 1.77936
  // surround 1.77778, and 563 is closer by a hair, so it stays.
  if (Math.abs(c - r) > Math.abs(u / l - r)) {
    width = u;
    height = l;
  }
  return { ...record, width, height };
}
