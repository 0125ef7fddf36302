// The texts that lock a setting row: only-self against what needs the public, and the video chapters.
import { translate } from '@upper/shell';
import { FORM_SOURCE_TYPE, type FormSourceType, FROM_WHERE } from '../vocabulary/index.ts';
import { hasCommercialPromotion, type ManuscriptForm } from '../form/index.ts';

const t = translate;

/** The text that refuses only-self: the form's reason of the first conflict's code, else the generic text; "" when none. */
export function onlySelfConflictText(form: ManuscriptForm | null | undefined): string {
  if (!form) return '';
  const linkedReservation = Number(form.actReserveSid) > 0 && form.actReserveState !== -100 && form.actReserveState !== -300 && !!form.actReserveResult;
  const code =
    Number(form.couponId) > 0 ? '8' : hasCommercialPromotion(form) ? '2' : form.chargePay === 1 ? '3' : linkedReservation || form.act_reserve_create ? '4' : '';
  if (!code) return '';
  const reason = form.onlySelfInfo?.reason?.[code];
  return typeof reason === 'string' && reason ? reason : t('manuscriptEditOnlySelfConflict', 'Current settings are incompatible with private mode');
}

/** What the chapter lock reads besides the form. */
export interface ChapterInputs {
  sourceType: FormSourceType | null;
  archiveFactsReady: boolean;
  aid: number;
  chapterCid: number;
  effectiveMuxDone: boolean;
  durationSeconds: number;
  isIOS: boolean;
  /** The switch for chapters of published manuscripts; a missing config counts as on. */
  sectionV2: boolean;
}

const processing = (): string => t('videoChapterDisabledProcessing', 'Video is processing, please try again later');

/** Why the chapter entry cannot be used now, or "" when it can. */
export function chapterLockText(form: ManuscriptForm | null | undefined, i: ChapterInputs): string {
  if (!form) return '';
  const edit = form.fromWhere === FROM_WHERE.EDIT;
  if (i.sourceType === FORM_SOURCE_TYPE.ARCHIVE && (!i.archiveFactsReady || !(i.aid > 0) || !(i.chapterCid > 0))) return processing();
  if (edit && !i.sectionV2) return t('videoChapterDisabledSectionOff', 'Please edit chapters in Content Management - More - Chapters');
  if ((form.videos ?? []).length > 1) return t('videoChapterDisabledMultiP', 'Please edit chapters on the web: Content Management - More - Chapter Management');
  if (!i.effectiveMuxDone) return t('videoChapterDisabledGenerating', 'Video is being generated. Please wait for it to finish, or set it up after publishing.');
  if (i.isIOS && !(i.chapterCid > 0) && (edit || i.sourceType === FORM_SOURCE_TYPE.EDITOR)) return processing();
  if (edit) return form.chapterCanEdit || !form.chapterCanEditMsg ? '' : form.chapterCanEditMsg;
  if (i.durationSeconds < 60) return t('videoChapterDisabledDuration', 'Only videos longer than 1 minute support chapters');
  return '';
}
