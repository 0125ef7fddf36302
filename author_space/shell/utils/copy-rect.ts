export interface PlainRect {
  x: number;
  y: number;
  width: number;
  height: number;
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** A plain copy of an element rectangle, zeros for none. */
export function copyRect(rect?: Partial<PlainRect> | null): PlainRect {
  const r = rect ?? {};
  return {
    x: r.x ?? 0,
    y: r.y ?? 0,
    width: r.width ?? 0,
    height: r.height ?? 0,
    top: r.top ?? 0,
    right: r.right ?? 0,
    bottom: r.bottom ?? 0,
    left: r.left ?? 0,
  };
}
