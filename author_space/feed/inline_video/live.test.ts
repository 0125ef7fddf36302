/*
 * Checks the live player and the live card against a fake player constructor, a fake bridge and
 * fake intersection observers, so that no stream is opened. Mounting or calling `createLivePlayer`
 * awaits the mocked script loader, then constructs the global `MPlayer`, and `fakeLiveScript`
 * records each construction in `made`. A test waits for an entry there, fires its `firstFrame`,
 * flushes promises, and then reads the DOM and the entry's spies. The global stubs, the stores and
 * the page visibility are shared state, which the hooks set afresh around each test.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createI18n } from '@libs/i18n';

/**
 * `vi.mock` is moved to the top of the file, ahead of ordinary constants, so what its factories
 * use has to come from `vi.hoisted`.
 */
const bridge = await vi.hoisted(async () => (await import('../../shell/testing/fake-bridge.ts')).createFakeBridge());
vi.mock('@libs/bridge', async (original) => ({ ...(await original<object>()), vexaBridge: bridge }));
/**
 * One spy stands for the script loader. Tests give it a resolved, a rejected or a held promise,
 * and the mock calls it through an arrow so that the current behaviour is looked up on each load.
 */
const script = vi.hoisted(() => ({ load: vi.fn(async () => undefined as unknown) }));
vi.mock('@space/shell', async (original) => ({ ...(await original<object>()), loadLibScript: () => script.load() }));

const { useCommonStore } = await import('@space/shell');
const { resetSharedIntersection } = await import('../election/index.ts');
const { FakeIntersectionObserver } = await import('../../shell/ui_kit/testing/fake-observers.ts');
const { createLivePlayer, readLiveRoom } = await import('./live-player.ts');
const { default: LiveInlinePlayer } = await import('./LiveInlinePlayer.vue');
const { default: ModuleDynLiveRcmd } = await import('./ModuleDynLiveRcmd.vue');
const { useMiniPlayerStore } = await import('../election/index.ts');
const { useSpaceSearchStore } = await import('../stores/index.ts');

/** Live players of the fake script: each sends its first frame when the test says so. */
function fakeLiveScript() {
  const made: { element: HTMLElement; options: Record<string, unknown>; firstFrame: () => void; destroy: ReturnType<typeof vi.fn>; mute: ReturnType<typeof vi.fn> }[] = [];
  // Called with `new`. Since it returns an object, that object becomes the player and `this` is
  // dropped.
  const MPlayer = vi.fn(function (this: unknown, element: HTMLElement, options: Record<string, unknown>) {
    const listeners: (() => void)[] = [];
    const entry = { element, options, firstFrame: () => listeners.forEach((listener) => listener()), destroy: vi.fn(), mute: vi.fn() };
    made.push(entry);
    // A listener for another event is ignored, so a misspelt event name in the component would
    // leave its layer hidden and fail the tests.
    return { on: (event: string, listener: () => void) => event === 'FirstFrame' && listeners.push(listener), mute: entry.mute, destroy: entry.destroy };
  });
  vi.stubGlobal('MPlayer', MPlayer);
  return { MPlayer, made };
}

const showFully = (): void => FakeIntersectionObserver.reportAll(true);

const setHidden = (hidden: boolean): void => {
  // An own property on `document` hides the prototype's getter. It must be configurable, or the
  // second call would throw. Both properties change before the event goes out, so a listener reads
  // the new state.
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (hidden ? 'hidden' : 'visible') });
  document.dispatchEvent(new Event('visibilitychange'));
};

/**
 * The content is a JSON text, as `readLiveRoom` expects. `JSON.stringify` leaves out undefined
 * fields, so `room_id: undefined` makes a room without an id.
 */
const room = (info: Record<string, unknown>) => ({ type: 13, dyn_live_rcmd: { content: JSON.stringify({ live_play_info: info }) } });
const onAir = { room_id: 77, cover: 'https://i0.example.test/c.jpg', title: '直播间', area_name: '手游', live_status: 1, watched_show: { text_large: '12人看过' }, link: 'vexalo://live/77' };
const plugins = () => [createI18n({ lang: 'zh-Hans', resources: { 'zh-Hans': {} } })];
const mountCard = (data: Record<string, unknown>) =>
  mount(ModuleDynLiveRcmd, { props: { moduleDynData: data, clickReportInfo: { cardType: 18, rType: 0, dynIdStr: '9' } }, attachTo: document.body, global: { plugins: plugins(), stubs: { KImg: true, SVGIconNext: true } } });

beforeEach(() => {
  bridge.reset();
  // The fresh Pinia must be active before `useCommonStore` is called on the next line, otherwise
  // the setting would land in another test's store or find none.
  setActivePinia(createPinia());
  useCommonStore().containerInfo = { networkState: 2 };
  // Drops a rejecting or held loader that an earlier test may have left behind.
  script.load.mockReset().mockResolvedValue(undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  FakeIntersectionObserver.all.length = 0;
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  // The inline tracker falls back to the element with this id as its scroll root. Without it
  // `createTracker` makes no tracker and just tries once more later. The assignment also clears
  // what earlier tests attached to the body.
  document.body.innerHTML = '<div id="space-common-sticky-tabs"></div>';
});
afterEach(() => {
  resetSharedIntersection();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  // `unstubAllGlobals` does not undo the properties defined on `document`, so visibility is put
  // back by hand.
  setHidden(false);
});

describe('live room content', () => {
  // Null means there was no readable content. A room without an id is still a room, with `''` as
  // its `roomId`, so callers have to check the two cases apart.
  it.each([
    ['no content', { type: 13, dyn_live_rcmd: {} }, null],
    ['content that is not JSON', { type: 13, dyn_live_rcmd: { content: '{live' } }, null],
    ['a portrait room on air', room({ ...onAir, live_screen_type: 1 }), { roomId: 77, isLive: true, isPortrait: true, watchedText: '12人看过', areaName: '手游' }],
    ['an ended room without screen type', room({ ...onAir, live_status: 2 }), { roomId: 77, isLive: false, isPortrait: false }],
    ['a room without id', room({ title: 't' }), { roomId: '', title: 't', link: '' }],
  ])('%s', (_name, data, expected) => {
    const read = readLiveRoom(data);
    if (expected === null) expect(read).toBeNull();
    else expect(read).toMatchObject(expected);
  });
});

describe('live player creation', () => {
  it('passes the room, the time in seconds with its fraction and the flags; nothing without the constructor or when it throws', async () => {
    // The clock stands at 1 700 000 000 123 ms, which divided by 1000 gives the `rnd` of 1 700 000
    // 000.123 expected below.
    vi.useFakeTimers({ now: 1_700_000_000_123 });
    const { made } = fakeLiveScript();
    const element = document.createElement('div');
    expect(await createLivePlayer(element, { roomId: 5, mute: 1 })).toBeDefined();
    expect(made[0].options).toEqual({ roomId: 5, rnd: 1_700_000_000.123, isPortrait: false, autoplay: true, mute: 1 });

    vi.stubGlobal('MPlayer', () => {
      throw new Error('boom');
    });
    // The stub is a function and passes the type check. The error from `new` is then caught,
    // logged and turned into undefined.
    expect(await createLivePlayer(element, { roomId: 5 })).toBeUndefined();
    expect(console.error).toHaveBeenCalledWith('Error loading live player:', expect.any(Error));

    // A failed load does not end the creation by itself: it is logged, and the missing constructor
    // is what gives undefined. Hence both are set here.
    vi.stubGlobal('MPlayer', undefined);
    script.load.mockRejectedValue(new Error('Failed to load'));
    expect(await createLivePlayer(element, { roomId: 5 })).toBeUndefined();
    expect(console.error).toHaveBeenCalledWith('直播依赖脚本加载失败:', expect.any(Error));
  });
});

describe('live player root', () => {
  it('shows its layer only after the first frame, leaves the stream while the page is hidden and joins a new one when shown', async () => {
    const { made } = fakeLiveScript();
    const onDestroy = vi.fn();
    const wrapper = mount(LiveInlinePlayer, { props: { config: { roomId: 77, isPortrait: true }, onDestroy }, attachTo: document.body });
    await vi.waitFor(() => expect(made).toHaveLength(1));
    expect(made[0].options).toMatchObject({ roomId: 77, isPortrait: true, autoplay: true, mute: 1 });
    expect(wrapper.classes()).not.toContain('live-inline-player--loaded');
    made[0].firstFrame();
    await flushPromises();
    expect([wrapper.classes(), wrapper.emitted('loaded')?.length]).toEqual([expect.arrayContaining(['live-inline-player--loaded']), 1]);

    setHidden(true);
    await flushPromises();
    // Hiding the page destroys the player and takes the loaded class away, so the next stream has
    // to send its own first frame before the layer shows again.
    expect([made[0].destroy.mock.calls.length, wrapper.classes()]).toEqual([1, ['live-inline-player']]);
    setHidden(false);
    await vi.waitFor(() => expect(made).toHaveLength(2));
    expect(wrapper.classes()).not.toContain('live-inline-player--loaded');
    made[1].firstFrame();
    await flushPromises();
    expect(wrapper.emitted('loaded')).toHaveLength(2);

    wrapper.unmount();
    // Two players were destroyed in all, yet `onDestroy` ran once: leaving the stream on a hidden
    // page does not count as the root's end.
    expect([made[1].destroy.mock.calls.length, onDestroy.mock.calls.length]).toEqual([1, 1]);
  });

  it('throws away a player whose script answers after the root is gone', async () => {
    let release: () => void = () => undefined;
    // Keeps the load pending until `release` is called, so the unmount falls between the request
    // and the construction.
    script.load.mockImplementation(() => new Promise((resolve) => (release = () => resolve(undefined))));
    const { made } = fakeLiveScript();
    const wrapper = mount(LiveInlinePlayer, { props: { config: { roomId: 77 } }, attachTo: document.body });
    wrapper.unmount();
    release();
    // The player is still constructed, because `createLivePlayer` knows nothing of the unmount.
    // Its caller has to destroy the late result, which the flush below gives it time to do.
    await vi.waitFor(() => expect(made).toHaveLength(1));
    await flushPromises();
    expect(made[0].destroy).toHaveBeenCalledTimes(1);
  });
});

describe('live card', () => {
  it('plays an elected room, hides the sound control and area name after 3000 ms and shows them again on a scroll', async () => {
    vi.useFakeTimers();
    const { made } = fakeLiveScript();
    const wrapper = mountCard(room(onAir));
    await flushPromises();
    expect(wrapper.find('.live-rcmd__state').text()).toBe('直播中');
    expect(wrapper.find('.live-rcmd__watched').text()).toBe('12人看过');
    showFully();
    // With fake timers on, `vi.waitFor` advances them between its checks, which lets delays such
    // as the scroll-stop wait run out.
    await vi.waitFor(() => expect(made).toHaveLength(1));
    made[0].firstFrame();
    await flushPromises();
    expect(made[0].mute).toHaveBeenCalledWith(true);
    expect([wrapper.find('.live-rcmd__sound').exists(), wrapper.find('.live-rcmd__area').exists()]).toEqual([true, true]);
    vi.advanceTimersByTime(3000);
    await flushPromises();
    expect([wrapper.find('.live-rcmd__sound').exists(), wrapper.find('.live-rcmd__area').exists()]).toEqual([false, false]);

    // Writing the store's scroll position is the scroll signal here; no DOM event is sent.
    useSpaceSearchStore().dynamicListScrollY = 40;
    await flushPromises();
    expect(wrapper.find('.live-rcmd__sound').exists()).toBe(true);
    await wrapper.find('.live-rcmd__sound').trigger('click');
    // Compares the last call, since the player was already muted with `true` after its first
    // frame. The choice also goes to the shared store.
    expect([made[0].mute.mock.calls.at(-1), useMiniPlayerStore().inlinePlayerMuted]).toEqual([[false], false]);

    await wrapper.find('.live-rcmd').trigger('click');
    await flushPromises();
    // One call in the list shows that the earlier click on the sound control did not open the room
    // as well.
    expect(bridge.callsOf('ability.openScheme').map((call) => call.url)).toEqual(['vexalo://live/77']);
    wrapper.unmount();
    expect(made[0].destroy).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a room without id', room({ ...onAir, room_id: undefined }), 0],
    ['inline play switched off', room(onAir), 0],
  ])('never mounts a player for %s', async (name, data) => {
    const { made } = fakeLiveScript();
    // The row's name selects the setting, so renaming that row would leave inline play on.
    if (name.includes('switched off')) useCommonStore().containerInfo = { networkState: 0 };
    const wrapper = mountCard(data);
    await flushPromises();
    showFully();
    await flushPromises();
    expect([made.length, wrapper.find('.live-inline-player').exists()]).toEqual([0, false]);
  });

  // `live_status` 0 reads as not live, which changes the label and hides the watched text although
  // the data has one. It does not keep the player from starting.
  it('gives a portrait room its 240 × 427 cover and an ended room its label, and still plays the ended one', async () => {
    const { made } = fakeLiveScript();
    const wrapper = mountCard(room({ ...onAir, live_status: 0, live_screen_type: 1 }));
    await flushPromises();
    expect(wrapper.find('.live-rcmd__cover').classes()).toContain('live-rcmd__cover--portrait');
    expect(wrapper.find('.live-rcmd__cover').attributes('style')).toContain('https://i0.example.test/c.jpg');
    expect([wrapper.find('.live-rcmd__state').text(), wrapper.find('.live-rcmd__watched').exists()]).toEqual(['已结束', false]);
    showFully();
    await vi.waitFor(() => expect(made).toHaveLength(1));
    expect(made[0].options.isPortrait).toBe(true);
    wrapper.unmount();
  });
});
