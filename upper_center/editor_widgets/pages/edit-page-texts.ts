/*
 * Holds the edit page's own messages in Chinese and English, adds them to the shell's tables once,
 * and looks them up by typed key. `addEditPageTexts` does the adding; `editPageText` asks
 * `translate` for a key and passes the Chinese text along as the fallback. The Chinese table sets
 * the keys for the English one and for `EditPageTextKey`.
 */
import { addPageTexts, translate } from '@upper/shell';

/** The edit page's own texts, zh-Hans: the default and the fallback of every look-up. */
const zhHans = {
  manuscriptEditLoading: '加载中…',
  manuscriptEditRetry: '重试',
  manuscriptEditUploading: '上传中',
  manuscriptEditUploadProgress: '上传进度',
  manuscriptEditCover: '封面',
  manuscriptEditNoCover: '暂无封面',
  manuscriptEditChangeCover: '更换封面',
  manuscriptEditTitleLabel: '标题',
  manuscriptEditPartErrorCount: '异常 {0} 个',
  manuscriptDynamicRow: '动态',
  manuscriptDynamicRowEmpty: '写点什么告诉粉丝',
  manuscriptDynamicLoadFailed: '动态编辑器打开失败，请重试',
  manuscriptEditDescription: '简介',
  manuscriptEditParts: '分P',
  manuscriptEditAddPart: '添加分P',
  manuscriptEditAddVideo: '添加视频',
  manuscriptPreConfigFailed: '部分设置加载失败，可在设置中重试',
  manuscriptLoadFailed: '稿件加载失败',
  manuscriptLoadRejected: '该稿件暂不可编辑',
  manuscriptPublishPageTitle: '发布视频',
  manuscriptPublishSubmit: '发布',
  manuscriptPublishSubmitting: '发布中...',
  manuscriptEditPageTitle: '编辑稿件',
  manuscriptEditSubmit: '发布',
  manuscriptEditSubmitting: '发布中...',
  manuscriptDynamicEmojiBlocked: '暂不支持输入表情',
  manuscriptEditTitleDisabled: '该稿件的标题不可修改',
} as const;

/**
 * Typed by the Chinese keys, so a text added to or removed from one table alone does not compile.
 * The `{0}` in `manuscriptEditPartErrorCount` is beyond the type's reach and has to stay in both.
 */
const en: Record<keyof typeof zhHans, string> = {
  manuscriptEditLoading: 'Loading…',
  manuscriptEditRetry: 'Try again',
  manuscriptEditUploading: 'Uploading',
  manuscriptEditUploadProgress: 'Upload progress',
  manuscriptEditCover: 'Cover',
  manuscriptEditNoCover: 'No cover yet',
  manuscriptEditChangeCover: 'Change cover',
  manuscriptEditTitleLabel: 'Title',
  manuscriptEditPartErrorCount: 'Error {0} items',
  manuscriptDynamicRow: 'Post',
  manuscriptDynamicRowEmpty: 'Add a post for your followers',
  manuscriptDynamicLoadFailed: 'The post editor could not be opened. Please try again.',
  manuscriptEditDescription: 'Description',
  manuscriptEditParts: 'Parts',
  manuscriptEditAddPart: 'Add part',
  manuscriptEditAddVideo: 'Add video',
  manuscriptPreConfigFailed: 'Some settings could not be loaded. Open the settings to try again.',
  manuscriptLoadFailed: 'The video could not be loaded.',
  manuscriptLoadRejected: 'This video cannot be edited right now.',
  manuscriptPublishPageTitle: 'Publish video',
  manuscriptPublishSubmit: 'Publish',
  manuscriptPublishSubmitting: 'Publishing...',
  manuscriptEditPageTitle: 'Edit video',
  manuscriptEditSubmit: 'Publish',
  manuscriptEditSubmitting: 'Publishing...',
  manuscriptDynamicEmojiBlocked: 'Emoji are not supported',
  manuscriptEditTitleDisabled: 'Title cannot be edited for this video',
};

/**
 * Derived from the table, so a misspelt key in `editPageText` is a type error and a new entry
 * needs no second listing.
 */
export type EditPageTextKey = keyof typeof zhHans;

let added = false;

/** Joins the shell's tables before the page's first look-up, so the controller's messages find them too. */
export function addEditPageTexts(): void {
  // Lets repeated calls pass without adding the same tables again.
  if (added) return;
  added = true;
  addPageTexts({ 'zh-Hans': zhHans, en });
}

/**
 * The fallback is read from `zhHans` directly, so a text is at hand even when this is called
 * before `addEditPageTexts`.
 */
export const editPageText = (key: EditPageTextKey): string => translate(key, zhHans[key]);
