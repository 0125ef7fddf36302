// The part operations' messages, English and zh-Hans; they join the creation centre's tables with the operations.
import { addPageTexts, translate } from '@upper/shell';

const en = {
  manuscriptEditPartLimitReached: 'The number of added parts has reached the upper limit.',
  manuscriptEditPartReplaceFailed: 'Failed to replace, please try again',
  manuscriptEditAddPartUploading: 'Please wait for the previous video to finish uploading',
  draftDeleteFailed: 'Failed to delete, please try again',
  chargePreviewAdjustAfterReplace: 'Video replaced. Please adjust the preview range if needed.',
} as const;

/**
 * The keys come from the English table, and the Chinese table must be a full record of them, so a
 * message added to `en` alone fails the type check.
 */
export type PartOpsTextKey = keyof typeof en;

const zhHans: Record<PartOpsTextKey, string> = {
  manuscriptEditPartLimitReached: '添加的分P数量已达上限',
  manuscriptEditPartReplaceFailed: '替换失败，请重试',
  manuscriptEditAddPartUploading: '请等待上一个视频上传完成',
  draftDeleteFailed: '删除失败，请重试',
  chargePreviewAdjustAfterReplace: '视频已替换，如有需要请调整试看范围',
};

let added = false;

/**
 * Both tables join the page's texts on the first lookup, not at load, and the flag keeps later
 * calls from adding them again. The English text also goes along as the fallback.
 */
export function partOpsText(key: PartOpsTextKey): string {
  if (!added) {
    added = true;
    addPageTexts({ 'zh-Hans': zhHans, en });
  }
  return translate(key, en[key]);
}
