/*
 * Pins the panel width on both sides of each limit: 600 and 840 px already belong to the next
 * range, and "v" stays full width at 1024.
 */
import { describe, expect, it } from 'vitest';
import { drawerRightWidth } from './drawer-layout.ts';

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
});
