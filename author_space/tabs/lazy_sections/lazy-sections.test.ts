/*
 * Mounts the lazily loaded home sections with a fake bridge and checks the figures they draw and
 * the reports they send, then tests two plain functions, `favStatus` and `liveBar`, with tables.
 * `setUp` gives each test a fresh pinia with a page width, an owner id, privacy settings and tabs,
 * and the sections must be mounted with that pinia to see them. Reports, logs and opened links are
 * all read back from the bridge.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Component } from 'vue';
import { endTabTest, freshPinia, logged, mountTab, opened, startTabTest, tracked } from '../testing/tab-kit.ts';

/**
 * Created in a hoisted block because the mock factory below, itself hoisted, hands out this
 * object.
 */
const bridge = await vi.hoisted(async () => (await import('../../shell/testing/fake-bridge.ts')).createFakeBridge());
vi.mock('@libs/bridge', () => ({ vexaBridge: bridge }));

/**
 * The stores come from the same module graph as the sections, so state set here is what the
 * sections read.
 */
const { spaceEventBus, useCommonStore, useOwnerInfoStore, useSettingsStore, useSpaceTabsStore } = await import('@space/shell');
const sections = {
  audio: (await import('./AudioSection.vue')).default,
  fansDress: (await import('./FansDressSection.vue')).default,
  nft: (await import('./NftSection.vue')).default,
  fav: (await import('./FavSection.vue')).default,
  subComic: (await import('./ComicSection.vue')).default,
  myComic: (await import('./MyComicSection.vue')).default,
  ugcSeason: (await import('./UgcSeasonSection.vue')).default,
};
const { favStatus } = await import('./fav-status.ts');
const { liveBar } = await import('./live-bar.ts');

/**
 * `extra` is spread last, so a test can add fields or replace the standard ones for each position.
 */
const items = (n: number, extra: (at: number) => Record<string, unknown> = () => ({})) => Array.from({ length: n }, (_, at) => ({ param: String(at + 1), id: at + 1, title: `t${at + 1}`, cover: `https://i0.vexaimg.test/${at}.png`, ...extra(at) }));

function setUp(width = 375, tabs = [{ param: 'home' }, { param: 'favorite' }]) {
  const pinia = freshPinia();
  useCommonStore().pageWidth = width;
  // The favourite folders below use the same number as `mid`, and the followed comics link must
  // contain it.
  useOwnerInfoStore().ownerInfo.mid = '100';
  // Favourites are switched off and personalisation on, which is why the favourites section
  // carries the private mark in a later test.
  useSettingsStore().initSettingStore({ fav_video: 0, dress_up: 1 });
  useSpaceTabsStore().updateSpaceTabs({ tab2: tabs });
  return pinia;
}

beforeEach(() => startTabTest(bridge));
afterEach(endTabTest);

describe('lazily loaded home sections', () => {
  it.each([
    [375, 3, 3],
    [700, 3, 3],
    [1000, 3, 4],
  ])('at %i px the audio section shows %i cards and the personalisation section %i', (width, audio, dress) => {
    const pinia = setUp(width);
    const shown = (component: Component, props: Record<string, unknown>) => mountTab(component, pinia, { props }).findAll('.grid-card').length;
    // Nine items exceed both limits. Audio stays at three throughout, while personalisation
    // reaches four only at 1000 px; 700 px still gives three.
    expect([shown(sections.audio, { audios: { count: 9, item: items(9) } }), shown(sections.fansDress, { fansDress: { count: 9, total: 12, item: items(9) } })]).toEqual([audio, dress]);
  });

  it('counts personalisation items as owned of total and lifts their mask 2000 ms after mount when covers stay silent', async () => {
    // The background is deliberately not a colour, while `#112233` is a proper one; the two style
    // checks below rely on that difference.
    const wrapper = mountTab(sections.fansDress, setUp(), { props: { fansDress: { count: 5, total: 12, item: items(2, () => ({ suit_bg_color: 'url(x)', fan_bg_color: '#112233', fans_number: '000123' })) } } });
    expect(wrapper.find('.common-section__header__title').text()).toBe('拥有的个性装扮5/12');
    // The `url(x)` value must not reach the inline style, where it would make the page fetch
    // something.
    expect(wrapper.find('.home-fan-dress-card__over').attributes('style') ?? '').not.toContain('url(');
    // Hex pairs 11, 22 and 33 are 17, 34 and 51 in decimal.
    expect(wrapper.find('.home-fan-dress-card__number').attributes('style')).toContain('rgba(17, 34, 51, 1)');
    // No cover has loaded or failed, so the 2000 ms timer alone lifts the mask: visible at 1999,
    // gone at 2000.
    await vi.advanceTimersByTimeAsync(1999);
    expect(wrapper.find('.common-section-mask--visible').exists()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(wrapper.find('.common-section-mask--visible').exists()).toBe(false);
  });

  it('shows every collectible under the floor title, and a favourites section the owner made private with its mark', () => {
    const pinia = setUp();
    // Seven cards at 375 px show that this section has no limit, and the data's `floor_title`
    // replaces the standard title.
    const nft = mountTab(sections.nft, pinia, { props: { nfts: { total: 7, floor_title: '我的藏品', nfts: items(7) } } });
    expect([nft.findAll('.grid-card').length, nft.find('.common-section__header__title .title').text()]).toEqual([7, '我的藏品']);
    const fav = mountTab(sections.fav, pinia, { props: { favourite: { count: 3, item: items(3, (at) => ({ is_public: at, count: 10 * at, media_id: 90 + at, mid: 100 })) } } });
    // Three folders are given but two fit at this width. The first has `is_public` 0 and reads
    // public; the second has 1 and reads private, with 10 contents.
    expect([fav.find('.private-icon').exists(), fav.findAll('.home-fav-card__status').map((s) => s.text())]).toEqual([true, ['0个内容\u00a0·\u00a0公开', '10个内容\u00a0·\u00a0私密']]);
  });

  it('takes the collections count from the contribute tab when the data has none, and skips empty comics', () => {
    const pinia = setUp();
    // The data's count is 0, so the `count` prop of 2 is shown. There is no `item` list, yet the
    // header still draws, with no cards under it.
    const seasons = mountTab(sections.ugcSeason, pinia, { props: { ugcSeason: { count: 0 }, count: 2 } });
    expect([seasons.find('.common-section__header__title').text(), seasons.findAll('.grid-card').length]).toEqual(['合集和系列2', 0]);
    // The width allows three cards, so getting two means the empty record was dropped, not cut off
    // by the limit.
    const comics = mountTab(sections.myComic, pinia, { props: { comic: { count: 3, item: [{}, ...items(2)] } } });
    expect(comics.findAll('.grid-card').length).toBe(2);
  });

  it('opens the followed comics of the owner, the favourite tab, and a favourite folder, each after its report', async () => {
    const pinia = setUp();
    const taps: number[] = [];
    spaceEventBus.on('stickyTabsTap', (index) => taps.push(index));
    const comic = mountTab(sections.subComic, pinia, { props: { comic: { count: 1, item: items(1) } } });
    await comic.find('.common-section__header__extra').trigger('click');
    const fav = mountTab(sections.fav, pinia, { props: { favourite: { count: 1, item: items(1, () => ({ media_id: 77, mid: 100 })) } } });
    await fav.find('.common-section__header__extra').trigger('click');
    await fav.find('.grid-card').trigger('click');
    // Gives the opened links and log lines time to reach the bridge before they are read.
    await vi.advanceTimersByTimeAsync(50);
    // Just the favourites control switches a tab, to index 1 of the default tabs; the comics
    // control opens a link instead.
    expect(taps).toEqual([1]);
    // In tap order: the followed comics by the owner's id, then the folder by its `media_id` of
    // 77.
    expect(opened(bridge)).toEqual([expect.stringContaining('mid=100'), expect.stringContaining('77')]);
    // The folder tap reports the card's `id`, 1, not the `media_id` used to open it.
    expect(tracked(bridge).map((e) => [e.id, e.params.module, e.params.content])).toEqual([
      ['main.space.0.mudule-more.click', 'follow-comic', undefined],
      ['main.space.0.mudule-more.click', 'favorite', undefined],
      ['main.space.0.module.click', 'favorite', '1'],
    ]);
    // Checks only that these two events are present, since mounting and showing the sections may
    // log others.
    expect(logged(bridge).map((line) => line.event)).toEqual(expect.arrayContaining(['comic_section_more', 'fav_card_click']));
    spaceEventBus.all.clear();
  });
});

describe('favourite status and live bar', () => {
  // `Number(null)` is 0, which would read as public without the function's own null check;
  // undefined becomes NaN and is private anyway.
  it.each([
    [0, '公开'],
    [1, '私密'],
    [undefined, '私密'],
    [null, '私密'],
  ])('is_public %s reads %s', (value, label) => expect(favStatus(value, '3个内容', '公开', '私密')).toBe(`3个内容\u00a0·\u00a0${label}`));

  // Rows two and three differ only in `roundStatus`: setting it to 1 brings the visitor's bar back
  // and changes its text to replay. Rows one and two differ only in the viewer, and the owner's
  // bar stays unlit during the same broadcast.
  it.each([
    [{ roomStatus: 1, liveStatus: 1 }, true, { shown: true, lit: false, text: 'owner' }],
    [{ roomStatus: 1, liveStatus: 1 }, false, { shown: false, lit: true, text: 'subscribe' }],
    [{ roomStatus: 1, liveStatus: 1, roundStatus: 1 }, false, { shown: true, lit: true, text: 'replay' }],
    [{ roomStatus: 1 }, false, { shown: true, lit: false, text: 'subscribe' }],
  ])('%j for the owner %s: %j', (live, isMe, bar) => expect(liveBar(live, isMe)).toEqual(bar));
});
