/*
 * Holds the Japanese texts under the same namespace and the same keys as the English table. A key
 * added to one needs its counterpart here, or the look-up falls back.
 */
import { SPACE_NAMESPACE } from './zh-hans.ts';

export default {
  [SPACE_NAMESPACE]: {
    cancel: 'キャンセル',
    confirmText1: 'OK',
    more: 'もっと見る',
    close: '閉じる',
    back: '戻る',
    sectionEmptyText: 'まだ何もありません~',
    listLoadingText1: '読み込み中...',
    listLoadFailedText1: '読み込みに失敗しました',
    listNoMoreText2: 'これ以上ありません',
    modifyRelationErrorText: '関係を変更できませんでした',
    specialFollowSuccessfulText: '特別フォローしました',
    addSpecialFollowFailed: '特別フォローに失敗しました',
    canceledSpecialFollowSuccessful: '特別フォローを解除しました',
    cancelSpecialFollowFailed: '特別フォローの解除に失敗しました',
  },
};
