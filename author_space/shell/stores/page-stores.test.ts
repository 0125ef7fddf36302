/*
 * Checks the page's stores and their pure helpers against a fake host bridge. The bridge has to
 * exist before the stores are imported, so both are loaded with awaited dynamic imports. Each test
 * starts from a reset bridge and a new Pinia, then fills the stores by hand and reads the derived
 * values. Expected values are written out as literals, so they double as examples of the rules.
 */
import { createPinia, setActivePinia } from 'pinia';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { computed } from 'vue';

/**
 * Hoisted because vi.mock is moved to the top of the module and its factory uses this object.
 */
const bridge = await vi.hoisted(async () => (await import('../testing/fake-bridge.ts')).createFakeBridge());
vi.mock('@libs/bridge', () => ({ vexaBridge: bridge }));

const stores = await import('./index.ts');
const { buildOwnerInfo, chooseDefaultTab, filterTabs, isSpaceHomeEmpty, scaledHeaderHeights, useCommonStore, useReservationStore, useSecondPageThemeStore, useSettingsStore, useSpaceTabsStore, useUserHomeStore } = stores;
const { pageTypeOf, statusBarHeightOf, layoutTypeOf } = await import('./common-store.ts');

beforeEach(() => {
  bridge.reset();
  vi.stubGlobal('requestIdleCallback', undefined);
  // The stores are called without a Pinia argument and so use the active one; a new one keeps
  // state from leaking between tests.
  setActivePinia(createPinia());
});

describe('owner info', () => {
  it.each([
    [{ mid: 1, silence: 1 }, { silence: 1, end_time: 0, silence_url: '' }],
    [{ mid: 1, silence: 0 }, {}],
  ])('silence fields of %j', (card, fields) => {
    const info = buildOwnerInfo({ card });
    expect(info).toMatchObject({ mid: '1', name: '', sign: '', ...fields });
    // toMatchObject lets extra properties pass, so the absence of silence needs its own check.
    if (!('silence' in fields)) expect(info).not.toHaveProperty('silence');
  });
});

describe('settingsStore', () => {
  it('derives shown and hidden switches and toggles in the server form', () => {
    const settings = useSettingsStore();
    useUserHomeStore().spaceMain = { card: { mid: '1' } };
    // disable_following is an inverted flag: 1 reads as followList false and as unchecked, and the
    // toggle brings the raw value to 0.
    settings.initSettingStore({ fav_video: 1, disable_following: 1 });
    expect([settings.settings?.favoriteVideo, settings.settings?.followList, settings.isFieldChecked('disable_following')]).toEqual([true, false, false]);
    settings.toggleField('disable_following');
    expect(settings.rawSetting?.disable_following).toBe(0);
    // The toggle has to reach the main data in the user home store too, not just the raw setting.
    expect(useUserHomeStore().spaceMain?.setting).toEqual({ fav_video: 1, disable_following: 0 });
  });

  it('leaves the NFT switch and non-flag values out of the batch request', () => {
    const settings = useSettingsStore();
    // With an explicit argument, true becomes '1', while the text 'x' and the NFT flag drop out.
    expect(settings.buildBatchModifyParams({ disable_show_nft: 1, bangumi: true, note: 'x' })).toEqual({ bangumi: '1' });
    settings.initPrivacySettingStore({ privacy: { disable_show_nft: 1 }, show_nft_switch: 1, exclusive_url: 'vexalo://x' });
    // Without an argument the values come from the store, and here the NFT flag does go into the
    // request.
    expect(settings.buildBatchModifyParams()).toEqual({ disable_show_nft: '1' });
    expect([settings.showNftRow, settings.showExclusiveRow]).toEqual([true, true]);
  });
});

describe('tabs', () => {
  const tabs = [{ param: 'home' }, { param: 'dynamic' }, { param: 'favorite' }, { param: 'contribute', items: [{ param: 'video' }, { param: 'audio' }] }, { param: 'shop' }];
  const allowed = ['home', 'dynamic', 'contribute', 'favorite', 'shop'];

  it('drops the shop unless ad_shop_type is 3 and opens the contribute tab at its sub-tab', () => {
    // This location opens contribute at index 1, the place of audio among its items.
    useCommonStore().pageUrlParams = { tabLocation: 'space_tab_upload_music' };
    const store = useSpaceTabsStore();
    store.updateSpaceTabs({ tab2: tabs, ad_shop_type: 2 });
    expect(store.spaceTabs?.map((t) => t.param)).not.toContain('shop');
    expect([store.defaultTabName, store.contributeTabIndex]).toEqual(['contribute', 1]);
    store.updateSpaceTabs({ tab2: tabs, ad_shop_type: 3 });
    expect(store.spaceTabs?.map((t) => t.param)).toContain('shop');
  });

  it('moves contribute second in fusion groups 3 and 4 and drops an empty home', () => {
    // The third argument says whether home is empty, the fourth is the fusion group. Group 4 moves
    // contribute from fourth place to second. In group 0 favorite stays ahead of contribute
    // although the allowed list has them the other way round, so order comes from the tabs.
    expect(filterTabs(tabs, allowed, false, 4).map((t) => t.param)).toEqual(['home', 'contribute', 'dynamic', 'favorite', 'shop']);
    expect(filterTabs(tabs, allowed, true, 0).map((t) => t.param)).toEqual(['dynamic', 'favorite', 'contribute', 'shop']);
  });

  it.each([
    ['fusion 3, not following', { default_tab: 'dynamic' }, 'contribute', 3, -999, 'home'],
    ['fusion 4', { default_tab: 'dynamic' }, 'contribute', 4, -999, 'contribute'],
    ['preferred server tab', { default_tab: 'dynamic', prefer_space_tab: true }, 'contribute', 0, 1, 'dynamic'],
    ['no location', { default_tab: 'dynamic' }, undefined, 0, 1, 'dynamic'],
    ['nothing', {}, undefined, 0, 1, 'home'],
  ] as const)('default tab with %s', (_name, main, location, group, relation, expected) => {
    // The location contribute wins in fusion 4, but gives way to home in fusion 3 with relation
    // -999, and to the server's tab when prefer_space_tab is set. With neither a location nor a
    // server tab, home is left.
    expect(chooseDefaultTab(main, location, group, relation)).toBe(expected);
  });

  it('counts the home tab empty only without any section the viewer may see', () => {
    // Three favourites hidden by the setting count as nothing here; the same data with the third
    // argument true makes home non-empty.
    expect(isSpaceHomeEmpty({ favourite2: { count: 3 } }, { favoriteVideo: false }, false)).toBe(true);
    expect(isSpaceHomeEmpty({ favourite2: { count: 3 } }, { favoriteVideo: false }, true)).toBe(false);
    expect(isSpaceHomeEmpty({ archive: { count: 1 } }, undefined, false)).toBe(false);
    expect(isSpaceHomeEmpty({ live: { roomStatus: 1 } }, undefined, false)).toBe(false);
  });
});

describe('layout', () => {
  it.each([
    [500, false, 'sm', 'v'],
    [700, false, 'md', 'v'],
    [900, false, 'lg', 'h'],
    [1000, false, 'xl', 'h'],
    [1000, true, 'sm', 'v'],
  ])('%i px, responsive off %s: %s and %s', (width, off, page, layout) => {
    // The same 1000 px gives xl and h normally, but sm and v once responsive layout is off.
    expect([pageTypeOf(width, off), layoutTypeOf(width, off)]).toEqual([page, layout]);
  });

  it('scales header heights to the head body and reads the duo device\'s status bar', () => {
    // 176.64 is 160 × 414 / 375, a fraction, hence toBeCloseTo; the md width gives exactly 160.
    expect(scaledHeaderHeights(414, 'sm', false).Default).toBeCloseTo(176.64);
    expect(scaledHeaderHeights(700, 'md', false).Default).toBe(160);
    expect(statusBarHeightOf('Mozilla iPhone Duo sh/10', 'v')).toBe(23);
    // Laid out as h, sh/10 gives 20 and sh/30 gives 30. The Android agent below gets 44 in spite
    // of its sh/30.
    expect(statusBarHeightOf('Mozilla iPhone Duo sh/10', 'h')).toBe(20);
    expect(statusBarHeightOf('Mozilla iPhone Duo sh/30', 'h')).toBe(30);
    expect(statusBarHeightOf('Mozilla Android sh/30', 'h')).toBe(44);
  });

  it('installs one set of window listeners for many components', () => {
    const common = useCommonStore();
    const add = vi.spyOn(window, 'addEventListener');
    const remove = vi.spyOn(window, 'removeEventListener');
    common.onMountedFn();
    common.onMountedFn();
    // Two components mounted and one left: the listener must stay until the second unmount.
    common.onBeforeUnmountFn();
    expect(add.mock.calls.filter(([type]) => type === 'resize')).toHaveLength(1);
    expect(remove.mock.calls.filter(([type]) => type === 'resize')).toHaveLength(0);
    common.onBeforeUnmountFn();
    expect(remove.mock.calls.filter(([type]) => type === 'resize')).toHaveLength(1);
  });

  it('gives the document\'s width as the tabs\' width until one is written, and tells its readers of the write', () => {
    const width = vi.spyOn(document.documentElement, 'clientWidth', 'get').mockReturnValue(375);
    try {
      const common = useCommonStore();
      // Reading through a computed caches 375 first, so 400 appears afterwards only if the write
      // notifies its dependents.
      const seen = computed(() => common.tabsWidth);
      expect(seen.value).toBe(375);
      common.tabsWidth = 400;
      expect([seen.value, common.$state.tabsWidth]).toEqual([400, 400]);
    } finally {
      // Restored in finally, so that a failed expectation does not leave the fake width to later
      // tests.
      width.mockRestore();
    }
  });
});

describe('reservations and theme', () => {
  it('keeps a time change made earlier across a refresh', () => {
    const store = useReservationStore();
    // The cache is keyed by sid: its 1 replaces the refreshed 3 for sid 5, while sid 6 has no
    // entry and gains no field.
    store.canUpdateTimesCache = { 5: 1 };
    store.initReservationStore([{ sid: 5, can_update_ptime: 3 }, { sid: 6 }]);
    expect(store.reservationList).toEqual([{ sid: 5, can_update_ptime: 1 }, { sid: 6 }]);
  });

  it.each([
    ['#00000000', false, '#FFFFFF'],
    ['#FF112233', true, 'rgba(17, 34, 51, 1.000)'],
  ])('a host colour %s', async (color, valid, topBar) => {
    // The host's colour carries alpha first: in #FF112233, FF is opaque and 11, 22, 33 are 17, 34,
    // 51. The fully transparent #00000000 counts as no background and leaves the bar white.
    bridge.answer = (method) => (method === 'ability.currentThemeType' ? { code: 0, data: { garbTheme: { secondaryPageColor: color } } } : { code: 0, data: {} });
    const theme = useSecondPageThemeStore();
    await theme.initThemeColor();
    expect([theme.hasValidThemeBg, theme.topBarBackgroundColor]).toEqual([valid, topBar]);
  });
});
