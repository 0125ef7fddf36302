// The edit page's part operations and its following of the host's upload state: the snapshot and tick handlers of
// the UI-state sync, and the add, replace, delete and re-read of parts. They load after the page's first screen.
import { isRecord, printedOf } from '@libs/utils';
import { addChannel, createLogger, removeChannel, sanitizeForLog, showToast, summarizeError } from '@upper/shell';
import {
  ACTIVE_UPLOAD_STATUSES,
  anyPartUploadOpen,
  applyNativePartOrder,
  clearMultiCover,
  ensurePartUids,
  findMatchingVideo,
  isPartLimitReached,
  nextUploadingFlag,
  passesAddReplaceCheck,
  reconcileParts,
  toPartTarget,
  type ManuscriptForm,
  type ManuscriptPart,
} from '../form/index.ts';
import {
  ARCHIVE_COVER_SOURCE,
  ARCHIVE_UI_STATE_CHANNEL,
  ArchiveNetworkType,
  ArchiveUiPhase,
  FORM_SOURCE_TYPE,
  PART_EDIT_METHOD,
  PartEditReason,
  partEditReasonName,
} from '../vocabulary/index.ts';
import {
  createEmptyArchiveUiSnapshot,
  dispatchAddPartWithoutViewData,
  getArchiveEditViewData,
  getArchiveUiState,
  type ArchiveUiSnapshot,
} from '../form_bridge/index.ts';
import { isUploadFailedStatus } from '../archive_engine/index.ts';
import { reportManuscriptEditEvent, type ManuscriptEditPage } from '../page/index.ts';
import { ArchiveTaskStatus } from '../vocabulary/index.ts';
import {
  isUploadSucceededStatus,
  resolveUploadTaskTarget,
  type UploadProgressEvent,
  type UploadProgressHandle,
  type UploadTaskTarget,
} from '../archive_engine/index.ts';
import { registerUploadProgressListener, unregisterUploadProgressListener } from '../archive_engine/upload-progress-channel.ts';
import { INTERCEPT_RESULT_NONE, isSameVideoCid } from '../form_bridge/index.ts';
import { openRecoveryStores, removeRecoveryRecord, VIDEO_TASK_RECOVERY_KEY, writeRecoveryRecord, type RecoveryStores, type VideoTaskRecoveryRecord } from '../form_rules/index.ts';
import { callPartEdit, callPartEditBridge, findAnswerLevel, mapNativeTaskState } from './part-edit.ts';
import { createArchiveUiStateSync, type ArchiveUiTick } from '../ui_sync/index.ts';
import {
  createFirstPartIntent,
  detectFirstPartReplaced,
  fitChargePreviewToFirstPart,
  getFirstPartIdentity,
  isDifferentFirstPart,
  isSinglePartEdit,
  probeFirstPartDuration,
  refreshFirstVideoDuration,
  type FirstPartIntent,
} from './first-part.ts';
import { buildLocalArchiveEntry, idText, mergeSnapshotParts, resolveTaskUploadState, shownTaskStatus, type LocalArchiveEntry, type TaskUploadState } from './local-archive.ts';
import { createMultiPartGuideTrigger } from './multi-part-guide-trigger.ts';
import { partOpsText } from './part-ops-texts.ts';
import { applyUploadServiceProgress } from './upload-service-progress.ts';

const formLog = createLogger('[ManuscriptForm]');
const log = createLogger('[进度兜底]');
const editLog = createLogger('[ManuscriptEdit]');
const partEditLog = createLogger('[PartEdit]');

/**
 * Taps on the add button closer together than this count as one: after a tap at 1000, one at 1500
 * is dropped and one at 1800 goes through.
 */
const ADD_SPACING_MS = 800;

/** The page's snapshot, tick and part state this module keeps beside the page. */
export interface PartPageState {
  /**
   * Null until the first snapshot or tick. Ticks are merged into it, so its progress and speed can
   * be newer than its parts.
   */
  uiSnapshot: ArchiveUiSnapshot | null;
  networkConfirmedOffline: boolean;
  uploadInProgress: boolean;
  /**
   * Set when the host accepted a replacement or a re-read of the list failed. The next snapshot
   * whose total, task or phase moved then reads the list again, and until then a missing task is
   * not taken for a finished upload.
   */
  replacementPending: boolean;
  refreshRunning: boolean;
  deleteRunning: boolean;
  /**
   * The newest cover version already dealt with; null means no snapshot has been seen.
   */
  coverBaseline: number | null;
  coverReadRunning: boolean;
  coverChanged: boolean;
  lastAddAt: number;
  /**
   * What the last snapshot looked like. A null signature means there was none, an empty one that
   * it had no parts.
   */
  memory: { total: number; localTaskId: string; state: number; signature: string | null };
  intent: FirstPartIntent | null;
  localArchive: LocalArchiveEntry | null;
  /**
   * Counts the calls of `refreshLocalArchiveState`, so that an answer overtaken by a newer call
   * can be told apart and dropped.
   */
  localRefreshTicket: number;
  restoredTaskId: string;
  /**
   * A record that came before the form was there; the next local refresh with a form applies it
   * again.
   */
  pendingTaskRecovery: VideoTaskRecoveryRecord | null;
  /**
   * The task whose pause is remembered, either asked for by the creator or reported by the host.
   * It goes together with `pausedTarget`: both are set and cleared in the same step.
   */
  pausedTaskId: string;
  pausedTarget: UploadTaskTarget | null;
  lastPauseAt: number;
}

export interface PartPageDeps {
  /** Saves the form recovery record after a change from the host. */
  saveRecovery?: () => void;
  toast?: (text: string) => void;
  now?: () => number;
  wait?: (ms: number) => Promise<void>;
  recoveryStores?: RecoveryStores;
  isAndroid?: boolean;
  /** Shows the multi-part guide once; the page's guide handlers hand it in. */
  tryShowMultiPartGuide?: () => void;
  /** Runs after every snapshot the page took. */
  afterSnapshot?: () => void;
  /** Runs after the host accepted a replaced video. */
  afterReplace?: () => void;
  /** The part index of a part pick in flight, for the video-task record. */
  pendingVideoSelectionIndex?: () => number;
}

const text = (v: unknown): string => printedOf(v).trim();
const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));
const isAndroidAgent = (): boolean => typeof navigator !== 'undefined' && /android/i.test(navigator.userAgent);
/**
 * Parts with cid 1, task 10 and cid 2, task 20 give `1:10|2:20`. Order counts, so a reorder
 * changes the signature, while a new title or upload status does not. A missing cid is written as
 * 0.
 */
const partsSignatureOf = (videos: readonly Pick<ManuscriptPart, 'cid' | 'localTaskId'>[] | null | undefined): string =>
  (videos ?? []).map((p) => `${Number(p.cid) || 0}:${text(p.localTaskId)}`).join('|');

/** What the part operations use of the page. */
export type PartOpsPage = Pick<ManuscriptEditPage, 'editorUploadSeen' | 'form' | 'pageAid' | 'pageDraftId' | 'pageMode' | 'partsChanged' | 'prepareHandOff' | 'source' | 'uploadProgress' | 'uploadStatus'>;

/**
 * The operations share one state object, `s`, through their closure and hand the same object out
 * as `state`, so outside changes to it take effect here. The clock, wait, stores and toast can be
 * replaced through `deps`.
 */
export function createPartPageOps(page: PartOpsPage, deps: PartPageDeps = {}) {
  const toast = deps.toast ?? showToast;
  const save = deps.saveRecovery ?? (() => {});
  const now = deps.now ?? Date.now;
  const wait = deps.wait ?? sleep;
  const stores = deps.recoveryStores ?? openRecoveryStores();
  const guideTrigger = createMultiPartGuideTrigger();
  const isAndroid = deps.isAndroid ?? isAndroidAgent();
  const s: PartPageState = {
    uiSnapshot: null,
    networkConfirmedOffline: false,
    uploadInProgress: false,
    replacementPending: false,
    refreshRunning: false,
    deleteRunning: false,
    coverBaseline: null,
    coverReadRunning: false,
    coverChanged: false,
    lastAddAt: -Infinity,
    memory: { total: 0, localTaskId: '', state: 0, signature: null },
    intent: null,
    localArchive: null,
    localRefreshTicket: 0,
    restoredTaskId: '',
    pendingTaskRecovery: null,
    pausedTaskId: '',
    pausedTarget: null,
    lastPauseAt: -Infinity,
  };
  const isEditor = (): boolean => page.source?.type === FORM_SOURCE_TYPE.EDITOR;

  // Copies ids from the snapshot to the form by position, which makes sense only for lists of
  // equal length; with a part added or removed on one side nothing is touched. The result says
  // whether anything changed, so the caller saves only then.
  function applyPartIds(form: ManuscriptForm, snapshot: ArchiveUiSnapshot): boolean {
    const videos = form.videos ?? [];
    if (!videos.length || videos.length !== snapshot.parts.length) return false;
    // Ids already present in the form. An id in this set is not given to a blank part, so that two
    // parts do not end up sharing one upload task.
    const held = new Set(videos.flatMap((v) => [idText(v.localTaskId), idText(v.uploadTaskId)]).filter(Boolean));
    let changed = false;
    snapshot.parts.forEach((part, i) => {
      const video = videos[i];
      const ids = [idText(video.localTaskId), idText(video.uploadTaskId)].filter(Boolean);
      // A part that already has an identity is not filled from its position. It can only gain a
      // new cid, and only if it shares a task id with the snapshot part: cid 0 with task 9100
      // becomes cid 5001 when the host reports 5001 for task 9100.
      if (Number(video.cid) > 0 || ids.length) {
        const shares = [idText(part.localTaskId), idText(part.uploadTaskId)].some((id) => id && ids.includes(id));
        if (part.cid > 0 && part.cid !== Number(video.cid) && shares) {
          video.cid = part.cid;
          changed = true;
        }
        return;
      }
      if (part.cid > 0) {
        video.cid = part.cid;
        changed = true;
      }
      const local = idText(part.localTaskId);
      if (local && !held.has(local)) {
        const n = Number(local);
        video.localTaskId = Number.isFinite(n) ? n : undefined;
        held.add(local);
        changed = true;
      }
      const upload = idText(part.uploadTaskId);
      if (upload && !held.has(upload)) {
        video.uploadTaskId = upload;
        held.add(upload);
        changed = true;
      }
    });
    return changed;
  }

  // Unlike the ids, states are paired by `findMatchingVideo` and not by position, so lists of
  // different lengths still work and an unmatched snapshot part is skipped.
  function applyPartStates(form: ManuscriptForm, snapshot: ArchiveUiSnapshot): boolean {
    const videos = form.videos;
    if (!videos?.length || !snapshot.parts.length) return false;
    const matched = new Set<ManuscriptPart>();
    let changed = false;
    for (const part of snapshot.parts) {
      const video = findMatchingVideo(videos, part, matched);
      if (!video) continue;
      matched.add(video);
      const active = ACTIVE_UPLOAD_STATUSES.has(part.uploadStatus);
      // While a part uploads, a speed or time of 0 in the snapshot keeps the value held before: 0
      // against a held 5 stays 5. Outside the active statuses both are set to 0.
      const next: ManuscriptPart = {
        ...video,
        uploadStatus: part.uploadStatus,
        is4K: part.is4K,
        is8K: part.is8K,
        isHdr: part.isHdr,
        uploadSpeed: active ? snapshot.speed || video.uploadSpeed : 0,
        uploadPredictTime: active ? snapshot.predictTime || video.uploadPredictTime : 0,
      } as ManuscriptPart;
      const at = videos.indexOf(video);
      // An unchanged part keeps its object and does not count as a change, so repeated equal
      // snapshots cause no save. A changed part is replaced by a new object, so references held
      // elsewhere go stale; `deletePart` allows for that.
      if (JSON.stringify(next) !== JSON.stringify(video)) {
        videos.splice(at, 1, next);
        matched.add(next);
        changed = true;
      }
    }
    return changed;
  }

  /** Hands each snapshot part its form part by position, when both lists have the same non-zero length. */
  function byPosition(form: ManuscriptForm, snapshot: ArchiveUiSnapshot, apply: (part: ArchiveUiSnapshot['parts'][number], video: ManuscriptPart) => boolean): boolean {
    const videos = form.videos ?? [];
    if (!videos.length || videos.length !== snapshot.parts.length) return false;
    // The whole list is mapped before looking for a true, because `some` would stop at the first
    // changed part and leave the rest without their update.
    return snapshot.parts.map((part, i) => apply(part, videos[i])).includes(true);
  }

  const applyPartMetadata = (form: ManuscriptForm, snapshot: ArchiveUiSnapshot): boolean =>
    byPosition(form, snapshot, (part, video) => {
      const meta = part.uploadTaskMetaData;
      // Metadata is replaced only when its cid differs from the held one. The cids are compared as
      // strings, so 11 and "11" are the same video.
      if (!meta || (video.uploadTaskMetaData && String(video.uploadTaskMetaData.cid) === String(meta.cid))) return false;
      video.uploadTaskMetaData = meta;
      return true;
    });

  const applyInterceptStrategies = (form: ManuscriptForm, snapshot: ArchiveUiSnapshot): boolean =>
    byPosition(form, snapshot, (part, video) => {
      const strategy = part.interceptStrategy;
      // A verdict is taken only if it says something and was made for the video this snapshot part
      // holds now; one for another cid would mark the wrong video.
      if (!strategy || strategy.result_type === INTERCEPT_RESULT_NONE || !isSameVideoCid(strategy, part.cid)) return false;
      const held = video.interceptStrategy;
      // The same verdict comes again with later snapshots. Reporting no change here avoids a save
      // for each of them.
      if (held && held.result_type === strategy.result_type && String(held.cid) === String(strategy.cid) && held.error_msg === strategy.error_msg) return false;
      video.interceptStrategy = strategy;
      return true;
    });

  // A replaced first part: its new duration, probed from the host when it is not known yet, and the preview fitted.
  function reconcileChargePreviewAfterReplace(): void {
    // Toast and save depend on the fit having changed the preview, so callers can run this after
    // any new duration without disturbing the creator.
    const form = page.form.value;
    if (!form || !fitChargePreviewToFirstPart(form).adjusted) return;
    toast(partOpsText('chargePreviewAdjustAfterReplace'));
    save();
  }

  const probeDuration = (): Promise<void> =>
    probeFirstPartDuration({
      // The form is handed over as a getter because the probe waits between reads, and the page's
      // form may have been exchanged meanwhile.
      form: () => page.form.value,
      isEditMode: page.pageMode === 'edit',
      readHostVideos: async () => {
        // An answer without edit view data is passed on as an empty list, so its videos are not
        // used for the duration.
        const answer = await getArchiveEditViewData();
        return answer.editViewData ? answer.videos : [];
      },
      wait,
      onKnown: reconcileChargePreviewAfterReplace,
    });

  const detectFirstPartReplacedNow = (form: ManuscriptForm): boolean => detectFirstPartReplaced(form, s, now());

  // The cover counts as changed in any case; the rest applies to a single-part edit. The old
  // duration is set to 0 first, so that it cannot pass for the new video's. If the form's metadata
  // already gives the new one the preview is fitted at once, otherwise the host is probed in the
  // background.
  function onFirstPartChanged(form: ManuscriptForm): void {
    s.coverChanged = true;
    if (!isSinglePartEdit(form)) return;
    form.hasChangedFirstPart = true;
    form.firstVideoDuration = 0;
    if (refreshFirstVideoDuration(form)) reconcileChargePreviewAfterReplace();
    else void probeDuration();
  }

  // Reads the host's part list into the form. True means a non-empty list was taken over, even if
  // nothing differed; false means no form, a form exchanged during the wait, an empty list or a
  // failed read.
  async function refreshVideosFromHost(): Promise<boolean> {
    const form = page.form.value;
    if (!form) return false;
    // Signature, count and first part are noted before the read, because `reconcileParts` works on
    // this same form and nothing would be left to compare with.
    const before = partsSignatureOf(form.videos);
    const count = (form.videos ?? []).length;
    const firstBefore = getFirstPartIdentity(form.videos?.[0]);
    try {
      const answer = await getArchiveEditViewData();
      // An empty list is treated as no answer, so it cannot wipe the creator's parts. An answer
      // for a form that is no longer the page's is dropped as well.
      if (page.form.value !== form || !answer.videos.length) return false;
      reconcileParts(form, answer.videos);
      ensurePartUids(form);
      if (detectFirstPartReplacedNow(form)) reconcileChargePreviewAfterReplace();
      if (partsSignatureOf(form.videos) !== before) {
        page.partsChanged.value = true;
        // Watermarking is turned on when parts were added or exchanged, not when the list only
        // shrank.
        if ((form.videos ?? []).length >= count) form.canWatermark = true;
        // A different first part starts the full reset. With the same one, a newly known duration
        // is enough to refit the preview, and a replaced first part whose duration is still 0 is
        // probed.
        if (isDifferentFirstPart(firstBefore, getFirstPartIdentity(form.videos?.[0]))) onFirstPartChanged(form);
        else if (refreshFirstVideoDuration(form)) reconcileChargePreviewAfterReplace();
        else if (form.hasChangedFirstPart && !(form.firstVideoDuration > 0)) void probeDuration();
        save();
      }
      return true;
    } catch (error) {
      formLog.warn('refresh videos from native snapshot failed', summarizeError(error));
      return false;
    }
  }

  /** The part whose upload the page shows in detail: the one of the task the host reports. */
  function currentUploadPart(): ManuscriptPart | undefined {
    const taskId = idText(s.uiSnapshot?.localTaskId) || idText(s.localArchive?.localTaskId);
    return taskId ? page.form.value?.videos?.find((v) => idText(v.localTaskId) === taskId) : undefined;
  }

  // One upload-service task is followed at a time: the one of the page's current upload target.
  let followed: { taskId: string; handle: Promise<UploadProgressHandle | null> } | null = null;
  /** The part the page shows as uploading: the host's task, else the part of the followed or a still open service task. */
  function shownUploadPart(): ManuscriptPart | undefined {
    const videos = page.form.value?.videos ?? [];
    // A service upload is first found by having no cid. Once its cid arrives that test fails, so
    // the followed id keeps it shown until its upload ends.
    const followedId = followed?.taskId;
    return (
      currentUploadPart() ??
      (followedId ? videos.find((v) => idText(v.uploadTaskId) === followedId) : undefined) ??
      videos.find((v) => idText(v.uploadTaskId) && !(Number(v.cid) > 0))
    );
  }

  function currentUploadTarget(): UploadTaskTarget | null {
    const part = shownUploadPart();
    return part ? resolveUploadTaskTarget({ partTaskId: part.localTaskId, partUploadTaskId: part.uploadTaskId }) : null;
  }

  // Target and part are looked up again for each report, so a report is judged against the upload
  // the page shows now and not the one shown at registration.
  function onUploadServiceProgress(event: UploadProgressEvent): void {
    applyUploadServiceProgress({ target: currentUploadTarget(), shownPart: shownUploadPart(), uploadStatus: page.uploadStatus, uploadProgress: page.uploadProgress, state: s }, event);
  }

  function unfollowUploadService(): void {
    if (!followed) return;
    // The handle is still a promise, so a registration under way is waited for and then undone
    // instead of being left listening.
    void followed.handle.then(unregisterUploadProgressListener);
    followed = null;
  }
  function followUploadService(): void {
    const target = currentUploadTarget();
    // Tasks of the archive engine report through the host's snapshots, so they count as nothing to
    // follow here. A switch to one therefore ends the service listener, and an unchanged id leaves
    // it alone.
    const taskId = target?.domain === 'upper-upload' ? target.taskId : '';
    if (taskId === (followed?.taskId ?? '')) return;
    unfollowUploadService();
    if (taskId) followed = { taskId, handle: registerUploadProgressListener(taskId, false, onUploadServiceProgress).catch(() => null) };
  }

  // Compares the snapshot with the one before and re-reads the part list when it may be out of
  // date.
  function followParts(snapshot: ArchiveUiSnapshot): void {
    const signature = snapshot.parts.length ? partsSignatureOf(snapshot.parts) : '';
    const previous = s.memory.signature;
    const changedSignature = previous !== null && previous !== signature;
    // Both signatures must be non-empty: a list that first appears or vanishes is no edit of the
    // parts, while `1:10|2:20` turning into `2:20|1:10` is.
    if (changedSignature && previous && signature) page.partsChanged.value = true;
    const total = snapshot.multiP.total || 0;
    const moved = total !== s.memory.total || snapshot.localTaskId !== s.memory.localTaskId || snapshot.state !== s.memory.state;
    if (moved) s.memory = { total, localTaskId: snapshot.localTaskId, state: snapshot.state, signature };
    else s.memory.signature = signature;
    // One re-read runs at a time. A changed signature is reason enough; a pending replacement also
    // needs the total, task or phase to have moved, so that unchanged snapshots do not keep asking
    // the host.
    if ((changedSignature || (s.replacementPending && moved)) && !s.refreshRunning) {
      s.replacementPending = false;
      s.refreshRunning = true;
      void refreshVideosFromHost()
        .then((ok) => {
          // The pending flag was cleared before the read. Setting it again after a failure lets
          // the next moved snapshot retry.
          if (!ok) s.replacementPending = true;
        })
        .finally(() => (s.refreshRunning = false));
    }
  }

  function followCover(snapshot: ArchiveUiSnapshot): void {
    const version = snapshot.cover?.version ?? 0;
    // The first snapshot only tells which version the page started with. Taking its cover would
    // overwrite the one the form was opened with.
    if (s.coverBaseline === null) {
      s.coverBaseline = version;
      return;
    }
    if (version <= s.coverBaseline || snapshot.cover.source === ARCHIVE_COVER_SOURCE.NONE) return;
    // Raised before the cover is read, so a later snapshot with the same version does not start
    // the work again.
    s.coverBaseline = version;
    const manual = snapshot.cover.source === ARCHIVE_COVER_SOURCE.MANUAL;
    const form = page.form.value;
    const take = (f: ManuscriptForm, url: string, url43: string): void => {
      f.coverUrl = url;
      f.cover43 = url43;
      // A manual cover replaces the multi-cover choice and counts as a cover change; covers from
      // other sources only update the two addresses.
      if (manual) {
        clearMultiCover(f);
        s.coverChanged = true;
      }
      save();
    };
    // A snapshot that carries the cover address is used directly. Without one the edit view data
    // is read, and that answer is dropped if the form was exchanged meanwhile.
    if (snapshot.cover.coverUrl) {
      if (form) take(form, snapshot.cover.coverUrl, snapshot.cover.cover43Url);
      return;
    }
    if (s.coverReadRunning || !form) return;
    s.coverReadRunning = true;
    void getArchiveEditViewData()
      .then((answer) => {
        const cover = answer.editViewData?.wire.cover;
        if (page.form.value !== form || !answer.editViewData) return;
        take(form, text(cover?.coverUrl), text(cover?.cover43));
      })
      .catch((error) => formLog.warn('refresh cover from native snapshot failed', summarizeError(error)))
      .finally(() => (s.coverReadRunning = false));
  }

  // The order matters: the snapshot is stored first because the part lookups read it, ids go into
  // the form before states are matched, and metadata goes in before the check for a replaced first
  // part, which needs the new duration. The upload service comes last, since its target depends on
  // the ids just filled in.
  function onSnapshot(snapshot: ArchiveUiSnapshot): void {
    s.uiSnapshot = snapshot;
    s.networkConfirmedOffline = snapshot.networkType === ArchiveNetworkType.NO_NET;
    const status = mapNativeTaskState(snapshot.state);
    page.uploadStatus.value = status;
    page.uploadProgress.value = snapshot.progress;
    s.uploadInProgress = nextUploadingFlag(s.uploadInProgress, status, false, anyPartUploadOpen(snapshot.parts));
    // Only set here and not reset, so it still tells that an editor source was seen uploading or
    // failing after the upload has ended.
    if (isEditor() && (ACTIVE_UPLOAD_STATUSES.has(status) || isUploadFailedStatus(status))) page.editorUploadSeen.value = true;
    const shown = currentUploadPart();
    if (shown) Object.assign(shown, { uploadStatus: status, uploadSpeed: snapshot.speed, uploadPredictTime: snapshot.predictTime });
    const form = page.form.value;
    if (form) {
      if (applyPartIds(form, snapshot)) save();
      if (applyPartStates(form, snapshot)) save();
      if (applyPartMetadata(form, snapshot)) {
        if (detectFirstPartReplacedNow(form) || refreshFirstVideoDuration(form)) reconcileChargePreviewAfterReplace();
        save();
      }
      if (applyInterceptStrategies(form, snapshot)) save();
    }
    if (guideTrigger(snapshot, isAndroid)) deps.tryShowMultiPartGuide?.();
    deps.afterSnapshot?.();
    followParts(snapshot);
    followCover(snapshot);
    followUploadService();
  }

  // A tick brings progress, speed and remaining time but no status. It therefore leaves the status
  // to the snapshots, except when there has been none yet.
  function onTicker(tick: ArchiveUiTick): void {
    page.uploadProgress.value = tick.progress;
    const made = !s.uiSnapshot;
    if (s.uiSnapshot) s.uiSnapshot = { ...s.uiSnapshot, ...tick };
    else {
      // A tick without a snapshot still shows that something uploads, so an uploading snapshot is
      // made up for the code that reads one. The cover baseline stays null, so the first real
      // snapshot can still set it.
      s.uiSnapshot = createEmptyArchiveUiSnapshot({ state: ArchiveUiPhase.UPLOADING, ...tick });
      page.uploadStatus.value = mapNativeTaskState(ArchiveUiPhase.UPLOADING);
      if (isEditor()) page.editorUploadSeen.value = true;
      log.warn('基线快照缺失，用 TICKER 合成 UPLOADING 快照点亮进度块', tick.progress);
    }
    const shown = currentUploadPart();
    if (shown) Object.assign(shown, { uploadSpeed: tick.speed, uploadPredictTime: tick.predictTime }, made ? { uploadStatus: page.uploadStatus.value } : {});
    s.uploadInProgress = nextUploadingFlag(s.uploadInProgress, page.uploadStatus.value, true, anyPartUploadOpen(s.uiSnapshot.parts));
  }

  // The page's local upload task: read from the host's UI state, shown, and kept in the video-task record.
  function hasActiveTask(): boolean {
    // The local archive entry is asked before the snapshot; with neither there is no active task.
    const status = s.localArchive ? s.localArchive.taskStatus : s.uiSnapshot ? mapNativeTaskState(s.uiSnapshot.state) : null;
    return status !== null && ACTIVE_UPLOAD_STATUSES.has(status);
  }

  /** The creator asked the host to pause this task: reports of it running are shown paused for a while. */
  function notePauseRequest(taskId: string, target: UploadTaskTarget | null = null): void {
    // The time is kept with the task, so the hold on the shown pause runs out by itself if the
    // host goes on reporting an upload.
    s.pausedTaskId = idText(taskId);
    s.pausedTarget = target;
    s.lastPauseAt = now();
  }

  // A missing entry means a finished upload only for a form whose parts are all stored and with no replace on its way.
  const uploadLooksDone = (): boolean => {
    // The length is checked because `every` is true for an empty list, and a form without parts
    // has no finished upload.
    const videos = page.form.value?.videos ?? [];
    return videos.length > 0 && videos.every((v) => Number(v.cid) > 0) && !s.replacementPending;
  };

  function showUploadDone(): void {
    page.uploadStatus.value = ArchiveTaskStatus.UPLOAD_SUCCESS;
    page.uploadProgress.value = 100;
  }

  // Reads the host's UI state, shows its task and writes the video-task record. Null can mean no
  // task, a failed read or an answer overtaken by a newer call, so a caller cannot take it for a
  // finished upload.
  async function refreshLocalArchiveState(taskId?: string): Promise<LocalArchiveEntry | null> {
    // With two calls open, holding tickets 1 and 2, the answer to ticket 1 is dropped even when it
    // comes last, so old progress cannot overwrite new.
    const ticket = ++s.localRefreshTicket;
    // A record that waited for the form is applied first, so its task id can already serve as the
    // one to ask for.
    if (s.pendingTaskRecovery && page.form.value) {
      const record = s.pendingTaskRecovery;
      s.pendingTaskRecovery = null;
      applyVideoTaskRecovery(record);
    }
    const argument = idText(taskId);
    const refreshId = argument || idText(s.uiSnapshot?.localTaskId) || idText(s.localArchive?.localTaskId);
    if (isEditor() && !refreshId) return null;
    try {
      const snapshot = await getArchiveUiState();
      if (ticket !== s.localRefreshTicket) return null;
      // Worked out again after the wait, since a snapshot may have brought a task id meanwhile. An
      // id passed by the caller still comes first.
      const interest = argument || idText(s.uiSnapshot?.localTaskId) || (page.source?.type === FORM_SOURCE_TYPE.ARCHIVE ? s.restoredTaskId : idText(s.localArchive?.localTaskId));
      const entry = buildLocalArchiveEntry(snapshot);
      if (entry) {
        s.localArchive = entry;
        // The page may show a pause while the stored entry keeps the host's running status.
        // `hasActiveTask` and the record work from the entry, not from what is shown.
        const shown = shownTaskStatus(entry.taskStatus, interest, { taskId: s.pausedTaskId, at: s.lastPauseAt }, now());
        page.uploadStatus.value = shown;
        page.uploadProgress.value = entry.uploadProgress;
        if (entry.taskStatus === ArchiveTaskStatus.UPLOAD_PAUSE && interest) {
          s.pausedTaskId = interest;
          // The part's own engine task: the target the resume goes to.
          s.pausedTarget = { domain: 'archive', taskId: interest };
        } else if (s.pausedTaskId && s.pausedTaskId === interest && shown !== ArchiveTaskStatus.UPLOAD_PAUSE) {
          // The shown status decides here, so the mark survives while a running report is still
          // shown as paused and goes once another status is really shown.
          s.pausedTaskId = '';
          s.pausedTarget = null;
        }
        const form = page.form.value;
        if (form) mergeSnapshotParts(form, snapshot, entry.taskStatus);
      } else if (uploadLooksDone() && !hasActiveTask() && !isUploadSucceededStatus(page.uploadStatus.value)) {
        showUploadDone();
      }
      // Runs even when the host reported no task; the entry held from before is then what gets
      // written.
      saveVideoTaskRecovery();
      return entry;
    } catch (error) {
      editLog.warn('refresh local archive failed', summarizeError(error));
      return null;
    }
  }

  const taskUploadState = (taskId: string, fallback?: Partial<TaskUploadState>): TaskUploadState => resolveTaskUploadState(page.form.value?.videos, s.localArchive, taskId, fallback);

  function saveVideoTaskRecovery(): void {
    const entry = s.localArchive;
    const taskId = idText(entry?.localTaskId);
    // A finished upload needs no restoring, and an editor source keeps no record at all. Without a
    // task id the record could not be matched to anything.
    if (!entry || !taskId || isUploadSucceededStatus(entry.taskStatus) || isEditor()) return;
    // The task may belong to a part that is not in the form yet. The index is then that of the
    // pick in flight, or 0 when none is known.
    const at = (page.form.value?.videos ?? []).findIndex((v) => idText(v.localTaskId) === taskId);
    const { uploadStatus, uploadProgress } = taskUploadState(taskId);
    const record: VideoTaskRecoveryRecord = {
      savedAt: now(),
      aid: page.pageAid > 0 ? page.pageAid : 0,
      draftId: page.pageDraftId,
      multiPIndex: Math.max(0, at >= 0 ? at : (deps.pendingVideoSelectionIndex?.() ?? 0)),
      localTaskId: taskId,
      uploadStatus,
      uploadProgress,
      schemaVersion: 1,
      kind: 'video-task',
    };
    writeRecoveryRecord(stores, VIDEO_TASK_RECOVERY_KEY, record);
  }

  function applyVideoTaskRecovery(record: VideoTaskRecoveryRecord | null | undefined): void {
    if (!record || isEditor()) return;
    // Without a form the record is kept for later and also applied now, so the page can show
    // status and progress before the form is there.
    if (!page.form.value) s.pendingTaskRecovery = record;
    const taskId = idText(record.localTaskId);
    if (!taskId) return;
    // A damaged status or progress falls back to a task being built at 0, so no non-finite number
    // reaches the page.
    const fallback = { uploadStatus: Number.isFinite(record.uploadStatus) ? record.uploadStatus : ArchiveTaskStatus.TASK_BUILD, uploadProgress: Number.isFinite(record.uploadProgress) ? record.uploadProgress : 0 };
    s.restoredTaskId = taskId;
    // An entry already held keeps its values and changes only its task id. Otherwise one is built
    // from an empty snapshot and given the record's status and progress.
    s.localArchive = {
      ...(s.localArchive ?? { ...buildLocalArchiveEntry(createEmptyArchiveUiSnapshot({ localTaskId: taskId }))!, taskStatus: fallback.uploadStatus, uploadStatus: fallback.uploadStatus, uploadProgress: fallback.uploadProgress }),
      localTaskId: Number(taskId),
    };
    const state = taskUploadState(taskId, fallback);
    page.uploadStatus.value = state.uploadStatus;
    page.uploadProgress.value = state.uploadProgress;
  }

  // Connects the handlers to the host's UI-state channel and resolves once the sync has started.
  // The caller has to keep the result, because its `stop` also ends the upload-service listener,
  // which is not part of the sync.
  async function startUiStateSync(ctx: { onError: (error: unknown) => void }): Promise<{ stop: () => void }> {
    const sync = createArchiveUiStateSync(
      { onSnapshot, onTicker, onError: ctx.onError },
      {
        read: getArchiveUiState,
        subscribe: (listener) => addChannel(ARCHIVE_UI_STATE_CHANNEL, listener, {}),
        unsubscribe: (listener) => removeChannel(ARCHIVE_UI_STATE_CHANNEL, listener),
        redact: sanitizeForLog,
      },
    );
    await sync.start();
    return {
      stop: () => {
        sync.stop();
        unfollowUploadService();
      },
    };
  }

  // Adding, replacing and deleting.
  function refuseAdd(form: ManuscriptForm): boolean {
    // Shows the reason itself, so callers simply return on true. The form's own check comes before
    // the part limit, so one message appears even if both apply.
    if (!passesAddReplaceCheck(form)) {
      toast(form.addVideoReplaceCheckMessage);
      return true;
    }
    if (isPartLimitReached(form, page.pageMode)) {
      toast(partOpsText('manuscriptEditPartLimitReached'));
      return true;
    }
    return false;
  }

  async function addPartFromList(): Promise<void> {
    const at = now();
    if (at - s.lastAddAt < ADD_SPACING_MS) return;
    // Noted before the form is checked, so a refused tap starts the spacing too and its toast is
    // not repeated at once. A dropped tap does not extend the spacing.
    s.lastAddAt = at;
    const form = page.form.value;
    if (!form || refuseAdd(form)) return;
    // Takes the focus off a field still being edited before the host is called.
    (document.activeElement as HTMLElement | null)?.blur?.();
    reportManuscriptEditEvent('creation.new-publish.videop.0.click', { from_h5: '1' });
    await dispatchAddPart();
  }

  async function addPartFromEditEntry(): Promise<void> {
    const form = page.form.value;
    if (!form || refuseAdd(form)) return;
    reportManuscriptEditEvent('creation.new-publish-edit.0.add-video.click', { from_h5: '1' });
    await dispatchAddPart();
  }

  // A failed dispatch ends in the log, so neither add entry rejects towards its caller.
  const dispatchAddPart = (): Promise<void> => dispatchAddPartWithoutViewData().catch((error) => editLog.warn('add part not dispatched', summarizeError(error)));

  async function replacePartVideo(index: number): Promise<void> {
    const form = page.form.value;
    if (!form) return;
    // Both the flag and a message are needed to refuse here. Without a message the host decides,
    // and its own refusal is handled below.
    if (form.replaceVideoCheckMessage && form.can_replace_video === false) return toast(form.replaceVideoCheckMessage);
    const part = form.videos?.[index];
    if (!part) return;
    // Awaited before the host is called, so the page has finished preparing when the host takes
    // over.
    await page.prepareHandOff();
    const { raw, bridgeAvailable } = await callPartEditBridge(PART_EDIT_METHOD.replace, { target: toPartTarget(part) });
    if (!bridgeAvailable) return partEditLog.warn('archive.overlayReplacePartVideo 无响应（非 App / 超时 / 抛错）');
    const level = findAnswerLevel(raw, ['accepted', 'reason']);
    const accepted = level?.accepted === true;
    // An answer without a usable level counts as not accepted with reason OK. It matches neither
    // special case and ends in the general failure toast.
    const reason = isRecord(level) ? Number(level.reason) || 0 : PartEditReason.OK;
    partEditLog.info('✓ archive.overlayReplacePartVideo 解析结果', { accepted, reason, name: partEditReasonName(reason) });
    if (accepted) {
      // Accepted does not mean the new video is here yet. The flag makes a later snapshot re-read
      // the list, and it keeps the old, fully stored parts from passing for a finished upload.
      s.replacementPending = true;
      deps.afterReplace?.();
      // Made while the form still holds the old first part, because the intent keeps that part's
      // identity and duration to recognise the new one against.
      if (page.pageMode === 'edit' && index === 0) s.intent = createFirstPartIntent(form, now());
      return;
    }
    // The host no longer knows this part, so the list is read again. If that changed it, the
    // creator sees the corrected parts and no toast; if not, the failure is shown.
    if (reason === PartEditReason.PART_NOT_FOUND) {
      const before = partsSignatureOf(form.videos);
      await refreshVideosFromHost();
      // Another re-read is still running and may yet change the list, so judging by the signature
      // now would be too early.
      if (s.refreshRunning) {
        s.replacementPending = true;
        return;
      }
      if (partsSignatureOf(page.form.value?.videos) === before) toast(partOpsText('manuscriptEditPartReplaceFailed'));
      return;
    }
    if (reason === PartEditReason.NOT_ALLOWED) return toast(form.replaceVideoCheckMessage || partOpsText('manuscriptEditAddPartUploading'));
    toast(partOpsText('manuscriptEditPartReplaceFailed'));
  }

  // Deletes one part at a time; a call during a running deletion is ignored. The form changes only
  // after the host has applied the edit.
  async function deletePart(part: ManuscriptPart): Promise<void> {
    const form = page.form.value;
    if (!form?.videos?.length || s.deleteRunning) return;
    const list = form.videos;
    let index = list.indexOf(part);
    // Snapshots replace changed part objects, so the caller's object may no longer be in the list.
    // It is then looked up by its local task id and last by its cid.
    if (index < 0 && text(part.localTaskId)) index = list.findIndex((p) => text(p.localTaskId) === text(part.localTaskId));
    if (index < 0 && Number(part.cid) > 0) index = list.findIndex((p) => Number(p.cid) === Number(part.cid));
    if (index < 0) return;
    const target = list[index];
    // Read before the call, because afterwards the part has left the list and the task the page
    // followed could not be found through it.
    const followedTaskId = idText(currentUploadPart()?.localTaskId) || idText(s.uiSnapshot?.localTaskId) || idText(s.localArchive?.localTaskId);
    s.deleteRunning = true;
    let outcome: 'deleted' | 'rejected' | 'unavailable';
    try {
      const result = await callPartEdit(PART_EDIT_METHOD.delete, { target: toPartTarget(target) });
      // The form's list may have gone away during the wait; there is then nothing to update and no
      // message to show.
      if (!Array.isArray(form.videos)) outcome = 'unavailable';
      else if (!result.bridgeAvailable) {
        toast(partOpsText('draftDeleteFailed'));
        outcome = 'unavailable';
      } else if (result.applied) {
        // The flag is worked out while the deleted part still counts, so a length of 1 means the
        // last part went.
        applyNativePartOrder(form, result.parts, [], { lastPartDeleted: form.videos.length === 1 });
        outcome = 'deleted';
      } else {
        toast(partOpsText('draftDeleteFailed'));
        outcome = 'rejected';
      }
    } finally {
      // In a finally block, so a failing call does not block later deletions.
      s.deleteRunning = false;
    }
    // A refusal suggests that the host's list differs from the form's, so it is read again. When
    // the bridge gave no answer there is no such hint and nothing more happens.
    if (outcome === 'rejected') {
      void refreshVideosFromHost();
      return;
    }
    if (outcome !== 'deleted') return;
    page.partsChanged.value = true;
    // The next part has moved up to first place, so the old duration no longer applies and the
    // local task is read anew.
    if (index === 0) {
      s.coverChanged = true;
      form.firstVideoDuration = 0;
      form.hasChangedFirstPart = Boolean(form.hasChangedFirstPart);
      void refreshLocalArchiveState();
    }
    const deletedTaskId = idText(target.localTaskId);
    // If the page was following another part's upload, its record and display must stay; only the
    // deleted part's own task, or an unknown one, is cleared.
    if (deletedTaskId && (!followedTaskId || followedTaskId === deletedTaskId)) {
      // The followed upload went with its part: its record goes too, and the page shows nothing running.
      removeRecoveryRecord(stores, VIDEO_TASK_RECOVERY_KEY);
      const held = idText(s.localArchive?.localTaskId);
      // Clearing the entry also keeps the record from coming back, since saving does nothing
      // without one.
      if (!held || held === deletedTaskId) {
        s.localArchive = null;
        showUploadDone();
      }
    }
  }

  return {
    state: s,
    onSnapshot,
    onTicker,
    startUiStateSync,
    refreshVideosFromHost,
    refreshLocalArchiveState,
    resolveTaskUploadState: taskUploadState,
    saveVideoTaskRecovery,
    applyVideoTaskRecovery,
    hasActiveTask,
    notePauseRequest,
    onUploadServiceProgress,
    currentUploadTarget,
    detectFirstPartReplaced: detectFirstPartReplacedNow,
    refreshFirstVideoDuration,
    probeFirstPartDuration: probeDuration,
    reconcileChargePreviewAfterReplace,
    addPartFromList,
    addPartFromEditEntry,
    replacePartVideo,
    deletePart,
  };
}

/**
 * Taken from the factory, so the type follows whatever the returned object offers.
 */
export type PartPageOps = ReturnType<typeof createPartPageOps>;
