/*
 * Holds the draft box's texts in Simplified Chinese and English and looks them up by key. The
 * Chinese table defines the set of keys and also supplies the second argument of each translate
 * call, while draftText hands both tables to the shell before its first lookup. draftText takes no
 * values, so filling numbered placeholders is left to the caller.
 */
import { addPageTexts, translate } from '@upper/shell';

export const draftBoxTextsZhHans = {
  draftBoxTitle: '草稿箱',
  draftTabVideo: '视频',
  draftTabArticle: '图文',
  draftSubTabArticle: '专栏',
  draftSubTabPost: '栖岛帖子',
  commonLoading: '加载中...',
  errorLoadFailed: '加载失败，请重试',
  commonButtonRefresh: '刷新',
  draftEmpty: '没有找到相关稿件',
  manuscriptArticleEmpty: '这里还什么都没有呢',
  commonUnknown: '未知',
  draftAutoSave: '自动保存',
  draftCloudBadge: '云草稿',
  dateFormatFullDateTime: '{0}年{1}月{2}日 {3}:{4}',
  archiveOperMore: '更多',
  commonJustNow: '刚刚',
  commonMinutesAgo: '{0}分钟前',
  commonHoursAgo: '{0}小时前',
  draftYesterdayTime: '昨天 {0}',
  commonDaysAgo: '{0}天前',
  dateFormatMonthDay: '{0}月{1}日',
  dateFormatYearMonthDay: '{0}年{1}月{2}日',
  commonDelete: '删除',
  commonButtonCancel: '取消',
  commonEdit: '编辑',
  draftDeleteTitle: '删除草稿',
  draftDeleteMessage: '是否确认删除该草稿',
  commonTip: '提示',
  draftDeleteSuccess: '删除成功',
  draftDeleteFailed: '删除失败，请重试',
  draftOldVersionMessage: '该草稿版本过旧，无法打开，请删除',
  draftBoxTabs: '草稿类型',
  draftBack: '返回',
};

/**
 * Derived from the Chinese table, so a new text has to be added there before draftText accepts its
 * key.
 */
export type DraftBoxTextKey = keyof typeof draftBoxTextsZhHans;

/**
 * The Record type turns a key missing here into a compile error. A placeholder number must keep
 * the meaning it has in the Chinese table, though the order may differ: with 2023, 1 and 5,
 * '{1}/{2}/{0}' reads 1/5/2023.
 */
const en: Record<DraftBoxTextKey, string> = {
  draftBoxTitle: 'Drafts',
  draftTabVideo: 'Videos',
  draftTabArticle: 'Posts',
  draftSubTabArticle: 'Articles',
  draftSubTabPost: 'Community posts',
  commonLoading: 'Loading...',
  errorLoadFailed: 'Failed to load, please try again',
  commonButtonRefresh: 'Refresh',
  draftEmpty: 'No drafts found',
  manuscriptArticleEmpty: 'Nothing here yet',
  commonUnknown: 'Unknown',
  draftAutoSave: 'Autosaved',
  draftCloudBadge: 'Cloud draft',
  dateFormatFullDateTime: '{0}-{1}-{2} {3}:{4}',
  archiveOperMore: 'More',
  commonJustNow: 'Just now',
  commonMinutesAgo: '{0} min ago',
  commonHoursAgo: '{0} h ago',
  draftYesterdayTime: 'Yesterday {0}',
  commonDaysAgo: '{0} days ago',
  dateFormatMonthDay: '{0}/{1}',
  dateFormatYearMonthDay: '{1}/{2}/{0}',
  commonDelete: 'Delete',
  commonButtonCancel: 'Cancel',
  commonEdit: 'Edit',
  draftDeleteTitle: 'Delete draft',
  draftDeleteMessage: 'Delete this draft?',
  commonTip: 'Notice',
  draftDeleteSuccess: 'Deleted',
  draftDeleteFailed: 'Delete failed, please try again',
  draftOldVersionMessage: 'This draft is too old to open; please delete it',
  draftBoxTabs: 'Draft kinds',
  draftBack: 'Back',
};

let added = false;

/** A draft box text in the current locale; its tables join the shell's on first use. */
export function draftText(key: DraftBoxTextKey): string {
  if (!added) {
    // Set before the call, so the tables are handed over at most once even if addPageTexts throws.
    added = true;
    addPageTexts({ 'zh-Hans': draftBoxTextsZhHans, en });
  }
  return translate(key, draftBoxTextsZhHans[key]);
}
