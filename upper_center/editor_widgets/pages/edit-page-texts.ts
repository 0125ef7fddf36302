import { addPageTexts, translate } from '@upper/shell';

/** The edit page's own texts, zh-Hans: the default and the fallback of every look-up. */
const zhHans = {
  manuscriptEditLoading: '加载中…',
  manuscriptEditRetry: '重试',
  manuscriptEditUploading: '上传中',
  manuscriptEditUploadProgress: '上传进度',
  manuscriptEditCover: '封面',
  manuscriptEditNoCover: '暂无封面',
  manuscriptEditTitleLabel: '标题',
  manuscriptEditDescription: '简介',
  manuscriptEditParts: '分P',
  manuscriptEditAddPart: '添加分P',
  manuscriptEditAddVideo: '添加视频',
  manuscriptPreConfigFailed: '部分设置加载失败，可在设置中重试',
  manuscriptLoadFailed: '稿件加载失败',
  manuscriptLoadRejected: '该稿件暂不可编辑',
} as const;

const en: Record<keyof typeof zhHans, string> = {
  manuscriptEditLoading: 'Loading…',
  manuscriptEditRetry: 'Try again',
  manuscriptEditUploading: 'Uploading',
  manuscriptEditUploadProgress: 'Upload progress',
  manuscriptEditCover: 'Cover',
  manuscriptEditNoCover: 'No cover yet',
  manuscriptEditTitleLabel: 'Title',
  manuscriptEditDescription: 'Description',
  manuscriptEditParts: 'Parts',
  manuscriptEditAddPart: 'Add part',
  manuscriptEditAddVideo: 'Add video',
  manuscriptPreConfigFailed: 'Some settings could not be loaded. Open the settings to try again.',
  manuscriptLoadFailed: 'The video could not be loaded.',
  manuscriptLoadRejected: 'This video cannot be edited right now.',
};

export type EditPageTextKey = keyof typeof zhHans;

let added = false;

/** Joins the shell's tables before the page's first look-up, so the controller's messages find them too. */
export function addEditPageTexts(): void {
  if (added) return;
  added = true;
  addPageTexts({ 'zh-Hans': zhHans, en });
}

export const editPageText = (key: EditPageTextKey): string => translate(key, zhHans[key]);
