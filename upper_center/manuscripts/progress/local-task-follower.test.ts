/*
 * Checks the follower that keeps a page's localArchive and pendingTaskCount in step with a native
 * upload engine, and the merging of local with server parts. follow builds a fake engine, a page
 * and hooks, and returns them with the follower. The follower writes into that same page object,
 * so a test changes engine.tasks or emits an event and then reads the page. The follower tests
 * begin with startFollowing, which makes the first fetch. Timers are faked, so delays pass by
 * advancing them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import './testing/zh-hans-agent.ts';
import { ArchiveEngineEventType as Ev, ArchiveTaskStatus as Task } from '@upper/editor_model/vocabulary/index.ts';
import { createLocalTaskFollower, mergeLocalParts, type FollowedPage } from './local-task-follower.ts';
import { partItem } from './part-items.ts';
import { fakeEngine, task } from './testing/progress-fakes.ts';

/**
 * The page names its task by the text '77' while the engine's tasks carry the number 77, so the
 * follower has to match across the two types.
 */
const page = (over: Partial<FollowedPage> = {}): FollowedPage => ({ pageAid: 9, pageTaskId: '77', newManuscript: false, pList: [], localArchive: null, localTaskId: undefined, pendingTaskCount: null, ...over });

/**
 * task() without arguments is the page's own task; later expectations read id 77, progress 40 and
 * speed 1000 from it.
 */
function follow(tasks = [task()], over: Partial<FollowedPage> = {}, isIos = false) {
  const engine = fakeEngine(tasks);
  const p = page(over);
  const hooks = { isIos, showRemind: vi.fn(), fullRefresh: vi.fn() };
  const follower = createLocalTaskFollower(p, engine, hooks);
  return { engine, page: p, hooks, follower };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('local task follower: fetches', () => {
  it('picks the page task, places it in the queue and shows a paused or queued task at 100 % as 99', async () => {
    // Two tasks are pending, 5 first and the page's own second, hence the expected place 2.
    const { follower, page: p } = follow([task({ localTaskId: 5, taskStatus: Task.UPLOAD_PENDING }), task({ taskStatus: Task.UPLOAD_PENDING, uploadProgress: 100 })]);
    await follower.startFollowing(false);
    expect(p.localArchive).toMatchObject({ localTaskId: 77, uploadProgress: 99 });
    expect(p.pendingTaskCount).toBe(2);
  });

  it('keeps the page values on a plain fetch, takes the engine values after a network change', async () => {
    const { follower, page: p, engine } = follow();
    await follower.startFollowing(false);
    engine.tasks = [task({ uploadProgress: 80, speed: 5000 })];
    await follower.fetchLocalArchive();
    expect(p.localArchive).toMatchObject({ uploadProgress: 40, speed: 1000 });
    engine.emit({ eventType: Ev.NETWORK_CHANGED, taskId: 77 });
    // The fetch set off by the event returns no promise to this test, so timers and microtasks are
    // flushed instead.
    await vi.runAllTimersAsync();
    expect(p.localArchive).toMatchObject({ uploadProgress: 80, speed: 5000 });
  });

  it('runs a fetch asked for during another once afterwards instead of dropping it', async () => {
    const { follower, engine, page: p } = follow();
    await follower.startFollowing(false);
    let release!: () => void;
    // Holds back the answer to the next list call until release() runs. release is assigned when
    // list is called, so the fetch must have started by then.
    engine.list.mockImplementationOnce(() => new Promise((resolve) => (release = () => resolve([task({ uploadProgress: 50 })]))));
    const first = follower.fetchLocalArchive();
    engine.tasks = [task({ taskStatus: Task.UPLOAD_PAUSE, uploadProgress: 60 })];
    engine.emit({ eventType: Ev.NETWORK_CHANGED, taskId: 77 });
    void follower.fetchLocalArchive();
    release();
    await first;
    // One call comes from startFollowing, one is held back, and one serves both requests made
    // meanwhile. Progress 60 shows that the follow-up answer, not the held 50, stands at the end.
    expect(engine.list).toHaveBeenCalledTimes(3);
    expect(p.localArchive).toMatchObject({ taskStatus: Task.UPLOAD_PAUSE, uploadProgress: 60 });
  });

  it('an answer that is not a list leaves the task as it is', async () => {
    const { follower, engine, page: p } = follow();
    await follower.startFollowing(false);
    engine.list.mockResolvedValueOnce({ list: 'nope' });
    await follower.fetchLocalArchive();
    expect(p.localArchive).toMatchObject({ localTaskId: 77, uploadProgress: 40 });
  });
});

describe('local task follower: events', () => {
  it('applies the events of its own task only, and ignores progress while pausing', async () => {
    const { follower, engine, page: p } = follow();
    await follower.startFollowing(false);
    engine.emit({ eventType: Ev.UPLOAD_PROGRESS, taskId: 12, progress: 90 });
    expect(p.localArchive?.uploadProgress).toBe(40);
    engine.emit({ eventType: Ev.UPLOAD_PROGRESS, taskId: 77, progress: 55.6, speed: 9 });
    // 55.6 is rounded to 56. No await stands between the event and this check, so the follower
    // must apply it synchronously.
    expect(p.localArchive).toMatchObject({ uploadProgress: 56, speed: 9, uploadTagStatus: '上传中', taskStatus: Task.UPLOAD_PROGRESS });
    await follower.pauseUpload();
    expect(p.localArchive?.uploadTagStatus).toBe('上传暂停');
    engine.emit({ eventType: Ev.UPLOAD_PROGRESS, taskId: 77, progress: 70 });
    expect(p.localArchive?.uploadProgress).toBe(56);
  });

  it('holds back progress on iOS while waiting for the network and shows the last held values once the wait ends', async () => {
    const { follower, engine, page: p } = follow([task({ taskStatus: Task.UPLOAD_WAIT_NETWORK })], {}, true);
    await follower.startFollowing(false);
    engine.emit({ eventType: Ev.UPLOAD_PROGRESS, taskId: 77, progress: 61, speed: 700, predictTime: 12 });
    expect(p.localArchive?.uploadProgress).toBe(40);
    // The engine now reports 45, yet the page must show the held 61, so the held event wins over
    // the fetched progress. No event announces the end of the wait; the follower has to find out
    // within 500 ms.
    engine.tasks = [task({ taskStatus: Task.UPLOAD_PROGRESS, uploadProgress: 45 })];
    await vi.advanceTimersByTimeAsync(500);
    expect(p.localArchive).toMatchObject({ taskStatus: Task.UPLOAD_PROGRESS, uploadProgress: 61, speed: 700, predictTime: 12, uploadTagStatus: '上传中' });
  });

  it.each([
    // Submits and creations are taken whatever task they name.
    ['submit success on an existing manuscript', { newManuscript: false }, Ev.SUBMIT_SUCCESS, 12, 1000],
    ['creation on a new one', { newManuscript: true, pageAid: 0 }, Ev.ARCHIVE_CREATED, 12, 1000],
    ['cancel', { newManuscript: false }, Ev.CANCEL, 77, 0],
  ] as const)('%s drops the task and refreshes in full', async (_name, over, eventType, taskId, after) => {
    const { follower, engine, page: p, hooks } = follow([task()], over);
    await follower.startFollowing(false);
    engine.emit({ eventType, taskId, aid: 321 });
    expect(p.localArchive).toBeNull();
    // The delayed cases must not refresh early, then do so once after 1000 ms; cancel has 0 and
    // must have refreshed by the time emit returns.
    if (after) {
      expect(hooks.fullRefresh).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(after);
    }
    expect(hooks.fullRefresh).toHaveBeenCalledTimes(1);
    if (eventType === Ev.ARCHIVE_CREATED) expect(p).toMatchObject({ pageAid: 321, pageTaskId: '' });
  });

  it('a submit failure with a message becomes the remind', async () => {
    const { follower, engine, hooks } = follow();
    await follower.startFollowing(false);
    engine.emit({ eventType: Ev.SUBMIT_FAIL, taskId: 77, errorMsg: '标题含有敏感词' });
    expect(hooks.showRemind).toHaveBeenCalledWith('标题含有敏感词');
  });
});

describe('local task follower: pause and resume', () => {
  it.each([
    ['alone', [] as number[], '上传中', null],
    ['behind another upload', [Task.UPLOAD_PROGRESS], '排队中', 2],
  ])('resuming %s', async (_name, others, tag, place) => {
    // Task 1 uploads and task 2 waits, so the page's task is expected at place 2 although it
    // stands first in the engine's list. With no other task the place is null.
    const queue = others.length ? [task({ localTaskId: 1, taskStatus: others[0] }), task({ localTaskId: 2, taskStatus: Task.UPLOAD_PENDING })] : [];
    const { follower, page: p, engine } = follow([task({ taskStatus: Task.UPLOAD_PAUSE }), ...queue]);
    await follower.startFollowing(false);
    await follower.resumeUpload();
    expect(engine.start).toHaveBeenCalledTimes(1);
    expect(p.localArchive?.uploadTagStatus).toBe(tag);
    expect(p.pendingTaskCount).toBe(place);
  });

  it('a refused pause or start changes nothing', async () => {
    const { follower, page: p, engine } = follow([task({ taskStatus: Task.UPLOAD_PAUSE, uploadTagStatus: '上传暂停' })]);
    await follower.startFollowing(false);
    engine.start.mockResolvedValueOnce(false);
    await follower.resumeUpload();
    expect(p.localArchive?.taskStatus).toBe(Task.UPLOAD_PAUSE);
    engine.pause.mockRejectedValueOnce(new Error('host gone'));
    await follower.pauseUpload();
    // If pausing stayed true after the rejected call, later progress events would go on being
    // ignored.
    expect(follower.pausing).toBe(false);
  });
});

describe('local parts', () => {
  it('follow the task order, mark only the first local part and show a part missing from the server as 1002', () => {
    const localArchive = task({ uploadStatus: Ev.UPLOAD_FAIL as never, videos: [{ cid: 31, index: 1 }, { cid: 0, index: 2 }, { index: 3 }, { cid: 33, index: 4 }] });
    const list = mergeLocalParts({ pageTaskId: '77', localArchive }, [{ cid: 31, index: 1, xcode_state: 1 }, { cid: 99, index: 9, xcode_state: 2 }]);
    // Part 1 is known to the server and keeps its state 1. Part 2, the first without a usable cid,
    // gets 1003 and part 3 gets 1001. Part 4 has cid 33, which the server list lacks, so it gets
    // 1002. The server's cid 99 is not in the task and drops out.
    expect(list).toEqual([partItem(1, 31, 1), partItem(2, 0, 1003), partItem(3, 0, 1001), partItem(4, 33, 1002)]);
    // Without a page task id the local task is left aside and the server's parts come back with
    // their own states.
    expect(mergeLocalParts({ pageTaskId: '', localArchive }, [{ cid: 99, index: 9, xcode_state: 2 }])).toEqual([partItem(9, 99, 2)]);
  });
});
