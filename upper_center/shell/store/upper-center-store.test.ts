/*
 * Tests the home store together with its cache and section builder. Most store cases go through
 * storeWith, which loads the shell, answers requests from memory and counts the home calls; the
 * section cases call the builder directly. The cookie set before each test makes user 42 the
 * signed-in one, and local storage and the cookie are cleared afterwards, so cached records do not
 * leak from one case to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { MemoryTransport, type MemoryHandler } from '@libs/http_service';
import { loadShell, resetShellPage } from '../testing/shell-kit.ts';
import { HomeModuleType } from './enums.ts';
import { buildSectionList, toHonorBall } from './home-sections.ts';
import { MAIN_CACHE_KEY, MAIN_CACHE_MAX_AGE_MS } from './main-cache.ts';

/**
 * The order matters: the questionnaire stands before the user card, so the section tests can show
 * that the card is moved to the front. Payloads come both as JSON text and as a record to cover
 * both ways of reading them.
 */
const HOME = {
  up_type: 2,
  modules: [
    { type: 12, data: '{"title":"q"}' },
    { type: 7, data: '{"name":"me"}' },
    { type: 100, url: 'https://h/honor', data: JSON.stringify({ dynamic_element: [{ is_right: 1, margin: 16, w: 60 }] }) },
    { type: 10, data: { n: 1 } },
  ],
};

beforeEach(() => {
  setActivePinia(createPinia());
  for (const level of ['info', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => {});
  document.cookie = 'RodiZeriDA=42';
});
afterEach(() => {
  resetShellPage();
  localStorage.clear();
  document.cookie = 'RodiZeriDA=; expires=Thu, 01 Jan 1970 00:00:00 GMT';
});

/**
 * Page-tip requests get a fixed good answer and the rest go to the given handler, so a case can
 * make the home request fail while the tip request succeeds.
 */
async function storeWith(home: MemoryHandler) {
  const { shell } = await loadShell();
  setActivePinia(createPinia());
  const transport = new MemoryTransport((request) => (request.url.includes('pagetip') ? { body: { code: 0, data: { list: [{ id: 1 }] } } } : home(request)));
  (await import('../request/service-road.ts')).memberHttpService.setFetch(transport);
  // Counts home requests only, as each load also sends a page-tip request through the same
  // transport.
  const homeCalls = () => transport.calls.filter((c) => c.url.includes('/index/v4')).length;
  return { store: shell.useUpperCenterStore(), homeCalls };
}

/**
 * Writes a record in the cache's own format, dated back by the given age.
 */
const cache = (mid: string, ageMs: number) => localStorage.setItem(MAIN_CACHE_KEY, JSON.stringify({ mid, ts: Date.now() - ageMs, data: HOME }));

describe('home cache', () => {
  it.each([
    ['the same user, almost 7 days old', '42', MAIN_CACHE_MAX_AGE_MS - 60_000, true],
    ['another user', '7', 1000, false],
    ['7 days and 1 ms old', '42', MAIN_CACHE_MAX_AGE_MS + 1, false],
  ])('a record of %s is used: %s', async (_kind, mid, age, used) => {
    cache(mid, age);
    const { store } = await storeWith(() => ({ body: { code: 0, data: HOME } }));
    expect(store.preloadMainFromCache()).toBe(used);
    // A refused record must also be gone from storage, not merely ignored.
    expect(localStorage.getItem(MAIN_CACHE_KEY) !== null).toBe(used);
  });
});

describe('loadUpperMain', () => {
  it('shares one request between two calls, then caches the data for this user', async () => {
    const { store, homeCalls } = await storeWith(() => ({ body: { code: 0, data: HOME } }));
    // Both calls are made before either can finish and with the same default params, so the second
    // is handed the promise of the first.
    await Promise.all([store.loadUpperMain(), store.loadUpperMain()]);
    expect(homeCalls()).toBe(1);
    expect(store.upType).toBe(2);
    expect(JSON.parse(localStorage.getItem(MAIN_CACHE_KEY) ?? '{}')).toMatchObject({ mid: '42', data: HOME });
  });

  it('keeps cached data and no error when the load fails after a preload', async () => {
    cache('42', 1000);
    const { store } = await storeWith(() => ({ status: 500, body: 'down' }));
    // The preload fills indexData, which is what makes the failing load keep the data instead of
    // going to the error state.
    store.preloadMainFromCache();
    await store.loadUpperMain();
    expect([store.hasData, store.error]).toEqual([true, null]);
  });

  it.each([
    ['a server failure', { body: { code: -500, message: '服务繁忙', data: null } }, '服务繁忙'],
    ['a server failure without a message', { body: { code: '-500', data: null } }, '网络错误，请稍后再试'],
    ['an answer without modules', { body: { code: 0, data: { up_type: 1 } } }, '加载失败'],
    ['an HTTP status, in the library\'s words', { status: 502, body: '<html>Bad Gateway</html>' }, '加载失败'],
    ['an answer that is no envelope', { body: '<html>' }, '网络错误，请稍后再试'],
  ])('ends a first load on %s in the error state, caching nothing', async (_kind, answer, error) => {
    const { store } = await storeWith(() => answer);
    await store.loadUpperMain();
    // pageTip is null although the tip request succeeded: the failing load clears a tip that came
    // earlier and ignores one that comes later.
    expect([store.error, store.indexData, store.pageTip, store.hasError]).toEqual([error, null, null, true]);
    expect(localStorage.getItem(MAIN_CACHE_KEY)).toBeNull();
  });
});

describe('section list', () => {
  it('puts the user card first as its V5 form with honour data, drops the honour module, and hides a closed questionnaire', () => {
    const sections = buildSectionList(HOME, 2, { id: 9 });
    // Type 7 becomes 2007 because the honour module holds a ball; 12 and 10 keep their order
    // behind it, and 100 is gone.
    expect(sections.map((s) => s.type)).toEqual([HomeModuleType.USER_INFO_UP_V5, 12, 10]);
    expect(sections[0]).toMatchObject({ tip: { id: 9 }, cardData: { name: 'me' }, honorData: { jumpUrl: 'https://h/honor', honorBalls: [{ x: 299 }] } });
    // Closing is stored as a time; with the current one, the same input loses its type 12 section.
    localStorage.setItem('questionnaire_manual_closed', String(Date.now()));
    expect(buildSectionList(HOME, 2, null).map((s) => s.type)).toEqual([HomeModuleType.USER_INFO_UP_V5, 10]);
  });

  // In turn: right-aligned, 375 - 16 - 60 = 299; all defaults at index 2, 108 + 40 * 2 = 188; and
  // a centerY of 0 that must win over y 50.
  it.each([
    [{ is_right: 1, margin: 16, w: 60 }, 0, { x: 299, radius: 30 }],
    [{}, 2, { x: 188, radius: 22, color: '#fb7299' }],
    [{ radius: 10, centerY: 0, y: 50 }, 0, { x: 108, radius: 10, y: 0 }],
  ])('ball %j at %i', (item, index, expected) => {
    expect(toHonorBall(item, index)).toMatchObject(expected);
  });
});
