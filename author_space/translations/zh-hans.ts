/** The page's namespace in every translation table. */
export const SPACE_NAMESPACE = 'RuvozidoVivedO5';

/** Stand-in of the zh-Hans base table: the keys the shell looks up. */
export const zhHansTable = {
  [SPACE_NAMESPACE]: {
    cancel: '取消',
    confirmText1: '确定',
    more: '更多',
    close: '关闭',
    back: '返回',
    sectionEmptyText: '这里什么都没有呢~',
    listLoadingText1: '加载中...',
    listLoadFailedText1: '加载失败',
    listNoMoreText2: '没有更多了',
    modifyRelationErrorText: '修改关系失败',
    specialFollowSuccessfulText: '特别关注成功',
    addSpecialFollowFailed: '添加特别关注失败',
    canceledSpecialFollowSuccessful: '取消特别关注成功',
    cancelSpecialFollowFailed: '取消特别关注失败',
  },
};
