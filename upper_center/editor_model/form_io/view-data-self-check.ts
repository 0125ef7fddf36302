// The conversion's check of its own work: one console line naming empty key fields, renames that did not land,
// values out of range or in the other time unit, and keys of the view data that nobody read. It changes nothing.
import type { ManuscriptForm } from '../form/index.ts';
import { isEmptyValue, isPlain, type Plain } from './view-data-values.ts';
import { createLogger } from '@upper/shell';

/**
 * Each self-check writes one line through this logger, at error level when something is
 * suspicious, at info level when nothing is, or at warn level when the check itself fails.
 */
const log = createLogger('[ManuscriptForm][EditViewData]');

/**
 * Form fields reported whenever they are empty, each with a note saying when that is normal. They
 * go into the log's details as emptyKeyFields and do not count as issues, so an empty title alone
 * still logs at info level.
 */
const KEY_FIELDS: Readonly<Record<string, string>> = {
  title: 'EDITOR/DRAFT 态用户没填时正常为空',
  des: '用户没填时正常为空',
  coverUrl: '草稿/编辑器态未选封面时正常为空',
  currentTypeId: 'EDITOR 态未选分区时正常为 0；编辑态为 0 则异常',
  partName: '同 currentTypeId；另外它在 pre 到位后才由 applyPartInfo 派生',
  typelist: 'jsbLoader 阶段为空是正常的——分区树真源是 pre，由 adapter 随后覆盖',
  videos: 'EDITOR 首次进页面尚未合成时正常为空',
  tagList: '用户没加标签时正常为空',
  fromWhere: '本换算层恒为默认 WHERE_UPLOAD(0)——真实投稿/编辑语义由 jsbLoader 依 mode + 入口来源派生，此处 0 非缺省',
};

/**
 * Wire keys that may hold a value without being read and still go unreported. Matching is by exact
 * key, so a respelled entry here would no longer cover the key it was meant for.
 */
const NEVER_UNREAD = new Set([
  'fromWhere', 'relationFrom', 'firstEntrance', 'originFromWhere', 'source', 'adOrderId', 'adOrderType', 'adChannelId', 'addSeason', 'localFilePath',
  'hasChangeVideo', 'serverFilePath', 'defaultCid', 'uploadTaskMetaDataJson', 'interceptStrategyJson', 'titleCountDone', 'titleCountAll', 'whereCountDone',
  'whereCountAll', 'desCountDone', 'desCountAll', 'copyrightProtectionType', 'copyrightProtectionDefaultChoice', 'copyrightProtectionMsg', 'neutralMarkPos',
  'enableNoStatementCachedSelection', 'isShwoSecondDialog', 'showRecreateHint', 'canLogoChanged', 'logo', 'topicList', 'hashtagList', 'originalFromHashTag',
  'smallFlowTagAndTopic', 'showSepPanel', 'showSection', 'showMore', 'tip', 'cusTip', 'isDefaultBind', 'isDefaultCreate', 'actReserveOpen', 'canPreorder',
  'uName', 'uFace', 'verifyType', 'staffMaxCount', 'staffTitles', 'upStaffTips', 'chargeStaffTips', 'zoneClick', 'zoneFrom', 'zoneChooseIs', 'canCreateTopic',
  'publishBtnClickTime', 'materialCollectBean', 'smartTitleProjectId', 'copyRightGray', 'serverCouponId', 'couponList', 'lotteryConf', 'videoCommerceConfig',
]);

/**
 * Pairs of wire key and form field. A pair is reported only when the wire has a value and the
 * field is empty, so spaceHidden=2 with space_hidden=0 is named while spaceHidden=0 proves nothing
 * and passes. The pairs with equal names at the end check that converted lists and objects
 * arrived.
 */
const RENAMES: readonly (readonly [string, string])[] = [
  ['copyrightChoosed', 'copyrightChosed'],
  ['can_logo', 'canWatermark'],
  ['replace_check_message', 'replaceVideoCheckMessage'],
  ['missionTag', 'can_mission_tag'],
  ['isOnlySelf', 'is_only_self'],
  ['spaceHidden', 'space_hidden'],
  ['missionId', 'mission_id'],
  ['descFormatId', 'desc_format_id'],
  ['descLength', 'desc_length'],
  ['muxDone', 'chapterMuxDone'],
  ['multiCoverInfo', 'multiCovers'],
  ['upStaffs', 'publishJointStaffs'],
  ['followMids', 'follow_mids'],
  ['industryList', 'businessIndustryList'],
  ['showTypeList', 'businessShowTypeList'],
  ['chargePayTrySeeInfo', 'chargeTrySeeConfig'],
  ['poiObject', 'poi_object'],
  ['poiTitle', 'poi_title'],
  ['actReserveCreate', 'act_reserve_create'],
  ['actReserveCreateTitle', 'act_reserve_create_title'],
  ...['actReserveResult', 'videos', 'typelist', 'tagList', 'descV2', 'dynamicV2', 'onlySelfInfo', 'neutralMarks', 'businessOrderItem', 'archiveSeasonInfo', 'chargePayAddData', 'jumpDynamicInfo', 'waterMark'].map(
    (key) => [key, key] as const,
  ),
];

/**
 * Wire objects and the form fields their members are spread into. One filled field is enough to
 * clear the whole group.
 */
const NESTED: Readonly<Record<string, readonly string[]>> = {
  attrs: ['isCooperateArchive', 'isCooperateOwner', 'isDynamicArchive'],
  chargePayInfo: ['chargeZapliftAuth', 'chargeSingleAuth', 'memberFirstAuth', 'chargeLevelList'],
  aiChapterGray: ['chapterAiAuth'],
  mActReserveBindInfo: ['actReserveSid', 'actReserveState', 'actReserveTitle'],
  bindChargeLevelItem: ['chargePayLevelPrice', 'chargePayLevelTitle'],
  sectionStatus: ['chapterSections', 'chapterCanEditMsg'],
  predict: ['predictTypeId'],
  voteCfg: ['voteCfg'],
  lotteryCfg: ['lotteryCfg'],
};

/**
 * The allowed values are exact lists, not intervals: chargePayMode=2 is reported although it lies
 * between 0 and 3.
 */
const RANGES: readonly (readonly [string, readonly number[], string])[] = [
  ['fromWhere', [0, 1, 2], 'WHERE_UPLOAD/EDIT/THIRD_PARTY'],
  ['copyrightChosed', [0, 1, 2, 3], '未选/自制/转载/海外无'],
  ['copyrightProtectionUserChoice', [-1, 1, 2, 3], '未选/无声明/独家/首发'],
  ['currentTypeCopyRight', [0, 1, 2], '不限/只自制/只转载'],
  ['is_only_self', [0, 1], '公开/仅自见'],
  ['space_hidden', [0, 1, 2], '无意义/开/关'],
  ['isMultiCoverSelected', [0, 1], '多封面 A/B 选中态'],
  ['chargePay', [0, 1], '是否高档位充电'],
  ['chargePayMode', [0, 1, 3], '仅包月/仅单片/包月&单片（历史 2 应已归一为 3）'],
  ['videoGoodsAuth', [0, 1, 3], '带货权限原始枚举'],
  ['topicSourceType', [0, 1, 2, 3], '其他/推荐/搜索/创建'],
  ['chapterAiState', [0, 1, 2, 3, 4], '空闲/已配置/成功/失败/生成中'],
  ['typeMode', [0, 1, 2], '老分区/去分区/人选分区'],
];

const MILLISECOND_FIELDS: readonly (readonly [string, string])[] = [
  ['timeSelect', '定时发布时间，模型口径是毫秒'],
  ['advancePreviewEndTime', '抢先看转免时间，模型口径是毫秒'],
  ['ptime', '稿件发布时间，模型口径是毫秒'],
];

/**
 * Tells seconds from milliseconds for present-day times: 1700000000 seconds lies far below it and
 * 1700000000000 milliseconds far above. Read as milliseconds the bound itself falls in 1973, read
 * as seconds thousands of years ahead.
 */
const SECONDS_BOUND = 1e11;

/**
 * The length test matters because every() is true for an empty list, which would otherwise be
 * reported. An entry that is not an object counts as empty, and so does an id of 0.
 */
const allEmptyBy = (list: unknown, field: string): boolean => Array.isArray(list) && list.length > 0 && list.every((entry) => isEmptyValue(isPlain(entry) ? entry[field] : undefined));

/**
 * Judges the form by itself, without the wire. It reads some members directly, so a form lacking
 * chapterSections makes it throw; the caller catches that and logs a skipped check.
 */
function formIssues(form: ManuscriptForm): string[] {
  const issues: string[] = [];
  const fields = form as unknown as Plain;
  if (form.actReserveSid > 0 && !form.actReserveTitle) issues.push(`actReserveSid=${form.actReserveSid} 有绑定但 actReserveTitle 为空 —— 「关联预约」行会没有副标题`);
  for (const [field, allowed, note] of RANGES) {
    const value = fields[field];
    // A missing field, NaN or a numeric string such as "1" stops here and never reaches the range
    // test. JSON.stringify shows NaN as null in the message.
    if (typeof value !== 'number' || !Number.isFinite(value)) issues.push(`${field} 不是有效数字（实际 ${JSON.stringify(value)}）`);
    else if (!allowed.includes(value)) issues.push(`${field}=${value} 超出取值范围 [${allowed.join('/')}]（${note}）`);
  }
  if (form.actReserveSid === 0) issues.push('actReserveSid=0 非法（无预约应为 -1）');
  if (form.desc_length <= 0) issues.push(`desc_length=${form.desc_length} 非正数，简介框会被锁成 0 字`);
  if (form.chargeSingleMinPrice > form.chargeSingleMaxPrice) issues.push(`单片价区间倒挂：min=${form.chargeSingleMinPrice} > max=${form.chargeSingleMaxPrice}`);
  if (form.chargePaySinglePrice < 0) issues.push(`chargePaySinglePrice=${form.chargePaySinglePrice} 为负`);
  for (const [field, note] of MILLISECOND_FIELDS) {
    const value = fields[field] as number;
    // Zero means unset and passes. A timeSelect of 1700000000 is reported, 1700000000000 is not.
    if (value > 0 && value < SECONDS_BOUND) issues.push(`${field}=${value} 疑似「秒」当毫秒传了（${note}）`);
  }
  // The same bound is used the other way round, because ctime is kept in seconds while the three
  // fields above are in milliseconds.
  if (form.ctime > SECONDS_BOUND) issues.push(`ctime=${form.ctime} 疑似「毫秒」当秒传了（稿件创建时间，模型口径是秒）`);
  // 86400 is a day in seconds. A 100-second video passed as 100000 is caught, a 60-second one
  // passed as 60000 stays below the bound.
  if (form.chapterVideoDuration > 86400) issues.push(`chapterVideoDuration=${form.chapterVideoDuration} 超过 24 小时，疑似「毫秒」当秒传了（两端注入的都是秒，proto 注释曾误标为毫秒）`);
  // segmentsOf keeps an entry even when its inner names do not match, so segments that all lack
  // text are the trace a wrong name leaves.
  if (allEmptyBy(form.descV2, 'raw_text')) issues.push('descV2 有片段但 raw_text 全空 —— 富文本内层名字没对上（proto 是 rawText）');
  if (allEmptyBy(form.dynamicV2, 'raw_text')) issues.push('dynamicV2 有片段但 raw_text 全空 —— 同 descV2');
  if (allEmptyBy(form.typelist, 'id')) issues.push('typelist 有节点但 id 全为 0 —— 分区树 id 没对上，会导致 partName 派生不出来');
  if (allEmptyBy(form.multiCovers, 'id')) issues.push('multiCovers 有项但 id 全空 —— 多封面内层名字没对上');
  if (allEmptyBy(form.chargeLevelList, 'id')) issues.push('chargeLevelList 有档位但 id 全空 —— 档位选中态会对不上 chargePayLevelId');
  if (form.businessOrderItem && form.businessOrderItem.id <= 0 && !form.businessOrderItem.informalData) {
    issues.push('businessOrderItem 在场但既无 id 也无 informalData —— 官方商单与私单两支都没落地');
  }
  if (form.onlySelfInfo?.disable && isEmptyValue(form.onlySelfInfo.reason)) issues.push('onlySelfInfo.disable=true 但 reason 为空 —— rN → 数字 key 的换算可能漏了，置灰时没有文案');
  form.chapterSections.forEach((section, i) => {
    // The negated comparison also reports NaN bounds and a section of no length, which a test for
    // from > to would let through.
    if (!(section.to > section.from)) issues.push(`chapterSections[${i}] 区间非法：from=${section.from} to=${section.to}`);
  });
  // Only the first such part is named. A part with cid 0 is skipped, and a null list counts as
  // having no parts.
  const nameless = (form.videos ?? []).findIndex((part) => part.cid > 0 && !part.filename);
  if (nameless >= 0) issues.push(`videos[${nameless}] 有 cid 但无 filename —— 已生成 cid 的分P 应当带服务端文件名`);
  return issues;
}

/** Writes the self-check line of a conversion; never throws and never touches the form. */
export function runViewDataSelfCheck(flat: Plain, read: ReadonlySet<string>, form: ManuscriptForm, context: { sourceId: string; cacheVersion: number }): void {
  // Call this once the conversion has finished reading, since a key not yet in the read set would
  // be reported as unread. Everything runs inside the try so that an odd form costs the log line
  // and not the conversion.
  try {
    const fields = form as unknown as Plain;
    const emptyFieldNames = Object.keys(fields).filter((name) => isEmptyValue(fields[name]));
    const emptyKeyFields = Object.entries(KEY_FIELDS)
      .filter(([name]) => isEmptyValue(fields[name]))
      .map(([name, note]) => `${name}（${note}）`);
    // An unread key is named only if it carries something; one holding 0, false or an empty string
    // is left out.
    const unreadWireKeys = Object.keys(flat).filter((key) => !read.has(key) && !NEVER_UNREAD.has(key) && !isEmptyValue(flat[key]));
    const issues: string[] = [];
    for (const [key, field] of RENAMES) if (!isEmptyValue(flat[key]) && isEmptyValue(fields[field])) issues.push(`view_data.${key} 有值但模型 ${field} 为空 —— 换名没落地`);
    for (const [key, members] of Object.entries(NESTED)) {
      const nested = flat[key];
      // The wire object must hold at least one non-empty member, otherwise empty form fields are
      // simply correct.
      if (isPlain(nested) && Object.values(nested).some((value) => !isEmptyValue(value)) && members.every((member) => isEmptyValue(fields[member]))) {
        issues.push(`view_data.${key} 有内容但拆平结果 [${members.join('/')}] 全空 —— 内层名字没对上`);
      }
    }
    issues.push(...formIssues(form));
    // All unread keys together add one issue, so three of them raise the count in the verdict by
    // one.
    if (unreadWireKeys.length) issues.push(`端上下发了但换算未读取：${unreadWireKeys.join(', ')} —— proto 新增字段未接，或读取时名字写错`);
    const verdict = issues.length ? `${issues.length} 处可疑` : '未发现异常';
    // A check that found nothing is no error.
    (issues.length ? log.error : log.info)(`转换自检：${verdict}（宿主下发 ${Object.keys(flat).length} 个字段，模型 ${emptyFieldNames.length} 个字段为空）`, {
      sourceId: context.sourceId,
      cacheVersion: context.cacheVersion,
      issues,
      emptyKeyFields,
      unreadWireKeys,
      emptyFieldNames,
    });
  } catch (error) {
    log.warn('self-check skipped:', error instanceof Error ? error.message : String(error));
  }
}
