/*
 * Drives the lazy observer with a fake IntersectionObserver whose entries are fired by hand. The
 * module keeps its observers and callbacks in module-level maps, so each test resets the module
 * registry, stubs the global and only then imports the module afresh.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

class FakeObserver {
  static made: FakeObserver[] = [];
  watched = new Set<Element>();
  constructor(readonly listener: (entries: Partial<IntersectionObserverEntry>[]) => void) {
    FakeObserver.made.push(this);
  }
  observe(el: Element): void {
    this.watched.add(el);
  }
  unobserve(el: Element): void {
    this.watched.delete(el);
  }
  /**
   * Calls the listener even for an element that is no longer watched, so a test can tell whether
   * its callback was dropped as well.
   */
  fire(el: Element, isIntersecting: boolean): void {
    this.listener([{ target: el, isIntersecting }]);
  }
}

afterEach(() => {
  FakeObserver.made = [];
});

describe('lazy observer', () => {
  it('shares one observer per modspace and reports entering and leaving', async () => {
    vi.resetModules();
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const { observe } = await import('./lazy-observer.ts');
    const a = document.createElement('div');
    const b = document.createElement('div');
    const c = document.createElement('div');
    const seen: string[] = [];
    const stopA = observe({ el: a, modspace: 'feed' }, (inView) => seen.push(`a:${inView}`));
    observe({ el: b, modspace: 'feed' }, (inView) => seen.push(`b:${inView}`));
    observe({ el: c }, (inView) => seen.push(`c:${inView}`));
    // Two observers serve three elements: a and b share "feed", and c falls into the group with
    // the empty name.
    expect(FakeObserver.made).toHaveLength(2);
    const [feed] = FakeObserver.made;
    feed.fire(a, true);
    feed.fire(b, false);
    // The modspace must be passed again, since it is what finds the observer to stop.
    stopA({ el: a, modspace: 'feed' });
    feed.fire(a, false);
    expect(seen).toEqual(['a:true', 'b:false']);
    expect(feed.watched.has(a)).toBe(false);
  });

  it('counts every element as in view without an intersection observer', async () => {
    vi.resetModules();
    vi.stubGlobal('IntersectionObserver', undefined);
    const { observe } = await import('./lazy-observer.ts');
    const callback = vi.fn();
    observe({ el: document.createElement('div') }, callback);
    // The callback runs inside observe itself, so there is nothing to wait for.
    expect(callback).toHaveBeenCalledWith(true);
  });
});
