/*
 * Checks the contribute tab's pure rules with plain data and no mounted component: building
 * sub-tabs, placing the last-watched row, dragging and settling the strip, and laying out the opus
 * grid. Most groups run a table of named cases through one function. Expected values are exact
 * results of the constants in the rule modules, so changing a size or threshold there means
 * recomputing the numbers here.
 */
import { describe, expect, it } from 'vitest';
import { locatorPosition, toggledSort, videoRows } from './locator.ts';
import { MasonryLayout } from './opus/masonry.ts';
import { coverRatio, estimateOpusHeight } from './opus/opus-height.ts';
import { centredOffset, pullsOpen, settleTarget } from './strip-rules.ts';
import { buildSubTabs, defaultOpusFilter, rawIndexOf, subTabAt } from './sub-tabs.ts';

/**
 * An item is dropped only when its switch is exactly false, so leaving a switch out would act like
 * these true values.
 */
const on = { CONTRIBUTE_OPUS: true, CONTRIBUTE_AUDIO: true };
/**
 * extra is spread last, so a case can replace the title, which otherwise repeats param.
 */
const item = (param: string, extra: Record<string, unknown> = {}) => ({ param, title: param, ...extra });
/**
 * Keeps only param and the meta:tab_name pairs, so titles, filter texts and sources are not
 * compared; a tab without filters shows as an empty list.
 */
const shown = (tabs: ReturnType<typeof buildSubTabs>) => tabs.map((tab) => [tab.item.param, (tab.item.filter ?? []).map((f) => `${f.meta}:${f.tab_name}`)]);

describe('sub-tab list', () => {
  // In the second case the made tab stands where article was, and dynamic adds a filter but no tab
  // of its own. In the third, the opus title becomes the tab_name of the article's filter. In the
  // last, article goes along with opus because CONTRIBUTE_OPUS governs posts too.
  it.each([
    ['posts only make one picture-and-text tab', [item('article'), item('dynamic')], on, [['opus', ['article:图文', 'dynamic:图文']]]],
    ['posts among others take the place of the first', [item('video'), item('article'), item('audio'), item('dynamic')], on, [['video', []], ['opus', ['article:图文', 'dynamic:图文']], ['audio', []]]],
    ['an opus tab keeps its filters and gains the posts', [item('opus', { title: '图文', filter: [{ text: '全部', meta: 'all', tab_name: '图文' }] }), item('article', { title: '专栏' })], on, [['opus', ['all:图文', 'article:图文']]]],
    ['switches and unknown values drop items', [item('video'), item('audio'), item('opus'), item('article'), item('weird')], { CONTRIBUTE_OPUS: false, CONTRIBUTE_AUDIO: false }, [['video', []]]],
  ])('%s', (_name, items, switches, expected) => {
    expect(shown(buildSubTabs(items, switches, '图文'))).toEqual(expected);
  });

  it('names the made picture-and-text tab and its filters in the page language', () => {
    expect(shown(buildSubTabs([item('article'), item('dynamic')], on, 'Posts'))).toEqual([['opus', ['article:Posts', 'dynamic:Posts']]]);
  });

  // The folded filters must go into a new array: one own filter plus one for the article gives 2,
  // while appending to the input would give 3 on the second build.
  it('is built afresh: a second build of the same items adds no filter twice', () => {
    const items = [item('opus', { filter: [{ text: 'A', meta: 'all', tab_name: 'x' }] }), item('article')];
    buildSubTabs(items, on, '图文');
    expect(buildSubTabs(items, on, '图文')[0].item.filter).toHaveLength(2);
  });

  it('maps the main data index onto the built list by item, and back', () => {
    // Raw indexes are weird 0, video 1, article 2, audio 3, dynamic 4 and the seasons 5 to 13;
    // built, they become video 0, opus 1, audio 2 and the seasons 3 to 11.
    const items = [item('weird'), item('video'), item('article'), item('audio'), item('dynamic'), ...Array.from({ length: 9 }, (_, i) => item('season_video', { season_id: i + 1 }))];
    const tabs = buildSubTabs(items, on, '图文');
    // index 4 ("dynamic") opens the picture-and-text tab; 0 names a dropped item; 99 nothing.
    expect([subTabAt(tabs, 4), subTabAt(tabs, 0), subTabAt(tabs, 99), subTabAt(tabs, 13)]).toEqual([1, 0, 0, 11]);
    // The opus tab has sources 2 and 4 and is kept as the first, so a choice made through 4 comes
    // back as 2.
    expect([rawIndexOf(tabs, 1), rawIndexOf(tabs, 11)]).toEqual([2, 13]);
    expect([defaultOpusFilter(tabs, 'all'), defaultOpusFilter(buildSubTabs([item('opus', { filter: [{ meta: 'odd' }] })], on, ''), 'dynamic')]).toEqual(['article', 'dynamic']);
  });
});

describe('last-watched locator', () => {
  const videos = (watched: number) => Array.from({ length: 20 }, (_, i) => ({ param: String(i + 1), first_cid: i + 1, cursor_attr: { is_last_watched_arc: i + 1 === watched } }));
  // Threshold 5 means a watched video among the first five suppresses the row; ranking 3 puts
  // three videos before it.
  const locator = { can_display: true, display_threshold: 5, insert_ranking: 3, text: '上次观看' };
  // The four-video case contains no watched video, so only the threshold check can refuse it. The
  // ill-typed threshold turns into NaN and fails the integer check.
  it.each([
    ['the 12th watched: a row after the 3rd', { videos: videos(12) }, 3],
    ['watched among the first five: no row', { videos: videos(4) }, -1],
    ['no video to come from: no row', { videos: videos(12), fromViewAid: '' }, -1],
    ['used once: no row', { videos: videos(12), used: true }, -1],
    ['a threshold past the list: no row', { videos: videos(12).slice(0, 4) }, -1],
    ['ranking 0: the first row', { videos: videos(12), locator: { ...locator, insert_ranking: 0 } }, 0],
    ['an ill-typed locator: no row', { videos: videos(12), locator: { ...locator, display_threshold: 'x' as unknown as number } }, -1],
  ])('%s', (_name, facts, expected) => {
    expect(locatorPosition({ used: false, fromViewAid: '12', locator, ...facts })).toBe(expected);
  });

  it('stands between the videos at its place', () => {
    const rows = videoRows(videos(12).slice(0, 5), 3);
    // A video row keeps its index in the video list, so the one after the locator is 3, not 4.
    expect(rows.map((row) => (row.kind === 'locator' ? row.key : row.index))).toEqual([0, 1, 2, 'archive-video-locator-3', 3, 4]);
    expect([toggledSort(1), toggledSort(0), toggledSort(7)]).toEqual([0, 1, 1]);
  });
});

describe('strip', () => {
  // The strip's range is 575 - 375 = 200, so this drag starts at the very end and the whole finger
  // distance counts as overscroll.
  const drag = { scrollLeft: 200, startScrollLeft: 200, startX: 300, scrollWidth: 575, clientWidth: 375 };
  // From startX 300, x 249 pulls 51 px and x 248 pulls 52. A fitting strip has threshold 0 but
  // still needs a distance above 0.
  it.each([
    ['a visitor with an overflowing strip needs 52 px', { x: 249 }, { isMe: false, overflow: true }, false],
    ['... and opens at 52', { x: 248 }, { isMe: false, overflow: true }, true],
    ['the owner opens at 20', { x: 280 }, { isMe: true, overflow: true }, true],
    ['a visitor whose strip fits opens on any leftward pull', { x: 299, scrollWidth: 375, scrollLeft: 0, startScrollLeft: 0 }, { isMe: false, overflow: false }, true],
    ['a pull short of the end opens nothing', { x: 100, scrollLeft: 100, startScrollLeft: 100 }, { isMe: true, overflow: true }, false],
    ['a rightward drag opens nothing', { x: 400 }, { isMe: true, overflow: true }, false],
  ])('%s', (_name, change, viewer, expected) => {
    expect(pullsOpen({ ...drag, ...change }, viewer)).toBe(expected);
  });

  it('settles inside its range with the end action slid out, and centres items', () => {
    // With a range of 200, a visitor's strip rests at 200 - 52 = 148 and the owner's at 200 - 20 =
    // 180.
    expect(settleTarget(200, 575, 375, { isMe: false, overflow: true })).toBe(148);
    expect(settleTarget(190, 575, 375, { isMe: true, overflow: true })).toBe(180);
    expect(settleTarget(-5, 575, 375, { isMe: true, overflow: true })).toBe(0);
    // The first is 300 - 187.5 + 30 = 142.5; the others come to -147.5 and 402.5 and are clamped
    // to 0 and 200.
    expect([centredOffset(300, 60, 375, 575), centredOffset(10, 60, 375, 575), centredOffset(560, 60, 375, 575)]).toEqual([142.5, 0, 200]);
  });
});

describe('opus grid', () => {
  const options = { column: 2, rowGutter: 16, columnGutter: 16, threshold: 10 };
  it('places rows while the columns stay level and the shorter column once they drift', () => {
    const heights = [100, 100, 100, 150, 100, 100];
    const layout = new MasonryLayout(100, options);
    layout.place(heights, (h) => h as number);
    // After the second row the columns end at 232 and 282, a spread of 50 over the threshold of
    // 10, so the fifth item goes left. That column then reaches 348, and the sixth goes right at
    // 282.
    expect(layout.boxes.map((box) => [box.left, box.top])).toEqual([[0, 0], [116, 0], [0, 116], [116, 116], [0, 232], [116, 282]]);
    // 282 + 100 + 16: the height includes the gutter below the last item.
    expect(layout.height).toBe(398);
  });

  it('appending asks only the new items; a changed item or width starts over', () => {
    const list = [{ h: 100 }, { h: 120 }];
    const layout = new MasonryLayout(100, options);
    const asked: unknown[] = [];
    const heightOf = (entry: unknown) => (asked.push(entry), (entry as { h: number }).h);
    layout.place(list, heightOf);
    const longer = [...list, { h: 90 }];
    expect(layout.fits(longer, 100, 2)).toBe(true);
    layout.place(longer, heightOf);
    expect(asked).toEqual(longer);
    // Items are compared by identity. The refusals come from a replaced first item, another column
    // width, and a list shorter than the three items already placed.
    expect([layout.fits([{ h: 1 }, ...list.slice(1)], 100, 2), layout.fits(longer, 90, 2), layout.fits(list, 100, 2)]).toEqual([false, false, false]);
  });

  const text = (raw: string) => ({ text_paragraph: { text: { nodes: [{ raw_text: raw }] } } });
  const narrow = (piece: string) => piece.length * 10;
  // The first is badge 22 + padding 12 + three lines of 18 + stat 28 = 116. The article is 170 *
  // 0.62 rounded to 105, plus 47.
  it.each([
    ['a three-line text with a badge and a stat', { item_type: 1, flow_item_opus: { ...text('a\nb\nc'), top_right_badge: { text: '置顶' }, bottom_left_text_1: { icon: 1, text: '1' } } }, 100, false, 116],
    ['the same under a cover counts two lines', { item_type: 1, flow_item_opus: { ...text('a\nb\nc'), cover_pic: { width: '100', height: '100' } } }, 100, false, 100 + 12 + 36],
    ['an article in article mode', { item_type: 1, extend: { dyn_type: '64' }, flow_item_opus: text('x') }, 170, true, 152],
  ])('%s', (_name, entry, width, articleMode, expected) => {
    expect(estimateOpusHeight(entry, width, articleMode, narrow)).toBe(expected);
  });

  it('holds a cover between 3/4 and 4/3', () => {
    // The raw ratios are 2 and 0.5, both clamped; a width that is no number falls back to 1.
    expect([coverRatio({ width: '1000', height: '2000' }), coverRatio({ width: '2000', height: '1000' }), coverRatio({ width: 'x' })]).toEqual([4 / 3, 3 / 4, 1]);
  });
});
