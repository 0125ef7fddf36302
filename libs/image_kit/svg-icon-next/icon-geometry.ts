import type { IconAxis, IconConfig } from './icon-config.ts';
import { iconPathText, parseIconPath, roundIconPath, scaleIconPath, toAbsolute, translateIconPath } from './icon-path.ts';

/** The design grid of the icon set's path data. */
export const ICON_GRID = 24;

const STROKE_AXIS = 'stroke';
// Arc flags are not numbers on a scale: they come from the nearer end.
const ARC_FLAGS = new Set([4, 5]);

type Segment = (string | number)[];

/** Path data placed so far, by source path: a page draws the same few icons at the same few sizes over and over. */
const PLACED_LIMIT = 400;
/** Stroke values kept per icon: a page asks an icon at one or two. */
const STROKES_LIMIT = 8;
/** Sizes kept per path, mirrored or not. */
const SIZES_LIMIT = 8;

const placed = new Map<string, Map<number, string>>();
const byStroke = new WeakMap<IconConfig, Map<number, string[]>>();

/** A bounded map keeps what was used last: a hit moves its entry to the newest end, a miss over the limit drops the oldest. */
function remembered<K, V>(table: Map<K, V>, key: K, limit: number, make: () => V): V {
  const known = table.get(key);
  if (known !== undefined) {
    table.delete(key);
    table.set(key, known);
    return known;
  }
  const made = make();
  if (table.size >= limit) table.delete(table.keys().next().value as K);
  table.set(key, made);
  return made;
}

function parseSegments(d: string): Segment[] | undefined {
  const path = parseIconPath(d);
  if (path.err) return undefined;
  return toAbsolute(path).segments;
}

const sameShape = (a: Segment[], b: Segment[]): boolean => a.length === b.length && a.every((segment, i) => segment[0] === b[i][0] && segment.length === b[i].length);

// The blended segments are rounded as they are: written out and read back they would give the same numbers.
const toPathData = (segments: Segment[]): string => iconPathText(roundIconPath({ segments, err: '', stack: [] }, 4));

// Absolute commands and numbers of at most four decimals: a blend that ends on such a path gives its numbers back.
const ABSOLUTE_PATH = /^[MLHVCSQTAZ\d\s.,-]*$/;
const LONG_DECIMALS = /\.\d{5}/;
const isBlendForm = (d: string): boolean => ABSOLUTE_PATH.test(d) && !LONG_DECIMALS.test(d);

/** The blend of two paths at weight 0 or 1: the stored path as it is when nothing in it would change. */
function pathAtEnd(from: string, to: string, t: 0 | 1): string {
  const end = t === 0 ? from : to;
  return isBlendForm(end) ? end : interpolatePath(from, to, t);
}

/** Linear interpolation of the numbers of two paths of one shape; t may run past 0 and 1. */
export function interpolatePath(from: string, to: string, t: number): string {
  const a = parseSegments(from);
  const b = parseSegments(to);
  if (!a || !b || !sameShape(a, b)) return t < 0.5 ? from : to;
  const nearer = t < 0.5 ? a : b;
  return toPathData(
    a.map((segment, i) =>
      segment.map((value, k) => {
        if (k === 0 || (segment[0] === 'A' && ARC_FLAGS.has(k))) return nearer[i][k];
        return (value as number) + ((b[i][k] as number) - (value as number)) * t;
      }),
    ),
  );
}

function strokeAxis(config: IconConfig): IconAxis | undefined {
  return config.axes.find((axis) => axis.name === STROKE_AXIS);
}

/**
 * The icon's paths at a stroke value: between the axis ends the paths run linearly through the default;
 * values outside the axis go on along the nearer half, at most one half's width beyond the end.
 */
export function pathsAtStroke(config: IconConfig, stroke: number | undefined): string[] {
  const axis = strokeAxis(config);
  if (!axis || stroke === undefined || !Number.isFinite(stroke)) return config.default;
  if (stroke === axis.value.default) return config.default;
  let strokes = byStroke.get(config);
  if (!strokes) byStroke.set(config, (strokes = new Map()));
  // Callers share the list: they read it, never change it.
  return remembered(strokes, stroke, STROKES_LIMIT, () => blendAtStroke(config, axis, stroke));
}

function blendAtStroke(config: IconConfig, axis: IconAxis, stroke: number): string[] {
  const { min, max, default: mid } = axis.value;
  const value = Math.min(Math.max(stroke, min - (mid - min)), max + (max - mid));
  if (value < mid) {
    if (mid === min) return config.default;
    const t = (value - min) / (mid - min);
    // At the axis minimum, which pages ask of many icons, the icon draws its stored outlines.
    if (t === 0) return config.default.map((d, i) => pathAtEnd(axis.min[i], d, 0));
    return config.default.map((d, i) => interpolatePath(axis.min[i], d, t));
  }
  if (max === mid) return config.default;
  const t = (value - mid) / (max - mid);
  if (t === 1) return config.default.map((d, i) => pathAtEnd(d, axis.max[i], 1));
  return config.default.map((d, i) => interpolatePath(d, axis.max[i], t));
}

/** Path data moved from the design grid into a box of `size` pixels, mirrored left to right when asked. */
export function placePath(d: string, size: number, mirror = false): string {
  const sizes = remembered(placed, d, PLACED_LIMIT, () => new Map<number, string>());
  // A mirrored placement is kept at the negative size: sizes are positive.
  return remembered(sizes, mirror ? -size : size, SIZES_LIMIT, () => scaledPath(d, size, mirror));
}

function scaledPath(d: string, size: number, mirror: boolean): string {
  const path = scaleIconPath(parseIconPath(d), size / ICON_GRID);
  if (mirror) translateIconPath(scaleIconPath(path, -1, 1), size, 0);
  return iconPathText(roundIconPath(path, 3));
}
