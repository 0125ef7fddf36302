/*
 * Holds the reactive state of a topic search and turns raw answers into typed items. Input, Enter,
 * clear and scrolling all end in one search function, which sends the trimmed keyword and page
 * number, reads the answer with readSearchPage and replaces or extends the results. Each search
 * takes a turn from a shared counter, and an answer is applied only while its turn is still
 * current. Typing is debounced by a single timer that the other keyword actions cancel.
 */
import { reactive } from 'vue';
import { createAnswerTurns, isRecord, numberOf, printedOf } from '@libs/utils';
import { createLogger, searchTopics, summarizeError, translate } from '@upper/shell';

const log = createLogger('[TopicSearch]');

export interface TopicSearchResult {
  topicId: number;
  topicName: string;
  missionId: number;
  topicDesc: string;
  topicTips: string;
  isCreated: boolean;
  topicSourceType: number;
}

export interface SearchTopicItem {
  id: number;
  name: string;
  missionId: number;
  description: string;
  playText: string;
}

export const SEARCH_DEBOUNCE_MS = 300;
export const NEXT_PAGE_DISTANCE_PX = 40;


/** "1.2 万次播放" from 10000 up, "n 次播放" below. */
export function playCountText(value: unknown): string {
  // Anything that gives no finite number counts as 0; 12345 becomes 1.2 and 10000 becomes 1
  // without the decimal.
  const n = Number(value);
  const count = Number.isFinite(n) ? n : 0;
  if (count >= 10_000) return `${(count / 10_000).toFixed(1).replace(/\.0$/, '')} ${translate('topicPlayTenThousand', '万次播放')}`;
  return `${Math.floor(count)} ${translate('manuscriptEditTopicPlaySuffix', '次播放')}`;
}

/**
 * An entry that is no record still yields an item, so the list keeps the answer's length.
 */
const itemOf = (raw: unknown): SearchTopicItem => {
  const r = isRecord(raw) ? raw : {};
  return { id: numberOf(r.id), name: printedOf(r.name), missionId: numberOf(r.mission_id), description: printedOf(r.description), playText: playCountText(r.arc_play_vv) };
};

/** The topics and the more flag of an answer; null when the answer is not a record. */
export function readSearchPage(answer: unknown): { topics: SearchTopicItem[]; hasMore: boolean } | null {
  if (!isRecord(answer)) return null;
  const result = isRecord(answer.result) ? answer.result : undefined;
  // The outer topics are used only when the result has none; a present value that is no list gives
  // an empty page instead.
  const list = result?.topics ?? answer.topics;
  const pageInfo = result && isRecord(result.page_info) ? result.page_info : undefined;
  // Once page_info exists it alone decides, and the outer hasMore is ignored.
  const more = pageInfo ? (pageInfo.has_more ?? pageInfo.more) : answer.hasMore;
  return { topics: Array.isArray(list) ? list.map(itemOf) : [], hasMore: Boolean(more) };
}

export const toSearchResult = (item: SearchTopicItem): TopicSearchResult => ({
  topicId: item.id,
  topicName: item.name,
  missionId: item.missionId,
  topicDesc: item.description,
  topicTips: '',
  isCreated: false,
  topicSourceType: 2,
});

export type SearchRequest = (keywords: string, pageNum: number) => Promise<unknown>;

/** The search sheet's state: debounced input, one answer per request number, pages of 20. */
export function useTopicSearch(request: SearchRequest = searchTopics) {
  const state = reactive({ keyword: '', results: [] as SearchTopicItem[], pageNum: 0, hasMore: false, loading: false, searched: false });
  // A newer search or a reset makes the answer of an earlier one stale.
  const requests = createAnswerTurns();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancelTimer = (): void => {
    clearTimeout(timer);
    timer = undefined;
  };

  // With reset true it starts over at page 0 and replaces the results; with false it appends the
  // page at state.pageNum.
  async function search(reset: boolean): Promise<void> {
    // The turn is taken before the blank check, so clearing the keyword also outdates a request
    // still under way.
    const current = requests.next();
    if (reset) Object.assign(state, { pageNum: 0, results: [], hasMore: false });
    const keyword = state.keyword.trim();
    if (!keyword) {
      Object.assign(state, { searched: true, results: [], hasMore: false, loading: false });
      return;
    }
    state.loading = true;
    const pageNum = state.pageNum;
    let page: ReturnType<typeof readSearchPage> = null;
    let failure: unknown;
    try {
      page = readSearchPage(await request(keyword, pageNum));
      if (!page) failure = new TypeError('topic search answer is not a record');
    } catch (error) {
      failure = error;
    }
    // A stale answer must leave before touching loading, which by then belongs to a newer search
    // or a reset.
    if (!current()) return;
    state.loading = false;
    state.searched = true;
    // Results, pageNum and hasMore stay as they are, so after a failed further page scrolling can
    // request the same one again. The log gets the keyword's length, not its text.
    if (!page) {
      log.warn('search failed', { keywordLength: keyword.length, pageNum }, summarizeError(failure));
      return;
    }
    state.results = reset ? page.topics : [...state.results, ...page.topics];
    state.hasMore = page.hasMore;
    // pageNum is the next page to request: page 0 with two topics moves it to 1, an empty page
    // leaves it alone.
    if (page.topics.length > 0) state.pageNum += 1;
  }

  return {
    state,
    onInput(value: string): void {
      state.keyword = value;
      cancelTimer();
      timer = setTimeout(() => void search(true), SEARCH_DEBOUNCE_MS);
    },
    onEnter(): Promise<void> {
      cancelTimer();
      return search(true);
    },
    clear(): Promise<void> {
      state.keyword = '';
      cancelTimer();
      return search(true);
    },
    onScroll(box: { scrollTop: number; clientHeight: number; scrollHeight: number }): void {
      // The loading check keeps repeated scroll events from requesting the same page twice.
      if (state.loading || !state.hasMore) return;
      // With a height of 1000 and a box of 400, loading starts from a scrollTop of 560.
      if (box.scrollTop + box.clientHeight >= box.scrollHeight - NEXT_PAGE_DISTANCE_PX) void search(false);
    },
    reset(): void {
      // The timer is cancelled so no search starts after the reset, and dropping the turns below
      // keeps a pending answer from refilling the state.
      cancelTimer();
      Object.assign(state, { keyword: '', results: [], pageNum: 0, hasMore: false, loading: false, searched: false });
      requests.drop();
    },
  };
}
