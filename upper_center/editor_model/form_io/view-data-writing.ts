// The edited form written back over the view data the host sent at load: a full write, one version higher each time.
import { textOf } from '@libs/utils';
import { NativeLogLevel, normalizeIdString, queueMonitorTechPb, writeNativeLog } from '@upper/shell';
import { COPYRIGHT_CHOICE } from '../vocabulary/index.ts';
import { buildViewData, mergeViewData, type FlatViewData } from '../form_bridge/index.ts';
import type { ArchiveEditViewData, SetArchiveEditViewDataReq } from '../vocabulary/index.ts';
import { dynamicTextFromNodes, type DynamicDraft, type ManuscriptForm, type ManuscriptPart, type RichTextSegment, type SeasonRef } from '../form/index.ts';
import { normalizeChargePayMode } from '../form_rules/index.ts';
import { isPlain, numberOf, objectList, type Plain } from './view-data-values.ts';
import { MISSING_BASELINE_MESSAGE, viewDataBaselines } from './view-data-baselines.ts';

// Only a web address goes to the host, on every platform: a data address, a file path or a script never does.
const WEB_COVER = /^(?:https?:)?\/\//i;
/**
 * A refused address becomes an empty string, not a missing key. "/sdcard/cover.jpg" starts with a
 * single slash and fails, "//host/c.jpg" passes. The typeof test covers a cover that is no string
 * at run time.
 */
const coverOut = (url: string): string => (typeof url === 'string' && WEB_COVER.test(url) ? url : '');

/**
 * Reverses segmentsOf, from the form's snake_case names to the host's. Null becomes an empty list,
 * and a segment without a type is written as type 1, the same default the reading side uses.
 */
const segmentsOut = (segments: RichTextSegment[] | null): Plain[] =>
  Array.isArray(segments)
    ? segments.map((segment) => ({
        rawText: textOf(segment?.raw_text),
        type: numberOf(segment?.type, 1),
        subType: numberOf(segment?.sub_type),
        bizId: textOf(segment?.biz_id),
        subBizId: textOf(segment?.sub_biz_id),
      }))
    : [];

/**
 * A missing season is written as a record of zeros and empty texts. seasonOf turns that back into
 * null on reading, because it asks for an id above 0.
 */
const seasonOut = (season: SeasonRef | null): Plain => ({
  id: numberOf(season?.id),
  title: textOf(season?.title),
  mid: numberOf(season?.mid),
  isAct: numberOf(season?.act),
  sectionId: numberOf(season?.sectionId),
});

/**
 * The form keeps the vote and lottery configs as JSON text. Empty text, broken JSON and JSON that
 * is no object all give an empty record, so callers fall back to their defaults and the write goes
 * on.
 */
function parsedRecord(text: string): Plain {
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return isPlain(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

/**
 * Writes the complete record even for a null place, so the host gets empty values for every member
 * instead of a gap.
 */
function poiOut(poi: Plain | null): Plain {
  const record = poi ?? {};
  const location = isPlain(record.location) ? record.location : {};
  // A place may carry either spelling. The camelCase value wins as soon as it is not undefined,
  // even if it is an empty string.
  const either = (camel: string, snake: string): string => textOf(record[camel] !== undefined ? record[camel] : record[snake]);
  return {
    address: textOf(record.address),
    distance: numberOf(record.distance),
    location: { lat: numberOf(location.lat), lng: numberOf(location.lng) },
    poi: textOf(record.poi),
    showDistance: either('showDistance', 'show_distance'),
    showTitle: either('showTitle', 'show_title'),
    title: textOf(record.title),
    traceType: either('traceType', 'trace_type'),
    type: numberOf(record.type),
    ancestors: objectList(record.ancestors).map((ancestor) => ({ poi: textOf(ancestor.poi), type: numberOf(ancestor.type) })),
  };
}

/**
 * The full record is written even without an order, with id 0 and onlineTimeEditable 1. Members
 * that lie flat on the form are regrouped here: the provider's id and name go under
 * serviceProviderInfo, and industry, brand and mode each become an id and name pair.
 */
function businessOrderOut(form: ManuscriptForm): Plain {
  const order = form.businessOrderItem;
  const informal = order?.informalData;
  const record: Plain = {
    id: numberOf(order?.id),
    type: numberOf(order?.type),
    typeName: textOf(order?.typeName),
    displayGroupTypeName: textOf(order?.displayGroupTypeName),
    displayGroupType: numberOf(order?.displayGroupType),
    serviceProviderInfo: { serviceProviderId: numberOf(order?.serviceProviderId), serviceProviderName: textOf(order?.serviceProviderName) },
    no: textOf(order?.no),
    title: textOf(order?.title),
    desc: textOf(order?.desc),
    onlineTime: numberOf(order?.onlineTime),
    onlineTimeEditable: numberOf(order?.onlineTimeEditable, 1),
    videoDeliveryTip: '',
    informalData: {
      industry: { id: numberOf(informal?.industryId), name: textOf(informal?.industryName) },
      brand: { id: numberOf(informal?.brandId), name: textOf(informal?.brandName) },
      mode: { id: numberOf(informal?.modeId), name: textOf(informal?.modeName) },
    },
    labelName: '',
  };
  // Copied only when the order has it, so that an absent canEdit is not written as 0.
  if (order && order.canEdit !== null && order.canEdit !== undefined) record.canEdit = numberOf(order.canEdit);
  return record;
}

/**
 * These names are the same on both sides and are written as text; the numbers of the same record
 * are added separately in goodsOut.
 */
const LEGACY_TEXTS = ['itemId', 'outerId', 'cover', 'title', 'videoCommentText', 'videoRecommendText', 'commissionType', 'commission', 'price', 'priceType', 'tag', 'anotherName'] as const;

/**
 * Returns two wire keys that partialOf spreads into its result. With no goods chosen both are
 * still written, holding empty texts, zeros and empty lists.
 */
function goodsOut(form: ManuscriptForm): Plain {
  const legacy: Plain = isPlain(form.videoCommerceResult?.legacy) ? form.videoCommerceResult.legacy : {};
  const bulk: Plain = isPlain(form.videoCommerceResult?.bulk) ? form.videoCommerceResult.bulk : {};
  const goodsItem = (item: Plain): Plain => ({
    outerId: textOf(item.outerId),
    itemId: textOf(item.itemId),
    sourceType: numberOf(item.sourceType),
    videoCommentText: textOf(item.cmcText !== undefined ? item.cmcText : item.videoCommentText),
    imageUrl: textOf(item.imageUrl),
    anotherName: textOf(item.anotherName),
  });
  // The order id may come under either name. Only null or undefined become an empty string; a 0 is
  // written as "0".
  const order = bulk.orderId !== undefined ? bulk.orderId : bulk.goodOrderId;
  return {
    videoGoodInfo: { ...Object.fromEntries(LEGACY_TEXTS.map((key) => [key, textOf(legacy[key])])), sourceType: numberOf(legacy.sourceType), goodType: numberOf(legacy.goodType), reportStr: [] },
    multiGoodBulkInfo: {
      videoGoodBulkInfo: objectList(bulk.adorder_bulk_good_info).map((group) => ({ placeType: numberOf(group.placeType), goodsInfos: objectList(group.goodsInfos).map(goodsItem) })),
      goodType: numberOf(bulk.goodType),
      goodOrderId: order === undefined || order === null ? '' : String(order),
    },
  };
}

/**
 * The form's voteTitle fills in only when a config text exists but has no title. For
 * '{"vote_id":3}' with voteTitle "V" the result has voteId 3 and title "V"; with no config text
 * the title stays empty.
 */
function voteCfgOut(form: ManuscriptForm): Plain {
  const config = parsedRecord(form.voteCfg);
  const title = textOf(config.title);
  return { callbackId: numberOf(config.callbackId), defaultText: textOf(config.default_text), title: title || (form.voteCfg ? form.voteTitle : ''), voteId: numberOf(config.vote_id) };
}

/**
 * Staff entries may spell the type officialType or official_type, and -1 is written when neither
 * is given. Anything but a list becomes an empty list.
 */
function staffOut(form: ManuscriptForm): Plain[] {
  if (!Array.isArray(form.publishJointStaffs)) return [];
  return form.publishJointStaffs.map((staff) => {
    const record = staff as unknown as Plain;
    return {
      mid: numberOf(record.mid),
      face: textOf(record.face),
      name: textOf(record.name),
      title: textOf(record.title),
      state: textOf(record.state),
      officialType: numberOf(record.officialType !== undefined ? record.officialType : record.official_type, -1),
    };
  });
}

/** The flat fields a write carries, from the form of values. */
function partialOf(form: ManuscriptForm): FlatViewData {
  // Decides two fields that must agree: a repost writes logo as false and, further down, the
  // watermark's state as 0. Parts, chapters, predict and recommendCount are not part of this
  // result; the request builder places them itself.
  const repost = form.copyrightChosed === COPYRIGHT_CHOICE.REPOST;
  const partial: FlatViewData = {
    title: form.title,
    des: form.des,
    dynamic: form.dynamic,
    descV2: segmentsOut(form.descV2),
    dynamicV2: segmentsOut(form.dynamicV2),
    currentTypeId: form.currentTypeId,
    humanTypeId: form.humanTypeId,
    humanTypeName: form.humanTypeName,
    topicId: form.topicId,
    topicName: form.topicName,
    topicSourceType: form.topicSourceType,
    partName: form.partName,
    tagList: Array.isArray(form.tagList) ? form.tagList.filter((tag) => typeof tag === 'string' && tag !== '') : [],
    missionId: form.mission_id,
    coverUrl: coverOut(form.coverUrl),
    cover43: coverOut(form.cover43),
    copyrightChoosed: form.copyrightChosed,
    copyrightNoReprint: form.copyrightNoReprint,
    copyrightZhuanzaiFrom: form.copyrightZhuanzaiFrom,
    copyrightProtectionUserChoice: form.copyrightProtectionUserChoice,
    creationStatementId: form.creationStatementId,
    creationStatementContent: form.creationStatementContent,
    neutralMark: form.neutralMark,
    noStatement: form.noStatement,
    zizhiAuthorization: form.zizhiAuthorization,
    timeSelect: form.timeSelect,
    upSelectionReply: form.upSelectionReply,
    recreate: form.recreate,
    agreeUpperConvention: form.agreeUpperConvention,
    topVote: form.topVote,
    dmTrans: form.dmTrans,
    isOnlySelf: form.is_only_self,
    spaceHidden: form.space_hidden,
    logo: !repost && numberOf(form.waterMark?.state) === 1,
    chargePay: form.chargePay,
    chargePayMode: form.chargePayMode,
    chargePaySinglePrice: form.chargePaySinglePrice,
    memberFirstEnabled: form.memberFirstEnabled,
    advancePreviewEndTime: form.advancePreviewEndTime,
    chargePayLevelId: normalizeChargePayMode(form.chargePayMode) === 1 ? '' : form.chargePayLevelId,
    chargePayAddData: {
      needPreview: numberOf(form.chargePayAddData?.need_preview),
      startTime: numberOf(form.chargePayAddData?.start_time),
      endTime: numberOf(form.chargePayAddData?.end_time),
    },
    bindLottery: form.bindLottery,
    voteTitle: form.voteTitle,
    voteId: form.voteId,
    lotteryCfg: { lotteryId: numberOf(parsedRecord(form.lotteryCfg).lottery_id) },
    voteCfg: voteCfgOut(form),
    actReserveCreate: form.act_reserve_create,
    actReserveResult: form.actReserveResult,
    actReserveCreateTitle: form.act_reserve_create_title,
    archiveSeasonInfo: seasonOut(form.archiveSeasonInfo),
    newArchiveSeasonInfo: seasonOut(form.newArchiveSeasonInfo),
    upStaffs: staffOut(form),
    followMids: Array.isArray(form.follow_mids) ? form.follow_mids : [],
    poiObject: poiOut(form.poi_object),
    poiTitle: form.poi_object ? form.poi_title : '',
    briscaOrderId: form.briscaOrderId,
    businessOrderItem: businessOrderOut(form),
    ...goodsOut(form),
    couponId: form.couponId === null || form.couponId === undefined ? 0 : numberOf(form.couponId),
  };
  // A form without a watermark leaves the key out entirely. For a repost the state is switched off
  // in a copy, so the form keeps the user's choice and position.
  if (form.waterMark) partial.waterMark = repost ? { ...form.waterMark, state: 0 } : form.waterMark;
  return partial;
}

/**
 * Guarantees that materials and features are lists while keeping any other editor member. An
 * editor with materials only gains an empty features list.
 */
const editorOf = (value: unknown): Plain => {
  const editor = isPlain(value) ? value : {};
  return { ...editor, materials: Array.isArray(editor.materials) ? editor.materials : [], features: Array.isArray(editor.features) ? editor.features : [] };
};

/**
 * Reports a part that lacks a key but does not stop the write: the caller goes on with its
 * defaults. Only an absent or undefined key counts, so filename '' and cid 0 are complete. The
 * cids of the source are logged along to show what the part could have matched.
 */
function reportIncompletePart(part: ManuscriptPart, index: number, baselineCids: number[]): void {
  const missingKeys = (['title', 'filename', 'cid'] as const).filter((key) => !Object.hasOwn(part, key) || part[key] === undefined);
  if (!missingKeys.length) return;
  const record = {
    type: 'incompleteSubmitVideo',
    missingKeys,
    partIndex: index,
    videoKeys: Object.keys(part).sort(),
    modelCid: part.cid ?? null,
    modelLocalTaskId: normalizeIdString(part.localTaskId),
    modelUploadStatus: part.uploadStatus ?? null,
    baselineCids,
  };
  writeNativeLog(NativeLogLevel.ERROR, record);
  queueMonitorTechPb({ type: 'error', msg: record });
}

/** The parts to write: source parts claimed by cid (each at most once) with the form's titles, new parts for the rest. */
export function mergeWrittenParts(sourceParts: unknown, formParts: ManuscriptPart[] | null | undefined): unknown[] {
  const source = Array.isArray(sourceParts) ? sourceParts : [];
  // No list at all means the form has nothing to say about parts, so the source list is returned
  // as it is. An empty list goes on and gives an empty result.
  if (!Array.isArray(formParts)) return source;
  const byCid = new Map<number, Plain>();
  for (const part of source) {
    if (!isPlain(part)) continue;
    const cid = numberOf(part.cid);
    // The first source part with a cid wins over later duplicates. Parts without a positive cid
    // are left out, as they cannot be told apart, and so can never be claimed.
    if (cid > 0 && !byCid.has(cid)) byCid.set(cid, part);
  }
  const baselineCids = [...byCid.keys()];
  const claimed = new Set<number>();
  // The result follows the form's order and length, which is how reordering and deleting parts
  // reach the host: a source part nobody claims is not written.
  return formParts.map((part, index) => {
    const cid = numberOf(part?.cid);
    const own = cid > 0 && !claimed.has(cid) ? byCid.get(cid) : undefined;
    if (own) {
      // A second form part with the same cid is written as a part of its own, never as a second copy of the source.
      claimed.add(cid);
      // Only the title comes from the form. Filename, local path and members the form does not
      // know stay the host's, and the editor is the source's with its lists filled in.
      return { ...own, title: part.title, editor: editorOf(own.editor) };
    }
    // Reached only by parts without a source: new ones, unknown cids and repeated cids. Nothing is
    // inherited here, so a missing key matters.
    reportIncompletePart(part, index, baselineCids);
    return {
      title: part.title,
      filename: typeof part.filename === 'string' ? part.filename : '',
      cid: part.cid ?? 0,
      editor: editorOf(part.editor),
      editorV1: '',
      localFilePath: '',
      commandDms: Array.isArray(part.command_dm) ? part.command_dm : [],
      is4K: part.is4K,
      is8K: part.is8K,
      isHdr: part.isHdr,
      localTaskId: normalizeIdString(part.localTaskId),
    };
  });
}

/**
 * The copy lets callers assign members without changing the baseline they were read from. It is
 * one level deep, so nested objects are still shared and need a groupOf of their own.
 */
const groupOf = (wire: Plain, key: string): Plain => (isPlain(wire[key]) ? { ...wire[key] } : {});

/** The write request of the page's form (or of a changed copy of it) over its baseline. */
export function buildSetArchiveEditViewDataReq(pageForm: ManuscriptForm, values: ManuscriptForm = pageForm): SetArchiveEditViewDataReq {
  // Looked up by the page's form and not by values, since a changed copy was never registered.
  const baseline = viewDataBaselines.read(pageForm);
  if (!baseline) throw new Error(MISSING_BASELINE_MESSAGE);
  const cacheVersion = baseline.cacheVersion + 1;
  // The version is raised when the request is built, whether or not it is sent later. The source
  // wire stays the one from the load, so each write is laid over the original and not over the
  // previous write.
  viewDataBaselines.replace(pageForm, { sourceWire: baseline.sourceWire, cacheVersion });
  const source = baseline.sourceWire as Plain;
  const merged = { ...(mergeViewData(baseline.sourceWire, buildViewData(partialOf(values))) as Plain) };
  const cover = groupOf(merged, 'cover');
  // Matches against the source's parts, since cover.videos is not among the flat fields merged
  // before. It reads values.videos, so a changed copy can carry other parts than the page.
  cover.videos = mergeWrittenParts(groupOf(source, 'cover').videos, values.videos);
  merged.cover = cover;
  const sourceInfo = groupOf(merged, 'sourceInfo');
  // Chapters replace the sections list, while other members of the source's sectionStatus, such as
  // sectionLimit, are kept. Picking the three members keeps anything else on a chapter out of the
  // request.
  sourceInfo.sectionStatus = { ...groupOf(groupOf(source, 'sourceInfo'), 'sectionStatus'), sections: values.chapterSections.map(({ content, from, to }) => ({ content, from, to })) };
  // Without a prediction the member is not assigned, so whatever the merge left there stays.
  if (values.predict) sourceInfo.predict = values.predict;
  merged.sourceInfo = sourceInfo;
  const reportBean = groupOf(source, 'pageTelemetry').reportBean;
  // The count is written only into a reportBean the host sent itself; a source without one gets
  // none from this step.
  if (isPlain(reportBean)) merged.pageTelemetry = { ...groupOf(merged, 'pageTelemetry'), reportBean: { ...reportBean, recommendCount: values.recommendCount } };
  return { view_data: merged as ArchiveEditViewData, cacheVersion, mode: '0', field_mask: [] };
}

/** The form's post as the post editor exchanges it. */
export function toDynamicDraft(form: ManuscriptForm): DynamicDraft {
  // A full vote on the form wins and is copied. Otherwise one is built from a positive voteId,
  // with topVote turned into 1 or 0; with neither there is no vote.
  const vote: DynamicDraft['vote'] = form.vote
    ? ({ ...form.vote } as DynamicDraft['vote'])
    : form.voteId > 0
      ? { vote_id: form.voteId, vote_title: form.voteTitle, top_for_reply: form.topVote ? 1 : 0 }
      : null;
  // Segments and place are copied one level deep, so changing a member of the draft does not
  // change the form. The plain text is derived from the segments, with form.dynamic passed along
  // as the fallback.
  return {
    dynamic: dynamicTextFromNodes(form.dynamicV2, form.dynamic),
    dynamicV2: Array.isArray(form.dynamicV2) ? form.dynamicV2.map((segment) => ({ ...segment })) : null,
    poiTitle: form.poi_title,
    poiObject: form.poi_object ? { ...form.poi_object } : null,
    vote,
    voteCfg: form.voteCfg,
    lotteryCfg: form.lotteryCfg,
    topVote: form.topVote,
  };
}
