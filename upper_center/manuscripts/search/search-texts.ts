/*
 * Holds the search page's texts in two languages and looks them up through the shell. The zh-Hans
 * table sets the list of keys, and the English one must match it. The first call of searchText
 * hands both tables to the shell, and every call then asks translate for the key with the zh-Hans
 * text as fallback. Callers therefore have nothing to set up, but they should go through
 * searchText, as a direct translate call made earlier would come before the tables are added.
 */
import { addPageTexts, translate } from '@upper/shell';

/** The search page's and its cards' texts, zh-Hans: the default and the fallback of every look-up. */
export const searchTextsZhHans = {
  archiveShareAuthor: 'up主',
  shareLinkCopied: '链接已复制',
  archiveLocked: '稿件锁定',
  archiveRejected: '稿件退回',
  archiveReviewComplete: '审核完成',
  archiveReviewing: '审核中',
  archiveScheduledPublish: '定时发布',
  archiveSubmitFailed: '投稿失败',
  archiveTrafficAffected: '流量受影响',
  archiveTranscodeComplete: '转码完成',
  archiveTranscodeFailed: '转码失败',
  archiveTranscoding: '转码中',
  archiveWaitPublish: '待发布',
  chargeAdvancePreview: 'Early Access',
  formatTimestampFullWithSeconds: '{0}年{1}月{2}日 {3}:{4}:{5}',
  labelChargingExclusive: '充电专属',
  labelCollaboration: '合作',
  manuscriptActivity: '活动',
  manuscriptBackedOnlySelf: '退回仅自见',
  manuscriptNoData: '暂无数据',
  manuscriptPaid: '付费',
  manuscriptPrivate: '仅自己可见',
  manuscriptProcessing: '处理中',
  manuscriptSearchBlockedText: '内容暂不可展示',
  manuscriptSearchEmptyText: '没有找到相关稿件',
  manuscriptSearchFooterRetry: '加载失败，点击重试',
  manuscriptSearchHistoryClear: '清空搜索历史',
  manuscriptSearchHistoryConfirm: '确认清空搜索历史吗？',
  manuscriptSearchHistoryTitle: '搜索历史',
  manuscriptSearchInputLabel: '搜索稿件',
  manuscriptSearchLoadFailed: '加载失败，请点击重试',
  manuscriptSearchLoadMore: '加载中...',
  manuscriptSearchLoadingText: '搜索中...',
  manuscriptSearchNoMore: '没有更多了',
  manuscriptSearchTextClear: '清除',
  retryText: 'Try again',
};

/**
 * Derived from the zh-Hans table, so a new text is added there first and a misspelt key fails to
 * compile.
 */
export type SearchTextKey = keyof typeof searchTextsZhHans;

/**
 * The Record type makes a missing or surplus key a compile error. Placeholders are not checked by
 * it: {0} to {5} must keep their meaning in both tables, because callers pass one list of values
 * for either language.
 */
const en: Record<SearchTextKey, string> = {
  archiveShareAuthor: 'Uploader',
  shareLinkCopied: 'Link copied',
  archiveLocked: 'Locked',
  archiveRejected: 'Returned',
  archiveReviewComplete: 'Reviewed',
  archiveReviewing: 'In review',
  archiveScheduledPublish: 'Scheduled',
  archiveSubmitFailed: 'Submission failed',
  archiveTrafficAffected: 'Reach limited',
  archiveTranscodeComplete: 'Transcoded',
  archiveTranscodeFailed: 'Transcoding failed',
  archiveTranscoding: 'Transcoding',
  archiveWaitPublish: 'To publish',
  chargeAdvancePreview: 'Early Access',
  formatTimestampFullWithSeconds: '{0}-{1}-{2} {3}:{4}:{5}',
  labelChargingExclusive: 'Supporters only',
  labelCollaboration: 'Collab',
  manuscriptActivity: 'Event',
  manuscriptBackedOnlySelf: 'Returned, only you',
  manuscriptNoData: 'No data',
  manuscriptPaid: 'Paid',
  manuscriptPrivate: 'Only you',
  manuscriptProcessing: 'Processing',
  manuscriptSearchBlockedText: 'This content cannot be shown',
  manuscriptSearchEmptyText: 'No matching videos',
  manuscriptSearchFooterRetry: 'Failed to load, tap to retry',
  manuscriptSearchHistoryClear: 'Clear search history',
  manuscriptSearchHistoryConfirm: 'Clear the search history?',
  manuscriptSearchHistoryTitle: 'Search history',
  manuscriptSearchInputLabel: 'Search videos',
  manuscriptSearchLoadFailed: 'Failed to load, tap to retry',
  manuscriptSearchLoadMore: 'Loading...',
  manuscriptSearchLoadingText: 'Searching...',
  manuscriptSearchNoMore: 'No more',
  manuscriptSearchTextClear: 'Clear',
  retryText: 'Try again',
};

/**
 * Shared by all callers of the module, so the tables are added once per page load and not once per
 * component.
 */
let added = false;

/** A search page text in the current locale; the tables join the shell's on first use. */
export function searchText(key: SearchTextKey, values?: readonly unknown[]): string {
  // The flag is set before the call, so the tables are handed over at most once, even if adding
  // them throws.
  if (!added) {
    added = true;
    addPageTexts({ 'zh-Hans': searchTextsZhHans, en });
  }
  // Values go between the key and the fallback. An empty list is truthy and still takes the form
  // with values.
  return values ? translate(key, values, searchTextsZhHans[key]) : translate(key, searchTextsZhHans[key]);
}
