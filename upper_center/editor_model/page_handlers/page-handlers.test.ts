/*
 * Tests the page handlers from outside, through the directory's index, along with the part counter
 * of the page module. The pure functions, such as the lock texts and the tag choice, run through
 * tables of inputs and expected results. The stateful ones, namely the chapter poller, the
 * multi-part guide, the recommendation and the retry, get fake requests, timers or preferences, so
 * a test decides when an answer arrives and in which order.
 */
import { describe, expect, it, vi } from 'vitest';
import { ref } from 'vue';
import { createManuscriptForm, type ManuscriptForm } from '../form/index.ts';
import { FORM_SOURCE_TYPE } from '../vocabulary/index.ts';
import { initPartitionPredictionState } from '../form_rules/index.ts';
import { abExtra, chapterLockText, chooseTags, createAiChapterResultPoller, createMultiPartGuide, createPreConfigRetry, onlySelfConflictText, readCoverGroup, recommendPartitionAndTags, type ChapterInputs } from './index.ts';
import { partProgress } from '../page/index.ts';

/**
 * Lays the given fields over a complete default form, so a row names only what matters to it.
 */
const formOf = (over: Partial<ManuscriptForm> = {}): ManuscriptForm => Object.assign(createManuscriptForm(), over);
const part = (over: Record<string, unknown> = {}) => ({ cid: 1, ...over }) as never;

describe('the only-self conflict text', () => {
  // Texts are keyed by conflict code. '8' is the coupon and '3' is charging; a code without an
  // entry falls back to the generic text.
  const reasons = { disable: false, reason: { '8': 'coupon attached', '3': 'charging on' } };
  // The first matching conflict decides: with couponId 5 and chargePay 1, code '8' is chosen
  // before '3' is looked at. State -100 means the reservation no longer counts as linked, so no
  // code is left and the result is ''.
  it.each([
    ['a coupon and charging: the coupon comes first', { couponId: 5, chargePay: 1, onlySelfInfo: reasons }, 'coupon attached'],
    ['charging alone', { chargePay: 1, onlySelfInfo: reasons }, 'charging on'],
    ['a reason-less code: the generic text', { couponId: 5 }, 'Current settings are incompatible with private mode'],
    ['a linked reservation', { actReserveSid: 9, actReserveState: 0, actReserveResult: true }, 'Current settings are incompatible with private mode'],
    ['a linked reservation that was cancelled', { actReserveSid: 9, actReserveState: -100, actReserveResult: true }, ''],
    ['nothing in the way', {}, ''],
  ])('%s', (_, over, text) => expect(onlySelfConflictText(formOf(over as Partial<ManuscriptForm>))).toBe(text));
});

describe('the chapter lock text', () => {
  // The defaults pass the checks on facts, switch and composition, so a row trips just the lock it
  // names. 45 seconds is below the limit of 60, which makes the duration rule the one a new video
  // meets unless a row overrides it.
  const inputs = (over: Partial<ChapterInputs> = {}): ChapterInputs => ({
    sourceType: FORM_SOURCE_TYPE.ARCHIVE,
    archiveFactsReady: true,
    aid: 1,
    chapterCid: 2,
    effectiveMuxDone: true,
    durationSeconds: 45,
    isIOS: false,
    sectionV2: true,
    ...over,
  });
  // The rows follow the order of the checks in `chapterLockText`, where the first match gives the
  // text. The 45-second edit returns '' because an edit is answered by its own rule, and an empty
  // server message locks nothing. The iOS row uses an editor source, so it passes the archive
  // check and is stopped by its missing cid.
  it.each([
    ['an archive whose facts are not in', {}, { archiveFactsReady: false }, 'Video is processing, please try again later'],
    ['an edit with the switch off', { fromWhere: 1 }, { sectionV2: false }, 'Please edit chapters in Content Management - More - Chapters'],
    ['an edit with two parts', { fromWhere: 1, videos: [part(), part()] }, {}, 'Please edit chapters on the web: Content Management - More - Chapter Management'],
    ['one part not composed', { fromWhere: 1, videos: [part()] }, { effectiveMuxDone: false }, 'Video is being generated. Please wait for it to finish, or set it up after publishing.'],
    ['an edit of 45 s: the edit rule comes before the duration', { fromWhere: 1, videos: [part()], chapterCanEdit: false, chapterCanEditMsg: '' }, {}, ''],
    ['an edit the server locks', { fromWhere: 1, chapterCanEdit: false, chapterCanEditMsg: 'locked by review' }, {}, 'locked by review'],
    ['an iOS editor session without cid', {}, { sourceType: FORM_SOURCE_TYPE.EDITOR, isIOS: true, chapterCid: 0 }, 'Video is processing, please try again later'],
    ['a new video of 45 s', {}, { sourceType: FORM_SOURCE_TYPE.EDITOR }, 'Only videos longer than 1 minute support chapters'],
    ['a new video of 90 s', {}, { sourceType: FORM_SOURCE_TYPE.EDITOR, durationSeconds: 90 }, ''],
  ])('%s', (_, over, given, text) => expect(chapterLockText(formOf(over as Partial<ManuscriptForm>), inputs(given))).toBe(text));
});

describe('the AI chapter poller', () => {
  // A hand-run clock: timers are queued with their delay and fire only when a test calls them.
  // `push` returns the new length, which serves as the timer id, and `clearTimer` empties the
  // whole queue whatever id it is given.
  const timers = () => {
    const queue: { fn: () => void; ms: number }[] = [];
    return { queue, setTimer: (fn: () => void, ms: number) => queue.push({ fn, ms }), clearTimer: () => void queue.splice(0) };
  };
  // A real zero timeout runs after the promise callbacks already waiting, so a poll whose fake
  // request has settled is finished by then.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  // The poller turns the server's states into its own: 1 is heard as 4 (running) and 2 as 2
  // (done). Running is answered twice, once as the string '1', yet heard once.
  it('hears running once, then done, and waits at least a second between polls', async () => {
    const t = timers();
    const answers = [{ state: 1, poll_time: 200 }, { state: '1' }, { state: 2 }];
    const get = vi.fn(async () => answers.shift());
    const heard: number[] = [];
    createAiChapterResultPoller((s) => heard.push(s), { get, ...t }).start(7);
    await flush();
    // The server asked for 200 ms, which is raised to the minimum of 1000.
    expect(t.queue.map((q) => q.ms)).toEqual([1000]);
    t.queue.shift()!.fn();
    await flush();
    // This answer carried no `poll_time`, so the default delay of 3000 applies.
    expect(t.queue.map((q) => q.ms)).toEqual([3000]);
    t.queue.shift()!.fn();
    await flush();
    // After done no timer is queued, so three answers mean exactly three requests.
    expect([heard, t.queue.length, get.mock.calls.length]).toEqual([[4, 2], 0, 3]);
  });

  // State 0 also counts as running and is heard as 4. The next poll then rejects or brings an
  // array instead of an object; both are heard as 3, and polling ends with an empty queue.
  it.each([
    ['a failing query while running', () => Promise.reject(new Error('down')), [4, 3]],
    ['a malformed answer while running', async () => [], [4, 3]],
  ])('reports failure once after %s', async (_, second, heard) => {
    const t = timers();
    const get = vi.fn().mockResolvedValueOnce({ state: 0 }).mockImplementationOnce(second);
    const states: number[] = [];
    createAiChapterResultPoller((s) => states.push(s), { get, ...t }).start(7);
    await flush();
    t.queue.shift()!.fn();
    await flush();
    expect([states, t.queue.length]).toEqual([heard, 0]);
  });

  it('drops the answer of a stopped poll and ignores a cid that is not one', async () => {
    // Set only once `get` is called, so resolving it below also relies on `start` sending its
    // request synchronously.
    let answer!: (v: unknown) => void;
    const get = vi.fn(() => new Promise((r) => (answer = r)));
    const states: number[] = [];
    const poller = createAiChapterResultPoller((s) => states.push(s), { get, ...timers() });
    poller.start(Number.NaN);
    expect(get).not.toHaveBeenCalled();
    poller.start(7);
    // Stopping does not cancel the request in flight; its answer still arrives and has to be
    // ignored.
    poller.stop();
    answer({ first: true });
    await flush();
    expect(states).toEqual([]);
  });
});

describe('the cover template guide\'s experiment', () => {
  // In turn: text is trimmed and lower-cased, a group two `data` levels down is found and
  // unwrapped, a number becomes text, a blank value counts as no group, and an answer that is not
  // an object is not searched.
  it.each([
    [{ ab_test_map: { app_cover: ' Cover_Guide ' } }, 'cover_guide'],
    [{ data: { data: { app_cover: { value: 'nocover_guide' } } } }, 'nocover_guide'],
    [{ ab_test_map: { app_cover: 3 } }, '3'],
    [{ ab_test_map: { app_cover: '' } }, null],
    ['cover_guide', null],
  ])('reads the group of %j', (answer, group) => expect(readCoverGroup(answer)).toBe(group));

  // The second row has no platform, so the iPad is recognised by `mobiApp` alone, and its build 0
  // becomes '9000000'. Without any app info the result is Android with that same build.
  it.each([
    [{ mobiApp: 'iphone', platform: 'ios', build: 8100000 }, 'videoup_app_platform', 'ios', '8100000'],
    [{ mobiApp: 'ipad', platform: '', build: 0 }, 'videoup_app_platform', 'ipad', '9000000'],
    [null, 'video_up_app_platform', 'android', '9000000'],
  ])('splits %j by platform and build', (info, key, value, build) => {
    expect(JSON.parse(abExtra(info))).toEqual([
      { key, value, type: 'string' },
      { key: 'build', value: build, type: 'int' },
    ]);
  });
});

describe('the multi-part guide', () => {
  // A form that `canShowMultiPartGuide` accepts; the tests below then vary only the hold and the
  // stored preference.
  const multiPart = () => formOf({ videos: [part(), part()], useNewSeason: true, havePermissionOfArchiveP: true, can_add_video: true } as never);
  // The first try is held back, so it only sets `postponed` and never reads the preference. Once
  // shown, the guide remembers it for the page, so a try after `close` neither reopens it nor
  // marks it again.
  it('shows once per page, and postpones while the page holds it back', async () => {
    let held = true;
    const markShown = vi.fn(async () => {});
    const form = multiPart();
    const guide = createMultiPartGuide({ form: () => form, enabled: () => true, heldBack: () => held, readShown: async () => false, markShown });
    await guide.tryShowMultiPartGuide();
    expect([guide.visible.value, guide.postponed.value]).toEqual([false, true]);
    held = false;
    guide.release();
    // `release` starts the retry without returning its promise, so the test has to wait for the
    // result.
    await vi.waitFor(() => expect(guide.visible.value).toBe(true));
    guide.close();
    await guide.tryShowMultiPartGuide();
    expect([guide.visible.value, markShown.mock.calls.length]).toEqual([false, 1]);
  });

  it('stays hidden when the creator saw it before or the read fails', async () => {
    const form = multiPart();
    // The failed read is caught inside the guide, so the awaited call resolves in both cases. No
    // `markShown` is given, because neither case gets far enough to call it.
    for (const readShown of [async () => true, () => Promise.reject(new Error('host'))]) {
      const guide = createMultiPartGuide({ form: () => form, enabled: () => true, heldBack: () => false, readShown });
      await guide.tryShowMultiPartGuide();
      expect(guide.visible.value).toBe(false);
    }
  });
});

describe('the part counter', () => {
  // Null means no counter is shown, as for a single part or a failed upload. With one of three
  // parts uploaded the counter stands at part 2 of 3; an intercepted part still counts in the
  // total and adds an error.
  it.each([
    ['three snapshot parts, one uploaded', { snapshotParts: [{ uploadStatus: 5 }, { uploadStatus: 4 }, { uploadStatus: 4 }] }, { current: 2, total: 3, errors: 0 }],
    ['local videos by index, the second without cid', { localVideos: [{ cid: 1, index: 1 }, { cid: 0, index: 2 }, { cid: 0, index: 3 }] }, { current: 2, total: 3, errors: 0 }],
    ['one local video', { localVideos: [{ cid: 0, index: 1 }] }, null],
    ['form parts, one intercepted', { formParts: [{ uploadStatus: 5 }, { interceptStrategy: { result_type: 2 } }] }, { current: 2, total: 2, errors: 1 }],
    ['a failed upload', { uploadStatus: 3, snapshotParts: [{ uploadStatus: 5 }, { uploadStatus: 4 }] }, null],
    ['a single part', { formParts: [{}] }, null],
  ])('%s', (_, given, counter) => expect(partProgress({ uploadStatus: 4, snapshotParts: [], localVideos: [], formParts: [], ...(given as object) })).toEqual(counter));
});

describe('the partition and tag recommendation', () => {
  // Four topic tags are used alone and the archive tags are dropped; eleven are cut to the first
  // nine. With only two, the first three archive tags go in front, which makes five.
  it.each([
    ['four topic tags', ['a', 'b', 'c'], ['1', '2', '3', '4'], ['1', '2', '3', '4']],
    ['eleven topic tags', ['a'], Array.from({ length: 11 }, (_, i) => `t${i}`), Array.from({ length: 9 }, (_, i) => `t${i}`)],
    ['two topic tags and four archive tags', ['a', 'b', 'c', 'd'], ['x', 'y'], ['a', 'b', 'c', 'x', 'y']],
  ])('chooses with %s', (_, archive, topic, chosen) => expect(chooseTags(archive, topic)).toEqual(chosen));

  // A new form without a partition, whose host allows a prediction. The prediction state is set up
  // after the fields are in place.
  const fresh = () => {
    const form = formOf({ title: 'trip', hostCanRecPartition: true, currentTypeId: 0, typeMode: 1 });
    initPartitionPredictionState(form);
    return form;
  };

  it('predicts once per form, takes the human type, and keeps only the latest tag round', async () => {
    const form = fresh();
    const predict = vi.fn(async () => ({ children: [{ id: 17, name: 'Games' }], humanType: { id: 0, name: '' } }));
    // Holds the resolver of each tag request, so the test can answer the second round before the
    // first.
    const answers: ((v: unknown[]) => void)[] = [];
    const archiveTags = vi.fn(() => new Promise<unknown[]>((r) => answers.push(r)));
    // The number and the repeated 'q' must both be dropped: together with the archive tag 'new'
    // the list ends as 'new', 'q'.
    const topics = vi.fn(async () => ({ tags: ['q', 7, 'q'] }));
    const first = recommendPartitionAndTags(form, { predict, archiveTags, topics });
    await vi.waitFor(() => expect(archiveTags).toHaveBeenCalledTimes(1));
    const second = recommendPartitionAndTags(form, { predict, archiveTags, topics });
    await vi.waitFor(() => expect(archiveTags).toHaveBeenCalledTimes(2));
    // The newer round finishes first; the older answer that follows must not replace its tags.
    answers[1]([{ tag: 'new' }]);
    await second;
    answers[0]([{ tag: 'old' }]);
    await first;
    expect(predict).toHaveBeenCalledTimes(1);
    // The single predicted child, 17, becomes both the current and the predicted partition, and
    // `recommendCount` stays at 1 over two calls.
    expect([form.currentTypeId, form.predictTypeId, form.recommendCount, form.humanTypeId, form.tagList]).toEqual([17, 17, 1, 1029, ['new', 'q']]);
  });

  // Either condition stops the work before the prediction, so the tag list keeps its null.
  it('leaves a form whose creator chose tags, or an edit', async () => {
    for (const over of [{ userDidSelectedTags: true }, { fromWhere: 1 }] as Partial<ManuscriptForm>[]) {
      const form: ManuscriptForm = Object.assign(fresh(), over);
      const predict = vi.fn(async () => null);
      await recommendPartitionAndTags(form, { predict, archiveTags: async () => ['x'], topics: async () => ({ tags: [] }) });
      expect([predict.mock.calls.length, form.tagList]).toEqual([0, null]);
    }
  });
});

describe('the pre-configuration retry', () => {
  // The 20 ms deadline lets the case of a server that never answers finish quickly. The two refs
  // belong to the caller, and the retry writes its progress and outcome into them.
  const deps = (retryPre: () => Promise<boolean>) => ({ form: () => formOf(), retryPre, featureConfig: () => null, pageMode: 'publish' as const, preSuccess: ref(false), retrying: ref(false), deadlineMs: 20 });

  it('runs once at a time and takes its outcome', async () => {
    const retryPre = vi.fn(async () => true);
    const d = deps(retryPre);
    const retry = createPreConfigRetry(d);
    // Both calls are made before anything is awaited, so the second one joins the running attempt:
    // one request, and the same result for both.
    const [a, b] = [retry(), retry()];
    expect(d.retrying.value).toBe(true);
    expect(await Promise.all([a, b])).toEqual([true, true]);
    expect([retryPre.mock.calls.length, d.preSuccess.value, d.retrying.value]).toEqual([1, true, false]);
  });

  // A promise that never settles is ended by the deadline, and a rejection is turned into false,
  // so the caller needs no catch. `retrying` is false again in both cases.
  it.each([
    ['a server that never answers', () => new Promise<boolean>(() => {})],
    ['a failing server', () => Promise.reject(new Error('down'))],
  ])('gives false for %s', async (_, retryPre) => {
    const d = deps(retryPre);
    expect(await createPreConfigRetry(d)()).toBe(false);
    expect([d.preSuccess.value, d.retrying.value]).toEqual([false, false]);
  });
});
