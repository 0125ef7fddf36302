// The page's one way to the host form: load it into an edit form with the server's pre-configuration merged in,
// re-read that pre-configuration, write the form back for a submit or a draft, and leave the landing to the host.
import { retryableImport, textOf } from '@libs/utils';
import {
  createLogger,
  getAppRegion,
  getArchiveEditPre,
  getCommentFilterWhite,
  getContainerAppInfo,
  getTopicInfo,
  isHarmonyUserAgent,
  isInternationalAppBuild,
  navigateBackOrClose,
  readDeviceDecisionFlag,
  replaceRoute,
  sanitizeForLog,
  translate,
  truncateDataUrls,
  upperSettings,
} from '@upper/shell';
import { ARCHIVE_DISPATCH_COMMAND, ArchiveTaskStatus, FORM_MODE, FORM_SOURCE_TYPE, LANDING_TYPE, type FormSourceType, type LandingType, COPYRIGHT_CHOICE, FROM_WHERE } from '../vocabulary/index.ts';
import { getLastStatementMarkId, shouldRestoreNoStatementSelected } from '../native_prefs/index.ts';
import { getArchiveEditViewData, writeViewDataThenDispatch } from '../form_bridge/index.ts';
import { applyPartitionName, dedupeTags, reconcileParts, type ArchiveEditRules, type ManuscriptForm } from '../form/index.ts';
import { applyArchivePreConfig, applyTypeMode, resetForeignDraftRepost, type AppRegion, type ArchivePreConfig } from '../form_rules/index.ts';
import { applyEditRulePermissions, parseArchiveEditRules } from './edit-rules.ts';
import { FormSourceRejectedError, RequiredFieldsMissingError, type FormSource } from './manuscript-source.ts';
import { createViewDataFromEditViewData } from './view-data-reading.ts';
import { isPlain, numberOf } from './view-data-values.ts';
import { viewDataBaselines } from './view-data-baselines.ts';
import { loadViewDataWriter } from './view-data-writer-load.ts';

const publishLog = createLogger('[ManuscriptPublish]');
const formLog = createLogger('[ManuscriptForm]');
const untagged = createLogger('');

const loadLegacyReader = /* @__PURE__ */ retryableImport(() => import('./legacy-form-json.ts'));

export type PageMode = 'publish' | 'edit';

/**
 * What the page may offer for one mode and source. `capabilitiesFor` sets the starting values, and
 * `load` may still turn `saveDraft` off on the same object, so read that flag again after a load.
 */
export interface AdapterCapabilities {
  saveDraft: boolean;
  uploadProgress: boolean;
  requiresDirty: boolean;
  exitPrompt: 'sheet' | 'confirm';
  reportsQuitEvents: boolean;
  videoCommerce: boolean;
  videoChapter: boolean;
  dynamicEditor: boolean;
  recordsPublishPrefs: boolean;
  multiPGuide: boolean;
}

/**
 * `rules` is the same object as `data.rules`. `hostOversea` stops at `load`, which folds it into
 * the adapter's `overseas` flag, so the load result omits it.
 */
export interface HostFormReadResult {
  data: ManuscriptForm;
  rules: ArchiveEditRules | null;
  uploadStatus: number;
  uploadProgress: number;
  localTaskId: number;
  hostOversea: boolean;
}

/**
 * The whitelist stays a pending promise, so a slow answer doesn't hold the form back. `preSuccess`
 * is false when the pre-configuration came back null; the form is still usable then, and
 * `retryPre` can ask again.
 */
export interface ManuscriptLoadResult extends Omit<HostFormReadResult, 'hostOversea'> {
  featuredCommentsWhitelist: Promise<boolean>;
  preSuccess: boolean;
}

export interface ManuscriptSubmitResult {
  aid: number;
  rivk: string;
  landingHandled: boolean;
  landingType: LandingType;
}

export interface ManuscriptAdapter {
  mode: PageMode;
  pageTitle: string;
  submitText: string;
  submittingText: string;
  submitSuccessText: string;
  capabilities: AdapterCapabilities;
  load: () => Promise<ManuscriptLoadResult>;
  /** Sends the next load's requests now; that load takes their answers, a later one asks again. */
  startRead: () => void;
  /**
   * Resolves to false, with the form untouched and `onApplied` not called, when the server gives
   * no pre-configuration. Otherwise `onApplied` runs just before the merge changes the form.
   */
  retryPre: (form: ManuscriptForm, onApplied?: () => void) => Promise<boolean>;
  submit: (form: ManuscriptForm, options?: Record<string, unknown>) => Promise<ManuscriptSubmitResult>;
  /**
   * False covers both a form that may not be saved as a draft and a host that refused the write.
   * `submit` differs: it throws on a refusal.
   */
  saveDraft: (form: ManuscriptForm) => Promise<boolean>;
  onSubmitted: (result: ManuscriptSubmitResult) => Promise<void>;
}

export interface AdapterOptions {
  enableCreationStatementV2?: () => boolean | undefined;
  /** The awaited completion step after the partition settings; the page hands its own. */
  completeForm?: (form: ManuscriptForm) => Promise<void> | void;
  /**
   * The host's form as soon as it is read, before the load shapes it, with the upload progress the load will show: the
   * page fetches and draws what its first draw shows.
   */
  onHostForm?: (form: Readonly<ManuscriptForm>, read: { uploadProgress: number }) => void;
}

const TEXTS = {
  publish: {
    pageTitle: ['manuscriptPublishPageTitle', 'Publish video'],
    submitText: ['manuscriptPublishSubmit', 'Publish'],
    submittingText: ['manuscriptPublishSubmitting', 'Publishing...'],
    submitSuccessText: ['manuscriptPublishSubmitSuccess', 'Submitted'],
  },
  edit: {
    pageTitle: ['manuscriptEditPageTitle', 'Edit video'],
    submitText: ['manuscriptEditSubmit', 'Publish'],
    submittingText: ['manuscriptEditSubmitting', 'Publishing...'],
    submitSuccessText: ['manuscriptEditSubmitSuccess', 'Submitted'],
  },
} as const;

/**
 * Shared by all adapters, so `capabilitiesFor` hands out a copy; otherwise the `saveDraft` that
 * `load` turns off would stay off for the next adapter too.
 */
const BASE_CAPABILITIES: Readonly<Record<PageMode, AdapterCapabilities>> = {
  publish: { saveDraft: true, uploadProgress: true, requiresDirty: false, exitPrompt: 'sheet', reportsQuitEvents: true, videoCommerce: true, videoChapter: true, dynamicEditor: true, recordsPublishPrefs: true, multiPGuide: true },
  edit: { saveDraft: false, uploadProgress: true, requiresDirty: true, exitPrompt: 'confirm', reportsQuitEvents: false, videoCommerce: false, videoChapter: true, dynamicEditor: true, recordsPublishPrefs: false, multiPGuide: false },
};

/**
 * The source overrides the mode: edit mode with a TASK source starts from `requiresDirty: true`
 * and ends with false, and an EDITOR source may save drafts in either mode.
 */
export function capabilitiesFor(mode: PageMode, type: FormSourceType): AdapterCapabilities {
  const capabilities = { ...BASE_CAPABILITIES[mode] };
  if (type === FORM_SOURCE_TYPE.TASK) Object.assign(capabilities, { saveDraft: false, uploadProgress: true, requiresDirty: false });
  if (type === FORM_SOURCE_TYPE.EDITOR) Object.assign(capabilities, { uploadProgress: false, saveDraft: true });
  return capabilities;
}

/** A draft may be saved where the mode and source allow it, of a form that can be written. */
export function canSaveDraftFor(capabilities: AdapterCapabilities, type: FormSourceType, form: ManuscriptForm): boolean {
  // The mode check alone isn't enough, since `fromWhere` can mark a form as an edit by itself. A
  // form also needs a registered baseline, which `readHostForm` stores when the host sent an
  // envelope.
  return capabilities.saveDraft && type !== FORM_SOURCE_TYPE.ARCHIVE && form.fromWhere !== FROM_WHERE.EDIT && viewDataBaselines.read(form) !== undefined;
}

const EDITOR_FLOW_REJECTED = 'createAdapter: native rejected archive edit view data';

/** The loaded form for the console: redacted, data URLs cut, and only where the build dumps publish forms. */
function logLoadedForm(form: ManuscriptForm): void {
  // Returning here also spares the cost of serialising the whole form.
  if (!upperSettings.dumpPublishForms) {
    untagged.info('getArchiveEditViewData加载页面数据完成！！！');
    return;
  }
  untagged.info('getArchiveEditViewData加载页面数据完成！！！', 'Loaded data:', JSON.stringify(truncateDataUrls(sanitizeForLog(form)), null, 2));
}

const IOS_APP = /iphone|ipad|ipod/i;

/**
 * One adapter serves one source and keeps state between calls: `load` sets `region` and
 * `overseas`, and `retryPre` reuses them. A retry before the first load would merge with region
 * 'unknown' and `overseas` false.
 */
export function createAdapter(mode: PageMode, source: FormSource, options: AdapterOptions = {}): ManuscriptAdapter {
  const texts = TEXTS[mode];
  const capabilities = capabilitiesFor(mode, source.type);
  const formMode = mode === 'publish' ? FORM_MODE.PUBLISH : FORM_MODE.EDIT;
  // A missing callback or an undefined answer counts as enabled; only an explicit false turns the
  // statement off. It is asked at each use, so an answer that changes after the load counts in a
  // retry.
  const statementV2 = (): boolean => options.enableCreationStatementV2?.() ?? true;
  let region: AppRegion = 'unknown';
  let overseas = false;

  // Turns the host's answer into a form in a fixed order: refuse or convert, check the identity,
  // mark the origin, apply the rules, reconcile the parts, then show the form to the page. A throw
  // at any step rejects the whole load.
  async function readHostForm(): Promise<HostFormReadResult> {
    const result = await getArchiveEditViewData();
    if (!result.acceptable) throw new FormSourceRejectedError(result.rejectReason, source.sourceId);
    const envelope = result.editViewData;
    // Only a host that keeps an older form JSON takes this road, so its reader loads only then.
    const form = envelope
      ? createViewDataFromEditViewData(envelope, source.sourceId)
      : (await loadLegacyReader()).createViewDataFromFormJson(result.formJson, source.sourceId, result.cacheVersion);
    // Without this baseline `canSaveDraftFor` answers false for the form.
    if (envelope) viewDataBaselines.register(form, envelope.wire, envelope.cacheVersion);
    if (source.type === FORM_SOURCE_TYPE.ARCHIVE) {
      // Guards against editing one archive with another's data. With `source.aid` 120, a host aid
      // of 121 throws, while 0 means the host named none and passes; the form then takes 120
      // either way.
      const hostAid = envelope ? numberOf(envelope.wire.aid) : form.aid;
      if (hostAid > 0 && hostAid !== source.aid) throw new Error(`archive snapshot aid mismatch: expected=${source.aid} actual=${hostAid}`);
      form.aid = source.aid;
    }
    // Edit mode is tested first, so origin 7 changes `fromWhere` only in publish mode.
    if (formMode === FORM_MODE.EDIT) form.fromWhere = FROM_WHERE.EDIT;
    else if (source.originFromWhere === 7) form.fromWhere = FROM_WHERE.THIRD_PARTY;
    // Draft and editor sources skip the rules altogether, so for them `form.rules` ends as null.
    const ruled = source.type === FORM_SOURCE_TYPE.ARCHIVE || source.type === FORM_SOURCE_TYPE.TASK;
    const parsed = ruled ? parseArchiveEditRules(result.rulesJson) : { rules: null, reason: '' };
    if (parsed.reason) form.briscaRulesDisableReason = parsed.reason;
    if (formMode === FORM_MODE.EDIT && parsed.rules) form.showSpaceHidden = parsed.rules.show_space_hidden === true;
    // When no rules could be parsed for an archive or task and `canAddDravin` is off, a minimal
    // rule set keeps that denial. The steps around it test `parsed.rules`, so this fallback never
    // reaches `applyEditRulePermissions`.
    form.rules = parsed.rules ?? (ruled && !form.canAddDravin ? { dravin_order: false } : null);
    if (source.type === FORM_SOURCE_TYPE.ARCHIVE && parsed.rules) applyEditRulePermissions(form, parsed.rules);
    reconcileParts(form, result.videos);
    form.archiveAppointmentInEditor = result.archiveAppointmentInEditor;
    form.hostCanRecPartition = result.hostCanRecPartition;
    const archive = source.type === FORM_SOURCE_TYPE.ARCHIVE;
    // An existing archive counts as fully uploaded, whatever progress the host reports.
    const uploadProgress = archive ? 100 : result.uploadProgress;
    // Called synchronously, before the pre-configuration is merged, so the page gets the parts
    // already reconciled but no server values. An exception thrown in the callback fails the load.
    options.onHostForm?.(form, { uploadProgress });
    return {
      data: form,
      rules: form.rules,
      uploadStatus: archive ? ArchiveTaskStatus.UPLOAD_SUCCESS : result.uploadStatus,
      uploadProgress,
      localTaskId: result.localTaskId,
      hostOversea: result.hostOversea,
    };
  }

  // The steps a retry repeats after its merge, in the order `load` uses. Reservation, default
  // statement and topic are left out, so a retry doesn't redo those choices.
  const afterPre = async (form: ManuscriptForm, pre: ArchivePreConfig | null): Promise<void> => {
    form.creationStatementGray = form.creationStatementGray && statementV2();
    resetForeignDraftRepost(form, source.type === FORM_SOURCE_TYPE.DRAFT);
    applyTypeMode(form, pre);
    applyPartitionName(form);
    await options.completeForm?.(form);
  };

  const editor = source.type === FORM_SOURCE_TYPE.EDITOR;
  const REBIND_KEY = 'uper.enable_edit_full_act_bind';

  /** What a load reads from the host and the servers, the host form converted; all asked at once. */
  function readInputs() {
    // Started with the other requests but kept out of `Promise.all`, so neither its delay nor its
    // failure affects the load; whoever receives the promise has to handle a rejection.
    const featuredCommentsWhitelist = getCommentFilterWhite();
    // An edited archive always links its reservation, which asks the host whether it may bind again.
    const rebind = formMode === FORM_MODE.EDIT ? readDeviceDecisionFlag(REBIND_KEY, true) : undefined;
    // One rejection here fails the load, but a null pre-configuration doesn't. Only an editor
    // source needs the container info.
    const answers = Promise.all([readHostForm(), getArchiveEditPre(source.aid), getAppRegion(), editor ? getContainerAppInfo() : Promise.resolve(null)]);
    return answers.then(([host, pre, appRegion, container]) => ({ host, pre, appRegion, container, featuredCommentsWhitelist, rebind }));
  }
  // A read that was started and not yet taken by a load; undefined otherwise.
  let early: ReturnType<typeof readInputs> | undefined;

  function startRead(): void {
    if (early) return;
    early = readInputs();
    // A failure is the load's, which takes this promise and reports it.
    early.catch(() => {});
  }

  // Merges the pre-configuration first, because the later steps read what it sets, and checks the
  // required field last, when every step has had its chance to fill it.
  async function load(): Promise<ManuscriptLoadResult> {
    const inputs = early ?? readInputs();
    // Cleared before the await, so a failed early read isn't handed to the next load, which asks
    // afresh.
    early = undefined;
    const { host, pre, appRegion, container, featuredCommentsWhitelist, rebind } = await inputs;
    const form = host.data;
    // A Harmony user agent is never treated as overseas, even in an international build or when
    // the host says so.
    overseas = isHarmonyUserAgent() ? false : isInternationalAppBuild || host.hostOversea;
    // Only an editor source in a container that neither reports ios nor has an iOS app name loses
    // drafts. Without container info the flag stays as it was, and no later load turns it back on.
    if (editor && container && container.platform !== 'ios' && !IOS_APP.test(container.mobiApp)) capabilities.saveDraft = false;
    const first = form.videos?.[0];
    // The title is dropped only if it equals the first part's and that part has no file name, cid
    // or local task and wasn't added by hand. A title 'clip01' over such a part 'clip01' becomes
    // empty; any difference keeps it.
    if (editor && form.title && first && first.title === form.title && !first.filename && first.cid <= 0 && first.localTaskId === undefined && !first.isAddedPart) {
      publishLog.info('清掉编辑器态由文件名派生的稿件标题，对齐 Android', { titleLength: form.title.length });
      form.title = '';
    }
    region = appRegion;
    applyArchivePreConfig(form, pre, region, overseas);
    // The flag is combined with `&&`, so this can switch the statement off but never on.
    form.creationStatementGray = form.creationStatementGray && statementV2();
    if (source.type !== FORM_SOURCE_TYPE.ARCHIVE && form.isDraftForeign !== form.isForeign) adjustForeignDraft(form);
    // The topic lives in `topicName`, so the same word must not also stand among the tags.
    // `completeTopic` keeps this rule for a name it fetches.
    if (!form.isForeign && form.topicName && Array.isArray(form.tagList)) form.tagList = form.tagList.filter((tag) => tag !== form.topicName);
    resetForeignDraftRepost(form, source.type === FORM_SOURCE_TYPE.DRAFT);
    applyTypeMode(form, pre);
    applyPartitionName(form);
    // Edit mode has already asked for the flag in `readInputs`. The fallback serves a form whose
    // `fromWhere` says EDIT although the page is in publish mode.
    if (form.fromWhere === FROM_WHERE.EDIT) await linkReservation(form, pre, rebind ?? readDeviceDecisionFlag(REBIND_KEY, true));
    await options.completeForm?.(form);
    await defaultStatement(form, pre);
    await completeTopic(form);
    if (source.type !== FORM_SOURCE_TYPE.ARCHIVE && !editor && !form.isForeign && !form.partName) throw new RequiredFieldsMissingError(['partName'], source.sourceId);
    logLoadedForm(form);
    return { data: form, rules: host.rules, uploadStatus: host.uploadStatus, uploadProgress: host.uploadProgress, localTaskId: host.localTaskId, featuredCommentsWhitelist, preSuccess: pre !== null };
  }

  function adjustForeignDraft(form: ManuscriptForm): void {
    form.neutralMark = '';
    // The caller ensures the two flags differ, so past this line the draft was foreign and the
    // form no longer is.
    if (!form.isDraftForeign) return;
    if (form.copyrightChosed === COPYRIGHT_CHOICE.OVERSEAS_NO_STATEMENT) form.copyrightChosed = COPYRIGHT_CHOICE.NONE;
    // A repost survives only with a creation statement; without one, both the choice and its
    // source text are reset.
    if (form.copyrightChosed === COPYRIGHT_CHOICE.REPOST && form.creationStatementId === 0) {
      form.copyrightChosed = COPYRIGHT_CHOICE.NONE;
      form.copyrightZhuanzaiFrom = '';
    }
    // Keeps the first ten in their order: of 12 tags the last two are lost.
    if (Array.isArray(form.tagList) && form.tagList.length > 10) form.tagList = form.tagList.slice(0, 10);
  }

  async function linkReservation(form: ManuscriptForm, pre: ArchivePreConfig | null, rebind: Promise<boolean>): Promise<void> {
    form.enableReBind = await rebind;
    const reserve = isPlain(pre?.act_reserve) ? pre.act_reserve : {};
    const entry: unknown = Array.isArray(reserve.act_reserve_list) ? reserve.act_reserve_list[0] : undefined;
    // Both flags are reset first, so each early exit or failed condition below leaves the
    // reservation hidden.
    form.showPreorder = false;
    form.showLink = false;
    if (form.isDynamicArchive) return;
    // A reservation that is already linked is shown but locked, and the server's list isn't
    // consulted.
    if (form.actReserveSid > 0 && form.actReserveResult) {
      Object.assign(form, { showLink: true, canLink: false, actReserveResult: true });
      return;
    }
    const sid = isPlain(entry) ? numberOf(entry.sid) : 0;
    // Only the first listed reservation is considered, and it must be older than the archive:
    // `ctime` 100 against 200 links, while equal times don't.
    if (form.enableReBind && isPlain(entry) && sid > 0 && !form.hadPassed && numberOf(entry.ctime) < form.ctime) {
      form.actReserveSid = sid;
      form.actReserveTitle = textOf(entry.title);
      form.showLink = true;
      form.canLink = form.statePanel !== 2 && form.statePanel !== 4;
    }
  }

  async function defaultStatement(form: ManuscriptForm, pre: ArchivePreConfig | null): Promise<void> {
    // Any statement already chosen or carried by the form wins; a default is only for a form that
    // has none.
    if (source.type === FORM_SOURCE_TYPE.DRAFT || form.fromWhere === FROM_WHERE.EDIT || form.isNewUp || form.creationStatementId !== 0 || form.noStatement || form.neutralMark) return;
    if (form.creationStatementGray) {
      const strategy = isPlain(pre?.creation_statement_strategy) ? pre.creation_statement_strategy.popup_strategy : undefined;
      // The stored choice is read only under this strategy, and only a stored -1, the no-statement
      // mark, is restored. Any other value leaves the form without a statement.
      if (strategy !== 'client_cached_selection' || (await getLastStatementMarkId()) !== -1) return;
      form.creationStatementId = -1;
      form.creationStatementContent = form.neutralMarks?.mark_list?.find((mark) => mark.id === -1)?.content ?? '';
      form.noStatement = true;
    } else if (form.copyrightChosed !== COPYRIGHT_CHOICE.SELF_MADE && form.copyrightChosed !== COPYRIGHT_CHOICE.REPOST && (await shouldRestoreNoStatementSelected())) {
      form.noStatement = true;
    }
  }

  async function completeTopic(form: ManuscriptForm): Promise<void> {
    // Nothing is fetched when both name and mission are known; a missing one is enough to ask.
    if (form.fromWhere === FROM_WHERE.EDIT || form.topicId <= 0 || (form.topicName && form.mission_id !== 0)) return;
    const topic = await getTopicInfo(form.topicId);
    // A form that already has a topic name accepts only an answer for the same topic id. Without a
    // name, the answer is taken whatever its id.
    if (!topic || (form.topicName && numberOf(topic.id) !== form.topicId)) return;
    const name = textOf(topic.name).trim();
    if (!name) return;
    const mission = numberOf(topic.mission_id);
    const missionChanged = mission !== form.mission_id;
    form.topicName = name;
    form.mission_id = mission;
    // Joint staff depend on the mission. Going from mission 0 to 42 with `joinMissions` [7] and
    // `canJoinUp` false empties the list; with 42 among `joinMissions` it stays.
    if (missionChanged && form.publishJointStaffs.length > 0 && !form.joinMissions.includes(mission) && !form.canJoinUp) form.publishJointStaffs = [];
    form.tagList = dedupeTags(form.tagList).filter((tag) => tag !== name);
  }

  async function retryPre(form: ManuscriptForm, onApplied?: () => void): Promise<boolean> {
    const pre = await getArchiveEditPre(source.aid);
    if (!pre) return false;
    onApplied?.();
    applyArchivePreConfig(form, pre, region, overseas);
    await afterPre(form, pre);
    return true;
  }

  async function submit(form: ManuscriptForm): Promise<ManuscriptSubmitResult> {
    if (!source.sourceId && source.type !== FORM_SOURCE_TYPE.EDITOR) throw new Error(`createAdapter: missing sourceId (type=${source.type})`);
    // Only an explicit 0 counts, so a form without a business order keeps its time. The zeroed
    // time goes into a copy, and the form on the page still shows the chosen one.
    const fixedTime = form.businessOrderItem?.onlineTimeEditable === 0 && form.timeSelect > 0;
    const values = fixedTime ? { ...form, timeSelect: 0 } : form;
    const { buildSetArchiveEditViewDataReq } = await loadViewDataWriter();
    const written = await writeViewDataThenDispatch(buildSetArchiveEditViewDataReq(form, values), ARCHIVE_DISPATCH_COMMAND.SUBMIT);
    if (!written.accepted) {
      const fields = written.rejectedFields.length ? ` (${written.rejectedFields.join(',')})` : '';
      throw new Error(`${EDITOR_FLOW_REJECTED}${fields}`);
    }
    // `landingHandled` is true, so `onSubmitted` only logs for this result and starts no
    // navigation of its own.
    return { aid: source.aid, rivk: '', landingHandled: true, landingType: LANDING_TYPE.UNKNOWN };
  }

  async function saveDraft(form: ManuscriptForm): Promise<boolean> {
    // Checked at save time, since `load` may have withdrawn the capability; a refusal here writes
    // nothing to the host.
    if (!canSaveDraftFor(capabilities, source.type, form)) return false;
    const { buildSetArchiveEditViewDataReq } = await loadViewDataWriter();
    const written = await writeViewDataThenDispatch(buildSetArchiveEditViewDataReq(form), ARCHIVE_DISPATCH_COMMAND.SAVE_DRAFT);
    return written.accepted;
  }

  async function onSubmitted(result: ManuscriptSubmitResult): Promise<void> {
    if (result.landingHandled) {
      formLog.info(`落地导航已由 native 接管 mode=${mode} 预期 landingType=${result.landingType ?? 0}，H5 不跳转`);
      return;
    }
    // Reached only with a result whose landing the host didn't take: an edit returns to where it
    // came from, and a publish goes on to the manuscript list.
    if (mode === 'edit') {
      navigateBackOrClose();
      return;
    }
    if (source.type === FORM_SOURCE_TYPE.EDITOR) {
      formLog.warn(`编辑器态落地未被 native 接管（landingType=${result.landingType ?? 0}），底层视频选择器将残留，用户返回时会重新露出`);
    }
    replaceRoute('/manuscript-list');
  }

  return {
    mode,
    pageTitle: translate(texts.pageTitle[0], texts.pageTitle[1]),
    submitText: translate(texts.submitText[0], texts.submitText[1]),
    submittingText: translate(texts.submittingText[0], texts.submittingText[1]),
    submitSuccessText: translate(texts.submitSuccessText[0], texts.submitSuccessText[1]),
    capabilities,
    load,
    startRead,
    retryPre,
    submit,
    saveDraft,
    onSubmitted,
  };
}
