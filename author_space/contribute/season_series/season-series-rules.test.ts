/*
 * Checks the page's pure rules with plain values: lenient reading of server answers, count texts,
 * and tab and scroll decisions.
 */
import { describe, expect, it } from 'vitest';
import { easedPosition, hasMore, readFirstLoad, readListPage, showsTabBar, spiedTab, statText } from './season-series-rules.ts';

describe('collections and series page rules', () => {
  it('reads the first load, with the default help when the answer has none, and odd answers as empty', () => {
    // The null and the string among the items are dropped, and the numeric title 3 reads as an
    // empty text.
    const read = readFirstLoad({
      season_list: { items: [{ param: 1 }, null, 'x'], page: { next: 2, total: 6 } },
      series_list: { items: [{ param: 9 }], page: { next: 0, total: 1 } },
      feature_popup: [{ title: '合集', text: 'a' }, { title: 3 }],
    });
    expect(read).toEqual({
      seasons: [{ param: 1 }],
      series: [{ param: 9 }],
      seasonPage: { next: 2, total: 6 },
      seriesPage: { next: 0, total: 1 },
      intro: [{ title: '合集', text: 'a' }, { title: '', text: '' }],
      help: null,
    });
    expect(readFirstLoad('oops')).toEqual({ seasons: [], series: [], seasonPage: {}, seriesPage: {}, intro: [], help: null });
    expect([hasMore({ next: 2 }), hasMore({ next: 0 }), hasMore({}), hasMore(undefined)]).toEqual([true, false, false, false]);
    expect(readListPage({ items: [{ param: 5 }] })).toEqual({ items: [{ param: 5 }], page: null });
  });

  // Two spaces trim to nothing, so the number is shown, and a 0 must still appear as '0'.
  it.each([
    ['the text when it is not blank', '1.2万', 12000, '1.2万'],
    ['the number when the text is blank', '  ', 0, '0'],
    ['the number when there is no text', undefined, 5, '5'],
  ])('a count shows %s', (_name, text, value, expected) => expect(statText(text, value)).toBe(expected));

  it('spies the series tab once its top reaches the bar, eases out over its time, and hides the bar for one overseas entry', () => {
    // Touching the bar counts: 100 against 100 marks the series tab, one pixel lower does not.
    expect([spiedTab(100, 100), spiedTab(101, 100)]).toEqual([1, 0]);
    // Halfway through, p is 0.5 and 1 − 0.5³ is 0.875, giving 350 of 400; an elapsed time past the
    // duration is clamped to the target.
    expect([easedPosition(0, 400, 0, 400), easedPosition(0, 400, 200, 400), easedPosition(0, 400, 999, 400)]).toEqual([0, 350, 400]);
    expect([showsTabBar(true, 1), showsTabBar(true, 2), showsTabBar(false, 1)]).toEqual([false, true, true]);
  });
});
