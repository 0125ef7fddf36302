import { isSvgIconConfig, type AnyIconConfig, type IconAxis, type IconConfig } from './icon-config.ts';
import { loadPathParser, parserAtHand } from './parser-load.ts';
import { iconPathText, needsPathParser, parseIconPath, roundIconPath, scaleIconPath, toAbsolute, translateIconPath } from './path-ops.ts';

/** The design grid of the icon set's path data. */
export const ICON_GRID = 24;

const STROKE_AXIS = 'stroke';

type Segment = (string | number)[];

/** Path data placed so far, by source path: a page draws the same few icons at the same few sizes over and over. */
const PLACED_LIMIT = 400;
/** Stroke values kept per icon: a page asks an icon at one or two. */
const STROKES_LIMIT = 8;
/** Sizes kept per path, mirrored or not. */
const SIZES_LIMIT = 8;

const placed = new Map<string, Map<number, string>>();
// The segments of each blend, which its placement takes instead of reading its text again.
const blended = new Map<string, Segment[]>();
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
  // Data without a lower-case letter has no relative command to turn.
  return /[a-z]/.test(d) ? toAbsolute(path).segments : path.segments;
}

const sameShape = (a: Segment[], b: Segment[]): boolean => a.length === b.length && a.every((segment, i) => segment[0] === b[i][0] && segment.length === b[i].length);

/** Both ends are absolute, so each number rounds on its own: four decimals, an arc's rotation six. */
const rounded = (value: number, arc: boolean, k: number): number => +value.toFixed(arc && k === 3 ? 6 : 4) + 0;

// Absolute commands and numbers of at most four decimals: a blend that ends on such a path gives its numbers back.
const BLEND_FORM = /^(?:[MLHVCSQTAZ\d\s,-]|\.\d{0,4}(?!\d))*$/;

/** Linear interpolation of the numbers of two paths of one shape; t may run past 0 and 1. */
export function interpolatePath(from: string, to: string, t: number): string {
  const a = parseSegments(from);
  const b = parseSegments(to);
  if (!a || !b || !sameShape(a, b)) return t < 0.5 ? from : to;
  const nearer = t < 0.5 ? a : b;
  const segments = a.map((segment, i) => {
    const arc = segment[0] === 'A';
    return segment.map((value, k) => {
      // Arc flags are not numbers on a scale: they come from the nearer end.
      if (k === 0 || (arc && (k === 4 || k === 5))) return nearer[i][k];
      return rounded((value as number) + ((b[i][k] as number) - (value as number)) * t, arc, k);
    });
  });
  const d = iconPathText({ segments, err: '', stack: [] });
  if (blended.size >= PLACED_LIMIT) blended.delete(blended.keys().next().value as string);
  blended.set(d, segments);
  return d;
}

const placedAlone = new WeakMap<IconConfig, boolean>();

/** Whether every path of the icon is placed without the toolkit's parser: the shipped outlines are. */
export function placesAlone(config: IconConfig): boolean {
  let known = placedAlone.get(config);
  if (known === undefined) {
    known = ![config.default, ...config.axes.flatMap((axis) => [axis.min, axis.max])].some((paths) => paths.some(needsPathParser));
    placedAlone.set(config, known);
  }
  return known;
}

/** Whether the icon can be drawn with the code at hand. */
export const drawable = (config: AnyIconConfig): boolean => isSvgIconConfig(config) || parserAtHand() || placesAlone(config);

/** Loads what the icon needs beyond this code: the parser, for path data in another form than the shipped outlines'. */
export const codeFor = (config: AnyIconConfig): Promise<void> | undefined => (drawable(config) ? undefined : loadPathParser());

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
  const below = value < mid;
  if (below ? mid === min : max === mid) return config.default;
  const from = below ? axis.min : config.default;
  const to = below ? config.default : axis.max;
  const t = below ? (value - min) / (mid - min) : (value - mid) / (max - mid);
  return from.map((d, i) => {
    // At an axis end, which pages ask of many icons, the icon draws its stored outline.
    const end = t === 0 ? d : t === 1 ? to[i] : '';
    return end && BLEND_FORM.test(end) ? end : interpolatePath(d, to[i], t);
  });
}

/** Path data moved from the design grid into a box of `size` pixels, mirrored left to right when asked. */
export function placePath(d: string, size: number, mirror = false): string {
  const sizes = remembered(placed, d, PLACED_LIMIT, () => new Map<number, string>());
  // A mirrored placement is kept at the negative size: sizes are positive.
  return remembered(sizes, mirror ? -size : size, SIZES_LIMIT, () => scaledPath(d, size, mirror));
}

function scaledPath(d: string, size: number, mirror: boolean): string {
  // Placing changes segments in place: a blend's own are copied.
  const segments = blended.get(d)?.map((segment) => segment.slice());
  const path = scaleIconPath(segments ? { segments, err: '', stack: [] } : parseIconPath(d), size / ICON_GRID);
  if (mirror) translateIconPath(scaleIconPath(path, -1, 1), size, 0);
  return iconPathText(roundIconPath(path, 3));
}

/** The icon's paths at a stroke value placed in a box of `size` pixels; none while the icon waits for the parser. */
export function iconPaths(config: IconConfig, stroke: number | undefined, size: number, mirror = false): string[] {
  return drawable(config) ? pathsAtStroke(config, stroke).map((d) => placePath(d, size, mirror)) : [];
}
