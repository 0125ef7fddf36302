/*
 * Drives createLocalTasks against a fake engine and a fake clock, and checks mostly the pairs of
 * task id and status on screen. tasksOf brings a case to the state of a running page: listener
 * registered, first list filled, follower loaded. A test then changes what the engine will answer,
 * emits events or moves the clock, and compares. Polls run each second on that same clock, so
 * several waits are chosen to fall between two polls or to include a known number of them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APP_UA, loadShell, resetShellPage } from '../../shell/testing/shell-kit.ts';
import type { LocalTaskEngine } from './local-tasks.ts';

// Task statuses and event types as the host sends them.
const S = { BUILD: 0, START: 1, PAUSE: 2, FAIL: 3, PROGRESS: 4, SUCCESS: 5, SUBMIT_FAIL: 6, SLOWLY: 12, WAIT: 13, PENDING: 14 } as const;
/**
 * The raw numbers are repeated here rather than taken from the editor model, so the tests also pin
 * the values of its enums.
 */
const E = { START: 0, PAUSE: 1, PROGRESS: 3, SUCCESS: 4, FAIL: 5, SUBMIT_FAIL: 7, SUB_STATUS: 8, NETWORK: 11 } as const;

type Task = Record<string, unknown>;
/**
 * The extra fields come last and override the defaults. isLocal must be true for the no-network
 * rules to apply to a task.
 */
const task = (localTaskId: number, taskStatus: number, extra: Task = {}): Task => ({ localTaskId, taskStatus, isLocal: true, aid: 0, title: `task ${localTaskId}`, uploadProgress: 10, ...extra });

function fakeEngine(initial: Task[]) {
  let list = initial;
  const listeners = new Set<(e: never) => unknown>();
  const engine = {
    // Changes only what the next read returns; no event goes out, so the code under test has to
    // find out by reading.
    setList: (next: Task[]) => (list = next),
    reads: 0,
    // Waits for the listeners' promises, so a test can check the result right after the await.
    // Without a taskId the event carries 0, as for a network change.
    emit: (event: Task) => Promise.all([...listeners].map((l) => l({ taskId: 0, ...event } as never))),
    queryLocalArchiveList: vi.fn(async () => {
      engine.reads += 1;
      // Fresh copies on each read keep the code under test from changing the engine's own list.
      return list.map((t) => ({ ...t }));
    }),
    registerArchiveTaskListener: vi.fn((l: (e: never) => unknown) => (listeners.add(l), true)),
    unregisterArchiveTaskListener: vi.fn((l: (e: never) => unknown) => listeners.delete(l)),
    startArchiveTask: vi.fn(async () => true),
    pauseArchiveTask: vi.fn(async () => true),
    getUse4GUploadStatus: vi.fn(async () => false),
    setUse4GUploadStatus: vi.fn(async () => true),
  };
  return engine;
}

async function tasksOf(initial: Task[]) {
  await loadShell({ ua: APP_UA });
  // Imported after the shell is loaded, because the module would otherwise be evaluated without
  // it. The import at the top is of a type only and loads nothing.
  const { createLocalTasks } = await import('./local-tasks.ts');
  const engine = fakeEngine(initial);
  const reload = vi.fn(async () => {});
  const local = createLocalTasks(engine as unknown as LocalTaskEngine, reload);
  local.register();
  // This pass goes through the first fill, which does not yet record a task as uploading; that
  // takes a second pass.
  await local.syncLocalTasks(false);
  // As on the page, the follower comes once the first screen is up.
  await local.preload();
  return { local, engine, reload };
}

const statuses = (local: { shown: { value: Task[] } }) => local.shown.value.map((t) => [t.localTaskId, t.taskStatus]);
/**
 * The async form lets promises settle between timers, which the polls need to finish their reads.
 */
const tick = (ms: number) => vi.advanceTimersByTimeAsync(ms);

beforeEach(() => {
  // Date.now() is faked along with the timers, so a tick also ages the resume and pause marks.
  vi.useFakeTimers({ now: 1_700_000_000_000 });
  // Keeps expected warnings out of the output; the spy on warn is also counted in the test of a
  // failed fetch.
  for (const level of ['info', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // One test replaces this module, and the replacement would otherwise reach the tests after it.
  vi.doUnmock('./local-task-sync.ts');
  resetShellPage();
});

describe('local upload tasks: display hysteresis and slow detection', () => {
  it('keeps a pause on screen for 1500 ms against the engine, and ignores a start event 1 s after it', async () => {
    const { local, engine } = await tasksOf([task(1, S.PROGRESS)]);
    // The engine's list goes on saying PROGRESS, so only the pause mark keeps the paused status
    // through the pass at 400 ms.
    local.applyUploadToggle(1, S.PAUSE);
    await tick(400);
    await local.syncLocalTasks(false);
    expect(statuses(local)).toEqual([[1, S.PAUSE]]);
    await tick(600);
    // Taken at 1000 ms, just after a poll. The next poll is due at 2000 ms, so a read before 1600
    // ms could only come from the start event, which would re-read at 1500 ms.
    const reads = engine.reads;
    await engine.emit({ eventType: E.START, taskId: 1 });
    await tick(600);
    expect([statuses(local), engine.reads - reads]).toEqual([[[1, S.PAUSE]], 0]);
    // Now 2200 ms after the pause: the hold has run out, and the engine's status is accepted.
    await tick(600);
    await local.syncLocalTasks(false);
    expect(statuses(local)).toEqual([[1, S.PROGRESS]]);
    local.stop();
  });

  it('keeps a resume on screen while the engine still says paused for 2 s', async () => {
    const { local, engine } = await tasksOf([task(1, S.PAUSE)]);
    local.applyUploadToggle(1, S.PROGRESS);
    // 2000 ms is still inside the 3000 ms hold of a resume, and the polls on the way must not show
    // the pause either.
    await tick(2000);
    await local.syncLocalTasks(false);
    expect(statuses(local)).toEqual([[1, S.PROGRESS]]);
    engine.setList([task(1, S.PROGRESS)]);
    await local.syncLocalTasks(false);
    expect(statuses(local)).toEqual([[1, S.PROGRESS]]);
    local.stop();
  });

  it('a slow progress event alone turns nothing slow while reads say uploading; the engine saying slow for 10 s does', async () => {
    const { local, engine } = await tasksOf([task(1, S.PROGRESS)]);
    await local.syncLocalTasks(false);
    // 80 * 1024 is 81920, below the limit of 102400, so the slow timer starts; the next read that
    // says PROGRESS cancels it.
    await engine.emit({ eventType: E.PROGRESS, taskId: 1, speed: 80 * 1024, progress: 30 });
    await tick(5000);
    expect(statuses(local)).toEqual([[1, S.PROGRESS]]);
    engine.setList([task(1, S.SLOWLY, { speed: 80 * 1024 })]);
    // The timer starts at the next poll, up to 1 second from now, and runs 10 seconds: 9 seconds
    // are too few and 11 are enough.
    await tick(9000);
    expect(statuses(local)).toEqual([[1, S.PROGRESS]]);
    await tick(2000);
    expect(statuses(local)).toEqual([[1, S.SLOWLY]]);
    local.stop();
  });
});

describe('local upload tasks: sync passes', () => {
  it('an uploading task that vanishes stays one pass, goes at the second and reloads the tab 1500 ms later; a forced pass drops at once', async () => {
    const { local, engine, reload } = await tasksOf([task(1, S.PROGRESS), task(2, S.PROGRESS)]);
    // The second pass records both tasks as uploading; without it the absence of task 1 would not
    // be counted.
    await local.syncLocalTasks(false);
    // Task 2 stays in the answer because a normal pass ignores an empty list.
    engine.setList([task(2, S.PROGRESS)]);
    await local.syncLocalTasks(false);
    expect(statuses(local)).toEqual([
      [1, S.PROGRESS],
      [2, S.PROGRESS],
    ]);
    await local.syncLocalTasks(false);
    expect(statuses(local)).toEqual([[2, S.PROGRESS]]);
    // 1499 and then 1 ms pin the delay of 1500 ms exactly.
    await tick(1499);
    expect(reload).not.toHaveBeenCalled();
    await tick(1);
    expect(reload).toHaveBeenCalledTimes(1);
    // A forced pass accepts the empty list at once and schedules no reload, so the count stays at
    // 1.
    engine.setList([]);
    await local.syncLocalTasks(true);
    await tick(3000);
    expect([statuses(local), reload.mock.calls.length]).toEqual([[], 1]);
    local.stop();
  });

  it('polls every second from the first fill on, so a task the engine drops without an event still goes', async () => {
    const { local, engine, reload } = await tasksOf([task(1, S.PROGRESS), task(2, S.PROGRESS)]);
    await tick(1000);
    // One read is the first fill and one the first poll, which shows that loading the follower
    // does not read by itself.
    expect(engine.reads).toBe(2);
    engine.setList([task(2, S.PROGRESS)]);
    // Two polls: the first absence is tolerated, the second drops the task and starts the 1500 ms
    // towards the reload.
    await tick(2000);
    expect(statuses(local)).toEqual([[2, S.PROGRESS]]);
    await tick(1500);
    expect(reload).toHaveBeenCalledTimes(1);
    local.stop();
  });

  it('keeps the shown tasks when the engine answers an empty list on a normal pass, and restores saved progress after a reload', async () => {
    const { local, engine } = await tasksOf([task(1, S.PROGRESS, { uploadProgress: 40, speed: 2048 }), task(2, S.PENDING), task(3, S.PENDING)]);
    engine.setList([]);
    await local.syncLocalTasks(false);
    expect(statuses(local)).toHaveLength(3);
    local.onReset();
    // Only two rows are expected below, so tasks 2 and 3 are gone and this pass is a first fill.
    // Task 1 gets its saved 40 and 2048 in place of the zeros, and task 4, active at 100, shows 0.
    engine.setList([task(1, S.PROGRESS, { uploadProgress: 0, speed: 0 }), task(4, S.PROGRESS, { uploadProgress: 100 })]);
    await local.syncLocalTasks(false);
    expect(local.shown.value.map((t) => [t.uploadProgress, t.uploadSpeed])).toEqual([
      [40, 2048],
      [0, undefined],
    ]);
    local.stop();
  });

  it('numbers pending tasks in the shown order; pausing the uploading one promotes the first pending at once', async () => {
    const { local } = await tasksOf([task(1, S.PROGRESS), task(2, S.PENDING), task(3, S.PENDING)]);
    const view = { clientType: 1, statusClass: 'is_pubing,pubed,not_pubed' };
    // The uploading task has no number; the pending ones count from 1.
    expect(local.compose([], view).map((e) => e.pendingTaskCount)).toEqual([undefined, 1, 2]);
    // Checked without a tick or a read, so the promotion of task 2 cannot have come from the
    // engine.
    local.applyUploadToggle(1, S.PAUSE);
    expect(statuses(local)).toEqual([
      [1, S.PAUSE],
      [2, S.PROGRESS],
      [3, S.PENDING],
    ]);
    local.stop();
  });

  // Local entries are written as 0 and server entries by their aid. Task 1 carries aid 8 and so
  // hides server entry 8, giving [0, 0, 7]. Where local entries are not shown, nothing is hidden
  // and both server entries remain.
  it.each([
    ['all statuses of this edition', 1, 'is_pubing,pubed,not_pubed', [0, 0, 7]],
    ['in progress', 1, 'is_pubing', [0, 0, 7]],
    ['published only', 1, 'pubed', [7, 8]],
    ['the other edition', 2, 'is_pubing,pubed,not_pubed', [7, 8]],
  ])('shows local entries for %s, hiding the server entry of the same work', async (_name, clientType, statusClass, aids) => {
    const { local } = await tasksOf([task(1, S.PROGRESS, { aid: 8 }), task(2, S.PROGRESS)]);
    const server = [7, 8].map((aid) => ({ archive: { aid } }) as never);
    expect(local.compose(server, { clientType, statusClass }).map((e) => (e.isLocal ? 0 : e.archive?.aid))).toEqual(aids);
    local.stop();
  });
});

describe('local upload tasks: the first screen before the follower', () => {
  it('draws the first fill before the follower is in; its polls and an early event wait for it, a failed fetch for the next need', async () => {
    await loadShell({ ua: APP_UA });
    let fetches = 0;
    // The first fetch fails and later ones load the real module, so the test can tell a retry from
    // a failure that sticks.
    vi.doMock('./local-task-sync.ts', async (original) => {
      fetches += 1;
      if (fetches === 1) throw new Error('chunk fetch failed');
      return original();
    });
    const { createLocalTasks } = await import('./local-tasks.ts');
    const engine = fakeEngine([task(1, S.PROGRESS), task(2, S.PENDING)]);
    const local = createLocalTasks(engine as unknown as LocalTaskEngine, vi.fn(async () => {}));
    local.register();
    await local.syncLocalTasks(false);
    // Three seconds without a further read or a fetch: the polls belong to the follower, which
    // nothing has asked for yet.
    await tick(3000);
    expect([statuses(local), engine.reads, fetches]).toEqual([
      [
        [1, S.PROGRESS],
        [2, S.PENDING],
      ],
      1,
      0,
    ]);
    // This event triggers the fetch that fails: the task stays as it was and one warning is
    // logged.
    await engine.emit({ eventType: E.PAUSE, taskId: 1 });
    expect([statuses(local)[0], fetches, vi.mocked(console.warn).mock.calls.length]).toEqual([[1, S.PROGRESS], 1, 1]);
    // The same event again fetches anew, and this time the pause is applied.
    await engine.emit({ eventType: E.PAUSE, taskId: 1 });
    expect([statuses(local)[0], fetches]).toEqual([[1, S.PAUSE], 2]);
    const reads = engine.reads;
    await tick(1000);
    expect(engine.reads).toBeGreaterThan(reads);
    local.stop();
  });
});

describe('local upload tasks: events and the network', () => {
  // A tag of undefined means the tag is not checked. The progress must stay 30 in each row, also
  // where the event says 100. The codes given as text, '7' and '204800', check the conversion: the
  // first leads to status 11, and the second is a speed above the slow limit.
  it.each([
    ['a pause event', { eventType: E.PAUSE }, S.PAUSE, '上传暂停'],
    ['a failure with error code 7', { eventType: E.FAIL, errorCode: '7' }, 11, '上传失败'],
    ['a submit failure without a message', { eventType: E.SUBMIT_FAIL }, S.SUBMIT_FAIL, '投稿失败'],
    ['a sub-status of waiting for the network', { eventType: E.SUB_STATUS, subStatus: 2 }, S.WAIT, undefined],
    ['a progress of 100 with a text speed', { eventType: E.PROGRESS, progress: 100, speed: '204800' }, S.PROGRESS, undefined],
  ])('%s', async (_name, event, status, tag) => {
    const { local, engine } = await tasksOf([task(1, S.PROGRESS, { uploadProgress: 30 })]);
    await engine.emit({ taskId: 1, ...event });
    const [shown] = local.shown.value;
    expect([shown?.taskStatus, tag === undefined ? undefined : shown?.uploadTagStatus, shown?.uploadProgress]).toEqual([status, tag, 30]);
    local.stop();
  });

  it('an upload success syncs and reloads the tab 1500 ms later; events of unknown tasks still re-read', async () => {
    const { local, engine, reload } = await tasksOf([task(1, S.PROGRESS)]);
    await engine.emit({ eventType: E.SUCCESS, taskId: 1 });
    expect(statuses(local)).toEqual([[1, S.SUCCESS]]);
    await tick(1499);
    expect(reload).not.toHaveBeenCalled();
    await tick(1);
    expect(reload).toHaveBeenCalledTimes(1);
    // Call order numbers are shared by all mocks, so this shows a read before the reload. The
    // fallback of 0 makes the check fail if no reload was recorded.
    expect(engine.queryLocalArchiveList.mock.invocationCallOrder.at(-1)).toBeLessThan(reload.mock.invocationCallOrder[0] ?? 0);
    await engine.emit({ eventType: E.PAUSE, taskId: 99 });
    const before = engine.reads;
    // At least one, since a poll may fall into the same 500 ms as the re-read.
    await tick(500);
    expect(engine.reads - before).toBeGreaterThanOrEqual(1);
    local.stop();
  });

  it('no network waits the uploading task; paid mobile data opens the dialog once, and confirming stores the flag and starts the task', async () => {
    const { local, engine } = await tasksOf([task(1, S.PROGRESS), task(2, S.PENDING)]);
    // Sent as networkType here and as networkState below; the handler accepts either field.
    await engine.emit({ eventType: E.NETWORK, networkType: 3 });
    expect(statuses(local)).toEqual([
      [1, S.WAIT],
      [2, S.PENDING],
    ]);
    // The event itself changed only the first task. This merge sets the pending one to waiting as
    // well, because the network is still gone.
    await local.syncLocalTasks(false);
    expect(statuses(local)).toEqual([
      [1, S.WAIT],
      [2, S.WAIT],
    ]);
    // 2 is neither free nor absent, and mobile data has not been allowed yet, so the dialog is
    // asked for. The repeat must not start an upload or close it.
    await engine.emit({ eventType: E.NETWORK, networkState: 2 });
    await engine.emit({ eventType: E.NETWORK, networkState: 2 });
    expect(local.dialogOpen.value).toBe(true);
    await local.confirmMobileDataUpload();
    expect([local.dialogOpen.value, engine.setUse4GUploadStatus.mock.calls, engine.startArchiveTask.mock.calls.length]).toEqual([false, [[true]], 1]);
    await engine.emit({ eventType: E.NETWORK, networkType: 1 });
    expect(local.isNetFree.value).toBe(true);
    local.stop();
  });

  it('stops every timer and the listener at unmount', async () => {
    // A waiting task is chosen because it keeps both the general and the fast poll running, so
    // stop has to clear the two of them.
    const { local, engine } = await tasksOf([task(1, S.WAIT)]);
    await local.syncLocalTasks(false);
    const reads = engine.reads;
    local.stop();
    await tick(5000);
    expect([engine.reads - reads, engine.unregisterArchiveTaskListener.mock.calls.length, vi.getTimerCount()]).toEqual([0, 1, 0]);
  });
});
