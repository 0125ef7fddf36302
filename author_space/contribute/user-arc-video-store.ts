/*
 * Keeps a window of the owner's videos that can grow at both ends. getArcVideoList loads a first
 * page, a page around the video the user came from, or the page after a given id, while
 * getPrevArcVideoList puts earlier rows in front. Both pass through request, which lets in only
 * the answer of the current turn. Initialising or resetting drops that turn and frees the
 * in-flight flag, so a new load can start at once.
 */
import { createAnswerTurns } from '@libs/utils';
import { defineStore } from 'pinia';
import { ref, shallowRef } from 'vue';
import { fetchArcVideos, parseQueryParams, spaceText, useOwnerInfoStore } from '@space/shell';
import { ContributeLogs } from './contribute-texts.ts';
import { ownerMidOrNothing, readList, type EpisodicButton, type OrderEntry, videoOrders } from './list-replies.ts';
import { switchTranslateIn } from './switch-translate.ts';
import type { VideoListItem } from './translate-state.ts';

export interface LastWatchedLocator {
  can_display?: boolean;
  display_threshold: number;
  insert_ranking: number;
  text: string;
}

interface VideoReply {
  item?: unknown;
  episodic_button?: EpisodicButton;
  order?: OrderEntry[];
  last_watched_locator?: LastWatchedLocator;
  count?: number;
  has_next?: boolean;
  has_prev?: boolean;
  next_cursor?: string;
}

export interface ArcVideoListOptions {
  lastAid?: string;
  order?: string;
  locate?: boolean;
}

export const VIDEO_PAGE_SIZE = 20;

/**
 * Builds a new object on each call, so a reset never hands back one that was changed through the
 * ref.
 */
const startLocator = (): LastWatchedLocator => ({ display_threshold: 0, insert_ranking: 0, text: '' });

/** The owner's videos: cursor pages both ways and the last-watched locator. */
export const useUserArcVideoStore = /* @__PURE__ */ defineStore('userArcVideoStore', () => {
  const arcVideoList = shallowRef<VideoListItem[]>([]);
  const episodicButton = ref<EpisodicButton>({ text: '', uri: '' });
  const order = ref<OrderEntry[]>(videoOrders());
  const count = ref(0);
  const lastWatchedLocator = ref<LastWatchedLocator>(startLocator());
  const hasNext = ref(false);
  const hasPrev = ref(false);
  const nextCursor = ref('');
  // Read from the page address once, when the store is created; it is empty without a location,
  // and neither initialising nor resetting touches it.
  const fromViewAid = ref(parseQueryParams(typeof location === 'undefined' ? '' : location.href).fromViewAid ?? '');
  let inFlight = false;
  // A reset or a fresh first page outdates the loads still under way: their answers are dropped.
  const loads = createAnswerTurns();

  function applyVideoReply(data: VideoReply | undefined, replace: boolean): void {
    const items = readList<VideoListItem>(data?.item);
    arcVideoList.value = replace ? (items ?? []) : [...arcVideoList.value, ...(items ?? [])];
    if (data?.episodic_button) episodicButton.value = data.episodic_button;
    if (Array.isArray(data?.order)) order.value = data.order;
    // The locator is taken from replacing loads only; a page appended below does not move it.
    if (replace && data?.last_watched_locator) lastWatchedLocator.value = data.last_watched_locator;
    count.value = Number(data?.count) || 0;
    // A page without its list ends paging.
    hasNext.value = items ? data?.has_next === true : false;
    hasPrev.value = data?.has_prev === true;
    // The cursor is kept as text: a numeric 12 becomes '12', and null or a missing one becomes ''.
    nextCursor.value = typeof data?.next_cursor === 'string' ? data.next_cursor : data?.next_cursor != null ? String(data.next_cursor) : '';
  }

  // Given data, it fills the store as a first page would. Without data it empties list, count and
  // paging, but leaves the play-all button, the sort entries and the locator, which
  // resetArcVideoStore restores as well.
  function initArchiveVideoStore(data?: VideoReply): void {
    loads.drop();
    inFlight = false;
    if (data) return applyVideoReply(data, true);
    arcVideoList.value = [];
    count.value = 0;
    hasNext.value = false;
    hasPrev.value = false;
    nextCursor.value = '';
  }

  async function request(params: Record<string, unknown>, failure: string, apply: (data: VideoReply) => void): Promise<boolean> {
    const current = loads.next();
    inFlight = true;
    try {
      const answer = await fetchArcVideos<VideoReply>(params);
      // Checked before the answer is read, so an outdated one changes no state and logs no error.
      if (!current()) return false;
      if (answer?.code !== 0) {
        console.error(failure, answer?.message);
        return false;
      }
      apply(answer.data ?? {});
      return true;
    } catch (error) {
      if (current()) console.error(failure, error);
      return false;
    } finally {
      // Only the current turn may lower the flag; a dropped load finishing late would otherwise
      // unlock the store while a newer one still runs.
      if (current()) inFlight = false;
    }
  }

  async function getArcVideoList({ lastAid, order: orderValue = 'pubdate', locate = false }: ArcVideoListOptions = {}): Promise<boolean> {
    // Locating needs the id of the video the user came from, so without it nothing is asked.
    if (inFlight || (locate && !fromViewAid.value)) return false;
    const vmid = ownerMidOrNothing(useOwnerInfoStore().ownerInfo.mid);
    if (!vmid) return false;
    const params: Record<string, unknown> = { vmid, ps: VIDEO_PAGE_SIZE, order: orderValue, sort: 'desc' };
    // A locating load is centred on that id and asks for the row itself too; lastAid is ignored.
    if (locate) Object.assign(params, { aid: fromViewAid.value, from_view_aid: fromViewAid.value, include_cursor: true });
    else {
      if (lastAid) params.aid = lastAid;
      if (fromViewAid.value) params.from_view_aid = fromViewAid.value;
    }
    // Without lastAid there is nothing to continue from, so the answer is a first page and
    // replaces the list.
    const replace = locate || !lastAid;
    return request(params, ContributeLogs.videoFailed, (data) => applyVideoReply(data, replace));
  }

  async function getPrevArcVideoList({ order: orderValue = 'pubdate' }: { order?: string } = {}): Promise<boolean> {
    if (inFlight || !hasPrev.value) return false;
    // The first row with a usable id marks the upper edge; rows whose param is missing or empty
    // are passed over.
    const anchor = arcVideoList.value.find((item) => typeof item.param === 'string' ? item.param !== '' : item.param != null);
    if (!anchor) return false;
    const vmid = ownerMidOrNothing(useOwnerInfoStore().ownerInfo.mid);
    if (!vmid) return false;
    const params: Record<string, unknown> = { vmid, ps: VIDEO_PAGE_SIZE, order: orderValue, sort: 'asc', aid: String(anchor.param) };
    if (fromViewAid.value) params.from_view_aid = fromViewAid.value;
    return request(params, ContributeLogs.prevFailed, (data) => {
      const items = readList<VideoListItem>(data.item);
      // Earlier rows go in front in the order received. Count, hasNext and nextCursor stay as they
      // are, since they belong to the lower end.
      arcVideoList.value = [...(items ?? []), ...arcVideoList.value];
      hasPrev.value = items ? data.has_prev === true : false;
    });
  }

  function resetArcVideoStore(): void {
    loads.drop();
    inFlight = false;
    arcVideoList.value = [];
    episodicButton.value = { text: spaceText('playAll'), uri: '' };
    order.value = videoOrders();
    count.value = 0;
    lastWatchedLocator.value = startLocator();
    hasNext.value = false;
    hasPrev.value = false;
    nextCursor.value = '';
  }

  const switchVideoTranslateStatus = (video: VideoListItem): Promise<boolean> =>
    switchTranslateIn(() => arcVideoList.value, (list) => (arcVideoList.value = list), video);

  function deleteVideoFromList(aid: string | number): void {
    // Ids are compared as text, so 7 matches '7'; an unknown id leaves both list and count alone.
    const index = arcVideoList.value.findIndex((item) => item.param !== undefined && String(item.param) === String(aid));
    if (index < 0) return;
    arcVideoList.value = arcVideoList.value.filter((_, i) => i !== index);
    count.value = Math.max(0, count.value - 1);
  }

  return {
    arcVideoList,
    episodicButton,
    order,
    count,
    lastWatchedLocator,
    hasNext,
    hasPrev,
    nextCursor,
    fromViewAid,
    initArchiveVideoStore,
    getArcVideoList,
    getPrevArcVideoList,
    resetArcVideoStore,
    switchVideoTranslateStatus,
    deleteVideoFromList,
  };
});
