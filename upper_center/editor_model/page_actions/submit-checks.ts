// The field checks of a submit in their fixed order, each failing with its own text.
import { translate } from '@upper/shell';
import { applyPartitionName, isPublishTimeFixedByOrder, type ManuscriptForm, type RichTextSegment } from '../form/index.ts';
import { findBlockedVideo } from '../form_bridge/index.ts';
import { hashtagsOf, onlySpaces } from '../page/index.ts';
import { checkChargeSettings } from '../charge/index.ts';


export interface SubmitGuardContext {
  isPublishMode: boolean;
  weakenType: boolean;
  kvcEnabled: boolean;
  conventionVisible: boolean;
  networkConfirmedOffline: boolean;
  uploadFailed: boolean;
}

const t = translate;

/** The first problem of the form for a submit, as the text to show; null when it may go. Normalises on the way. */
export function checkBeforeSubmit(form: ManuscriptForm, ctx: SubmitGuardContext, now = Date.now()): string | null {
  if (ctx.networkConfirmedOffline) return t('manuscriptGuardOffline', 'No network connection available');
  if (ctx.isPublishMode && !form.title && form.recTitle) form.title = form.recTitle;
  if (!form.isForeign && !form.creationStatementGray && !form.noStatement && form.copyrightChosed === 0 && !form.neutralMark) {
    form.noStatement = true;
    form.copyrightChosed = 3;
  }
  if (onlySpaces(form.title)) return t('manuscriptGuardTitleAllSpace', 'Please enter a title without only spaces');
  if (!form.title) return t('manuscriptGuardTitleRequired', 'Please enter title');
  if (!form.isForeign) {
    if (ctx.weakenType && form.currentTypeId <= 0) {
      form.currentTypeId = form.defaultPublishTypeId > 0 ? form.defaultPublishTypeId : 21;
      applyPartitionName(form);
    } else if (!form.partName) applyPartitionName(form);
    if (!ctx.weakenType && !form.partName && !(form.currentTypeId > 0) && !(form.humanTypeId > 0)) return t('manuscriptGuardCategoryRequired', 'Please add a category');
    if (ctx.isPublishMode && form.typeMode === 2 && !(form.humanTypeId > 0)) return t('manuscriptEditSelectPartitionToast', 'Please select a category');
    const tagsOptional = form.tagGrayValue === 1 && form.tagConfigEnabled;
    if (!tagsOptional && !(form.tagList ?? []).length && !form.topicName) return t('manuscriptGuardTagRequired', 'Please add a tag');
  } else if (hashtagsOf(form.des).length > 10) {
    return t('manuscriptEditTagLimit', ['10'], 'Hashtags add up to {0}');
  }
  const repost = form.copyrightChosed === 2;
  if (repost && !form.copyrightZhuanzaiFrom.trim()) return t('manuscriptGuardRepostSourceRequired', 'Please enter the source');
  if (form.title.length > 80) return t('manuscriptGuardTitleTooLong', 'Title is too long');
  if (form.des.length > (form.isForeign ? 2000 : form.desc_length)) return t('manuscriptGuardDescTooLong', 'Description is too long');
  if (repost && form.copyrightZhuanzaiFrom.length > 200) return t('manuscriptGuardRepostSourceTooLong', 'The source is too long');
  if (ctx.conventionVisible && form.agreeUpperConvention === false) return t('manuscriptGuardConventionRequired', 'Please read and accept the Vexalo Community Convention');
  if (form.timeSelect > 0 && form.can_dtime && form.timeMsg && !isPublishTimeFixedByOrder(form) && form.timeEndDelta > 0) {
    if (form.timeSelect < now + form.timeStartDelta || form.timeSelect > now + form.timeEndDelta) return form.timeMsg;
  }
  const charge = checkChargeSettings(form, ctx.isPublishMode, now);
  if (charge) return charge;
  if (ctx.kvcEnabled !== false && findBlockedVideo(form.videos ?? []) !== null) return t('manuscriptGuardVideoIntercepted', 'Some videos cannot be published, please handle them first');
  const missingFile = (form.videos ?? []).some((v) => !v.filename && !(v.cid > 0));
  // A part without a file is refused after a failed upload too: it would go out as a new part with no video.
  if (!ctx.isPublishMode && missingFile) return ctx.uploadFailed ? t('manuscriptGuardUploadFailed', 'A video failed to upload, please upload it again') : t('manuscriptEditAddPartUploading', 'Please wait for the previous video to finish uploading');
  return null;
}

/** The publish click's mention figures over the description's and the post's segments. */
export function mentionStats(desc: readonly RichTextSegment[] | null, dynamic: readonly RichTextSegment[] | null): { num_at: string; at_from: string } {
  const ids = new Set([...(desc ?? []), ...(dynamic ?? [])].filter((s) => s.type === 2 && s.biz_id).map((s) => s.biz_id));
  const d = (desc ?? []).length > 0;
  const y = (dynamic ?? []).length > 0;
  return { num_at: String(ids.size), at_from: d && y ? 'all' : d ? 'tag' : y ? 'dynamic' : 'none' };
}
