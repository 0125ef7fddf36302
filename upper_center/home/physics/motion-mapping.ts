import { isRecord } from '@libs/utils';
import { INITIAL_GRAVITY } from './physics-types.ts';

export const DEVICE_MOTION_CHANNEL = 'system.observeDeviceMotion';
/** The host's value for gravity already given in the screen's axes. */
export const SCREEN_REFERENCE_FRAME = 1;
export const DEVICE_MOTION_PARAMS = Object.freeze({ type: 1, referenceFrame: SCREEN_REFERENCE_FRAME });
export const BRIDGE_GRAVITY_INTERVAL_MS = 500;
const G = INITIAL_GRAVITY.y;
const BROWSER_SCALE = 3;

export interface BridgeSample {
  gravity: { x: number; y: number; z: number };
  referenceFrame: unknown;
}

/** Into the screen's axes: 90 gives (y, −x), 270 (−y, x), 180 (−x, −y). */
export function rotateForOrientation(x: number, y: number, angle: number): [number, number] {
  if (angle === 90) return [y, -x];
  if (angle === 270) return [-y, x];
  if (angle === 180) return [-x, -y];
  return [x, y];
}

const finite = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);

/**
 * A host motion event: the record that carries `gravity`, found within up to three levels of `data`; a non-zero
 * code on the way, a missing or all-zero gravity gives none.
 */
export function readBridgeSample(payload: unknown): BridgeSample | null {
  let level: unknown = payload;
  for (let depth = 0; depth < 4 && isRecord(level); depth++) {
    if (level.code !== undefined && level.code !== 0) return null;
    if (isRecord(level.gravity)) {
      const x = finite(level.gravity.x);
      const y = finite(level.gravity.y);
      if (x === undefined || y === undefined) return null;
      const z = finite(level.gravity.z) ?? 0;
      if (x === 0 && y === 0 && z === 0) return null;
      return { gravity: { x, y, z }, referenceFrame: level.referenceFrame };
    }
    level = level.data;
  }
  return null;
}

/** The world's gravity for a host sample: a unit vector × 80 (raw × 80 when weak), x negated, flipped on iOS. */
export function mapBridgeGravity(sample: BridgeSample, ios: boolean, angle: number): [number, number] {
  const { x, y, z } = sample.gravity;
  const m = Math.hypot(x, y, z);
  const d = m > 3 ? m : 1;
  let gx = (-x / d) * G;
  let gy = (y / d) * G;
  if (ios) [gx, gy] = [-gx, -gy];
  return sample.referenceFrame === SCREEN_REFERENCE_FRAME ? [gx, gy] : rotateForOrientation(gx, gy, angle);
}

/** The world's gravity for a web view motion event, or null when it carries no usable reading. */
export function mapBrowserMotion(event: { accelerationIncludingGravity?: { x?: number | null; y?: number | null } | null }, ios: boolean, angle: number): [number, number] | null {
  const a = event.accelerationIncludingGravity;
  const x = finite(a?.x);
  const y = finite(a?.y);
  if (x === undefined || y === undefined) return null;
  const k = ios ? -1 : 1;
  return rotateForOrientation(-BROWSER_SCALE * x * k, BROWSER_SCALE * y * k, angle);
}

/** At most one call per interval: the first of a quiet period at once, the latest of each interval at its end. */
export function throttleLeadingTrailing<T>(fn: (value: T) => void, intervalMs: number): { push(value: T): void; cancel(): void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let pending: { value: T } | undefined;
  const open = (): void => {
    timer = setTimeout(() => {
      timer = undefined;
      if (!pending) return;
      const { value } = pending;
      pending = undefined;
      fn(value);
      open();
    }, intervalMs);
  };
  return {
    push(value: T) {
      if (timer) {
        pending = { value };
        return;
      }
      fn(value);
      open();
    },
    cancel() {
      clearTimeout(timer);
      timer = undefined;
      pending = undefined;
    },
  };
}
