/*
 * Checks the layout counts, sub-tab choice and log data of the home sections as plain functions,
 * with no store or component involved.
 */
import { describe, expect, it } from 'vitest';
import { cardsShown, sectionLogData, subTabIndex } from './section-behaviour.ts';

describe('home section behaviour', () => {
  it.each([
    ['sm', [2, 2, 4]],
    ['md', [3, 3, 6]],
    ['lg', [2, 2, 4]],
    ['xl', [3, 3, 6]],
  ] as const)('a %s page shows courses, articles and videos %j', (pageType, counts) => {
    expect([cardsShown('course', pageType), cardsShown('article', pageType), cardsShown('video', pageType)]).toEqual(counts);
  });

  // The order of the wanted names decides, not that of the items: the first row lacks opus, so
  // article at 1 is taken. No match falls back to 0.
  it.each([
    [['video', 'article', 'audio'], ['opus', 'article'], 1],
    [['video', 'opus'], ['opus', 'article'], 1],
    [['video', 'audio'], ['opus', 'article'], 0],
    [undefined, ['video'], 0],
  ])('sub-tabs %j choose %j at %i', (params, wanted, index) => {
    expect(subTabIndex(params?.map((param) => ({ param })), wanted)).toBe(index);
  });

  it('logs counts and ids of a section, never its records', () => {
    // The null entry counts among the 3 items but gives no id, and the numeric param 1 becomes
    // text.
    expect(sectionLogData({ count: 9, item: [{ param: 1, title: 't', uri: 'vexalo://x' }, { id: 'a' }, null] })).toEqual({ count: 9, items: 3, ids: ['1', 'a'] });
    expect(sectionLogData(undefined)).toEqual({});
  });
});
