// The host's view data read into a new edit form, field by field, followed by the conversion's self-check.
import { retryableImport, textOf } from '@libs/utils';
import { decodeViewData, type EditViewDataEnvelope } from '../form_bridge/index.ts';
import { createManuscriptForm, safeInt64String, type BusinessOrderOption, type ChargeLevel, type ChargeTrySeeConfig, type ManuscriptForm, type ManuscriptPart, type PartitionTreeNode } from '../form/index.ts';
import { goodsResultFromViewData, normalizeChargePayMode, normalizePartitionPrediction } from '../form_rules/index.ts';
import { flagOf, idNameList, isExactly1, isPlain, numberOf, objectList, objectOf, recordingReader, seasonOf, segmentsOf, type Plain } from './view-data-values.ts';
import { createLogger, whenIdleAfterReady } from '@upper/shell';

const log = createLogger('[ManuscriptForm][EditViewData]');

// The self-check is a diagnostic of some size that only writes a line: its code is fetched and it runs in idle time
// once the page is ready, so a conversion of the first load is checked then, over a copy of the form as it was
// converted; a later one is checked at once.
type SelfCheck = typeof import('./view-data-self-check.ts').runViewDataSelfCheck;
// A failed fetch is tried again at the next conversion.
let selfCheck: SelfCheck | null = null;
const importSelfCheck = retryableImport(() => import('./view-data-self-check.ts'));
/**
 * Stores the check once its code has arrived. A failure is logged and swallowed, so the returned
 * promise still resolves and `selfCheck` stays null; callers have to test for it, as
 * `checkConversion` does with `selfCheck?.`.
 */
const loadSelfCheck = (): Promise<unknown> =>
  importSelfCheck().then(
    (m) => (selfCheck = m.runViewDataSelfCheck),
    (error: unknown) => log.warn('self-check not loaded:', error instanceof Error ? error.message : String(error)),
  );
/**
 * Mirrors `afterReady` as a plain value, because a promise cannot be asked synchronously whether
 * it has settled.
 */
let pageReady = false;
/**
 * Started once when the module loads and shared by every conversion that has to wait.
 */
const afterReady = whenIdleAfterReady().then(() => (pageReady = true));
/** Settles once a conversion is checked as it is made. */
export const viewDataSelfCheckReady: Promise<unknown> = afterReady.then(loadSelfCheck);

/**
 * Checks at once when both the code and the page are ready, otherwise queues the check and
 * returns. The conversion itself does not wait in either case, and a check whose code could not be
 * fetched is silently left out.
 */
function checkConversion(...args: Parameters<SelfCheck>): void {
  if (selfCheck && pageReady) return selfCheck(...args);
  const [flat, read, form, context] = args;
  // The page may edit the form while the check is waiting, so the form and each of its parts are
  // copied one level deep. Deeper objects, such as a part's `editor`, remain shared with the live
  // form. A form without parts keeps its null.
  const copy = { ...form, videos: form.videos?.map((part) => ({ ...part })) ?? form.videos };
  // `selfCheck` is looked at again after the wait, since `viewDataSelfCheckReady` or another
  // queued conversion may have loaded it meanwhile.
  void afterReady.then(() => selfCheck ?? loadSelfCheck()).then(() => selfCheck?.(flat, read, copy, context));
}

type FormKey = keyof ManuscriptForm;

/**
 * Names that are the same in the form and in the view data; a field whose names differ is read by
 * its own line further down. `satisfies` rejects a name the form does not have, but it checks
 * neither the type of that field nor the spelling of the host's key.
 */
const NUMBER_FIELDS = [
  'aid', 'coverPos', 'cover43Pos', 'isMultiCoverSelected', 'currentTypeId', 'currentTypeCopyRight', 'humanTypeId', 'topicId', 'originTopicId', 'topicSourceType',
  'tagGrayValue', 'creationStatementId', 'archiveOversea', 'timeSelect', 'timeStartDelta', 'timeEndDelta', 'ctime', 'ptime', 'chargePay', 'chargePaySinglePrice',
  'advancePreviewEndTime', 'videoGoodsAuth', 'archiveState', 'voteId', 'statePanel', 'bizFrom', 'dmTrans',
] as const satisfies readonly FormKey[];
/**
 * Only strings count as text here, so a number sent under one of these keys ends up as an empty
 * text.
 */
const TEXT_FIELDS = [
  'title', 'recTitle', 'titleNotice', 'des', 'dynamic', 'coverUrl', 'cover43', 'partName', 'humanTypeName', 'topicName', 'topicParent', 'uploadId', 'aiUploadId',
  'frameFileNames', 'missionName', 'copyrightZhuanzaiFrom', 'neutralMark', 'creationStatementContent', 'timeMsg', 'chargePayLevelId', 'briscaRulesDisableReason',
  'canOnlySelfMsg', 'joinLimitToast', 'addVideoReplaceCheckMessage', 'delVideoReplaceCheckMessage', 'voteTitle',
] as const satisfies readonly FormKey[];
/**
 * An absent flag is written as false, over whatever the newly created form holds. A flag that
 * should default to true must therefore stay off this list and be read with a fallback, as
 * `agreeUpperConvention` is.
 */
const FLAG_FIELDS = [
  'hasEditDyn', 'showEditDynamic', 'cover43Auth', 'userDidSelectedTags', 'topicGrey', 'topicOpt', 'copyrightNoReprint', 'noStatement', 'creationStatementGray',
  'showStatementDialog', 'zizhiAuthorization', 'isNewUp', 'recreate', 'showRecreate', 'enableSecondCreate', 'isDraftForeign', 'canEditDelay', 'memberFirstEnabled',
  'canAddDravin', 'adOrderAuth', 'showSpaceHidden', 'upSelectionReply', 'showComment', 'canCommentFilter', 'isJointArchive', 'joinIsEditFromEdit', 'canJoinUp',
  'joinLimit', 'isEnterpriseBlue', 'isJoinBlack', 'moduleShowVote', 'moduleShowLottery', 'bindLottery', 'topVote', 'actReserveResult', 'showPreorder', 'showLink',
  'canLink', 'hadPassed',
] as const satisfies readonly FormKey[];

/** Permissions of the host, form field then view-data key. */
const PERMISSIONS = {
  can_add_video: 'canAddVideo',
  can_add_video_replace: 'canAddVideoReplace',
  can_replace_video: 'canReplaceVideo',
  can_del_video: 'canDelVideo',
  can_del_video_replace: 'canDelVideoReplace',
  can_title: 'canTitle',
  can_cover: 'canCover',
  can_desc: 'canDesc',
  can_dynamic: 'canDynamic',
  can_copyright: 'canCopyright',
  can_neutral_mark: 'canNeutralMark',
  can_no_statement: 'canNoStatement',
  can_no_reprint: 'canNoReprint',
  can_source: 'canSource',
  can_tid: 'canTid',
  can_human_type2: 'canHumanType2',
  can_tag: 'canTag',
  can_dtime: 'canDtime',
  can_recreate: 'canRecreate',
  can_mission_tag: 'missionTag',
  canWatermark: 'can_logo',
  can_only_self: 'canOnlySelf',
  chapterMuxDone: 'muxDone',
} as const satisfies Partial<Record<FormKey, string>>;

/**
 * The reason codes that are taken over. 7 is not among them, so a reason sent under `r7` is
 * dropped.
 */
const ONLY_SELF_REASONS = ['0', '1', '2', '3', '4', '5', '6', '8'];

/**
 * Maps the partition tree depth first, renaming keys on the way. A node without children ends the
 * recursion, because its missing list reads as an empty one.
 */
function treeOf(value: unknown): PartitionTreeNode[] {
  return objectList(value).map((node) => {
    const children = treeOf(node.children);
    const mapped: PartitionTreeNode = {
      id: numberOf(node.id),
      parent: numberOf(node.parent),
      name: textOf(node.name),
      desc: textOf(node.desc),
      count: numberOf(node.count),
      copy_right: numberOf(node.copyRight),
      intro_original: textOf(node.introOriginal),
      intro_copy: textOf(node.introCopy),
      notice: textOf(node.notice),
    };
    // A leaf gets no `children` key, so code that tests for the key can tell it from a branch.
    if (children.length) mapped.children = children;
    return mapped;
  });
}

/**
 * Null means that the host sent no group. A group with nothing usable in it gives an empty object
 * instead, since each member is set only when it has content.
 */
function neutralMarksOf(value: unknown): ManuscriptForm['neutralMarks'] {
  if (!isPlain(value)) return null;
  const marks: NonNullable<ManuscriptForm['neutralMarks']> = {};
  const list = objectList(value.markList).map((entry) => ({ id: numberOf(entry.id), content: textOf(entry.content) }));
  const texts = Array.isArray(value.marks) ? value.marks.filter((mark): mark is string => typeof mark === 'string' && mark !== '') : [];
  if (list.length) marks.mark_list = list;
  if (texts.length) marks.marks = texts;
  if (textOf(value.tips)) marks.tips = textOf(value.tips);
  return marks;
}

function onlySelfInfoOf(value: unknown): ManuscriptForm['onlySelfInfo'] {
  if (!isPlain(value)) return null;
  const source = isPlain(value.reason) ? value.reason : {};
  // Looks up each known code under the host's key `r` plus code and drops the empty ones: `{ r2:
  // 'joint', r7: 'x', r8: '' }` becomes `{ '2': 'joint' }`.
  const reason = Object.fromEntries(ONLY_SELF_REASONS.map((code) => [code, textOf(source[`r${code}`])]).filter(([, text]) => text));
  // Only a literal true disables the choice; 1 or 'true' does not. `reason` is left out when no
  // text remains.
  return Object.keys(reason).length ? { disable: value.disable === true, reason } : { disable: value.disable === true };
}

/**
 * Decides whether the host's item stands for an order at all, and gives null if not. An order
 * counts with a positive id and at least one text, or with informal data that names an industry, a
 * brand or a mode.
 */
function businessOrderOf(value: unknown): BusinessOrderOption | null {
  if (!isPlain(value)) return null;
  const informalRaw = objectOf(value.informalData);
  // Gives an empty object for a missing or malformed group, so the reads below end in 0 and empty
  // texts instead of raising.
  const member = (key: string): Plain => (informalRaw && isPlain(informalRaw[key]) ? informalRaw[key] : {});
  const informal = informalRaw
    ? {
        industryId: numberOf(member('industry').id),
        industryName: textOf(member('industry').name),
        brandId: numberOf(member('brand').id),
        brandName: textOf(member('brand').name),
        modeId: numberOf(member('mode').id),
        modeName: textOf(member('mode').name),
      }
    : null;
  const provider = isPlain(value.serviceProviderInfo) ? value.serviceProviderInfo : {};
  const hasText = [value.no, value.title, value.desc, value.displayGroupTypeName, provider.serviceProviderName].some((v) => typeof v === 'string' && v !== '');
  const informalSet = informal !== null && (informal.industryId > 0 || informal.brandId > 0 || informal.modeId > 0 || Boolean(informal.industryName || informal.brandName || informal.modeName));
  // Id 5 with only empty texts fails both halves and gives null. Id 0 with the brand name 'Acme'
  // passes through the informal half.
  if (!((numberOf(value.id) > 0 && hasText) || informalSet)) return null;
  const order: BusinessOrderOption = {
    id: numberOf(value.id),
    type: numberOf(value.type),
    typeName: textOf(value.typeName),
    displayGroupType: numberOf(value.displayGroupType),
    displayGroupTypeName: textOf(value.displayGroupTypeName),
    title: textOf(value.title),
    desc: textOf(value.desc),
    no: textOf(value.no),
    onlineTime: numberOf(value.onlineTime),
    onlineTimeEditable: numberOf(value.onlineTimeEditable),
    canEdit: value.canEdit === undefined || value.canEdit === null ? null : numberOf(value.canEdit),
    serviceProviderId: numberOf(provider.serviceProviderId),
    serviceProviderName: textOf(provider.serviceProviderName),
  };
  if (informal) order.informalData = informal;
  return order;
}

/**
 * Shared by the known and the unknown durations. The numbers are kept as sent, negative ones
 * included: a maximum of -1 must not turn into 0.
 */
const bandOf = (band: Plain) => ({
  min_duration: numberOf(band.minDuration),
  max_duration: numberOf(band.maxDuration),
  min_preview_duration: numberOf(band.minPreviewDuration),
  max_preview_duration: numberOf(band.maxPreviewDuration),
});

/**
 * `suggest_preview_duration` is always a list, possibly empty, while `preview_duration` and its
 * `unknown_duration` exist only when the host sent those groups.
 */
function trySeeConfigOf(value: unknown): ChargeTrySeeConfig | null {
  if (!isPlain(value)) return null;
  const config: ChargeTrySeeConfig = {
    suggest_preview_duration: objectList(value.suggestPreviewDuration).map((row) => ({
      min_duration: numberOf(row.minDuration),
      max_duration: numberOf(row.maxDuration),
      recommend_preview_duration: numberOf(row.recommendPreviewDuration),
    })),
  };
  if (isPlain(value.previewDuration)) {
    const { knownDuration, unknownDuration } = value.previewDuration;
    config.preview_duration = { known_duration: objectList(knownDuration).map(bandOf) };
    if (isPlain(unknownDuration)) config.preview_duration.unknown_duration = bandOf(unknownDuration);
  }
  return config;
}

/**
 * For values where 0 means the same as absent: zero, negative and missing input all give the
 * fallback, so a `descLength` of 0 becomes 250. Do not use it where 0 or a negative number carries
 * a meaning.
 */
const positiveOr = (value: unknown, fallback: number): number => {
  const number = numberOf(value);
  return number > 0 ? number : fallback;
};

/**
 * Reads paid content in two steps. The mode, preview, try-see settings and bound level come first
 * because they do not depend on `chargePayInfo`; permissions, level list and limits follow only if
 * that group is present.
 */
function readCharging(form: ManuscriptForm, get: (key: string) => unknown): void {
  form.chargePayMode = normalizeChargePayMode(get('chargePayMode'));
  const preview = get('chargePayAddData');
  // Start and end count only while the preview is switched on. Otherwise both are set to 0, even
  // if the host sent times. Null is kept for the case that no preview data came at all.
  form.chargePayAddData = isPlain(preview)
    ? isExactly1(preview.needPreview)
      ? { need_preview: 1, start_time: numberOf(preview.startTime), end_time: numberOf(preview.endTime) }
      : { need_preview: 0, start_time: 0, end_time: 0 }
    : null;
  form.chargeTrySeeConfig = trySeeConfigOf(get('chargePayTrySeeInfo'));
  const bound = objectOf(get('bindChargeLevelItem'));
  if (bound) {
    form.chargePayLevelPrice = numberOf(bound.levelPrice);
    form.chargePayLevelTitle = isPlain(bound.publishInfo) ? textOf(bound.publishInfo.levelTitleStr) : '';
  }
  const info = objectOf(get('chargePayInfo'));
  // Leaving here keeps the created defaults and leaves `chargeSingleAuthKnown` unset, so that a
  // permission the host did not mention can be told from one it refused.
  if (!info) return;
  form.chargeZapliftAuth = isExactly1(info.auth);
  form.chargeSingleAuth = isExactly1(info.chargeSingleAuth);
  form.memberFirstAuth = isExactly1(info.memberFirstAuth);
  form.chargeSingleAuthKnown = true;
  form.chargeLevelList = objectList(info.levelList).map((level): ChargeLevel => {
    const mapped: ChargeLevel = { id: textOf(level.id), level_price: numberOf(level.levelPrice), privilege_type: numberOf(level.privilegeType) };
    if (isPlain(level.publishInfo)) {
      const publish = level.publishInfo;
      mapped.publish_info = { level_title_str: textOf(publish.levelTitleStr), level_sub_title_prefix: textOf(publish.levelSubTitlePrefix), level_sub_title_suffix: textOf(publish.levelSubTitleSuffix) };
    }
    return mapped;
  });
  // The fallback is the value the form already holds. With `expTimeMin: 0` the default of 21600
  // stays, while `expTimeMax: 100` replaces its default.
  form.memberFirstExpTimeMin = positiveOr(info.expTimeMin, form.memberFirstExpTimeMin);
  form.memberFirstExpTimeMax = positiveOr(info.expTimeMax, form.memberFirstExpTimeMax);
  form.memberFirstExpTimeDefault = positiveOr(info.expTimeDefault, form.memberFirstExpTimeDefault);
  form.memberFirstEditableBeforeExp = positiveOr(info.editableBeforeExp, form.memberFirstEditableBeforeExp);
  if (isPlain(info.singlePriceConfig)) {
    form.chargeSingleMinPrice = positiveOr(info.singlePriceConfig.minPrice, form.chargeSingleMinPrice);
    form.chargeSingleMaxPrice = positiveOr(info.singlePriceConfig.maxPrice, form.chargeSingleMaxPrice);
  }
}

/**
 * Combines the chapter state of the view data with facts that come beside it in the envelope. The
 * sections are read first, since two later fields depend on how many are left.
 */
function readChapters(form: ManuscriptForm, get: (key: string) => unknown, envelope: EditViewDataEnvelope): void {
  const status = objectOf(get('sectionStatus')) ?? {};
  // Sections without content are dropped here, so they do not count as chapters below.
  form.chapterSections = objectList(status.sections)
    .map((section) => ({ content: textOf(section.content), from: numberOf(section.from), to: numberOf(section.to) }))
    .filter((section) => section.content);
  const limit = objectOf(status.sectionLimit);
  if (limit) {
    form.chapterCanEdit = limit.canEditSection === true;
    form.chapterCanEditMsg = textOf(limit.canEditMsg);
  }
  // Any one source is enough: the envelope, the limits group or at least one section with content.
  form.hasChapter = envelope.hasChapter || flagOf(limit?.hasChapter) || form.chapterSections.length > 0;
  const remote = status.remoteSectionState;
  // Remote state 3 gives 1 even when no section has arrived yet.
  form.chapterAiState = form.chapterSections.length > 0 || numberOf(remote) === 3 ? 1 : 0;
  form.chapterRemoteEdited = flagOf(status.hasEditRemoteSection);
  // -1 stands for a state the host did not send, which keeps it apart from a state of 0.
  form.chapterRemoteSectionState = remote === undefined || remote === null ? -1 : numberOf(remote);
  const gray = objectOf(get('aiChapterGray'));
  if (gray) {
    form.chapterAiAuth = flagOf(gray.aiChapterAuth);
    // Keeps 1 <= min <= max. A minimum of 3000 without a maximum would meet the fallback of 2400,
    // so the maximum is raised to 3000.
    form.chapterAiDurationMin = Math.max(1, positiveOr(gray.videoTimeMin, 60));
    form.chapterAiDurationMax = Math.max(form.chapterAiDurationMin, positiveOr(gray.videoTimeMax, 2400));
  }
  // Taken from the envelope only. A `chapterVideoDuration` inside the view data is not read, and
  // the self-check names it as unread.
  form.chapterVideoDuration = envelope.chapterVideoDuration;
  form.editorSupportDraft = envelope.editorSupportDraft;
}

function readParts(form: ManuscriptForm, get: (key: string) => unknown): void {
  const parts = objectList(get('videos')).map((video): ManuscriptPart => {
    const part: ManuscriptPart = {
      title: textOf(video.title),
      filename: textOf(video.filename),
      cid: numberOf(video.cid),
      command_dm: objectList(video.commandDms),
      is4K: flagOf(video.is4K),
      is8K: flagOf(video.is8K),
      isHdr: flagOf(video.isHdr),
    };
    // The editor data is passed on by reference, so the part and the decoded view data share one
    // object.
    if (isPlain(video.editor)) part.editor = video.editor;
    return part;
  });
  // No parts is stored as null, not as an empty list. The threshold still gets a number, 0 in that
  // case, and otherwise equals the count of parts at load.
  form.videos = parts.length ? parts : null;
  form.addVideoThreshold = parts.length;
}

/**
 * Needs `voteId` and `voteTitle` on the form already, so it has to run after the loops over the
 * number and text fields.
 */
function readAttachments(form: ManuscriptForm, get: (key: string) => unknown): void {
  const vote = objectOf(get('voteCfg'));
  // A vote config without a positive vote id is discarded. `vote` below depends on the id alone,
  // so an id without a config still gives a vote, with an empty `voteCfg`.
  form.voteCfg =
    vote && form.voteId > 0 ? JSON.stringify({ callbackId: numberOf(vote.callbackId), default_text: textOf(vote.defaultText), title: textOf(vote.title), vote_id: numberOf(vote.voteId) }) : '';
  form.vote = form.voteId > 0 ? { vote_id: form.voteId, vote_title: form.voteTitle } : null;
  const lottery = objectOf(get('lotteryCfg'));
  const lotteryId = numberOf(lottery?.lotteryId);
  // Written again as a text with a numeric id: `{ lotteryId: '12' }` becomes `{"lottery_id":12}`.
  form.lotteryCfg = lotteryId > 0 ? JSON.stringify({ lottery_id: lotteryId }) : '';
  const reserve = objectOf(get('mActReserveBindInfo')) ?? {};
  form.actReserveSid = positiveOr(reserve.sid, -1);
  form.actReserveState = numberOf(reserve.state);
  form.actReserveTitle = textOf(reserve.title);
  form.act_reserve_create = flagOf(get('actReserveCreate'));
  form.act_reserve_create_title = textOf(get('actReserveCreateTitle'));
  const poi = objectOf(get('poiObject'));
  // A location needs a poi, a title or a shown title. An address alone is not enough, and then the
  // separate `poiTitle` is emptied too.
  const located = poi !== null && [poi.poi, poi.title, poi.showTitle].some((v) => typeof v === 'string' && v !== '');
  form.poi_object = located ? (poi as ManuscriptForm['poi_object']) : null;
  // Read before the condition, so that the key is recorded as read even when the title is not
  // used.
  const poiTitle = get('poiTitle');
  form.poi_title = located ? textOf(poiTitle) : '';
}

/** A new edit form from the host's view data; raises on a view data without any field. */
export function createViewDataFromEditViewData(envelope: EditViewDataEnvelope, sourceId = ''): ManuscriptForm {
  // Takes the host's nested groups apart into one flat object: `cover.videos` is read below as
  // `videos`, and `sourceInfo.sectionStatus` as `sectionStatus`. A group without members leaves no
  // key, which is why the test for emptiness comes after this step.
  const flat = decodeViewData(envelope.wire);
  if (Object.keys(flat).length === 0) {
    throw new Error(`createViewDataFromEditViewData: empty view_data${sourceId ? ` (sourceId=${sourceId})` : ''}——宿主未装配表单，不能用空模型提交`);
  }
  // `get` notes every key it is asked for, and `read` hands that record to the self-check. A key
  // taken from `flat` directly would be reported as sent but not read.
  const { get, read } = recordingReader(flat);
  const form = createManuscriptForm();
  // The loops assign by a key known only at run time, so the form is viewed as a plain record. The
  // compiler no longer checks the value types here; the lists have to be right.
  const writable = form as unknown as Record<string, unknown>;
  // These loops run first because later lines use their results, among them `dynamic`,
  // `videoGoodsAuth`, `voteId` and `voteTitle`.
  for (const key of NUMBER_FIELDS) writable[key] = numberOf(get(key));
  for (const key of TEXT_FIELDS) writable[key] = textOf(get(key));
  for (const key of FLAG_FIELDS) writable[key] = flagOf(get(key));
  for (const [field, key] of Object.entries(PERMISSIONS)) writable[field] = flagOf(get(key));
  form.waterMark = objectOf(get('waterMark')) as ManuscriptForm['waterMark'];
  form.jumpDynamicInfo = objectOf(get('jumpDynamicInfo'));
  form.descV2 = segmentsOf(get('descV2'));
  form.dynamicV2 = segmentsOf(get('dynamicV2'));
  form.archiveSeasonInfo = seasonOf(get('archiveSeasonInfo'));
  // When no new season is given, both fields hold the same object, so a change made in place
  // through one shows in the other.
  form.newArchiveSeasonInfo = seasonOf(get('newArchiveSeasonInfo')) ?? form.archiveSeasonInfo;
  form.desc_format_id = numberOf(get('descFormatId'));
  form.desc_length = positiveOr(get('descLength'), 250);
  const countDone = get('dynamicCountDone');
  // A sent 0 is kept; only an absent or empty count is replaced by the length of the dynamic text,
  // in UTF-16 units.
  form.dynamicCountDone = countDone === undefined || countDone === null || countDone === '' ? form.dynamic.length : numberOf(countDone);
  form.dynamicCountAll = positiveOr(get('dynamicCountAll'), 233);
  const multiCover = objectOf(get('multiCoverInfo'));
  form.multiCovers = objectList(multiCover?.covers).map((cover) => ({
    id: textOf(cover.id),
    cover: textOf(cover.cover),
    cover43: textOf(cover.cover43),
    isSelected: numberOf(cover.isSelected),
    percentTitle: textOf(cover.percentTitle),
    percentValue: numberOf(cover.percentValue),
  }));
  const tree = treeOf(get('typelist'));
  form.typelist = tree.length ? tree : null;
  const predict = get('predict');
  // Takes the id of the first predicted partition: children that begin with id 21 give 21, and no
  // children give 0.
  form.predictTypeId = numberOf(objectList(isPlain(predict) ? predict.children : undefined)[0]?.id);
  form.predict = normalizePartitionPrediction(predict);
  form.recommendCount = numberOf(objectOf(get('reportBean'))?.recommendCount);
  const tags = get('tagList');
  const tagTexts = Array.isArray(tags) ? tags.filter((tag): tag is string => typeof tag === 'string' && tag !== '') : [];
  form.tagList = tagTexts.length ? tagTexts : null;
  form.hostIsFromDraft = flagOf(get('isFromDraft'));
  form.hostIsFromEditUploadDraft = flagOf(get('isFromEditUploadDraft'));
  form.mission_id = numberOf(get('missionId'));
  form.copyrightChosed = numberOf(get('copyrightChoosed'));
  // The fallback of -1 tells an absent choice from a choice of 0.
  form.copyrightProtectionUserChoice = numberOf(get('copyrightProtectionUserChoice'), -1);
  form.neutralMarks = neutralMarksOf(get('neutralMarks'));
  form.canEditCreationStatement = flagOf(get('canEditCreationStatement'), true);
  // Falls back to the value the form was created with, unlike the flags in the loop, which turn
  // false when absent.
  form.agreeUpperConvention = flagOf(get('agreeUpperConvention'), form.agreeUpperConvention);
  readCharging(form, get);
  form.businessOrderItem = businessOrderOf(get('businessOrderItem'));
  form.businessIndustryList = idNameList(get('industryList'));
  form.businessShowTypeList = idNameList(get('showTypeList'));
  // Kept as a text because a 64-bit id can exceed what a JavaScript number holds exactly.
  // '+000123' becomes '123', and an id beyond the signed 64-bit range becomes empty.
  form.briscaOrderId = safeInt64String(get('briscaOrderId'));
  form.videoWithGoodsAuth = form.videoGoodsAuth === 1 || form.videoGoodsAuth === 3;
  // These two calls are made only to record the keys. `goodsResultFromViewData` gets the flat
  // object itself, so without them the self-check would list the goods keys as unread.
  get('multiGoodBulkInfo');
  get('videoGoodInfo');
  form.videoCommerceResult = goodsResultFromViewData(flat);
  form.is_only_self = numberOf(get('isOnlySelf'));
  form.onlySelfInfo = onlySelfInfoOf(get('onlySelfInfo'));
  form.space_hidden = numberOf(get('spaceHidden'));
  const coupon = get('couponId');
  // Null says that no coupon field was sent, which a plain number read would turn into 0.
  form.couponId = coupon === undefined || coupon === null ? null : numberOf(coupon);
  const attrs = objectOf(get('attrs')) ?? {};
  form.isCooperateArchive = isExactly1(attrs.isCooperate);
  form.isCooperateOwner = isExactly1(attrs.isOwner);
  form.isDynamicArchive = isExactly1(attrs.isDynamic);
  const follows = get('followMids');
  // An empty list becomes null here, while `joinMissions` below becomes an empty list when nothing
  // was sent. Code that uses them has to handle each in its own way.
  form.follow_mids = Array.isArray(follows) && follows.length ? follows.map((mid) => numberOf(mid)) : null;
  const missions = get('joinMissions');
  form.joinMissions = Array.isArray(missions) ? missions.map((id) => numberOf(id)) : [];
  // The staff entries are passed on as the host sent them, without mapping; the cast only
  // satisfies the type.
  form.publishJointStaffs = objectList(get('upStaffs')) as unknown as ManuscriptForm['publishJointStaffs'];
  form.replaceVideoCheckMessage = textOf(get('replace_check_message'));
  readChapters(form, get, envelope);
  readParts(form, get);
  readAttachments(form, get);
  // Has to stay last. The check looks at the finished form and at the record of keys read, and a
  // `get` placed after this line could come too late for that record.
  checkConversion(flat, read, form, { sourceId, cacheVersion: envelope.cacheVersion });
  return form;
}

export type { Plain };
