/** Console lines of the contribution stores. */
export const ContributeLogs = {
  noOwner: '获取用户mid失败',
  noNextPage: '没有下一页了',
  videoFailed: '获取稿件-视频数据失败:',
  prevFailed: '获取前一页稿件数据失败:',
  audioFailed: '获取稿件-音频数据失败:',
  comicFailed: '获取稿件-漫画数据失败:',
  chargingFailed: '获取稿件-付费视频数据失败:',
  seasonFailed: '获取合集视频失败:',
  seriesFailed: '获取系列视频失败:',
  tarrowFailed: '获取课程合集视频失败:',
  opusFailed: '获取稿件-图文tab数据失败:',
  translateNoVideo: '切换翻译状态失败，未找到对应视频',
  translateNoCollection: '切换翻译状态失败，未找到对应合集',
} as const;
