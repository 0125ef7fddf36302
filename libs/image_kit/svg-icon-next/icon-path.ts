import ellipse from 'svgpath/lib/ellipse.js';
import matrix, { type PathMatrix } from 'svgpath/lib/matrix.js';
import pathParse from 'svgpath/lib/path_parse.js';

// The path toolkit's operations that the icons use (absolute coordinates, scale, translate, round, text), on its own
// parser, matrices and ellipses: its whole class carries arcs to curves and transform texts that icons never ask for.
// Each step computes as the toolkit's own does, so the path data is the same to the last digit.

export type PathSegment = (string | number)[];

type Visit = (segment: PathSegment, index: number, x: number, y: number) => void;

/** Path data as the toolkit's parser reads it: its segments, or none and the parser's error. */
export interface IconPath {
  segments: PathSegment[];
  err: string;
  /** Transforms asked for and not yet applied, first asked first. */
  stack: PathMatrix[];
}

export function parseIconPath(d: string): IconPath {
  const { segments, err } = pathParse(d);
  return { segments, err, stack: [] };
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
  path.stack.push(matrix().scale(sx, !sy && sy !== 0 ? sx : sy));
  return path;
}

export function translateIconPath(path: IconPath, x: number, y?: number): IconPath {
  path.stack.push(matrix().translate(x, y || 0));
  return path;
}

function applyMatrix(path: IconPath, m: PathMatrix): void {
  if (!m.queue.length) return;
  eachSegment(path, (s, index, x, y) => {
    let p: [number, number];
    let result: PathSegment;
    switch (s[0]) {
      case 'v':
        p = m.calc(0, s[1] as number, true);
        result = p[0] === 0 ? ['v', p[1]] : ['l', p[0], p[1]];
        break;
      case 'V':
        p = m.calc(x, s[1] as number, false);
        result = p[0] === m.calc(x, y, false)[0] ? ['V', p[1]] : ['L', p[0], p[1]];
        break;
      case 'h':
        p = m.calc(s[1] as number, 0, true);
        result = p[1] === 0 ? ['h', p[0]] : ['l', p[0], p[1]];
        break;
      case 'H':
        p = m.calc(s[1] as number, y, false);
        result = p[1] === m.calc(x, y, false)[1] ? ['H', p[0]] : ['L', p[0], p[1]];
        break;
      case 'a':
      case 'A': {
        const ma = m.toArray();
        const e = ellipse(s[1] as number, s[2] as number, s[3] as number).transform(ma);
        // A mirroring matrix turns the arc the other way.
        if (ma[0] * ma[3] - ma[1] * ma[2] < 0) s[5] = s[5] ? '0' : '1';
        p = m.calc(s[6] as number, s[7] as number, s[0] === 'a');
        const empty = (s[0] === 'A' && s[6] === x && s[7] === y) || (s[0] === 'a' && s[6] === 0 && s[7] === 0);
        // An empty or flattened arc becomes a line, never nothing, so that the commands around it keep their meaning.
        if (empty || e.isDegenerate()) result = [s[0] === 'a' ? 'l' : 'L', p[0], p[1]];
        else result = [s[0], e.rx, e.ry, e.ax, s[4], s[5], p[0], p[1]];
        break;
      }
      case 'm':
        // The very first "m" is absolute.
        p = m.calc(s[1] as number, s[2] as number, index > 0);
        result = ['m', p[0], p[1]];
        break;
      default: {
        const name = s[0] as string;
        const relative = name.toLowerCase() === name;
        result = [name];
        for (let i = 1; i < s.length; i += 2) {
          p = m.calc(s[i] as number, s[i + 1] as number, relative);
          result.push(p[0], p[1]);
        }
      }
    }
    path.segments[index] = result;
  });
}

/** Applies the transforms asked for so far as one matrix. */
function applyStack(path: IconPath): void {
  const { stack } = path;
  if (!stack.length) return;
  path.stack = [];
  if (stack.length === 1) return applyMatrix(path, stack[0]);
  const m = matrix();
  for (let i = stack.length - 1; i >= 0; i--) m.matrix(stack[i].toArray());
  applyMatrix(path, m);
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
