import { onBeforeUnmount, onMounted, reactive } from 'vue';
import { getDefaultMotionSource, gravityPanelState, MOTION_SOURCE_STORAGE_KEY, throttleLeadingTrailing, type GravityFrame, type MotionSource } from '@upper/home/physics/index.ts';
import type { Vector3 } from './motion-math.ts';

export const READING_INTERVAL_MS = 100;

export interface MotionReadings {
  source: MotionSource;
  bridgeGravity: Vector3 | null;
  bridgeFrame: GravityFrame | null;
  /** Bridge events received, as counted at the last bridge gravity update. */
  bridgeCount: number;
  browserGravity: Vector3 | null;
  applied: { x: number; y: number; source: MotionSource } | null;
}

const isSource = (value: unknown): value is MotionSource => value === 'jsb' || value === 'browser';

function readStoredSource(): MotionSource | null {
  try {
    const stored = localStorage.getItem(MOTION_SOURCE_STORAGE_KEY);
    return isSource(stored) ? stored : null;
  } catch {
    return null;
  }
}

// Read once, when the tools load.
const storedSource = readStoredSource();

export const readings: MotionReadings = reactive({
  source: storedSource ?? getDefaultMotionSource(),
  bridgeGravity: null,
  bridgeFrame: null,
  bridgeCount: 0,
  browserGravity: null,
  applied: null,
});

let bridgeEvents = 0;
const bridgeUpdate = throttleLeadingTrailing((g: Vector3) => {
  readings.bridgeGravity = g;
  readings.bridgeCount = bridgeEvents;
}, READING_INTERVAL_MS);
const appliedUpdate = throttleLeadingTrailing((applied: NonNullable<MotionReadings['applied']>) => {
  readings.applied = applied;
}, READING_INTERVAL_MS);

/** The source chosen before, as stored when the tools loaded. */
export const storedMotionSource = (): MotionSource | null => storedSource;

/** Every bridge event counts; its gravity shows at most once per interval. */
export function reportBridgeGravity(gravity: Vector3, frame: GravityFrame): void {
  bridgeEvents += 1;
  if (frame !== readings.bridgeFrame) readings.bridgeFrame = frame;
  bridgeUpdate.push({ x: gravity.x, y: gravity.y, z: gravity.z });
}

export const reportAppliedGravity = (x: number, y: number, source: MotionSource): void => appliedUpdate.push({ x, y, source });

export function setMotionSource(source: MotionSource): void {
  readings.source = source;
  gravityPanelState.sourceOverride = source;
  try {
    localStorage.setItem(MOTION_SOURCE_STORAGE_KEY, source);
  } catch {
    // The choice holds for this page.
  }
}

const finite = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);

let users = 0;
const browserUpdate = throttleLeadingTrailing((g: Vector3) => {
  readings.browserGravity = g;
}, READING_INTERVAL_MS);

function onDeviceMotion(event: DeviceMotionEvent): void {
  const a = event.accelerationIncludingGravity;
  const x = finite(a?.x);
  const y = finite(a?.y);
  if (x === undefined || y === undefined) return;
  browserUpdate.push({ x, y, z: finite(a?.z) ?? 0 });
}

/** One window motion listener for every view that shows the browser's gravity, while any of them is mounted. */
export function useDeviceMotionReadings(): MotionReadings {
  onMounted(() => {
    users += 1;
    if (users === 1) window.addEventListener('devicemotion', onDeviceMotion);
  });
  onBeforeUnmount(() => {
    users -= 1;
    if (users > 0) return;
    window.removeEventListener('devicemotion', onDeviceMotion);
    browserUpdate.cancel();
  });
  return readings;
}
