/** Console lines of the feed's stores. */
export const SearchLogs = {
  searchFailed: '搜索失败',
  switchTabFailed: '切换搜索 tab 失败',
  loadArchiveFailed: 'load search archive failed',
  loadDynamicFailed: 'load search dynamic failed',
  translateNotFound: '切换搜索动态翻译失败，未找到对应动态',
  translateFailed: '切换搜索动态翻译失败:',
  topFailed: '置顶搜索动态失败:',
  untopFailed: '取消置顶搜索动态失败:',
  deleteFailed: '删除搜索动态失败:',
} as const;

/**
 * Its translateFailed line also covers a failed translation in the search results when it starts
 * from the sheet, because useMoreActions logs it without asking which list was changed.
 */
export const FeedLogs = {
  noOwner: '获取用户mid失败',
  loadFailed: '获取动态数据失败:',
  loadThrown: '获取动态列表失败:',
  topFailed: '置顶失败:',
  untopFailed: '取消置顶失败:',
  deleteFailed: '删除动态失败:',
  translateNotFound: '切换动态翻译失败，未找到对应动态',
  translateFailed: '切换动态翻译失败:',
  relationFailed: '修改关系失败',
} as const;
