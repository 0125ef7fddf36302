/*
 * Exercises the pure rules behind several content tabs: shop layout, brand items, course bundles,
 * favourite pages and the activity frame. Each function gets plain data and its result is compared
 * directly, so no store, request or component is needed. The frame's size changes and touches
 * depend on order: each step there builds on the state or gesture left by the one before.
 */
import { describe, expect, it, vi } from 'vitest';
import { activityFrameUrl, applySizeChange, TouchRelay } from './activity/activity-frame.ts';
import { buildBrandItems, brandSectionsOf } from './brand/brand-items.ts';
import { shownProducts, tarrowStickyTop } from './courses/course-records.ts';
import { withoutEntry } from './favorite/user-fav-store.ts';
import { fittingTags, placeGoods, shopColumnWidth, showMoreOf, sourceParts } from './shop/shop-records.ts';

describe('shop layout', () => {
  it('places square goods of three 100 px columns at 138 px each, the fourth back in the first column', () => {
    const goods = Array.from({ length: 4 }, () => ({ cover: { width: 300, height: 300 } }));
    const { placed, height } = placeGoods(goods, 100, 3);
    // A square good is as tall as its 100 px column plus 38 px, so 138. Columns start 107 px
    // apart, a 7 px gap, and the fourth card lies at 7 + 138 + 7 = 152, which makes the total
    // height 152 + 138 = 290.
    expect(placed.map((p) => [p.x, p.y, p.height])).toEqual([
      [0, 7, 138],
      [107, 7, 138],
      [214, 7, 138],
      [0, 152, 138],
    ]);
    expect(height).toBe(290);
    expect(shopColumnWidth(330, 3)).toBe(100);
  });

  it('gives a tie to the leftmost column and grows a card by the parts it shows', () => {
    const tall = { cover: { width: 100, height: 200 }, belowLabels: [{ tagVersion: 2 }], remainBoxStr: 'x', netPrice: {}, sourceDesc: {} };
    const { placed } = placeGoods([tall, {}, {}], 100, 2);
    // The cover scales to 200 px and the parts bring the card to 325 px. The first card takes
    // column 0 on the tie; the second goes to the empty column, which is still the shorter one
    // when the third is placed.
    expect(placed[0].height).toBe(100 * 2 + 10 + 18 + 17 + 4 + 20 + 26 + 20 + 10);
    expect(placed.map((p) => p.x)).toEqual([0, 107, 107]);
  });

  // The second and third rows mark the limit: 40 + 50 with 4 px between them fills 94 exactly,
  // while one pixel more loses the second tag. In the first row the 10 px tag would fit, but
  // nothing after the 200 px misfit is considered.
  it.each([
    [[40, 200, 10], 100, 1],
    [[40, 50], 94, 2],
    [[40, 51], 94, 1],
    [[], 100, 0],
  ])('of tags %j in %i px keeps %i, stopping at the first misfit', (widths, row, kept) => expect(fittingTags(widths, row)).toBe(kept));

  it.each([
    ['模拟小店', ['模拟', '小店']],
    ['官方', ['官方']],
    ['', ['']],
  ])('a source title %j shows as %j', (title, parts) => expect(sourceParts(title)).toEqual(parts));

  it('shows the button to the shop only under eight goods with both its texts', () => {
    const reply = { clickUrl: 'https://h5.vexa.test/shop', showMoreDesc: '更多' };
    // Eight goods is the lowest count that gets the button; seven gives null even with both texts
    // present.
    expect(showMoreOf(reply, 8)).toEqual({ url: reply.clickUrl, desc: '更多' });
    expect(showMoreOf(reply, 7)).toBeNull();
    expect(showMoreOf({ ...reply, showMoreDesc: '' }, 8)).toBeNull();
  });
});

describe('brand items', () => {
  // Builds the nesting the service sends around a card; extra is spread last, so a case can add or
  // override card fields.
  const content = (card_type: number, extra: Record<string, unknown> = {}) => ({ ad_content: { extra: { card: { card_type, covers: [{ url: 'c' }], ...extra } } } });

  it('lays two sections out as title, large, small, small, spacer, small, and skips other card types', () => {
    const items = buildBrandItems([
      { section_title: '专区', sourceContents: [content(118, { button: { text: '了解' } }), content(119, { title: 't' }), content(119)] },
      { section_title: '', sourceContents: [content(119)] },
    ]);
    expect(items.map((item) => item.type)).toEqual(['section_title', 'large_card', 'small_card', 'small_card', 'spacer', 'small_card']);
    // Parsing adData gives back the entire content, with its outer ad_content levels.
    expect(JSON.parse((items[1] as { adData: string }).adData)).toEqual(content(118, { button: { text: '了解' } }));
    // With its only card of an unhandled type, the section loses its title as well.
    expect(buildBrandItems([{ section_title: 'x', sourceContents: [content(120)] }])).toEqual([]);
    expect(brandSectionsOf({})).toEqual([]);
  });
});

describe('courses', () => {
  it.each([
    [2, 'xl', 1],
    [5, 'sm', 3],
    [5, 'md', 2],
    [0, 'sm', 0],
  ] as const)('a bundle of %i products on a %s page shows %i', (count, pageType, shown) =>
    expect(shownProducts(Array.from({ length: count }, () => ({})), pageType)).toHaveLength(shown));

  // In the first row 60 is the status bar's 20 plus the tabs' 40. A NaN status bar height must
  // still give a usable offset, here 84, since NaN would spread through any sum.
  it.each([
    [{ layoutType: 'h', statusBarHeight: 20, topHeaderHeight: 50, tabsHeight: 40 }, 60],
    [{ layoutType: 'h', statusBarHeight: Number.NaN, topHeaderHeight: 50, tabsHeight: 40 }, 84],
    [{ layoutType: 'v', statusBarHeight: 20, topHeaderHeight: 88, tabsHeight: 40 }, 127],
  ])('the header sticks at %j → %i px', (common, top) => expect(tarrowStickyTop(common)).toBe(top));
});

describe('favourite pages', () => {
  it('removes an entry and counts down to no less than 0; an unknown id keeps the page itself', () => {
    const page = { list: [{ id: 1 }], count: 1, has_more: false };
    expect(withoutEntry(page, 1)).toEqual({ list: [], count: 0, has_more: false });
    // Compares identity, not content: the same object coming back tells the caller that nothing
    // was removed.
    expect(withoutEntry(page, 2)).toBe(page);
    // The count of 0 disagrees with the two entries listed; after the removal it becomes 1, the
    // number of entries left.
    expect(withoutEntry({ list: [{ id: 1 }, { id: 2 }], count: 0 }, 2)?.count).toBe(1);
  });
});

describe('activity frame', () => {
  const settings = { scheme: 'https:', hosts: ['h5.vexa.test', 'frame.vexacdn.test'], webOrigin: 'https://h5.vexa.test' };

  // A link is framed only over https and on a listed host. When it is refused, a page_id still
  // gives an address on webOrigin, as in the third row; without one the result is null.
  it.each([
    [{ h5_link: 'https://frame.vexacdn.test/a?x=1', page_id: 9 }, 'https://frame.vexacdn.test/a?x=1'],
    [{ page_id: 123 }, 'https://h5.vexa.test/blackboard/era/h5ForNative.html?page_id=123&native_type=7'],
    [{ h5_link: 'https://evil.test/a', page_id: 123 }, 'https://h5.vexa.test/blackboard/era/h5ForNative.html?page_id=123&native_type=7'],
    [{ h5_link: 'javascript:alert(1)' }, null],
    [{ h5_link: 'http://frame.vexacdn.test/a' }, null],
    [{}, null],
    [null, null],
  ])('frames %j at %s', (record, url) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(activityFrameUrl(record, settings)).toBe(url);
  });

  it('takes plain size reports outside the drawer and toggles the drawer with code 1', () => {
    const start = { reported: null, drawer: false };
    const sized = applySizeChange(start, { offsetHeight: 2400 }, 700);
    expect(sized).toEqual({ state: { reported: 2400, drawer: false }, scroll: null });
    // Code 1 without an offsetHeight takes the 700 passed as third argument for the height and
    // opens the drawer.
    const opened = applySizeChange(sized.state, { code: 1 }, 700);
    expect(opened).toEqual({ state: { reported: 700, drawer: true }, scroll: 'save-and-stick' });
    // While the drawer is open a plain size report is ignored, and the very same state object is
    // returned.
    expect(applySizeChange(opened.state, { offsetHeight: 900 }, 700).state).toBe(opened.state);
    // The second code 1 closes the drawer and takes the height it brings, 2400, along with the
    // order to restore the scroll position.
    expect(applySizeChange(opened.state, { code: 1, offsetHeight: 2400 }, 700)).toEqual({ state: { reported: 2400, drawer: false }, scroll: 'restore' });
    expect(applySizeChange(start, 'junk', 700).state).toBe(start);
  });

  it('relays no move under 10 px, locks the first direction past it and keeps it for the gesture', () => {
    const touch = (screenX: number, screenY: number) => ({ touches: [{ screenX, screenY, clientY: 0, pageX: 0, pageY: 0 }] });
    const relay = new TouchRelay();
    // A move with no touchstart before it has no origin to measure from, so it is not relayed.
    expect(relay.step({ type: 'touchmove', ...touch(30, 0) })).toBeNull();
    relay.step({ type: 'touchstart', ...touch(0, 0) });
    expect(relay.step({ type: 'touchmove', ...touch(8, 3) })).toBeNull();
    // The first move past 10 px, 15 across against 3 down, is relayed and fixes the direction as
    // horizontal.
    expect(relay.step({ type: 'touchmove', ...touch(15, 3) })?.dispatch).toBe('touchmove');
    expect(relay.direction).toBe('horizontal');
    expect(relay.step({ type: 'touchend', touches: [] })).toEqual({ dispatch: 'touchend' });
    relay.step({ type: 'touchstart', ...touch(0, 0) });
    relay.step({ type: 'touchmove', ...touch(4, 12) });
    // By now the finger is 60 px across and only 14 down, yet the gesture stays vertical because
    // 12 px down had already locked it.
    relay.step({ type: 'touchmove', ...touch(60, 14) });
    expect(relay.direction).toBe('vertical');
    // An event without a touch list must give null instead of throwing.
    expect(relay.step({ type: 'touchstart' })).toBeNull();
  });
});
