import { useTextTable } from '@space/shell';

/** The contribute tab's page texts: translation key and the text shown when the table lacks it. */
export const CONTRIBUTE_TAB_TEXTS = {
  contributions: ['uploads', '投稿'],
  posts: ['posts2', '图文'],
  all: ['all', '全部'],
  more: ['more', '更多'],
  playAll: ['playAll', '播放全部'],
  appOnly: ['listBottomAppOnlyTip', '仅展示本App中可查看的稿件'],
  noMoreAtAll: ['listNoMoreText3', '再怎么找也没有啦'],
  allWorks: ['allWorks', '全部稿件'],
  totalSongs: ['totalNum', '共{$0}首'],
  addedToWatchLater: ['addToWatchLater', '已添加至稍后再看'],
  addFailed: ['addErrorText', '添加失败，请稍后再试'],
  translateFailed: ['translateFailedPleaseTryAgainLater', '翻译失败，请稍后重试'],
  expandCollections: ['expendAllCollections', '展开全部文集'],
  collapseCollections: ['collapseAllCollections', '收起全部文集'],
} as const satisfies Record<string, readonly [key: string, fallback: string]>;

export type ContributeText = keyof typeof CONTRIBUTE_TAB_TEXTS;

export const useContributeTexts = () => useTextTable(CONTRIBUTE_TAB_TEXTS);

/** A text with its `{$0}` placeholder filled. */
export const withCount = (template: string, count: number | string): string => template.replace('{$0}', String(count));
