import { avatarLayers, layerAnimation, layerImage } from '@space/user_parts';

/** Early repeated deliveries of one avatar (cached data, then fresh data) keep their drawing for this long after the page's start. */
export const SAME_AVATAR_WINDOW_MS = 5000;
export const MOTION_INTERVAL_MS = 100;
export const TAP_DEBOUNCE_MS = 300;
export const BIG_AVATAR_LOCK_MS = 1000;

const sameLink = (a: string, b: string): boolean => (!a && !b) || a === b;

/** Whether two paint records draw the same layers: equal length and, per position, equal picture and animation links. */
export function sameLayers(before: unknown, after: unknown): boolean {
  const a = avatarLayers(before);
  const b = avatarLayers(after);
  return a.length === b.length && a.every((layer, i) => sameLink(layerImage(layer), layerImage(b[i])) && sameLink(layerAnimation(layer), layerAnimation(b[i])));
}

export interface DrawInput {
  element: unknown;
  paint: unknown;
  pageType: string;
  live: boolean;
}

/** Whether a new delivery may keep the current drawing. */
export const keepsDrawing = (before: DrawInput | undefined, after: DrawInput, sincePageStart: number): boolean =>
  !!before &&
  sincePageStart < SAME_AVATAR_WINDOW_MS &&
  before.element === after.element &&
  before.pageType === after.pageType &&
  !!before.paint &&
  !!after.paint &&
  before.live === after.live &&
  sameLayers(before.paint, after.paint);

export interface MotionSample {
  beta: number;
  gamma: number;
}

export interface MotionFilterOptions {
  intervalMs?: number;
  /** A report without its data record gives nothing (rather than a level sample). */
  requireData?: boolean;
}

/**
 * A tilt filter: a report within the interval of the last one is dropped, and every report, even a failed
 * one, counts as the last; iOS reports its angles a hundredth as large.
 */
export function createMotionFilter(isIOS: boolean, now: () => number = () => performance.now(), { intervalMs = MOTION_INTERVAL_MS, requireData = false }: MotionFilterOptions = {}) {
  let last = -Infinity;
  const round2 = (v: number): number => Math.round(v * 100) / 100;
  return (report: unknown): MotionSample | null => {
    const time = now();
    if (time - last < intervalMs) return null;
    last = time;
    const record = report && typeof report === 'object' ? (report as { code?: unknown; data?: unknown }) : {};
    if (record.code !== 0) return null;
    if (requireData && (!record.data || typeof record.data !== 'object')) return null;
    const data = record.data && typeof record.data === 'object' ? (record.data as Record<string, unknown>) : {};
    const read = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
    const [beta, gamma] = [read(data.beta), read(data.gamma)];
    return isIOS ? { beta: Math.round(beta * 100), gamma: Math.round(gamma * 100) } : { beta: round2(beta), gamma: round2(gamma) };
  };
}
