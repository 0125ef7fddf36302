/*
 * Turns a card size and the notch settings into px points, edges and flat lists, with y growing
 * downwards. Settings go through mergeGap first, then notchParts computes the shared pieces of the
 * notch. From those pieces come either a closed outline or a set of separate edges with its own
 * drawing points. The functions keep no state, so the same input gives the same points.
 */
import { DEFAULT_BALL_RADIUS, type GapConfig } from './physics-types.ts';

export type Point = readonly [number, number];
export type Segment = readonly [Point, Point];

const round2 = (v: number): number => Math.round(v * 100) / 100;
const rad = (deg: number): number => (deg * Math.PI) / 180;

/** n + 1 points of an arc from a0 to a1 degrees (y down: −90° is straight above the centre), rounded to two decimals. */
export function calculateArcPoints(cx: number, cy: number, a0: number, a1: number, r: number, n: number): Point[] {
  // Needs n of at least 1, since n = 0 divides zero by zero and yields NaN. With n = 2 from −90 to
  // 0 the angles are −90, −45 and 0.
  return Array.from({ length: n + 1 }, (_, k) => {
    const a = rad(a0 + (k * (a1 - a0)) / n);
    return [round2(cx + r * Math.cos(a)), round2(cy + r * Math.sin(a))] as const;
  });
}

/**
 * Frozen because it is shared; mergeGap spreads it into a new object instead of changing it.
 */
export const DEFAULT_GAP: GapConfig = Object.freeze({ gapWidth: 75, gapRadius: 25, padding: 16, cardOffset: 0, openGap: false });

/** The caller's gap fields over the defaults; padding 0 and card offset 20 when they are not numbers. */
export function mergeGap(gap: Partial<GapConfig> | undefined): GapConfig {
  // A field passed explicitly as undefined overwrites its default here, so { cardOffset: undefined
  // } ends at 20, while leaving the field out gives 0.
  const merged = { ...DEFAULT_GAP, ...(gap ?? {}) };
  return {
    gapWidth: Number.isFinite(merged.gapWidth) ? merged.gapWidth : DEFAULT_GAP.gapWidth,
    gapRadius: Number.isFinite(merged.gapRadius) ? merged.gapRadius : DEFAULT_GAP.gapRadius,
    padding: Number.isFinite(merged.padding) ? merged.padding : 0,
    cardOffset: Number.isFinite(merged.cardOffset) ? merged.cardOffset : 20,
    openGap: !!merged.openGap,
  };
}

interface NotchParts {
  W: number;
  H: number;
  L: number;
  P: number;
  X0: number;
  C: number;
  U: number;
  shoulder: Point[];
  slope: Point[];
  fillet: Point[];
  floorEnd: Point;
  corner: Point[];
}

/**
 * Builds the notch from left to right, each piece starting from where the one before ended. For
 * 375 × 165 with the default gap the shoulder starts at x = 375 − 75 − 16 = 284.
 */
function notchParts(width: number, height: number, gap: GapConfig, largestRadius: number): NotchParts {
  const W = width;
  const H = height;
  const L = H - gap.cardOffset;
  const R = gap.gapRadius;
  // Slope and corner scale with the gap radius, 25 being scale 1; a radius of 0 also keeps scale
  // 1, so they don't collapse.
  const s = R ? R / 25 : 1;
  const P = gap.padding;
  const X0 = W - gap.gapWidth - P;
  const C = 20 * s;
  // The top edge sits at least one default radius down, so balls of radius 22 still give 25.
  const U = Math.max(largestRadius, DEFAULT_BALL_RADIUS);
  const shoulder = calculateArcPoints(X0, L + R, -90, -45, R, 10);
  const slope: Point[] = [];
  let [sx, sy] = shoulder[shoulder.length - 1];
  // Six steps of (1, 2) at scale 1 lead from (301.68, 172.32) to (307.68, 184.32).
  for (let i = 0; i < 6; i++) {
    sx = round2(sx + s);
    sy = round2(sy + 2 * s);
    slope.push([sx, sy]);
  }
  const fillet = calculateArcPoints(sx + R, sy - 9 * s, -207, -271, R, 10);
  // The floor takes the height of the fillet's last point, which keeps the line to the corner
  // level.
  const F = fillet[fillet.length - 1][1];
  const floorEnd: Point = [round2(W - P - C), F];
  const corner = calculateArcPoints(W - P - C, F + C, -90, 0, C, 6);
  return { W, H, L, P, X0, C, U, shoulder, slope, fillet, floorEnd, corner };
}

/** The closed outline that follows the card's top line and its notch. */
export function getGapBoundaryPoints(width: number, height: number, gap: GapConfig, largestRadius: number): Point[] {
  const n = notchParts(width, height, gap, largestRadius);
  return [
    [0, n.U],
    [0, n.L],
    [n.X0, n.L],
    ...n.shoulder.slice(1),
    ...n.slope,
    ...n.fillet,
    n.floorEnd,
    ...n.corner.slice(1),
    [n.W, n.H],
    [n.W, n.U],
  ];
}

/**
 * After slice(1) the index i points at the predecessor in the full list, so n points give n − 1
 * edges.
 */
const chain = (points: Point[]): Segment[] => points.slice(1).map((p, i) => [points[i], p] as const);

/** The open notch: separate edges, and the points that draw it. */
export function createGapSegments(width: number, height: number, gap: GapConfig, largestRadius: number): { segments: Segment[]; drawing: Point[] } {
  const n = notchParts(width, height, gap, largestRadius);
  // Starts at the shoulder's last point, otherwise the first slope step would have no edge.
  const slopeLine: Point[] = [n.shoulder[n.shoulder.length - 1], ...n.slope];
  const filletEnd = n.fillet[n.fillet.length - 1];
  const cornerEnd = n.corner[n.corner.length - 1];
  const segments: Segment[] = [
    [
      [0, n.U],
      [n.W, n.U],
    ],
    [
      [0, 0],
      [0, n.H],
    ],
    [
      [n.W, 0],
      [n.W, n.H],
    ],
    [
      [n.P, n.L],
      [n.X0, n.L],
    ],
    ...chain(n.shoulder),
    ...chain(slopeLine),
    ...chain(n.fillet),
    [filletEnd, n.floorEnd],
    ...chain(n.corner),
    [cornerEnd, [n.W - n.P, n.H]],
    [
      [0, n.H],
      [n.W, n.H],
    ],
  ];
  const drawing: Point[] = [[0, 0], [0, n.H], [n.P, n.L], [n.X0, n.L], ...n.shoulder, n.slope[n.slope.length - 1], ...n.fillet, n.floorEnd, ...n.corner];
  return { segments, drawing };
}

/** The edges of a closed outline: each point to the next, and the last back to the first. */
export const closedSegments = (points: Point[]): Segment[] => (points.length < 2 ? [] : [...chain(points), [points[points.length - 1], points[0]] as const]);

/**
 * Runs down the left side first, the same direction of travel as the notch outline.
 */
export const rectanglePoints = (width: number, height: number): Point[] => [
  [0, 0],
  [0, height],
  [width, height],
  [width, 0],
];

export const flatten = (points: Point[]): number[] => points.flatMap(([x, y]) => [x, y]);

/** Pairs of a flat list; a trailing odd number is dropped. */
export const pairsOf = (flat: number[]): Point[] => Array.from({ length: Math.floor(flat.length / 2) }, (_, i) => [flat[2 * i], flat[2 * i + 1]] as const);
