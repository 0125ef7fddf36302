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
