/*
 * Holds the state behind the draft box: a video list, two web lists for articles and posts, device
 * covers, and the delete and old-draft dialogs. Loads fill the lists and the computed values
 * follow the active tab; reloadAll and reloadActive report exposure once their loads have ended. A
 * tap goes through handleDraftClick, which opens a link or raises the old-draft dialog. Deleting
 * runs from openSheet through deleteFromSheet to confirmDelete, with the chosen draft kept in the
 * sheet between these steps.
 */
import { computed, reactive, ref, shallowRef } from 'vue';
import { createLogger, createToast, formatDateByPattern, getArchiveTrackId, isRepeatedTap, openUrl, reportTrackingEvent, trackingCommonParams } from '@upper/shell';
import * as api from './draft-api.ts';
import { createCoverQueue } from './cover-queue.ts';
import { draftCoverKey, draftFromLabel, draftLink, formatDraftDuration, isNetworkFailure, parseDraftDuration } from './draft-format.ts';
import { DraftSource, type DraftPage, type VideoDraft, type WebDraft } from './draft-records.ts';
import { DraftBoxShowType, saveDraftBoxTabState, type DraftBoxSettings, type SubTab, type TabSource } from './draft-box-state.ts';
import { draftText } from './draft-box-texts.ts';

const log = createLogger('[DraftBox]');
const durationLog = createLogger('[DraftBox][duration]', 'apart');

/** The draft box's tracking events. */
export const DRAFT_EVENTS = {
  pageView: 'creation.drafts.0.0.pv',
  shown: 'creation.drafts.0.0.show',
  draftShown: 'creation.drafts.draft.0.show',
  draftClick: 'creation.drafts.draft.0.click',
  sheetShown: 'creation.drafts.draft.panel.show',
  sheetDelete: 'creation.drafts.draft.delete.click',
  confirmAnswered: 'ugc_center_contribution_draft_more_click',
  deleteConfirmed: 'contribute_draft__delete_click',
} as const;
const track = (id: string, params: Record<string, unknown> = {}): void => reportTrackingEvent(id, params);

/**
 * Also the test for the end of the video list: fewer than ten drafts means no further page. A list
 * of exactly ten therefore costs one more request, which comes back empty.
 */
const PAGE_SIZE = 10;
const COVER_LIMIT = 3;
const AUTO_SAVE_ID = '-6094';

type AnyDraft = VideoDraft | WebDraft;

/**
 * A failed first load sets one of the two error flags and the next first load clears both. A
 * failed next page touches neither, so the drafts already shown stay.
 */
interface ListState<D> {
  drafts: D[];
  loading: boolean;
  loadingMore: boolean;
  error: boolean;
  networkError: boolean;
}
const listState = <D>(): ListState<D> => ({ drafts: [], loading: false, loadingMore: false, error: false, networkError: false });

/** The draft box's lists, covers and actions. */
export function useDraftBox(settings: DraftBoxSettings) {
  const pick = settings.showType === DraftBoxShowType.MATERIAL_CHOOSE;
  // When true, reloadAll leaves the article and post lists unasked.
  const single = pick || settings.onlyVideo;
  const activeTab = ref<TabSource>(settings.firstTab);
  const activeSub = ref<SubTab>(settings.firstSubTab);
  // Page is the last page loaded, 0 before the first answer, so the next request is for page + 1.
  const video = reactive({ ...listState<VideoDraft>(), page: 0, finished: false });
  const webLists = { [DraftSource.ARTICLE]: reactive({ ...listState<WebDraft>(), pn: 1, hasMore: false }), [DraftSource.POST]: reactive({ ...listState<WebDraft>(), pn: 1, hasMore: false }) };
  const toast = createToast({ position: 'center' });
  // Each first load of videos raises this; an answer of an older one is dropped.
  let videoGeneration = 0;

  // Covers the engine keeps on the device, at most three asked at once.
  const covers = shallowRef(new Map<string, string>());
  // The map is replaced rather than changed in place, because a shallowRef notifies its readers
  // only when its value is reassigned.
  const coverQueue = createCoverQueue(
    (key) => {
      // Only the first colon separates the flag from the id; the rest is joined again, so "0:a:b"
      // asks for draft "a:b" with the flag false.
      const [flag, ...id] = key.split(':');
      return api.getVideoDraftCover(id.join(':'), flag === '1');
    },
    (key, cover) => (covers.value = new Map(covers.value).set(key, cover)),
    COVER_LIMIT,
  );
  function requestCover(draft: VideoDraft): void {
    if (draft.has_local_cover && !draft.cover) coverQueue.request(draftCoverKey(draft));
  }
  function resetCovers(): void {
    coverQueue.reset();
    covers.value = new Map();
  }
  function logDurations(list: VideoDraft[]): void {
    for (const d of list) {
      durationLog.info({ draftId: d.draft_id, raw: d.duration, seconds: parseDraftDuration(d.duration), badge: formatDraftDuration(d.duration), nativeSource: d.native_source, isClipra: d.is_clipra });
    }
  }

  // Ends a first load that failed: the list is emptied and exactly one error flag is raised, by
  // the kind of failure.
  function failed(list: ListState<unknown>, error: unknown, line: string): void {
    log.warn(line, error);
    list.drafts = [];
    if (isNetworkFailure(error)) list.networkError = true;
    else list.error = true;
  }

  async function loadVideoDrafts(more = false): Promise<void> {
    if (more) {
      // A next page waits for neither load in progress; it is skipped, and the caller has to ask
      // again later.
      if (video.finished || video.loadingMore || video.loading) return;
      video.loadingMore = true;
      try {
        const { list } = await api.getVideoDraftList({ page: video.page + 1, page_size: PAGE_SIZE });
        // Built after the answer has arrived, so it reflects deletions made while the request was
        // running.
        const known = new Set(video.drafts.map((d) => d.draft_id));
        // A draft deleted meanwhile shifts the host's pages: the same draft is not shown twice.
        const fresh = list.filter((d) => !known.has(d.draft_id));
        video.drafts = [...video.drafts, ...fresh];
        logDurations(fresh);
        // Raised only on success, so a retry after a failure asks for the same page again.
        video.page += 1;
        // Measured on the host's answer before repeats are removed: ten drafts with one repeat
        // show nine new ones, but more pages may follow.
        video.finished = list.length < PAGE_SIZE;
      } catch (error) {
        log.warn('加载视频草稿失败', error);
      } finally {
        video.loadingMore = false;
      }
      return;
    }
    // Remembers this load's number; if another first load starts during the await, the numbers
    // differ and this one no longer touches the list.
    const mine = (videoGeneration += 1);
    Object.assign(video, { page: 0, finished: false, error: false, networkError: false, drafts: [], loading: true });
    // Covers belong to the list being replaced, so a reloaded draft can have its cover asked for
    // again.
    resetCovers();
    try {
      const { list } = await api.getVideoDraftList({ page: 1, page_size: PAGE_SIZE });
      if (mine !== videoGeneration) return;
      video.drafts = list;
      video.page = 1;
      video.finished = list.length < PAGE_SIZE;
      log.info('loadVideoDrafts success', { page: 1, count: list.length, first: list[0] });
      logDurations(list);
    } catch (error) {
      if (mine === videoGeneration) failed(video, error, '加载视频草稿失败');
    } finally {
      // An outdated load must not clear the flag, since the newer one may still be running.
      if (mine === videoGeneration) video.loading = false;
    }
  }

  async function loadWebDrafts(sub: SubTab, more = false): Promise<void> {
    const list = webLists[sub];
    // Both web lists share one loading path; only the request and the log line depend on the tab.
    const ask = (pn: number): Promise<DraftPage> => (sub === DraftSource.ARTICLE ? api.getArticleDraftList({ pn, ps: PAGE_SIZE }) : api.getPostDraftList({ pn, ps: PAGE_SIZE }));
    const line = sub === DraftSource.ARTICLE ? '加载专栏草稿失败' : '加载栖岛帖子草稿失败';
    if (more) {
      if (!list.hasMore || list.loadingMore || list.loading) return;
      list.loadingMore = true;
      try {
        const page = await ask(list.pn + 1);
        list.drafts = [...list.drafts, ...page.list];
        // The page number is taken from the answer, and the next request asks for the one after
        // it.
        list.pn = page.pn;
        list.hasMore = page.hasMore;
      } catch (error) {
        log.warn(line, error);
      } finally {
        list.loadingMore = false;
      }
      return;
    }
    // Unlike the video list, a second first load is ignored while one runs, so no generation
    // number is needed here.
    if (list.loading) return;
    Object.assign(list, { loading: true, error: false, networkError: false, drafts: [], pn: 1, hasMore: false });
    try {
      const page = await ask(1);
      list.drafts = page.list;
      list.pn = page.pn;
      list.hasMore = page.hasMore;
    } catch (error) {
      failed(list, error, line);
    } finally {
      list.loading = false;
    }
  }

  // While the editor tab is active the sub tab has no effect; otherwise it selects the web list.
  const activeDrafts = computed<AnyDraft[]>(() => (activeTab.value === DraftSource.EDITOR ? video.drafts : webLists[activeSub.value].drafts));

  function reportExposure(): void {
    const drafts = activeDrafts.value;
    track(DRAFT_EVENTS.shown, { draft_num: String(drafts.length) });
    drafts.forEach((draft, i) => track(DRAFT_EVENTS.draftShown, { first_entrance: settings.jumpFrom, draft_from: draftFromLabel(draft), position: String(i) }));
  }

  async function reloadAll(): Promise<void> {
    // The loads catch their own request failures and run side by side; exposure is reported after
    // the slowest has ended, with whatever drafts arrived.
    await Promise.allSettled([loadVideoDrafts(), ...(single ? [] : [loadWebDrafts(DraftSource.ARTICLE), loadWebDrafts(DraftSource.POST)])]);
    reportExposure();
  }

  async function reloadActive(): Promise<void> {
    await (activeTab.value === DraftSource.EDITOR ? loadVideoDrafts() : loadWebDrafts(activeSub.value));
    reportExposure();
  }

  // Counts loaded drafts, not the host's total, so it grows with each further page.
  const count = computed(() => video.drafts.length + webLists[DraftSource.ARTICLE].drafts.length + webLists[DraftSource.POST].drafts.length);

  // The sheet, the delete confirmation and the old-draft dialog.
  const sheet = reactive<{ open: boolean; draft: AnyDraft | null; source: DraftSource }>({ open: false, draft: null, source: DraftSource.EDITOR });
  const deleteOpen = ref(false);
  const oldDraft = shallowRef<VideoDraft | null>(null);
  // Shared by both delete paths, so a second deletion cannot start before the first has ended.
  let busy = false;

  function sendClick(draft: AnyDraft, position: number): void {
    // Takes the first of the three times that is a positive number, so a create_time of 0 falls
    // through to ctime. The value is in seconds and is multiplied by 1000 for formatting.
    const saved = [draft.create_time, draft.ctime, draft.edit_time].find((t) => typeof t === 'number' && t > 0) as number | undefined;
    // Not awaited: the tap goes on to open the draft while the tracking id is still being fetched.
    void getArchiveTrackId().then((trackId) =>
      track(DRAFT_EVENTS.draftClick, {
        ...trackingCommonParams,
        track_id: trackId,
        draft_from: draftFromLabel(draft),
        position: String(position + 1),
        if_autosave: String(draft.draft_id) === AUTO_SAVE_ID ? '1' : '0',
        save_time: saved ? formatDateByPattern(saved * 1000, 'YYYY-MM-DD HH:mm') : '',
      }),
    );
  }

  function leaveFor(link: string): void {
    // Stored before the address is opened, so the tabs are already saved if the page goes away.
    saveDraftBoxTabState(activeTab.value, activeSub.value);
    openUrl(link);
  }

  function openNativeVideoDraft(draft: VideoDraft): void {
    const link = draftLink(draft, DraftSource.EDITOR, false);
    log.info('openNativeVideoDraft start', { draftId: draft.draft_id, current: draft.current, link, clipra: draft.clipra_draft_id });
    leaveFor(link);
  }

  function handleDraftClick(draft: AnyDraft, source: DraftSource, position: number): void {
    if (isRepeatedTap()) return;
    log.info('handleDraftClick start', { source, position, draftId: draft.draft_id, pick });
    // The sheet's edit action passes -1, which opens the draft without a click event; a list
    // position starts at 0 and is sent as position + 1.
    if (position >= 0) sendClick(draft, position);
    // Choosing material opens the draft's link without saving the tab state and without the
    // old-draft check.
    if (pick) {
      openUrl(draftLink(draft, source, true));
      return;
    }
    if (source === DraftSource.EDITOR) {
      const v = draft as VideoDraft;
      // A draft that is not clipra and has an empty current is not opened; it is kept for the
      // dialog, whose confirmation deletes it.
      if (!v.is_clipra && v.current === '') {
        log.info('handleDraftClick branch editor_old_draft');
        oldDraft.value = v;
        return;
      }
      openNativeVideoDraft(v);
      return;
    }
    // Set before leaveFor, which saves the active tabs, so that the saved state names the list
    // this draft came from.
    activeTab.value = DraftSource.ARTICLE;
    activeSub.value = source;
    leaveFor(draftLink(draft, source, false));
  }

  function openSheet(draft: AnyDraft, source: DraftSource): void {
    if (isRepeatedTap()) return;
    Object.assign(sheet, { open: true, draft, source });
    track(DRAFT_EVENTS.sheetShown);
  }
  function closeSheet(): void {
    Object.assign(sheet, { open: false, draft: null });
  }
  function editFromSheet(): void {
    // Read before closeSheet, which sets the sheet's draft to null.
    const { draft, source } = sheet;
    closeSheet();
    if (draft) handleDraftClick(draft, source, -1);
  }
  function deleteFromSheet(): void {
    if (isRepeatedTap()) return;
    // Only the sheet is hidden; its draft stays, because confirmDelete takes the draft to delete
    // from there.
    sheet.open = false;
    track(DRAFT_EVENTS.sheetDelete);
    deleteOpen.value = true;
  }
  function cancelDelete(): void {
    deleteOpen.value = false;
    sheet.draft = null;
    track(DRAFT_EVENTS.confirmAnswered, { action: 'click', index: '0' });
  }

  // Takes the draft out of the local list without reloading it, so the page counters stay as they
  // were.
  function removeDraft(source: DraftSource, id: unknown): void {
    if (source === DraftSource.EDITOR) video.drafts = video.drafts.filter((d) => d.draft_id !== id);
    else webLists[source].drafts = webLists[source].drafts.filter((d) => d.draft_id !== id);
  }

  async function confirmDelete(): Promise<void> {
    const { draft, source } = sheet;
    // The draft and source are held in local constants, so clearing the sheet below does not
    // affect the running deletion.
    if (!draft || busy) return;
    busy = true;
    deleteOpen.value = false;
    sheet.draft = null;
    track(DRAFT_EVENTS.confirmAnswered, { action: 'click', index: '1' });
    track(DRAFT_EVENTS.deleteConfirmed, { action: 'click' });
    try {
      if (source === DraftSource.EDITOR) await api.deleteVideoDraft(draft.draft_id, Boolean((draft as VideoDraft).is_clipra));
      else if (source === DraftSource.ARTICLE) await api.deleteArticleDraft(draft.draft_id);
      else {
        const idText = (draft as WebDraft).draft_id_str;
        // The text form of the id goes along only when it is a string; otherwise the call gets
        // undefined.
        await api.deletePostDraft(draft.draft_id, typeof idText === 'string' ? idText : undefined);
      }
      // Reached only when the host call succeeded; on a failure the draft stays listed and the
      // toast says so.
      removeDraft(source, draft.draft_id);
      toast(draftText('draftDeleteSuccess'));
    } catch (error) {
      log.warn('删除草稿失败', error);
      toast(draftText('draftDeleteFailed'));
    } finally {
      busy = false;
    }
  }

  // Deletes the draft held by the old-draft dialog. No toast is shown either way: a failure is
  // only logged, and the draft stays in the list.
  async function confirmOldDraft(): Promise<void> {
    const draft = oldDraft.value;
    if (!draft || busy) return;
    busy = true;
    oldDraft.value = null;
    try {
      await api.deleteVideoDraft(draft.draft_id, Boolean(draft.is_clipra));
      removeDraft(DraftSource.EDITOR, draft.draft_id);
    } catch (error) {
      log.warn('删除旧版草稿失败', error);
    } finally {
      busy = false;
    }
  }

  // Reads the active list when called, so a call made before the first load has ended reports 0.
  const pageView = (): void => track(DRAFT_EVENTS.pageView, { first_entrance: settings.jumpFrom, matter_num: String(activeDrafts.value.length) });

  return {
    pageView,
    pick,
    single,
    activeTab,
    activeSub,
    video,
    webLists,
    covers,
    count,
    activeDrafts,
    requestCover,
    loadVideoDrafts,
    loadWebDrafts,
    reloadAll,
    reloadActive,
    reportExposure,
    handleDraftClick,
    sheet,
    openSheet,
    closeSheet,
    editFromSheet,
    deleteFromSheet,
    deleteOpen,
    cancelDelete,
    confirmDelete,
    oldDraft,
    confirmOldDraft,
  };
}

export type DraftBox = ReturnType<typeof useDraftBox>;
