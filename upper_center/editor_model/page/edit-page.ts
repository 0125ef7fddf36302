// The edit page's frame: its state, the mount order, the load with its fallbacks to the host's own editor, the
// restore of side state from a recovery record, and the teardown. Results that come back for an older load, for a
// replaced form or after unmount change nothing.
import { computed, nextTick, onActivated, onBeforeUnmount, onMounted, ref, shallowRef, toRaw, watch, type Ref } from 'vue';
import {
  getArchiveTrackId,
  inVexaApp,
  isHarmonyUserAgent,
  markPageReady,
  openUrl,
  reportTrackingEvent,
  showToast,
  summarizeError,
  trackingCommonParams,
  translate,
  unwrapBridgeData,
  useNative,
  userMessageOf,
} from '@upper/shell';
import { ArchiveUiPhase, FORM_SOURCE_TYPE } from '../vocabulary/index.ts';
import { setArchiveEditViewData } from '../form_bridge/index.ts';
import { partitionTagFingerprint, safeInt64String, isSafeInt64Id, type BusinessOrderOption, type DynamicDraft, type ManuscriptForm, type RichTextSegment } from '../form/index.ts';
import {
  applyFeatureSwitches,
  chargeFingerprint,
  ensureChargeLevel,
  ensureDefaultPreview,
  FORM_RECOVERY_KEY,
  findFormRecovery,
  findVideoTaskRecovery,
  getPartitionPredictionState,
  initPartitionPredictionState,
  openRecoveryStores,
  queryDescFormat,
  readPublishFeatureConfig,
  removeRecoveryRecord,
  writeRecoveryRecord,
  type PublishFeatureConfig,
  type RecoveryStores,
  type VideoTaskRecoveryRecord,
} from '../form_rules/index.ts';
import {
  createAdapter,
  loadViewDataWriter,
  FormSourceRejectedError,
  PLACEHOLDER_SOURCE,
  RequiredFieldsMissingError,
  resolveSource,
  type FormSource,
  type ManuscriptAdapter,
  type ManuscriptLoadResult,
  type PageMode,
} from '../form_io/index.ts';
import { syncEditorInputsToForm } from './editor-inputs.ts';
import { createEditTelemetry, type EditTelemetry } from './edit-telemetry.ts';
import { logManuscriptJsbCall, PAGE_NAME, reportManuscriptEditEvent } from './edit-tracking.ts';
import { DYNAMIC_TOOL_SCHEME, useScreenOrientation } from './page-utilities.ts';

export const PAGE_RECOVERY_KEY_STORAGE = 'manuscript_edit_page_recovery_key';
export const DRAFT_EDITOR_LINK = 'vexalo://uper/user_center/draft/edit';
const SAFE_AREA_DEBOUNCE_MS = 120;
/** How long after the creator's last change the edits go to the host and the side state into the form record. */
export const FORM_RECOVERY_SAVE_AFTER_MS = 1000;

export interface EditBaseline {
  title: string;
  topicId: number;
  collectionId: number;
  businessOrderKey: string;
  briscaOrderId: string;
  moreSettingsKey: string;
  descText: string;
  partitionTagKey: string;
  chargeKey: string;
}

/** The calls into the page's other parts (UI state sync, task binding, hand-offs, other pages' results); no-ops until they are built. */
export interface EditPageSeams {
  startUiStateSync: (page: { onError: (error: unknown) => void }) => Promise<{ stop: () => void } | null>;
  refreshLocalArchiveState: (taskId?: string) => Promise<void>;
  hasActiveTask: () => boolean;
  applyVideoTaskRecovery: (record: VideoTaskRecoveryRecord) => void;
  applyJointUploadResult: (sessionId: string) => void;
  handleCollectionCreateReturn: (withPendingFallback: boolean) => void;
  recommendPartitionAndTags: (form: ManuscriptForm) => Promise<void>;
  settleRecommendation: (form: ManuscriptForm) => void;
  prepareForeignDesc: () => void;
  onLayoutChange: () => void;
  goodsListener: { start: () => void; stop: () => void; expect: (request: unknown) => void };
  briscaListener: { start: () => void; stop: () => void; expect: (request: unknown) => void };
  restorePartitionTagEntry: (state: unknown) => void;
  partitionTagEntryState: () => unknown;
}

const idleListener = { start: () => {}, stop: () => {}, expect: () => {} };
const NO_SEAMS: EditPageSeams = {
  startUiStateSync: async () => null,
  refreshLocalArchiveState: async () => {},
  hasActiveTask: () => false,
  applyVideoTaskRecovery: () => {},
  applyJointUploadResult: () => {},
  handleCollectionCreateReturn: () => {},
  recommendPartitionAndTags: async () => {},
  settleRecommendation: () => {},
  prepareForeignDesc: () => {},
  onLayoutChange: () => {},
  goodsListener: idleListener,
  briscaListener: idleListener,
  restorePartitionTagEntry: () => {},
  partitionTagEntryState: () => null,
};

export interface EditPageOptions {
  seams?: Partial<EditPageSeams>;
  /** The adapter of a page; the real one unless a test hands its own. */
  createAdapter?: typeof createAdapter;
  /** The current UI phase of the host's publish form, for the page view event. */
  uiPhase?: () => number;
  /** Cover-test candidates on the page, for the page view event. */
  hasCoverTestCandidates?: () => boolean;
  now?: () => number;
}

const UPLOAD_RESULT: Readonly<Record<number, string>> = {
  [ArchiveUiPhase.GENERATING]: '4',
  [ArchiveUiPhase.GENERATE_FAIL]: '5',
  [ArchiveUiPhase.UPLOADING]: '2',
  [ArchiveUiPhase.UPLOAD_PAUSE]: '3',
  [ArchiveUiPhase.UPLOAD_FAIL]: '0',
  [ArchiveUiPhase.UPLOAD_SUCCESS]: '1',
};
export const uploadResultOf = (phase: number): string => UPLOAD_RESULT[phase] ?? '-1';

export function coverTestPair(hasCandidates: boolean, selected: unknown): [string, string] {
  if (!hasCandidates) return ['0', '0'];
  if (selected === 1) return ['1', '1'];
  if (selected === 0) return ['1', '2'];
  return ['0', '0'];
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
const firstQuery = (query: Record<string, unknown>, ...names: string[]): string => {
  for (const name of names) {
    const value = text(query[name]);
    if (value) return value;
  }
  return '';
};

function pageQuery(): Record<string, string> {
  if (typeof window === 'undefined') return {};
  const query: Record<string, string> = Object.fromEntries(new URLSearchParams(window.location.search));
  const at = window.location.hash.indexOf('?');
  if (at >= 0) new URLSearchParams(window.location.hash.slice(at + 1)).forEach((value, key) => (query[key] = value));
  return query;
}

const BASE36 = '0123456789abcdefghijklmnopqrstuvwxyz';
const PAGE_KEY_FORM = /^editor-[0-9a-z]+-[0-9a-z]{1,8}$/;

function pageStorage(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}

/**
 * The page key of an editing session without a manuscript or draft, made once and kept while storage holds it; a
 * stored value of another form is replaced, and a closed storage gives a key of this session only.
 */
export function editorPageRecoveryKey(storage: Storage | null = pageStorage(), now = Date.now()): string {
  try {
    const held = storage?.getItem(PAGE_RECOVERY_KEY_STORAGE);
    if (held && PAGE_KEY_FORM.test(held)) return held;
  } catch {
    // As below.
  }
  const random = Array.from(crypto.getRandomValues(new Uint8Array(8)), (b) => BASE36[b % 36]).join('');
  const key = `editor-${now.toString(36)}-${random}`;
  try {
    storage?.setItem(PAGE_RECOVERY_KEY_STORAGE, key);
  } catch {
    // Storage closed to the page: the key lives for this session only.
  }
  return key;
}

/** The description as plain text: each mention as "@name ". */
export function plainDescription(segments: readonly RichTextSegment[] | null | undefined, des: string): string {
  if (!segments || segments.length === 0) return des;
  return segments.map((s) => (s.type === 2 ? `@${s.raw_text} ` : s.raw_text)).join('');
}

/** The description of a foreign form with its tags appended as hashtags, each once. */
export function foreignDescription(des: string, tags: readonly unknown[] | null | undefined): string {
  let out = des;
  const present = new Set((des.match(/#[^\s#]+/g) ?? []).map((t) => t.slice(1)));
  for (const raw of tags ?? []) {
    const tag = text(raw).trim().replace(/^#/, '');
    if (!tag || present.has(tag)) continue;
    present.add(tag);
    out += `${out && !/\s$/.test(out) ? ' ' : ''}#${tag}`;
  }
  return out;
}

export function toBusinessOrderOption(order: BusinessOrderOption | null | undefined): BusinessOrderOption | null {
  if (!order) return null;
  if (order.id > 0) return order;
  const informal = (order as { informalData?: unknown }).informalData;
  return informal ? ({ ...order, id: 0, type: 9, displayGroupType: 9, informalData: informal } as BusinessOrderOption) : null;
}

const MORE_SETTINGS_FIELDS = ['is_only_self', 'recreate', 'dtime', 'act_reserve_create', 'act_reserve_create_title', 'actReserveSid', 'actReserveTitle', 'waterMark', 'showComment', 'space_hidden'] as const;
const moreSettingsKey = (form: ManuscriptForm): string => JSON.stringify(MORE_SETTINGS_FIELDS.map((k) => (form as unknown as Record<string, unknown>)[k] ?? null));
const businessOrderKey = (order: BusinessOrderOption | null): string => (order ? `${order.id}:${order.type}:${order.displayGroupType}` : '');
const videoCount = (form: ManuscriptForm | null): number => (form?.videos ?? []).length;
const wholeNonNegative = (n: unknown): number => (typeof n === 'number' && Number.isFinite(n) && n > 0 ? Math.floor(n) : 0);

export function useManuscriptEditPage(options: EditPageOptions = {}) {
  const seams: EditPageSeams = { ...NO_SEAMS, ...options.seams };
  const now = options.now ?? Date.now;

  // Setup, in order.
  const isHarmony = isHarmonyUserAgent();
  const recoveryStorage: RecoveryStores = openRecoveryStores();
  let jointUploadSessionId = '';
  const pendingPageResult = shallowRef<unknown>(null);
  const t = translate;
  const { isLandscape, isLargeLandscape, isWidePortrait } = useScreenOrientation();
  const isWideLayout = computed(() => isLargeLandscape.value || isWidePortrait.value);
  const statusBarHeight = ref(0);

  const query = pageQuery();
  const pageMode: PageMode = query.mode === 'publish' ? 'publish' : 'edit';
  const originNumber = Number(firstQuery(query, 'origin_from_where', 'originFromWhere', 'from'));
  const originFromWhere = Number.isFinite(originNumber) ? originNumber : 0;
  const relationFrom = firstQuery(query, 'relation_from', 'relationFrom');
  const firstEntrance = firstQuery(query, 'first_entrance');

  let source: FormSource | null = null;
  let sourceResolveError: Error | null = null;
  try {
    source = resolveSource();
  } catch (error) {
    sourceResolveError = error instanceof Error ? error : new Error(text(error));
    console.error(`[ManuscriptForm] resolveSource failed: ${sourceResolveError.message}`);
  }
  const pageAid = source?.aid ?? 0;
  const pageDraftId = source?.type === FORM_SOURCE_TYPE.DRAFT ? source.sourceId : '';
  const editorSessionId = source?.type === FORM_SOURCE_TYPE.EDITOR ? source.sourceId.trim() : '';
  const pageRecoveryKey = source?.type === FORM_SOURCE_TYPE.EDITOR && pageAid <= 0 && !pageDraftId ? editorPageRecoveryKey() : '';

  const featureConfig = shallowRef<PublishFeatureConfig | null>(null);
  const adapter: ManuscriptAdapter = (options.createAdapter ?? createAdapter)(pageMode, source ?? PLACEHOLDER_SOURCE, {
    enableCreationStatementV2: () => (featureConfig.value as Record<string, unknown> | null)?.enableCreationStatementV2 !== false,
  });
  const telemetry: EditTelemetry = createEditTelemetry({
    mode: pageMode,
    ...(source ? { sourceType: source.type, sourceId: source.sourceId, aid: source.aid } : {}),
    draftId: pageDraftId,
    originFromWhere: source?.originFromWhere || originFromWhere,
  });

  // Observed state.
  const form = ref<ManuscriptForm | null>(null) as Ref<ManuscriptForm | null>;
  const isLoading = ref(false);
  const loadError = ref(false);
  const loadErrorText = ref('');
  const editBaseline = ref<EditBaseline>({ title: '', topicId: 0, collectionId: 0, businessOrderKey: '', briscaOrderId: '', moreSettingsKey: '', descText: '', partitionTagKey: '', chargeKey: '' });
  const baselineSource = ref<'loadArchive' | 'recoveryCache'>('loadArchive');
  const archiveFactsReady = ref(false);
  const remoteChapterEdited = ref(false);
  const uploadStatus = ref(0);
  const uploadProgress = ref(0);
  const editorUploadSeen = ref(false);
  const preSuccess = ref(false);
  const titleInput = ref('');
  const partsChanged = ref(false);
  const selectedCollectionId = ref(0);
  const businessOrder = shallowRef<BusinessOrderOption | null>(null);
  const descText = ref('');
  const foreignDescText = ref('');
  const descEdited = ref(false);
  const descSegments = shallowRef<RichTextSegment[] | null>(null);
  const nameToUidMap = ref<Record<string, string>>({});
  const topicSearchResult = shallowRef<unknown>(null);
  const pendingTopicSearchResult = shallowRef<unknown>(null);
  const dynamicToolAvailable = ref(false);
  const restored = ref(false);
  // The post confirmed in its drawer differs from the one loaded.
  const postChanged = ref(false);

  // Plain values.
  let uiStateSync: { stop: () => void } | null = null;
  let pendingTaskRecovery: VideoTaskRecoveryRecord | null = null;
  let pendingGoodsRequest: unknown = null;
  let pendingBriscaRequest: unknown = null;
  let pendingVideoSelection: unknown = null;
  let briscaResult: unknown = null;
  let dynamicDrawerDraft: unknown = null;
  let pageAlive = true;
  let generation = 0;
  let businessViewSent = false;
  let loadedTaskId = '';
  let recoveredTaskId = '';
  const removers: (() => void)[] = [];

  const stepLog = (label: string, data?: Record<string, unknown>): void => console.info(`[ManuscriptEdit][Step] ${label}`, data ?? {});
  const elapsed = (start: number): number => Math.round((performance.now() - start) * 10) / 10;

  const descKey = (): string => (form.value?.isForeign ? foreignDescText.value : descText.value);
  function baselineOf(f: ManuscriptForm): EditBaseline {
    return {
      title: f.title.trim(),
      topicId: f.topicId,
      collectionId: selectedCollectionId.value,
      businessOrderKey: businessOrderKey(businessOrder.value),
      briscaOrderId: safeInt64String(f.briscaOrderId),
      moreSettingsKey: moreSettingsKey(f),
      descText: descKey(),
      partitionTagKey: partitionTagFingerprint(f),
      chargeKey: chargeFingerprint(f),
    };
  }
  const isDirty = computed(() => {
    const f = form.value;
    if (!f) return false;
    if (postChanged.value) return true;
    const b = editBaseline.value;
    const current = { ...baselineOf(f), title: titleInput.value.trim() };
    return (Object.keys(b) as (keyof EditBaseline)[]).some((k) => current[k] !== b[k]);
  });

  // Safe-area inset for the navigation bar: read at setup and 120 ms after the last resize.
  let safeAreaTimer: ReturnType<typeof setTimeout> | undefined;
  async function readSafeArea(): Promise<void> {
    try {
      const data = unwrapBridgeData(await useNative('ability.getSafeArea')) as Record<string, unknown> | undefined;
      const top = data && typeof data === 'object' ? Number(data.top) : NaN;
      if (pageAlive && Number.isFinite(top)) statusBarHeight.value = Math.max(0, top);
    } catch (error) {
      console.warn('[NavBarSafeAreaTop] getSafeArea failed:', summarizeError(error));
    }
  }
  if (inVexaApp && !isHarmony && typeof window !== 'undefined') {
    void readSafeArea();
    const onResize = (): void => {
      clearTimeout(safeAreaTimer);
      safeAreaTimer = setTimeout(() => void readSafeArea(), SAFE_AREA_DEBOUNCE_MS);
    };
    window.addEventListener('resize', onResize);
    removers.push(() => {
      clearTimeout(safeAreaTimer);
      window.removeEventListener('resize', onResize);
    });
  }

  function applyDescription(f: ManuscriptForm): void {
    const plain = plainDescription(f.descV2, f.des);
    if (f.isForeign) {
      seams.prepareForeignDesc();
      foreignDescText.value = foreignDescription(f.des, f.tagList);
    } else {
      descText.value = plain;
    }
    descEdited.value = false;
    descSegments.value = f.descV2;
    nameToUidMap.value = Object.fromEntries((f.descV2 ?? []).filter((s) => s.type === 2 && s.raw_text && s.biz_id).map((s) => [s.raw_text, s.biz_id]));
  }

  function reportBusinessView(): void {
    const order = businessOrder.value;
    if (businessViewSent || !order || order.displayGroupType !== 1) return;
    businessViewSent = true;
    reportManuscriptEditEvent('creation.new-video-editor.0.business-promotion.show', { from_h5: '1', type: order.type === 2 ? '视频带货' : '焰舟任务' });
  }

  async function loadArchive(): Promise<void> {
    const ticket = ++generation;
    const current = (): boolean => pageAlive && ticket === generation;
    const started = performance.now();
    pendingTopicSearchResult.value = null;
    topicSearchResult.value = null;
    isLoading.value = true;
    loadError.value = false;
    loadErrorText.value = '';
    const retry = editBaseline.value.title !== '';
    telemetry.loadStart({ retry });
    console.info(`[ManuscriptForm] load start mode=${pageMode} aid=${pageAid} draftId=${pageDraftId || '(empty)'}`);
    stepLog('loadArchive:start', { retry });
    if (source?.type === FORM_SOURCE_TYPE.ARCHIVE) archiveFactsReady.value = false;
    try {
      const keptCount = wholeNonNegative(form.value?.initialVideoCount);
      const loadStarted = performance.now();
      const result: ManuscriptLoadResult = await adapter.load();
      stepLog('adapter.load:done', { durationMs: elapsed(loadStarted), hasViewData: !!result.data, videoCount: videoCount(result.data), preSuccess: result.preSuccess });
      // A newer load or an unmount took over while this one waited.
      if (!current()) return;
      await applyLoad(result, keptCount, current);
    } catch (error) {
      if (current()) handleLoadFailure(error);
    } finally {
      if (current()) {
        isLoading.value = false;
        stepLog('loadArchive:end', { durationMs: elapsed(started), loadError: loadError.value });
      }
    }
  }

  async function applyLoad(result: ManuscriptLoadResult, keptCount: number, current: () => boolean): Promise<void> {
    form.value = result.data;
    const f = form.value;
    const raw = toRaw(f);
    if (raw.chapterRemoteEdited) remoteChapterEdited.value = true;
    if (source?.type === FORM_SOURCE_TYPE.ARCHIVE) archiveFactsReady.value = true;
    applyFeatureSwitches(raw, featureConfig.value, pageMode);
    initPartitionPredictionState(raw);
    if (raw.isForeign) {
      await queryDescFormat(raw);
      if (!current()) return;
    }
    const prediction = getPartitionPredictionState(raw);
    const willPredict = !raw.isForeign && raw.fromWhere !== 1 && !raw.userDidSelectedTags && !!prediction?.canRecPartition && !prediction.predictRequested;
    if (!willPredict) seams.settleRecommendation(raw);
    f.initialVideoCount = keptCount > 0 ? keptCount : wholeNonNegative(videoCount(raw));
    if (ensureChargeLevel(f)) showToast(t('chargeLevelInvalidFallback', 'The selected charging tier is unavailable. The default tier has been selected.'));
    uploadStatus.value = result.uploadStatus;
    uploadProgress.value = result.uploadProgress;
    const localTask = text(result.localTaskId).trim();
    loadedTaskId = localTask && localTask !== '0' ? localTask : '';
    if (editorSessionId && loadedTaskId) editorUploadSeen.value = true;
    preSuccess.value = result.preSuccess;
    if (!result.preSuccess) showToast(t('manuscriptPreConfigFailed', 'Some settings could not be loaded. Open the settings to try again.'));
    titleInput.value = f.title;
    partsChanged.value = false;
    selectedCollectionId.value = f.newArchiveSeasonInfo?.id ?? 0;
    businessOrder.value = toBusinessOrderOption(f.businessOrderItem);
    applyDescription(f);
    const taskId = source?.type === FORM_SOURCE_TYPE.TASK ? source.sourceId : editorSessionId && loadedTaskId ? loadedTaskId : undefined;
    await seams.refreshLocalArchiveState(taskId);
    if (!current()) return;
    ensureDefaultPreview(f);
    baselineSource.value = 'loadArchive';
    editBaseline.value = baselineOf(f);
    telemetry.loadSuccess({ video_count: videoCount(f), pre_success: result.preSuccess, upload_status: uploadStatus.value });
    if (pendingTopicSearchResult.value) {
      topicSearchResult.value = pendingTopicSearchResult.value;
      pendingTopicSearchResult.value = null;
    }
    if (pendingPageResult.value) {
      pendingPageResult.value = null;
      seams.applyJointUploadResult(jointUploadSessionId);
    }
    reportBusinessView();
    if (pendingTaskRecovery) {
      const record = pendingTaskRecovery;
      pendingTaskRecovery = null;
      seams.applyVideoTaskRecovery(record);
    }
    const takenKey = editBaseline.value.partitionTagKey;
    void result.featuredCommentsWhitelist.then(
      (show) => {
        if (!pageAlive || !form.value || toRaw(form.value) !== raw) return;
        // The server's answer is no edit of the creator's: a baseline taken before it moves with it.
        const before = moreSettingsKey(raw);
        f.showComment = show;
        if (editBaseline.value.moreSettingsKey === before) editBaseline.value = { ...editBaseline.value, moreSettingsKey: moreSettingsKey(raw) };
      },
      () => {},
    );
    void seams
      .recommendPartitionAndTags(raw)
      .then(async () => {
        if (!pageAlive || !form.value || toRaw(form.value) !== raw) return;
        if (willPredict) seams.settleRecommendation(raw);
        if (editBaseline.value.partitionTagKey === takenKey && !raw.userDidSelectedTags) editBaseline.value = { ...editBaseline.value, partitionTagKey: partitionTagFingerprint(raw) };
      })
      .catch((error: unknown) => console.warn('[ManuscriptEdit] partition recommendation failed', summarizeError(error)));
  }

  function handleLoadFailure(error: unknown): void {
    const reason = error instanceof Error ? error.message : text(error);
    const expected = error instanceof RequiredFieldsMissingError || error instanceof FormSourceRejectedError;
    telemetry.pageError(error, { phase: 'load', expected_fallback: expected, reason });
    const draftLink = `${DRAFT_EDITOR_LINK}?draft_id=${encodeURIComponent(pageDraftId)}&is_clipra=0`;
    if (error instanceof RequiredFieldsMissingError && pageDraftId) {
      console.info(`[ManuscriptForm] fallback to native publish page reason=${reason}`);
      openUrl(draftLink);
      return;
    }
    if (error instanceof FormSourceRejectedError && pageDraftId) {
      console.info(`[ManuscriptForm] source not acceptable, fallback to native reason=${reason}`);
      openUrl(draftLink);
      return;
    }
    if (error instanceof FormSourceRejectedError) {
      console.warn(`[ManuscriptForm] source not acceptable, no native fallback reason=${reason}`);
      loadError.value = true;
      loadErrorText.value = error.reason || t('manuscriptLoadRejected', 'This video cannot be edited right now.');
      return;
    }
    console.error(`[ManuscriptForm] load failed mode=${pageMode} reason=${reason}`);
    loadError.value = true;
    // The reason is the developer's; the creator reads the page's text, or the server's own message.
    loadErrorText.value = userMessageOf(error, t('manuscriptLoadFailed', 'The video could not be loaded.'));
  }

  function restoreFromRecovery(): { matched: boolean } {
    const f = form.value;
    if (!f) return { matched: false };
    try {
      const identity = { aid: f.aid || pageAid, draftId: pageDraftId, operationId: '', pageKey: pageRecoveryKey, ...(loadedTaskId ? { localTaskId: loadedTaskId } : {}) };
      const match = findFormRecovery(recoveryStorage, identity, now());
      const task = findVideoTaskRecovery(recoveryStorage, identity, now());
      if (task) {
        recoveredTaskId = task.localTaskId;
        seams.applyVideoTaskRecovery(task);
      }
      if (!match) {
        removeRecoveryRecord(recoveryStorage, FORM_RECOVERY_KEY);
        return { matched: false };
      }
      const payload = match.payload;
      const snapshot = payload.initialSnapshot;
      if (snapshot && typeof snapshot === 'object') {
        const s = snapshot as Record<string, unknown>;
        const restoredBrisca = payload.briscaResult as { orderId?: unknown } | undefined;
        const briscaOrderId = 'briscaOrderId' in s ? text(s.briscaOrderId) : isSafeInt64Id(restoredBrisca?.orderId) ? '' : safeInt64String(f.briscaOrderId);
        editBaseline.value = {
          title: text(s.title),
          topicId: Number(s.topicId) || 0,
          collectionId: Number(s.collectionId) || 0,
          businessOrderKey: text(s.businessOrderKey),
          briscaOrderId,
          moreSettingsKey: text(s.moreSettingsKey),
          descText: text(s.descText),
          partitionTagKey: text(s.partitionTagKey),
          chargeKey: 'chargeKey' in s ? text(s.chargeKey) : chargeFingerprint(f),
        };
        baselineSource.value = 'recoveryCache';
      }
      if (payload.briscaResult) briscaResult = payload.briscaResult;
      pendingBriscaRequest = payload.pendingBriscaRequest ?? null;
      pendingVideoSelection = payload.pendingVideoSelection ?? null;
      jointUploadSessionId = text(payload.jointUploadSessionId);
      pendingGoodsRequest = payload.pendingGoodsRequest ?? null;
      if (payload.dynamicDrawerDraft) dynamicDrawerDraft = payload.dynamicDrawerDraft;
      if (payload.partitionTagEntryState) {
        const state = payload.partitionTagEntryState;
        void nextTick(() => seams.restorePartitionTagEntry(state));
      }
      removeRecoveryRecord(recoveryStorage, FORM_RECOVERY_KEY);
      console.info('[ManuscriptForm][DIAG][Restore] session tokens matched', { operationId: match.operationId });
      restored.value = true;
      return { matched: true };
    } catch (error) {
      console.warn('[ManuscriptForm][DIAG][Restore] failed', summarizeError(error));
      removeRecoveryRecord(recoveryStorage, FORM_RECOVERY_KEY);
      return { matched: false };
    }
  }

  /** The page's side state into the form record (its baseline and the requests pending with other screens). */
  function saveFormRecovery(): void {
    const f = form.value;
    if (!f) return;
    writeRecoveryRecord(recoveryStorage, FORM_RECOVERY_KEY, {
      schemaVersion: 2,
      kind: 'form',
      savedAt: now(),
      aid: f.aid || pageAid,
      draftId: pageDraftId,
      operationId: '',
      pageKey: pageRecoveryKey,
      payload: { initialSnapshot: editBaseline.value, briscaResult, pendingBriscaRequest, pendingVideoSelection, jointUploadSessionId, pendingGoodsRequest, partitionTagEntryState: seams.partitionTagEntryState() ?? null, dynamicDrawerDraft },
    });
  }

  let editsTimer: ReturnType<typeof setTimeout> | undefined;
  let editsHeld = false;

  /** While a submit, a draft save or a teardown hands the form to the host, the page's own saves wait; a pending one goes. */
  function holdEdits(held: boolean): void {
    editsHeld = held;
    if (!held) return;
    clearTimeout(editsTimer);
    editsTimer = undefined;
  }

  /**
   * Before the creator goes to a native screen, and a moment after each of his changes: the editors' texts into the
   * form and the form to the host, the side state into the form record, so a reload of the page (a hand-off, or the
   * system reclaiming the web view) comes back with the creator's edits.
   */
  async function prepareHandOff(): Promise<void> {
    clearTimeout(editsTimer);
    editsTimer = undefined;
    const f = form.value;
    if (!f) return;
    const raw = toRaw(f);
    syncEditorInputsToForm(raw, {
      titleInput: titleInput.value,
      descText: descText.value,
      foreignDescText: foreignDescText.value,
      descEdited: descEdited.value,
      descSegments: descSegments.value,
      nameToUidMap: nameToUidMap.value,
    });
    saveFormRecovery();
    try {
      const { buildSetArchiveEditViewDataReq } = await loadViewDataWriter();
      const answer = await setArchiveEditViewData(buildSetArchiveEditViewDataReq(raw));
      if (answer && answer.accepted === false) console.warn('[ManuscriptEdit] host kept its form before the hand-off', answer.rejectedFields);
    } catch (error) {
      console.warn('[ManuscriptEdit] form not written before the hand-off', summarizeError(error));
    }
  }

  // What the creator edits on this page that a reload would lose: title, description, tags, topic and covers.
  const editsKey = computed(() => {
    const f = form.value;
    return f ? JSON.stringify([titleInput.value, descKey(), f.tagList ?? [], f.topicId, f.topicName, f.coverUrl, f.cover43]) : '';
  });
  watch(editsKey, (key, old) => {
    // A load sets these itself, and a new form is no edit.
    if (!key || !old || isLoading.value || editsHeld) return;
    clearTimeout(editsTimer);
    editsTimer = setTimeout(() => {
      editsTimer = undefined;
      if (pageAlive && !isLoading.value && !editsHeld) void prepareHandOff();
    }, FORM_RECOVERY_SAVE_AFTER_MS);
  });

  function sendPageView(): void {
    if (!isHarmony) return;
    const f = form.value;
    const tail = { ...(relationFrom ? { relation_from: relationFrom } : {}), ...(firstEntrance ? { first_entrance: firstEntrance } : {}) };
    if (pageMode === 'edit') {
      const [isCoverTest, coverTestStatus] = coverTestPair(options.hasCoverTestCandidates?.() ?? false, f?.isMultiCoverSelected);
      reportTrackingEvent('creation.new-publish-edit.0.0.pv', { is_cover_test: isCoverTest, cover_test_status: coverTestStatus, ...tail }, { pageName: PAGE_NAME });
      return;
    }
    void getArchiveTrackId().then((trackId) => {
      reportTrackingEvent(
        'creation.new-publish.0.0.pv',
        { track_id: trackId, ...trackingCommonParams, experiment_num: '4', topic_id: String(f?.topicId || 0), upload_result: uploadResultOf(options.uiPhase?.() ?? ArchiveUiPhase.NONE), is_ai_title_open: '2', ...tail },
        { pageName: PAGE_NAME },
      );
    });
  }

  function checkDynamicTool(): void {
    if (!adapter.capabilities.dynamicEditor) return;
    if (!inVexaApp) {
      dynamicToolAvailable.value = true;
      return;
    }
    const params = { url: DYNAMIC_TOOL_SCHEME };
    useNative('ability.canOpenScheme', params).then(
      (answer) => {
        const record = (answer && typeof answer === 'object' ? answer : {}) as Record<string, unknown>;
        const data = (record.data && typeof record.data === 'object' ? record.data : record) as Record<string, unknown>;
        const status = data.status ?? record.status;
        const result = data.result ?? record.result;
        if (pageAlive) dynamicToolAvailable.value = Number(status) === 0 && status !== null && status !== '' ? true : text(result).toLowerCase() === 'allow';
      },
      (error: unknown) => {
        logManuscriptJsbCall('ability.canOpenScheme', params, error);
        console.warn('[DynamicTool] check gateway support failed', summarizeError(error));
        if (pageAlive) dynamicToolAvailable.value = false;
      },
    );
  }

  function listen(target: EventTarget, type: string, handler: () => void): void {
    target.addEventListener(type, handler);
    removers.push(() => target.removeEventListener(type, handler));
  }

  /** A native editor's request: kept for the recovery record, the form handed to the host, then awaited. */
  async function handOffGoods(request: unknown): Promise<void> {
    pendingGoodsRequest = request;
    await prepareHandOff();
    seams.goodsListener.expect(request);
  }
  async function handOffBrisca(request: unknown): Promise<void> {
    pendingBriscaRequest = request;
    await prepareHandOff();
    seams.briscaListener.expect(request);
  }
  /** The boost editor's accepted answer ends its request. */
  function takeBriscaResult(result: { orderId: string }): void {
    briscaResult = result;
    pendingBriscaRequest = null;
    if (form.value) form.value.briscaOrderId = result.orderId;
  }

  /** The post drawer's working copy, kept for the recovery record while the creator is in the post tool. */
  const keepDynamicDrawerDraft = (draft: DynamicDraft | null): void => void (dynamicDrawerDraft = draft);
  const dynamicDrawerDraftOf = (): DynamicDraft | null => (dynamicDrawerDraft as DynamicDraft | null) ?? null;

  /** A joint upload starts a new page session: its result is looked for under this id from now on. */
  function startJointUpload(sessionId: string): void {
    jointUploadSessionId = sessionId;
    pendingPageResult.value = null;
  }

  const checkPendingResult = (): void => {
    if (jointUploadSessionId) seams.applyJointUploadResult(jointUploadSessionId);
  };

  onMounted(async () => {
    try {
      stepLog('onMounted:start');
      let navType = 'unknown';
      try {
        navType = (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined)?.type ?? 'unknown';
      } catch {
        console.warn('[ManuscriptForm][DIAG][PageLoad] read navigation timing failed');
      }
      console.info('[ManuscriptForm][DIAG][PageLoad]', { navType, url: location.href.split('?')[0], referrer: document.referrer.split('?')[0], aid: pageAid, mode: pageMode, sourceType: source?.type ?? 'unknown' });
      telemetry.pageShow({ source_error: sourceResolveError?.message ?? '' });
      const flagsStarted = performance.now();
      featureConfig.value = await readPublishFeatureConfig();
      stepLog('getPublishVendrelFlags:done', { durationMs: elapsed(flagsStarted) });
      if (!pageAlive) return;
      const collectionReturn = (): void => seams.handleCollectionCreateReturn(true);
      for (const handler of [checkPendingResult, collectionReturn]) {
        for (const type of ['storage', 'focus', 'pageshow']) listen(window, type, handler);
        listen(document, 'visibilitychange', handler);
      }
      await loadArchive();
      if (!pageAlive) return;
      const { matched } = restoreFromRecovery();
      checkPendingResult();
      if (source && !loadError.value) {
        uiStateSync = await seams.startUiStateSync({ onError: (error) => console.warn('[ManuscriptEdit] archive UI state unavailable', summarizeError(error)) });
        if (!pageAlive) uiStateSync?.stop();
      }
      if (!pageAlive) return;
      seams.handleCollectionCreateReturn(false);
      checkPendingResult();
      if (recoveredTaskId || !seams.hasActiveTask()) await seams.refreshLocalArchiveState(recoveredTaskId || undefined);
      checkDynamicTool();
      if (form.value && !loadError.value) telemetry.pageReady({ restored: matched, video_count: videoCount(form.value), upload_status: uploadStatus.value, pre_success: preSuccess.value });
      stepLog('onMounted:ready', { loadError: loadError.value, hasViewData: !!form.value });
      markPageReady();
      sendPageView();
      if (pageMode === 'publish') {
        seams.goodsListener.start();
        if (pendingGoodsRequest) seams.goodsListener.expect(pendingGoodsRequest);
      }
      seams.briscaListener.start();
      if (pendingBriscaRequest) seams.briscaListener.expect(pendingBriscaRequest);
      listen(window, 'resize', seams.onLayoutChange);
      if (window.visualViewport) listen(window.visualViewport, 'resize', seams.onLayoutChange);
    } catch (error) {
      // The page never throws to the creator; what failed is in the log.
      console.error('[ManuscriptEdit] mount failed', summarizeError(error));
      if (!form.value && pageAlive) {
        isLoading.value = false;
        loadError.value = true;
        loadErrorText.value = t('manuscriptLoadFailed', 'The video could not be loaded.');
      }
    }
  });

  onActivated(() => seams.handleCollectionCreateReturn(true));
  watch(isLoading, (next, old) => stepLog(`loading:${old}->${next}`, { loadError: loadError.value }));

  onBeforeUnmount(() => {
    console.info('[ManuscriptForm][DIAG][Unmount] page teardown', { localChapterChanged: false, remoteChapterEdited: remoteChapterEdited.value, isDirty: isDirty.value });
    pageAlive = false;
    clearTimeout(editsTimer);
    seams.goodsListener.stop();
    seams.briscaListener.stop();
    generation += 1;
    for (const remove of removers.splice(0)) remove();
    uiStateSync?.stop();
    uiStateSync = null;
  });

  return {
    pageMode,
    relationFrom,
    firstEntrance,
    source,
    sourceResolveError,
    pageAid,
    pageDraftId,
    editorSessionId,
    adapter,
    telemetry,
    form,
    featureConfig,
    isLoading,
    loadError,
    loadErrorText,
    editBaseline,
    baselineSource,
    archiveFactsReady,
    remoteChapterEdited,
    uploadStatus,
    uploadProgress,
    editorUploadSeen,
    preSuccess,
    titleInput,
    partsChanged,
    selectedCollectionId,
    businessOrder,
    descText,
    foreignDescText,
    descEdited,
    descSegments,
    nameToUidMap,
    topicSearchResult,
    pendingTopicSearchResult,
    pendingPageResult,
    dynamicToolAvailable,
    statusBarHeight,
    isLandscape,
    isWideLayout,
    isDirty,
    restored,
    postChanged,
    keepDynamicDrawerDraft,
    handOffGoods,
    handOffBrisca,
    takeBriscaResult,
    dynamicDrawerDraftOf,
    loadArchive,
    restoreFromRecovery,
    prepareHandOff,
    holdEdits,
    startJointUpload,
  };
}

export type ManuscriptEditPage = ReturnType<typeof useManuscriptEditPage>;
