/*
 * Holds the words of the page that shows one collection, including its state labels, its action
 * sheet and its dissolve dialog, and looks them up by key. The Simplified Chinese table sets the
 * keys, and the other two must match it. `detailText` keeps its own flag and hands its own tables
 * to the shell, independently of the other pages' look-ups, so no page has to be opened before
 * another.
 */
import { addPageTexts, translate } from '@upper/shell';

/** The collection detail page's texts, zh-Hans: the default and the fallback of every look-up. */
export const detailTextsZhHans = {
  collectionAddVideo: '添加视频',
  collectionClearSearch: '清空搜索',
  collectionCoverFallback: '合集',
  collectionDetailTitle: '合集详情',
  collectionDissolveDesc: '解散后合集数据不可恢复。解散合集将不会影响合集内稿件，稿件可以被正常访问',
  collectionDissolveTitle: '确认解散合集?',
  collectionEpisodeEmpty: '暂时没有添加任何稿件哦~',
  collectionJoin: '加入合集',
  collectionJoined: '已加入合集',
  collectionLockToast: '该合集已被锁定，暂不支持管理操作',
  collectionManageArchives: '管理合集稿件',
  collectionNoAddableArchive: '暂无可添加稿件',
  collectionNoIntro: '暂无简介',
  collectionNoMore: '没有更多了',
  collectionNoVisibleContent: '无可见内容',
  collectionRemoveArchiveConfirm: '确认将稿件从已加入的合集中移除?',
  collectionSearchArchive: '搜索稿件',
  collectionSectionLoadFailed: '稿件加载失败',
  collectionSectionLockToast: '该分组已被锁定，暂不支持管理操作',
  collectionSectionTabs: '合集分组',
  collectionSheetAddArchive: '添加稿件进合集',
  collectionSheetDissolve: '解散合集',
  collectionSheetEditIntro: '编辑合集简介',
  collectionStatLike: '点赞数',
  collectionStatView: '播放量',
  collectionStateAudit: '审核中',
  collectionStateDraft: '草稿',
  collectionStateLockShort: '锁定',
  collectionStateRejectShort: '打回',
  collectionStateRepair: '变更审核中',
} as const satisfies Record<string, string>;

/**
 * Literal keys taken from the table, so a call with an unknown key fails to compile instead of
 * showing a wrong text at run time.
 */
export type DetailTextKey = keyof typeof detailTextsZhHans;

/**
 * Meaning is kept over wording where English needs less room: `collectionJoin` and
 * `collectionJoined` are just "Add" and "Added", and the short state labels stay one word.
 */
const en: Record<DetailTextKey, string> = {
  collectionAddVideo: 'Add videos',
  collectionClearSearch: 'Clear search',
  collectionCoverFallback: 'Coll.',
  collectionDetailTitle: 'Collection details',
  collectionDissolveDesc: 'A dissolved collection cannot be restored. Its videos are not affected and stay available.',
  collectionDissolveTitle: 'Dissolve this collection?',
  collectionEpisodeEmpty: 'No videos added yet',
  collectionJoin: 'Add',
  collectionJoined: 'Added',
  collectionLockToast: 'This collection is locked and cannot be managed now',
  collectionManageArchives: 'Manage videos',
  collectionNoAddableArchive: 'No videos to add',
  collectionNoIntro: 'No introduction',
  collectionNoMore: 'No more',
  collectionNoVisibleContent: 'Nothing visible',
  collectionRemoveArchiveConfirm: 'Remove this video from the collection it joined?',
  collectionSearchArchive: 'Search videos',
  collectionSectionLoadFailed: 'Failed to load the videos',
  collectionSectionLockToast: 'This section is locked and cannot be managed now',
  collectionSectionTabs: 'Collection sections',
  collectionSheetAddArchive: 'Add videos to the collection',
  collectionSheetDissolve: 'Dissolve collection',
  collectionSheetEditIntro: 'Edit collection details',
  collectionStatLike: 'Likes',
  collectionStatView: 'Views',
  collectionStateAudit: 'In review',
  collectionStateDraft: 'Draft',
  collectionStateLockShort: 'Locked',
  collectionStateRejectShort: 'Rejected',
  collectionStateRepair: 'Change in review',
};

/**
 * Every key of the first table is required here. State labels have to stay distinct within a
 * language, as `collectionStateAudit` (審核中) and `collectionStateRepair` (變更審核中) differ only in
 * their beginning.
 */
const zhHant: Record<DetailTextKey, string> = {
  collectionAddVideo: '新增影片',
  collectionClearSearch: '清空搜尋',
  collectionCoverFallback: '合集',
  collectionDetailTitle: '合集詳情',
  collectionDissolveDesc: '解散後合集資料不可恢復。解散合集將不會影響合集內稿件，稿件可以被正常存取',
  collectionDissolveTitle: '確認解散合集?',
  collectionEpisodeEmpty: '暫時沒有新增任何稿件哦~',
  collectionJoin: '加入合集',
  collectionJoined: '已加入合集',
  collectionLockToast: '該合集已被鎖定，暫不支援管理操作',
  collectionManageArchives: '管理合集稿件',
  collectionNoAddableArchive: '暫無可新增稿件',
  collectionNoIntro: '暫無簡介',
  collectionNoMore: '沒有更多了',
  collectionNoVisibleContent: '無可見內容',
  collectionRemoveArchiveConfirm: '確認將稿件從已加入的合集中移除?',
  collectionSearchArchive: '搜尋稿件',
  collectionSectionLoadFailed: '稿件載入失敗',
  collectionSectionLockToast: '該分組已被鎖定，暫不支援管理操作',
  collectionSectionTabs: '合集分組',
  collectionSheetAddArchive: '新增稿件進合集',
  collectionSheetDissolve: '解散合集',
  collectionSheetEditIntro: '編輯合集簡介',
  collectionStatLike: '按讚數',
  collectionStatView: '播放量',
  collectionStateAudit: '審核中',
  collectionStateDraft: '草稿',
  collectionStateLockShort: '鎖定',
  collectionStateRejectShort: '退回',
  collectionStateRepair: '變更審核中',
};

/**
 * One flag for this module's tables alone; `collectionText` has a separate one, so either look-up
 * may run first.
 */
let added = false;

/** A detail page text in the current locale; the tables join the shell's on first use. */
export function detailText(key: DetailTextKey, values?: readonly unknown[]): string {
  // Checked on each look-up, but true only for the first, which keeps later calls down to a plain
  // `translate`.
  if (!added) {
    // Raised ahead of the hand-over so that a nested look-up would not start it again.
    added = true;
    // All three languages are added together, so a later change of locale needs no further call
    // from here.
    addPageTexts({ 'zh-Hans': detailTextsZhHans, 'zh-Hant': zhHant, en });
  }
  // The Simplified Chinese text goes along as the default of this very key. None of the detail
  // texts has a placeholder at present, so calls normally need no `values`; the parameter serves
  // texts that gain a `{0}`.
  return values ? translate(key, values, detailTextsZhHans[key]) : translate(key, detailTextsZhHans[key]);
}
