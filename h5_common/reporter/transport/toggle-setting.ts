/**
 * A boolean-or-record option against its defaults: true or anything
 * unreadable keeps them, false turns the feature off, a record lays its
 * usable numbers over them.
 */
export function resolveToggle<T extends object>(value: unknown, defaults: T): T | false {
  if (value === false) return false;
  if (!value || typeof value !== 'object') return { ...defaults };
  const out = { ...defaults } as Record<string, unknown>;
  for (const [key, v] of Object.entries(value)) {
    if (key in defaults && typeof v === 'number' && Number.isFinite(v) && v >= 0) out[key] = v;
  }
  return out as T;
}

/** Inclusive ranges of numeric settings. */
export type SettingLimits<T> = { readonly [K in keyof T]?: readonly [min: number, max: number] };

/** The settings with each limited number brought into its range. */
export function withinLimits<T extends object>(settings: T, limits: SettingLimits<T>): T {
  const out = { ...settings } as Record<string, unknown>;
  for (const [key, range] of Object.entries(limits) as [string, readonly [number, number]][]) {
    const value = out[key];
    if (typeof value === 'number') out[key] = Math.min(Math.max(value, range[0]), range[1]);
  }
  return out as T;
}
