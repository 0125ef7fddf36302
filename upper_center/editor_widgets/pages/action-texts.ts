/*
 * Holds the Chinese and English messages for the edit page's actions and hands both tables to the
 * shell's `addPageTexts` on the first call of `addActionTexts`. The Chinese table sets the keys,
 * and the English one is typed against them. A module flag keeps later calls from adding the
 * tables again. Nothing is added on import, so the call has to come before the first look-up of
 * one of these keys.
 */
import { addPageTexts } from '@upper/shell';

/** The texts of the edit page's actions, its bar and its loading layer, joined when the actions load. */
const zhHans = {
  commonLoadingDialog: '加载中...',
  coverUploadFailed: '封面上传失败，请重试',
  manuscriptConventionLink: 'Vexalo 社区公约',
  manuscriptConventionPrefix: '我已阅读并接受',
  manuscriptDraftSaveFailed: '草稿保存失败，请重试',
  manuscriptDraftSaved: '已存入草稿箱',
  manuscriptDynamicTooLong: '动态内容不能超过 233 个字',
  manuscriptFormSaveDraft: '存草稿',
  manuscriptFormSubmitFailed: '提交失败，请重试',
  manuscriptGuardNoContentChange: '稿件内容没有修改',
  manuscriptGuardTitleRequired: '请填写标题',
  manuscriptTeardownNotKept: '修改未能保存，再按一次返回将放弃修改',
  manuscriptEditAddPartUploading: '请等待上一个视频上传完成',
  manuscriptEditSelectPartitionToast: '请选择分区',
  manuscriptEditTagLimit: '话题最多添加 {0} 个',
  manuscriptGuardCategoryRequired: '请添加分区',
  manuscriptGuardConventionRequired: '请阅读并同意 Vexalo 社区公约',
  manuscriptGuardDescTooLong: '简介过长',
  manuscriptGuardOffline: '网络未连接',
  manuscriptGuardRepostSourceRequired: '请填写转载来源',
  manuscriptGuardRepostSourceTooLong: '转载来源过长',
  manuscriptGuardTagRequired: '请添加标签',
  manuscriptGuardTitleAllSpace: '标题不能只有空格',
  manuscriptGuardTitleTooLong: '标题过长',
  manuscriptGuardUploadFailed: '有视频上传失败，请重新上传',
  manuscriptGuardVideoIntercepted: '部分视频无法发布，请先处理',
} as const;

/**
 * The `Record` type makes a key missing here, or one unknown to `zhHans`, a type error, so a new
 * text has to go into both tables. Placeholders are not checked: `{0}` in `manuscriptEditTagLimit`
 * must be kept in both languages by hand.
 */
const en: Record<keyof typeof zhHans, string> = {
  commonLoadingDialog: 'Loading...',
  coverUploadFailed: 'Failed to upload cover, please try again',
  manuscriptConventionLink: 'Vexalo Community Convention',
  manuscriptConventionPrefix: 'I have read and accept the',
  manuscriptDraftSaveFailed: 'Failed to save draft, please try again',
  manuscriptDraftSaved: 'Saved to drafts',
  manuscriptDynamicTooLong: 'Dynamic content cannot exceed 233 characters',
  manuscriptFormSaveDraft: 'Save draft',
  manuscriptFormSubmitFailed: 'Failed to submit, please try again',
  manuscriptGuardNoContentChange: 'No content changes made',
  manuscriptGuardTitleRequired: 'Please enter title',
  manuscriptTeardownNotKept: 'Your changes could not be kept. Press back again to leave without them.',
  manuscriptEditAddPartUploading: 'Please wait for the previous video to finish uploading',
  manuscriptEditSelectPartitionToast: 'Please select a category',
  manuscriptEditTagLimit: 'Hashtags add up to {0}',
  manuscriptGuardCategoryRequired: 'Please add a category',
  manuscriptGuardConventionRequired: 'Please read and accept the Vexalo Community Convention',
  manuscriptGuardDescTooLong: 'Description is too long',
  manuscriptGuardOffline: 'No network connection available',
  manuscriptGuardRepostSourceRequired: 'Please enter the source',
  manuscriptGuardRepostSourceTooLong: 'The source is too long',
  manuscriptGuardTagRequired: 'Please add a tag',
  manuscriptGuardTitleAllSpace: 'Please enter a title without only spaces',
  manuscriptGuardTitleTooLong: 'Title is too long',
  manuscriptGuardUploadFailed: 'A video failed to upload, please upload it again',
  manuscriptGuardVideoIntercepted: 'Some videos cannot be published, please handle them first',
};

/**
 * Module state, so it holds for as long as the module is loaded and is shared by all callers.
 */
let added = false;

/**
 * Can be called from several places without harm: the first call adds the tables, later ones
 * return at once. The locale names `zh-Hans` and `en` are the keys the tables are filed under.
 */
export function addActionTexts(): void {
  if (added) return;
  added = true;
  addPageTexts({ 'zh-Hans': zhHans, en });
}
