import { describe, expect, it } from 'vitest';
import { buildScrollPolyfill, installOldWebViewPatches } from './old-webview-patches.ts';

const at = (left: number, top: number) => ({ scrollLeft: left, scrollTop: top }) as unknown as Element & { scrollLeft: number; scrollTop: number };

describe('element scroll polyfill', () => {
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
  it('a web view without a resize observer has the fetched polyfill once the wait ends', async () => {
    const own = window.ResizeObserver;
    Reflect.deleteProperty(window, 'ResizeObserver');
    try {
      await installOldWebViewPatches();
      const { default: polyfill } = await import('resize-observer-polyfill');
      expect(window.ResizeObserver).toBe(polyfill);
    } finally {
      Object.defineProperty(window, 'ResizeObserver', { configurable: true, writable: true, value: own });
    }
  });
});
