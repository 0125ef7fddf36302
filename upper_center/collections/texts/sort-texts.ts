/*
 * Supplies the words for choosing between automatic and custom order of the collections and for
 * arranging the custom one, including the prompt about unsaved changes. The tables are passed to
 * `pageTextLookup`, whose result, `sortText`, adds them to the shell when it is first called. The
 * names of the sort choices in the list's own menu are in the collection pages' table instead.
 */
import { pageTextLookup } from './page-text-lookup.ts';

/** The two sort pages' texts, zh-Hans: the default and the fallback of every look-up. */
export const sortTextsZhHans = {
  archiveClickRetry: '点击重试',
  collectionConfirm: '确认',
  collectionDiscardDesc: '发现未保存的变更，现在退出变更将被丢弃，是否继续退出？',
  collectionDiscardTitle: '变更未保存',
  collectionDragSort: '拖拽排序',
  collectionSortAuto: '自动排序',
  collectionSortAutoDesc: '按照合集中最新一集的发布时间排序，保证用户及时发现最近更新的合集内容',
  collectionSortAutoEnabled: '系统自动排序已启用，访问个人空间查看',
  collectionSortCustomDesc: '在个人空间中展示自定义的合集排序',
  collectionSortCustomListLabel: '自定义排序合集列表',
  collectionSortGoEdit: '去编辑',
  collectionSortLoadFailed: '加载失败，请重试',
  collectionSortSetSuccess: '排序设置成功，个人空间合集排序已更新',
  collectionSortSettingTitle: '空间合集排序设置',
  collectionUntitled: '未命名合集',
} as const satisfies Record<string, string>;

/**
 * Kept apart from `CollectionTextKey`, so `sortText` rejects keys such as `collectionSortCustom`
 * that belong to the other table, however alike the names look.
 */
export type SortTextKey = keyof typeof sortTextsZhHans;

/**
 * `collectionSortAutoDesc` describes the rule to the user: the newest video's publish time decides
 * a collection's place. It is wording only, so a change of the rule itself has to be repeated here
 * and in both Chinese tables.
 */
const en: Record<SortTextKey, string> = {
  archiveClickRetry: 'Tap to retry',
  collectionConfirm: 'Confirm',
  collectionDiscardDesc: 'There are unsaved changes. Leave now and discard them?',
  collectionDiscardTitle: 'Changes not saved',
  collectionDragSort: 'Drag to sort',
  collectionSortAuto: 'Automatic order',
  collectionSortAutoDesc: 'By the publish time of the newest video in each collection, so viewers find recent updates first',
  collectionSortAutoEnabled: 'Automatic order is on; see it on your space',
  collectionSortCustomDesc: 'Show your own collection order on your space',
  collectionSortCustomListLabel: 'Collections in custom order',
  collectionSortGoEdit: 'Edit',
  collectionSortLoadFailed: 'Failed to load, please try again',
  collectionSortSetSuccess: 'Order saved; your space shows the new collection order',
  collectionSortSettingTitle: 'Collection order on your space',
  collectionUntitled: 'Untitled collection',
};

/**
 * `collectionDragSort` has the same words here as in the section page's table and should stay
 * equal to it, because both are added to the shell under one key.
 */
const zhHant: Record<SortTextKey, string> = {
  archiveClickRetry: '點擊重試',
  collectionConfirm: '確認',
  collectionDiscardDesc: '發現未儲存的變更，現在退出變更將被捨棄，是否繼續退出？',
  collectionDiscardTitle: '變更未儲存',
  collectionDragSort: '拖曳排序',
  collectionSortAuto: '自動排序',
  collectionSortAutoDesc: '按照合集中最新一集的發布時間排序，保證使用者及時發現最近更新的合集內容',
  collectionSortAutoEnabled: '系統自動排序已啟用，造訪個人空間查看',
  collectionSortCustomDesc: '在個人空間中展示自訂的合集排序',
  collectionSortCustomListLabel: '自訂排序合集列表',
  collectionSortGoEdit: '去編輯',
  collectionSortLoadFailed: '載入失敗，請重試',
  collectionSortSetSuccess: '排序設定成功，個人空間合集排序已更新',
  collectionSortSettingTitle: '空間合集排序設定',
  collectionUntitled: '未命名合集',
};

/** A sort page text in the current locale. */
export const sortText = /* @__PURE__ */ pageTextLookup<SortTextKey>(sortTextsZhHans, { en, 'zh-Hant': zhHant });
