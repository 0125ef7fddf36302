// The server's pre-configuration of the publish form, merged into the edit form, and the rules that run right after it.
import { isRecord } from '@libs/utils';
import { COPYRIGHT_CHOICE, FROM_WHERE, TYPE_MODE } from '../vocabulary/index.ts';
import { applyPartitionName, type InformalOption, type ManuscriptForm, type NeutralMarks, type WaterMark } from '../form/index.ts';
import { createLogger } from '@upper/shell';

const log = createLogger('[ManuscriptForm]');

/** The pre answer: the fields this merge reads, each of any kind until read. */
export type ArchivePreConfig = Record<string, unknown>;

/**
 * 'unknown' means the region could not be read; resolveForeign then relies on the draft instead of
 * treating it as domestic outright.
 */
export type AppRegion = 'international' | 'domestic' | 'unknown';

/** A boolean as is; a number when not 0; "true"/"1" and "false"/"0"; anything else the default. */
export function readFlag(value: unknown, fallback = false): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (value === 'true' || value === '1') return true;
  if (value === 'false' || value === '0') return false;
  return fallback;
}

/** Absent, null and "" give the default; otherwise the finite numeric value, else the default. */
export function readNumber(value: unknown, fallback = 0): number {
  // Number(null) and Number('') are both 0, so these must be caught first: an empty minimum price
  // has to give its default of 10, not 0.
  if (value === undefined || value === null || value === '') return fallback;
  // Booleans count as 1 and 0. Other kinds are refused by type, because Number would turn an array
  // such as [5] into 5.
  const number = typeof value === 'number' || typeof value === 'string' || typeof value === 'boolean' ? Number(value) : NaN;
  return Number.isFinite(number) ? number : fallback;
}

/**
 * Words are read before numbers: 'true' gives 1 and blank text gives 0, while '3' passes through
 * to readNumber and gives 3.
 */
function readGoodsRight(value: unknown): number {
  if (value === true) return 1;
  if (value === false) return 0;
  if (typeof value === 'string') {
    const word = value.trim().toLowerCase();
    if (word === 'true') return 1;
    if (word === 'false' || word === '') return 0;
  }
  return readNumber(value);
}

/**
 * Asks whether the key is there, whatever its value; a null still counts. firstPresent, in
 * contrast, skips null.
 */
const has = (record: Record<string, unknown>, key: string): boolean => Object.hasOwn(record, key);
const isPlain = (value: unknown): value is Record<string, unknown> => isRecord(value) && !Array.isArray(value);

export function normalizeNeutralMarks(value: unknown): NeutralMarks | null {
  if (!isPlain(value)) return null;
  const list = Array.isArray(value.mark_list)
    ? value.mark_list.filter(isPlain).map((entry) => ({ id: readNumber(entry.id), content: typeof entry.content === 'string' ? entry.content : '' })).filter((entry) => entry.content)
    : [];
  const marks = Array.isArray(value.marks) ? value.marks.filter((mark): mark is string => typeof mark === 'string' && mark !== '') : [];
  const tips = typeof value.tips === 'string' ? value.tips : undefined;
  // Null stands for "no marks at all"; otherwise the result carries just the keys that have
  // content, so a present key is never an empty list or text.
  if (!list.length && !marks.length && !tips) return null;
  const result: NeutralMarks = {};
  if (list.length) result.mark_list = list;
  if (marks.length) result.marks = marks;
  if (tips) result.tips = tips;
  return result;
}

/**
 * 0, false and '' count as present. An entry with an empty name and a filled label_name therefore
 * yields the empty name.
 */
const firstPresent = (record: Record<string, unknown>, ...keys: string[]): unknown => {
  for (const key of keys) if (record[key] !== undefined && record[key] !== null) return record[key];
  return undefined;
};

/** Choices of an informal declaration list, given as a list or its JSON text. */
export function parseIdNameList(value: unknown): InformalOption[] {
  let list = value;
  if (typeof value === 'string') {
    if (!value.trim()) return [];
    try {
      list = JSON.parse(value) as unknown;
    } catch {
      return [];
    }
  }
  if (!Array.isArray(list)) return [];
  // An entry needs a numeric id above 0 and a name, because applyArchivePreConfig later looks
  // choices up by id and copies their names into the form.
  return list
    .filter(isPlain)
    .map((entry) => {
      const name = firstPresent(entry, 'name', 'label_name', 'title');
      return { id: readNumber(firstPresent(entry, 'id', 'industry_id', 'show_type')), name: name === undefined ? '' : String(name) };
    })
    .filter((entry) => entry.id > 0 && entry.name !== '');
}

/** Whether the form is handled as an overseas manuscript: an unread region keeps what the draft said. */
export function resolveForeign(form: Pick<ManuscriptForm, 'isDraftForeign'>, region: AppRegion, forceForeign: boolean): boolean {
  // The forced flag and a known international region outrank the draft; a known domestic region
  // overrules a draft saved as overseas.
  if (forceForeign || region === 'international') return true;
  if (region === 'unknown') {
    log.warn('app region unknown: the form stays domestic unless the draft was saved as overseas', { isDraftForeign: form.isDraftForeign });
    return form.isDraftForeign;
  }
  return false;
}

function mergeCharging(form: ManuscriptForm, info: Record<string, unknown>): void {
  // A right is granted by the value 1 alone, which '1' and true also convert to; 2 grants nothing.
  form.chargeZapliftAuth = readNumber(info.zaplift_auth) === 1;
  form.chargeSingleAuth = readNumber(info.zaplift_pay_auth) === 1;
  // Separates a refused right from one the server did not mention: a 0 sets this to true while
  // chargeSingleAuth stays false.
  form.chargeSingleAuthKnown = has(info, 'zaplift_pay_auth');
  form.memberFirstAuth = readNumber(info.member_first_auth) === 1;
  form.chargeLevelList = Array.isArray(info.zaplift_level_list) ? info.zaplift_level_list : [];
  // Without a price object the form keeps its present limits; with one, each unreadable limit
  // takes its default.
  if (isPlain(info.zaplift_price_config)) {
    form.chargeSingleMinPrice = readNumber(info.zaplift_price_config.min_price, 10);
    form.chargeSingleMaxPrice = readNumber(info.zaplift_price_config.max_price, 20000);
  }
  form.memberFirstExpTimeMin = readNumber(info.exp_time_min, 21600);
  form.memberFirstExpTimeMax = readNumber(info.exp_time_max, 31536000);
  form.memberFirstExpTimeDefault = readNumber(info.exp_time_default, 259200);
  form.memberFirstEditableBeforeExp = readNumber(info.editable_before_exp, 3600);
}

/**
 * Two kinds of fields live here. Those guarded by a key or type check keep the form's value when
 * the answer omits them. The unguarded goods right and preview configuration are rewritten on each
 * merge, so leaving them out resets them.
 */
function mergeAnswer(form: ManuscriptForm, pre: ArchivePreConfig): void {
  const editing = form.fromWhere === FROM_WHERE.EDIT;
  if (has(pre, 'n_mark_popup')) form.showStatementDialog = readFlag(pre.n_mark_popup, form.showStatementDialog);
  if (typeof pre.title === 'string' && pre.title) form.recTitle = pre.title;
  form.videoGoodsAuth = readGoodsRight(pre.video_with_goods_auth);
  // The values 1 and 3 allow goods in the video; 2 is stored in videoGoodsAuth but does not.
  form.videoWithGoodsAuth = form.videoGoodsAuth === 1 || form.videoGoodsAuth === 3;
  form.adOrderAuth = readFlag(pre.adorder_auth, form.adOrderAuth);
  // The first spelling wins when both are sent, even with the value false.
  const season = firstPresent(pre, 'user_new_season', 'use_new_season');
  if (season !== undefined) {
    form.userNewSeason = readFlag(season, form.userNewSeason);
    form.useNewSeason = form.userNewSeason;
  }
  form.havePermissionOfArchiveP = readFlag(pre.have_permission_of_p, form.havePermissionOfArchiveP);
  if (isPlain(pre.multi_p_conf)) {
    const conf = pre.multi_p_conf;
    // A negative count is raised to 0, whereas the single maximum below replaces 0 and less with
    // 100.
    if (has(conf, 'max_count')) form.partMaxCount = Math.max(0, readNumber(conf.max_count));
    if (has(conf, 'single_max_count')) {
      const single = readNumber(conf.single_max_count);
      form.partSingleMaxCount = single > 0 ? single : 100;
    }
  }
  // Strictly the boolean true: a 1 here leaves the switch off, unlike the fields read with
  // readFlag.
  if (has(pre, 'creation_statement_gray')) form.creationStatementGray = pre.creation_statement_gray === true;
  const newUp = firstPresent(pre, 'is_newUp', 'isNewUp', 'is_new_up');
  if (newUp !== undefined) form.isNewUp = readFlag(newUp, form.isNewUp);
  if (has(pre, 'neutral_mark')) form.neutralMarks = normalizeNeutralMarks(pre.neutral_mark);
  if (has(pre, 'can_neutral_mark')) form.can_neutral_mark = readFlag(pre.can_neutral_mark, form.can_neutral_mark);
  if (has(pre, 'can_no_statement')) form.can_no_statement = readFlag(pre.can_no_statement, form.can_no_statement);
  if (has(pre, 'recreate_protocol')) form.recreateProtocol = readFlag(pre.recreate_protocol, form.recreateProtocol);
  if (has(pre, 'can_recreate')) form.can_recreate = readFlag(pre.can_recreate, form.can_recreate);
  // An edited manuscript already carries its own recreation choice, so the server's defaults apply
  // just to forms that are not being edited.
  if (has(pre, 'recreate') && !editing) form.showRecreate = readFlag(pre.recreate);
  if (has(pre, 'recreate_state')) {
    form.recreateState = readFlag(pre.recreate_state);
    if (!editing) {
      form.enableSecondCreate = form.recreateState;
      form.recreate = form.recreateState;
    }
  }
  if (has(pre, 'user_new_season')) {
    form.userNewSeason = readFlag(pre.user_new_season);
    form.useNewSeason = form.userNewSeason;
  }
  if (has(pre, 'can_season')) form.canSeason = readNumber(pre.can_season, form.canSeason);
  if (has(pre, 'open_season_count')) form.openSeasonCount = readNumber(pre.open_season_count, form.openSeasonCount);
  if (isPlain(pre.charging_pay_info)) mergeCharging(form, pre.charging_pay_info);
  form.chargeTrySeeConfig = isPlain(pre.preview) ? (pre.preview as unknown as ManuscriptForm['chargeTrySeeConfig']) : null;
}

function mergeSchedule(form: ManuscriptForm, info: Record<string, unknown>, now: number): void {
  const end = readNumber(info.deftime_end);
  // The window is taken once. After timeEndDelta is above 0 a later merge leaves it alone, so its
  // offsets still refer to the clock of the merge that set them.
  if (form.timeEndDelta <= 0 && end > 0) {
    // The server sends seconds; the form stores milliseconds relative to now. With deftime 2000
    // and now 1,000,000 the start is 2,000,000 - 1,000,000 = 1,000,000.
    form.timeStartDelta = readNumber(info.deftime) * 1000 - now;
    form.timeEndDelta = end * 1000 - now;
    if (has(info, 'deftime_msg')) form.timeMsg = String(info.deftime_msg ?? '');
  }
  // This part is not tied to the window and runs on each call: missing staff data sets the joint
  // flags to false and the hint to ''.
  const staff = isPlain(info.staff_qualification_v2) ? info.staff_qualification_v2 : {};
  const tips = isPlain(staff.tips) && Array.isArray(staff.tips.cnt_empty_tips) ? staff.tips.cnt_empty_tips : [];
  const firstTip: unknown = tips[0];
  form.canJoinUp = staff.staff_auth === true;
  form.joinLimit = staff.cnt === true;
  form.joinLimitToast = isPlain(firstTip) && typeof firstTip.text === 'string' ? firstTip.text.trim() : '';
  form.isEnterpriseBlue = staff.is_enterprise_blue === true;
  form.isJoinBlack = staff.black === true;
}

function mergeReservation(form: ManuscriptForm, reserve: unknown): void {
  // Both entries are switched off first, so an answer without a reservation record leaves neither
  // showing.
  form.showPreorder = false;
  form.showLink = false;
  if (!isPlain(reserve)) return;
  const first: unknown = Array.isArray(reserve.act_reserve_list) ? reserve.act_reserve_list[0] : undefined;
  // A listed reservation takes precedence: the preorder entry is not shown beside it even when
  // act_reserve_open is true. A sid that cannot be read becomes -1.
  if (isPlain(first)) {
    form.actReserveSid = readNumber(first.sid, -1);
    form.actReserveTitle = typeof first.title === 'string' ? first.title : first.title === undefined ? '' : String(first.title);
    form.actReserveResult = reserve.is_default_bind === true;
    form.showLink = true;
  } else if (reserve.act_reserve_open === true) {
    form.showPreorder = true;
    form.act_reserve_create = reserve.is_default_create === true;
    if (!form.act_reserve_create) form.act_reserve_create_title = '';
  }
}

/** Merges the pre answer (or none) into the form; the region decides whether the form is handled as overseas. */
export function applyArchivePreConfig(form: ManuscriptForm, pre: ArchivePreConfig | null, region: AppRegion = 'unknown', forceForeign = false, now = Date.now()): void {
  // Stands in for a missing answer so that the later steps can read fields without null checks;
  // mergeAnswer is skipped in that case, so its unguarded fields are not reset.
  const answer: ArchivePreConfig = isPlain(pre) ? pre : {};
  if (isPlain(pre)) mergeAnswer(form, pre);
  form.isForeign = resolveForeign(form, region, forceForeign);
  // Must come before the next check: a foreign form with no declaration moves to
  // OVERSEAS_NO_STATEMENT here and then loses recreation there. Both follow mergeAnswer, which may
  // just have switched recreation on.
  if (form.isForeign && form.copyrightChosed <= 0) form.copyrightChosed = COPYRIGHT_CHOICE.OVERSEAS_NO_STATEMENT;
  if (form.isForeign && (form.copyrightChosed === COPYRIGHT_CHOICE.REPOST || form.copyrightChosed === COPYRIGHT_CHOICE.OVERSEAS_NO_STATEMENT)) {
    form.recreate = false;
    form.enableSecondCreate = false;
  }
  // The reverse case: an overseas manuscript now handled as domestic cannot keep the overseas
  // declaration, so it becomes self-made.
  if (form.archiveOversea === 1 && !form.isForeign && form.copyrightChosed === COPYRIGHT_CHOICE.OVERSEAS_NO_STATEMENT) form.copyrightChosed = COPYRIGHT_CHOICE.SELF_MADE;
  if (isPlain(answer.only_self_info)) {
    const info = answer.only_self_info;
    form.onlySelfInfo = { disable: info.disable === true, reason: info.reason as Record<string, string> | undefined };
  }
  // A watermark already on the form wins. The server's is copied, so replacing one of its fields
  // on the form leaves the answer as it was.
  if (!form.waterMark) form.waterMark = isPlain(answer.watermark) ? ({ ...answer.watermark } as WaterMark) : { position: 2, state: 1 };
  if (has(answer, 'myinfo')) mergeSchedule(form, isPlain(answer.myinfo) ? answer.myinfo : {}, now);
  const staffConf = isPlain(answer.common_staff_conf) ? answer.common_staff_conf : {};
  // Unreadable ids become 0 and keep their place: ['7', 'x', 9] gives [7, 0, 9].
  form.joinMissions = Array.isArray(staffConf.missions) ? staffConf.missions.map((id) => readNumber(id)) : [];
  if (isPlain(answer.jump_dynamic_info)) form.jumpDynamicInfo = answer.jump_dynamic_info;
  if (isPlain(answer.module_show)) {
    form.moduleShowVote = answer.module_show.vote === true;
    form.moduleShowLottery = answer.module_show.lottery === true;
  }
  if (form.fromWhere === FROM_WHERE.UPLOAD) mergeReservation(form, answer.act_reserve);
  if (isPlain(answer.ai_chapter_gray_v2)) {
    const chapter = answer.ai_chapter_gray_v2;
    const [min, max] = [readNumber(chapter.video_time_min, 60), readNumber(chapter.video_time_max, 2400)];
    form.chapterAiAuth = chapter.ai_chapter_auth === true;
    // The minimum is settled first because the maximum is measured against it. For 0 and 30 the
    // result is 60 and 2400; for 3000 and 100 it is 3000 and 3000.
    form.chapterAiDurationMin = min > 0 ? min : 60;
    form.chapterAiDurationMax = max >= form.chapterAiDurationMin ? max : Math.max(form.chapterAiDurationMin, 2400);
  }
  form.commercialDeclare = form.fromWhere === FROM_WHERE.UPLOAD && typeof answer.commercial_declare === 'string' ? answer.commercial_declare.trim() : '';
  form.businessIndustryList = parseIdNameList(answer.industry_list);
  form.businessShowTypeList = parseIdNameList(answer.showtype_list);
  // Needs the two lists read just above. A name is replaced when its id is found in the list;
  // otherwise the form keeps the name it had.
  const informal = form.businessOrderItem?.informalData;
  if (informal) {
    const industry = form.businessIndustryList.find((choice) => choice.id === informal.industryId);
    const mode = form.businessShowTypeList.find((choice) => choice.id === informal.modeId);
    if (industry) informal.industryName = industry.name;
    if (mode) informal.modeName = mode.name;
  }
}

/** A foreign draft declared a repost without a statement is reset to no declaration. */
export function resetForeignDraftRepost(form: ManuscriptForm, fromDraft: boolean): void {
  // Reads isForeign and creationStatementGray, which applyArchivePreConfig sets, so it has to run
  // after that merge. The repost source is cleared along with the declaration it belonged to.
  if (form.isForeign && fromDraft && form.creationStatementGray && form.fromWhere !== FROM_WHERE.EDIT && form.copyrightChosed === COPYRIGHT_CHOICE.REPOST && form.creationStatementId === 0) {
    form.copyrightChosed = COPYRIGHT_CHOICE.OVERSEAS_NO_STATEMENT;
    form.copyrightZhuanzaiFrom = '';
  }
}

/**
 * Stricter than readFlag: the texts 'true' and '1' give false here.
 */
const trueOr1 = (value: unknown): boolean => value === true || value === 1;

/** The partition presentation of the answer, then the partition name. */
export function applyTypeMode(form: ManuscriptForm, pre: ArchivePreConfig | null): void {
  const answer = isPlain(pre) ? pre : null;
  // Set even without an answer, which turns the entry off; the fields inside the block below then
  // keep their values.
  form.showChapterEntry = answer?.ai_chapter_gray === true;
  if (answer) {
    // An empty list does not wipe the tree the form already has.
    if (Array.isArray(answer.typelist) && answer.typelist.length > 0) form.typelist = answer.typelist as ManuscriptForm['typelist'];
    const mode = readNumber(answer.type_mode);
    // Accepts 1 and 2, also as text; everything else, such as 3 or a missing mode, becomes 0.
    form.typeMode = mode === 1 || mode === 2 ? mode : 0;
    form.hideType = form.typeMode === TYPE_MODE.NO_PARTITION;
    form.weakenType = readNumber(answer.is_weaken_type) === 1;
    form.tagGrayValue = readNumber(answer.tag_gray);
    form.topicGrey = trueOr1(answer.topic_grey);
    form.topicOpt = trueOr1(answer.topic_opt);
    if (typeof answer.ai_upload_id === 'string' && answer.ai_upload_id) form.aiUploadId = answer.ai_upload_id;
    if (typeof answer.frame_file_names === 'string' && answer.frame_file_names) form.frameFileNames = answer.frame_file_names;
  }
  // Runs last because the name depends on the tree set above: partition 21 under 'Life' reads
  // 'Life-Daily'. It also runs without an answer, using the tree the form already holds.
  applyPartitionName(form);
}
