import { describe, expect, it } from 'vitest';
import { buildScrollPolyfill } from './old-webview-patches.ts';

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
