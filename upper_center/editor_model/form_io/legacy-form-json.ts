// The older saved form of a source (a JSON text of one flat object) read into a new edit form, with its older key names.
import { FROM_WHERE, TYPE_MODE } from '../vocabulary/index.ts';
import { createManuscriptForm, safeInt64String, type ChapterSection, type ManuscriptForm, type PartitionTreeNode, type RichTextSegment, type SeasonRef } from '../form/index.ts';
import { goodsResultFromViewData, normalizeChargePayMode, readFlag, readNumber } from '../form_rules/index.ts';
import { viewDataBaselines } from './view-data-baselines.ts';
import { isPlain, objectList, type Plain } from './view-data-values.ts';
import { createLogger } from '@upper/shell';

const draftRestoreLog = createLogger('[ManuscriptEdit][DraftRestore]');
const publishLog = createLogger('[ManuscriptPublish]');

/**
 * This list serves only the log in logChargeKeys. Adding a key here does not make the form read
 * it; that takes a line in readCharging.
 */
const CHARGE_KEYS = [
  'chargePay', 'chargePayMode', 'chargePayLevelId', 'chargePaySinglePrice', 'chargePayAddData', 'memberFirstEnabled', 'advancePreviewEndTime', 'chargingPay',
  'chargingPayOfPerMode', 'chargingPayOfPerIsOpen', 'chargingPayOfPerPrice', 'chargingLevelID', 'chargingPayTryWatch', 'chargingPayTryWatchEndTime', 'memberFirstExpTime', 'chargePayInfo',
];

/** The readers of the older form, over one parsed object. */
function readersOf(json: Plain) {
  // Looks at own keys only, so a name inherited from Object.prototype, such as toString, does not
  // count as saved data.
  const has = (key: string): boolean => Object.hasOwn(json, key);
  const value = (key: string): unknown => (has(key) ? json[key] : undefined);
  // Takes the value of the first key that is neither undefined nor null. A 0, an empty text or
  // false counts as a value and ends the search, so the order of the keys decides which name wins.
  const first = (...keys: string[]): unknown => {
    for (const key of keys) if (value(key) !== undefined && value(key) !== null) return value(key);
    return undefined;
  };
  // The fallback replaces values that are not strings; an empty string is kept as it is.
  const text = (raw: unknown, fallback = ''): string => (typeof raw === 'string' ? raw : fallback);
  // Unlike first, this also passes over an empty text: with a = '' and b = 1 the result comes from
  // b. A 0 under a still wins.
  const numberOr = (a: string, b: string): number => {
    const own = value(a);
    return own === undefined || own === null || own === '' ? readNumber(value(b)) : readNumber(own);
  };
  // Entries that do not read as a positive number are dropped. An empty result becomes null, so
  // callers that need a list must supply their own, as joinMissions does.
  const idList = (raw: unknown): number[] | null => {
    if (!Array.isArray(raw)) return null;
    const ids = raw.map((entry) => readNumber(entry)).filter((id) => id > 0);
    return ids.length ? ids : null;
  };
  // The spread comes first, so unknown keys of a segment survive while the four known ones are
  // overwritten with normalised values. biz_id is turned into text whatever its type, and a list
  // without usable entries becomes null.
  const segments = (raw: unknown): RichTextSegment[] | null => {
    const list = objectList(raw).map((entry) => ({ ...entry, type: readNumber(entry.type, 1), raw_text: text(entry.raw_text), biz_id: entry.biz_id === undefined || entry.biz_id === null ? '' : String(entry.biz_id), sub_type: readNumber(entry.sub_type) }));
    return Array.isArray(raw) && raw.length && list.length ? list : null;
  };
  // Saved seasons name the same value in several ways, so the first spelling that holds something
  // is used. { id: 3, is_act: 1, section_id: 8 } gives act 1 and sectionId 8, with an empty title
  // and mid 0.
  const season = (raw: unknown): SeasonRef | null => {
    if (!isPlain(raw)) return null;
    const pick = (...keys: string[]): unknown => keys.map((key) => raw[key]).find((v) => v !== undefined && v !== null);
    return { id: readNumber(raw.id), title: text(raw.title), mid: readNumber(raw.mid), act: readNumber(pick('act', 'isAct', 'is_act', 'act_season')), sectionId: readNumber(pick('sectionId', 'section_id')) };
  };
  return { has, value, first, text, numberOr, idList, segments, season };
}

function readPartition(form: ManuscriptForm, r: ReturnType<typeof readersOf>): void {
  form.currentTypeId = readNumber(r.value('currentTypeId'));
  form.partName = r.text(r.value('partName'));
  form.currentTypeCopyRight = readNumber(r.value('currentTypeCopyRight'));
  form.humanTypeId = readNumber(r.value('humanTypeId'));
  form.humanTypeName = r.text(r.value('humanTypeName'));
  const mode = readNumber(r.value('typeMode'));
  // Modes other than 1 and 2 collapse to 0, so a number from outside the range cannot reach the
  // form.
  form.typeMode = mode === 1 || mode === 2 ? mode : 0;
  // The default depends on typeMode, which therefore has to be settled on the line before. A saved
  // hideType takes precedence over it.
  form.hideType = readFlag(r.value('hideType'), form.typeMode === TYPE_MODE.NO_PARTITION);
  const humanTypes = r.value('humanTypeList');
  // An entry needs both a positive id and a name to stay. A value that is not an array gives null,
  // but an array whose entries all drop out gives an empty list.
  form.humanTypeList = Array.isArray(humanTypes) ? objectList(humanTypes).map((t) => ({ id: readNumber(t.id), name: r.text(t.name) })).filter((t) => t.id > 0 && t.name) : null;
  const tags = r.value('tagList');
  const tagTexts = Array.isArray(tags) ? tags.filter((tag): tag is string => typeof tag === 'string' && tag !== '') : [];
  form.tagList = tagTexts.length ? tagTexts : null;
  for (const key of ['topicId', 'originTopicId', 'topicSourceType', 'tagGrayValue', 'mission_id'] as const) form[key] = readNumber(r.value(key));
  for (const key of ['topicName', 'uploadId', 'aiUploadId', 'frameFileNames', 'topicParent', 'missionName'] as const) form[key] = r.text(r.value(key));
  form.topicGrey = readFlag(r.value('topicGrey'));
  form.topicOpt = readFlag(r.value('topicOpt'));
  form.tagConfigEnabled = readFlag(r.value('tagConfigEnabled'), true);
  const tree = r.value('typelist');
  // Copies the top two levels of the tree so that ids and names are normalised without changing
  // the parsed JSON. Other keys come along through the spread, and anything below the second level
  // is carried over as it was saved.
  const nodes = Array.isArray(tree)
    ? objectList(tree).map((node) => {
        const copy = { ...node, id: readNumber(node.id), name: r.text(node.name) } as unknown as PartitionTreeNode;
        if (Array.isArray(node.children)) copy.children = objectList(node.children).map((child) => ({ ...child, id: readNumber(child.id), name: r.text(child.name) }) as unknown as PartitionTreeNode);
        else delete copy.children;
        // By now children is either a normalised array or removed altogether; the spread above
        // would otherwise have carried over a value that is no array.
        return copy;
      })
    : [];
  form.typelist = nodes.length ? nodes : null;
}

function readStatement(form: ManuscriptForm, r: ReturnType<typeof readersOf>): void {
  form.copyrightChosed = readNumber(r.value('copyrightChosed'));
  // The new form's own value is the default here, so an older text without this key keeps what
  // createManuscriptForm set. The permission flags below follow the same pattern.
  form.copyrightNoReprint = readFlag(r.value('copyrightNoReprint'), form.copyrightNoReprint);
  form.copyrightZhuanzaiFrom = r.text(r.value('copyrightZhuanzaiFrom'));
  // The default is -1 instead of 0, which keeps a missing choice apart from a saved 0.
  form.copyrightProtectionUserChoice = readNumber(r.value('copyrightProtectionUserChoice'), -1);
  form.neutralMark = r.text(r.value('neutralMark'));
  const marks = r.first('neutralMarks', 'neutral_mark');
  // Without a saved object the form keeps its initial neutralMarks. With one, a part is added only
  // when it is present: an array that filters down to nothing still gives an empty list, whereas
  // an empty tips text leaves the key out.
  if (isPlain(marks)) {
    const list = Array.isArray(marks.mark_list) ? objectList(marks.mark_list).map((m) => ({ id: readNumber(m.id), content: r.text(m.content) })).filter((m) => m.content) : undefined;
    const texts = Array.isArray(marks.marks) ? marks.marks.filter((m): m is string => typeof m === 'string' && m !== '') : undefined;
    const tips = r.text(marks.tips);
    form.neutralMarks = { ...(list ? { mark_list: list } : {}), ...(texts ? { marks: texts } : {}), ...(tips ? { tips } : {}) };
  }
  for (const key of ['can_neutral_mark', 'can_no_statement', 'can_no_reprint'] as const) form[key] = readFlag(r.value(key), form[key]);
  form.creationStatementGray = readFlag(r.value('creationStatementGray'));
  form.creationStatementId = readNumber(r.value('creationStatementId'));
  form.creationStatementContent = r.text(r.value('creationStatementContent'));
  for (const key of ['zizhiAuthorization', 'recreate', 'showRecreate', 'enableSecondCreate'] as const) form[key] = readFlag(r.value(key));
  form.recreateProtocol = readFlag(r.first('recreateProtocol', 'recreate_protocol'));
  // Falls back to enableSecondCreate, which the loop above has just read, so the two steps cannot
  // be swapped.
  form.recreateState = readFlag(r.first('recreateState', 'recreate_state'), form.enableSecondCreate);
  form.can_recreate = readFlag(r.value('can_recreate'), form.can_recreate);
}

function readCharging(form: ManuscriptForm, r: ReturnType<typeof readersOf>): void {
  form.timeSelect = readNumber(r.value('timeSelect'));
  form.ptime = readNumber(r.value('ptime'));
  form.timeMsg = r.text(r.value('timeMsg'));
  form.chargePay = r.numberOr('chargePay', 'chargingPay');
  const preview = r.value('chargePayAddData');
  const pick = (record: Plain, ...keys: string[]): unknown => keys.map((key) => record[key]).find((v) => v !== undefined && v !== null);
  // A saved chargePayAddData object wins as a whole and is not mixed with the older keys. These
  // are used only when it is no object and at least one of them exists; otherwise the form's
  // initial value stays. For example, chargingPayTryWatch true with an end of 30 gives
  // need_preview 1, start_time 0 and end_time 30.
  if (isPlain(preview)) {
    form.chargePayAddData = {
      need_preview: readNumber(pick(preview, 'need_preview', 'needPreview')) as 0 | 1,
      start_time: readNumber(pick(preview, 'start_time', 'startTime')),
      end_time: readNumber(pick(preview, 'end_time', 'endTime')),
    };
  } else if (['chargingPayTryWatch', 'chargingPayTryWatchStartTime', 'chargingPayTryWatchEndTime'].some(r.has)) {
    form.chargePayAddData = {
      need_preview: readFlag(r.value('chargingPayTryWatch')) ? 1 : 0,
      start_time: readNumber(r.value('chargingPayTryWatchStartTime')),
      end_time: readNumber(r.value('chargingPayTryWatchEndTime')),
    };
  }
  const ownLevel = r.value('chargePayLevelId');
  const oldLevel = r.value('chargingLevelID');
  // Only texts count as a tier id. With chargePayLevelId 5 as a number and chargingLevelID 'gold'
  // the result is 'gold'; an empty own text also gives way to the older one.
  const level = typeof ownLevel === 'string' && ownLevel !== '' ? ownLevel : typeof oldLevel === 'string' ? oldLevel : '';
  // The texts '-1' and '0' both become an empty id, so later code has a single value to test for
  // no tier.
  form.chargePayLevelId = level === '-1' || level === '0' ? '' : level;
  form.chargePayLevelPrice = readNumber(r.value('chargePayLevelPrice'));
  form.chargePayLevelTitle = r.text(r.value('chargePayLevelTitle'));
  // The key is chosen by its presence, not its value, so a chargePayMode that is present but null
  // still hides the older one. The older mode 2 is normalised to 3, and with neither key the open
  // flag decides between 1 and 0.
  const modeKey = ['chargePayMode', 'chargingPayOfPerMode'].find(r.has);
  form.chargePayMode = modeKey ? normalizeChargePayMode(r.value(modeKey)) : readFlag(r.value('chargingPayOfPerIsOpen')) ? 1 : 0;
  form.chargePaySinglePrice = r.numberOr('chargePaySinglePrice', 'chargingPayOfPerPrice');
  form.memberFirstEnabled = readFlag(r.value('memberFirstEnabled'));
  // The older key counts seconds and the form counts milliseconds: 86400 becomes 86,400,000. The
  // newer key is already in milliseconds and must not be multiplied.
  form.advancePreviewEndTime = r.has('advancePreviewEndTime') ? readNumber(r.value('advancePreviewEndTime')) : readNumber(r.value('memberFirstExpTime')) * 1000;
}

function logChargeKeys(json: Plain): void {
  // Reads the raw JSON and not the form, so the log shows what was saved before any translation.
  // For chargePayInfo only the key names are kept, and nothing is logged when no key is found.
  const found = CHARGE_KEYS.filter((key) => Object.hasOwn(json, key)).map((key) => [key, key === 'chargePayInfo' ? (isPlain(json[key]) ? Object.keys(json[key]) : []) : json[key]] as const);
  if (found.length) draftRestoreLog.info('native formJson 里的充电键', Object.fromEntries(found));
}

function readCommerceAndAudience(form: ManuscriptForm, r: ReturnType<typeof readersOf>, json: Plain): void {
  // The staff list has been saved under four names; the first one that is neither undefined nor
  // null is used, even if its list is empty. Entries that are no plain objects are then dropped.
  const staffs = r.first('upStaffs', 'up_staffs', 'publishJointStaffs', 'staffs');
  form.publishJointStaffs = objectList(staffs) as unknown as ManuscriptForm['publishJointStaffs'];
  form.businessOrderItem = isPlain(r.value('businessOrderItem')) ? (r.value('businessOrderItem') as unknown as ManuscriptForm['businessOrderItem']) : null;
  // The id stays a text because 64-bit values exceed what a JavaScript number holds exactly.
  // '+000123' becomes '123', and '9223372036854775808', one above the largest signed value,
  // becomes empty.
  form.briscaOrderId = safeInt64String(r.value('briscaOrderId'));
  form.canAddDravin = readFlag(r.value('canAddDravin'), true);
  form.briscaRulesDisableReason = r.text(r.value('briscaRulesDisableReason'));
  form.videoGoodsAuth = readNumber(r.value('videoGoodsAuth'));
  // Derived from videoGoodsAuth, where 1 and 3 both grant it; 0 and 2 do not.
  form.videoWithGoodsAuth = form.videoGoodsAuth === 1 || form.videoGoodsAuth === 3;
  // Receives the whole parsed object instead of a single value, because the result is worked out
  // by the shared rule for view data.
  form.videoCommerceResult = goodsResultFromViewData(json);
  form.is_only_self = readNumber(r.value('is_only_self'));
  form.can_only_self = readFlag(r.value('can_only_self'), true);
  form.onlySelfInfo = isPlain(r.value('onlySelfInfo')) ? (r.value('onlySelfInfo') as unknown as ManuscriptForm['onlySelfInfo']) : null;
  form.canOnlySelfMsg = r.text(r.value('canOnlySelfMsg'));
  form.isCooperateArchive = readFlag(r.value('isCooperateArchive'));
  form.isCooperateOwner = readFlag(r.value('isCooperateOwner'));
  form.canWatermark = readFlag(r.first('can_logo', 'canWatermark'), true);
  form.canCommentFilter = readFlag(r.value('canCommentFilter'), true);
  form.showComment = readFlag(r.value('showComment'), true);
  const coupon = r.value('couponId');
  // Null stands for no saved coupon id and is kept apart from 0, which readNumber alone could not
  // express.
  form.couponId = coupon === undefined || coupon === null ? null : readNumber(coupon);
  form.space_hidden = readNumber(r.value('space_hidden'));
  // The default needs form.fromWhere, so the caller has to set the origin before this reader runs.
  form.showSpaceHidden = readFlag(r.first('show_space_hidden', 'showSpaceHidden'), form.fromWhere !== FROM_WHERE.EDIT);
  form.upSelectionReply = readFlag(r.value('upSelectionReply'));
  form.waterMark = isPlain(r.value('waterMark')) ? (r.value('waterMark') as ManuscriptForm['waterMark']) : null;
  form.follow_mids = r.idList(r.value('follow_mids'));
  for (const key of ['isJointArchive', 'joinIsEditFromEdit', 'canJoinUp', 'joinLimit', 'isEnterpriseBlue', 'isJoinBlack'] as const) form[key] = readFlag(r.value(key));
  form.joinLimitToast = r.text(r.value('joinLimitToast'));
  // This field takes an empty list where follow_mids above takes null, so code using the two must
  // test for emptiness differently.
  form.joinMissions = r.idList(r.value('joinMissions')) ?? [];
}

function readAttachments(form: ManuscriptForm, r: ReturnType<typeof readersOf>): void {
  form.archiveSeasonInfo = r.season(r.value('archiveSeasonInfo'));
  // Presence matters here: a newArchiveSeasonInfo saved as null stays null, while a missing key
  // takes the older season. In the second case both fields are given the same object, so a change
  // made inside it concerns both.
  form.newArchiveSeasonInfo = r.has('newArchiveSeasonInfo') ? r.season(r.value('newArchiveSeasonInfo')) : form.archiveSeasonInfo;
  // Two spellings of this flag exist, and the form has a field for each. readMultiPart fills the
  // other one with the names in reverse order, so each field prefers its own name.
  form.userNewSeason = readFlag(r.first('userNewSeason', 'useNewSeason'));
  form.canSeason = readNumber(r.first('canSeason', 'can_season'));
  form.openSeasonCount = readNumber(r.first('openSeasonCount', 'open_season_count'));
  form.poi_object = isPlain(r.value('poi_object')) ? (r.value('poi_object') as ManuscriptForm['poi_object']) : null;
  form.poi_title = r.text(r.value('poi_title'));
  const vote = isPlain(r.value('vote')) ? (r.value('vote') as Plain) : null;
  const pick = (record: Plain | null, ...keys: string[]): unknown => (record ? keys.map((key) => record[key]).find((v) => v !== undefined && v !== null) : undefined);
  form.voteId = readNumber(r.value('voteId'), readNumber(pick(vote, 'vote_id', 'voteId')));
  form.voteTitle = r.text(r.value('voteTitle'), r.text(pick(vote, 'vote_title', 'title')));
  // A saved vote object is kept whole. Without one, an older voteId such as 7 with the title
  // 'Pick' is built into { vote_id: 7, vote_title: 'Pick' }, which is why the id and title are
  // read first; with no positive id the vote is null.
  form.vote = vote ? (vote as unknown as ManuscriptForm['vote']) : form.voteId > 0 ? { vote_id: form.voteId, vote_title: form.voteTitle } : null;
  form.voteCfg = r.text(r.value('voteCfg'));
  form.moduleShowVote = readFlag(r.value('moduleShowVote'));
  form.topVote = readFlag(r.value('topVote'), readNumber(vote?.top_for_reply) === 1);
  form.lotteryCfg = r.text(r.value('lotteryCfg'));
  form.moduleShowLottery = readFlag(r.value('moduleShowLottery'));
  // The two names are joined by "or", not by precedence: a false bind_lottery does not cancel a
  // true bindLottery. The same holds for actReserveResult and hadPassed.
  form.bindLottery = readFlag(r.value('bind_lottery')) || readFlag(r.value('bindLottery'));
  const bind = isPlain(r.value('mActReserveBindInfo')) ? (r.value('mActReserveBindInfo') as Plain) : {};
  // A top-level value wins unless it is undefined or null; then the nested binding object supplies
  // it under its shorter name.
  const either = (key: string, nested: string): unknown => (r.value(key) !== undefined && r.value(key) !== null ? r.value(key) : bind[nested]);
  // The default is -1 here, while the state below defaults to 0.
  form.actReserveSid = readNumber(either('actReserveSid', 'sid'), -1);
  form.actReserveState = readNumber(either('actReserveState', 'state'));
  form.actReserveTitle = r.text(either('actReserveTitle', 'title'));
  form.actReserveResult = readFlag(r.value('act_reserve_result')) || readFlag(r.value('actReserveResult'));
  form.act_reserve_create = readFlag(r.value('act_reserve_create'));
  form.act_reserve_create_title = r.text(r.value('act_reserve_create_title'));
}

function readStateAndChapters(form: ManuscriptForm, r: ReturnType<typeof readersOf>): void {
  form.ctime = readNumber(r.value('ctime'));
  form.hadPassed = readFlag(r.value('hadPassed')) || readFlag(r.value('had_passed'));
  form.statePanel = readNumber(r.value('statePanel'), readNumber(r.value('state_panel')));
  form.bizFrom = readNumber(r.value('bizFrom'));
  form.dmTrans = readNumber(r.value('dmTrans'));
  form.archiveOversea = readNumber(r.value('archiveOversea'));
  form.isDraftForeign = readFlag(r.value('isDraftForeign'));
  const status = isPlain(r.value('sectionStatus')) ? (r.value('sectionStatus') as Plain) : {};
  const own = r.value('chapterSections');
  // An empty chapterSections list still counts as the form's own and keeps the sections of
  // sectionStatus out.
  const sections = own !== undefined && own !== null ? own : status.sections;
  // The older sections use title, startTime and toTime, which fill in for content, from and to. {
  // title: 'Intro', startTime: 0, toTime: 10 } becomes { content: 'Intro', from: 0, to: 10 }. The
  // filter runs after the renaming, so a section is judged by its final content and dropped when
  // that is empty.
  form.chapterSections = objectList(sections)
    .map((s): ChapterSection => ({ content: r.text(s.content, r.text(s.title)), from: readNumber(s.from, readNumber(s.startTime)), to: readNumber(s.to, readNumber(s.toTime)) }))
    .filter((s) => s.content);
  form.hasChapter = readFlag(r.value('hasChapter'), form.chapterSections.length > 0);
  form.chapterVideoDuration = readNumber(r.value('chapterVideoDuration'), readNumber(r.value('duration')));
  form.chapterMuxDone = readFlag(r.value('chapterMuxDone'), readFlag(r.value('muxDone'), true));
  // Without a saved state, a running generation gives 4 even if sections already exist; otherwise
  // it is 1 with sections and 0 without. The sections must therefore be read before this line.
  form.chapterAiState = readNumber(r.value('chapterAiState'), status.isSectionGenerating === true ? 4 : form.chapterSections.length ? 1 : 0);
  const gray = isPlain(r.value('aiChapterGray')) ? (r.value('aiChapterGray') as Plain) : {};
  const either = (key: string, nested: string): unknown => (r.value(key) !== undefined && r.value(key) !== null ? r.value(key) : gray[nested]);
  form.chapterAiAuth = readFlag(either('chapterAiAuth', 'ai_chapter_auth'));
  // The minimum is at least 1 and must be fixed before the maximum, which is raised to it. A
  // minimum of 0 becomes 1, and 60 with a maximum of 30 gives 60 for both, so the range cannot be
  // inverted.
  form.chapterAiDurationMin = Math.max(1, readNumber(either('chapterAiDurationMin', 'video_time_min'), 60));
  form.chapterAiDurationMax = Math.max(form.chapterAiDurationMin, readNumber(either('chapterAiDurationMax', 'video_time_max'), 2400));
  form.editorSupportDraft = readFlag(r.value('editorSupportDraft'));
}

function readMultiPart(form: ManuscriptForm, r: ReturnType<typeof readersOf>): void {
  form.useNewSeason = readFlag(r.first('useNewSeason', 'userNewSeason'));
  form.havePermissionOfArchiveP = readFlag(r.first('havePermissionOfArchiveP', 'hasPermissionOfArchiveP'));
  form.limitP = readNumber(r.first('limitP', 'limit_p'));
  // This permission is off when neither name was saved, whereas the replace and delete permissions
  // below default to on.
  form.can_add_video = readFlag(r.first('can_add_video', 'canAddVideo'));
  form.can_add_video_replace = readFlag(r.first('can_add_video_replace', 'canAddVideoReplace'), true);
  form.addVideoReplaceCheckMessage = r.text(r.first('addVideoReplaceCheckMessage', 'add_video_replace_check_message'));
  form.can_replace_video = readFlag(r.first('can_replace_video', 'canReplaceVideo'), true);
  form.replaceVideoCheckMessage = r.text(r.first('replaceVideoCheckMessage', 'replace_video_check_message'));
  form.can_del_video = readFlag(r.first('can_del_video', 'canDelVideo'), true);
  form.can_del_video_replace = readFlag(r.first('can_del_video_replace', 'canDelVideoReplace'), true);
  form.delVideoReplaceCheckMessage = r.text(r.first('delVideoReplaceCheckMessage', 'del_video_replace_check_message'));
  form.addVideoThreshold = readNumber(r.value('addVideoThreshold'));
}

/**
 * A new edit form from the older JSON text of a saved form. It gets an empty baseline, so that its writes carry the
 * whole form instead of failing for want of the host's view data.
 */
export function createViewDataFromFormJson(formJson: string, sourceId = '', cacheVersion = 0): ManuscriptForm {
  const suffix = sourceId ? ` (sourceId=${sourceId})` : '';
  // An empty text is refused instead of giving a blank form, since submitting that form would send
  // empty values for the source.
  if (typeof formJson !== 'string' || !formJson) throw new Error(`createViewDataFromFormJson: empty formJson${suffix}——该数据源未存过表单，不能用空模型提交`);
  let parsed: unknown;
  try {
    parsed = JSON.parse(formJson);
  } catch (error) {
    // The parser's error is kept as the cause, and its message is repeated in the text so that it
    // also shows where only the message is logged.
    throw new Error(`createViewDataFromFormJson: parse formJson failed${suffix}: ${error instanceof Error ? error.message : String(error)}`, { cause: error });
  }
  // Valid JSON can still be null, an array or a bare number; the readers need an object with named
  // keys.
  if (!isPlain(parsed)) throw new Error(`createViewDataFromFormJson: formJson is not an object${suffix}`);
  const r = readersOf(parsed);
  const form = createManuscriptForm();
  const fromWhere = readNumber(r.value('fromWhere'));
  if (fromWhere === FROM_WHERE.EDIT) publishLog.warn('draft snapshot carries fromWhere=WHERE_EDIT, fallback to WHERE_UPLOAD');
  // Only the third-party origin survives; every other value, the edit origin included, becomes an
  // upload. The origin is set before the readers below because readCommerceAndAudience uses it for
  // a default.
  form.fromWhere = fromWhere === FROM_WHERE.THIRD_PARTY ? FROM_WHERE.THIRD_PARTY : FROM_WHERE.UPLOAD;
  form.title = r.text(r.value('title'));
  form.recTitle = r.text(r.value('recTitle'));
  form.des = r.text(r.value('des'));
  form.descV2 = r.segments(r.value('descV2'));
  form.desc_format_id = readNumber(r.value('desc_format_id'));
  form.desc_length = readNumber(r.value('desc_length'), form.desc_length);
  form.dynamic = r.text(r.value('dynamic'));
  form.dynamicV2 = r.segments(r.value('dynamicV2'));
  // Defaults to the length of the dynamic text, so it has to follow the line that reads that text.
  form.dynamicCountDone = readNumber(r.value('dynamicCountDone'), form.dynamic.length);
  form.dynamicCountAll = readNumber(r.value('dynamicCountAll'), form.dynamicCountAll);
  form.hasEditDyn = readFlag(r.value('hasEditDyn'), readFlag(r.value('has_edit_dyn')));
  form.coverUrl = r.text(r.value('coverUrl'));
  form.cover43 = r.text(r.value('cover43'));
  readPartition(form, r);
  readStatement(form, r);
  readCharging(form, r);
  logChargeKeys(parsed);
  readCommerceAndAudience(form, r, parsed);
  readAttachments(form, r);
  readStateAndChapters(form, r);
  readMultiPart(form, r);
  // Registered once the form is filled in. Without an entry here later writes have nothing to
  // compare with, and cacheVersion is the number the next write counts on from.
  viewDataBaselines.register(form, {}, cacheVersion);
  return form;
}
