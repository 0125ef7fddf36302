// The edit page's load: the form through the adapter with the page's fields taken from it, the fallbacks to the
// host's own editor when it cannot be loaded, and the baseline the page's changes are counted against. Results that
// come back for an older load, for a replaced form or after unmount change nothing.
import { computed, ref, shallowRef, toRaw, type Ref, type ShallowRef } from 'vue';
import { createAnswerTurns, printedOf } from '@libs/utils';
import { createLogger, openUrl, showToast, summarizeError, translate as t, userMessageOf } from '@upper/shell';
import { FORM_SOURCE_TYPE, SEGMENT_TYPE } from '../vocabulary/index.ts';
import { partitionTagFingerprint, safeInt64String, type BusinessOrderOption, type ManuscriptForm, type RichTextSegment } from '../form/index.ts';
import { applyFeatureSwitches, chargeFingerprint, ensureChargeLevel, ensureDefaultPreview, initPartitionPredictionState, queryDescFormat } from '../form_rules/index.ts';
import { FormSourceRejectedError, RequiredFieldsMissingError, type ManuscriptLoadResult } from '../form_io/index.ts';
import { reportManuscriptEditEvent } from './edit-tracking.ts';
import type { EditPageSession } from './page-session.ts';
import type { EditPageSeams, PageLife } from './page-seams.ts';

const stepLines = createLogger('[ManuscriptEdit][Step]');
const formLog = createLogger('[ManuscriptForm]');
const editLog = createLogger('[ManuscriptEdit]');

const DRAFT_EDITOR_LINK = 'vexalo://uper/user_center/draft/edit';

/**
 * What isDirty compares, field by field with ===, so each value is a plain string or number and
 * objects are folded into key strings first. It is also written into the recovery record as the
 * initial snapshot, so a new field needs a value for records saved without it.
 */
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

/** The description as plain text: each mention as "@name ". */
function plainDescription(segments: readonly RichTextSegment[] | null | undefined, des: string): string {
  if (!segments || segments.length === 0) return des;
  return segments.map((s) => (s.type === SEGMENT_TYPE.MENTION ? `@${s.raw_text} ` : s.raw_text)).join('');
}

/** The description of a foreign form with its tags appended as hashtags, each once. */
function foreignDescription(des: string, tags: readonly unknown[] | null | undefined): string {
  let out = des;
  // Hashtags already written in the text count as present. "Trip #sea" with tags "sea" and "#sun"
  // becomes "Trip #sea #sun": the first is skipped, the second loses its "#" and is appended after
  // a space.
  const present = new Set((des.match(/#[^\s#]+/g) ?? []).map((t) => t.slice(1)));
  for (const raw of tags ?? []) {
    const tag = printedOf(raw).trim().replace(/^#/, '');
    if (!tag || present.has(tag)) continue;
    present.add(tag);
    out += `${out && !/\s$/.test(out) ? ' ' : ''}#${tag}`;
  }
  return out;
}

/**
 * An order with a positive id passes through unchanged. One without is kept when it carries
 * informalData, rewritten to id 0, type 9 and group 9, which gives the key "0:9:9"; anything else
 * counts as no order.
 */
function toBusinessOrderOption(order: BusinessOrderOption | null | undefined): BusinessOrderOption | null {
  if (!order) return null;
  if (order.id > 0) return order;
  const informal = (order as { informalData?: unknown }).informalData;
  return informal ? ({ ...order, id: 0, type: 9, displayGroupType: 9, informalData: informal } as BusinessOrderOption) : null;
}

/**
 * The key holds values by position, without names, and a restored baseline brings its key from the
 * record. Adding, removing or reordering a field makes a key saved earlier differ from a fresh
 * one, and the page then reads as changed.
 */
const MORE_SETTINGS_FIELDS = ['is_only_self', 'recreate', 'dtime', 'act_reserve_create', 'act_reserve_create_title', 'actReserveSid', 'actReserveTitle', 'waterMark', 'showComment', 'space_hidden'] as const;
/**
 * A missing field and a null one print the same, so filling in null is no change.
 */
const moreSettingsKey = (form: ManuscriptForm): string => JSON.stringify(MORE_SETTINGS_FIELDS.map((k) => (form as unknown as Record<string, unknown>)[k] ?? null));
const businessOrderKey = (order: BusinessOrderOption | null): string => (order ? `${order.id}:${order.type}:${order.displayGroupType}` : '');
export const videoCount = (form: ManuscriptForm | null): number => (form?.videos ?? []).length;
/**
 * NaN, infinities, negatives and non-numbers give 0, and 2.7 gives 2.
 */
const wholeNonNegative = (n: unknown): number => (typeof n === 'number' && Number.isFinite(n) && n > 0 ? Math.floor(n) : 0);

export const stepLog = (label: string, data?: Record<string, unknown>): void => stepLines.info(label, data ?? {});
export const elapsed = (start: number): number => Math.round((performance.now() - start) * 10) / 10;

/** The description the creator sees: a foreign form's with its hashtags, another's plain text. */
export const shownDescription = (form: ManuscriptForm | null, descText: string, foreignDescText: string): string => (form?.isForeign ? foreignDescText : descText);

/** The results of other screens that the load applies once its form is there. */
export interface LoadPending {
  /**
   * The load tests this for presence and clears it; the result itself is looked up by the session
   * id below.
   */
  pendingPageResult: ShallowRef<unknown>;
  /**
   * Read when the result is applied, not at setup, because a restore or a new joint upload
   * replaces it. The object must therefore be shared with the recovery, not copied.
   */
  jointUploadSessionId: string;
}

/**
 * Sets up the page's state and returns it as refs; nothing is loaded until loadArchive is called.
 * The editors' texts live in refs beside the form and reach it again through
 * syncEditorInputsToForm, while the recovery reads the same refs and may replace the baseline.
 */
export function useEditPageLoad(
  session: Pick<EditPageSession, 'pageMode' | 'source' | 'pageAid' | 'pageDraftId' | 'editorSessionId' | 'adapter' | 'telemetry' | 'featureConfig'>,
  pending: LoadPending,
  seams: Pick<EditPageSeams, 'refreshLocalArchiveState' | 'applyJointUploadResult' | 'recommendPartitionAndTags'>,
  life: PageLife,
) {
  const { pageMode, source, pageAid, pageDraftId, editorSessionId, adapter, telemetry, featureConfig } = session;
  const form = ref<ManuscriptForm | null>(null) as Ref<ManuscriptForm | null>;
  const isLoading = ref(false);
  const loadError = ref(false);
  const loadErrorText = ref('');
  const editBaseline = ref<EditBaseline>({ title: '', topicId: 0, collectionId: 0, businessOrderKey: '', briscaOrderId: '', moreSettingsKey: '', descText: '', partitionTagKey: '', chargeKey: '' });
  const baselineSource = ref<'loadArchive' | 'recoveryCache'>('loadArchive');
  // Concerns an archive source alone: false while its load waits, true once the new form is in
  // place.
  const archiveFactsReady = ref(false);
  // Goes to true and is not taken back by a later load.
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
  // While false, a sync leaves the form's loaded descV2 as it is; once true, descSegments replaces
  // it.
  const descEdited = ref(false);
  const descSegments = shallowRef<RichTextSegment[] | null>(null);
  const nameToUidMap = ref<Record<string, string>>({});
  const topicSearchResult = shallowRef<unknown>(null);
  // Holds a topic answer that arrives during a load until the form is ready to take it.
  const pendingTopicSearchResult = shallowRef<unknown>(null);
  // The post confirmed in its drawer differs from the one loaded.
  const postChanged = ref(false);
  /** The local upload task the last load named, empty when none. */
  const loadedTaskId = ref('');
  // Each load takes a turn, and its check turns false when a newer load starts or the page is torn
  // down.
  const loads = createAnswerTurns();
  let businessViewSent = false;
  life.onTeardown(() => loads.drop());

  // Reads the collection, the order and the description from their refs, not from the form passed
  // in, so those must be set before a baseline is taken.
  function baselineOf(f: ManuscriptForm): EditBaseline {
    return {
      title: f.title.trim(),
      topicId: f.topicId,
      collectionId: selectedCollectionId.value,
      businessOrderKey: businessOrderKey(businessOrder.value),
      briscaOrderId: safeInt64String(f.briscaOrderId),
      moreSettingsKey: moreSettingsKey(f),
      descText: shownDescription(form.value, descText.value, foreignDescText.value),
      partitionTagKey: partitionTagFingerprint(f),
      chargeKey: chargeFingerprint(f),
    };
  }
  const isDirty = computed(() => {
    const f = form.value;
    if (!f) return false;
    if (postChanged.value) return true;
    const b = editBaseline.value;
    // The title comes from the input, since form.title lags behind until a sync. Against a
    // baseline of "Trip", " Trip " is unchanged and "Trip 2" is dirty.
    const current = { ...baselineOf(f), title: titleInput.value.trim() };
    return (Object.keys(b) as (keyof EditBaseline)[]).some((k) => current[k] !== b[k]);
  });

  function applyDescription(f: ManuscriptForm): void {
    if (f.isForeign) foreignDescText.value = foreignDescription(f.des, f.tagList);
    else descText.value = plainDescription(f.descV2, f.des);
    descEdited.value = false;
    descSegments.value = f.descV2;
    // Lets foreignDescSegments find the id for a name typed in the text: raw_text "Ann" with
    // biz_id "42" gives Ann → "42". Mentions lacking a name or an id are left out, and of two with
    // the same name the later one wins.
    nameToUidMap.value = Object.fromEntries((f.descV2 ?? []).filter((s) => s.type === SEGMENT_TYPE.MENTION && s.raw_text && s.biz_id).map((s) => [s.raw_text, s.biz_id]));
  }

  function reportBusinessView(): void {
    const order = businessOrder.value;
    // An order that fails this test does not use up the single report, so a later load can still
    // send it.
    if (businessViewSent || !order || order.displayGroupType !== 1) return;
    businessViewSent = true;
    reportManuscriptEditEvent('creation.new-video-editor.0.business-promotion.show', { from_h5: '1', type: order.type === 2 ? '视频带货' : '焰舟任务' });
  }

  async function loadArchive(): Promise<void> {
    const current = loads.next();
    const started = performance.now();
    // Cleared before the wait, so an answer that arrives during this load survives until applyLoad
    // takes it.
    pendingTopicSearchResult.value = null;
    topicSearchResult.value = null;
    isLoading.value = true;
    loadError.value = false;
    loadErrorText.value = '';
    const retry = editBaseline.value.title !== '';
    telemetry.loadStart({ retry });
    formLog.info(`load start mode=${pageMode} aid=${pageAid} draftId=${pageDraftId || '(empty)'}`);
    stepLog('loadArchive:start', { retry });
    if (source?.type === FORM_SOURCE_TYPE.ARCHIVE) archiveFactsReady.value = false;
    try {
      // Must be read before the load, because applyLoad replaces the form that holds it.
      const keptCount = wholeNonNegative(form.value?.initialVideoCount);
      const loadStarted = performance.now();
      const result: ManuscriptLoadResult = await adapter.load();
      stepLog('adapter.load:done', { durationMs: elapsed(loadStarted), hasViewData: !!result.data, videoCount: videoCount(result.data), preSuccess: result.preSuccess });
      // A newer load or an unmount took over while this one waited.
      if (!current()) return;
      // Awaited inside the try, so an error while applying the form is handled like a failed load.
      await applyLoad(result, keptCount, current);
    } catch (error) {
      // The failure of an outdated load is dropped; it must not open the native editor or show an
      // error over a newer one.
      if (current()) handleLoadFailure(error);
    } finally {
      // An older load that ends late must not clear the loading state of the one still running.
      if (current()) {
        isLoading.value = false;
        stepLog('loadArchive:end', { durationMs: elapsed(started), loadError: loadError.value });
      }
    }
  }

  /** Whether the page still shows this form (the same object) and is mounted. */
  const stillShows = (raw: ManuscriptForm): boolean => life.alive() && !!form.value && toRaw(form.value) === raw;

  async function applyLoad(result: ManuscriptLoadResult, keptCount: number, current: () => boolean): Promise<void> {
    form.value = result.data;
    const f = form.value;
    // Writes through f notify Vue, writes through raw do not. The raw object also serves as the
    // form's identity for answers that come back later.
    const raw = toRaw(f);
    if (raw.chapterRemoteEdited) remoteChapterEdited.value = true;
    if (source?.type === FORM_SOURCE_TYPE.ARCHIVE) archiveFactsReady.value = true;
    applyFeatureSwitches(raw, featureConfig.value, pageMode);
    initPartitionPredictionState(raw);
    if (raw.isForeign) {
      await queryDescFormat(raw);
      if (!current()) return;
    }
    // The count from the first load outlives reloads: loaded with 2 videos and reloaded with 3, it
    // stays 2. A kept count of 0 is taken anew.
    f.initialVideoCount = keptCount > 0 ? keptCount : wholeNonNegative(videoCount(raw));
    // Runs before the baseline is taken, so a replaced tier does not count as the creator's edit.
    if (ensureChargeLevel(f)) showToast(t('chargeLevelInvalidFallback', 'The selected charging tier is unavailable. The default tier has been selected.'));
    uploadStatus.value = result.uploadStatus;
    uploadProgress.value = result.uploadProgress;
    const localTask = printedOf(result.localTaskId).trim();
    // A task id of "0" means no task, the same as an empty one.
    loadedTaskId.value = localTask && localTask !== '0' ? localTask : '';
    if (editorSessionId && loadedTaskId.value) editorUploadSeen.value = true;
    preSuccess.value = result.preSuccess;
    if (!result.preSuccess) showToast(t('manuscriptPreConfigFailed', 'Some settings could not be loaded. Open the settings to try again.'));
    titleInput.value = f.title;
    partsChanged.value = false;
    selectedCollectionId.value = f.newArchiveSeasonInfo?.id ?? 0;
    businessOrder.value = toBusinessOrderOption(f.businessOrderItem);
    applyDescription(f);
    // A task source names its own id; otherwise the loaded task is used, but just within an editor
    // session.
    const taskId = source?.type === FORM_SOURCE_TYPE.TASK ? source.sourceId : editorSessionId && loadedTaskId.value ? loadedTaskId.value : undefined;
    await seams.refreshLocalArchiveState(taskId);
    if (!current()) return;
    ensureDefaultPreview(f);
    baselineSource.value = 'loadArchive';
    // Taken after the refs are filled and the corrections made; any earlier and the load's own
    // changes would make the page dirty.
    editBaseline.value = baselineOf(f);
    telemetry.loadSuccess({ video_count: videoCount(f), pre_success: result.preSuccess, upload_status: uploadStatus.value });
    if (pendingTopicSearchResult.value) {
      topicSearchResult.value = pendingTopicSearchResult.value;
      pendingTopicSearchResult.value = null;
    }
    if (pending.pendingPageResult.value) {
      // Cleared first, so a later load does not apply the same result again.
      pending.pendingPageResult.value = null;
      seams.applyJointUploadResult(pending.jointUploadSessionId);
    }
    reportBusinessView();
    const takenKey = editBaseline.value.partitionTagKey;
    // Not awaited, so the page is usable before the answer. A rejection leaves showComment as
    // loaded.
    void result.featuredCommentsWhitelist.then(
      (show) => {
        // Asks about the form, not the load's turn: while a newer load is still waiting, the
        // answer applies to the form on show.
        if (!stillShows(raw)) return;
        // The server's answer is no edit of the creator's: a baseline taken before it moves with it.
        const before = moreSettingsKey(raw);
        f.showComment = show;
        // If the creator has already changed one of these settings, the keys differ, the baseline
        // stays and the page remains dirty.
        if (editBaseline.value.moreSettingsKey === before) editBaseline.value = { ...editBaseline.value, moreSettingsKey: moreSettingsKey(raw) };
      },
      () => {},
    );
    const typeBefore = raw.currentTypeId;
    void seams
      .recommendPartitionAndTags(raw)
      .then(() => {
        if (!stillShows(raw)) return;
        // A predicted partition has a description format of its own.
        if (raw.currentTypeId !== typeBefore) void queryDescFormat(raw);
        // The baseline follows the recommendation if it still has the key taken at load and the
        // creator has not picked tags. One restored meanwhile with another key is left alone.
        if (editBaseline.value.partitionTagKey === takenKey && !raw.userDidSelectedTags) editBaseline.value = { ...editBaseline.value, partitionTagKey: partitionTagFingerprint(raw) };
      })
      .catch((error: unknown) => editLog.warn('partition recommendation failed', summarizeError(error)));
  }

  function handleLoadFailure(error: unknown): void {
    const reason = error instanceof Error ? error.message : printedOf(error);
    const expected = error instanceof RequiredFieldsMissingError || error instanceof FormSourceRejectedError;
    telemetry.pageError(error, { phase: 'load', expected_fallback: expected, reason });
    const draftLink = `${DRAFT_EDITOR_LINK}?draft_id=${encodeURIComponent(pageDraftId)}&is_clipra=0`;
    // With a draft to hand over, the native editor opens and loadError stays false, so no error
    // text appears here.
    if (error instanceof RequiredFieldsMissingError && pageDraftId) {
      formLog.info(`fallback to native publish page reason=${reason}`);
      openUrl(draftLink);
      return;
    }
    if (error instanceof FormSourceRejectedError && pageDraftId) {
      formLog.info(`source not acceptable, fallback to native reason=${reason}`);
      openUrl(draftLink);
      return;
    }
    if (error instanceof FormSourceRejectedError) {
      formLog.warn(`source not acceptable, no native fallback reason=${reason}`);
      loadError.value = true;
      loadErrorText.value = error.reason || t('manuscriptLoadRejected', 'This video cannot be edited right now.');
      return;
    }
    // Also reached when required fields are missing and there is no draft id to open natively.
    formLog.error(`load failed mode=${pageMode} reason=${reason}`);
    loadError.value = true;
    // The reason is the developer's; the creator reads the page's text, or the server's own message.
    loadErrorText.value = userMessageOf(error, t('manuscriptLoadFailed', 'The video could not be loaded.'));
  }

  return {
    form,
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
    postChanged,
    loadedTaskId,
    isDirty,
    loadArchive,
  };
}

/**
 * The recovery picks its refs from this type by name, so the returned object is its contract.
 */
export type EditPageLoad = ReturnType<typeof useEditPageLoad>;
