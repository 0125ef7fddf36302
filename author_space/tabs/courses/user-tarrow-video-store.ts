import { defineStore } from 'pinia';
import { ref } from 'vue';
import { logEvent, spaceCourseFeed, spaceCoursePage, useOwnerInfoStore } from '@space/shell';
import { errorMessage, replyLog } from '../tab-log.ts';
import type { CourseEntry, CourseFeedPage, CoursePage, ProductInfo, SortModel, ClassTab } from './course-records.ts';

const PAGE_SIZE = 20;

const ownerMid = (): string => String(useOwnerInfoStore().ownerInfo?.mid ?? '');

/** The courses tab's lists: sort orders, class tabs, the product bundle and the paged course feed. */
export const useUserTarrowVideoStore = defineStore('userTarrowVideoStore', () => {
  const sortModelList = ref<SortModel[]>([]);
  const sortIndex = ref(0);
  const classifiedList = ref<ClassTab[]>([]);
  const classifiedIndex = ref(0);
  const seasonCount = ref(0);
  const productInfo = ref<ProductInfo | null>(null);
  const courseFeedList = ref<CourseEntry[]>([]);
  const pageInfo = ref({ hasNext: true, pageNum: 1, loading: false });
  // Moves on each reset: a page asked for before a sort or class switch is dropped when it arrives.
  let feedRound = 0;

  /**
   * One feed page; never rejects. The page counter moves only when a page arrived, so a retry asks for the page that
   * failed; a reset replaces the list only when its first page arrived, so a failed reload keeps what was shown. A
   * reset is never skipped for a page in flight: that page's answer is dropped instead.
   */
  async function getCourseFeed(reset = false): Promise<boolean> {
    const upId = ownerMid();
    if (!upId) {
      console.error('获取用户mid失败');
      return false;
    }
    if (pageInfo.value.loading && !reset) {
      console.info('课程feed流正在加载中，避免重复请求');
      return true;
    }
    if (!reset && !pageInfo.value.hasNext) return true;
    const pn = reset ? 1 : pageInfo.value.pageNum;
    const params = {
      upId,
      classification_id: classifiedList.value[classifiedIndex.value]?.id ?? -1,
      sort_type: sortModelList.value[sortIndex.value]?.sort_id ?? -1,
      pn,
      cond: 0,
      filter_type: 0,
      ps: PAGE_SIZE,
    };
    if (reset) feedRound += 1;
    const round = feedRound;
    const outdated = (): boolean => round !== feedRound;
    pageInfo.value.loading = true;
    try {
      const reply = await spaceCourseFeed<CourseFeedPage>(params);
      if (outdated()) return true;
      if (reply.code !== 0) {
        console.error('获取课程feed流失败:', reply.message);
        logEvent({ type: 'load', event: 'space_tarrow_course_spaceCourseFeed_res', data: replyLog(reply, undefined, params) });
        return false;
      }
      const items = Array.isArray(reply.data?.items) ? reply.data.items : [];
      courseFeedList.value = reset ? items : [...courseFeedList.value, ...items];
      pageInfo.value.hasNext = Boolean(reply.data?.page?.next);
      pageInfo.value.pageNum = pn + 1;
      return true;
    } catch (error) {
      if (outdated()) return true;
      console.error('获取课程feed流失败:', error);
      logEvent({ type: 'load', event: 'space_tarrow_course_spaceCourseFeed_catch', data: { message: errorMessage(error), ...params } });
      return false;
    } finally {
      if (!outdated()) pageInfo.value.loading = false;
    }
  }

  /** The course page, then the first feed page; true when both arrived. */
  async function getCourseInfo(): Promise<boolean> {
    const upId = ownerMid();
    if (!upId) {
      console.error('获取用户mid失败');
      return false;
    }
    try {
      const reply = await spaceCoursePage<CoursePage>({ upId });
      const info = reply.data?.course_info;
      if (reply.code !== 0 || !info) {
        console.error('获取课堂tab信息失败:', reply.message);
        logEvent({ type: 'load', event: 'space_tarrow_course_spaceCoursePage_res', data: replyLog(reply) });
        return false;
      }
      const season = info.season_info;
      if (!season || typeof season !== 'object') throw new Error('course_info without season_info');
      sortModelList.value = Array.isArray(season.sort_model_list) ? season.sort_model_list : [];
      classifiedList.value = Array.isArray(season.classified_info_list) ? season.classified_info_list : [];
      seasonCount.value = typeof season.season_count === 'number' ? season.season_count : 0;
      if (Array.isArray(info.product_info?.product_model_list) && info.product_info.product_model_list.length > 0) productInfo.value = info.product_info;
      sortIndex.value = 0;
      classifiedIndex.value = 0;
      return await getCourseFeed(true);
    } catch (error) {
      console.error('获取课堂tab信息失败:', error);
      logEvent({ type: 'load', event: 'space_tarrow_course_spaceCoursePage_catch', data: { message: errorMessage(error) } });
      return false;
    }
  }

  function switchSort(): void {
    if (sortModelList.value.length === 0) return;
    sortIndex.value = (sortIndex.value + 1) % sortModelList.value.length;
  }

  function switchClassified(index: number): void {
    if (Number.isInteger(index) && index >= 0 && index < classifiedList.value.length) classifiedIndex.value = index;
  }

  function resetTarrowStore(): void {
    sortModelList.value = [];
    sortIndex.value = 0;
    classifiedList.value = [];
    classifiedIndex.value = 0;
    seasonCount.value = 0;
    courseFeedList.value = [];
    pageInfo.value = { hasNext: true, pageNum: 1, loading: false };
    feedRound += 1;
  }

  return { sortModelList, sortIndex, classifiedList, classifiedIndex, seasonCount, productInfo, courseFeedList, pageInfo, getCourseInfo, getCourseFeed, switchSort, switchClassified, resetTarrowStore };
});
