/*
 * Holds the page's reactive state and the loads, refreshes and user actions that change it.
 * Creation fills the state from the query and then from a matching cache record; start() either
 * loads the page or, after a restore, schedules a quieter refresh. A load reads the parts first,
 * picks one, and only then asks for its transcode data, because that request needs the chosen cid.
 * The follower works on the same state object and merges the local task's parts into the server's
 * list. Call stop() on leaving, so that the engine listener and the refresh timer do not outlive
 * the page.
 */
import { reactive } from 'vue';
import { isRecord, withinDeadline } from '@libs/utils';
import {
  createToast,
  getAppealPermit,
  getArchiveDetail,
  getArchiveVideos,
  getArchiveXcode,
  isRequestError,
  openUrl,
  resetTapGuard,
  summarizeError,
  upperSettings,
  createLogger,
} from '@upper/shell';
import { pauseArchiveTask, queryLocalArchiveList, registerArchiveTaskListener, startArchiveTask, unregisterArchiveTaskListener } from '@upper/editor_model';
import type { LocalArchiveTask } from '@upper/editor_model/vocabulary/index.ts';
import { LOG_TAG, REVIEW_TOAST } from './constants.ts';
import { createLocalTaskFollower, type EngineRoad } from './local-task-follower.ts';
import { choiceCid, itemFromVideo, positionOf, recordsOf } from './part-items.ts';
import { browserStores, restoreProgressCache, saveProgressCache, type CacheStores, type ProgressCacheFields } from './progress-cache.ts';
import type { ProgressQuery } from './progress-query.ts';
import { allStatusOf, editorLinkOf, loadFailureStatus } from './progress-texts.ts';
import { numberOf, textOf, type PageStatus, type ProgressPartItem } from './status-tone.ts';
import { manuscriptTracking } from '../tracking/index.ts';

const log = createLogger(LOG_TAG);
const apiLog = createLogger('[API]');

export type ProgressPageStatus = PageStatus | 'content';
export type SectionName = 'upload' | 'transcode' | 'review';

/**
 * Default delay of scheduleRefresh, used after a cache restore and on a return to the page.
 */
export const RESTORED_REFRESH_MS = 1500;
export const PULL_TRIGGER_PX = 50;

/** The server reads of the page. */
export interface DetailRoad {
  videos: (aid: number, pn?: number) => Promise<unknown>;
  xcode: (aid: number, cid: number) => Promise<unknown>;
  detail: (aid: number) => Promise<unknown>;
  permit: (aid: number) => Promise<unknown>;
}

export interface ProgressDeps {
  api: DetailRoad;
  engine: EngineRoad;
  stores: CacheStores;
  openUrl: (url: string) => void;
  toast: (text: string) => void;
  isIos: boolean;
  now: () => number;
  /**
   * Asked again for each request, so a changed setting applies from the next request on.
   */
  deadlineMs: () => number;
}

export function defaultProgressDeps(): ProgressDeps {
  const toast = createToast(REVIEW_TOAST);
  return {
    api: { videos: (aid, pn = 1) => getArchiveVideos(aid, pn), xcode: getArchiveXcode, detail: getArchiveDetail, permit: getAppealPermit },
    engine: { list: queryLocalArchiveList, start: startArchiveTask, pause: pauseArchiveTask, listen: registerArchiveTaskListener, unlisten: unregisterArchiveTaskListener },
    stores: browserStores(),
    openUrl,
    toast: (text) => toast(text),
    isIos: typeof navigator !== 'undefined' && /iPhone|iPod|iPad/.test(navigator.userAgent),
    now: () => Date.now(),
    deadlineMs: () => upperSettings.progressRequestDeadlineMs,
  };
}

export interface ProgressState {
  pageAid: number;
  pageTaskId: string;
  /**
   * 0 means no server part is chosen: either nothing is selected yet or the selected part has no
   * cid. No transcode request is sent then.
   */
  pageCid: number;
  manuscriptRemindText: string;
  pageOpenState: number;
  readonly newManuscript: boolean;
  /**
   * Either flag alone keeps the editor closed: this one is fixed by the query, the next one is set
   * through onCrossEnd.
   */
  crossEndFromQuery: boolean;
  crossEndFromReview: boolean;
  pList: ProgressPartItem[];
  pVideoTotal: number;
  /**
   * The last server page held in pList; loadMoreParts asks for the one after it.
   */
  pVideoPage: number;
  selectedPid: number;
  transcodeData: Record<string, unknown> | null;
  openData: Record<string, unknown> | null;
  localArchive: LocalArchiveTask | null;
  pendingTaskCount: number | null;
  localTaskId: unknown;
  pageStatus: ProgressPageStatus;
  /**
   * True from taking over a cache record until the next refresh or completed server load; start()
   * uses it to choose between a delayed refresh and a load.
   */
  restoredFromCache: boolean;
  expanded: Record<SectionName, boolean>;
  modal: { open: boolean; loading: boolean; anchor: number };
  /**
   * Set when the page is hidden or the editor is opened, and used up by onVisibility on the way
   * back.
   */
  refreshOnReturn: boolean;
  pulling: boolean;
}

const MODULES: Record<SectionName | 'subset', () => string> = {
  upload: () => '稿件上传',
  transcode: () => '稿件转码',
  review: () => '稿件审核',
  subset: () => '分p稿件',
};

/**
 * Not a RequestError, so a load that runs out of time ends as "network-error", like a transport
 * failure, and not as "error".
 */
class RequestTimeout extends Error {
  constructor() {
    super('request timeout');
    this.name = 'RequestTimeout';
  }
}

const recordOrNull = (value: unknown): Record<string, unknown> | null => (isRecord(value) ? value : null);

/** The progress page: its state, loads, refreshes, actions and the local task it follows. */
export function createProgressController(query: ProgressQuery, deps: ProgressDeps = defaultProgressDeps()) {
  const state = reactive<ProgressState>({
    pageAid: query.aid,
    pageTaskId: query.taskId,
    pageCid: query.cid,
    manuscriptRemindText: query.remindText,
    pageOpenState: 0,
    newManuscript: query.aid === 0,
    crossEndFromQuery: query.crossEnd,
    crossEndFromReview: false,
    pList: [],
    pVideoTotal: 0,
    pVideoPage: 1,
    selectedPid: 1,
    transcodeData: null,
    openData: null,
    localArchive: null,
    pendingTaskCount: null,
    localTaskId: undefined,
    pageStatus: 'loading',
    restoredFromCache: false,
    expanded: { upload: true, transcode: true, review: true },
    modal: { open: false, loading: false, anchor: 0 },
    refreshOnReturn: false,
    pulling: false,
  }) as ProgressState;
  // Serves twice: as the clock for the cache record's age and as the start of the stay that stop()
  // reports.
  const createdAt = deps.now();
  let loadInFlight = false;
  let refreshTimer: ReturnType<typeof setTimeout> | null = null;
  // Attached later through setReview; until then the review refreshes are skipped.
  let review: { refresh: () => unknown } | null = null;

  const follower = createLocalTaskFollower(state, deps.engine, {
    isIos: deps.isIos,
    // The text must go into the state along with the status, because loadProgressPage checks the
    // text and would otherwise replace the box with a normal load.
    showRemind: (text) => {
      state.manuscriptRemindText = text;
      state.pageStatus = 'remind';
    },
    fullRefresh: () => void refreshProgress(true),
  });

  const crossEnd = (): boolean => state.crossEndFromQuery || state.crossEndFromReview;
  const selectedItem = (): ProgressPartItem | undefined => state.pList.find((i) => i.id === state.selectedPid);
  const position = (): number => positionOf(state.pList, state.selectedPid);
  // Throwing in the deadline callback turns a slow request into a rejection, so each caller's
  // catch handles it like any other failure.
  const timed = <T>(work: Promise<T>): Promise<T> =>
    withinDeadline(work, deps.deadlineMs(), () => {
      throw new RequestTimeout();
    });

  // The cache: taken over at creation; a remind text the caller passes now wins over a stored one.
  const restored = restoreProgressCache({ aid: state.pageAid, taskId: state.pageTaskId }, deps.stores, createdAt);
  if (restored) {
    // The remind text is split off so that Object.assign cannot overwrite the one from the query.
    // The restored fields hold no pageAid or pageTaskId, so the page keeps the identity it was
    // opened with.
    const { manuscriptRemindText, ...rest } = restored;
    Object.assign(state, rest);
    if (manuscriptRemindText !== undefined && !query.remindText) state.manuscriptRemindText = manuscriptRemindText;
    state.restoredFromCache = true;
    state.pageStatus = state.manuscriptRemindText ? 'remind' : 'content';
  }

  // Section folds, the modal and the pulling flag are left out, so a restored page starts with its
  // sections open and the modal closed.
  function cacheFields(): ProgressCacheFields {
    return {
      pageAid: state.pageAid,
      pageTaskId: state.pageTaskId,
      pageCid: state.pageCid,
      pageOpenState: state.pageOpenState,
      selectedPid: state.selectedPid,
      pVideoTotal: state.pVideoTotal,
      pVideoPage: state.pVideoPage,
      manuscriptRemindText: state.manuscriptRemindText,
      localTaskId: state.localTaskId,
      localArchive: state.localArchive,
      pendingTaskCount: state.pendingTaskCount,
      transcodeData: state.transcodeData,
      openData: state.openData,
      pList: state.pList,
    };
  }

  function totalOf(answer: Record<string, unknown>, list: ProgressPartItem[], videos: unknown[]): number {
    return list.length || numberOf(recordOrNull(answer.page)?.total) || videos.length;
  }

  async function getTranscodingData(): Promise<void> {
    const item = selectedItem();
    // A part with cid 0 has no server side to ask about, so old data is cleared instead of being
    // shown for it.
    if ((item && item.cid === 0) || !state.pageCid) {
      state.transcodeData = null;
      return;
    }
    const cid = state.pageCid;
    try {
      const answer = await timed(deps.api.xcode(state.pageAid, cid));
      // The selection may have moved during the wait. If 101 was asked for and 102 is now chosen,
      // the answer for 101 is dropped.
      if (state.pageCid !== cid) return;
      state.transcodeData = recordOrNull(answer);
    } catch (error) {
      // A failed read leaves the earlier transcode data in place.
      apiLog.warn('getTranscodingData failed:', summarizeError(error));
    }
  }

  // Open data belongs to the whole manuscript, so unlike the transcode read it needs no check
  // against the selected part.
  async function getOpenData(): Promise<void> {
    try {
      const answer = recordOrNull(await timed(deps.api.detail(state.pageAid)));
      state.openData = answer;
      state.pageOpenState = numberOf(answer?.open_state);
    } catch (error) {
      apiLog.warn('getOpenData failed:', summarizeError(error));
    }
  }

  // Replaces the list without touching the page status or the selection. On failure the old list
  // stays on screen.
  async function refreshVideosData(): Promise<void> {
    try {
      const answer = recordOrNull(await timed(deps.api.videos(state.pageAid)));
      if (!answer) return;
      const videos = recordsOf(answer.videos);
      state.pList = follower.mergeLocalParts(videos);
      state.pVideoTotal = totalOf(answer, state.pList, videos);
      // The list now holds the first page again, so the next loadMoreParts has to ask for page 2.
      state.pVideoPage = 1;
    } catch (error) {
      apiLog.warn('refreshVideosData failed:', summarizeError(error));
    }
  }

  // Takes the hinted part, else the first with cid 0, else the first of all. Cids [41, 0] without
  // a hint give part 2 and pageCid 0; an empty list gives pageCid 0 and part 1.
  function chooseFromLocal(indexHint: number): void {
    const list = state.pList;
    const item = (indexHint >= 0 && indexHint < list.length ? list[indexHint] : undefined) ?? list.find((i) => i.cid === 0) ?? list[0];
    state.pageCid = item?.cid ?? 0;
    state.selectedPid = item?.id ?? 1;
  }

  // A valid hint wins, then the cid chosen before the load, then choiceCid. With no hint, no
  // earlier cid and states [2, 1, 3, 2] for cids 101 to 104, the result is cid 103 and part 3.
  function chooseFromAnswer(answer: Record<string, unknown>, indexHint: number, chosenBefore: number): void {
    const list = state.pList;
    const hinted = indexHint >= 0 && indexHint < list.length ? list[indexHint] : undefined;
    let chosen = chosenBefore;
    if (hinted) chosen = hinted.cid;
    else if (chosen === 0) chosen = choiceCid(list, answer);
    state.pageCid = chosen;
    if (hinted) state.selectedPid = hinted.id;
    else if (chosen === 0) state.selectedPid = (list.find((i) => i.cid === 0) ?? list[list.length - 1])?.id ?? 1;
    else state.selectedPid = (list.find((i) => i.cid === chosen) ?? list[0])?.id ?? 1;
  }

  // The hint is a zero-based place in the list, and -1 means none. A call made while another load
  // runs returns at once without queuing.
  async function loadProgressPage(indexHint = -1): Promise<void> {
    if (loadInFlight) return;
    loadInFlight = true;
    try {
      if (state.manuscriptRemindText) {
        state.pageStatus = 'remind';
        return;
      }
      state.pageStatus = 'loading';
      // A new manuscript has nothing on the server, so its parts come from the local task alone.
      // Without local videos the page still turns to content, with the list as it was.
      if (state.pageAid === 0) {
        if (state.pageTaskId && recordsOf(state.localArchive?.videos).length) {
          state.pList = follower.mergeLocalParts([]);
          state.pVideoTotal = state.pList.length;
          state.pVideoPage = 1;
          chooseFromLocal(indexHint);
        }
        state.pageStatus = 'content';
        return;
      }
      const chosenBefore = state.pageCid;
      let answer: Record<string, unknown> | null;
      try {
        answer = recordOrNull(await timed(deps.api.videos(state.pageAid)));
      } catch (error) {
        apiLog.warn('getManuscriptVideos failed:', summarizeError(error));
        state.pageStatus = loadFailureStatus(error, isRequestError);
        return;
      }
      if (answer) {
        const videos = recordsOf(answer.videos);
        state.pList = follower.mergeLocalParts(videos);
        state.pVideoTotal = totalOf(answer, state.pList, videos);
        chooseFromAnswer(answer, indexHint, chosenBefore);
      }
      // Content shows as soon as the parts are known; the transcode and open data fill in
      // afterwards.
      state.pageStatus = 'content';
      state.restoredFromCache = false;
      await getTranscodingData();
      await getOpenData();
      // Sent after both reads because the reported status is built from their results. Those reads
      // log their failures instead of throwing, so a failed one does not prevent this event.
      manuscriptTracking.trackProgressShow(state.pageAid, state.pageCid, position(), allStatusOf(state.localArchive, state.transcodeData, state.openData));
      void review?.refresh();
    } finally {
      loadInFlight = false;
    }
  }

  // The full form waits for the parts, because a page with pageCid 0 must find its cid before the
  // transcode request can go out. The light form keeps the current selection and sends all the
  // reads at once.
  async function refreshProgress(full = false): Promise<void> {
    state.restoredFromCache = false;
    if (full) {
      await refreshVideosData();
      if (state.pageCid === 0) {
        const cid = choiceCid(state.pList);
        const item = state.pList.find((i) => i.cid === cid) ?? state.pList[0];
        if (item) {
          state.pageCid = item.cid;
          state.selectedPid = item.id;
        }
      }
      void getTranscodingData();
      void getOpenData();
      void review?.refresh();
      return;
    }
    void refreshVideosData();
    void getTranscodingData();
    void getOpenData();
    void review?.refresh();
  }

  function scheduleRefresh(delay = RESTORED_REFRESH_MS): void {
    // A new call replaces the waiting one: calls at 0 ms and 1000 ms give a single refresh at 2500
    // ms.
    if (refreshTimer) clearTimeout(refreshTimer);
    refreshTimer = setTimeout(() => {
      refreshTimer = null;
      void refreshProgress(false);
    }, delay);
  }

  function selectPart(id: number): void {
    if (id === state.selectedPid) return;
    state.selectedPid = id;
    const item = selectedItem();
    if (!item) return;
    // Must come before the refresh, which reads pageCid to know what to ask for. Clearing the
    // transcode data keeps the previous part's result from showing under the new one.
    state.pageCid = item.cid;
    state.transcodeData = null;
    manuscriptTracking.trackProgressVideoClick(state.pageAid, item.cid, position());
    void refreshProgress(false);
  }

  function openModal(anchor: number): void {
    state.modal.anchor = anchor;
    state.modal.open = true;
    manuscriptTracking.trackProgressExpandSwitchClick(state.pageAid, state.pageCid, position(), true, MODULES.subset());
  }

  function closeModal(): void {
    state.modal.open = false;
    manuscriptTracking.trackProgressExpandSwitchClick(state.pageAid, state.pageCid, position(), false, MODULES.subset());
  }

  function selectFromModal(id: number): void {
    const index = state.pList.findIndex((i) => i.id === id);
    const item = state.pList[index];
    if (item) manuscriptTracking.trackProgressVideoClick(state.pageAid, item.cid, index + 1);
    selectPart(id);
    closeModal();
  }

  async function loadMoreParts(): Promise<void> {
    if (state.modal.loading) return;
    const next = state.pVideoPage + 1;
    state.modal.loading = true;
    try {
      const answer = recordOrNull(await timed(deps.api.videos(state.pageAid, next)));
      // With local videos in play the list is a merged one, so a plain server page is not
      // appended. pVideoPage moves on only after a page is added, so a failed request is repeated
      // for the same page.
      if (answer && !(state.pageTaskId && recordsOf(state.localArchive?.videos).length)) {
        state.pList = [...state.pList, ...recordsOf(answer.videos).map(itemFromVideo)];
        state.pVideoPage = next;
      }
    } catch (error) {
      apiLog.warn('loadMoreVideos failed:', summarizeError(error));
    } finally {
      state.modal.loading = false;
    }
  }

  function toggleSection(name: SectionName): void {
    state.expanded[name] = !state.expanded[name];
    manuscriptTracking.trackProgressExpandSwitchClick(state.pageAid, state.pageCid, position(), state.expanded[name], MODULES[name]());
  }

  const operate = (module: string, operate: string): void => manuscriptTracking.trackProgressOperateClick(state.pageAid, state.pageCid, position(), module, operate);

  function openManuscriptEditor(): void {
    if (crossEnd()) return;
    // Saved before openUrl, so a page built anew on return finds the record. If this page stays
    // alive instead, refreshOnReturn brings the refresh.
    saveProgressCache(cacheFields(), deps.stores, deps.now());
    state.refreshOnReturn = true;
    deps.openUrl(editorLinkOf(state));
  }

  function onTranscodeModify(): void {
    operate('稿件转码', '修改视频');
    openManuscriptEditor();
  }

  function onReviewModify(): void {
    operate('稿件审核', '修改视频');
    openManuscriptEditor();
  }

  function onOpenStateAction(): void {
    if (state.pageOpenState !== 2) return;
    operate('稿件开放', '修改定时');
    openManuscriptEditor();
  }

  // Only a network error retries here; any other status leads to the editor.
  function onStatusAction(): void {
    if (state.pageStatus === 'network-error') void loadProgressPage();
    else openManuscriptEditor();
  }

  function onUploadAction(action: 'pause' | 'resume' | 'retry'): void {
    if (action === 'pause') void follower.pauseUpload();
    else if (action === 'resume') void follower.resumeUpload();
    else {
      // Checked before the click is tracked, so a cross-end page reports no upload retry. Pause
      // and resume skip this check, as they go to the follower and not to the editor.
      if (crossEnd()) return;
      operate('稿件上传', '重新上传');
      openManuscriptEditor();
    }
  }

  async function onAppeal(record: { appealState: number; appealUrl: string }): Promise<void> {
    // An appeal already exists in this state, so its address is opened without asking for a
    // permit.
    if (record.appealState === 2) {
      operate('稿件审核', '查看申诉');
      if (record.appealUrl) deps.openUrl(record.appealUrl);
      return;
    }
    operate('稿件审核', '我要申诉');
    try {
      const answer = recordOrNull(await timed(deps.api.permit(state.pageAid)));
      if (numberOf(answer?.permit) === 1 || answer?.permit === true) {
        manuscriptTracking.trackLimitDetailComplaintClick(state.pageAid, 'detail');
        if (record.appealUrl) deps.openUrl(record.appealUrl);
        return;
      }
      // A refusal text made only of spaces shows no toast.
      const content = textOf(answer?.content).trim();
      if (content) deps.toast(content);
    } catch (error) {
      log.warn('查询申诉状态失败:', summarizeError(error));
    }
  }

  // Changes only the review's flag, so false cannot lift a cross-end mark that came from the
  // query.
  function onCrossEnd(value: boolean): void {
    state.crossEndFromReview = value;
  }

  async function pullRefresh(): Promise<void> {
    if (state.pulling) return;
    state.pulling = true;
    try {
      // Part ids count from 1 and the hint from 0: with part 3 selected the hint is 2, which keeps
      // that part chosen after the reload.
      await loadProgressPage(state.selectedPid - 1);
    } finally {
      state.pulling = false;
    }
  }

  function onVisibility(hidden: boolean): void {
    if (hidden) {
      state.refreshOnReturn = true;
      return;
    }
    // The local task may have moved on while the page was hidden, so it is read again whatever the
    // page status is.
    if (state.pageTaskId) void follower.fetchLocalArchive(true);
    if (state.pageStatus === 'loading' || state.pageStatus === 'error' || state.pageStatus === 'network-error') {
      // The load below already brings fresh data, so the pending refresh is cancelled.
      state.refreshOnReturn = false;
      // A load that never ended must not block the page.
      loadInFlight = false;
      void loadProgressPage();
    } else if (state.refreshOnReturn) {
      state.refreshOnReturn = false;
      scheduleRefresh();
    }
  }

  async function start(): Promise<void> {
    resetTapGuard();
    // Read before the await, because a refresh that runs meanwhile clears the flag.
    const wasRestored = state.restoredFromCache;
    // The follower goes first so that the local task is at hand when the load merges its parts.
    if (state.pageTaskId) await follower.startFollowing(wasRestored);
    else state.localArchive = null;
    if (wasRestored) scheduleRefresh();
    else await loadProgressPage();
  }

  function stop(): void {
    manuscriptTracking.trackProgressShowTrack(state.pageAid, deps.now() - createdAt);
    follower.stopFollowing();
    // Without this a scheduled refresh would still send requests after the page is gone.
    if (refreshTimer) clearTimeout(refreshTimer);
    refreshTimer = null;
  }

  return {
    state,
    follower,
    crossEnd,
    position,
    selectedItem,
    // Pass null to detach the section; later refreshes then skip it.
    setReview: (section: { refresh: () => unknown } | null) => {
      review = section;
    },
    start,
    stop,
    loadProgressPage,
    refreshProgress,
    scheduleRefresh,
    selectPart,
    openModal,
    closeModal,
    selectFromModal,
    loadMoreParts,
    toggleSection,
    openManuscriptEditor,
    onTranscodeModify,
    onReviewModify,
    onOpenStateAction,
    onStatusAction,
    onUploadAction,
    onAppeal,
    onCrossEnd,
    pullRefresh,
    onVisibility,
    refreshTranscode: () => void getTranscodingData(),
  };
}

export type ProgressController = ReturnType<typeof createProgressController>;
