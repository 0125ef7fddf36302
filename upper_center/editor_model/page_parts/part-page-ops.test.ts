/*
 * Runs the real part operations against a hand-made page object, while the host calls and the
 * upload-service registration are replaced by mocks. A test first puts the host's answers into the
 * shared `host` object, then calls an operation or feeds it a snapshot, tick or service report,
 * and checks the page refs, the form and `ops.state`. `host` and `service` live across the tests,
 * so answers queued in `uiStates` have to be used up by the test that queued them.
 */
import { describe, expect, it, vi } from 'vitest';
import { ref, shallowRef } from 'vue';

/**
 * Mock factories run before the module's ordinary constants are set, so the shared answers are
 * created with `vi.hoisted`. `uiStates` is a queue of functions rather than values, which lets a
 * test decide when an answer settles.
 */
const host = vi.hoisted(() => ({
  deleteAnswer: null as unknown,
  replaceAnswer: null as unknown,
  viewVideos: [] as unknown[],
  uiStates: [] as (() => Promise<unknown>)[],
}));
// Spreading the real module keeps the answer parsing and the phase mapping in play. The replace
// answer is handed over raw, so the operation still has to unwrap it itself.
vi.mock('./part-edit.ts', async (real) => ({
  ...(await real<object>()),
  callPartEdit: vi.fn(async () => host.deleteAnswer),
  callPartEditBridge: vi.fn(async () => ({ raw: host.replaceAnswer, bridgeAvailable: true })),
}));
// One queued function is used per read of the UI state. An empty queue rejects, which sends
// `refreshLocalArchiveState` into its catch branch and makes it answer null.
vi.mock('../form_bridge/archive-form-bridge.ts', async (real) => ({
  ...(await real<object>()),
  getArchiveEditViewData: vi.fn(async () => ({ videos: host.viewVideos, editViewData: null })),
  getArchiveUiState: vi.fn(() => host.uiStates.shift()?.() ?? Promise.reject(new Error('no answer'))),
}));
const service = vi.hoisted(() => ({ listeners: new Map<string, (event: unknown) => unknown>(), ended: [] as string[] }));
vi.mock('../archive_engine/upload-progress-channel.ts', async (real) => ({
  ...(await real<object>()),
  registerUploadProgressListener: vi.fn(async (taskId: string, _isNew: boolean, onProgress: (event: unknown) => unknown) => {
    // The progress callback is kept under its task id, so a test can deliver a service report by
    // hand and can see that the registration took place.
    service.listeners.set(taskId, onProgress);
    return { taskId, listener: () => {} };
  }),
  unregisterUploadProgressListener: vi.fn(async (handle: { taskId: string } | null) => void (handle && service.ended.push(handle.taskId))),
}));
import { ArchiveTaskStatus, FORM_SOURCE_TYPE } from '../vocabulary/index.ts';
import { createEmptyArchiveUiSnapshot, parseArchivePartStateList } from '../form_bridge/index.ts';
import { createManuscriptForm, type ManuscriptForm, type ManuscriptPart } from '../form/index.ts';
import { VIDEO_TASK_RECOVERY_KEY, type RecoveryStores } from '../form_rules/index.ts';
import type { ManuscriptEditPage } from '../page/index.ts';
import { createPartPageOps } from './part-page-ops.ts';

/**
 * The local task id defaults to ten times the cid, so `part(2)` carries task 20. Passing 0 makes a
 * part without a local task.
 */
const part = (cid: number, task = cid * 10): ManuscriptPart => ({ partUid: `u${cid}`, cid, localTaskId: task, title: `P${cid}` }) as ManuscriptPart;

function fakePage(videos: ManuscriptPart[], fields: Partial<ManuscriptForm> = {}, sourceType: number = FORM_SOURCE_TYPE.ARCHIVE) {
  const form = ref({ videos, coverUrl: 'old.jpg', cover43: '', isMultiCoverSelected: 1, multiCovers: [{ id: 'a' }], firstVideoDuration: 30, hasChangedFirstPart: false, ...fields } as unknown as ManuscriptForm);
  const page = {
    form,
    uploadStatus: ref(0),
    uploadProgress: ref(0),
    editorUploadSeen: ref(false),
    partsChanged: ref(false),
    source: shallowRef({ type: sourceType, sourceId: '880001', aid: 880001 }).value,
    pageAid: 880001,
    pageDraftId: '',
    pageMode: 'edit',
    prepareHandOff: async () => {},
  };
  return { page: page as unknown as ManuscriptEditPage, form };
}

/**
 * Session and local storage share one map, so `text()` shows a record whichever of the two it was
 * written to.
 */
function memoryStores(): RecoveryStores & { text: () => string | null } {
  const map = new Map<string, string>();
  const store = { getItem: (k: string) => map.get(k) ?? null, setItem: (k: string, v: string) => void map.set(k, v), removeItem: (k: string) => void map.delete(k) };
  return { session: store, local: store, text: () => map.get(VIDEO_TASK_RECOVERY_KEY) ?? null };
}

const uiAnswer = (fields: { state: number; progress: number; localTaskId: string }) => createEmptyArchiveUiSnapshot({ revision: 1, seq: 1, ...fields });
/**
 * The host's metadata is JSON inside JSON: the outer object's `meta` is itself a string holding
 * `video_meta`.
 */
const meta = (cid: number, duration: number) => JSON.stringify({ cid, filename: '', meta: JSON.stringify({ video_meta: { duration } }) });

describe('the page part operations', () => {
  it('a tick before any snapshot shows an upload; a later snapshot sets states and the cover only past the first version', () => {
    const { page, form } = fakePage([part(1), part(2)]);
    const toast = vi.fn();
    const ops = createPartPageOps(page, { toast });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // No snapshot has arrived yet, so the tick has to build one itself and set the upload status;
    // the warning is the trace of that path.
    ops.onTicker({ progress: 40, speed: 2, predictTime: 9 });
    expect(page.uploadStatus.value).toBe(ArchiveTaskStatus.UPLOAD_PROGRESS);
    expect(warn).toHaveBeenCalledWith('[进度兜底] 基线快照缺失，用 TICKER 合成 UPLOADING 快照点亮进度块', 40);
    const snap = (version: number, source: number) => createEmptyArchiveUiSnapshot({ state: 6, cover: { version, coverUrl: `c${version}.jpg`, cover43Url: '', source } });
    // The first cover version seen, 3, is only the baseline, so the form keeps `old.jpg`. Version
    // 4 is above it and is taken, and this source also clears the multi-cover selection.
    ops.onSnapshot(snap(3, 2));
    expect(page.uploadStatus.value).toBe(ArchiveTaskStatus.UPLOAD_PAUSE);
    expect(form.value.coverUrl).toBe('old.jpg');
    ops.onSnapshot(snap(4, 2));
    expect(form.value).toMatchObject({ coverUrl: 'c4.jpg', isMultiCoverSelected: 0, multiCovers: [] });
    warn.mockRestore();
  });

  it('deleting the first part applies the host list and resets the first duration; a refusal toasts and re-reads', async () => {
    const { page, form } = fakePage([part(1), part(2)]);
    const toast = vi.fn();
    const ops = createPartPageOps(page, { toast });
    host.deleteAnswer = { applied: true, reason: 0, bridgeAvailable: true, parts: [{ cid: 2, localTaskId: '20', title: 'P2' }] };
    await ops.deletePart(form.value.videos![0]);
    expect(form.value.videos!.map((p) => p.cid)).toEqual([2]);
    expect(form.value.firstVideoDuration).toBe(0);
    expect(page.partsChanged.value).toBe(true);
    // The bridge answered but did not apply the edit, so the part stays, a toast appears and the
    // list is read again. `viewVideos` is empty here, and an empty host list must not wipe the
    // form's one part.
    host.deleteAnswer = { applied: false, reason: 0, bridgeAvailable: true, parts: [] };
    await ops.deletePart(form.value.videos![0]);
    expect(toast).toHaveBeenCalledWith('Failed to delete, please try again');
    expect(form.value.videos).toHaveLength(1);
  });

  it('binds to its local task: an older answer is dropped, a pause stays shown for 5 s, and the task record is written', async () => {
    const { page } = fakePage([part(1, 9100)]);
    const stores = memoryStores();
    let clock = 1000;
    const ops = createPartPageOps(page, { recoveryStores: stores, now: () => clock });
    let releaseOld: (value: unknown) => void = () => {};
    // The first read stays open until `releaseOld` is called, while the second settles at once, so
    // the older call gets its answer after the newer one has finished.
    host.uiStates.push(() => new Promise((resolve) => (releaseOld = resolve)), async () => uiAnswer({ state: 3, progress: 40, localTaskId: '9100' }));
    ops.notePauseRequest('9100');
    clock = 3000;
    const older = ops.refreshLocalArchiveState('9100');
    const newer = await ops.refreshLocalArchiveState('9100');
    releaseOld(uiAnswer({ state: 8, progress: 100, localTaskId: '9100' }));
    expect(await older).toBeNull();
    expect(newer).toMatchObject({ localTaskId: 9100, taskStatus: ArchiveTaskStatus.UPLOAD_PROGRESS });
    // The pause was noted at 1000 and it is now 3000, so 2 s have passed and the page shows a
    // pause although the entry says the upload runs. At 6001 the gap is 5001 ms and the running
    // status comes through.
    expect([page.uploadStatus.value, page.uploadProgress.value]).toEqual([ArchiveTaskStatus.UPLOAD_PAUSE, 40]);
    expect(JSON.parse(stores.text()!)).toMatchObject({ schemaVersion: 1, kind: 'video-task', aid: 880001, localTaskId: '9100', multiPIndex: 0, savedAt: 3000 });
    clock = 6001;
    host.uiStates.push(async () => uiAnswer({ state: 3, progress: 45, localTaskId: '9100' }));
    await ops.refreshLocalArchiveState('9100');
    expect(page.uploadStatus.value).toBe(ArchiveTaskStatus.UPLOAD_PROGRESS);
  });

  it('restores the task of a record, and writes none for an editor source', async () => {
    const { page } = fakePage([part(1, 9100)]);
    const ops = createPartPageOps(page, { recoveryStores: memoryStores() });
    // No part of the form carries task 9300, so the paused status and the 35 percent have to come
    // from the record.
    ops.applyVideoTaskRecovery({ schemaVersion: 1, kind: 'video-task', savedAt: 1, aid: 880001, draftId: '', multiPIndex: 0, localTaskId: '9300', uploadStatus: ArchiveTaskStatus.UPLOAD_PAUSE, uploadProgress: 35 });
    expect([page.uploadStatus.value, page.uploadProgress.value, ops.state.restoredTaskId]).toEqual([ArchiveTaskStatus.UPLOAD_PAUSE, 35, '9300']);
    expect(ops.hasActiveTask()).toBe(true);
    const editor = fakePage([part(1, 0)], {}, FORM_SOURCE_TYPE.EDITOR);
    const stores = memoryStores();
    const editorOps = createPartPageOps(editor.page, { recoveryStores: stores });
    // An editor source with no task id to ask for returns before the host is read, so no queued
    // answer is needed. With an id it does read, but still writes no record.
    expect(await editorOps.refreshLocalArchiveState()).toBeNull();
    host.uiStates.push(async () => uiAnswer({ state: 3, progress: 10, localTaskId: '9400' }));
    await editorOps.refreshLocalArchiveState('9400');
    expect(stores.text()).toBeNull();
  });

  it('after the first part of a one-part edit is replaced, the snapshot brings its duration and the preview is fitted', async () => {
    const first = { ...part(11, 0), uploadTaskMetaData: { cid: 11, filename: 'f11', meta: { video_meta: { duration: 61 } } } };
    const form = Object.assign(createManuscriptForm(), { fromWhere: 1, initialVideoCount: 1, videos: [first], chargePay: 1, chargePayAddData: { need_preview: 1, start_time: 0, end_time: 50 } });
    const { page } = fakePage([], form);
    const toast = vi.fn();
    const ops = createPartPageOps(page, { toast, recoveryStores: memoryStores() });
    // `accepted` sits two `data` levels down, the deepest level the answer search still looks at.
    host.replaceAnswer = { data: { data: { accepted: true, reason: 0 } } };
    await ops.replacePartVideo(0);
    expect(ops.state.intent).toMatchObject({ identity: { cid: 11 }, probeSecondsAtIntent: 61 });
    vi.spyOn(console, 'info').mockImplementation(() => {});
    // The new video has cid 0 and 30 seconds, the old one cid 11 and 61. The differing metadata
    // cid lets the new metadata in, the waiting intent recognises the replacement, and the preview
    // end is cut from 50 to 30.
    ops.onSnapshot(createEmptyArchiveUiSnapshot({ state: 3, parts: parseArchivePartStateList([{ index: 1, cid: 0, local_task_id: '9100', upload_task_meta_data_json: meta(0, 30) }]) }));
    expect(page.form.value).toMatchObject({ hasChangedFirstPart: true, firstVideoDuration: 30, chargePayAddData: { need_preview: 1, start_time: 0, end_time: 30 } });
    expect(toast).toHaveBeenCalledWith('Video replaced. Please adjust the preview range if needed.');
    expect(ops.state.intent).toBeNull();
  });

  it('takes the probe verdicts of the parts and tries the multi-part guide once the manuscript has two parts', () => {
    const { page, form } = fakePage([part(1), part(2)]);
    const guide = vi.fn();
    const ops = createPartPageOps(page, { tryShowMultiPartGuide: guide, isAndroid: false, recoveryStores: memoryStores() });
    const strategy = { result_type: 1, error_msg: '画面疑似含二维码', cid: '2' };
    const snapshot = (total: number) =>
      createEmptyArchiveUiSnapshot({ state: 8, multiP: { total, currentIndex: 0, errorCount: 0 }, parts: parseArchivePartStateList([{ index: 1, cid: 1, local_task_id: '10' }, { index: 2, cid: 2, local_task_id: '20', intercept_strategy: strategy }]) });
    ops.onSnapshot(snapshot(2));
    // The same snapshot a second time must not show the guide again, because the trigger stays
    // disarmed while the count remains above one.
    ops.onSnapshot(snapshot(2));
    expect(guide).toHaveBeenCalledTimes(1);
    expect(form.value.videos![1].interceptStrategy).toMatchObject({ result_type: 1, cid: '2', error_msg: '画面疑似含二维码' });
    expect(form.value.videos![0].interceptStrategy ?? null).toBeNull();
  });

  it('follows the upload-service task of a part it uploads and takes only that task\'s reports', async () => {
    // This part has a service task but no cid and no local task, so it is found as a still open
    // service upload and not through the host's task id.
    const uploading = { partUid: 'u9', cid: 0, uploadTaskId: '77', filename: '', title: 'P9' } as ManuscriptPart;
    const { page } = fakePage([part(1), uploading]);
    const ops = createPartPageOps(page);
    ops.onSnapshot(createEmptyArchiveUiSnapshot({}));
    expect(ops.currentUploadTarget()).toEqual({ domain: 'upper-upload', taskId: '77' });
    await vi.waitFor(() => expect(service.listeners.has('77')).toBe(true));
    ops.state.localArchive = { uploadTaskId: '77', taskStatus: ArchiveTaskStatus.UPLOAD_PROGRESS, uploadProgress: 5, speed: 1, predictTime: 60 } as never;
    // The report changes the page refs, the part itself and the local archive entry together. The
    // paused status also stores the task as the one to resume.
    service.listeners.get('77')!({ taskId: '77', status: 2, progress: 40, speed: 5, remainTime: 9, cid: '5001', serverFilePath: 'n9.mp4' });
    expect([page.uploadStatus.value, page.uploadProgress.value]).toEqual([ArchiveTaskStatus.UPLOAD_PAUSE, 40]);
    expect(uploading).toMatchObject({ uploadStatus: ArchiveTaskStatus.UPLOAD_PAUSE, uploadSpeed: 5, uploadPredictTime: 9, cid: 5001, filename: 'n9.mp4' });
    expect(ops.state).toMatchObject({ pausedTaskId: '77', pausedTarget: { domain: 'upper-upload', taskId: '77' }, localArchive: { taskStatus: ArchiveTaskStatus.UPLOAD_PAUSE, uploadProgress: 40, speed: 5, predictTime: 9 } });
    // Another task, or an unknown status with no progress, changes nothing; the part keeps being followed with its cid.
    ops.onUploadServiceProgress({ taskId: '78', status: 3, progress: 99 });
    ops.onUploadServiceProgress({ taskId: '77', status: 42 });
    expect([page.uploadStatus.value, page.uploadProgress.value, ops.state.pausedTaskId]).toEqual([ArchiveTaskStatus.UPLOAD_PAUSE, 40, '77']);
    // Reaching success drops the remembered pause, both the id and its target.
    ops.onUploadServiceProgress({ taskId: '77', status: 3, progress: 100 });
    expect([page.uploadStatus.value, uploading.uploadStatus, ops.state.pausedTaskId, ops.state.pausedTarget]).toEqual([ArchiveTaskStatus.UPLOAD_SUCCESS, ArchiveTaskStatus.UPLOAD_SUCCESS, '', null]);
  });
});
