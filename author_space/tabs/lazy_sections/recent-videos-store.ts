import { defineStore } from 'pinia';
import { ref } from 'vue';
import { fetchCoinVideos, fetchLikeVideos, likeArchive, useOwnerInfoStore, type SpaceEnvelope } from '@space/shell';

/** A video of the liked or coined lists; `state` is held inverted, as the row card reads it. */
export type RecentVideo = Record<string, unknown> & { param?: unknown; state?: boolean };

export const RECENT_PAGE_SIZE = 20;
const NO_OWNER = '获取用户mid失败';

/** The lists' `state` is the row card's opposite: true there marks a video no longer available. */
export const invertState = (video: RecentVideo): RecentVideo => ({ ...video, state: video.state !== true });

type Fetch = (params: Record<string, unknown>) => Promise<SpaceEnvelope>;

/** One of the two paged lists: its items, whether more may come, and a query whose page never goes back. */
function recentVideoList(fetch: Fetch, failure: string) {
  const list = ref<RecentVideo[]>([]);
  const count = ref(0);
  const hasNext = ref(true);
  const query = { vmid: '', ps: RECENT_PAGE_SIZE, pn: 1 };
  // Two loads started together would append the same page twice.
  let loading: Promise<boolean> | null = null;

  async function loadPage(): Promise<boolean> {
    const mid = useOwnerInfoStore().ownerInfo.mid;
    if (!mid) {
      console.error(NO_OWNER);
      return false;
    }
    query.vmid = mid;
    try {
      const answer = await fetch({ ...query });
      if (answer?.code !== 0) {
        console.error(failure, answer?.message);
        return false;
      }
      const data = (answer.data ?? {}) as { item?: unknown; count?: unknown };
      const items = (Array.isArray(data.item) ? data.item : []).filter((video): video is RecentVideo => !!video && typeof video === 'object').map(invertState);
      list.value = list.value.length === 0 ? items : [...list.value, ...items];
      count.value = Number(data.count) || 0;
      hasNext.value = items.length > 0;
      if (items.length) query.pn += 1;
      return true;
    } catch (error) {
      console.error(failure, error);
      return false;
    }
  }

  const load = (): Promise<boolean> => (loading ??= loadPage().finally(() => (loading = null)));
  const remove = (at: number): void => void (list.value = list.value.filter((_, index) => index !== at));
  return { list, count, hasNext, load, remove, pageNumber: () => query.pn };
}

export const useUserLikedVideoListStore = /* @__PURE__ */ defineStore('userLikedVideoListStore', () => {
  const { list, count, hasNext, load, remove, pageNumber } = recentVideoList(fetchLikeVideos, '获取最近点赞的视频列表数据失败:');
  const cancelLike = (fields: Record<string, unknown>): Promise<SpaceEnvelope> => likeArchive({ like: 1, spmid: '', form_spmid: '', form: '', ...fields });
  return { likedVideoList: list, count, hasNext, getLikeAndFavVideoData: load, cancelLike, remove, pageNumber };
});

export const useUserCoinedVideoListStore = /* @__PURE__ */ defineStore('userCoinedVideoListStore', () => {
  const { list, count, hasNext, load, remove, pageNumber } = recentVideoList(fetchCoinVideos, '获取最近投币的视频数据失败:');
  return { coinedVideoList: list, count, hasNext, getCoinedVideoList: load, remove, pageNumber };
});
