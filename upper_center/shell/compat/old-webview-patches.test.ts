/*
 * Covers the scroll polyfill on plain objects, then the installer that decides whether patch code
 * is fetched at all. The installer remembers its outcome at module level, so every installer test
 * imports it afresh and takes one feature away from, or adds one to, the test DOM first. A counter
 * in the mocked polyfill module shows whether its code was fetched.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildScrollPolyfill } from './old-webview-polyfills.ts';

const at = (left: number, top: number) => ({ scrollLeft: left, scrollTop: top }) as unknown as Element & { scrollLeft: number; scrollTop: number };

describe('element scroll polyfill', () => {
  // Starting from top 50: a relative top of 10 gives 60, a lone number sets the missing top to 0,
  // and an option that is absent or not a number leaves its axis where it was.
  it.each([
    [false, [100], [100, 0]],
    [true, [{ top: 10 }], [0, 60]],
    [false, [{ left: 'x' as unknown as number, top: 5 }], [0, 5]],
    [true, [5, 5], [5, 55]],
    [false, [], [0, 50]],
  ])('relative %s with %j on (0, 50) gives %j', (relative, args, [left, top]) => {
    const el = at(0, 50);
    buildScrollPolyfill(relative).apply(el, args as [number?, number?]);
    expect([el.scrollLeft, el.scrollTop]).toEqual([left, top]);
  });
});

describe('old web view patches', () => {
  const loads = vi.fn();
  const proto = Element.prototype as unknown as Record<string, unknown>;
  const own = { observer: window.ResizeObserver, scrollTo: proto.scrollTo };

  beforeEach(() => {
    // Drops the remembered install promise; without it, the first test's outcome would answer for
    // the later ones.
    vi.resetModules();
    loads.mockClear();
    // The factory runs when the module is first imported after the reset, so the count tells
    // fetches, while the real code is still what gets returned.
    vi.doMock('./old-webview-polyfills.ts', async (importActual) => (loads(), importActual()));
  });
  afterEach(() => {
    Object.defineProperty(window, 'ResizeObserver', { configurable: true, writable: true, value: own.observer });
    proto.scrollTo = own.scrollTo;
  });

  const install = async () => (await import('./old-webview-patches.ts')).installOldWebViewPatches();

  it('a web view that has what they give fetches no patch code', async () => {
    const entry = (window as unknown as { IntersectionObserverEntry: { prototype: object } }).IntersectionObserverEntry.prototype;
    const flag = Object.getOwnPropertyDescriptor(entry, 'isIntersecting');
    // The installer fetches as soon as one feature is missing, so the flag is defined here to make
    // the set complete.
    Object.defineProperty(entry, 'isIntersecting', { configurable: true, get: () => false });
    try {
      await install();
      expect(loads).not.toHaveBeenCalled();
    } finally {
      if (flag) Object.defineProperty(entry, 'isIntersecting', flag);
      else Reflect.deleteProperty(entry, 'isIntersecting');
    }
  });

  it('a web view without a resize observer has the fetched polyfill once the wait ends', async () => {
    Reflect.deleteProperty(window, 'ResizeObserver');
    await install();
    // The same module instance the installer imported, as modules are reset only before a test;
    // that makes the identity check below valid.
    const { default: polyfill } = await import('resize-observer-polyfill');
    expect(window.ResizeObserver).toBe(polyfill);
    expect(loads).toHaveBeenCalledTimes(1);
  });

  it('a web view without element scrolling scrolls by the polyfill once the wait ends', async () => {
    // Setting it to undefined is enough, because the installer asks for a function, not for the
    // property's presence.
    proto.scrollTo = undefined;
    await install();
    const el = document.createElement('div');
    el.scrollTo({ top: 30 });
    expect(el.scrollTop).toBe(30);
    // An observer that was already there must survive the installation of another patch.
    expect(window.ResizeObserver).toBe(own.observer);
  });
});
