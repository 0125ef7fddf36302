import { defineStore } from 'pinia';
import { reactive } from 'vue';
import { fetchSeasonVideos, fetchSeriesVideos, fetchTarrowSeasonVideos, useOwnerInfoStore, type SpaceEnvelope } from '@space/shell';
import { ContributeLogs } from './contribute-texts.ts';
import { chargingOrders, nextCursorOf, ownerMidOrNothing, playAllButton, readList, videoOrders, type EpisodicButton, type OrderEntry } from './list-replies.ts';
import { switchTranslateIn } from './switch-translate.ts';
import type { VideoListItem } from './translate-state.ts';

export interface CollectionState {
  sessionId: string;
  videoList: VideoListItem[];
  /** -1 once the end is reached. */
  next: number;
  ps: number;
  sortIndex: number;
  episodicButton?: EpisodicButton;
  order: OrderEntry[];
}

interface CollectionReply {
  item?: unknown;
  next?: number;
  episodic_button?: EpisodicButton;
  order?: OrderEntry[];
}

type Fetch = (params: Record<string, unknown>) => Promise<SpaceEnvelope<CollectionReply>>;

const createState = (id: string, withButton: boolean): CollectionState => ({
  sessionId: id,
  videoList: [],
  next: 0,
  ps: 20,
  sortIndex: 0,
  ...(withButton ? { episodicButton: playAllButton(), order: videoOrders() } : { order: chargingOrders() }),
});

const sortOf = (state: CollectionState): string => state.order[state.sortIndex]?.value ?? state.order[0]?.value ?? '';

/** Applies a reply; a reply without its list ends paging. */
function applyReply(state: CollectionState, data: CollectionReply | undefined): void {
  const items = readList<VideoListItem>(data?.item);
  state.next = items ? nextCursorOf(data?.next) : -1;
  if (items) state.videoList = [...state.videoList, ...items];
  if (data?.episodic_button) state.episodicButton = data.episodic_button;
  if (Array.isArray(data?.order)) state.order = data.order;
}

function stateSwitcher(stateMap: Map<string, CollectionState>) {
  return (id: string | number, video: VideoListItem): Promise<boolean> => {
    const state = stateMap.get(String(id));
    if (!state) {
      console.error(ContributeLogs.translateNoCollection);
      return Promise.resolve(false);
    }
    return switchTranslateIn(() => state.videoList, (list) => (state.videoList = list), video);
  };
}

/**
 * The common start of a load: the owner's id, the id's state (created on its first load, emptied by a reset), or the
 * load's answer at once: false without an owner, true when the end was already reached.
 */
function startLoad(stateMap: Map<string, CollectionState>, key: string, reset: boolean, withButton: boolean): boolean | { vmid: string; state: CollectionState } {
  const vmid = ownerMidOrNothing(useOwnerInfoStore().ownerInfo.mid);
  if (!vmid) return false;
  if (!stateMap.has(key)) stateMap.set(key, createState(key, withButton));
  const state = stateMap.get(key) as CollectionState;
  if (reset) {
    state.next = 0;
    state.videoList = [];
  }
  if (state.next < 0) {
    console.log(ContributeLogs.noNextPage);
    return true;
  }
  return { vmid, state };
}

/** The loads of a collection or series store: one load per id, a repeat joins it, a reset supersedes it. */
function collectionLoader(idField: 'season_id' | 'series_id', fetch: Fetch, failure: string) {
  const stateMap = reactive(new Map<string, CollectionState>());
  const current = new Map<string, Promise<boolean>>();

  async function load(key: string, reset: boolean, self: () => Promise<boolean>): Promise<boolean> {
    const start = startLoad(stateMap, key, reset, true);
    if (typeof start === 'boolean') return start;
    const { vmid, state } = start;
    try {
      const answer = await fetch({ vmid, [idField]: key, ps: state.ps, next: state.next, sort: sortOf(state) });
      if (current.get(key) !== self()) return true;
      if (answer?.code !== 0) throw new Error(answer?.message ?? String(answer?.code));
      applyReply(state, answer.data);
      return true;
    } catch (error) {
      if (current.get(key) !== self()) return true;
      console.error(failure, key, error);
      return false;
    }
  }

  function getList(id: string | number, reset = false): Promise<boolean> {
    const key = String(id);
    const pending = current.get(key);
    if (pending && !reset) return pending;
    // The load starts a tick later, so that it knows its own promise when it checks whether it is still current.
    const promise: Promise<boolean> = Promise.resolve()
      .then(() => load(key, reset, () => promise))
      .finally(() => {
        if (current.get(key) === promise) current.delete(key);
      });
    current.set(key, promise);
    return promise;
  }

  return { stateMap, getList, switchVideoTranslateStatus: stateSwitcher(stateMap) };
}

/** The videos of each collection, by collection id. */
export const useUserContributeSeasonStore = /* @__PURE__ */ defineStore('userContributeSeasonStore', () => {
  const { stateMap, getList, switchVideoTranslateStatus } = collectionLoader('season_id', fetchSeasonVideos as Fetch, ContributeLogs.seasonFailed);
  return { stateMap, getContributeSeasonVideoList: getList, switchVideoTranslateStatus };
});

/** The videos of each series, by series id. */
export const useUserContributeSeriesStore = /* @__PURE__ */ defineStore('userContributeSeriesStore', () => {
  const { stateMap, getList, switchVideoTranslateStatus } = collectionLoader('series_id', fetchSeriesVideos as Fetch, ContributeLogs.seriesFailed);
  return { stateMap, getContributeSeriesVideoList: getList, switchVideoTranslateStatus };
});

/** The videos of each course collection: a second load of an id in flight is refused, not joined. */
export const useUserContributeTarrowSeasonStore = /* @__PURE__ */ defineStore('userContributeTarrowSeasonStore', () => {
  const stateMap = reactive(new Map<string, CollectionState>());
  const inFlight = new Set<string>();

  async function getContributeTarrowSeasonVideoList(id: string | number, reset = false): Promise<boolean> {
    const key = String(id);
    if (inFlight.has(key)) return false;
    const start = startLoad(stateMap, key, reset, false);
    if (typeof start === 'boolean') return start;
    const { vmid, state } = start;
    inFlight.add(key);
    try {
      const answer = await (fetchTarrowSeasonVideos as Fetch)({ vmid, season_id: key, ps: state.ps, next: state.next, sort: sortOf(state) });
      if (answer?.code !== 0) throw new Error(answer?.message ?? String(answer?.code));
      applyReply(state, answer.data);
      return true;
    } catch (error) {
      console.error(ContributeLogs.tarrowFailed, key, error);
      return false;
    } finally {
      inFlight.delete(key);
    }
  }

  return { stateMap, getContributeTarrowSeasonVideoList };
});
