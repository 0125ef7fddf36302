import ellipse from 'svgpath/lib/ellipse.js';
import type pathParse from 'svgpath/lib/path_parse.js';

// The path toolkit's operations that the icons use (absolute coordinates, scale, translate, round, text), on its own
// parser and ellipses, with its matrix products written out for the scales and moves icons ask for: its whole class
// carries arcs to curves and transform texts that icons never ask for. Each step computes as the toolkit's own does,
// so the path data is the same to the last digit.

type Affine = readonly number[];

/** The product of two transforms, as the toolkit multiplies them. */
const combine = (a: Affine, b: Affine): number[] => [
  a[0] * b[0] + a[2] * b[1],
  a[1] * b[0] + a[3] * b[1],
  a[0] * b[2] + a[2] * b[3],
  a[1] * b[2] + a[3] * b[3],
  a[0] * b[4] + a[2] * b[5] + a[4],
  a[1] * b[4] + a[3] * b[5] + a[5],
];

export type PathSegment = (string | number)[];

type Visit = (segment: PathSegment, index: number, x: number, y: number) => void;

/** Path data as the toolkit's parser reads it: its segments, or none and the parser's error. */
export interface IconPath {
  segments: PathSegment[];
  err: string;
  /** Transforms asked for and not yet applied, first asked first. */
  stack: Affine[];
}

type PathParse = typeof pathParse;

/** The toolkit's parser, which only path data in another form than the shipped outlines' needs. */
let generalParse: PathParse | undefined;

export function installPathParser(parse: PathParse): void {
  generalParse ??= parse;
}

export const hasPathParser = (): boolean => generalParse !== undefined;

function parseGenerally(d: string): { segments: PathSegment[]; err: string } {
  if (!generalParse) throw new Error('path data of this form needs the general path parser, which is not loaded');
  return generalParse(d);
}

export function parseIconPath(d: string): IconPath {
  const { segments, err } = readPlainPath(d) ?? parseGenerally(d);
  return { segments, err, stack: [] };
}

/** Whether path data needs the toolkit's parser: any form but the shipped outlines'. */
export const needsPathParser = (d: string): boolean => readPlainPath(d) === undefined;

// Absolute commands and numbers as the toolkit writes them, one separator at most: the form of every shipped outline,
// which the page's own regular expressions split far faster than the parser walks it character by character.
const PLAIN_FORM = /^M(?:[MLHVCSQTAZ]|-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[ ,](?=[\d-])|(?=[-A-Z]|$)))*$/;
const PLAIN_TOKEN = /[A-Z]|-?[\d.]+/g;
const PARAM_COUNTS: Record<string, number> = { M: 2, L: 2, H: 1, V: 1, C: 6, S: 4, Q: 4, T: 2, A: 7, Z: 0 };

/** The segments the parser reads from path data of that form; none for any other data, which the parser then reads. */
export function readPlainPath(d: string): { segments: PathSegment[]; err: string } | undefined {
  if (!PLAIN_FORM.test(d)) return undefined;
  const segments: PathSegment[] = [];
  let open: PathSegment | undefined;
  // Numbers after a full segment repeat its command, a move's as lines; none may follow a close.
  let repeat = '';
  for (const token of d.match(PLAIN_TOKEN) as string[]) {
    if (token >= 'A') {
      if (open) return undefined;
      open = [token];
      repeat = token === 'M' ? 'L' : token;
    } else {
      if (!open && repeat === 'Z') return undefined;
      open ??= [repeat];
      // An arc's flags are single digits, which the parser reads one character at a time.
      if (open[0] === 'A' && (open.length === 4 || open.length === 5) && token !== '0' && token !== '1') return undefined;
      open.push(+token + 0);
    }
    if (open.length > PARAM_COUNTS[open[0] as string]) {
      segments.push(open);
      open = undefined;
    }
  }
  return open ? undefined : { segments, err: '' };
}

/** Visits each segment with the pen's absolute position before it. */
function eachSegment(path: IconPath, visit: Visit): void {
  let lastX = 0;
  let lastY = 0;
  let contourX = 0;
  let contourY = 0;
  path.segments.forEach((s, index) => {
    visit(s, index, lastX, lastY);
    const relative = s[0] === (s[0] as string).toLowerCase();
    switch (s[0]) {
      case 'm':
      case 'M':
        lastX = (s[1] as number) + (relative ? lastX : 0);
        lastY = (s[2] as number) + (relative ? lastY : 0);
        contourX = lastX;
        contourY = lastY;
        return;
      case 'h':
      case 'H':
        lastX = (s[1] as number) + (relative ? lastX : 0);
        return;
      case 'v':
      case 'V':
        lastY = (s[1] as number) + (relative ? lastY : 0);
        return;
      case 'z':
      case 'Z':
        lastX = contourX;
        lastY = contourY;
        return;
      default:
        lastX = (s[s.length - 2] as number) + (relative ? lastX : 0);
        lastY = (s[s.length - 1] as number) + (relative ? lastY : 0);
    }
  });
}

/** Turns every relative segment into an absolute one, in place. */
export function toAbsolute(path: IconPath): IconPath {
  eachSegment(path, (s, _index, x, y) => {
    const name = s[0] as string;
    const upper = name.toUpperCase();
    if (name === upper) return;
    s[0] = upper;
    if (name === 'v') {
      (s[1] as number) += y;
    } else if (name === 'a') {
      (s[6] as number) += x;
      (s[7] as number) += y;
    } else {
      for (let i = 1; i < s.length; i++) (s[i] as number) += i % 2 ? x : y;
    }
  });
  return path;
}

export function scaleIconPath(path: IconPath, sx: number, sy?: number): IconPath {
  path.stack.push([sx, 0, 0, !sy && sy !== 0 ? sx : sy, 0, 0]);
  return path;
}

export function translateIconPath(path: IconPath, x: number, y?: number): IconPath {
  path.stack.push([1, 0, 0, 1, x, y || 0]);
  return path;
}

function applyMatrix(path: IconPath, m: Affine): void {
  const calc = (x: number, y: number, relative: boolean): [number, number] => [x * m[0] + y * m[2] + (relative ? 0 : m[4]), x * m[1] + y * m[3] + (relative ? 0 : m[5])];
  eachSegment(path, (s, index, x, y) => {
    let p: [number, number];
    let result: PathSegment;
    switch (s[0]) {
      case 'v':
        p = calc(0, s[1] as number, true);
        result = p[0] === 0 ? ['v', p[1]] : ['l', p[0], p[1]];
        break;
      case 'V':
        p = calc(x, s[1] as number, false);
        result = p[0] === calc(x, y, false)[0] ? ['V', p[1]] : ['L', p[0], p[1]];
        break;
      case 'h':
        p = calc(s[1] as number, 0, true);
        result = p[1] === 0 ? ['h', p[0]] : ['l', p[0], p[1]];
        break;
      case 'H':
        p = calc(s[1] as number, y, false);
        result = p[1] === calc(x, y, false)[1] ? ['H', p[0]] : ['L', p[0], p[1]];
        break;
      case 'a':
      case 'A': {
        const e = ellipse(s[1] as number, s[2] as number, s[3] as number).transform(m);
        // A mirroring matrix turns the arc the other way.
        if (m[0] * m[3] - m[1] * m[2] < 0) s[5] = s[5] ? '0' : '1';
        p = calc(s[6] as number, s[7] as number, s[0] === 'a');
        const empty = (s[0] === 'A' && s[6] === x && s[7] === y) || (s[0] === 'a' && s[6] === 0 && s[7] === 0);
        // An empty or flattened arc becomes a line, never nothing, so that the commands around it keep their meaning.
        if (empty || e.isDegenerate()) result = [s[0] === 'a' ? 'l' : 'L', p[0], p[1]];
        else result = [s[0], e.rx, e.ry, e.ax, s[4], s[5], p[0], p[1]];
        break;
      }
      case 'm':
        // The very first "m" is absolute.
        p = calc(s[1] as number, s[2] as number, index > 0);
        result = ['m', p[0], p[1]];
        break;
      default: {
        const name = s[0] as string;
        const relative = name.toLowerCase() === name;
        result = [name];
        for (let i = 1; i < s.length; i += 2) {
          p = calc(s[i] as number, s[i + 1] as number, relative);
          result.push(p[0], p[1]);
        }
      }
    }
    path.segments[index] = result;
  });
}

/** Applies the transforms asked for so far as one matrix, the last asked first; one that changes nothing is left out. */
function applyStack(path: IconPath): void {
  const moves = path.stack.filter((m) => !(m[0] === 1 && m[1] === 0 && m[2] === 0 && m[3] === 1 && m[4] === 0 && m[5] === 0)).reverse();
  path.stack = [];
  if (moves.length) applyMatrix(path, moves.reduce(combine));
}

/** Rounds to `digits` decimals, carrying each end point's rounding into the relative segment after it. */
export function roundIconPath(path: IconPath, digits = 0): IconPath {
  let contourDeltaX = 0;
  let contourDeltaY = 0;
  let deltaX = 0;
  let deltaY = 0;
  const fixed = (value: number, d = digits): number => +value.toFixed(d);
  // What rounding took off an end point, which the next relative segment gets back.
  const carry = (value: number): number => value - Number(value.toFixed(digits));
  /** The end point at `at`: moved by the last carry when relative, then the carry it leaves. */
  const endPoint = (n: number[], at: number, relative: boolean): void => {
    if (relative) {
      n[at] += deltaX;
      n[at + 1] += deltaY;
    }
    deltaX = carry(n[at]);
    deltaY = carry(n[at + 1]);
  };
  applyStack(path);
  for (const s of path.segments) {
    const relative = (s[0] as string).toLowerCase() === s[0];
    const n = s as number[];
    switch (s[0]) {
      case 'H':
      case 'h':
      case 'V':
      case 'v': {
        // A line along one axis carries along that axis only.
        const along = s[0] === 'H' || s[0] === 'h' ? 'x' : 'y';
        if (relative) n[1] += along === 'x' ? deltaX : deltaY;
        if (along === 'x') deltaX = carry(n[1]);
        else deltaY = carry(n[1]);
        n[1] = fixed(n[1]);
        break;
      }
      case 'Z':
      case 'z':
        deltaX = contourDeltaX;
        deltaY = contourDeltaY;
        break;
      case 'M':
      case 'm':
        endPoint(n, 1, relative);
        contourDeltaX = deltaX;
        contourDeltaY = deltaY;
        n[1] = fixed(n[1]);
        n[2] = fixed(n[2]);
        break;
      case 'A':
      case 'a':
        endPoint(n, 6, relative);
        n[1] = fixed(n[1]);
        n[2] = fixed(n[2]);
        // The rotation keeps two more decimals.
        n[3] = fixed(n[3], digits + 2);
        n[6] = fixed(n[6]);
        n[7] = fixed(n[7]);
        break;
      default: {
        const l = s.length;
        endPoint(n, l - 2, relative);
        for (let i = 1; i < l; i++) n[i] = fixed(n[i]);
      }
    }
  }
  return path;
}

/** The path data text, a repeated command written once and a space only where a number needs one. */
export function iconPathText(path: IconPath): string {
  let result = '';
  let prevCmd = '';
  applyStack(path);
  for (const segment of path.segments) {
    const cmd = segment[0] as string;
    let skipped = false;
    if (cmd !== prevCmd || cmd === 'm' || cmd === 'M') {
      // "z m" keeps its space, which some font tools need.
      if (cmd === 'm' && prevCmd === 'z') result += ' ';
      result += cmd;
    } else {
      skipped = true;
    }
    for (let pos = 1; pos < segment.length; pos++) {
      const val = segment[pos];
      if (pos === 1) {
        if (skipped && (val as number) >= 0) result += ' ';
      } else if ((val as number) >= 0) result += ' ';
      result += val;
    }
    prevCmd = cmd;
  }
  return result;
}
