/** Pull distance at which a release refreshes. */
export const TRIGGER = 64;
export const ARC_RADIUS = 8.75;
export const ARC_LENGTH = 2 * Math.PI * ARC_RADIUS;
export const BOX = 40;
const CENTER = 20;
const GROWTH_SPAN = 51.2;
const OVERSHOOT_SPAN = 168;
const ARC_MAX = 0.8;

export interface PullFrame {
  /** How far the indicator has come: 0 to 1 over the trigger distance. */
  progress: number;
  /** How much of its length the arc has grown: 0 to 1. */
  growth: number;
  overshoot: number;
  /** Extra travel beyond the trigger, in px. */
  extra: number;
  /** Rotation of the arc in degrees. */
  rotation: number;
}

/** The pull distance at which the arc starts to grow: where its head first shows below the top edge. */
export const arcStart = (pullTravel: number): number => ((BOX - (CENTER + ARC_RADIUS * Math.sin(-Math.PI / 6))) * TRIGGER) / pullTravel;

export function pullFrame(distance: number, pullTravel: number): PullFrame {
  const progress = Math.min(1, distance / TRIGGER);
  const growth = Math.min(1, Math.max(distance - arcStart(pullTravel), 0) / GROWTH_SPAN);
  let overshoot = 0;
  if (distance > TRIGGER) {
    const t = Math.min(distance - TRIGGER, OVERSHOOT_SPAN) / 84;
    overshoot = 2 * (t / 4 - (t / 4) ** 2);
  }
  const turn = 0.5 * (-0.25 + growth / 3 + 2 * overshoot);
  return { progress, growth, overshoot, extra: OVERSHOOT_SPAN * overshoot, rotation: 360 * turn + 15 };
}

/** Whether the arc's moving head has come down into the visible box. */
export const headVisible = (frame: PullFrame, pullTravel: number): boolean =>
  CENTER + ARC_RADIUS * Math.sin((frame.rotation * Math.PI) / 180) + pullTravel * frame.progress + frame.extra - BOX >= 0;

export const arcDash = (growth: number): number => ARC_LENGTH * Math.min(ARC_MAX, ARC_MAX * growth);

/** The arrow head at the arc's moving end: a triangle 10a wide on the ring's rightmost point, pointing down. */
export function arrowPath(scale: number): string {
  if (scale <= 0) return '';
  const x = CENTER + ARC_RADIUS;
  const half = 5 * scale;
  return `M${x - half} ${CENTER}L${x + half} ${CENTER}L${x} ${CENTER + half}Z`;
}

export const arrowRotation = (frame: PullFrame): number => frame.rotation + 360 * Math.min(ARC_MAX, ARC_MAX * frame.growth) - 5;
