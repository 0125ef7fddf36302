import { DragPhysics } from './drag-constants.ts';

// The pull's motion comes with the gesture's own code; the page draws its rest with the numbers alone.
export { DragPhysics, EXPAND_TRANSITION, returnTransition } from './drag-constants.ts';

// The bounce is a damped oscillator of mass 1, stiffness 50 and damping 10.
const OMEGA0 = Math.sqrt(50);
const ZETA = 10 / (2 * OMEGA0);
const OMEGA_D = OMEGA0 * Math.sqrt(1 - ZETA * ZETA);
const PEAK_TIME_S = Math.PI / (2 * OMEGA_D);
const PEAK_DECAY = Math.exp(-ZETA * OMEGA0 * PEAK_TIME_S);

/** Share of the finger's movement applied at pull distance d. */
export function resistanceFactor(distance: number, isIOS: boolean): number {
  const start = isIOS ? 0.5 : 0.6;
  return Math.max(start - (distance / DragPhysics.pullLimit) ** 2 * 1.1, DragPhysics.resistanceFloor);
}

/** The pull after a finger movement of delta px from distance d, never past the limit. */
export const pullAfter = (distance: number, delta: number, isIOS: boolean): number =>
  Math.min(distance + delta * resistanceFactor(distance, isIOS), DragPhysics.pullLimit);

export interface SpringPath {
  /** Positions every step, the first being the start distance and the last 0 when it came to rest. */
  positions: number[];
  durationMs: number;
}

/** The release spring from distance d at speed v (px per ms), stepped every 16 ms up to the time cap. */
export function springPath(distance: number, speed: number): SpringPath {
  const { springStepMs: dt, springCapMs, springStiffness, springDamping } = DragPhysics;
  const positions = [distance];
  let d = distance;
  let v = speed;
  let elapsed = 0;
  while (elapsed < springCapMs) {
    const a = -springStiffness * d - springDamping * v;
    v += a * dt;
    d += v * dt;
    elapsed += dt;
    if (d <= 0) {
      positions.push(0);
      break;
    }
    positions.push(d);
  }
  return { positions, durationMs: elapsed };
}

export interface Bounce {
  push: number;
  durationMs: number;
  easing: string;
}

/** The push of a fling that hits the top at g px per s; nothing below the bounce speed. */
export function bounceOf(speed: number, isIOS: boolean): Bounce | undefined {
  if (speed < DragPhysics.bounceMinSpeed) return undefined;
  const g = Math.abs(speed);
  const peak = (g / OMEGA_D) * PEAK_DECAY;
  const n = Math.min(g / DragPhysics.flingScale, 1);
  const push = Math.min(peak * (0.8 + 0.4 * n), 60 + 20 * n) * (isIOS ? 1 : 0.7);
  const durationMs = Math.max(60, Math.min(Math.round(Math.round(PEAK_TIME_S * 1000) * (0.6 + 0.2 * n)), 120));
  const easing = speed < 1300 ? 'cubic-bezier(.36,.46,.64,.79)' : speed < 2000 ? 'cubic-bezier(.26,.45,.36,.92)' : 'cubic-bezier(.15,.65,.52,.95)';
  return { push, durationMs, easing };
}

/** The speed of a fling from its newest-last samples: weights 0.8 to the power of age, times 0.7; 0 below two samples. */
export function flingSpeed(samples: readonly number[]): number {
  if (samples.length < 2) return 0;
  let sum = 0;
  let weights = 0;
  samples.forEach((sample, index) => {
    const weight = 0.8 ** (samples.length - 1 - index);
    sum += sample * weight;
    weights += weight;
  });
  return (sum / weights) * 0.7;
}
