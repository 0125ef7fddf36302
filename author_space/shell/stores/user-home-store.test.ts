/*
 * Runs the user home store against a fake bridge, a scripted HTTP transport and the real
 * `localStorage` of the test environment. The first group covers loading: the early answer, the
 * single retry and the error state. The second covers the cached copy of one's own space,
 * refreshes that leave chosen parts alone, and deleting a video. Results are read from the stores,
 * the window globals, the timeline marks and the logs sent over the bridge.
 */
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryTransport } from '@libs/http_service';

/**
 * Built in the hoisted part because the `vi.mock` factory needs it before any store module loads.
 */
const bridge = await vi.hoisted(async () => (await import('../testing/fake-bridge.ts')).createFakeBridge());
vi.mock('@libs/bridge', () => ({ vexaBridge: bridge }));

const spaceHttpService = await (await import('../requests/index.ts')).loadSpaceHttpService();
const { CACHE_MID_KEY, CACHE_OWNER_KEY, useCommonStore, useHeaderVisualStore, useSpaceTabsStore, useUserHomeStore } = await import('./index.ts');

/**
 * The smallest main data the stores accept here; `setting` is included so that its absence from
 * the cache can be proved.
 */
const main = (mid: string, extra: Record<string, unknown> = {}) => ({ card: { mid, name: `u${mid}` }, tab2: [{ param: 'home' }, { param: 'dynamic' }], setting: { fav_video: 1 }, ...extra });
const ok = (data: unknown) => ({ code: 0, message: '0', data });

let answers: unknown[];
let loadingEnds: number;
const onMaskHide = () => (loadingEnds += 1);

/**
 * Replies are used up in order, one per request; an `Error` is thrown in place of an answer to act
 * as a network failure.
 */
function serve(...replies: unknown[]): void {
  answers = replies;
  spaceHttpService.setFetch(
    new MemoryTransport(() => {
      const next = answers.shift();
      if (next instanceof Error) throw next;
      return { body: next };
    }),
  );
}

/**
 * Event names in the order they were logged, which shows the path a load took.
 */
const qlogs = () => bridge.callsOf('ability.qlog').map((c) => (JSON.parse(String(c.content)) as { event: string }).event);

beforeEach(() => {
  bridge.reset();
  // The viewer is user 2 unless a test replaces the answer, so a space with mid '2' is their own
  // and '100' is somebody else's.
  bridge.answer = (method) => (method === 'auth.getUserInfo' ? { code: 0, data: { mid: 2, nickname: 'me' } } : { code: 0, data: {} });
  vi.stubGlobal('requestIdleCallback', undefined);
  setActivePinia(createPinia());
  localStorage.clear();
  // These globals live on the shared window, so one test's early request or mask flag would
  // otherwise leak into the next.
  delete window.getSpaceMainData;
  delete window.__SPACE_MAIN__;
  delete window.__spaceLoadingMask__;
  window.__SPACE_TIMELINE__ = {};
  loadingEnds = 0;
  window.addEventListener('spaceLoadingMaskHide', onMaskHide);
});
// Without the removal, or with a fresh function per test, each mask event would be counted several
// times.
afterEach(() => window.removeEventListener('spaceLoadingMaskHide', onMaskHide));

describe('getSpaceMain', () => {
  it('applies the early answer, records the hydration order, keeps the own space without its privacy settings', async () => {
    window.getSpaceMainData = () => Promise.resolve(ok(main('2')));
    const home = useUserHomeStore();
    await home.getSpaceMain();
    await useCommonStore().userInfoPromise;
    // The cache is written from a microtask that nobody awaits, so the test polls for it.
    await vi.waitFor(() => expect(localStorage.getItem(CACHE_MID_KEY)).toBe('2'));
    expect(JSON.parse(localStorage.getItem(CACHE_OWNER_KEY) ?? '{}')).toEqual({ card: { mid: '2', name: 'u2' }, tab2: [{ param: 'home' }, { param: 'dynamic' }] });
    const marks = window.__SPACE_TIMELINE__ ?? {};
    // String keys keep insertion order, so the list of names is also the order in which the marks
    // were set.
    expect(Object.keys(marks).filter((k) => k.startsWith('h5_hydrate'))).toEqual([
      'h5_hydrate_start', 'h5_hydrate_owner_end', 'h5_hydrate_relation_end', 'h5_hydrate_avatar_end', 'h5_hydrate_header_end', 'h5_hydrate_tabs_end', 'h5_hydrate_end',
    ]);
    // In turn: an early request was used, the envelope is stored, the mask is off, and it was
    // released exactly once.
    expect([window.is_pre_fetch, window.__SPACE_MAIN__?.code, window.__spaceLoadingMask__, loadingEnds]).toEqual([1, 0, false, 1]);
    expect(qlogs()).toEqual(['main-request-success']);
    expect(home.isMySpace).toBe(true);
  });

  it('retries a -352 answer once and sets the page envelope on the retry too', async () => {
    window.getSpaceMainData = () => Promise.resolve({ code: -352, message: 'risk' });
    // Only the retry reaches the transport, as the first attempt is the early answer.
    serve(ok(main('100')));
    await useUserHomeStore().getSpaceMain();
    expect(useUserHomeStore().spaceMain?.card?.mid).toBe('100');
    expect(window.__SPACE_MAIN__?.code).toBe(0);
    expect(window.__SPACE_TIMELINE__?.h5_main_request_retry_count).toBe(1);
    expect(qlogs()).toEqual(['main-request-first-failed', 'main-request-retry-success']);
    expect(useCommonStore().spaceError.isError).toBe(false);
  });

  it.each([
    ['a retry answering 500 "x"', [{ code: 500, message: 'x' }], { isError: true, errorCode: 500, errorMsg: 'x' }, 'main-request-retry-failed'],
    ['two network failures', [new TypeError('Failed to fetch')], { isError: true, errorCode: -1, errorMsg: 'fetch error' }, 'main-request-retry-failed-catch'],
  ])('ends in the error state after %s', async (_name, replies, error, lastLog) => {
    // The first attempt fails in both cases, so `replies` holds only the retry's outcome, even for
    // two network failures.
    window.getSpaceMainData = () => Promise.reject(new TypeError('Failed to fetch'));
    serve(...replies);
    await useUserHomeStore().getSpaceMain();
    expect(useCommonStore().spaceError).toEqual(error);
    expect(qlogs()).toEqual(['main-request-first-failed-catch', lastLog]);
    // The mask is released on failure too, once and not per attempt.
    expect([window.__spaceLoadingMask__, loadingEnds]).toEqual([false, 1]);
  });
});

describe('cache, refresh and delete', () => {
  // Mid '100' is not the viewer's, so the stored keys are not even looked at. Mid '2' is, but the
  // stored '7' does not match, so both keys are removed.
  it.each([
    ['another user\'s mid', '100', '2', true],
    ['a stored mid of another user', '2', '7', false],
  ])('a preload for %s reads nothing', async (_name, mid, storedMid, keepsKeys) => {
    localStorage.setItem(CACHE_MID_KEY, storedMid);
    localStorage.setItem(CACHE_OWNER_KEY, JSON.stringify(main(storedMid)));
    const home = useUserHomeStore();
    await home.preloadSpaceMainFromCache(mid);
    expect(home.spaceMain).toBeUndefined();
    expect(localStorage.getItem(CACHE_MID_KEY) !== null).toBe(keepsKeys);
    // The end mark is set although the preload returned early.
    expect(window.__SPACE_TIMELINE__?.h5_preload_space_main_cache_end).toBeGreaterThan(0);
  });

  it('a preload of one\'s own space hydrates from the cache and ends the loading; a corrupt entry is no cache', async () => {
    localStorage.setItem(CACHE_MID_KEY, '2');
    localStorage.setItem(CACHE_OWNER_KEY, '{broken');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const home = useUserHomeStore();
    await home.preloadSpaceMainFromCache('2');
    expect(home.spaceMain).toBeUndefined();
    // Only the owner entry is rewritten: the broken one left the mid key in place, so the second
    // preload gets past the mid check.
    localStorage.setItem(CACHE_OWNER_KEY, JSON.stringify(main('2')));
    await home.preloadSpaceMainFromCache('2');
    expect(home.spaceMain?.card?.name).toBe('u2');
    // The corrupt attempt must not release the mask, so only the second one counts.
    expect(loadingEnds).toBe(1);
    expect(qlogs()).toEqual(['match-local-storage-success']);
  });

  it('a logged-out preload removes an own-space copy left on the device', async () => {
    // An answer without a mid makes the viewer logged out.
    bridge.answer = () => ({ code: 0, data: {} });
    localStorage.setItem(CACHE_MID_KEY, '2');
    localStorage.setItem(CACHE_OWNER_KEY, '{}');
    await useUserHomeStore().preloadSpaceMainFromCache('2');
    expect([localStorage.getItem(CACHE_MID_KEY), localStorage.getItem(CACHE_OWNER_KEY)]).toEqual([null, null]);
  });

  it('refreshes keeping the black-listed parts, and keeps the old data on failure', async () => {
    const home = useUserHomeStore();
    // One reply for each of the three refreshes below; the last has a failing code.
    serve(ok(main('100', { images: { imgUrl: 'a.png' } })), ok(main('100', { images: { imgUrl: 'b.png' }, tab2: [{ param: 'home' }] })), { code: -500 });
    await home.refreshSpaceMain();
    await home.refreshSpaceMain({ blackList: ['headerVisual', 'spaceTabs'] });
    // The header still shows the first answer, while `spaceMain` further down already holds the
    // second: the black list guards the part stores, not the main data.
    expect(useHeaderVisualStore().headerVisual?.imageLight).toBe('a.png');
    expect(useSpaceTabsStore().spaceTabs?.map((t) => t.param)).toEqual(['home', 'dynamic']);
    expect(home.spaceMain?.images).toEqual({ imgUrl: 'b.png' });
    await home.refreshSpaceMain();
    expect(home.spaceMain?.images).toEqual({ imgUrl: 'b.png' });
  });

  it('deletes a listed video and counts down, never below 0', () => {
    const home = useUserHomeStore();
    home.spaceMain = { archive: { count: 0, item: [{ param: '1' }, { param: 2 }] } };
    // An unknown id changes nothing; '2' then matches the numeric 2, and the count stays at 0
    // instead of going to -1.
    home.deleteArchiveVideoFromMain(9);
    home.deleteArchiveVideoFromMain('2');
    expect(home.spaceMain.archive).toEqual({ count: 0, item: [{ param: '1' }] });
    home.deleteArchiveVideoFromMain(1);
    expect(home.spaceMain.archive).toEqual({ count: 0, item: [] });
  });
});
