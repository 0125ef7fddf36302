/*
 * Checks how watchers share observers, using a fake that records each observer made and delivers
 * entries on demand. The cases cover grouping by options, a second watcher on one element,
 * teardown with the last watcher, and an environment without observers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeIntersectionObserver } from '../../shell/ui_kit/testing/fake-observers.ts';
import { resetSharedIntersection, watchIntersection } from './shared-intersection.ts';

const element = () => document.createElement('div');

beforeEach(() => vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver));
afterEach(() => {
  resetSharedIntersection();
  // Replacing the array is enough here, since the cases read `FakeIntersectionObserver.all` afresh
  // and keep no reference to it.
  FakeIntersectionObserver.all = [];
  vi.unstubAllGlobals();
});

describe('watchIntersection', () => {
  it('watches the elements of one root, margin and thresholds with one observer, each told only of its own', () => {
    const root = element();
    const [a, b, c] = [element(), element(), element()];
    const seen: string[] = [];
    const stopA = watchIntersection(a, (entry) => seen.push(`a ${entry.isIntersecting}`), { root, rootMargin: '200px' });
    watchIntersection(b, (entry) => seen.push(`b ${entry.isIntersecting}`), { root, rootMargin: '200px' });
    watchIntersection(c, () => seen.push('c'), { root, rootMargin: '200px', threshold: [0, 0.5] });
    watchIntersection(c, () => seen.push('c in view'));
    // Four watches make three observers: a and b share one, c's other thresholds need a second,
    // and c without options falls to the viewport with the defaults `0px` and `[0]`.
    expect(FakeIntersectionObserver.all.map(({ options, targets }) => [options?.root === root ? 'root' : 'view', options?.rootMargin, options?.threshold, targets.length])).toEqual([
      ['root', '200px', [0], 2],
      ['root', '200px', [0, 0.5], 1],
      ['view', '0px', [0], 1],
    ]);
    FakeIntersectionObserver.show(a, 1);
    FakeIntersectionObserver.show(b, 0);
    stopA();
    // Stopping twice must be harmless: the second call finds its watcher already gone and returns
    // before touching the group that b still uses.
    stopA();
    FakeIntersectionObserver.show(a, 0);
    expect(seen).toEqual(['a true', 'b false']);
  });

  it('gives a second watcher of an element its present state and keeps the element until its last watcher stops', () => {
    const target = element();
    const first = vi.fn();
    const second = vi.fn();
    const stopFirst = watchIntersection(target, first);
    const unobserve = vi.spyOn(FakeIntersectionObserver.prototype, 'unobserve');
    const stopSecond = watchIntersection(target, second);
    // Observing a target that is already observed does nothing by itself, so it is unobserved
    // first; that makes the observer report its present state again, for the newcomer.
    expect(unobserve).toHaveBeenCalledOnce();
    stopFirst();
    FakeIntersectionObserver.show(target, 1);
    const [observer] = FakeIntersectionObserver.all;
    expect([first.mock.calls.length, second.mock.calls.length, observer.disconnected]).toEqual([0, 1, false]);
    // The last watcher's stop disconnects the observer and forgets its group, so the next watch
    // has to build a second one.
    stopSecond();
    expect(observer.disconnected).toBe(true);
    watchIntersection(target, first);
    expect(FakeIntersectionObserver.all).toHaveLength(2);
  });

  it('hands nothing where the web view has no intersection observer', () => {
    // A global set to undefined passes for an absent one in the `typeof` check. The caller still
    // gets a stop function it can call.
    vi.stubGlobal('IntersectionObserver', undefined);
    const take = vi.fn();
    const stop = watchIntersection(element(), take);
    stop();
    expect(take).not.toHaveBeenCalled();
  });
});
