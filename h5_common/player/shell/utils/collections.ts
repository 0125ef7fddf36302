/**
 * Small helpers for maps, disposer tables, partial state and list positions. The map functions
 * return new maps, while applyPartialState changes its first argument in place.
 */
export type DisposerMap = Record<string, unknown>;

/**
 * Values and order come from the first map; the second contributes only its keys.
 */
export const mapIntersect = <K, V>(a: ReadonlyMap<K, V>, b: ReadonlyMap<K, unknown>): Map<K, V> => new Map([...a].filter(([k]) => b.has(k)));

export const mapDifference = <K, V>(a: ReadonlyMap<K, V>, b: ReadonlyMap<K, unknown>): Map<K, V> => new Map([...a].filter(([k]) => !b.has(k)));

/** Calls every function member in key order and hands back a fresh empty map. */
export function runDisposers(disposers: DisposerMap): DisposerMap {
  for (const key of Object.keys(disposers)) {
    const disposer = disposers[key];
    if (typeof disposer === 'function') disposer();
  }
  // Without a prototype, so no inherited name can pass for a registered disposer.
  return Object.create(null) as DisposerMap;
}

export function applyPartialState<T extends object>(state: T, partial: Partial<T>): T {
  // A key present with the value undefined overwrites the state too.
  for (const key of Object.keys(partial) as (keyof T)[]) state[key] = partial[key] as T[keyof T];
  return state;
}

export const hasPrevIndex = (index: number, length: number): boolean => length > 1 && index >= 1 && index < length;

export const hasNextIndex = (index: number, length: number): boolean => length > 1 && index >= 0 && index < length - 1;
