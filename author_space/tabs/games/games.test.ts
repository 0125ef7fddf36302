/*
 * Mounts the played-games section of the home tab, the section of the owner's game cards and the
 * played-games list page against a fake bridge and two mocked server calls. A test builds fresh
 * stores with setUp, mounts one component, then drives it through clicks, touches, bridge pushes
 * or emitted events. It reads the outcome from the DOM, the emitted events, the stores and the
 * calls the bridge recorded. The bridge, the server mocks and the document body are shared by the
 * whole file, so beforeEach has to clear them. Timing tests step a fake clock, while several tests
 * that wait for lazy chunks and promises go back to the real one.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { endTabTest, exposures, freshPinia, logged, mountTab, opened, startTabTest, tracked } from '../testing/tab-kit.ts';

/** Lazily loaded chunks may take a while on a busy machine. */
const LAZY_WAIT = { timeout: 5000 };

/**
 * Built inside vi.hoisted because vi.mock is moved to the top of the file: an ordinary constant
 * would not be initialised yet when the factory below hands the bridge out.
 */
const bridge = await vi.hoisted(async () => (await import('../../shell/testing/fake-bridge.ts')).createFakeBridge());
vi.mock('@libs/bridge', () => ({ vexaBridge: bridge }));
const server = vi.hoisted(() => ({ fetchGameList: vi.fn(), deletePlayedGame: vi.fn() }));
// The real shell stays in place, stores included, and just the two server calls are swapped. The
// mocks are spread last so that they win over the exports of the same name.
vi.mock('@space/shell', async (original) => ({ ...(await original<object>()), ...server }));

/**
 * Loaded after the mocks are in place. The stores used here must be the same instances the
 * components read, so both come through the same mocked shell module.
 */
const { spaceEventBus, useCommonStore, useOwnerInfoStore, useUserHomeStore } = await import('@space/shell');
const { default: GameSection } = await import('./GameSection.vue');
const { default: MyGameSection } = await import('./MyGameSection.vue');
const { default: UserPlayGame } = await import('./UserPlayGame.vue');

const GAME_CHANNEL = 'gameButton.registerGameInfo';
/**
 * Ids run upwards from the second argument: games(2) gives 1 and 2. The sourcefrom=55 in each link
 * is what the channel test later expects back as sourceFrom.
 */
const games = (n: number, from = 1) => Array.from({ length: n }, (_, at) => ({ id: from + at, name: `g${from + at}`, icon: '', grade: 8, uri: `vexalo://game/${from + at}?sourcefrom=55` }));
const reply = (item: unknown[], count = item.length) => ({ code: 0, message: '0', data: { item, count, uri: 'https://h5.example.test/centre' } });

/**
 * By default owner and viewer are both 100, which makes it the viewer's own space; a test passes
 * viewer 7 to become a guest. The owner's mid is text and the viewer's a number, so the pair also
 * covers that difference in type. Await it before mounting and pass the returned pinia on, or the
 * component would see other stores.
 */
async function setUp({ owner = '100', viewer = 100, width = 375 } = {}) {
  const pinia = freshPinia();
  useOwnerInfoStore().ownerInfo.mid = owner;
  const common = useCommonStore();
  // The viewer once the page's own read of the signed-in user has settled.
  await common.userInfoPromise;
  common.userInfo = { isLogin: true, mid: viewer, nickname: '', completed: true };
  common.pageWidth = width;
  return pinia;
}
const callsOf = (method: string) => bridge.callsOf(method);
const toast = () => document.querySelector('.space-toast')?.textContent;
/**
 * A selector that matches nothing is silently ignored, so wait for the element first; otherwise
 * the failure shows up later, in an assertion that has nothing to do with the click.
 */
const click = (selector: string, at = 0) => (document.querySelectorAll<HTMLElement>(selector)[at] ?? null)?.click();

beforeEach(() => {
  startTabTest(bridge);
  bridge.addChannel.mockClear();
  // mockReset also drops answers queued with the Once helpers. With mockClear, an answer one test
  // left unused would be served to the next.
  Object.values(server).forEach((fn) => fn.mockReset());
  // Toasts, dialogs and the list page are looked up through document and not through the wrapper,
  // so leftovers of an earlier test would be matched too.
  document.body.innerHTML = '';
});
afterEach(endTabTest);

describe('played games section', () => {
  // Six games are offered in each case, so the width makes the cut and not the supply. The number
  // does not simply grow with the width: it goes from 4 to 5 and back to 4.
  it.each([
    [375, 4],
    [700, 5],
    [900, 4],
  ])('at %i px shows %i games, and nothing for a count without games', async (width, shown) => {
    const pinia = await setUp({ width });
    const wrapper = mountTab(GameSection, pinia, { props: { game: { count: 9, item: games(6) } } });
    expect(wrapper.findAll('.home-game-card')).toHaveLength(shown);
    // The count says 3 but the item list is empty: the section goes by the items, so no header
    // appears above an empty row.
    const empty = mountTab(GameSection, pinia, { props: { game: { count: 3, item: [] } } });
    expect(empty.find('.home-section').exists()).toBe(false);
  });

  it('lifts its mask when every cover reported or after 2000 ms, and logs the cover case', async () => {
    const pinia = await setUp();
    const wrapper = mountTab(GameSection, pinia, { props: { game: { count: 2, item: games(2) } } });
    // Checks the drawn markup as well as the mask's show prop, so neither a mask component that
    // draws nothing nor stale markup passes for a visible mask.
    const masked = () => wrapper.find('.home-section').html().includes('section-mask') && wrapper.findComponent({ name: 'SectionMask' }).props('show');
    expect(masked()).toBe(true);
    // The covers' load is played by hand, one coverLoaded per card. Both of the two cards have to
    // report for the mask to go.
    for (const card of wrapper.findAllComponents({ name: 'GameCard' })) card.vm.$emit('coverLoaded');
    await nextTick();
    expect(masked()).toBe(false);
    // Counted before the second section is mounted, so the single entry belongs to the case where
    // the covers reported.
    expect(logged(bridge).filter((line) => line.event === 'game_section_show')).toHaveLength(1);
    // No card reports here, which leaves the clock as the sole way out: at 1999 ms the mask still
    // stands, and one millisecond more reaches the limit of 2000.
    const slow = mountTab(GameSection, pinia, { props: { game: { count: 2, item: games(2) } } });
    vi.advanceTimersByTime(1999);
    await nextTick();
    expect(slow.findComponent({ name: 'SectionMask' }).props('show')).toBe(true);
    vi.advanceTimersByTime(1);
    await nextTick();
    expect(slow.findComponent({ name: 'SectionMask' }).props('show')).toBe(false);
  });

  it('opens the played-games page at once on more, fills it from the reply, and hands the home a copy after a deletion', async () => {
    vi.useRealTimers();
    const pinia = await setUp({ owner: '100', viewer: 100 });
    let answer!: (value: unknown) => void;
    // The first request stays open until the test calls answer; the second, sent after the
    // deletion, resolves at once with two games. The Once answers are used up in this order.
    server.fetchGameList.mockReturnValueOnce(new Promise((resolve) => (answer = resolve))).mockResolvedValueOnce(reply(games(2), 2));
    const wrapper = mountTab(GameSection, pinia, { props: { game: { count: 3, item: games(3) } } });
    await wrapper.find('.common-section__header__extra').trigger('click');
    expect(server.fetchGameList).toHaveBeenCalledWith({ pn: 1, ps: 20, vmid: '100' });
    // The reply is still being held back at this point, so finding the page proves that opening it
    // does not wait for the server.
    await vi.waitFor(() => expect(document.querySelector('.user-play-game')).not.toBeNull(), LAZY_WAIT);
    answer(reply(games(3), 3));
    await vi.waitFor(() => expect(document.querySelectorAll('.play-game-card')).toHaveLength(3), LAZY_WAIT);
    // Loading the list for the page leaves the home section's data alone; updateGame comes only
    // after a refresh that carries true.
    expect(wrapper.emitted('updateGame')).toBeUndefined();
    expect(tracked(bridge).map((e) => e.id)).toEqual(expect.arrayContaining(['main.space.0.mudule-more.click', 'main.space.game.more.click']));

    // The payload tells the two reloads apart: the list page emits true after a deletion and false
    // after a pull. With true the section passes the new reply up, its data without the code and
    // message around it.
    wrapper.findComponent({ name: 'UserPlayGame' }).vm.$emit('refresh', true);
    await vi.waitFor(() => expect(wrapper.emitted('updateGame')).toEqual([[{ item: games(2), count: 2, uri: 'https://h5.example.test/centre' }]]));
    await vi.waitFor(() => expect(document.querySelectorAll('.play-game-card')).toHaveLength(2));
  });

  it('keeps the latest reload when an earlier one answers after it, and opens nothing without an owner', async () => {
    vi.useRealTimers();
    const pinia = await setUp();
    let late!: (value: unknown) => void;
    // Two requests overlap. The one from opening the page hangs, and the one from the refresh
    // answers first with a single game.
    server.fetchGameList.mockReturnValueOnce(new Promise((resolve) => (late = resolve))).mockResolvedValueOnce(reply(games(1), 1));
    const wrapper = mountTab(GameSection, pinia, { props: { game: { count: 3, item: games(3) } } });
    await wrapper.find('.common-section__header__extra').trigger('click');
    await vi.waitFor(() => expect(wrapper.findComponent({ name: 'UserPlayGame' }).exists()).toBe(true), LAZY_WAIT);
    wrapper.findComponent({ name: 'UserPlayGame' }).vm.$emit('refresh', false);
    await vi.waitFor(() => expect(document.querySelectorAll('.play-game-card')).toHaveLength(1), LAZY_WAIT);
    // The older request now answers with five games. Flushing gives that stale reply its chance to
    // be applied, so the count staying at 1 means it was dropped and not merely late.
    late(reply(games(5), 5));
    await flushPromises();
    expect(document.querySelectorAll('.play-game-card')).toHaveLength(1);

    wrapper.unmount();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    useOwnerInfoStore().ownerInfo.mid = '';
    const ownerless = mountTab(GameSection, pinia, { props: { game: { count: 3, item: games(3) } } });
    await ownerless.find('.common-section__header__extra').trigger('click');
    await flushPromises();
    // Both calls date from the first half of the test, so the tap without an owner mid sent no
    // request; it ends in the warning checked next.
    expect(server.fetchGameList).toHaveBeenCalledTimes(2);
    expect(console.warn).toHaveBeenCalledWith('获取用户mid失败');
  });

  it('drives each card\'s button from its own game channel, with its progress, and hands taps to the app', async () => {
    const pinia = await setUp();
    // The third game has no uri, so it registers with an empty sourceFrom, and its button has no
    // link to take one from.
    const items = [...games(2), { id: 3, name: 'g3', grade: 7 }];
    const wrapper = mountTab(GameSection, pinia, { props: { game: { count: 3, item: items } } });
    // The third argument of addChannel holds the registration options. The numeric ids arrive as
    // text, and sourceFrom is cut from the game's link.
    expect(bridge.addChannel.mock.calls.filter(([key]) => key === GAME_CHANNEL).map((call) => (call as unknown[])[2])).toEqual([
      { gameBaseId: '1', sourceFrom: '55', channelId: '0', scenesType: 'space' },
      { gameBaseId: '2', sourceFrom: '55', channelId: '0', scenesType: 'space' },
      { gameBaseId: '3', sourceFrom: '', channelId: '0', scenesType: 'space' },
    ]);
    // The number shown as progress is read from the button's name, not from a field of its own;
    // gameInfo is a JSON string that carries the status.
    bridge.push(GAME_CHANNEL, { buttonName: '下载中 45.5%', gameInfo: '{"game_status":2}' });
    await nextTick();
    const button = wrapper.findAll('.game-button')[0];
    expect([button.text(), button.attributes('style')]).toEqual(['下载中 45.5%', '--progress: 45.5%;']);
    // 120% is outside the range for progress, so the style goes away while the name still changes.
    // This push has no gameInfo, and useGameButton then keeps the last status: that is why the
    // events below still report '2'.
    bridge.push(GAME_CHANNEL, { buttonName: '120%' });
    await nextTick();
    expect(button.attributes('style')).toBeUndefined();

    // Three taps follow: the first card's button, the third card's button and the second card
    // itself. Each of them is tracked, with button_location '2' for a button and '1' for a card.
    // The app gets gameButton.click for the first game alone, and a link is opened just for the
    // card.
    await button.trigger('click');
    await wrapper.findAll('.game-button')[2].trigger('click');
    expect(callsOf('gameButton.click')).toEqual([{ gameBaseId: '1', sourceFrom: '55', flag: true }]);
    expect(opened(bridge)).toEqual([]);
    await wrapper.findAll('.home-game-card')[1].trigger('click');
    await flushPromises();
    expect(opened(bridge)).toEqual(['vexalo://game/2?sourcefrom=55']);
    expect(tracked(bridge).filter((e) => e.id === 'main.space.game.game-card.click').map((e) => [e.params.button_location, e.params.button_name, e.params.game_status])).toEqual([
      ['2', '120%', '2'],
      ['2', '120%', '2'],
      ['1', '120%', '2'],
    ]);
    // The log carries the game's id and name, never its links.
    expect(logged(bridge).find((line) => line.event === 'game_card_click')?.data).toEqual({ id: '2', name: 'g2' });
    // Unmounting has to take back the three registrations made at mount; a listener left behind
    // would keep receiving pushes for a card that is gone.
    wrapper.unmount();
    expect(bridge.listeners(GAME_CHANNEL)).toBe(0);
  });
});

/**
 * A function, so each call returns new objects and a test can compare a changed store with
 * untouched originals. The owner sees cards 31, 32, 33 and 36, since the unbound role 34 and
 * role_type 4 are left out. A guest sees 31 and 33, because 32 and 36 carry visible_status 0.
 */
const myCards = () => [
  { game_base_id: 31, role_type: 1, bound: true, card_style: 1, name: 'Steam', steam: { steam_id: 'st-1', show_type: 3, user_name: 'T', user_level: 9 }, fields: [{ name: 'n', value: '36', text: '游戏数' }] },
  { game_base_id: 32, role_type: 2, bound: true, visible_status: 0, name: '剑', role: { role_name: '剑客', role_bind_id: 5502 } },
  { game_base_id: 33, role_type: 2, bound: true, visible_status: 1, name: '星', role: {} },
  { game_base_id: 34, role_type: 2, bound: false, visible_status: 1, name: '未绑' },
  { game_base_id: 36, role_type: 3, visible_status: 0, name: '深海', played: { auth_status: false, cooperation_type: 2 } },
  { game_base_id: 38, role_type: 4, name: '别的' },
];

describe('my games section', () => {
  async function mountMine(viewer: number, cards: unknown[] = myCards()) {
    const pinia = await setUp({ owner: '100', viewer });
    // The same cards go into the store and into the prop. The section draws from the prop, but
    // makeGamePublic writes its changed copy to spaceMain, so that is where the tests look for the
    // result.
    useUserHomeStore().spaceMain = { my_game: { cards } } as never;
    return mountTab(MyGameSection, pinia, { props: { myGame: { cards } } });
  }

  it('draws the owner the cards by kind with manage, a guest the public ones with more, and nothing without cards', async () => {
    const mine = await mountMine(100);
    expect([mine.find('.common-section__header__title').text(), mine.find('.common-section__header__extra').text()]).toEqual(['我的游戏', '去管理']);
    // Drops the class the cards share and keeps the one that names the kind, which gives the order
    // of the cards as well as their kinds.
    expect(mine.findAll('.my-game-card').map((el) => el.classes().find((c) => c !== 'my-game-card'))).toEqual(['steam-game-card', 'game-large-card', 'game-large-card', 'recently-game-card']);
    expect(mine.findAll('.my-game-card__private').map((el) => el.text())).toEqual(['仅自见', '仅自见']);
    await mine.find('.common-section__header__extra').trigger('click');
    expect(opened(bridge)).toEqual(['vexalo://game_center/bind_list?sourceFrom=1001000041']);
    mine.unmount();

    const guest = await mountMine(7);
    expect([guest.find('.common-section__header__title').text(), guest.find('.common-section__header__extra').text()]).toEqual(['TA的游戏', '查看更多']);
    expect(guest.findAll('.my-game-card')).toHaveLength(2);
    await guest.find('.common-section__header__extra').trigger('click');
    // The guest's link names the owner through mid=100, while the owner's own link above carries
    // no mid. The bridge still holds the owner's opened link, hence at(-1).
    expect(opened(bridge).at(-1)).toBe('vexalo://game_center/bind_list?mid=100&sourceFrom=1001000041');
    expect((await mountMine(100, [])).find('.home-section').exists()).toBe(false);
  });

  it('refreshes the main data once when the page shows again after the header link', async () => {
    const wrapper = await mountMine(100);
    const refresh = vi.fn(async () => undefined);
    useUserHomeStore().refreshSpaceMain = refresh;
    const shown = () => document.dispatchEvent(new Event('visibilitychange'));
    // Of the three visibility events, the first comes before the header link was tapped and must
    // do nothing. The second follows the tap and refreshes; the third finds the request already
    // used up.
    shown();
    await wrapper.find('.common-section__header__extra').trigger('click');
    shown();
    shown();
    await flushPromises();
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  // The last column is the visible_status expected afterwards: 1 when the app accepts, and the
  // original 0 when it refuses. The refused cases differ in whether the app sends a message to
  // show.
  it.each([
    ['accepted', { code: 0, success: true, message: '' }, '已公开，后续可至【游戏角色管理】中设置仅自见', 1],
    ['refused with the app\'s message', { code: 1, success: false, message: '角色不存在' }, '角色不存在', 0],
    ['refused without one', { code: 0, success: false }, '操作失败', 0],
  ])('makes the owner\'s private role public: %s', async (_name, data, shownToast, visible) => {
    const wrapper = await mountMine(100);
    // Methods other than the one under test get a plain success, so the calls made around it do
    // not fail and blur the result.
    bridge.answer = (method) => (method === 'gameButton.setSelfVisible' ? { code: 0, message: '', data } : { code: 0, message: '', data: {} });
    // The private badge is itself the button. Index 0 belongs to role 32, whose role_bind_id 5502
    // is sent as text; index 1 is the played game 36, used by the next test.
    await wrapper.findAll('.my-game-card__private')[0].trigger('click');
    await flushPromises();
    expect(callsOf('gameButton.setSelfVisible')).toEqual([{ roleBindId: '5502', sourceFrom: '1001000041', visibleType: 1 }]);
    expect(callsOf('gameButton.reportClick')).toHaveLength(1);
    expect(toast()).toBe(shownToast);
    const cards = (useUserHomeStore().spaceMain as { my_game: { cards: { visible_status?: number }[] } }).my_game.cards;
    // Compares the neighbouring card with a fresh copy, which shows that the change touched the
    // chosen card and nothing in the one beside it.
    expect([cards[1].visible_status, cards[2]]).toEqual([visible, myCards()[2]]);
  });

  it('asks the app to publish a private played game with button type 0, and shows a failed request as a failure', async () => {
    const wrapper = await mountMine(100);
    bridge.answer = (method) => (method === 'gameButton.playingClick' ? { code: 0, message: '', data: { success: true } } : { code: 0, message: '', data: {} });
    await wrapper.findAll('.my-game-card__private')[1].trigger('click');
    await flushPromises();
    expect(callsOf('gameButton.playingClick')[0]).toMatchObject({ gameId: '36', buttonType: 0, authStatus: false, visibleStatus: false, cooperationType: 2, gameName: '深海' });
    // The index counts the unfiltered list, hidden cards included, so game 36 sits at 4. For a
    // played game auth_status is raised along with visible_status, from false to 1.
    const card = (useUserHomeStore().spaceMain as { my_game: { cards: Record<string, unknown>[] } }).my_game.cards[4];
    expect([card.visible_status, (card.played as { auth_status: number }).auth_status]).toEqual([1, 1]);

    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    bridge.answer = () => ({ code: -1, message: 'boom', data: {} });
    // The failure side: answers now carry code -1, one useNative call rejects outright, and the
    // role has no role_bind_id. The owner must see the failure text, and no setSelfVisible call
    // may be on record.
    bridge.useNative.mockImplementationOnce(() => Promise.reject(new Error('host gone')));
    const role = await mountMine(100, [{ game_base_id: 40, role_type: 2, bound: true, visible_status: 0, role: {} }]);
    await role.find('.my-game-card__private').trigger('click');
    await flushPromises();
    expect([toast(), callsOf('gameButton.setSelfVisible')]).toEqual(['操作失败', []]);
  });

  it('lets a Steam button without a kind do nothing, and re-registers the Steam channel after a handled one', async () => {
    const pinia = await setUp({ owner: '100', viewer: 100 });
    const refresh = vi.fn(async () => undefined);
    useUserHomeStore().refreshSpaceMain = refresh;
    const unbound = (showType: number | undefined) => ({ game_base_id: 31, role_type: 1, card_style: 2, name: 'Steam', steam: { steam_id: 'st-1', show_type: showType } });
    const silent = mountTab(MyGameSection, pinia, { props: { myGame: { cards: [unbound(undefined)] } } });
    // The pushed buttonText does not reach the button, which keeps its binding text, while the
    // message packed in the steamEntrance JSON does appear on the card.
    bridge.push('steamButton.registerSteamInfo', { showType: 2, buttonText: 'x', steamEntrance: '{"show_type_message":"绑定后展示"}' });
    await nextTick();
    expect([silent.find('.game-button').text(), silent.text()]).toEqual(['绑定账号', expect.stringContaining('绑定后展示')]);
    await silent.find('.game-button').trigger('click');
    expect(callsOf('steamButton.click')).toEqual([]);
    // Has to go before the next mount, or its listener would be counted in the final check for
    // exactly one.
    silent.unmount();

    const handled = mountTab(MyGameSection, pinia, { props: { myGame: { cards: [unbound(3)] } } });
    bridge.push('steamButton.registerSteamInfo', { showType: 3, buttonText: '查看' });
    await nextTick();
    const registrations = () => bridge.addChannel.mock.calls.filter(([key]) => key === 'steamButton.registerSteamInfo').length;
    // Taken after the mount has registered, so the difference counts just what the tap adds. One
    // further registration with one listener left means the old listener was replaced, not joined
    // by a second.
    const before = registrations();
    await handled.find('.game-button').trigger('click');
    await flushPromises();
    // extra is a JSON string, so key order matters in this comparison. Its type joins 'steam' with
    // the pushed button text, and its game_base_id holds the steam_id 'st-1', not the card's 31.
    expect(callsOf('steamButton.click')).toEqual([{ uid: '100', sourceFrom: '1001000041', extra: JSON.stringify({ type: 'steam查看', game_base_id: 'st-1', des: '0' }) }]);
    expect([refresh.mock.calls.length, registrations() - before, bridge.listeners('steamButton.registerSteamInfo')]).toEqual([1, 1, 1]);
  });

  it('reports each card shown and tapped with its kind and button text', async () => {
    const wrapper = await mountMine(7);
    // The exposure callbacks collected by the test kit are run by hand, in place of cards
    // scrolling into view.
    for (const exposure of exposures) exposure.run();
    await wrapper.findAll('.my-game-card')[0].trigger('click');
    const cardEvents = tracked(bridge).filter((e) => e.id.startsWith('main.space.game.card'));
    expect(cardEvents.map((e) => [e.id, e.params.type, e.params.game_base_id, e.params.des])).toEqual(
      expect.arrayContaining([
        ['main.space.game.card.show', 'steam', 'st-1', '1'],
        ['main.space.game.card.show', '游戏角色', '33', '1'],
        ['main.space.game.card.click', 'steam', 'st-1', '1'],
      ]),
    );
    expect(callsOf('steamButton.exposure').length).toBeGreaterThan(0);
  });
});

describe('played-games page', () => {
  // A plain event with touches attached. It is cancelable, and returned, so that a test can read
  // defaultPrevented; on touchend the list is empty, as no finger is left, and y is ignored.
  const touch = (el: Element, type: string, y: number) => {
    const event = new Event(type, { bubbles: true, cancelable: true }) as Event & { touches: { clientY: number }[] };
    Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : [{ clientY: y }] });
    el.dispatchEvent(event);
    return event;
  };

  async function openList(viewer = 100, list: unknown[] = games(3), total = 3) {
    const pinia = await setUp({ owner: '100', viewer });
    const wrapper = mountTab(UserPlayGame, pinia, { props: { modelValue: true, list, total, url: 'vexalo://game_center/home' } });
    // The page's content arrives with a lazy chunk. While timers are faked, vi.waitFor moves the
    // fake clock on between its checks, so this wait also works without real time.
    await vi.waitFor(() => expect(document.querySelector('.pull-to-refresh')).not.toBeNull(), LAZY_WAIT);
    return wrapper;
  }

  // The end line depends on the items held against the total: 0 of 0 and 3 of 3 are complete, 20
  // of 35 is not.
  it.each([
    [[], 0, true],
    [games(20), 35, false],
    [games(3), 3, true],
  ])('shows the end line for %# (items against the total)', async (list, total, ended) => {
    await openList(100, list, total);
    expect(document.body.textContent?.includes('再怎么找也没有啦')).toBe(ended);
  });

  // 60 px is the first pull that refreshes, and the indicator stops growing at 80.
  it.each([
    [59, false, 59],
    [60, true, 60],
    [200, true, 80],
  ])('a pull of %i px refreshes: %s (indicator %i px)', async (pull, refreshes, indicator) => {
    const wrapper = await openList();
    const box = document.querySelector('.pull-to-refresh') as HTMLElement;
    touch(box, 'touchstart', 100);
    // Travel beyond 80 px is taken to count at 0.3, so the test converts back: for a pull of 200
    // the finger moves 80 + 120 / 0.3 = 480 px, from 100 to 580.
    const move = touch(box, 'touchmove', 100 + (pull > 80 ? 80 + (pull - 80) / 0.3 : pull));
    await nextTick();
    expect([move.defaultPrevented, (box.firstElementChild as HTMLElement).style.height]).toEqual([true, `${indicator}px`]);
    touch(box, 'touchend', 0);
    await nextTick();
    expect(wrapper.emitted('refresh')).toEqual(refreshes ? [[false]] : undefined);
    // After release the indicator rests at 50 px for 500 ms when a refresh was asked for, and
    // otherwise closes at once. It closes by the clock alone: the list passed in never changes
    // here.
    expect((box.firstElementChild as HTMLElement).style.height).toBe(refreshes ? '50px' : '0px');
    if (!refreshes) return;
    vi.advanceTimersByTime(499);
    await nextTick();
    expect((box.firstElementChild as HTMLElement).style.height).toBe('50px');
    vi.advanceTimersByTime(1);
    await nextTick();
    expect((box.firstElementChild as HTMLElement).style.height).toBe('0px');
  });

  it('ignores a pull that starts while the list is scrolled down', async () => {
    const wrapper = await openList();
    const box = document.querySelector('.pull-to-refresh') as HTMLElement;
    // Nothing is really scrolled in the test, so the offset is pinned by hand. The pull of 100 px
    // would be well past the refresh limit if the list stood at its top.
    Object.defineProperty(box, 'scrollTop', { value: 40, configurable: true });
    touch(box, 'touchstart', 100);
    touch(box, 'touchmove', 200);
    await nextTick();
    expect((box.firstElementChild as HTMLElement).style.height).toBe('0px');
    touch(box, 'touchend', 0);
    expect(wrapper.emitted('refresh')).toBeUndefined();
  });

  it.each([
    ['deleted', { code: 0 }, '删除成功', true],
    ['refused', { code: -403, message: '只能删除自己的游戏记录' }, '只能删除自己的游戏记录', false],
    ['refused without a message', { code: -500 }, '删除失败', false],
    ['a failed request', new Error('offline'), '网络错误', false],
  ])('deletes a game after the confirmation: %s', async (_name, answer, shownToast, refreshed) => {
    vi.useRealTimers();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // An Error in the table stands for a request that rejects; the other answers resolve, and
    // their code decides. That keeps a refusal by the server apart from the network message.
    if (answer instanceof Error) server.deletePlayedGame.mockRejectedValueOnce(answer);
    else server.deletePlayedGame.mockResolvedValueOnce(answer);
    const wrapper = await openList();
    // The steps depend on each other: the second card's control opens the menu, its first entry
    // opens the dialog, and the dialog's second button confirms. Index 1 is the game with id 2,
    // which the request must name as text.
    click('.play-game-card__more', 1);
    await vi.waitFor(() => expect(document.querySelectorAll('.play-game-card__entry').length).toBeGreaterThan(0));
    click('.play-game-card__entry', 0);
    await vi.waitFor(() => expect(document.body.textContent).toContain('确定要删除该游戏的已玩记录吗？'));
    click('.v5-dialog__actions button', 1);
    await vi.waitFor(() => expect(toast()).toBe(shownToast));
    expect(server.deletePlayedGame).toHaveBeenCalledWith({ game_base_id: '2' });
    expect(wrapper.emitted('refresh')).toEqual(refreshed ? [[true]] : undefined);
    expect(tracked(bridge).find((e) => e.id === 'main.space-game.game.game-card.click')?.params.button_location).toBe('3');
  });

  // The light theme reads text_color and bg_color, the dark one the fields ending in _night:
  // #1A1F2A becomes 26, 31, 42. The light background is a url() and not a colour, so it is left
  // unset while the text colour still applies.
  it.each([
    ['light', 'rgba(196, 48, 106, 1)', ''],
    ['dark', 'rgba(255, 133, 173, 1)', 'rgba(26, 31, 42, 1)'],
  ])('colours the label for the %s theme and drops a colour that is not one', async (theme, color, background) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const label = { title: '活动', content: 'x', text_color: '#C4306A', text_color_night: '#FF85AD', bg_color: 'url(javascript:alert(1))', bg_color_night: '#1A1F2A' };
    const pinia = await setUp();
    useCommonStore().appTheme = theme as 'light' | 'dark';
    mountTab(UserPlayGame, pinia, { props: { modelValue: true, list: [{ ...games(1)[0], ...label }], total: 1 } });
    await vi.waitFor(() => expect(document.querySelector('.play-game-card__label')).not.toBeNull(), LAZY_WAIT);
    const style = (document.querySelector('.play-game-card__label') as HTMLElement).style;
    expect([style.color, style.backgroundColor]).toEqual([color, background]);
  });

  it('gives a guest no three-point control, reports the page view once and opens the game centre', async () => {
    await openList(7);
    expect(document.querySelectorAll('.play-game-card__more')).toHaveLength(0);
    for (const exposure of exposures) exposure.run();
    // Running the exposures a second time is the point: the page view must still be reported a
    // single time.
    for (const exposure of exposures) exposure.run();
    click('.user-play-game__centre');
    await flushPromises();
    expect(tracked(bridge).filter((e) => e.id === 'main.space-game.0.0.pv').map((e) => e.params)).toEqual([
      expect.objectContaining({ page_entity: 'user', page_entity_id: '100', page_entity_relation: '2' }),
    ]);
    expect(opened(bridge)).toEqual(['vexalo://game_center/home']);
  });

  it('closes on the host\'s back action and lets the back action go when closed', async () => {
    const wrapper = await openList();
    spaceEventBus.emit('exitIntercepted');
    // The page does not close itself but asks its parent to. The test then plays the parent by
    // setting the prop, and only after that is the host told to stop intercepting.
    expect(wrapper.emitted('update:modelValue')?.at(-1)).toEqual([false]);
    await wrapper.setProps({ modelValue: false });
    await flushPromises();
    expect(callsOf('spaceData.setExitIntercept').at(-1)).toEqual({ enable: false });
  });
});
