/*
 * Pins the header's scroll thresholds, the text colour chosen for a host theme, the relation
 * labels and the sticky tab rules. Most cases are tables whose rows sit on both sides of a
 * boundary, so an off-by-one in a comparison shows up as one failing row.
 */
import { describe, expect, it } from 'vitest';
import { RelationStatus } from '@space/shell';
import { barOverCard, headerCollapse, lightTextColor, relationLabelKey, themeLuminance } from './frame-rules.ts';
import { acceptsSavedScroll, activeBarLeft, freshTabStates, normalizeTabsList, tabsBackgroundHeight } from './sticky-tabs-rules.ts';

describe('header collapse', () => {
  // The header collapses at 300 - 94 = 206 and the theme switches 50 px earlier, at 156. With a 50
  // px body the end is -44, so only the `scroll > 0` condition keeps the header open at rest.
  it.each([
    [0, 300, 94, false, false],
    [155, 300, 94, false, false],
    [156, 300, 94, false, true],
    [205, 300, 94, false, true],
    [206, 300, 94, true, true],
    [0, 50, 94, false, false],
    [1, 50, 94, true, true],
  ])('scroll %i, body %i, bar %i: collapsed %s, switched %s', (scroll, body, bar, collapsed, switchTheme) => {
    expect(headerCollapse(scroll, body, bar)).toEqual({ collapsed, switchTheme });
  });

  it('without a root neither is set', () => {
    expect(headerCollapse(500, 300, 94, false)).toEqual({ collapsed: false, switchTheme: false });
  });

  // The card meets the bar at 160 - 94 = 66.
  it.each([
    [0, 160, 94, false],
    [65, 160, 94, false],
    [66, 160, 94, true],
    [300, 160, 94, true],
    [0, 50, 94, false],
    [1, 50, 94, true],
  ])('scroll %i, picture %i, bar %i: the card under the bar %s', (scroll, picture, bar, over) => {
    expect(barOverCard(scroll, picture, bar)).toBe(over);
  });
});

describe('theme text colour', () => {
  // An eight-digit colour carries its alpha first and loses it before the luminance is taken, so
  // '#7f000000' counts as black and gets white text. '#00000000' is listed as no theme and gets
  // none.
  it.each([
    ['#808080', '#FFFFFF'],
    ['#E0E0E0', undefined],
    ['#7f000000', '#FFFFFF'],
    ['#00000000', undefined],
    ['#ffffffff', undefined],
    ['#FFFFFF', undefined],
    ['  #202020 ', '#FFFFFF'],
    ['#12345', undefined],
    ['#GG0000', undefined],
    ['', undefined],
    [null, undefined],
  ])('%j gives %j', (color, expected) => {
    expect(lightTextColor(color)).toBe(expected);
  });

  // The threshold for white text is 0.55, which lies between these two greys.
  it('reads the WCAG luminance', () => {
    expect(themeLuminance('#808080')).toBeCloseTo(0.216, 3);
    expect(themeLuminance('#E0E0E0')).toBeCloseTo(0.745, 3);
  });
});

describe('relation label', () => {
  // Special and Blocked have no case of their own and take the default label.
  it.each([
    [RelationStatus.NoRelation, 'follow'],
    [RelationStatus.FollowHim, 'following'],
    [RelationStatus.FollowMe, 'followMe'],
    [RelationStatus.Buddy, 'buddy'],
    [RelationStatus.Special, 'follow'],
    [RelationStatus.Block, 'rmFromBlocklist'],
    [RelationStatus.Blocked, 'follow'],
  ])('%i is labelled %s', (type, key) => {
    expect(relationLabelKey(type)).toBe(key);
  });
});

describe('sticky tab rules', () => {
  it('keeps text entries and labelled records, drops the rest', () => {
    expect(normalizeTabsList(['主页', { label: '动态' }, { title: 'x' }, null, '', 3])).toEqual([{ label: '主页' }, { label: '动态' }]);
    expect(normalizeTabsList(undefined)).toEqual([]);
  });

  // Up to a scroll of 300 the height is 812 - 160 plus the scroll less 30, so 622 and then 922;
  // past 300 it stays at 952. The 'h' background ignores the scroll.
  it.each([
    [0, 812 - 160 - 30],
    [300, 812 - 160 + 270],
    [301, 812 - 160 + 300],
    [5000, 812 - 160 + 300],
  ])('the "v" background at scroll %i is %i px', (scroll, height) => {
    expect(tabsBackgroundHeight('v', 812, 160, scroll)).toBe(height);
    expect(tabsBackgroundHeight('h', 812, 160, scroll)).toBe(812);
  });

  it('puts the 14 px bar on the centre of the active tab, shifted by the swipe', () => {
    const positions = [
      { l: 0, c: 30 },
      { l: 60, c: 90 },
    ];
    // Half of the 14 px bar is taken off the centre: 90 - 7 = 83, and with the swipe 30 - 12 - 7 =
    // 11. An index without a position counts as centre 0.
    expect(activeBarLeft(positions, 1, 0)).toBe(83);
    expect(activeBarLeft(positions, 0, -12)).toBe(11);
    expect(activeBarLeft(positions, 5, 0)).toBe(-7);
  });

  it('ignores a saved position past the sticky place that another tab already holds', () => {
    const states = freshTabStates(3);
    states[0].scrollTop = 500;
    // Tab 0 already holds 500, past the sticky place at 200, so tab 1 may not take the same
    // position, while tab 0 itself may.
    expect(acceptsSavedScroll(states, 1, 500, 200)).toBe(false);
    expect(acceptsSavedScroll(states, 0, 500, 200)).toBe(true);
    expect(acceptsSavedScroll(states, 1, 150, 200)).toBe(true);
    // Now the shared position lies before the sticky place, so holding it in two tabs is accepted.
    states[0].scrollTop = 150;
    expect(acceptsSavedScroll(states, 1, 150, 200)).toBe(true);
    expect(acceptsSavedScroll(states, 1, undefined, 200)).toBe(true);
  });
});
