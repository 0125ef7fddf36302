import { describe, expect, it } from 'vitest';
import { drawerRightWidth, layoutTypeOf, pageTypeOf, statusBarHeightOf } from './drawer-layout.ts';

describe('right drawer layout', () => {
  it.each([
    ['v', 1024, '100%'],
    ['h', 599, '100%'],
    ['h', 600, 'calc(100% - 300px)'],
    ['h', 839, 'calc(100% - 300px)'],
    ['h', 840, 'calc(100% - 375px)'],
  ] as const)('on the %s layout at %i px the panel is %s wide', (layout, width, css) => {
    expect(drawerRightWidth(layout, width)).toBe(css);
  });

  it.each([
    [599, false, 'sm', 'v'],
    [600, false, 'md', 'v'],
    [840, false, 'lg', 'h'],
    [955, false, 'xl', 'h'],
    [1200, true, 'sm', 'v'],
  ])('a page %i px wide (responsive off: %s) is %s on the %s layout', (width, off, page, layout) => {
    expect(pageTypeOf(width, off)).toBe(page);
    expect(layoutTypeOf(width, off)).toBe(layout);
  });

  it.each([
    ['Mozilla/5.0 VexaApp/8000', 'v', 44],
    ['Mozilla/5.0 iPhone Duo sh/10', 'v', 23],
    ['Mozilla/5.0 iPhone Duo sh/10', 'h', 20],
    ['Mozilla/5.0 iPhone Duo sh/40', 'h', 40],
    ['Mozilla/5.0 iPhone Duo', 'v', 23],
  ] as const)('status bar of %j on %s is %i px', (ua, layout, px) => {
    expect(statusBarHeightOf(ua, layout)).toBe(px);
  });
});
