// The one flat edit form of the manuscript page and its parts.
import { textOf } from '@libs/utils';
import { TYPE_MODE } from '../vocabulary/index.ts';
import type { ArchiveTaskStatus } from '../vocabulary/index.ts';
import type { InterceptStrategy, UploadTaskMetaData } from '../form_bridge/index.ts';
import type { BusinessOrderOption } from './exchange-records.ts';
import type {
  RichTextSegment,
  MultiCoverEntry,
  PartitionTreeNode,
  PartitionPrediction,
  NeutralMarks,
  OnlySelfInfo,
  SeasonRef,
  JointStaff,
  WaterMark,
  VoteRef,
  PoiObject,
  ChapterSection,
  ChargePreviewData,
  ChargeLevel,
  ChargeTrySeeConfig,
  ChargeFeatureFlags,
  VideoCommerceResult,
  ArchiveEditRules,
} from './form-records.ts';

/**
 * One entry of the form's `videos`. Only the title, file name and cid are required, so a reader of
 * any other field has to handle its absence.
 */
export interface ManuscriptPart {
  title: string;
  filename: string;
  cid: number;
  editor?: Record<string, unknown>;
  command_dm?: unknown[];
  is4K?: boolean;
  is8K?: boolean;
  isHdr?: boolean;
  /**
   * May be a number or a text, so a strict comparison between 7 and "7" fails; bring both sides to
   * one kind first.
   */
  localTaskId?: number | string;
  uploadTaskId?: string;
  /**
   * Plain numbers are admitted too, so a branch over the `ArchiveTaskStatus` values needs a
   * default case.
   */
  uploadStatus?: ArchiveTaskStatus | number;
  uploadSpeed?: number;
  uploadPredictTime?: number;
  /** 3 marks a failed transcode. */
  xcodeState?: number;
  /**
   * Can be absent or null; a check for only one of the two misses the other.
   */
  uploadTaskMetaData?: UploadTaskMetaData | null;
  interceptStrategy?: InterceptStrategy | null;
  isAddedPart?: boolean;
  /** The part's key within the page: "p" and a number. */
  partUid?: string;
}

/**
 * The form's type is inferred from this object, which is why a field starting at null carries a
 * cast to its full type; without it the field could hold nothing but null. Keep only plain values
 * and null here: the object is spread into each new form, and a list or record would then be
 * shared by all of them. Limits given in seconds read as, for example, 21600 for 6 hours, 259200
 * for 3 days and 2400 for 40 minutes.
 */
const FORM_DEFAULTS = {
  // Identity, mode and host facts.
  aid: 0,
  fromWhere: 0,
  archiveState: 0,
  ctime: 0,
  ptime: 0,
  hadPassed: false,
  statePanel: 0,
  bizFrom: 0,
  isForeign: false,
  isDraftForeign: false,
  archiveOversea: 0,
  archiveAppointmentInEditor: false,
  hostCanRecPartition: true,
  hostIsFromDraft: false,
  hostIsFromEditUploadDraft: false,
  rules: null as ArchiveEditRules | null,
  // Title and description.
  title: '',
  recTitle: '',
  titleNotice: '',
  des: '',
  descV2: null as RichTextSegment[] | null,
  desc_format_id: 0,
  desc_length: 250,
  // Post text.
  dynamic: '',
  dynamicV2: null as RichTextSegment[] | null,
  dynamicCountDone: 0,
  dynamicCountAll: 233,
  hasEditDyn: false,
  isDynamicArchive: false,
  showEditDynamic: false,
  // Covers.
  coverUrl: '',
  coverPos: 0,
  cover43: '',
  cover43Pos: 0,
  cover43Auth: false,
  isMultiCoverSelected: 0,
  // Partition.
  currentTypeId: 0,
  partName: '',
  currentTypeCopyRight: 0,
  humanTypeId: 0,
  humanTypeName: '',
  typelist: null as PartitionTreeNode[] | null,
  typeMode: 0,
  hideType: false,
  weakenType: false,
  defaultPublishTypeId: 21,
  defaultHumanTypeId: 1029,
  defaultHumanTypeName: 'vlog',
  humanTypeList: null as unknown[] | null,
  predictTypeId: 0,
  predict: null as PartitionPrediction | null,
  recommendCount: 0,
  // Tags, topic and activity.
  userDidSelectedTags: false,
  tagList: null as string[] | null,
  topicId: 0,
  topicName: '',
  originTopicId: 0,
  topicSourceType: 0,
  topicGrey: false,
  topicOpt: false,
  tagGrayValue: 0,
  tagConfigEnabled: true,
  uploadId: '',
  aiUploadId: '',
  frameFileNames: '',
  topicParent: '',
  mission_id: 0,
  missionName: '',
  // Authorship and creation statement.
  copyrightChosed: 0,
  copyrightNoReprint: true,
  copyrightZhuanzaiFrom: '',
  copyrightProtectionUserChoice: -1,
  neutralMark: '',
  neutralMarks: null as NeutralMarks | null,
  can_neutral_mark: true,
  can_no_statement: true,
  noStatement: false,
  creationStatementGray: false,
  canEditCreationStatement: true,
  isNewUp: false,
  showStatementDialog: false,
  creationStatementId: 0,
  creationStatementContent: '',
  zizhiAuthorization: false,
  recreate: false,
  showRecreate: false,
  enableSecondCreate: false,
  recreateProtocol: false,
  recreateState: false,
  can_recreate: true,
  agreeUpperConvention: true,
  // Schedule.
  timeSelect: 0,
  timeStartDelta: 0,
  timeEndDelta: 0,
  timeMsg: '',
  can_dtime: true,
  canEditDelay: false,
  // Paid content and early access (fen and seconds).
  chargePay: 0,
  chargePayAddData: null as ChargePreviewData | null,
  chargePayLevelId: '',
  chargePayMode: 0,
  chargePaySinglePrice: 0,
  chargeZapliftAuth: false,
  chargeSingleAuth: false,
  chargeSingleAuthKnown: false,
  chargePayLevelPrice: 0,
  chargePayLevelTitle: '',
  memberFirstAuth: false,
  memberFirstExpTimeMin: 21600,
  memberFirstExpTimeMax: 31536000,
  memberFirstExpTimeDefault: 259200,
  memberFirstEditableBeforeExp: 3600,
  chargeSingleMinPrice: 10,
  chargeSingleMaxPrice: 20000,
  chargeTrySeeConfig: null as ChargeTrySeeConfig | null,
  advancePreviewEndTime: 0,
  memberFirstEnabled: false,
  initialVideoCount: 0,
  hasChangedFirstPart: false,
  firstVideoDuration: 0,
  // Commercial declarations, goods and boost promotion.
  businessOrderItem: null as BusinessOrderOption | null,
  briscaOrderId: '',
  canAddDravin: true,
  briscaRulesDisableReason: '',
  commercialDeclare: '',
  adOrderAuth: false,
  videoGoodsAuth: 0,
  videoWithGoodsAuth: false,
  videoCommerceResult: null as VideoCommerceResult | null,
  couponId: null as number | null,
  // Audience, comments and watermark.
  is_only_self: 0,
  can_only_self: true,
  onlySelfInfo: null as OnlySelfInfo | null,
  canOnlySelfMsg: '',
  isCooperateArchive: false,
  isCooperateOwner: false,
  canWatermark: true,
  canCommentFilter: true,
  showComment: true,
  jumpDynamicInfo: null as Record<string, unknown> | null,
  space_hidden: 0,
  showSpaceHidden: true,
  upSelectionReply: false,
  waterMark: null as WaterMark | null,
  follow_mids: null as number[] | null,
  // Joint creators.
  isJointArchive: false,
  joinIsEditFromEdit: false,
  canJoinUp: false,
  joinLimit: false,
  joinLimitToast: '',
  isEnterpriseBlue: false,
  isJoinBlack: false,
  // Collection.
  archiveSeasonInfo: null as SeasonRef | null,
  newArchiveSeasonInfo: null as SeasonRef | null,
  userNewSeason: false,
  useNewSeason: false,
  openSeasonCount: 0,
  canSeason: 0,
  // Parts.
  videos: null as ManuscriptPart[] | null,
  partMaxCount: 0,
  partSingleMaxCount: 100,
  havePermissionOfArchiveP: false,
  limitP: 0,
  can_add_video: false,
  can_add_video_replace: true,
  addVideoReplaceCheckMessage: '',
  can_replace_video: true,
  replaceVideoCheckMessage: '',
  can_del_video: true,
  can_del_video_replace: true,
  delVideoReplaceCheckMessage: '',
  addVideoThreshold: 0,
  dmTrans: 0,
  jumpParams: '',
  videoPickerTipContent: '',
  videoPickerTipUrl: '',
  // Chapters (seconds).
  hasChapter: false,
  showChapterEntry: false,
  chapterCanEdit: true,
  chapterCanEditMsg: '',
  chapterVideoDuration: 0,
  chapterMuxDone: true,
  editorSupportDraft: false,
  chapterAiState: 0,
  chapterAiAuth: false,
  chapterAiDurationMin: 60,
  chapterAiDurationMax: 2400,
  chapterRemoteEdited: false,
  chapterRemoteSectionState: -1,
  // Vote, lottery, location and reservation.
  lotteryCfg: '',
  moduleShowLottery: false,
  bindLottery: false,
  vote: null as VoteRef | null,
  voteId: 0,
  voteTitle: '',
  voteCfg: '',
  moduleShowVote: false,
  topVote: false,
  poi_object: null as PoiObject | null,
  poi_title: '',
  actReserveSid: -1,
  actReserveState: 0,
  actReserveTitle: '',
  enableReBind: true,
  actReserveResult: false,
  act_reserve_create: false,
  act_reserve_create_title: '',
  showPreorder: false,
  showLink: false,
  canLink: true,
  // Field permissions of the host's rules.
  can_title: true,
  can_cover: true,
  can_desc: true,
  can_dynamic: true,
  can_copyright: true,
  can_no_reprint: true,
  can_source: true,
  can_tid: true,
  can_human_type2: true,
  can_tag: true,
  can_mission_tag: true,
};

/** The fields whose defaults are lists or records, made new for every form. */
interface FormCollections {
  /**
   * `clearMultiCover` puts a new empty list here instead of emptying the old one, so a reference
   * taken earlier still holds the old entries.
   */
  multiCovers: MultiCoverEntry[];
  chargeLevelList: ChargeLevel[];
  /**
   * Flags are switched off one by one on this record, so two forms sharing it would change each
   * other's settings.
   */
  chargeFeatureFlags: ChargeFeatureFlags;
  businessIndustryList: { id: number; name: string }[];
  businessShowTypeList: { id: number; name: string }[];
  /**
   * A non-empty list is enough for `hasJointStaff` to answer true, even while `isJointArchive` is
   * false.
   */
  publishJointStaffs: JointStaff[];
  joinMissions: number[];
  /**
   * The type does not enforce that `to` is greater than `from`, so a reader has to test each
   * entry.
   */
  chapterSections: ChapterSection[];
}

/**
 * A field added to `FORM_DEFAULTS` becomes part of this type and of every new form without further
 * work. The `Omit` lets the declaration in `FormCollections` win if a key ever stands in both
 * places.
 */
export type ManuscriptForm = Omit<typeof FORM_DEFAULTS, keyof FormCollections> & FormCollections;

/** A new form with every field at its default. */
export function createManuscriptForm(): ManuscriptForm {
  // The spread copies one level only, which is enough for plain values. The lists and the flag
  // record are written out here so that each call creates them anew, and the return type makes the
  // compiler reject a `FormCollections` key that has no value here.
  return {
    ...FORM_DEFAULTS,
    multiCovers: [],
    chargeLevelList: [],
    chargeFeatureFlags: { enablePublishCharge: true, enablePublishChargeSingle: true, enableAdvancePreview: true },
    businessIndustryList: [],
    businessShowTypeList: [],
    publishJointStaffs: [],
    joinMissions: [],
    chapterSections: [],
  };
}

/**
 * Reads an id or code that may arrive as text: "21" gives 21, while "x", an empty text or an
 * infinite value gives 0. Negative numbers pass through, so callers test for a positive id
 * themselves.
 */
const numberOf = (value: unknown): number => {
  if (value === undefined || value === null || value === '') return 0;
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
};

/**
 * Of these fields `applyPartitionName` writes only `partName`, `titleNotice` and
 * `currentTypeCopyRight`; the others are read.
 */
type PartitionNameFields = Pick<ManuscriptForm, 'typeMode' | 'humanTypeId' | 'humanTypeName' | 'typelist' | 'currentTypeId' | 'partName' | 'titleNotice' | 'currentTypeCopyRight'>;

/** The shown partition name from the choice: the creator-chosen type's name, else "parent-child" of the tree. */
export function applyPartitionName(form: PartitionNameFields): void {
  // All three conditions must hold. With a positive id but an empty name the search goes on in the
  // tree, so mode 2 with type 21 can still give "Life-Daily".
  if (form.typeMode === TYPE_MODE.CREATOR_CHOSEN && numberOf(form.humanTypeId) > 0 && form.humanTypeName) {
    form.partName = form.humanTypeName;
    return;
  }
  const typeId = numberOf(form.currentTypeId);
  // The test for a positive id also protects the search below: an entry without an id reads as 0
  // and would otherwise match a form with no partition chosen.
  if (!Array.isArray(form.typelist) || typeId <= 0) return;
  // Only direct children are compared. The id of a top-level node, such as 4 for "Games", finds
  // nothing and leaves the form unchanged.
  for (const node of form.typelist) {
    if (!Array.isArray(node?.children)) continue;
    // Both sides go through `numberOf`, so a text id matches a numeric one.
    const child = node.children.find((entry) => numberOf(entry?.id) === typeId);
    if (!child) continue;
    const [parentName, childName] = [textOf(node.name), textOf(child.name)];
    // Both names are needed. A nameless child keeps the previous name instead of giving a
    // half-built "Life-".
    if (parentName && childName) form.partName = `${parentName}-${childName}`;
    const notice = textOf(child.notice);
    // An empty notice does not clear the one already on the form.
    if (notice) form.titleNotice = notice;
    // A missing key keeps the form's value, while a key that is present but not numeric sets 0,
    // the value for no restriction.
    if (Object.hasOwn(child, 'copy_right')) form.currentTypeCopyRight = numberOf(child.copy_right);
    // The first match in tree order decides, even if the same id appears again under a later
    // parent.
    return;
  }
}
