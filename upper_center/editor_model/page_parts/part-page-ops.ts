// The edit page's part operations and its following of the host's upload state: the snapshot and tick handlers of
// the UI-state sync, and the add, replace, delete and re-read of parts. They load after the page's first screen.
import { isRecord } from '@libs/utils';
import { addChannel, removeChannel, sanitizeForLog, showToast, summarizeError, translate } from '@upper/shell';
import {
  ACTIVE_UPLOAD_STATUSES,
  anyPartUploadOpen,
  applyNativePartOrder,
  ARCHIVE_COVER_SOURCE,
  ARCHIVE_UI_STATE_CHANNEL,
  ArchiveNetworkType,
  ArchiveUiPhase,
  clearMultiCover,
  createEmptyArchiveUiSnapshot,
  dispatchAddPartWithoutViewData,
  ensurePartUids,
  findMatchingVideo,
  FORM_SOURCE_TYPE,
  getArchiveEditViewData,
  getArchiveUiState,
  isPartLimitReached,
  isUploadFailedStatus,
  nextUploadingFlag,
  PART_EDIT_METHOD,
  PartEditReason,
  partEditReasonName,
  passesAddReplaceCheck,
  reconcileParts,
  reportManuscriptEditEvent,
  toPartTarget,
  type ArchiveUiSnapshot,
  type ManuscriptEditPage,
  type ManuscriptForm,
  type ManuscriptPart,
} from '../page/index.ts';
import { callPartEdit, callPartEditBridge, findAnswerLevel, mapNativeTaskState } from './part-edit.ts';
import { createArchiveUiStateSync, type ArchiveUiTick } from '../ui_sync/index.ts';

const ADD_SPACING_MS = 800;

/** The page's snapshot, tick and part state this module keeps beside the page. */
export interface PartPageState {
  uiSnapshot: ArchiveUiSnapshot | null;
  networkConfirmedOffline: boolean;
  uploadInProgress: boolean;
  replacementPending: boolean;
  refreshRunning: boolean;
  deleteRunning: boolean;
  coverBaseline: number | null;
  coverReadRunning: boolean;
  coverChanged: boolean;
  lastAddAt: number;
  memory: { total: number; localTaskId: string; state: number; signature: string | null };
}

export interface PartPageDeps {
  /** Saves the form recovery record after a change from the host. */
  saveRecovery?: () => void;
  toast?: (text: string) => void;
  now?: () => number;
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v).trim());
const idText = (v: unknown): string => {
  const t = text(v);
  return t === '0' ? '' : t;
};
const partsSignatureOf = (videos: readonly Pick<ManuscriptPart, 'cid' | 'localTaskId'>[] | null | undefined): string =>
  (videos ?? []).map((p) => `${Number(p.cid) || 0}:${text(p.localTaskId)}`).join('|');

export function createPartPageOps(page: ManuscriptEditPage, deps: PartPageDeps = {}) {
  const toast = deps.toast ?? showToast;
  const save = deps.saveRecovery ?? (() => {});
  const now = deps.now ?? Date.now;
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
  };
  const isEditor = (): boolean => page.source?.type === FORM_SOURCE_TYPE.EDITOR;

  function applyPartIds(form: ManuscriptForm, snapshot: ArchiveUiSnapshot): boolean {
    const videos = form.videos ?? [];
    if (!videos.length || videos.length !== snapshot.parts.length) return false;
    const held = new Set(videos.flatMap((v) => [idText(v.localTaskId), idText(v.uploadTaskId)]).filter(Boolean));
    let changed = false;
    snapshot.parts.forEach((part, i) => {
      const video = videos[i];
      const ids = [idText(video.localTaskId), idText(video.uploadTaskId)].filter(Boolean);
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
      if (JSON.stringify(next) !== JSON.stringify(video)) {
        videos.splice(at, 1, next);
        matched.add(next);
        changed = true;
      }
    }
    return changed;
  }

  async function refreshVideosFromHost(): Promise<boolean> {
    const form = page.form.value;
    if (!form) return false;
    const before = partsSignatureOf(form.videos);
    try {
      const answer = await getArchiveEditViewData();
      if (page.form.value !== form || !answer.videos.length) return false;
      reconcileParts(form, answer.videos);
      ensurePartUids(form);
      if (partsSignatureOf(form.videos) !== before) {
        page.partsChanged.value = true;
        save();
      }
      return true;
    } catch (error) {
      console.warn('[ManuscriptForm] refresh videos from native snapshot failed', summarizeError(error));
      return false;
    }
  }

  function followParts(snapshot: ArchiveUiSnapshot): void {
    const signature = snapshot.parts.length ? partsSignatureOf(snapshot.parts) : '';
    const previous = s.memory.signature;
    const changedSignature = previous !== null && previous !== signature;
    if (changedSignature && previous && signature) page.partsChanged.value = true;
    const total = snapshot.multiP.total || 0;
    const moved = total !== s.memory.total || snapshot.localTaskId !== s.memory.localTaskId || snapshot.state !== s.memory.state;
    if (moved) s.memory = { total, localTaskId: snapshot.localTaskId, state: snapshot.state, signature };
    else s.memory.signature = signature;
    if ((changedSignature || (s.replacementPending && moved)) && !s.refreshRunning) {
      s.replacementPending = false;
      s.refreshRunning = true;
      void refreshVideosFromHost()
        .then((ok) => {
          if (!ok) s.replacementPending = true;
        })
        .finally(() => (s.refreshRunning = false));
    }
  }

  function followCover(snapshot: ArchiveUiSnapshot): void {
    const version = snapshot.cover?.version ?? 0;
    if (s.coverBaseline === null) {
      s.coverBaseline = version;
      return;
    }
    if (version <= s.coverBaseline || snapshot.cover.source === ARCHIVE_COVER_SOURCE.NONE) return;
    s.coverBaseline = version;
    const manual = snapshot.cover.source === ARCHIVE_COVER_SOURCE.MANUAL;
    const form = page.form.value;
    const take = (f: ManuscriptForm, url: string, url43: string): void => {
      f.coverUrl = url;
      f.cover43 = url43;
      if (manual) {
        clearMultiCover(f);
        s.coverChanged = true;
      }
      save();
    };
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
      .catch((error) => console.warn('[ManuscriptForm] refresh cover from native snapshot failed', summarizeError(error)))
      .finally(() => (s.coverReadRunning = false));
  }

  function onSnapshot(snapshot: ArchiveUiSnapshot): void {
    s.uiSnapshot = snapshot;
    s.networkConfirmedOffline = snapshot.networkType === ArchiveNetworkType.NO_NET;
    const status = mapNativeTaskState(snapshot.state);
    page.uploadStatus.value = status;
    page.uploadProgress.value = snapshot.progress;
    s.uploadInProgress = nextUploadingFlag(s.uploadInProgress, status, false, anyPartUploadOpen(snapshot.parts));
    if (isEditor() && (ACTIVE_UPLOAD_STATUSES.has(status) || isUploadFailedStatus(status))) page.editorUploadSeen.value = true;
    const form = page.form.value;
    if (form) {
      if (applyPartIds(form, snapshot)) save();
      if (applyPartStates(form, snapshot)) save();
    }
    followParts(snapshot);
    followCover(snapshot);
  }

  function onTicker(tick: ArchiveUiTick): void {
    page.uploadProgress.value = tick.progress;
    if (s.uiSnapshot) s.uiSnapshot = { ...s.uiSnapshot, ...tick };
    else {
      s.uiSnapshot = createEmptyArchiveUiSnapshot({ state: ArchiveUiPhase.UPLOADING, ...tick });
      page.uploadStatus.value = mapNativeTaskState(ArchiveUiPhase.UPLOADING);
      if (isEditor()) page.editorUploadSeen.value = true;
      console.warn('[进度兜底] 基线快照缺失，用 TICKER 合成 UPLOADING 快照点亮进度块', tick.progress);
    }
    s.uploadInProgress = nextUploadingFlag(s.uploadInProgress, page.uploadStatus.value, true, anyPartUploadOpen(s.uiSnapshot.parts));
  }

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
    return sync;
  }

  // Adding, replacing and deleting.
  function refuseAdd(form: ManuscriptForm): boolean {
    if (!passesAddReplaceCheck(form)) {
      toast(form.addVideoReplaceCheckMessage);
      return true;
    }
    if (isPartLimitReached(form, page.pageMode)) {
      toast(translate('manuscriptEditPartLimitReached', 'The number of added parts has reached the upper limit.'));
      return true;
    }
    return false;
  }

  async function addPartFromList(): Promise<void> {
    const at = now();
    if (at - s.lastAddAt < ADD_SPACING_MS) return;
    s.lastAddAt = at;
    const form = page.form.value;
    if (!form || refuseAdd(form)) return;
    (document.activeElement as HTMLElement | null)?.blur?.();
    reportManuscriptEditEvent('creation.new-publish.videop.0.click', { from_h5: '1' });
    await dispatchAddPartWithoutViewData().catch((error) => console.warn('[ManuscriptEdit] add part not dispatched', summarizeError(error)));
  }

  async function replacePartVideo(index: number): Promise<void> {
    const form = page.form.value;
    if (!form) return;
    if (form.replaceVideoCheckMessage && form.can_replace_video === false) return toast(form.replaceVideoCheckMessage);
    const part = form.videos?.[index];
    if (!part) return;
    await page.prepareHandOff();
    const { raw, bridgeAvailable } = await callPartEditBridge(PART_EDIT_METHOD.replace, { target: toPartTarget(part) });
    if (!bridgeAvailable) return console.warn('[PartEdit] archive.overlayReplacePartVideo 无响应（非 App / 超时 / 抛错）');
    const level = findAnswerLevel(raw, ['accepted', 'reason']);
    const accepted = level?.accepted === true;
    const reason = isRecord(level) ? Number(level.reason) || 0 : PartEditReason.OK;
    console.info('[PartEdit] ✓ archive.overlayReplacePartVideo 解析结果', { accepted, reason, name: partEditReasonName(reason) });
    if (accepted) {
      s.replacementPending = true;
      return;
    }
    if (reason === PartEditReason.PART_NOT_FOUND) {
      const before = partsSignatureOf(form.videos);
      await refreshVideosFromHost();
      if (s.refreshRunning) {
        s.replacementPending = true;
        return;
      }
      if (partsSignatureOf(page.form.value?.videos) === before) toast(translate('manuscriptEditPartReplaceFailed', 'Failed to replace, please try again'));
      return;
    }
    if (reason === PartEditReason.NOT_ALLOWED) return toast(form.replaceVideoCheckMessage || translate('manuscriptEditAddPartUploading', 'Please wait for the previous video to finish uploading'));
    toast(translate('manuscriptEditPartReplaceFailed', 'Failed to replace, please try again'));
  }

  async function deletePart(part: ManuscriptPart): Promise<void> {
    const form = page.form.value;
    if (!form?.videos?.length || s.deleteRunning) return;
    const list = form.videos;
    let index = list.indexOf(part);
    if (index < 0 && text(part.localTaskId)) index = list.findIndex((p) => text(p.localTaskId) === text(part.localTaskId));
    if (index < 0 && Number(part.cid) > 0) index = list.findIndex((p) => Number(p.cid) === Number(part.cid));
    if (index < 0) return;
    const target = list[index];
    s.deleteRunning = true;
    let outcome: 'deleted' | 'rejected' | 'unavailable';
    try {
      const result = await callPartEdit(PART_EDIT_METHOD.delete, { target: toPartTarget(target) });
      if (!Array.isArray(form.videos)) outcome = 'unavailable';
      else if (!result.bridgeAvailable) {
        toast(translate('draftDeleteFailed', 'Failed to delete, please try again'));
        outcome = 'unavailable';
      } else if (result.applied) {
        applyNativePartOrder(form, result.parts, [], { lastPartDeleted: form.videos.length === 1 });
        outcome = 'deleted';
      } else {
        toast(translate('draftDeleteFailed', 'Failed to delete, please try again'));
        outcome = 'rejected';
      }
    } finally {
      s.deleteRunning = false;
    }
    if (outcome === 'rejected') {
      void refreshVideosFromHost();
      return;
    }
    if (outcome !== 'deleted') return;
    page.partsChanged.value = true;
    if (index === 0) {
      s.coverChanged = true;
      form.firstVideoDuration = 0;
      form.hasChangedFirstPart = Boolean(form.hasChangedFirstPart);
    }
  }

  return { state: s, onSnapshot, onTicker, startUiStateSync, refreshVideosFromHost, addPartFromList, replacePartVideo, deletePart };
}

export type PartPageOps = ReturnType<typeof createPartPageOps>;
