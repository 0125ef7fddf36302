/*
 * Takes one observable map through a first report, additions, an in-place edit, a replacement and
 * disposal, logging handler calls as strings so that their order is compared as well as their
 * content.
 */
import { observable, runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { watchMapChanges } from './watch-map-changes.ts';

describe('watchMapChanges', () => {
  it('reports the first content, then removals, additions and updates in that order', () => {
    const a = { id: 'a', n: 1 };
    const map = observable.map<string, { id: string; n: number }>({ a });
    const seen: string[] = [];
    const stop = watchMapChanges(map, {
      add: (values) => seen.push(`add:${values.map((v) => v.id).join(',')}`),
      remove: (values) => seen.push(`remove:${values.map((v) => v.id).join(',')}`),
      update: (pairs) => seen.push(`update:${pairs.map(([v, old]) => `${v.id}${(old as { n: number }).n}>${v.n}`).join(',')}`),
    });
    expect(seen).toEqual(['add:a']);
    // The action batches both changes, so the watcher runs once, when the action ends.
    runInAction(() => {
      map.get('a')!.n = 2;
      map.set('b', { id: 'b', n: 1 });
    });
    expect(seen.slice(1)).toEqual(['add:b', 'update:a1>2']);
    runInAction(() => {
      map.delete('b');
      // Key `a` now holds another object, which counts as removed and added, not as updated. `b`
      // is listed first because vanished keys are collected before replaced ones.
      map.set('a', { id: 'a2', n: 0 });
    });
    expect(seen.slice(3)).toEqual(['remove:b,a', 'add:a2']);
    stop();
    runInAction(() => map.clear());
    expect(seen).toHaveLength(5);
  });
});
