/*
 * Turns MobX change tracking into batched reports of the values that left, joined or changed
 * inside an observable map. Each run of the autorun takes two snapshots, one of value references
 * and one of plain contents, and compares them with the pair kept in the closure from the run
 * before. References reveal removed and replaced values; contents reveal edits within a value that
 * stayed.
 */
import { autorun, toJS, type ObservableMap } from 'mobx';

export interface MapChangeHandlers<K, V> {
  add?: (values: V[], map: ObservableMap<K, V>) => void;
  remove?: (values: V[], map: ObservableMap<K, V>) => void;
  update?: (pairs: [V, unknown][], map: ObservableMap<K, V>) => void;
}

const sameContent = (a: unknown, b: unknown): boolean => {
  // JSON text depends on key order and drops undefined properties. Cyclic data or a BigInt makes
  // it throw, and then identity decides.
  try {
    return JSON.stringify(a) === JSON.stringify(b);
  } catch {
    return a === b;
  }
};

/** Reports what changed in an observable map: removals, then additions, then in-place updates. */
export function watchMapChanges<K, V>(map: ObservableMap<K, V>, handlers: MapChangeHandlers<K, V>): () => void {
  let shallow: Map<K, V> | undefined;
  let deep: Map<K, unknown> = new Map();
  return autorun(() => {
    // `toJS` reads the nested observables, which subscribes the autorun to edits inside the
    // values. The copy also keeps the old contents, which the live object no longer has after an
    // edit.
    const currentDeep = new Map([...map.entries()].map(([k, v]) => [k, toJS(v)] as [K, unknown]));
    const current = new Map(map.entries());
    // The first run has nothing to compare with, so the whole content counts as added; an empty
    // map calls no handler.
    if (!shallow) {
      if (current.size > 0) handlers.add?.([...current.values()], map);
    } else {
      const removed: V[] = [];
      const added: V[] = [];
      const updated: [V, unknown][] = [];
      for (const [key, old] of shallow) {
        if (!current.has(key)) removed.push(old);
      }
      for (const [key, value] of current) {
        if (!shallow.has(key)) {
          added.push(value);
          continue;
        }
        const old = shallow.get(key) as V;
        if (old !== value) {
          removed.push(old);
          added.push(value);
        } else if (!sameContent(currentDeep.get(key), deep.get(key))) {
          updated.push([value, deep.get(key)]);
        }
      }
      if (removed.length) handlers.remove?.(removed, map);
      if (added.length) handlers.add?.(added, map);
      if (updated.length) handlers.update?.(updated, map);
    }
    // Stored after the handlers, so if one throws, the next run compares with the older snapshots
    // again.
    shallow = current;
    deep = currentDeep;
  });
}
