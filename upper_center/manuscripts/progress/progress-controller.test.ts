/*
 * Drives the controller through fake server reads, a fake engine and fake timers, and checks the
 * state it ends in and the calls it makes. Query parsing is tested on its own. The other groups
 * follow the page's life: choosing a part on load, saving and restoring the cache, then leaving
 * for the editor, appeals and a finished submit. Time moves only when a test advances it, so
 * deadlines and delayed refreshes happen at exact points.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import './testing/zh-hans-agent.ts';
import { ArchiveEngineEventType as Ev } from '@upper/editor_model/vocabulary/index.ts';
import { RequestError } from '@upper/shell';
import { createProgressController } from './progress-controller.ts';
import { PROGRESS_CACHE_KEY } from './progress-cache.ts';
import { readProgressQuery, type ProgressQuery } from './progress-query.ts';
import { fakeDeps, fakeEngine, task } from './testing/progress-fakes.ts';

/**
 * Aid 9 makes the default page an existing manuscript, so start() reads from the server. Tests of
 * a new manuscript override aid with 0.
 */
const query = (over: Partial<ProgressQuery> = {}): ProgressQuery => ({ aid: 9, cid: 0, taskId: '', remindText: '', crossEnd: false, ...over });
/**
 * The cid follows from the place in the array: states [2, 1, 3] become cids 101, 102, 103 with
 * indexes 1, 2, 3. Expected cids and part ids can be read straight off the input.
 */
const videos = (states: number[]) => ({ videos: states.map((s, i) => ({ cid: 100 + i + 1, index: i + 1, xcode_state: s })), page: { total: states.length } });

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

// In the first row aid comes from the hash (5) although the search also has one (1). The second
// row falls back to the search for aid, and is_cross_end=true does not count as cross-end. Text
// and negative numbers end as 0.
describe('progress query', () => {
  it.each([
    ['#/manuscript-progress-details?aid=5&cid=7&task_id=88&is_cross_end=1&manuscript_remind_text=%E6%94%B9', '?aid=1', { aid: 5, cid: 7, taskId: '88', remindText: '改', crossEnd: true }],
    ['#/manuscript-progress-details', '?aid=3&is_cross_end=true', { aid: 3, cid: 0, taskId: '', remindText: '', crossEnd: false }],
    ['#/x?aid=abc&cid=-2', '', { aid: 0, cid: 0, taskId: '', remindText: '', crossEnd: false }],
  ])('%s %s', (hash, search, expected) => expect(readProgressQuery(hash, search)).toEqual(expected));
});

describe('progress page load', () => {
  it('a remind text shows the status box and requests nothing', async () => {
    const deps = fakeDeps();
    const page = createProgressController(query({ remindText: '请修改标题' }), deps);
    await page.start();
    expect(page.state.pageStatus).toBe('remind');
    expect(deps.api.videos).not.toHaveBeenCalled();
  });

  // With no cid in the query the choice falls to the part states. In [2, 1, 3, 2] the 3 at the
  // third place wins over the earlier 1, giving cid 103 and part 3.
  it.each([
    ['a failure first', [2, 1, 3, 2], 103, 3],
    ['else work in progress', [2, 1, 2], 102, 2],
    ['else the first part', [2, 2], 101, 1],
  ])('chooses %s', async (_name, states, cid, pid) => {
    const deps = fakeDeps();
    deps.api.videos.mockResolvedValue(videos(states));
    const page = createProgressController(query(), deps);
    await page.start();
    expect(page.state).toMatchObject({ pageStatus: 'content', pageCid: cid, selectedPid: pid, pVideoTotal: states.length });
    // The transcode request must carry the cid just chosen, which holds only if the choice is made
    // before that request goes out.
    expect(deps.api.xcode).toHaveBeenCalledWith(9, cid);
  });

  // The third row's promise never settles, so only the deadline can end that load.
  it.each([
    ['a server refusal ends in "error"', () => Promise.reject(new RequestError({ code: -404, message: '稿件不存在' })), 'error'],
    ['a transport failure ends in "network-error"', () => Promise.reject(new TypeError('Failed to fetch')), 'network-error'],
    ['an answer after the time limit ends in "network-error"', () => new Promise(() => undefined), 'network-error'],
  ])('%s, and a return to the page loads again', async (_name, answer, status) => {
    const deps = fakeDeps();
    // Only the first call fails; the load after the return gets the fake's normal answer.
    deps.api.videos.mockImplementationOnce(answer as never);
    const page = createProgressController(query(), deps);
    // Not awaited yet: the third row settles only once fake time has moved past the deadline, so
    // awaiting here would hang.
    const started = page.start();
    await vi.advanceTimersByTimeAsync(8000);
    await started;
    expect(page.state.pageStatus).toBe(status);
    page.onVisibility(false);
    await vi.runOnlyPendingTimersAsync();
    expect(page.state.pageStatus).toBe('content');
  });

  it('a new manuscript shows its local parts, selects the first local one and asks the server nothing', async () => {
    const engine = fakeEngine([task({ videos: [{ cid: 41, index: 1 }, { cid: 0, index: 2 }] })]);
    const deps = fakeDeps({}, engine);
    const page = createProgressController(query({ aid: 0, taskId: '77' }), deps);
    await page.start();
    // Without an index hint the first part with cid 0 is taken. That is the second one here, so
    // selectedPid is 2 and pageCid stays 0.
    expect(page.state).toMatchObject({ pageStatus: 'content', selectedPid: 2, pageCid: 0 });
    expect(page.state.pList.map((i) => i.xcodeState)).toEqual([1002, 1001]);
    expect(deps.api.videos).not.toHaveBeenCalled();
  });

  it('drops a transcode answer for a part no longer selected', async () => {
    const deps = fakeDeps();
    deps.api.videos.mockResolvedValue(videos([1, 2]));
    let late!: (v: unknown) => void;
    deps.api.xcode.mockImplementationOnce(() => new Promise((resolve) => (late = resolve)));
    const page = createProgressController(query(), deps);
    const started = page.start();
    // Lets the videos answer through, so the transcode request for cid 101 is under way and `late`
    // is assigned before it is called.
    await vi.advanceTimersByTimeAsync(0);
    page.selectPart(2);
    late({ xcode_state: 1 });
    await started;
    await vi.runOnlyPendingTimersAsync();
    expect(page.state.pageCid).toBe(102);
    // This value comes from the second request, sent by selectPart for cid 102. The late answer
    // for 101 would have left xcode_state at 1.
    expect(page.state.transcodeData).toEqual({ xcode_state: 2 });
  });
});

describe('progress page cache', () => {
  it('is saved before leaving for the editor and restored for the same manuscript, refreshing 1500 ms later', async () => {
    const deps = fakeDeps();
    deps.api.videos.mockResolvedValue(videos([2, 1]));
    const first = createProgressController(query(), deps);
    await first.start();
    first.onReviewModify();
    // States [2, 1] choose part 2, and p_index counts from 0, hence 1.
    expect(deps.openUrl).toHaveBeenCalledWith('vexalo://uper/manuscript-edit?from_where=5&aid=9&task_id=0&p_index=1');
    deps.api.videos.mockClear();
    const again = createProgressController(query(), deps);
    // The record is taken over while the controller is created, so the state is already filled
    // before start() runs.
    expect(again.state).toMatchObject({ restoredFromCache: true, pageStatus: 'content', selectedPid: 2, pageCid: 102 });
    await again.start();
    expect(deps.api.videos).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1500);
    expect(deps.api.videos).toHaveBeenCalledTimes(1);
    expect(again.state.restoredFromCache).toBe(false);
  });

  it.each([
    ['another manuscript', { savedAt: 0, pageAid: 8 }, 'kept'],
    ['too old', { savedAt: -300_001, pageAid: 9 }, 'removed'],
    ['unreadable', '{oops', 'removed'],
  ])('a record of %s is not restored', (_name, record, fate) => {
    const deps = fakeDeps({ now: () => 1_000_000 });
    // savedAt in the table is an offset from the fixed clock. At -300_001 the record is one
    // millisecond past the limit; at exactly -300_000 it would still be accepted.
    const text = typeof record === 'string' ? record : JSON.stringify({ ...record, savedAt: 1_000_000 + record.savedAt });
    // Only the local store is filled, so the read has to go on past an empty session store.
    deps.stores.local!.setItem(PROGRESS_CACHE_KEY, text);
    const page = createProgressController(query(), deps);
    expect(page.state.restoredFromCache).toBe(false);
    expect(deps.stores.local!.getItem(PROGRESS_CACHE_KEY) !== null).toBe(fate === 'kept');
  });

  it('a remind text in the query wins over an empty stored one', () => {
    const deps = fakeDeps();
    deps.stores.session!.setItem(PROGRESS_CACHE_KEY, JSON.stringify({ savedAt: Date.now(), pageAid: 9, manuscriptRemindText: '', pList: [] }));
    const page = createProgressController(query({ remindText: '封面不合规' }), deps);
    expect(page.state).toMatchObject({ restoredFromCache: true, manuscriptRemindText: '封面不合规', pageStatus: 'remind' });
  });
});

describe('progress page actions', () => {
  // Both calls end in openManuscriptEditor or its own cross-end check, and neither may reach
  // openUrl.
  it('a cross-end manuscript never opens the editor', async () => {
    const deps = fakeDeps();
    const page = createProgressController(query({ crossEnd: true }), deps);
    await page.start();
    page.onUploadAction('retry');
    page.onTranscodeModify();
    expect(deps.openUrl).not.toHaveBeenCalled();
  });

  it('a new manuscript opens the publish page with its task', async () => {
    const deps = fakeDeps({}, fakeEngine([task()]));
    const page = createProgressController(query({ aid: 0, taskId: '77' }), deps);
    await page.start();
    page.onUploadAction('retry');
    expect(deps.openUrl).toHaveBeenCalledWith('vexalo://uper/manuscript-up?from_where=2&task_id=77&aid=0&p_index=0&publish_edit_upload=true');
  });

  // The first two rows grant a permit although state 2 never asks for one; what happens there
  // depends on the address alone.
  it.each([
    ['state 2 opens the appeal it has', { appealState: 2, appealUrl: 'https://m.example.invalid/a' }, { permit: 1 }, 'https://m.example.invalid/a', ''],
    ['state 2 without an address opens nothing', { appealState: 2, appealUrl: '' }, { permit: 1 }, null, ''],
    ['a permit opens the appeal page', { appealState: 1, appealUrl: 'https://m.example.invalid/b' }, { permit: 1 }, 'https://m.example.invalid/b', ''],
    ['a refusal shows its text', { appealState: 1, appealUrl: 'https://m.example.invalid/b' }, { permit: 0, content: '已申诉过' }, null, '已申诉过'],
  ])('appeal: %s', async (_name, record, permit, opened, toast) => {
    const deps = fakeDeps();
    deps.api.permit.mockResolvedValue(permit);
    const page = createProgressController(query(), deps);
    await page.onAppeal(record);
    // Comparing the whole call list also catches an extra page opened or a toast that should not
    // appear.
    expect(deps.openUrl.mock.calls.map((c) => c[0])).toEqual(opened ? [opened] : []);
    expect(deps.toast.mock.calls.map((c) => c[0])).toEqual(toast ? [toast] : []);
  });

  it('a submit success of the followed task reads the parts again a second later', async () => {
    const engine = fakeEngine([task()]);
    const deps = fakeDeps({}, engine);
    const page = createProgressController(query({ taskId: '77' }), deps);
    await page.start();
    expect(deps.api.videos).toHaveBeenCalledTimes(1);
    // The state is checked right after the event, before any time passes: the local task is
    // dropped at once and only the second read of the parts is delayed.
    engine.emit({ eventType: Ev.SUBMIT_SUCCESS, taskId: 77 });
    expect(page.state).toMatchObject({ localArchive: null, pageTaskId: '' });
    await vi.advanceTimersByTimeAsync(1000);
    expect(deps.api.videos).toHaveBeenCalledTimes(2);
    page.stop();
    expect(engine.listening).toBe(false);
  });
});
