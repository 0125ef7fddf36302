/*
 * Supplies the wording of the description and mention editors in Simplified Chinese and English.
 * The Chinese table defines the set of keys, and the English one is typed against it. A widget
 * registers both tables with the shell once during setup, then reads single texts through a
 * look-up that passes the Chinese wording along as the fallback.
 */
import { addPageTexts, translate } from '@upper/shell';

/** The description and mention editors' texts, zh-Hans: the default and the fallback of every look-up. */
const zhHans = {
  manuscriptEditAtUserTitle: '@我想联系的人',
  manuscriptEditAtUserPlaceholder: '输入你想@的人',
  manuscriptEditAtUserEmpty: '暂无可@用户',
  manuscriptEditDescriptionPlaceholder: '请输入简介',
  manuscriptEditDescriptionExitTitle: '是否需要保存相关内容',
  manuscriptEditDescriptionExitSave: '保存',
  manuscriptEditDescriptionExitDiscard: '不保存',
  manuscriptEditDescriptionReadonly: '当前稿件简介不可编辑',
  manuscriptEditDescriptionAllSpace: '简介不能全为空格',
  manuscriptEditDescriptionEmojiBlocked: '暂不支持输入表情符号',
  manuscriptEditDescriptionLoadFailed: '简介编辑器加载失败，请重试',
  manuscriptEditPartitionTagLoadFailed: '分区和标签加载失败，请重试',
  manuscriptEditHashtag: '# 话题标签',
  manuscriptEditForeignDescPlaceholder: '添加简介...',
  manuscriptEditForeignTagsLabel: '标签',
  manuscriptEditForeignKeyboardDone: '完成',
  manuscriptEditHashtagTooLong: '单个标签最多 30 个字符',
  fans: '粉丝',
} as const;

/**
 * Derived from the Chinese table, so a new text starts there and its key becomes valid for
 * look-ups.
 */
export type EditorTextKey = keyof typeof zhHans;

/**
 * The Record type makes a missing or misspelt English key a compile error, so the two tables
 * cannot drift apart.
 */
const en: Record<EditorTextKey, string> = {
  manuscriptEditAtUserTitle: '@The person I want to contact',
  manuscriptEditAtUserPlaceholder: 'Enter the person you want to @',
  manuscriptEditAtUserEmpty: "It seems like there's no record of this person.",
  manuscriptEditDescriptionPlaceholder: 'Add a description',
  manuscriptEditDescriptionExitTitle: 'Save your changes?',
  manuscriptEditDescriptionExitSave: 'Save',
  manuscriptEditDescriptionExitDiscard: "Don't save",
  manuscriptEditDescriptionReadonly: "This video's description cannot be edited",
  manuscriptEditDescriptionAllSpace: 'The description cannot be only spaces',
  manuscriptEditDescriptionEmojiBlocked: 'Emoji are not supported',
  manuscriptEditDescriptionLoadFailed: 'The description editor could not be loaded. Please try again.',
  manuscriptEditPartitionTagLoadFailed: 'Category and tags could not be loaded. Please try again.',
  manuscriptEditHashtag: '# Hashtag',
  manuscriptEditForeignDescPlaceholder: 'Add description...',
  manuscriptEditForeignTagsLabel: 'Tags',
  manuscriptEditForeignKeyboardDone: 'Done',
  manuscriptEditHashtagTooLong: 'Single tag can be up to 30 characters',
  fans: 'Followers',
};

/**
 * Module-level, so all widgets share it and only the first call registers the tables.
 */
let added = false;

/** Joins the shell's tables when the first of these widgets is set up; they travel in the widgets' chunk. */
export function addEditorTexts(): void {
  if (added) return;
  added = true;
  addPageTexts({ 'zh-Hans': zhHans, en });
}

/**
 * Looks the text up at each call, so call it while rendering instead of storing the result if the
 * text should follow a change of language.
 */
export const editorText = (key: EditorTextKey): string => translate(key, zhHans[key]);
