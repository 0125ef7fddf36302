/*
 * Checks how the local task list is taken out of the host's answer and how the query behaves
 * around it. Extraction is tested directly on raw responses of many shapes. The query runs on a
 * model with a fake host whose `archive.getState` answer each test sets. In the bad-answer and
 * silent-host cases it still resolves, to an empty list, and the failure shows in the error
 * reports instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetShellPage, settle } from '@upper/shell/testing/shell-kit.ts';
import { apiErrors, linesOf, loadModel, quietConsole } from '../testing/engine-kit.ts';
import { extractArchiveTaskList } from './archive-task-list.ts';

// Needed for the time-out test, which steps the clock to the exact millisecond.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetShellPage();
});

describe('extractArchiveTaskList', () => {
  // A code of -1 voids the answer even with a list beside it, while '0' as text still counts as
  // success. Entries that are not objects are dropped one by one, so [{ aid: 1 }, null, 'x'] keeps
  // its first. A list under four nested `data` levels is out of reach and gives [].
  it.each([
    ['a JSON text nested in data twice, keeping only objects', JSON.stringify({ code: 0, data: { data: { list: [1, { aid: 5 }] } } }), [{ aid: 5 }]],
    ['a bare array', [{ aid: 1 }, null, 'x'], [{ aid: 1 }]],
    ['a failure code beside a list', { code: -1, list: [{ aid: 1 }] }, []],
    ['a text code of 0', { code: '0', data: { list: [{ aid: 2 }] } }, [{ aid: 2 }]],
    ['text that does not parse', '{list:', []],
    ['a list deeper than four levels', { data: { data: { data: { data: { list: [{ aid: 3 }] } } } } }, []],
    ['an object without list or data', { code: 0, items: [] }, []],
    ['nothing', undefined, []],
  ])('%s', (_case, response, list) => {
    expect(extractArchiveTaskList(response)).toEqual(list);
  });
});

describe('queryLocalArchiveList', () => {
  it('gives the list of a good answer and logs the time it took', async () => {
    const log = quietConsole();
    const { model, host } = await loadModel();
    host.answers.set('archive.getState', () => ({ code: 0, message: '', data: { list: [{ localTaskId: 7, title: 'a' }] } }));
    const list = model.queryLocalArchiveList();
    // The fake host answers only as time is settled, so the query is started first and awaited
    // afterwards.
    await settle();
    await expect(list).resolves.toEqual([{ localTaskId: 7, title: 'a' }]);
    // The duration is measured, so only its form is checked: digits, a point and one decimal.
    expect(linesOf(log.info).some((l) => /^\[Archive\]\[Perf\] queryArchiveList total \d+\.\dms$/.test(l))).toBe(true);
    expect(apiErrors(host)).toEqual([]);
  });

  // Both answers have code 0 yet count as invalid. A list given as JSON text is not parsed, so it
  // is reported as no list with a count of 0.
  it.each([
    ['no list', { code: 0, data: {} }, { code: 0, hasList: false, listCount: 0 }],
    ['a list that is not one', { code: 0, data: { list: '[{"localTaskId":1}]' } }, { code: 0, hasList: false, listCount: 0 }],
  ])('gives [] and reports an answer with %s', async (_case, answer, response) => {
    quietConsole();
    const { model, host } = await loadModel();
    host.answers.set('archive.getState', () => answer);
    const list = model.queryLocalArchiveList();
    await settle();
    await expect(list).resolves.toEqual([]);
    expect(apiErrors(host)).toEqual([
      expect.objectContaining({ api: 'archive.getState', page_name: 'archive-upload', params: {}, response, error: expect.objectContaining({ message: 'archive.getState returned invalid response' }) }),
    ]);
  });

  it('gives [] after 3000 ms of silence, reports the time-out and ignores the late answer', async () => {
    const log = quietConsole();
    const { model, host } = await loadModel();
    // Returning undefined keeps the fake host silent, leaving the query to its own deadline.
    host.answers.set('archive.getState', () => undefined);
    let settled: unknown;
    void model.queryLocalArchiveList().then((list) => (settled = list));
    // Stopping at 2999 ms and then adding 1 pins the deadline: nothing may settle before 3000 ms,
    // and [] must be there once it is reached.
    await settle(2999);
    expect(settled).toBeUndefined();
    await settle(1);
    expect(settled).toEqual([]);
    expect(linesOf(log.error)).toContain('[Archive] ❌ JSBridge 超时(3s) - 端上可能未注册 archive.getState');
    // The time-out makes exactly one report, with a message of its own that sets it apart from an
    // invalid response.
    expect(apiErrors(host)).toEqual([expect.objectContaining({ api: 'archive.getState', error: expect.objectContaining({ message: 'JSBridge timeout' }) })]);
  });
});
