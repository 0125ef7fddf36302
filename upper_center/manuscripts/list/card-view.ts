/*
 * Turns a loosely typed manuscript entry into the flat, typed values a card draws. buildCardView
 * settles the display mode first, in a fixed order: local upload, descv3 tags, state panel,
 * normal. It then takes status line and tags from the helper for that mode and adds badges, links
 * and honors. The upload overlay, operation lists, stat fields, chapter tip and publish time have
 * functions of their own that read other parts of the data. Nothing is kept between calls, but
 * texts go through translate and so follow the current language.
 */
import { idTextOf, isRecord, numberOf } from '@libs/utils';
import { ManuscriptState as P, formatDateByPattern, translate, upgradeHttpScheme } from '@upper/shell';
import { ArchiveTaskStatus as S, isUploadFailedStatus, toNativeSeconds } from '@upper/editor_model';
import { buildHonorDisplay, getAdorderDisplay, getArchivePayBadges, isHandlePanel, type ArchiveHonor } from '../card/index.ts';
import type { ManuscriptCardEntry } from '../records/card-entry.ts';

type Rec = Record<string, unknown>;
export type DisplayMode = 'local_upload' | 'handle' | 'normal';
export type StatusIcon = 'uploading' | 'clock' | 'progress' | 'warning' | 'transcoding' | 'reviewing' | '';
export type TagClass = 'tag-red' | 'tag-gray' | 'tag-pink' | 'tag-gray-text' | '';
export type TagIcon = 'transcoding' | 'reviewing' | '';

/**
 * Makes nested reads possible without null checks: a missing or wrongly typed part acts as an
 * empty record.
 */
const rec = (value: unknown): Rec => (isRecord(value) ? value : {});
/**
 * Falls to the second name on null or undefined alone, so a 0 or an empty text under the first
 * name wins: { state_panel: 0, statePanel: 2 } gives 0.
 */
const either = (record: Rec, snake: string, camel: string): unknown => (record[snake] !== undefined && record[snake] !== null ? record[snake] : record[camel]);
/**
 * Unlike either, this skips a name whose text is empty and tries the next one.
 */
const firstText = (record: Rec, ...names: string[]): string => {
  for (const name of names) if (idTextOf(record[name])) return idTextOf(record[name]);
  return '';
};
/** A link field: the first form that is a non-blank text; a number or a record is no address. */
const firstUrl = (record: Rec, ...names: string[]): string => {
  for (const name of names) {
    const value = record[name];
    // The trim is for the test alone; the link is returned as it came, with any surrounding
    // spaces.
    if (typeof value === 'string' && value.trim()) return value;
  }
  return '';
};
const t = (key: string, zh: string): string => translate(key, zh);
const pad = (n: number): string => String(n).padStart(2, '0');
/**
 * Takes Unix seconds and prints local time. getMonth counts from 0, hence the + 1.
 */
const fullDate = (seconds: number): string => {
  const d = new Date(seconds * 1000);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};

/**
 * The descv3 tags after reading, where 0 or an empty text means the tag is not set.
 */
export interface DescV3 {
  xcode: number;
  aegis: number;
  submit: string;
  delay: number;
  state: string;
}

/**
 * Accepts both spellings of each tag. Returns null when no tag says anything, so that
 * buildCardView goes on to the state panel instead of showing an empty handled line; a negative
 * delay counts as not set.
 */
export function readDescV3(raw: unknown): DescV3 | null {
  if (!isRecord(raw)) return null;
  const d = { xcode: numberOf(either(raw, 'xcode_tag', 'xcodeTag')), aegis: numberOf(either(raw, 'aegis_tag', 'aegisTag')), submit: idTextOf(either(raw, 'submit_tag', 'submitTag')), delay: numberOf(either(raw, 'delay_tag', 'delayTag')), state: idTextOf(either(raw, 'state_tag', 'stateTag')) };
  return d.xcode || d.aegis || d.submit || d.delay > 0 || d.state ? d : null;
}

const xcodeText = (code: number): string =>
  code === 1 ? t('archiveTranscoding', '转码中') : code === 2 ? t('archiveTranscodeComplete', '转码完成') : code === 3 || code === -1 ? t('archiveTranscodeFailed', '转码失败') : '';
/**
 * Each table entry is a pair of key and fallback, so reduce without a start value calls t exactly
 * once with the two. A code outside 1 to 5 gives an empty text.
 */
const aegisText = (code: number): string =>
  ({ 1: ['archiveReviewing', '审核中'], 2: ['archiveReviewComplete', '审核完成'], 3: ['archiveRejected', '稿件退回'], 4: ['archiveLocked', '稿件锁定'], 5: ['archiveTrafficAffected', '流量受影响'] } as Record<number, [string, string]>)[code]?.reduce((k, zh) => t(k, zh)) ?? '';
/**
 * Shared by the status line and the tags, so the warning icon and the red tag agree on what a
 * failed transcode is.
 */
const xcodeFails = (code: number): boolean => code === 3 || code === -1;
/**
 * Codes 3 and up count as a problem, including those that have no text here.
 */
const aegisFails = (code: number): boolean => code > 2;
const submitFailed = (): string => t('archiveSubmitFailed', '投稿失败');

/**
 * Picks the line by precedence: submit failure, transcode with review, either alone, scheduled
 * time, waiting text. The order must match tagsFromDescV3, or the line and the tags would tell
 * different stories.
 */
export function statusFromDescV3(d: DescV3): { text: string; icon: StatusIcon } {
  if (d.submit) return { text: submitFailed(), icon: 'warning' };
  if (d.xcode && d.aegis) {
    const review = aegisText(d.aegis);
    // Either side can raise the warning: xcode 1 with aegis 3 gives 转码中，稿件退回 with the warning icon
    // although transcoding itself is fine. A review code without text leaves the transcode text
    // alone, with no dangling comma.
    return { text: review ? `${xcodeText(d.xcode)}，${review}` : xcodeText(d.xcode), icon: xcodeFails(d.xcode) || aegisFails(d.aegis) ? 'warning' : 'progress' };
  }
  if (d.xcode) return { text: xcodeText(d.xcode), icon: xcodeFails(d.xcode) ? 'warning' : 'progress' };
  if (d.aegis) return { text: aegisText(d.aegis), icon: aegisFails(d.aegis) ? 'warning' : 'progress' };
  if (d.delay > 0) return { text: `${t('archiveScheduledPublish', '定时发布')} ${fullDate(d.delay)}`, icon: 'clock' };
  if (d.state) return { text: `${t('archiveWaitPublish', '待发布')} ${d.state}`, icon: 'clock' };
  return { text: '', icon: '' };
}

export interface StatusTag {
  text: string;
  cls: TagClass;
  icon: TagIcon;
}
/**
 * One shared object for the unused tag slots. Treat it as read-only, since a change to it would
 * show up on other cards.
 */
const none: StatusTag = { text: '', cls: '', icon: '' };

/**
 * Same precedence as statusFromDescV3, but split over two slots. The second is filled when
 * transcode and review are both set, or to hold the date or text that belongs to a pink first tag.
 */
export function tagsFromDescV3(d: DescV3): [StatusTag, StatusTag] {
  const xcode = (): StatusTag => ({ text: xcodeText(d.xcode), cls: xcodeFails(d.xcode) ? 'tag-red' : 'tag-gray', icon: d.xcode === 1 ? 'transcoding' : '' });
  const aegis = (): StatusTag => ({ text: aegisText(d.aegis), cls: aegisFails(d.aegis) ? 'tag-red' : 'tag-gray', icon: d.aegis === 1 ? 'reviewing' : '' });
  // A failed submission hides the other tags, however they are set.
  if (d.submit) return [{ text: submitFailed(), cls: 'tag-red', icon: '' }, none];
  if (d.xcode && d.aegis) return [xcode(), aegis()];
  if (d.xcode) return [xcode(), none];
  if (d.aegis) return [aegis(), none];
  if (d.delay > 0) return [{ text: t('archiveScheduledPublish', '定时发布'), cls: 'tag-pink', icon: '' }, { text: fullDate(d.delay), cls: 'tag-gray-text', icon: '' }];
  if (d.state) return [{ text: t('archiveWaitPublish', '待发布'), cls: 'tag-pink', icon: '' }, { text: d.state, cls: 'tag-gray-text', icon: '' }];
  return [none, none];
}

/**
 * Used for handled cards without descv3. Panels other than REVIEWING get the reason text with a
 * hint to tap, the tap that onStatusTap in the card flows answers.
 */
export function statusFromStatePanel(panel: number, state: number, dtime: number, stateDesc: string): { text: string; icon: StatusIcon } {
  if (panel === P.REVIEWING) {
    // dtime is in seconds and the formatter is given milliseconds. Without a dtime the plain
    // status text is shown instead.
    if (state === -40 && dtime) return { text: `${formatDateByPattern(dtime * 1000, 'YYYY-MM-DD HH:mm')}${t('publish', '发布')}`, icon: 'clock' };
    const lower = stateDesc.toLowerCase();
    // A text that names both review and transcoding counts as transcoding; so does one that names
    // neither.
    const review = (stateDesc.includes('审核') || lower.includes('review')) && !stateDesc.includes('转码') && !lower.includes('transcode');
    return { text: stateDesc, icon: review ? 'reviewing' : 'transcoding' };
  }
  return { text: `${stateDesc || t('archiveErrorType', '错误类型')},${t('archiveViewReason', '点击查看详情')}`, icon: 'warning' };
}

/**
 * Last resort of localUploadLine, used when neither the task status nor the engine's text says
 * anything, and for SUBMIT_FAIL in any case. UPLOAD_PENDING is not listed and gets the uploading
 * text there.
 */
const LOCAL_PANEL_TEXT: Readonly<Record<number, [string, string]>> = {
  [P.UPLOAD_PROGRESS]: ['archiveUploading', '上传中'],
  [P.UPLOAD_PAUSE]: ['archiveUploadPaused', '上传暂停'],
  [P.UPLOAD_FAIL]: ['archiveUploadFailed', '上传失败'],
  [P.SUBMIT_FAIL]: ['archiveSubmitFailed', '投稿失败'],
  [P.SLOWLY]: ['archiveUploadSlow', '上传缓慢'],
  [P.WAITE_NET]: ['archiveWaitNetwork', '等待网络连接...'],
};
/**
 * Slow, waiting for network and failed are left out on purpose of the lookup: they yield no label,
 * so the engine's text or the panel's text can say it more exactly.
 */
const UPLOADING_LABEL = new Set<number>([S.TASK_BUILD, S.UPLOAD_START, S.UPLOAD_PROGRESS, S.UPLOAD_PENDING]);
const uploadLabel = (status: number | undefined): string =>
  status === undefined ? '' : UPLOADING_LABEL.has(status) ? t('archiveUploading', '上传中') : status === S.UPLOAD_PAUSE ? t('archiveUploadPaused', '上传暂停') : '';

/**
 * The icon depends on the panel alone, the text on a chain: task label, engine text, panel text.
 * Panel 1000 with UPLOAD_PAUSE therefore reads 上传暂停 but keeps the uploading icon.
 */
export function localUploadLine(panel: number, taskStatus: number | undefined, stateDesc: string): { text: string; icon: StatusIcon } {
  const icon: StatusIcon = panel === P.UPLOAD_PROGRESS || panel === P.SLOWLY || panel === P.WAITE_NET || panel === P.UPLOAD_PENDING ? 'uploading' : '';
  // A failed submission skips the chain, so a leftover 上传中 from the engine cannot cover it.
  if (panel !== P.SUBMIT_FAIL) {
    const label = uploadLabel(taskStatus) || stateDesc;
    if (label) return { text: label, icon };
  }
  const [key, zh] = LOCAL_PANEL_TEXT[panel] ?? ['archiveUploading', '上传中'];
  return { text: t(key, zh), icon };
}

/** Bytes per second as the overlay shows them. */
export function formatUploadSpeed(speed: unknown): string {
  // Anything not above 0 becomes 0, which covers missing and negative speeds.
  const n = numberOf(speed) > 0 ? numberOf(speed) : 0;
  if (n >= 1_048_576) return `${(n / 1_048_576).toFixed(1)}M/s`;
  // Rounds to whole KB, so 1048575, one byte short of the next unit, shows as 1024KB/s.
  if (n >= 1024) return `${Math.round(n / 1024)}KB/s`;
  return `${n}B/s`;
}

export interface UploadOverlay {
  control: 'play' | 'retry' | 'pause';
  uploading: boolean;
  pending: boolean;
  slow: boolean;
  progress: number;
  text: string;
}

/**
 * Covers more than moving data: a paused or queued task still counts, a failed one does not.
 */
const UPLOADING_STATUS = new Set<number>([S.TASK_BUILD, S.UPLOAD_START, S.UPLOAD_PROGRESS, S.UPLOAD_SLOWLY, S.UPLOAD_WAIT_NETWORK, S.UPLOAD_PAUSE, S.UPLOAD_PENDING]);
const UPLOADING_PANEL = new Set<number>([P.UPLOAD_PROGRESS, P.UPLOAD_PAUSE, P.SLOWLY, P.WAITE_NET, P.UPLOAD_PENDING]);

/**
 * Derives the overlay twice over: from the task status if the entry has a numeric one, else from
 * the panel. The two are not mixed, except that byStatus asks byPanel for a text when it does not
 * know the status.
 */
export function uploadOverlayOf(entry: ManuscriptCardEntry, panel: number, netFree: boolean): UploadOverlay {
  const status = typeof entry.taskStatus === 'number' ? entry.taskStatus : undefined;
  // A failed submission is added by hand so that it offers retry like a failed upload.
  const failed = status !== undefined && (isUploadFailedStatus(status as never) || status === S.SUBMIT_FAIL);
  const control = status !== undefined
    ? status === S.UPLOAD_PAUSE ? 'play' : failed ? 'retry' : 'pause'
    : panel === P.UPLOAD_PAUSE ? 'play' : panel === P.UPLOAD_FAIL || panel === P.SUBMIT_FAIL ? 'retry' : 'pause';
  const speed = formatUploadSpeed(entry.uploadSpeed);
  // Either the caller's flag or an engine text beginning with 免流 adds the free-data prefix. It is
  // used by the plain uploading texts and not by the slow ones.
  const free = netFree || idTextOf(rec(entry.localArchiveInfo).uploadStatusForCenter).startsWith('免流') ? `${t('archiveUploadingFree', '免流上传中')}...` : '';
  // A place of 0 is treated like a missing one and gives the waiting text; a count of 3 gives
  // 排队中，第3个.
  const pendingText = (): string => (entry.pendingTaskCount ? translate('archiveListUploadPending', [entry.pendingTaskCount], '排队中，第{0}个') : t('archiveUploadWaiting', '等待中'));
  const byPanel = (): string => {
    if (panel === P.UPLOAD_PAUSE) return t('archiveClickResumeUpload', '点击恢复上传');
    if (panel === P.UPLOAD_FAIL || panel === P.SUBMIT_FAIL) return t('archiveClickRetry', '点击重试');
    if (panel === P.UPLOAD_PROGRESS) return `${free}${speed}`;
    if (panel === P.SLOWLY) return `${t('archiveUploadSlowly', '网络不佳')}...${speed}`;
    if (panel === P.WAITE_NET) return t('archiveWaitNetwork', '等待网络连接...');
    if (panel === P.UPLOAD_PENDING) return pendingText();
    return '0B/s';
  };
  const byStatus = (s: number): string => {
    if (s === S.UPLOAD_PAUSE) return t('archiveClickResumeUpload', '点击恢复上传');
    // Tested before the single states, so any status judged as failed ends with the retry text
    // that matches the retry control.
    if (failed) return t('archiveClickRetry', '点击重试');
    if (s === S.UPLOAD_SLOWLY) return `${t('archiveUploadSlowly', '网络不佳')}...${speed}`;
    if (s === S.TASK_BUILD || s === S.UPLOAD_START || s === S.UPLOAD_PROGRESS) return `${free}${speed}`;
    if (s === S.UPLOAD_WAIT_NETWORK) return t('archiveWaitNetwork', '等待网络连接...');
    if (s === S.UPLOAD_PENDING) return pendingText();
    return byPanel();
  };
  return {
    control,
    uploading: status !== undefined ? UPLOADING_STATUS.has(status) : UPLOADING_PANEL.has(panel),
    pending: status !== undefined ? status === S.UPLOAD_PENDING : panel === P.UPLOAD_PENDING,
    slow: status !== undefined ? status === S.UPLOAD_SLOWLY : panel === P.SLOWLY,
    progress: Math.round(numberOf(entry.uploadProgress)),
    text: status !== undefined ? byStatus(status) : byPanel(),
  };
}

/**
 * Flat result for the card. Missing numbers are 0 and missing texts are empty, so a template needs
 * no null checks; statePanel and stateDescRaw stay unprocessed because the tap handlers decide by
 * them.
 */
export interface CardView {
  aid: number;
  title: string;
  cover: string;
  duration: number;
  state: number;
  statePanel: number;
  displayMode: DisplayMode;
  statusDesc: string;
  statusIcon: StatusIcon;
  statusTag1: string;
  statusTag2: string;
  statusTag1Class: TagClass;
  statusTag2Class: TagClass;
  statusTag1Icon: TagIcon;
  statusTag2Icon: TagIcon;
  stateDescRaw: string;
  rejectMsg: string;
  rejectUrl: string;
  appealUrl: string;
  appealState: number;
  isOwner: boolean;
  modifyAdvice: string;
  problemDescription: string;
  problemDescriptionTitle: string;
  hasVideoAudits: boolean;
  hasProblemDetail: boolean;
  hasDescV3: boolean;
  musicTort: string;
  limitState: boolean;
  activityUrl: string;
  ptime: number;
  isSelfOnly: boolean;
  selfBadgeText: string;
  isAdvancePreview: boolean;
  isChargingPay: boolean;
  isUnion: boolean;
  isUgcPay: boolean;
  isPay: boolean;
  isNoPublic: boolean;
  isDynamicNoPublic: boolean;
  isCopyrightProtect: boolean;
  showCopyrightRow: boolean;
  honors: ArchiveHonor[];
  notifyIconText: string;
  notifyIconUrl: string;
  notifyIconImg: string;
  notifyIconImgNight: string;
  notifyIconColor: string;
  notifyIconColorNight: string;
  adorderContent: string;
  adorderLinkUrl: string;
  adorderShowState: number;
  isLocal: boolean;
  localTaskId: number;
  uploadProgress: number;
  jumpUrl: string;
}

export interface CardViewOptions {
  advancePreview?: boolean;
  copyrightIcon?: string;
  android?: boolean;
}

/** The card's view model: a pure function of the entry; null draws the empty card. */
export function buildCardView(entry: ManuscriptCardEntry, options: CardViewOptions = {}): CardView | null {
  const raw = entry.archive ?? (entry as unknown as Rec).Archive;
  if (!isRecord(raw)) return null;
  const a = raw as Rec;
  const isLocal = entry.isLocal === true;
  // Read through either, so a snake-case 0 is kept and not replaced by the camel-case value.
  const statePanel = numberOf(either(a, 'state_panel', 'statePanel'));
  const state = numberOf(a.state);
  const stateDescRaw = firstText(a, 'state_desc', 'stateDesc');
  const rejectMsg = firstText(a, 'reject', 'reject_reason', 'rejectReason');
  const attrs = rec(a.attrs);
  const notPublic = numberOf(either(attrs, 'no_public', 'noPublic')) === 1;
  // Based on the raw attributes, before any ad order is looked at. The honor display below gets
  // this value, while the returned flags are narrowed further.
  const hiddenDynamic = numberOf(either(attrs, 'is_dynamic', 'isDynamic')) === 1 && notPublic;
  const isCopyrightProtect = !notPublic && !!rec(entry.copyright).in_protect;
  // Read before the mode is chosen, because hasDescV3 is reported even for a local card that does
  // not display the tags.
  const desc = readDescV3(either(a, 'state_descv3', 'stateDescv3'));

  let displayMode: DisplayMode = 'normal';
  let line: { text: string; icon: StatusIcon } = { text: '', icon: '' };
  let [tag1, tag2]: [StatusTag, StatusTag] = [none, none];
  // The panel range alone is enough, so an entry not marked as local still gets the upload line in
  // panels 1000 to 1006. This comes first so that upload progress is not hidden by descv3 tags.
  if (isLocal || (statePanel >= 1000 && statePanel <= 1006)) {
    displayMode = 'local_upload';
    // The entry's own status is preferred, even if it is 0; a status of 0 from the local info
    // counts as none and lets the text chain in localUploadLine continue.
    line = localUploadLine(statePanel, entry.taskStatus ?? (numberOf(rec(entry.localArchiveInfo).uploadStatus) || undefined), stateDescRaw);
  } else if (desc) {
    displayMode = 'handle';
    line = statusFromDescV3(desc);
    [tag1, tag2] = tagsFromDescV3(desc);
  } else if (isHandlePanel(statePanel)) {
    displayMode = 'handle';
    line = statusFromStatePanel(statePanel, state, numberOf(a.dtime), stateDescRaw);
  }

  const adorder = rec(entry.adorder_state);
  const ad = getAdorderDisplay({ adorderState: entry.adorder_state, statePanel, isNoPublic: notPublic });
  const adHidesNotes = numberOf(adorder.show_state) === 2;
  const honor = buildHonorDisplay({
    honors: entry.honors,
    notifyIcons: entry.notify_icons,
    copyrightInProtect: isCopyrightProtect,
    isHandleState: isHandlePanel(statePanel),
    hasAdorder: ad.blocksHonor,
    isDynamicNoPublic: hiddenDynamic,
    copyrightText: t('labelCopyrightProtecting', '版权保护中'),
    copyrightIcon: options.copyrightIcon ?? '',
  });
  // The display may come without a notify icon. An empty record then yields empty texts and the
  // default colours.
  const notice = rec(honor.notifyIcon);
  const pay = getArchivePayBadges(a, options.advancePreview ?? true);
  // Two independent sources: the explicit flag and state -2. selfBadgeText tests the state first,
  // so a card with both shows its status text or the returned wording.
  const isSelfOnly = numberOf(a.is_only_self) === 1 || state === -2;
  const activity = rec(a.activity);

  // pay supplies the preview, charging, union and ugc badges through the spread; isPay is computed
  // apart from them, from four spellings of the pay flags. A local duration goes through
  // toNativeSeconds, with no platform passed if the caller named none. Links use firstUrl, so a
  // record or number is never offered as an address.
  return {
    aid: numberOf(a.aid),
    title: idTextOf(a.title),
    cover: idTextOf(a.cover) || idTextOf(a.pic),
    duration: isLocal ? toNativeSeconds(a.duration, options.android === undefined ? undefined : options.android ? 'android' : 'ios') : numberOf(a.duration),
    state,
    statePanel,
    displayMode,
    statusDesc: line.text,
    statusIcon: line.icon,
    statusTag1: tag1.text,
    statusTag2: tag2.text,
    statusTag1Class: tag1.cls,
    statusTag2Class: tag2.cls,
    statusTag1Icon: tag1.icon,
    statusTag2Icon: tag2.icon,
    stateDescRaw,
    rejectMsg,
    rejectUrl: firstUrl(a, 'rejectURL', 'reject_url', 'rejectUrl', 'problem_description_url', 'problemDescriptionUrl'),
    appealUrl: firstUrl(a, 'appealURL', 'appeal_url', 'appealUrl', 'appeal'),
    appealState: numberOf(either(a, 'appeal_state', 'appealState')),
    isOwner: numberOf(either(attrs, 'isOwner', 'is_owner')) === 1,
    modifyAdvice: firstText(a, 'modify_advise', 'modifyAdvise', 'modify_advice'),
    problemDescription: firstText(a, 'problem_description', 'problemDescription'),
    problemDescriptionTitle: firstText(a, 'problem_description_title', 'problemDescriptionTitle'),
    hasVideoAudits: Array.isArray(entry.videoAuditList) && entry.videoAuditList.length > 0,
    hasProblemDetail: Array.isArray(entry.problemDetail) && entry.problemDetail.length > 0,
    hasDescV3: desc !== null,
    musicTort: firstText(a, 'music_tort', 'musicTort'),
    limitState: either(a, 'limit_state', 'limitState') === true,
    activityUrl: statePanel === 0 && idTextOf(activity.android_url).trim() ? idTextOf(activity.android_url) : '',
    ptime: numberOf(a.ptime) || numberOf(a.publishTime),
    isSelfOnly,
    selfBadgeText: state === -2 ? stateDescRaw || t('manuscriptBackedOnlySelf', '退回仅自见') : numberOf(a.is_only_self) === 1 ? t('commonPrivate', '仅自己可见') : '',
    ...pay,
    isPay: [a.ugcPay, a.ugcpay, a.charging_pay, a.chargingPay].some((v) => numberOf(v) === 1),
    isNoPublic: notPublic && !adHidesNotes,
    isDynamicNoPublic: hiddenDynamic && !adHidesNotes,
    isCopyrightProtect,
    showCopyrightRow: honor.showCopyright,
    honors: honor.honors,
    notifyIconText: idTextOf(notice.text),
    notifyIconUrl: idTextOf(notice.url),
    notifyIconImg: idTextOf(notice.icon),
    notifyIconImgNight: idTextOf(notice.icon_night),
    notifyIconColor: idTextOf(notice.text_color) || '#FA8E57',
    notifyIconColorNight: idTextOf(notice.text_color_night) || '#BA6C45',
    adorderContent: ad.visible ? idTextOf(adorder.content) : '',
    adorderLinkUrl: ad.visible ? idTextOf(adorder.link_url) : '',
    adorderShowState: ad.showState,
    isLocal,
    localTaskId: numberOf(entry.localTaskId),
    uploadProgress: numberOf(entry.uploadProgress),
    jumpUrl: isLocal ? 'vexalo://upper/contribute/progress' : '',
  };
}

export interface CardOperation {
  type: number;
  name: string;
  url: string;
  icon: string;
  disabled: boolean;
}

/**
 * Types with a translated name; for these the server's name is just the fallback. Other types show
 * the server's name as it is.
 */
const OPER_KEYS: Readonly<Record<number, string>> = { 1: 'archiveOperShare', 2: 'archiveOperEdit', 3: 'archiveOperMore', 4: 'archiveOperDelete', 5: 'archiveOperData', 6: 'archiveOperComment', 7: 'archiveOperAppeal' };
const operationOf = (raw: Rec): CardOperation => {
  const type = numberOf(raw.type);
  const name = idTextOf(raw.name);
  return { type, name: OPER_KEYS[type] ? translate(OPER_KEYS[type], name) : name, url: idTextOf(raw.url), icon: upgradeHttpScheme(idTextOf(raw.icon)), disabled: numberOf(raw.disabled) === 1 };
};

/** The buttons row and the more menu, without the types the Harmony build cannot open. */
export function cardOperationsOf(appRules: unknown, harmony: boolean): { buttons: CardOperation[]; more: CardOperation[] } {
  const rules = rec(appRules);
  // Entries that are not records are dropped before conversion, and the order of the rest is kept.
  // The hidden types apply on Harmony alone.
  const listOf = (raw: unknown, hidden: readonly number[]): CardOperation[] =>
    (Array.isArray(raw) ? raw : []).filter(isRecord).map(operationOf).filter((op) => !(harmony && hidden.includes(op.type)));
  // The lists differ: type 11 is removed from the menu but stays in the button row.
  return { buttons: listOf(rules.out_oper, [12, 13]), more: listOf(rules.more_oper, [11, 12, 13]) };
}

export interface StatField {
  text: string;
  icon: string;
  iconNight: string;
}

export function statFieldsOf(fields: unknown): StatField[] {
  // Entries that are not records are skipped, so the result can be shorter than the input; text
  // falls back to value when empty.
  return (Array.isArray(fields) ? fields : []).filter(isRecord).map((f) => {
    const icon = rec(f.icon_url);
    return { text: idTextOf(f.text) || idTextOf(f.value), icon: upgradeHttpScheme(idTextOf(icon.normal)), iconNight: upgradeHttpScheme(idTextOf(icon.night)) };
  });
}

/** The AI chapter hint: the first tip that has text, with its mark. */
export function chapterTipOf(tips: unknown): { tip: string; mark: 'success' | 'warning' | ''; cid: number } | null {
  // Looks at the first element alone. If that one has no text the result is null, even when a
  // later tip has some.
  const first = Array.isArray(tips) ? rec(tips[0]) : {};
  const tip = idTextOf(first.tip);
  if (!tip) return null;
  const state = numberOf(first.state);
  // State 2 is a success, 0 and 1 carry no mark, and any other number, such as 3 or -1, is a
  // warning. A missing cid becomes 0, which onChapterTap replaces with the entry's first cid.
  return { tip, mark: state === 2 ? 'success' : state === 0 || state === 1 ? '' : 'warning', cid: numberOf(first.cid) };
}

/**
 * Takes Unix seconds and shows local time; 0 means no time and gives an empty text.
 */
export function publishTimeText(ptime: number): string {
  if (!ptime) return '';
  const d = new Date(ptime * 1000);
  // Only hours and minutes are padded, so in the fallback form 4 March 2026 at 5:06 reads
  // 2026年3月4日 05:06.
  return translate('formatTimestampFull', [d.getFullYear(), d.getMonth() + 1, d.getDate(), pad(d.getHours()), pad(d.getMinutes())], '{0}年{1}月{2}日 {3}:{4}');
}
