import { useTextTable } from '@space/shell';

/** The search page's texts; the clear button is named in Chinese in every language, as the tables hold no key for it. */
export const SEARCH_TEXTS = {
  title: ['search', '搜索'],
  placeholder: ['enterKeyword', '输入关键词'],
  cancel: ['cancel', '取消'],
  clear: ['searchClear', '清除'],
  hint: ['searchUserVideos', '搜索{$0}的视频、动态'],
  searching: ['searching', '搜索中...'],
  loadFailed: ['loadFailed', '哎呀！好像加载失败了>.<'],
  retry: ['retrySearch', '重新搜索'],
  empty: ['noRelevantContent', '没有搜到相关内容，请尝试别的搜索词'],
  or: ['orText', '或'],
  wholeSite: ['searchEntireSite', '搜索全站'],
  listLoading: ['listLoadingText1', '加载中...'],
  listFailed: ['listLoadFailedText1', '加载失败'],
  listNoMore: ['listNoMoreText2', '没有更多了'],
} as const satisfies Record<string, readonly [key: string, fallback: string]>;

export const useSearchTexts = () => useTextTable(SEARCH_TEXTS);

/** The search page's reports and console lines. */
export const SearchTrackIds = {
  page: 'main.space-search.0.0',
  search: 'main.space-search.search.0',
  research: 'main.space-search.research.0',
  extend: 'main.space-search.extend.0',
  tab: 'main.space-search.tab.0',
  video: 'main.space-search.video.0',
} as const;

export const SearchPageLogs = {
  videoRetryFailed: '重试加载搜索视频失败',
  dynamicRetryFailed: '重试加载搜索动态失败',
} as const;

/** Where the viewer searches the whole site. */
export const WHOLE_SITE_SEARCH = 'vexalo://search';
/** How long the search bar waits for the opened drawer before it takes the focus, outside iOS. */
export const SEARCH_FOCUS_DELAY_MS = 500;
