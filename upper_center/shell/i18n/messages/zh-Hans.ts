/** The creation centre's texts, zh-Hans: the default locale and the last fallback. */
export default {
  commonCreationCenter: '创作中心',
  commonNoData: '暂无数据',
  commonButtonRefresh: '刷新',
  commonLoading: '加载中...',
  networkErrorText: '网络错误，请稍后重试',
  commonButtonGotIt: '我知道了',
  commonClose: '关闭',
  commonBillion: '亿',
  commonTenThousand: '万',
  archiveUploading: '上传中',
  archiveUploadPaused: '上传暂停',
  notFoundText: '页面不存在',
  buttonBack: '返回',
} satisfies Record<string, string>;
