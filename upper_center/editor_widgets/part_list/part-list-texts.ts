// The part strip's texts, English and zh-Hans; they join the creation centre's tables when the strip loads.
import { addPageTexts, translate } from '@upper/shell';

/**
 * The key type comes from this table, and its strings double as the fallback handed to translate.
 * {0} marks where a value such as the part number goes.
 */
const en = {
  manuscriptEditPartVideoError: 'Video error',
  manuscriptEditVideoGenerateFailed: 'Generate failed',
  archiveUploadFailed: 'Upload failed',
  manuscriptEditVideoGenerating: 'Generating',
  manuscriptEditPartRetry: 'Retry',
  manuscriptEditPartTitlePlaceholder: 'Enter title',
  manuscriptEditPartEmojiForbidden: 'Emoji are not allowed',
  manuscriptEditPartRenameFailed: 'Failed to rename, please try again',
  manuscriptEditPartReorderFailed: 'Failed to reorder, please try again',
  manuscriptEditPartReplace: 'Replace video',
  manuscriptEditPartEditTitle: 'Edit title',
  commonDelete: 'Delete',
  manuscriptEditPartDeleteForbidden: 'This part cannot be deleted',
  manuscriptEditPartDeleteConfirm: 'Delete current P{0} video?',
  manuscriptEditPartMenu: 'More actions for P{0}',
  manuscriptEditPartTitleLabel: 'Title of P{0}',
  manuscriptEditPartProgress: 'Progress of P{0}',
  commonButtonCancel: 'Cancel',
  buttonConfirm: 'Confirm',
  commonButtonGotIt: 'Got it',
} as const;

export type PartListTextKey = keyof typeof en;

/**
 * The record type makes a key missing here, or one the English table lacks, a compile error.
 */
const zhHans: Record<PartListTextKey, string> = {
  manuscriptEditPartVideoError: '视频异常',
  manuscriptEditVideoGenerateFailed: '生成失败',
  archiveUploadFailed: '上传失败',
  manuscriptEditVideoGenerating: '生成中',
  manuscriptEditPartRetry: '重试',
  manuscriptEditPartTitlePlaceholder: '请输入标题',
  manuscriptEditPartEmojiForbidden: '标题不支持表情',
  manuscriptEditPartRenameFailed: '重命名失败，请重试',
  manuscriptEditPartReorderFailed: '排序失败，请重试',
  manuscriptEditPartReplace: '替换视频',
  manuscriptEditPartEditTitle: '编辑标题',
  commonDelete: '删除',
  manuscriptEditPartDeleteForbidden: '该分P不可删除',
  manuscriptEditPartDeleteConfirm: '确定删除当前P{0}视频吗？',
  manuscriptEditPartMenu: 'P{0}的更多操作',
  manuscriptEditPartTitleLabel: 'P{0}的标题',
  manuscriptEditPartProgress: 'P{0}的进度',
  commonButtonCancel: '取消',
  buttonConfirm: '确定',
  commonButtonGotIt: '知道了',
};

/**
 * Module state: the tables are registered once, however many strips are mounted.
 */
let added = false;

/**
 * Registers both tables on the first lookup, so importing the module alone adds nothing. The flag
 * is set before the call, so a nested lookup would not register them again.
 */
export function partText(key: PartListTextKey, values?: readonly unknown[]): string {
  if (!added) {
    added = true;
    addPageTexts({ 'zh-Hans': zhHans, en });
  }
  // The English text is the second argument without values and the third with them.
  return values ? translate(key, values, en[key]) : translate(key, en[key]);
}
