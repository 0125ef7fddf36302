/*
 * Keeps the tabs' texts in one table and gives components two ways to read them: plain, or with
 * positional variables filled in. A component names a text by its name in the table, which leads
 * to the translation key and to the fallback shown when no translation is found. Names and keys
 * are separate: posts reads the key posts2, and two names may share one key, as bangumiNoMore and
 * noMoreAtAll do. Changing a name therefore affects callers, while changing a key affects the
 * look-up.
 */
import { useTextTable } from '@space/shell';
import { useSpaceTexts } from '@space/translations';

/** The tabs' page texts: translation key and the text shown when the table lacks it. */
export const TAB_TEXTS = {
  courses: ['courses', '课堂'],
  videos: ['videos', '视频'],
  posts: ['posts2', '图文'],
  more: ['more', '更多'],
  expired: ['expired', '已失效'],
  expiredVideo: ['expiredVideo', '已失效视频'],
  resourceUnavailable: ['resourceNoAvailableText', '资源已失效'],
  allEpisodes: ['allEpisodes', '全{$0}话'],
  updatedEpisode: ['updatedEpisodeCount', '更新至第{$0}话'],
  comingSoon: ['comingSoon', '即将开播'],
  season: ['seriesText2', '合集'],
  series: ['seriesText3', '系列'],
  expand: ['expend', '展开'],
  addedToWatchLater: ['addToWatchLater', '已添加至稍后再看'],
  addFailed: ['addErrorText', '添加失败，请稍后再试'],
  translateFailed: ['translateFailedPleaseTryAgainLater', '翻译失败，请稍后重试'],
  watchLater: ['wlAdd', '添加至稍后再看'],
  share: ['share', '分享'],
  cancel: ['cancel', '取消'],
  plays: ['playText1', '播放'],
  seasonsAndSeries: ['seriesText1', '合集和系列'],
  audio: ['audio', '音频'],
  comics: ['comics', '漫画'],
  favorites: ['favorites', '收藏'],
  digitalAssets: ['digitalAssets', '数字资产'],
  followedAnime: ['followedAnime', '追番'],
  mangaFollowing: ['mangaFollowing', '追漫'],
  ownedPersonalizations: ['ownedPersonalizations', '拥有的个性装扮'],
  enterLiveRoom: ['enterLiveRoom', '进入我的直播间'],
  carousel: ['carousel', '正在轮播：{$0}'],
  notLivePrefix: ['notLiveReminderPrefix', 'TA现在并没有直播,去'],
  subscribe: ['subscribe', '订阅'],
  notLiveSuffix: ['notLiveReminderSuffix', '他的直播'],
  contents: ['contentText1', '{$0}个内容'],
  public: ['publicText1', '公开'],
  private: ['privateText1', '私密'],
  favoritesInvalid: ['favoritesInvalid', '收藏夹失效'],
  seriesInvalid: ['seriesInvalid', '该合集已失效'],
  creator: ['creatorText1', '创建者'],
  videoCount: ['videoText2', '{$0}个视频'],
  viewMore: ['viewMoreContentText', '查看更多内容'],
  confirm: ['confirmText1', '知道了'],
  cancelFavorite: ['cancelFavoriteText1', '取消收藏'],
  cancelFailed: ['cancelFailedText1', '取消失败，请稍后再试'],
  courseTitle: ['courses2', '课程'],
  bundleCount: ['bundleCourseEpisodeCount', '含{$0}门课·共{$1}课时'],
  coursesNoMore: ['listNoMoreText1', '(._.`)好家伙，刷到底了～'],
  bangumiNoMore: ['listNoMoreText3', '再怎么找也没有啦'],
  jumpConfirm: ['jumpConfirm', '即将跳转至“{$0}”'],
  recentlyLiked: ['recentlyLikedVideos', '最近点赞的视频'],
  recentlyCoined: ['recentCoinSupportedVideos', '最近投币的视频'],
  cancelLike: ['cancelLike', '取消点赞'],
  removeVideo: ['removeVideo', '移除该视频'],
  canceledLike: ['canceledLike', '已取消点赞'],
  cancelLikeFailed: ['cancelLikeFailed', '取消点赞失败'],
  operationSuccessful: ['operationSuccessful', '操作成功'],
  failedToRemove: ['failedToRemoveVideo', '移除视频失败'],
  noMoreAtAll: ['listNoMoreText3', '再怎么找也没有啦'],
  myGame: ['myGame', '我的游戏'],
  hisGame: ['hisGame', 'TA的游戏'],
  gamesMore: ['viewMore', '查看更多'],
  goBind: ['goBind', '去绑定'],
  goManage: ['goManage', '去管理'],
  bindAccount: ['bindAccount', '绑定账号'],
  download: ['download', '下载'],
  authorizedData: ['authorizedData', '授权数据'],
  recentlyPlaying: ['recentlyPlaying', '最近在玩'],
  selfOnlyCanView: ['selfOnlyCanView', '仅自见'],
  operationFailed: ['operationFailed', '操作失败'],
  gameSetPublic: ['gameSetPublicToast', '已公开，后续可至【游戏角色管理】中设置仅自见'],
  recentlyPlayedGames: ['recentlyPlayedGames', '最近玩过的游戏'],
  scoreUnit: ['scoreUnit', '{$0}分'],
  deleteGame: ['deleteGame', '删除游戏'],
  deleteGameConfirm: ['deletePlayHistoryConfirmation', '确定要删除该游戏的已玩记录吗？'],
  deleted: ['deletedSuccessful', '删除成功'],
  deleteFailed: ['deleteFailed', '删除失败'],
  networkError: ['networkError', '网络错误'],
} as const satisfies Record<string, readonly [key: string, fallback: string]>;

/**
 * Derived from the table, so a name that is not in it fails to compile.
 */
export type TabText = keyof typeof TAB_TEXTS;

/**
 * With the values 3 and 12, '含{$0}门课·共{$1}课时' becomes '含3门课·共12课时'. A placeholder without a value
 * stays as written, and only the single digits 0 to 9 are recognised.
 */
const fill = (text: string, values: readonly (string | number)[]): string => text.replace(/\{\$(\d)\}/g, (all, at: string) => (Number(at) < values.length ? String(values[Number(at)]) : all));

/** A component's look-up of the tabs' texts; `format` fills the positional variables. */
export function useTabTexts(): { text: (name: TabText) => string; format: (name: TabText, ...values: (string | number)[]) => string } {
  // The hooks run once, when the component calls this function; the returned functions reuse their
  // results.
  const text = useTextTable(TAB_TEXTS);
  const { t } = useSpaceTexts();
  return {
    text,
    format: (name, ...values) => {
      const [key, fallback] = TAB_TEXTS[name];
      // The variable names keep the dollar sign to match the placeholders: the values 3 and 12
      // become $0: 3 and $1: 12.
      const vars = Object.fromEntries(values.map((value, at) => [`$${at}`, value]));
      // The fallback is filled beforehand, so it reads correctly if t returns it unchanged.
      const found = t(key, vars, fill(fallback, values));
      // An empty result, or one that ends with the key, counts as not translated. Comparing the
      // end also catches a key returned with a prefix in front of it.
      return found && !found.endsWith(key) ? found : fill(fallback, values);
    },
  };
}
