import type zhHans from './zh-Hans.ts';

/** The creation centre's texts, Japanese; keys it lacks come from English, then zh-Hans. */
export default {
  commonCreationCenter: 'クリエイターセンター',
  commonNoData: 'データがありません',
  commonButtonRefresh: '更新',
  commonLoading: '読み込み中...',
  commonClose: '閉じる',
  commonBillion: '億',
  commonTenThousand: '万',
  notFoundText: 'ページが見つかりません',
  buttonBack: '戻る',
  commonRetry: '再試行',
  commonTip: 'ヒント',
  buttonSkipSeconds: 'スキップ {0}s',
} satisfies Partial<Record<keyof typeof zhHans, string>>;
