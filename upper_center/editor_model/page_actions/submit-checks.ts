// The field checks of a submit in their fixed order, each failing with its own problem code.
import { COPYRIGHT_CHOICE, TYPE_MODE, SEGMENT_TYPE } from '../vocabulary/index.ts';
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

/** What stops a submit. The schedule and the charge checks fail with a text of their own (the server's, the charge rules'). */
export type SubmitProblem =
  | {
      code:
        | 'offline'
        | 'titleAllSpaces'
        | 'titleRequired'
        | 'categoryRequired'
        | 'partitionRequired'
        | 'tagRequired'
        | 'tooManyHashtags'
        | 'repostSourceRequired'
        | 'titleTooLong'
        | 'descTooLong'
        | 'repostSourceTooLong'
        | 'conventionRequired'
        | 'videoIntercepted'
        | 'uploadFailed'
        | 'partUploading';
    }
  | { code: 'schedule' | 'charge'; text: string };

export type SubmitProblemCode = SubmitProblem['code'];

/** Hashtags a foreign form may carry. */
export const HASHTAG_LIMIT = 10;

/** The first problem of the form for a submit; null when it may go. Normalises on the way. */
export function checkBeforeSubmit(form: ManuscriptForm, ctx: SubmitGuardContext, now = Date.now()): SubmitProblem | null {
  if (ctx.networkConfirmedOffline) return { code: 'offline' };
  if (ctx.isPublishMode && !form.title && form.recTitle) form.title = form.recTitle;
  if (!form.isForeign && !form.creationStatementGray && !form.noStatement && form.copyrightChosed === COPYRIGHT_CHOICE.NONE && !form.neutralMark) {
    form.noStatement = true;
    form.copyrightChosed = COPYRIGHT_CHOICE.OVERSEAS_NO_STATEMENT;
  }
  if (onlySpaces(form.title)) return { code: 'titleAllSpaces' };
  if (!form.title) return { code: 'titleRequired' };
  if (!form.isForeign) {
    if (ctx.weakenType && form.currentTypeId <= 0) {
      form.currentTypeId = form.defaultPublishTypeId > 0 ? form.defaultPublishTypeId : 21;
      applyPartitionName(form);
    } else if (!form.partName) applyPartitionName(form);
    if (!ctx.weakenType && !form.partName && !(form.currentTypeId > 0) && !(form.humanTypeId > 0)) return { code: 'categoryRequired' };
    if (ctx.isPublishMode && form.typeMode === TYPE_MODE.CREATOR_CHOSEN && !(form.humanTypeId > 0)) return { code: 'partitionRequired' };
    const tagsOptional = form.tagGrayValue === 1 && form.tagConfigEnabled;
    if (!tagsOptional && !(form.tagList ?? []).length && !form.topicName) return { code: 'tagRequired' };
  } else if (hashtagsOf(form.des).length > HASHTAG_LIMIT) {
    return { code: 'tooManyHashtags' };
  }
  const repost = form.copyrightChosed === COPYRIGHT_CHOICE.REPOST;
  if (repost && !form.copyrightZhuanzaiFrom.trim()) return { code: 'repostSourceRequired' };
  if (form.title.length > 80) return { code: 'titleTooLong' };
  if (form.des.length > (form.isForeign ? 2000 : form.desc_length)) return { code: 'descTooLong' };
  if (repost && form.copyrightZhuanzaiFrom.length > 200) return { code: 'repostSourceTooLong' };
  if (ctx.conventionVisible && form.agreeUpperConvention === false) return { code: 'conventionRequired' };
  if (form.timeSelect > 0 && form.can_dtime && form.timeMsg && !isPublishTimeFixedByOrder(form) && form.timeEndDelta > 0) {
    if (form.timeSelect < now + form.timeStartDelta || form.timeSelect > now + form.timeEndDelta) return { code: 'schedule', text: form.timeMsg };
  }
  const charge = checkChargeSettings(form, ctx.isPublishMode, now);
  if (charge) return { code: 'charge', text: charge };
  if (ctx.kvcEnabled !== false && findBlockedVideo(form.videos ?? []) !== null) return { code: 'videoIntercepted' };
  const missingFile = (form.videos ?? []).some((v) => !v.filename && !(v.cid > 0));
  // A part without a file is refused after a failed upload too: it would go out as a new part with no video.
  if (!ctx.isPublishMode && missingFile) return { code: ctx.uploadFailed ? 'uploadFailed' : 'partUploading' };
  return null;
}

/** The publish click's mention figures over the description's and the post's segments. */
export function mentionStats(desc: readonly RichTextSegment[] | null, dynamic: readonly RichTextSegment[] | null): { num_at: string; at_from: string } {
  const ids = new Set([...(desc ?? []), ...(dynamic ?? [])].filter((s) => s.type === SEGMENT_TYPE.MENTION && s.biz_id).map((s) => s.biz_id));
  const d = (desc ?? []).length > 0;
  const y = (dynamic ?? []).length > 0;
  return { num_at: String(ids.size), at_from: d && y ? 'all' : d ? 'tag' : y ? 'dynamic' : 'none' };
}
