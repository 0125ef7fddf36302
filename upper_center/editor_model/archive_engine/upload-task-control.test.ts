/*
 * Pins down which engine and task an upload action goes to, how service status codes translate,
 * and how commands and polling behave against a scripted host. The first two groups call pure
 * functions directly. The other groups load the model with a fake host, script its replies through
 * `host.answers`, and then read back what was sent, logged or reported. Time is faked, so a
 * started promise has to be moved on with `settle` before its result is asserted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetShellPage, settle } from '@upper/shell/testing/shell-kit.ts';
import { ArchiveTaskStatus } from '../vocabulary/index.ts';
import { apiErrors, linesOf, loadModel, quietConsole } from '../testing/engine-kit.ts';
import { mapListStatusToTaskStatus, resolveUploadTaskTarget } from './upload-task-control.ts';

// The poll delays run on `setTimeout`, so a faked clock lets the tests place each query to the
// millisecond without real waiting.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetShellPage();
});

describe('resolveUploadTaskTarget', () => {
  // The rows follow the order of precedence: mux, part, the upload task of a new part, source,
  // archive, then any upload task. The first row holds every id, and mux 1 wins as the text '1'.
  // In the third row '0' counts as no id, and because the part is new the result is null although
  // source task 8 exists.
  it.each([
    [{ muxTaskId: 1, partTaskId: 2, partIsNew: true, partUploadTaskId: 3, sourceTaskId: 4 }, { domain: 'archive', taskId: '1' }],
    [{ partTaskId: ' 2 ', partIsNew: true, partUploadTaskId: 3 }, { domain: 'archive', taskId: '2' }],
    [{ partIsNew: true, partUploadTaskId: '0', sourceTaskId: 8 }, null],
    [{ partIsNew: true, partUploadTaskId: 'u-9', sourceTaskId: 8 }, { domain: 'upper-upload', taskId: 'u-9' }],
    [{ partIsNew: false, sourceTaskId: 8, partUploadTaskId: 9 }, { domain: 'archive', taskId: '8' }],
    [{ sourceTaskId: '', archiveTaskId: 6, partUploadTaskId: 9 }, { domain: 'archive', taskId: '6' }],
    [{ partUploadTaskId: 9 }, { domain: 'upper-upload', taskId: '9' }],
    [{ muxTaskId: 0, partTaskId: null }, null],
    [null, null],
  ])('%j gives %j', (ids, target) => {
    expect(resolveUploadTaskTarget(ids)).toEqual(target);
  });
});

describe('mapListStatusToTaskStatus', () => {
  // Codes 4 and 6 share the failed status, so the mapping cannot be reversed. 0 and 8 lie just
  // outside the known range and give null, not a default status.
  it.each([
    [1, ArchiveTaskStatus.UPLOAD_PROGRESS],
    [2, ArchiveTaskStatus.UPLOAD_PAUSE],
    [3, ArchiveTaskStatus.UPLOAD_SUCCESS],
    [4, ArchiveTaskStatus.UPLOAD_FAIL],
    [5, ArchiveTaskStatus.ARCHIVE_CANCEL],
    [6, ArchiveTaskStatus.UPLOAD_FAIL],
    [7, ArchiveTaskStatus.UPLOAD_PENDING],
    [0, null],
    [8, null],
    [null, null],
  ])('%s gives %s', (code, status) => {
    expect(mapListStatusToTaskStatus(code)).toBe(status);
  });
});

describe('task commands', () => {
  it('sends a digit text as its number, with the command of each kind', async () => {
    quietConsole();
    const { model, host } = await loadModel();
    // The three calls cover the ways an id arrives: by default from the task as text, as an
    // explicit argument with no task at all, and by default from the task as a number.
    const sent = [model.sendTaskStart({ localTaskId: '007', title: 'x' }), model.sendTaskPause(null, 8), model.sendTaskCancel({ localTaskId: 9 })];
    await settle();
    await expect(Promise.all(sent)).resolves.toEqual([true, true, true]);
    // Each command carries its task as the first entry of a list. The checked id is spread in
    // last, so '007' from the task is replaced by 7 while other fields such as the title survive.
    expect(host.sentOf('archive.setState').map((m) => (m.data.list as Record<string, unknown>[])[0])).toEqual([
      expect.objectContaining({ title: 'x', localTaskId: 7, eventType: 0 }),
      expect.objectContaining({ localTaskId: 8, eventType: 1 }),
      expect.objectContaining({ localTaskId: 9, eventType: 10 }),
    ]);
  });

  // Only whole decimal digits that form a positive safe integer pass. 2 ** 53 is the first integer
  // beyond the safe range, and the long text is one above that, which a number could not hold
  // exactly.
  it.each([[''], ['0'], ['12a'], ['-5'], ['0x10'], ['1e3'], [2 ** 53], ['9007199254740993'], [7.5], [undefined]])('refuses the id %j without calling the host', async (taskId) => {
    const log = quietConsole();
    const { model, host } = await loadModel();
    // The task's own id 3 is valid but must not step in for a bad argument. Pause has no default
    // id, so even `undefined` is refused here, whereas start and cancel would fall back to the
    // task.
    const sent = model.sendTaskPause({ localTaskId: 3 }, taskId);
    await settle();
    await expect(sent).resolves.toBe(false);
    expect(host.sentOf('archive.setState')).toHaveLength(0);
    expect(linesOf(log.warn).some((l) => l.startsWith('[Archive] archive.setState 未发送：taskId 不是有效的 JS 安全正整数'))).toBe(true);
  });

  it('gives false and reports for the editor when the host refuses', async () => {
    quietConsole();
    const { model, host } = await loadModel();
    // A nonzero code is the host's refusal. The command has to turn it into false instead of a
    // rejected promise.
    host.answers.set('archive.setState', () => ({ code: -1, message: 'no such task' }));
    const sent = model.sendTaskCancel({ localTaskId: 5 });
    await settle();
    await expect(sent).resolves.toBe(false);
    // The report names the editor page because the command passes that page name on when it
    // dispatches.
    expect(apiErrors(host)).toEqual([expect.objectContaining({ api: 'archive.setState', page_name: 'manuscript-edit', params: { localTaskId: 5, eventType: 10 } })]);
  });
});

describe('waitForArchiveTaskState', () => {
  // Builds a successful list reply with one entry per id. The status is the same throughout, since
  // these tests only care whether a task is listed.
  const listed = (...ids: number[]) => ({ code: 0, data: { list: ids.map((localTaskId) => ({ localTaskId, taskStatus: 4 })) } });

  it('queries at 0, 120, 420, 1020 and 2020 ms and resolves at the first query after the task left the list', async () => {
    quietConsole();
    const { model, host } = await loadModel();
    // Task 5 is present in the first two replies and gone from the third, so the third query is
    // the first one the predicate can accept.
    const answers = [listed(5, 6), listed(5), listed(6)];
    host.answers.set('archive.getState', () => answers.shift() ?? listed(6));
    let result: unknown;
    // The promise is not awaited, because the test itself has to advance the clock that the
    // polling waits on. The id is the text '5' while the list holds the number 5; they match
    // because both sides are normalized first.
    void model.waitForArchiveTaskState('5', (task) => task === null).then((r) => (result = r));
    await settle();
    expect(host.sentOf('archive.getState')).toHaveLength(1);
    await settle(119);
    expect(host.sentOf('archive.getState')).toHaveLength(1);
    await settle(1);
    expect(host.sentOf('archive.getState')).toHaveLength(2);
    // This brings the clock to 410 ms, 10 ms before the third query is due. The next step of 20 ms
    // crosses 420.
    await settle(290);
    expect(host.sentOf('archive.getState')).toHaveLength(2);
    await settle(20);
    expect(host.sentOf('archive.getState')).toHaveLength(3);
    expect(result).toBe(true);
  });

  it('gives false when the task is still listed at the fifth query, and skips the predicate for a failed query', async () => {
    quietConsole();
    const { model, host } = await loadModel();
    // The first query is refused and the second answers without a list, so neither yields a
    // snapshot. That leaves three readable replies out of five queries, hence three predicate
    // calls.
    const answers: unknown[] = [{ code: -1, message: 'busy' }, { code: 0, data: {} }, listed(5), listed(5), listed(5)];
    host.answers.set('archive.getState', () => answers.shift());
    const predicate = vi.fn((task: unknown) => task === null);
    let result: unknown;
    void model.waitForArchiveTaskState(5, predicate).then((r) => (result = r));
    await settle(2100);
    expect(result).toBe(false);
    expect(host.sentOf('archive.getState')).toHaveLength(5);
    expect(predicate).toHaveBeenCalledTimes(3);
    // A failed poll is only logged, unlike a refused command, which is reported as an API error.
    expect(apiErrors(host)).toEqual([]);
  });

  it('does not hang on a silent host: each query gives up at the call deadline', async () => {
    quietConsole();
    const { model, host } = await loadModel();
    host.answers.set('archive.getState', () => undefined);
    let result: unknown;
    // The predicate accepts anything, so a false result proves that it was never asked about a
    // list that could not be read.
    void model.waitForArchiveTaskState(5, () => true, [0, 100]).then((r) => (result = r));
    await settle(5000);
    expect(result).toBeUndefined();
    // Both queries have to run out in turn with the 100 ms delay between them, so the wait is
    // still open after 5000 ms and over by 10100 ms.
    await settle(5100);
    expect(result).toBe(false);
  });
});
