export interface Vector3 {
  x: number;
  y: number;
  z: number;
}

/** Two decimals, "+" before 0 and above; "—" for a missing number. */
export function formatSigned(value: number | null | undefined): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '—';
  const fixed = value.toFixed(2);
  return value >= 0 && !fixed.startsWith('-') ? `+${fixed}` : fixed;
}

export const formatVector = (v: Vector3 | null | undefined): string => (v ? `${formatSigned(v.x)} ${formatSigned(v.y)} ${formatSigned(v.z)}` : '—');

const MIN_LENGTH = 0.01;

/** The unit gravity direction the figure draws: the bridge's reading before the browser's, flipped except on iOS. */
export function gravityDirection(bridge: Vector3 | null, browser: Vector3 | null, ios: boolean): Vector3 | null {
  const g = bridge ?? browser;
  if (!g) return null;
  const length = Math.hypot(g.x, g.y, g.z);
  if (!(length >= MIN_LENGTH)) return null;
  const k = (ios ? 1 : -1) / length;
  return { x: g.x * k, y: g.y * k, z: g.z * k };
}

/** Into screen axes, turned by the figure's angle in degrees. */
export function toScreenAxes(g: Vector3, angleDeg: number): Vector3 {
  const a = (angleDeg * Math.PI) / 180;
  return { x: g.x * Math.cos(a) + g.y * Math.sin(a), y: -g.x * Math.sin(a) + g.y * Math.cos(a), z: g.z };
}

/** The component of largest size as a sign and its axis name; the earlier axis on a tie. */
export function dominantAxis(g: Vector3 | null, names: readonly [string, string, string]): string {
  if (!g) return '—';
  const parts = [g.x, g.y, g.z];
  let best = 0;
  for (let i = 1; i < 3; i += 1) if (Math.abs(parts[i] as number) > Math.abs(parts[best] as number)) best = i;
  return `${(parts[best] as number) >= 0 ? '+' : '-'}${names[best]}`;
}

/** The gravity bar's turns in degrees: about z, then about y. */
export function gravityBarTurns(g: Vector3): { aboutZ: number; aboutY: number } {
  const deg = 180 / Math.PI;
  return { aboutZ: Math.atan2(-g.y, g.x) * deg, aboutY: -Math.asin(Math.max(-1, Math.min(1, g.z))) * deg };
}

export const HARDWARE_AXES = ['X', 'Y', 'Z'] as const;
export const SCREEN_AXES = ['right', 'up', 'out'] as const;
