/*
 * Holds the collection pages' words in Simplified Chinese, Traditional Chinese and English, and
 * looks one up by key for the current locale. The Simplified Chinese table comes first because its
 * keys define the key type that the other two tables and the look-up function are checked against.
 * A look-up first makes sure the tables have been handed to the shell, then lets the shell's
 * `translate` choose the words, passing the Simplified Chinese text along as the default. The only
 * state is one module-level flag that keeps the hand-over to a single time.
 */
import { addPageTexts, translate } from '@upper/shell';

/** The collection pages' texts, zh-Hans: the default and the fallback of every look-up. */
export const collectionTextsZhHans = {
  collectionAddArchiveFailed: '添加稿件失败',
  collectionAll: '全部合集',
  collectionCannotCreate: '当前无法继续创建合集',
  collectionComingSoonDesc: '合集功能正在逐步开放，当前权益等级≥Lv2的创作者可率先体验。',
  collectionComingSoonExtra: '此外，我们也会邀请部分创作者提前体验，敬请期待。',
  collectionComingSoonTitle: '合集功能即将向您开放',
  collectionCreate: '创建合集',
  collectionCreateFailed: '创建合集失败',
  collectionCreatedAt: '{0}创建',
  collectionDefaultSectionCreateFailed: '创建默认分组失败',
  collectionDissolveFailed: '解散合集失败',
  collectionEditFailed: '修改合集失败',
  collectionEditedAt: '{0}编辑',
  collectionEmptyText: '这里还什么都没有呢',
  collectionEpisodeSortSubmitFailed: '提交稿件排序失败',
  collectionListLabel: '合集列表',
  collectionLoadFailed: '合集加载失败',
  collectionMissingDialogDesc:
    '本页面仅展示并管理您创建的合集。系列（视频列表）暂不支持在App内编辑，请前往网页端【个人主页 - 合集及系列】进行管理。我们正在优化相关功能，后续将在App内提供更便捷的配置体验。',
  collectionMissingDialogTitle: '部分内容未找到?',
  collectionMissingTip: '部分内容未找到',
  collectionMoveEpisodeFailed: '移动稿件失败',
  collectionMyBenefits: '我的权益',
  collectionRemoveArchiveFailed: '移除稿件失败',
  collectionSectionCreateFailed: '创建分组失败',
  collectionSectionEditFailed: '编辑分组失败',
  collectionSectionRemoveFailed: '删除分组失败',
  collectionSectionSortSubmitFailed: '提交分组排序失败',
  collectionSortCtime: '创建时间',
  collectionSortCustom: '自定义排序',
  collectionSortRecentModify: '最近修改',
  collectionSortSetting: '排序设置',
  collectionSortSubmitFailed: '提交合集排序失败',
  collectionSortSwitchFailed: '切换合集排序失败',
  collectionWithinOneHour: '1小时内',
  commonConfirm: '我知道了',
  commonHoursAgo: '{0}小时前',
  manuscriptCollection: '合集管理',
} as const satisfies Record<string, string>;

/**
 * Derived from the table, so adding a key there widens this type, and `en` and `zhHant` stop
 * compiling until they have it too. `as const satisfies` checks that every value is a string
 * without widening the object to `Record<string, string>`, which would turn this type into plain
 * `string` and let misspelled keys through.
 */
export type CollectionTextKey = keyof typeof collectionTextsZhHans;

/**
 * The `Record` type makes a missing key a compile error, and a stray key in this literal as well.
 * It can't check placeholders, so `{0}` has to be carried over by hand. Its place may differ:
 * Chinese puts the time before the verb in `collectionCreatedAt`, English after it, which is why
 * whole phrases are translated instead of being joined from pieces.
 */
const en: Record<CollectionTextKey, string> = {
  collectionAddArchiveFailed: 'Failed to add videos',
  collectionAll: 'All collections',
  collectionCannotCreate: 'You cannot create more collections now',
  collectionComingSoonDesc: 'Collections are opening step by step; creators with benefit level Lv2 or above can try them first.',
  collectionComingSoonExtra: 'We will also invite some creators to try them early. Stay tuned.',
  collectionComingSoonTitle: 'Collections are coming to you soon',
  collectionCreate: 'Create collection',
  collectionCreateFailed: 'Failed to create the collection',
  collectionCreatedAt: 'Created {0}',
  collectionDefaultSectionCreateFailed: 'Failed to create the default section',
  collectionDissolveFailed: 'Failed to dissolve the collection',
  collectionEditFailed: 'Failed to edit the collection',
  collectionEditedAt: 'Edited {0}',
  collectionEmptyText: 'Nothing here yet',
  collectionEpisodeSortSubmitFailed: 'Failed to save the video order',
  collectionListLabel: 'Collection list',
  collectionLoadFailed: 'Failed to load collections',
  collectionMissingDialogDesc:
    'This page shows and manages only the collections you created. Series (video lists) cannot be edited in the app yet; manage them on the web under Profile - Collections and series. We are improving this and will offer easier settings in the app later.',
  collectionMissingDialogTitle: 'Something missing?',
  collectionMissingTip: 'Something missing',
  collectionMoveEpisodeFailed: 'Failed to move videos',
  collectionMyBenefits: 'My benefits',
  collectionRemoveArchiveFailed: 'Failed to remove videos',
  collectionSectionCreateFailed: 'Failed to create the section',
  collectionSectionEditFailed: 'Failed to edit the section',
  collectionSectionRemoveFailed: 'Failed to delete the section',
  collectionSectionSortSubmitFailed: 'Failed to save the section order',
  collectionSortCtime: 'Date created',
  collectionSortCustom: 'Custom order',
  collectionSortRecentModify: 'Recently edited',
  collectionSortSetting: 'Sort settings',
  collectionSortSubmitFailed: 'Failed to save the collection order',
  collectionSortSwitchFailed: 'Failed to switch the collection order',
  collectionWithinOneHour: 'Within 1 hour',
  commonConfirm: 'Got it',
  commonHoursAgo: '{0} h ago',
  manuscriptCollection: 'Collections',
};

/**
 * Same keys and placeholders as the other tables. The wording is adapted to Traditional Chinese
 * usage and not merely converted letter by letter: 创建 becomes 建立 and 视频 becomes 影片, so an
 * automatic conversion of the first table would lose these choices.
 */
const zhHant: Record<CollectionTextKey, string> = {
  collectionAddArchiveFailed: '新增稿件失敗',
  collectionAll: '全部合集',
  collectionCannotCreate: '目前無法繼續建立合集',
  collectionComingSoonDesc: '合集功能正在逐步開放，目前權益等級≥Lv2的創作者可搶先體驗。',
  collectionComingSoonExtra: '此外，我們也會邀請部分創作者提前體驗，敬請期待。',
  collectionComingSoonTitle: '合集功能即將向您開放',
  collectionCreate: '建立合集',
  collectionCreateFailed: '建立合集失敗',
  collectionCreatedAt: '{0}建立',
  collectionDefaultSectionCreateFailed: '建立預設分組失敗',
  collectionDissolveFailed: '解散合集失敗',
  collectionEditFailed: '修改合集失敗',
  collectionEditedAt: '{0}編輯',
  collectionEmptyText: '這裡還什麼都沒有呢',
  collectionEpisodeSortSubmitFailed: '提交稿件排序失敗',
  collectionListLabel: '合集列表',
  collectionLoadFailed: '合集載入失敗',
  collectionMissingDialogDesc:
    '本頁面僅展示並管理您建立的合集。系列（影片列表）暫不支援在App內編輯，請前往網頁端【個人主頁 - 合集及系列】進行管理。我們正在優化相關功能，後續將在App內提供更便捷的設定體驗。',
  collectionMissingDialogTitle: '部分內容未找到?',
  collectionMissingTip: '部分內容未找到',
  collectionMoveEpisodeFailed: '移動稿件失敗',
  collectionMyBenefits: '我的權益',
  collectionRemoveArchiveFailed: '移除稿件失敗',
  collectionSectionCreateFailed: '建立分組失敗',
  collectionSectionEditFailed: '編輯分組失敗',
  collectionSectionRemoveFailed: '刪除分組失敗',
  collectionSectionSortSubmitFailed: '提交分組排序失敗',
  collectionSortCtime: '建立時間',
  collectionSortCustom: '自訂排序',
  collectionSortRecentModify: '最近修改',
  collectionSortSetting: '排序設定',
  collectionSortSubmitFailed: '提交合集排序失敗',
  collectionSortSwitchFailed: '切換合集排序失敗',
  collectionWithinOneHour: '1小時內',
  commonConfirm: '我知道了',
  commonHoursAgo: '{0}小時前',
  manuscriptCollection: '合集管理',
};

/**
 * Shared by all callers of `collectionText` for as long as the module is loaded; nothing sets it
 * back to false.
 */
let added = false;

/** A collection page text in the current locale; the tables join the shell's on first use. */
export function collectionText(key: CollectionTextKey, values?: readonly unknown[]): string {
  // Adding has to come before the `translate` call below, since a page's very first look-up
  // already needs the tables in place.
  if (!added) {
    // Set before the call, so the tables are handed over at most once, even if adding them led to
    // another look-up.
    added = true;
    // The property names are the locale names under which the shell files each table. `zh-Hans` is
    // added as well, though its texts also travel as the default with each look-up.
    addPageTexts({ 'zh-Hans': collectionTextsZhHans, 'zh-Hant': zhHant, en });
  }
  // `translate` takes the default as its last argument, so the values go in between only when
  // there are some. For example, `collectionText('commonHoursAgo', [3])` reads "3 h ago" in
  // English and "3小时前" in Simplified Chinese. An empty array is truthy and still takes the first
  // form; leave `values` out for a text without placeholders.
  return values ? translate(key, values, collectionTextsZhHans[key]) : translate(key, collectionTextsZhHans[key]);
}
