/*
 * Supplies the words for managing a collection's sections and the videos in them: creating,
 * renaming, sorting, moving and removing. The Simplified Chinese table fixes the keys, the two
 * translations follow it, and `pageTextLookup` turns all three into `sectionText`. Several texts
 * carry placeholders, so their callers have to pass values in the order of the numbers.
 */
import { pageTextLookup } from './page-text-lookup.ts';

/** The section manage page's texts, zh-Hans: the default and the fallback of every look-up. */
export const sectionTextsZhHans = {
  collectionCreateSection: '新建分组',
  collectionDragSort: '拖拽排序',
  collectionEditSection: '编辑分组',
  collectionEpisodeQuantity: '{0}集',
  collectionEpisodeSelect: '选择稿件',
  collectionMoveTo: '移动到',
  collectionMovedUploadQuantity: '已移动{0}条稿件',
  collectionRemove: '移除',
  collectionRemoveConfirm: '确认从合集中移除所选内容?',
  collectionRemoveFailed: '移除失败',
  collectionRemovedEpisodes: '已从合集移除{0}条稿件',
  collectionSectionCreateSuccess: '创建分组成功',
  collectionSectionEditSuccess: '编辑分组成功',
  collectionSectionLimit: '最多{0}个分组，无法继续{1}',
  collectionSectionName: '分组名称',
  collectionSectionNameEmpty: '分组名不能为空',
  collectionSectionRemovedWithEpisodes: '已从合集移除分组及分组内稿件',
  collectionSectionSameTarget: '目标分组与当前分组相同',
  collectionSectionSelect: '选择分组',
  collectionSectionSortGuide: '长按分组名可拖动排序',
  collectionSectionMove: '移动',
} as const satisfies Record<string, string>;

/**
 * Names only keys, not how many values a text needs; a caller has to check the text itself for
 * `{0}` and `{1}`.
 */
export type SectionTextKey = keyof typeof sectionTextsZhHans;

/**
 * `collectionSectionLimit` takes two values, the limit and the action that is refused. With `[20,
 * 'move']` it reads "At most 20 sections; cannot move more". An action word put there sits in
 * mid-sentence, so it needs a lower-case form such as that of `collectionSectionMove`, unlike
 * `collectionRemove`, which begins with a capital.
 */
const en: Record<SectionTextKey, string> = {
  collectionCreateSection: 'New section',
  collectionDragSort: 'Drag to sort',
  collectionEditSection: 'Edit section',
  collectionEpisodeQuantity: '{0} videos',
  collectionEpisodeSelect: 'Select video',
  collectionMoveTo: 'Move to',
  collectionMovedUploadQuantity: 'Moved {0} videos',
  collectionRemove: 'Remove',
  collectionRemoveConfirm: 'Remove the selection from the collection?',
  collectionRemoveFailed: 'Failed to remove',
  collectionRemovedEpisodes: 'Removed {0} videos from the collection',
  collectionSectionCreateSuccess: 'Section created',
  collectionSectionEditSuccess: 'Section renamed',
  collectionSectionLimit: 'At most {0} sections; cannot {1} more',
  collectionSectionName: 'Section name',
  collectionSectionNameEmpty: 'The section name cannot be empty',
  collectionSectionRemovedWithEpisodes: 'Removed the section and its videos from the collection',
  collectionSectionSameTarget: 'The videos are in that section already',
  collectionSectionSelect: 'Select section',
  collectionSectionSortGuide: 'Long-press a section name to drag it',
  collectionSectionMove: 'move',
};

/**
 * `{0}` and `{1}` must keep their meaning in each language, since one list of values serves all
 * three. `collectionDragSort` is also a key of the sort pages' table; both tables go to the same
 * shell, so change the two entries together.
 */
const zhHant: Record<SectionTextKey, string> = {
  collectionCreateSection: '新建分組',
  collectionDragSort: '拖曳排序',
  collectionEditSection: '編輯分組',
  collectionEpisodeQuantity: '{0}集',
  collectionEpisodeSelect: '選擇稿件',
  collectionMoveTo: '移動到',
  collectionMovedUploadQuantity: '已移動{0}條稿件',
  collectionRemove: '移除',
  collectionRemoveConfirm: '確認從合集中移除所選內容?',
  collectionRemoveFailed: '移除失敗',
  collectionRemovedEpisodes: '已從合集移除{0}條稿件',
  collectionSectionCreateSuccess: '建立分組成功',
  collectionSectionEditSuccess: '編輯分組成功',
  collectionSectionLimit: '最多{0}個分組，無法繼續{1}',
  collectionSectionName: '分組名稱',
  collectionSectionNameEmpty: '分組名不能為空',
  collectionSectionRemovedWithEpisodes: '已從合集移除分組及分組內稿件',
  collectionSectionSameTarget: '目標分組與目前分組相同',
  collectionSectionSelect: '選擇分組',
  collectionSectionSortGuide: '長按分組名可拖動排序',
  collectionSectionMove: '移動',
};

/** A section manage text in the current locale. */
export const sectionText = /* @__PURE__ */ pageTextLookup<SectionTextKey>(sectionTextsZhHans, { en, 'zh-Hant': zhHant });
