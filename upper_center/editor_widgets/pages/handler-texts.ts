// The texts of the page's smaller handlers (part counter, lock texts, chapter hints, joint and goods dialogs),
// English and zh-Hans, joined by the lazily loaded parts that show them.
import { addPageTexts } from '@upper/shell';

/**
 * The English table sets the keys here, and `zhHans` below follows it. It has no `as const`, so
 * its values are typed as plain strings, and so are those of `HANDLER_TEXTS_EN`.
 */
const en = {
  manuscriptEditOnlySelfConflict: 'Current settings are incompatible with private mode',
  manuscriptEditOnlySelfLocked: 'Only visible to me is not available for this video',
  videoChapterDisabledProcessing: 'Video is processing, please try again later',
  videoChapterDisabledSectionOff: 'Please edit chapters in Content Management - More - Chapters',
  videoChapterDisabledMultiP: 'Please edit chapters on the web: Content Management - More - Chapter Management',
  videoChapterDisabledGenerating: 'Video is being generated. Please wait for it to finish, or set it up after publishing.',
  videoChapterDisabledDuration: 'Only videos longer than 1 minute support chapters',
  videoChapterAiRunning: 'AI chapters are being generated',
  videoChapterAiDone: 'AI chapters are ready',
  videoChapterAiFailed: 'AI chapters could not be generated',
  manuscriptEditJointConflictTitle: 'Joint submission unavailable',
  manuscriptEditJointConflictDesc: 'Videos with a commercial promotion cannot be submitted jointly. Remove the promotion first.',
  manuscriptEditGoodsJointTitle: 'Product promotion unavailable',
  manuscriptEditGoodsJointDesc: 'Joint submissions do not support product promotion. Remove the joint creators first.',
  manuscriptEditDialogOk: 'OK',
  manuscriptPreConfigRetryFailed: 'Settings could not be loaded. Please try again later.',
  coverCannotEdit: 'This video cover cannot be modified',
  manuscriptEditCoverCheckTitle: 'Change the cover?',
  manuscriptEditCoverCheckDesc: 'A cover test is running for this video. Setting a cover yourself ends the test.',
  manuscriptEditCoverCheckConfirm: 'Change',
  manuscriptEditCoverCheckCancel: 'Cancel',
};

/**
 * Must have exactly the keys of `en`: a missing or extra one is a type error. The type says
 * nothing about the wording, so when a message changes its meaning in one language, the other has
 * to be changed by hand.
 */
const zhHans: Record<keyof typeof en, string> = {
  manuscriptEditOnlySelfConflict: '当前设置与仅自己可见冲突',
  manuscriptEditOnlySelfLocked: '该稿件暂不支持仅自己可见',
  videoChapterDisabledProcessing: '视频处理中，请稍后再试',
  videoChapterDisabledSectionOff: '请前往 内容管理 - 更多 - 章节 编辑章节',
  videoChapterDisabledMultiP: '请在网页端 内容管理 - 更多 - 章节管理 编辑章节',
  videoChapterDisabledGenerating: '视频生成中，请等待生成完成或发布后再设置',
  videoChapterDisabledDuration: '时长超过 1 分钟的视频才支持章节',
  videoChapterAiRunning: 'AI 章节生成中',
  videoChapterAiDone: 'AI 章节已生成',
  videoChapterAiFailed: 'AI 章节生成失败',
  manuscriptEditJointConflictTitle: '暂不支持联合投稿',
  manuscriptEditJointConflictDesc: '含商业推广的稿件不支持联合投稿，请先移除推广',
  manuscriptEditGoodsJointTitle: '暂不支持视频带货',
  manuscriptEditGoodsJointDesc: '联合投稿不支持视频带货，请先移除联合创作者',
  manuscriptEditDialogOk: '知道了',
  manuscriptPreConfigRetryFailed: '设置加载失败，请稍后重试',
  coverCannotEdit: '该视频封面不支持修改',
  manuscriptEditCoverCheckTitle: '确定更换封面？',
  manuscriptEditCoverCheckDesc: '该视频正在进行封面测试，手动更换封面将结束测试。',
  manuscriptEditCoverCheckConfirm: '更换',
  manuscriptEditCoverCheckCancel: '取消',
};

/**
 * One flag per loaded module, shared by every part that calls `addHandlerTexts`.
 */
let added = false;

/**
 * Each lazily loaded part can call this without knowing whether another has done so: the first
 * call adds both tables and the rest return early. It should run before a part looks up one of
 * these keys, because importing the module adds nothing by itself.
 */
export function addHandlerTexts(): void {
  if (added) return;
  added = true;
  addPageTexts({ 'zh-Hans': zhHans, en });
}

/**
 * The same object as `en`, not a copy, so a change made through it would also change the table
 * given to the shell. It gives importers the English texts without a look-up and without
 * `addHandlerTexts` having run.
 */
export const HANDLER_TEXTS_EN = en;
