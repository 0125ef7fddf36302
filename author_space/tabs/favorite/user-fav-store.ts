/*
 * Holds the two favourites groups, created and collected, with a page position for each, and
 * loads, extends and trims them. The first load fills both groups from one reply and resets their
 * positions; later pages go through one shared action that appends to the stored list and moves
 * the position forward. Removing an entry edits the stored page in place of a reload. Load
 * failures are logged and come back as false, while a thrown removal request reaches the caller.
 */
import { defineStore } from 'pinia';
import { favFolderCollected, favFolderCreate, logEvent, spaceFavFolder, unfavFolder, unfavSeason, useOwnerInfoStore, type SpaceEnvelope } from '@space/shell';
import { errorMessage, replyLog } from '../tab-log.ts';
import { MediaListType, type FolderGroup, type MediaEntry, type MediaPage, type PageInfo } from './media-enums.ts';

const DEFAULT_PAGE: PageInfo = { ps: 20, pn: 1 };

type Group = 'create' | 'collected';

const GROUP_CALLS = {
  create: { request: favFolderCreate, failed: '获取收藏夹数据失败:', thrown: '获取收藏夹频数据失败:', event: 'space_fav_folder_favFolderCreate' },
  collected: { request: favFolderCollected, failed: '获取收藏与订阅数据失败:', thrown: '获取收藏与订阅数据失败:', event: 'space_fav_folder_favFolderCollected' },
} as const;

/**
 * The page size follows what the first load delivered, so that page 2 starts right behind it: 15
 * held entries give ps 15 and the next request asks for ps 15, pn 2. An empty or missing list
 * falls back to 20.
 */
const firstPageInfo = (page: MediaPage | null | undefined): PageInfo => ({ ps: page?.list?.length || DEFAULT_PAGE.ps, pn: 1 });

/** The page without the entry of that id; the same page when nothing was removed. */
export function withoutEntry(page: MediaPage | null, id: MediaEntry['id']): MediaPage | null {
  if (!page) return page;
  // Strict comparison: the number 7 does not match the string '7'.
  const list = page.list.filter((entry) => entry.id !== id);
  if (list.length === page.list.length) return page;
  // A missing or zero count falls back to the length before the removal: three entries without a
  // count leave a count of 2.
  const count = page.count || page.list.length;
  return { list, count: Math.max(count - 1, 0), has_more: page.has_more };
}

const ownerMid = (): string => String(useOwnerInfoStore().ownerInfo?.mid ?? '');

export const useUserFavStore = defineStore('userFavStore', {
  // An undefined group has not been loaded yet; null means the reply held no page for it.
  state: () => ({
    userMedia: undefined as FolderGroup[] | undefined,
    createMedia: undefined as MediaPage | undefined | null,
    collectedMedia: undefined as MediaPage | undefined | null,
    createMediaPageInfo: { ...DEFAULT_PAGE },
    collectedMediaPageInfo: { ...DEFAULT_PAGE },
    // One page request per group at a time: a double tap must not fetch the same page twice.
    pageInFlight: { create: false, collected: false } as Record<Group, boolean>,
  }),
  actions: {
    /** Resolves true when the groups arrived; a failure keeps what is shown. */
    async getUserMediaList(): Promise<boolean> {
      const up_mid = ownerMid();
      if (!up_mid) {
        console.error('获取用户mid失败');
        return false;
      }
      try {
        const reply = await spaceFavFolder<FolderGroup[]>({ up_mid });
        const ok = reply.code === 0;
        if (ok) {
          const groups = Array.isArray(reply.data) ? reply.data : [];
          this.userMedia = groups;
          for (const group of groups) {
            const page = group?.mediaListResponse ?? null;
            // Groups are told apart by id, 1 for created and 2 for collected, not by their order.
            // Others stay in userMedia without a page position.
            if (group?.id === 1) {
              this.createMedia = page;
              this.createMediaPageInfo = firstPageInfo(page);
            } else if (group?.id === 2) {
              this.collectedMedia = page;
              this.collectedMediaPageInfo = firstPageInfo(page);
            }
          }
          logEvent({ type: 'load', event: 'space_fav_load_getUserMediaList', data: replyLog(reply, groups.length) });
        } else console.error('获取收藏夹数据失败:', reply.message);
        logEvent({ type: 'load', event: 'space_fav_folder_spaceFavFolder_res', data: replyLog(reply) });
        return ok;
      } catch (error) {
        console.error('获取收藏夹频数据失败:', error);
        logEvent({ type: 'load', event: 'space_fav_folder_spaceFavFolder_catch', data: { message: errorMessage(error) } });
        return false;
      }
    },

    getFavFolderCreate(): Promise<boolean> {
      return this.loadGroupPage('create');
    },

    getFavFolderCollected(): Promise<boolean> {
      return this.loadGroupPage('collected');
    },

    async loadGroupPage(group: Group): Promise<boolean> {
      // The check and the set below run without an await between them, so two calls in the same
      // tick cannot both pass. The second resolves false without a request.
      if (this.pageInFlight[group]) return false;
      const calls = GROUP_CALLS[group];
      const info = group === 'create' ? this.createMediaPageInfo : this.collectedMediaPageInfo;
      // The new number is stored only after a reply with code 0, so a retry after a failure asks
      // for the same page again.
      const pn = info.pn + 1;
      this.pageInFlight[group] = true;
      try {
        const reply = await calls.request<MediaPage>({ up_mid: ownerMid(), ps: info.ps, pn });
        const ok = reply.code === 0;
        if (ok) {
          const data = reply.data ?? { list: [] };
          const stored = group === 'create' ? this.createMedia : this.collectedMedia;
          // New entries go behind the stored ones, while count and has_more come from the latest
          // reply. With nothing stored, the reply becomes the page itself.
          const page: MediaPage = stored ? { list: [...stored.list, ...(data.list ?? [])], count: data.count, has_more: data.has_more } : { ...data, list: data.list ?? [] };
          if (group === 'create') {
            this.createMedia = page;
            this.createMediaPageInfo = { ...info, pn };
          } else {
            this.collectedMedia = page;
            this.collectedMediaPageInfo = { ...info, pn };
          }
        } else console.error(calls.failed, reply.message);
        logEvent({ type: 'load', event: `${calls.event}_res`, data: replyLog(reply, reply.data?.list?.length, { pn }) });
        return ok;
      } catch (error) {
        console.error(calls.thrown, error);
        logEvent({ type: 'load', event: `${calls.event}_catch`, data: { message: errorMessage(error), pn } });
        return false;
      } finally {
        // Runs after success, refusal and throw alike; a flag left set would block this group's
        // paging for good.
        this.pageInFlight[group] = false;
      }
    },

    /** Removes one entry from the owner's favourites; rejects when the request throws. */
    async unfavCollectedMedia(entry: MediaEntry): Promise<SpaceEnvelope<unknown>> {
      // An entry without an id resolves with code -1 instead of throwing, so callers must check
      // the code as well as catch. An id of 0 passes.
      if (entry?.id === undefined || entry.id === null || entry.id === '') return { code: -1, message: 'invalid media', data: null };
      try {
        // Collections are removed by season_id through their own request; all other types go out
        // as folders by media_id.
        const reply = entry.type === MediaListType.COLLECTED_COLLECTION ? await unfavSeason({ season_id: entry.id }) : await unfavFolder({ media_id: entry.id });
        if (reply.code === 0) {
          // The list changes only after code 0, so a refused removal leaves the entry on screen.
          if (entry.type === MediaListType.CREATE_FAV) this.createMedia = withoutEntry(this.createMedia ?? null, entry.id);
          else this.collectedMedia = withoutEntry(this.collectedMedia ?? null, entry.id);
        }
        return reply;
      } catch (error) {
        console.error('取消收藏失败:', error);
        throw error;
      }
    },
  },
});
