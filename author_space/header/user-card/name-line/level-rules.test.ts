/*
 * Checks the level view, the long-name count, the gradient choice and the inline-name rule as
 * plain functions, with nothing mounted. Level records pass through the card reader first, so the
 * cases also depend on what it makes of partial fields. The level cases compare only the fields
 * they list.
 */
import { describe, expect, it } from 'vitest';
import { readLevelInfo } from '../card-record.ts';
import { levelView } from './level-rules.ts';
import { isInlineName, isLongName, nameGradient } from './name-rules.ts';

const level = (fields: Record<string, unknown>) => readLevelInfo(fields);

describe('level and name rules', () => {
  // 12000 / 28800 is 0.41666…, which times 10000 rounds to 4167 and gives 41.67. Level 9 has no
  // row and takes the icon of level 0, yet still counts as top, hence 100.
  it.each([
    ['no record', undefined, { progress: 0, icon: 'KDC_svg/user_level_0/1', size: 24, expText: '0/--' }],
    ['level 0', level({ current_level: 0, current_exp: 0, next_exp: 1 }), { progress: 0, color: '#bfbfbf', expText: '0/1' }],
    ['level 5 part way', level({ current_level: 5, current_exp: 12000, next_exp: 28800 }), { progress: 41.67, color: '#ee672a', expText: '12000/28800' }],
    ['a third, rounded', level({ current_level: 3, current_exp: 1, next_exp: 3 }), { progress: 33.33 }],
    ['level 6', level({ current_level: 6, current_exp: 30000, next_exp: -1 }), { progress: 100, top: true, icon: 'KDC_svg/user_level_6/1' }],
    ['next_exp 0 below the top', level({ current_level: 4, current_exp: 10, next_exp: 0 }), { progress: 0, expText: '10/--' }],
    ['a senior member below level 6', level({ current_level: 5, identity: 3, current_exp: 1, next_exp: 2 }), { senior: true, icon: 'KDC_svg/user_level_senior/1', size: 30, progress: 50, palette: ['#ee672a', '#ffffff'] }],
    ['a level outside the table', level({ current_level: 9 }), { icon: 'KDC_svg/user_level_0/1', progress: 100 }],
  ])('%s', (_name, info, expected) => expect(levelView(info)).toMatchObject(expected));

  // Fourteen characters are not yet long. The emoji text has a length of 28 in UTF-16 units but
  // spreads into 14 characters, so it stays short.
  it.each([
    ['一二三四五六七八九十一二三四', false],
    ['一二三四五六七八九十一二三四五', true],
    ['😀'.repeat(14), false],
  ])('counts %s as long: %s', (name, long) => expect(isLongName(name)).toBe(long));

  it('uses the gradient only for scheme 1 with exactly three readable colours, by the theme', () => {
    // Day colours differ by position and night colours are all white, so the result shows both the
    // order and the theme that was read.
    const stops = (n: number) => Array.from({ length: n }, (_, i) => ({ color_day: `#00000${i}`, color_night: `#ffffff` }));
    // The colour check is a parameter, so a leading "#" is enough here.
    const ok = (v: string) => v.startsWith('#');
    expect(nameGradient({ render_scheme: 1, colors: stops(3) }, false, ok)).toEqual(['#000000', '#000001', '#000002']);
    expect(nameGradient({ render_scheme: 1, colors: stops(3) }, true, ok)).toEqual(['#ffffff', '#ffffff', '#ffffff']);
    expect(nameGradient({ render_scheme: 1, colors: stops(2) }, false, ok)).toBeNull();
    expect(nameGradient({ render_scheme: 1, colors: stops(4) }, false, ok)).toBeNull();
    expect(nameGradient({ render_scheme: 2, colors: stops(3) }, false, ok)).toBeNull();
    // One refused stop gives up the whole gradient; the two good ones are not kept.
    expect(nameGradient({ render_scheme: 1, colors: [...stops(2), { color_day: 'url(x)', color_night: '' }] }, false, ok)).toBeNull();
  });

  it('sets the inline name only in the wide layout with a level and nothing else on the line', () => {
    // Meets every condition for an inline name; the const assertion keeps layoutType a literal, as
    // the parameter type demands.
    const base = { layoutType: 'h' as const, hasLevel: true, vipShown: false, anyMedal: false, handle: '' };
    expect(isInlineName(base)).toBe(true);
    // Each change breaks one condition, which shows that each is enough on its own to refuse.
    for (const change of [{ layoutType: 'v' as const }, { hasLevel: false }, { vipShown: true }, { anyMedal: true }, { handle: '@a' }]) expect(isInlineName({ ...base, ...change })).toBe(false);
  });
});
