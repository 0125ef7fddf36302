/*
 * Drives the manuscript list model through its public methods, against fake services and a fake
 * host, and checks the queries sent, the entries shown and the events reported. A test builds its
 * services first, then `model()` loads a shell page and imports the list model, and the test steps
 * it through loads, scrolls, marks and returns. `host` is shared and replaced by each `model()`
 * call, so `events()` reads what the latest page sent. Calls that return before their work is done
 * are followed by `settle()`, without which the checks would run too early.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APP_UA, loadShell, resetShellPage, settle, type FakeHost } from '../../shell/testing/shell-kit.ts';
import type { LocalTaskEngine } from './local-tasks.ts';
import type { ListServices } from './manuscript-list-model.ts';

type Query = Record<string, unknown>;
/**
 * The union collapses to `unknown` for the compiler, so `fakeServices` tells the cases apart at
 * run time: an array is a sequence of answers, a function is called with the query, and an `Error`
 * becomes a rejection.
 */
type Answer = unknown | ((q: Query) => unknown);

/**
 * `extra` is spread last, so it can replace a default such as the title as well as add fields.
 */
const record = (aid: number, extra: Record<string, unknown> = {}) => ({ Archive: { aid, title: `t${aid}`, cover: `c${aid}`, state: 0, ...extra } });
/**
 * Without a count the key is left out rather than set to undefined or 0, because a missing count
 * and a count of 0 are different answers to the paging rules.
 */
const page = (aids: number[], count?: number, more: Record<string, unknown> = {}) => ({
  arc_audits: aids.map((aid) => record(aid)),
  page: count === undefined ? { pn: 1 } : { pn: 1, count },
  ...more,
});

function fakeServices(list: Answer | Answer[]): ListServices & { calls: Query[] } {
  // The copy keeps `shift()` from emptying the caller's array.
  const answers = Array.isArray(list) ? [...list] : undefined;
  const calls: Query[] = [];
  return {
    calls,
    getArchiveList: vi.fn(async (q: Query) => {
      // The query is recorded before the answer is worked out, so a request that fails or never
      // settles still counts. A test that replaces `getArchiveList` records nothing here.
      calls.push(q);
      // The last answer of a sequence is never shifted out, so it repeats: `[page([1, 2]),
      // page([])]` gives two records once and then empty pages for as long as the model asks.
      const next = answers ? (answers.length > 1 ? answers.shift() : answers[0]) : list;
      // A function may return a promise; the async wrapper then stays pending until that promise
      // settles, which is how a test holds one page back.
      const value = typeof next === 'function' ? (next as (q: Query) => unknown)(q) : next;
      return value instanceof Error ? Promise.reject(value) : value;
    }),
    getArchiveListPre: vi.fn(async () => ({ sort_fields: [] })),
    getSeasonListPage: vi.fn(async () => ({ seasons: [{ id: 7, title: '旅行', state: -1 }] })),
    getPageTipList: vi.fn(async () => ({ pageTipItems: [{ id: 3, content: 'tip' }] })),
    postPageTipClose: vi.fn(async () => ({})),
    queryLocalArchiveList: vi.fn(async () => []),
  };
}

const SNAPSHOT_KEY = 'upper_manuscript_search_entry_client_type:android';
let host: FakeHost;

/**
 * The model is imported only after `loadShell` has set up the page; a static import at the top
 * would evaluate its module before the page exists. Without `engine` the model runs with no native
 * task source of that kind.
 */
async function model(services: ListServices, engine?: LocalTaskEngine) {
  ({ host } = await loadShell({ ua: APP_UA }));
  const { createManuscriptListModel } = await import('./manuscript-list-model.ts');
  return createManuscriptListModel(services, engine);
}

/** An engine that holds these tasks and answers every command. */
const engineWith = (tasks: Record<string, unknown>[]): LocalTaskEngine => ({
  queryLocalArchiveList: vi.fn(async () => tasks.map((t) => ({ ...t }))),
  registerArchiveTaskListener: vi.fn(() => true),
  unregisterArchiveTaskListener: vi.fn(() => true),
  startArchiveTask: vi.fn(async () => true),
  pauseArchiveTask: vi.fn(async () => true),
  getUse4GUploadStatus: vi.fn(async () => false),
  setUse4GUploadStatus: vi.fn(async () => true),
});

const events = (id: string) => host.sentOf('ability.reportEvent').filter((m) => m.data.event === id);

beforeEach(() => {
  // Silences the expected log output, and the spies also serve as a record: the page tip test
  // reads the first `console.error` call.
  for (const level of ['info', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetShellPage();
  // A snapshot or flag left in storage would be picked up by the next test's model and change its
  // first query.
  localStorage.clear();
});

describe('manuscript list paging', () => {
  it('sends the first request with the default filters and ends the list once 20 times the pages reach the count', async () => {
    // Page 1 holds aids 1 to 20 and page 2 holds 21 to 40, with a count of 40. After page 1, 20 ×
    // 1 is below 40 and the list goes on; after page 2, 20 × 2 reaches it and the list ends.
    const services = fakeServices((q: Query) => page(q.pn === 1 ? Array.from({ length: 20 }, (_, i) => i + 1) : Array.from({ length: 20 }, (_, i) => i + 21), 40));
    const m = await model(services);
    await m.start();
    expect(services.calls[0]).toEqual({ pn: 1, ps: 20, order: 'senddate', class: 'is_pubing,pubed,not_pubed', client_type: 1 });
    m.onListScroll(10);
    await settle();
    // This scroll comes after the end of the list and must send nothing, so the recorded pages
    // stay 1 and 2.
    m.onListScroll(10);
    await settle();
    expect([services.calls.map((q) => q.pn), m.finished.value, m.videoEntries.value.length]).toEqual([[1, 2], true, 40]);
  });

  // The columns are the answers, the number of scrolls, the expected page numbers, `finished` and
  // `autoStopped`. With a count of 1000, ten empty pages only reach 200, so the count cannot end
  // the list; the limit on empty pages halts it instead, and one scroll allows ten more, up to
  // page 20.
  it.each([
    ['a page without a count goes on; the first empty one ends the list', [page([1, 2]), page([])], 1, [1, 2], true, false],
    ['count 1000 and empty pages: one call sends ten requests, then it waits for a scroll', [page([], 1000)], 0, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], false, true],
    ['a later scroll continues with a fresh count of empty pages', [page([], 1000)], 1, Array.from({ length: 20 }, (_, i) => i + 1), false, true],
    ['an answer without page and without records is an empty, finished list', [{}], 1, [1], true, false],
  ])('%s', async (_name, answers, scrolls, pns, finished, stopped) => {
    const services = fakeServices(answers);
    const m = await model(services);
    await m.loadVideoPage(true);
    for (let i = 0; i < scrolls; i += 1) {
      m.onListScroll(10);
      await settle();
    }
    expect([services.calls.map((q) => q.pn), m.finished.value, m.autoStopped.value]).toEqual([pns, finished, stopped]);
  });

  it('shows a refused or failed load as an error, not as an empty list, and a full reload leaves it', async () => {
    const services = fakeServices(page([1], 1));
    const m = await model(services);
    const { RequestError } = await import('../../shell/index.ts');
    // Replacing the method after the model is built works because the model looks it up on
    // `services` at call time. The plain error must give the general text, the `RequestError` its
    // own message, and the third answer a normal page.
    services.getArchiveList = vi.fn().mockRejectedValueOnce(new Error('offline')).mockRejectedValueOnce(new RequestError({ code: -500, message: '服务繁忙' })).mockResolvedValue(page([1], 1));
    await m.loadVideoPage(true);
    expect([m.error.value, m.finished.value, m.errorText.value]).toEqual([true, false, '稿件加载失败']);
    // Neither a scroll nor `loadMore` may retry while the error is shown, so the call count stays
    // at 1 until a full reload.
    m.onListScroll(0);
    m.loadMore();
    await settle();
    expect(services.getArchiveList).toHaveBeenCalledTimes(1);
    await m.reload();
    expect([m.error.value, m.errorText.value]).toEqual([true, '服务繁忙']);
    await m.reload();
    expect([m.error.value, m.videoEntries.value.length]).toEqual([false, 1]);
  });

  it('drops the answer of a superseded load whole: a reload during page 3 keeps its own entries and flags', async () => {
    let releasePage3: (v: unknown) => void = () => {};
    // Page n holds aids from n × 100 upwards, so 999 is in no regular page and its presence would
    // prove that the late answer was applied. The count of 100 keeps page 3 due after two pages.
    const services = fakeServices((q: Query) =>
      q.pn === 3 ? new Promise((resolve) => (releasePage3 = resolve)) : page(Array.from({ length: 20 }, (_, i) => Number(q.pn) * 100 + i), 100),
    );
    const m = await model(services);
    await m.reload();
    m.loadMore();
    await settle();
    m.loadMore();
    await settle();
    expect(m.loadingMore.value).toBe(true);
    // The reload must start before page 3 is released and must not be awaited yet; otherwise the
    // held answer would not be a superseded one.
    const reloading = m.reload();
    releasePage3(page([999], 100));
    await reloading;
    expect([m.videoEntries.value.length, m.loadingMore.value, m.nextPage.value, m.videoEntries.value.some((e) => e.archive?.aid === 999)]).toEqual([20, false, 2, false]);
  });

  it('reports an empty list once and each received manuscript once', async () => {
    // The first reload gets the empty page and the second gets three records, so the two kinds of
    // event can be counted separately.
    const m = await model(fakeServices([page([], 0), page([1, 2, 3], 3)]));
    await m.reload();
    await settle();
    expect(events('creation.creation-contribution.0.null.show')).toHaveLength(1);
    await m.reload();
    await settle();
    expect(events('creation.creation-contribution.0.avid.show').map((e) => JSON.parse(String(e.data.params)))).toEqual(
      Array(3).fill({ is_search: '0', query: '', search_index: '' }),
    );
  });
});

describe('manuscript list client switch', () => {
  // Client type 1 has no records and client type 2 has one, and both answers say that there are
  // manuscripts on the other side, which is what can trigger the switch.
  const cross = (q: Query) => (q.client_type === 1 ? page([], 0, { have_cross_arc: true }) : page([5], 1, { have_cross_arc: true }));

  // In the first case the opening reload asks with type 1, finds nothing and asks again with type
  // 2, and the second reload stays on 2, giving 1, 2, 2. Where the switch is barred, each reload
  // sends one query with type 1.
  it.each([
    ['no unfinished native task: switches once and asks the same page again', [{ taskStatus: 7 }], false, [1, 2, 2], 2],
    ['an unfinished native task keeps the client type', [{ taskStatus: 4 }], false, [1, 1], 1],
    ['a restored search snapshot keeps it too', [], true, [1, 1], 1],
  ])('%s', async (_name, tasks, restored, clientTypes, finalType) => {
    if (restored) localStorage.setItem(SNAPSHOT_KEY, JSON.stringify({ clientType: 1, statusClass: 'pubed', order: 'click', ts: Date.now() }));
    const services = fakeServices(cross);
    services.queryLocalArchiveList = vi.fn(async () => tasks as never);
    const m = await model(services);
    await m.reload();
    await m.reload();
    expect([services.calls.map((q) => q.client_type), m.clientType.value, m.defaultClientType.value, m.haveCrossArc.value]).toEqual([clientTypes, finalType, finalType, true]);
    // The snapshot's filters reach the first query, and the stored entry is gone afterwards, so it
    // serves one visit only.
    if (restored) expect([services.calls[0]?.class, services.calls[0]?.order, localStorage.getItem(SNAPSHOT_KEY)]).toEqual(['pubed', 'click', null]);
  });
});

describe('manuscript list search entry snapshot', () => {
  // Each row breaks one condition only: the two with a wrong client type are fresh, and the old
  // one is 1 ms past the 600,000 ms limit. The order `likes` would show up in the first query if a
  // snapshot were applied.
  it.each([
    ['older than ten minutes', JSON.stringify({ clientType: 2, order: 'likes', ts: Date.now() - 600_001 })],
    ['of client type 3', JSON.stringify({ clientType: 3, order: 'likes', ts: Date.now() })],
    ['of client type 0', JSON.stringify({ clientType: 0, order: 'likes', ts: Date.now() })],
    ['not JSON', '{"clientType":2,'],
  ])('a snapshot %s is removed and ignored: the defaults apply and the client switch stays allowed', async (_name, raw) => {
    localStorage.setItem(SNAPSHOT_KEY, raw);
    // The switch from 1 to 2 shows that a rejected snapshot does not count as a restored one,
    // since a restored one would bar it.
    const services = fakeServices((q: Query) => (q.client_type === 1 ? page([], 0, { have_cross_arc: true }) : page([5], 1)));
    const m = await model(services);
    await m.reload();
    expect([localStorage.getItem(SNAPSHOT_KEY), services.calls[0]?.order, services.calls.map((q) => q.client_type)]).toEqual([null, 'senddate', [1, 2]]);
  });
});

describe('manuscript list returns', () => {
  // Stands for titles changed on the server: `twoPages` reads it at request time, so a title set
  // between two loads appears in the next answer.
  const titles = new Map<number, string>();
  const twoPages = (q: Query) => ({
    arc_audits: Array.from({ length: 20 }, (_, i) => (Number(q.pn) - 1) * 20 + i + 1).map((aid) => record(aid, { title: titles.get(aid) ?? `t${aid}` })),
    page: { count: 40 },
  });

  it('with both marks refreshes the chapter card in place from its page and keeps the edit mark for later', async () => {
    const services = fakeServices(twoPages);
    const m = await model(services);
    await m.reload();
    m.loadMore();
    await settle();
    // Aid 3 is on page 1 and aid 25 on page 2, at index 24 of the list. The extra request for page
    // 2 alone shows that the chapter mark is handled first, while the edit mark is still held.
    m.markEdit(3);
    m.markChapter(25);
    titles.set(25, 'renamed');
    await m.onDocumentVisible();
    expect([services.calls.map((q) => q.pn), m.videoEntries.value[24]?.archive?.title, m.videoEntries.value.length, m.hasMark()]).toEqual([[1, 2, 2], 'renamed', 40, true]);
    titles.clear();
  });

  it('an edited manuscript whose title changed reloads the list and the strip; an unchanged one does not', async () => {
    const services = fakeServices(twoPages);
    const m = await model(services);
    await m.reload();
    // The title is unchanged, so this return costs one request for the comparison, taking the
    // total from 1 to 2, and uses up the mark.
    m.markEdit(2);
    await m.onDocumentVisible();
    expect([services.calls.length, m.hasMark()]).toEqual([2, false]);
    titles.set(2, 'new');
    // Now the comparison finds a new title and a reload follows it, so two requests bring the
    // total to 4. The single season request belongs to this return, not to the earlier one.
    m.markEdit(2);
    await m.onDocumentVisible();
    await settle();
    expect([services.calls.length, m.videoEntries.value[1]?.archive?.title]).toEqual([4, 'new']);
    expect(services.getSeasonListPage).toHaveBeenCalledTimes(1);
    titles.clear();
  });

  it('removes deleted entries by aid text, rebuilds a card whose visibility changed and reads camel-case records', async () => {
    const services = fakeServices(page([1, 2], 2));
    // One answer mixes both record shapes, `archive` with camel-case fields and `Archive`, so the
    // reader has to accept either one per record.
    services.getArchiveList = vi.fn(async () => ({ arc_audits: [{ archive: { aid: 1, statePanel: 2, stateDesc: 'x', is_only_self: 0 } }, record(2)], page: { count: 2 } }));
    const { cardKeyOf } = await import('../records/card-entry.ts');
    const m = await model(services);
    await m.reload();
    expect([m.videoEntries.value[0]?.archive?.state_panel, m.videoEntries.value[0]?.archive?.state_desc]).toEqual([2, 'x']);
    const before = m.videoEntries.value.map(cardKeyOf);
    // The second part of the card key follows the visibility, so `1_0` becomes `1_1` and a list
    // keyed by it builds the card anew, while the other key stays the same.
    m.onVisibilityChanged(1, 1);
    expect([before, m.videoEntries.value.map(cardKeyOf)]).toEqual([
      ['1_0', '2_0'],
      ['1_1', '2_0'],
    ]);
    // The id arrives as text while the entry holds the number 2, so the match must not depend on
    // the type.
    m.onDeleteSuccess('2');
    expect(m.videoEntries.value.map((e) => e.archive?.aid)).toEqual([1]);
  });
});

describe('manuscript list notify event', () => {
  it('reports the archive notify once per screen life, with the first of repeated values, only when both are given', async () => {
    const m = await model(fakeServices(page([], 0)));
    // An incomplete call is neither reported nor counted as the one report, so the next call can
    // still send it. The third call comes too late.
    m.trackNotify({ archive_type: '1' });
    m.trackNotify({ archive_type: ['2', '3'], page_scene: 'upload' });
    m.trackNotify({ archive_type: '4', page_scene: 'again' });
    await settle();
    expect(events('creation.archive.notify.track').map((e) => JSON.parse(String(e.data.params)))).toEqual([{ archive_type: '2', page_scene: 'upload' }]);
  });
});

describe('manuscript list with local upload tasks', () => {
  it('shows the tasks above the server entries after a full reload, and a delete of an aid-0 task removes that entry only', async () => {
    const engine = engineWith([
      { localTaskId: 5, aid: 0, taskStatus: 4, isLocal: true, title: 'local' },
      { localTaskId: 6, aid: 2, taskStatus: 4, isLocal: true, title: 'shadow' },
    ]);
    // Server aid 2 is hidden by the task with the same aid. Aid 0 means no aid in `compose` and is
    // left out of the hidden set, so the server entry 0 stays although task 5 also has aid 0.
    const m = await model(fakeServices(page([0, 1, 2], 3)), engine);
    await m.reload();
    const shown = () => m.videoEntries.value.map((e) => (e.isLocal ? `local_${e.localTaskId}` : e.archive?.aid));
    expect(shown()).toEqual(['local_5', 'local_6', 0, 1]);
    m.onDeleteSuccess(5);
    expect(shown()).toEqual(['local_6', 0, 1]);
    m.order.value = 'click';
    // `compose` adds tasks only for all statuses or `is_pubing`, so under `pubed` the server list
    // comes back whole, including aid 2 that a task had hidden.
    m.statusClass.value = 'pubed';
    expect(shown()).toEqual([0, 1, 2]);
    // Unregisters the engine listener and stops the follower if it was loaded, so neither outlives
    // the test.
    m.local?.stop();
  });
});

describe('manuscript list sort fields, strip and tip', () => {
  const DEFAULT_NAMES = ['默认', '播放数', '弹幕数', '评论数', '点赞数', '分享数'];
  // A known value such as `click` takes the page's own label instead of `Plays`, while `favorite`
  // keeps the server's name. The restored `likes` is not among the server fields, so the order
  // moves to `click`.
  it.each([
    ['the server fields replace a restored order, known values named by the page', { sort_fields: [{ name: 'Plays', value: 'click' }, { name: '收藏数', value: 'favorite' }] }, 'click', ['播放数', '收藏数']],
    ['an empty list changes nothing', { sort_fields: [] }, 'likes', DEFAULT_NAMES],
    ['malformed fields change nothing', { sort_fields: [{ name: 3 }, 'x', null] }, 'likes', DEFAULT_NAMES],
    ['a failed request falls back to the default order', new Error('offline'), 'senddate', DEFAULT_NAMES],
  ])('%s', async (_name, answer, order, names) => {
    // The restored `likes` differs from both the server's `click` and the default `senddate`, so
    // the order in the first query tells which of the three outcomes happened.
    localStorage.setItem(SNAPSHOT_KEY, JSON.stringify({ clientType: 2, order: 'likes', ts: Date.now() }));
    const services = fakeServices(page([], 0));
    services.getArchiveListPre = vi.fn(async () => (answer instanceof Error ? Promise.reject(answer) : answer));
    const m = await model(services);
    // The first list query already carries the settled order, so `start` has to finish with the
    // sort fields, or their failure, before it asks for manuscripts.
    await m.start();
    expect([services.calls[0]?.order, m.sortOptions.value.map((o) => o.name), services.calls[0]?.client_type]).toEqual([order, names, 2]);
  });

  it('builds the strip behind the management entry and reloads it on the storage flag, which it removes', async () => {
    const services = fakeServices(page([], 0));
    const m = await model(services);
    const { collectionStateLabel } = await import('./list-readers.ts');
    expect(m.strip.value.map((e) => e.id)).toEqual([-999]);
    localStorage.setItem('collection_list_changed', '1');
    // Browsers send storage events only to other documents, so the test hands them over itself.
    // The second event, with a null value, is what removing the flag looks like and must not cause
    // another load, hence the single season request.
    m.onStorage(new StorageEvent('storage', { key: 'collection_list_changed', newValue: '1' }));
    m.onStorage(new StorageEvent('storage', { key: 'collection_list_changed', newValue: null }));
    await settle();
    expect([m.strip.value.map((e) => [e.id, collectionStateLabel(e)]), localStorage.getItem('collection_list_changed'), services.getSeasonListPage]).toEqual([
      [
        [-999, ''],
        [7, '审核中'],
      ],
      null,
      expect.anything(),
    ]);
    expect(services.getSeasonListPage).toHaveBeenCalledTimes(1);
  });

  it('takes the tip from whichever list holds it, posts its close and only logs a failed close', async () => {
    const services = fakeServices(page([], 0));
    services.postPageTipClose = vi.fn(async () => Promise.reject(new Error('refused')));
    const m = await model(services);
    await m.loadPageTip();
    expect([vi.mocked(services.getPageTipList).mock.calls[0], m.pageTip.value?.id]).toEqual([[2], 3]);
    // The tip disappears even though the post is refused; the failure ends in the log and does not
    // bring the tip back.
    m.closePageTip();
    await settle();
    expect([m.pageTip.value, vi.mocked(services.postPageTipClose).mock.calls[0], vi.mocked(console.error).mock.calls[0]?.[0]]).toEqual([
      undefined,
      [3],
      '[ManuscriptList] Failed to report PageTip close:',
    ]);
  });
});
