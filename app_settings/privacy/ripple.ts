export interface Ripple {
  key: number;
  size: number;
  left: number;
  top: number;
}

let nextKey = 0;

/** A ripple centred on the press, wide enough to cover the row from any point of it. */
export function rippleAt(rect: Pick<DOMRect, 'left' | 'top' | 'width' | 'height'>, x: number, y: number): Ripple {
  const size = 2 * Math.hypot(rect.width, rect.height);
  nextKey += 1;
  return { key: nextKey, size, left: x - rect.left - size / 2, top: y - rect.top - size / 2 };
}
