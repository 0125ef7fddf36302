// The edit page's frame: its slices (the session, the load, the recovery) put together, the mount order, the page
// view event, the safe-area inset and the teardown. Results that come back after unmount change nothing.
import { computed, onActivated, onBeforeUnmount, onMounted, ref, watch, type Ref } from 'vue';
import { printedOf } from '@libs/utils';
import {
  createLogger,
  getArchiveTrackId,
  inVexaApp,
  isHarmonyUserAgent,
  markPageReady,
  reportTrackingEvent,
  summarizeError,
  trackingCommonParams,
  translate as t,
  unwrapBridgeData,
  useNative,
} from '@upper/shell';
import { ArchiveUiPhase } from '../vocabulary/index.ts';
import { readPublishFeatureConfig } from '../form_rules/index.ts';
import { logManuscriptJsbCall, PAGE_NAME } from './edit-tracking.ts';
import { DYNAMIC_TOOL_SCHEME, useScreenOrientation } from './page-utilities.ts';
import { createEditPageSession, type EditPageSessionOptions } from './page-session.ts';
import { elapsed, stepLog, useEditPageLoad, videoCount } from './page-load.ts';
import { createPendingRequests, useEditPageRecovery, type EditPageRecoveryOptions } from './page-recovery.ts';
import { NO_SEAMS, type EditPageSeams, type PageLife } from './page-seams.ts';

/**
 * The loggers differ by tag, so one part of the page can be filtered in the log. Two of them share
 * the page-load tag, and the mount writes its start-up record through the second.
 */
const safeAreaLog = createLogger('[NavBarSafeAreaTop]');
const dynamicToolLog = createLogger('[DynamicTool]');
const pageLoadLog = createLogger('[ManuscriptForm][DIAG][PageLoad]');
const pageLoadApartLog = createLogger('[ManuscriptForm][DIAG][PageLoad]', 'apart');
const editLog = createLogger('[ManuscriptEdit]');
const unmountLog = createLogger('[ManuscriptForm][DIAG][Unmount]');

const SAFE_AREA_DEBOUNCE_MS = 120;

/**
 * The same options object is handed to the session and to the recovery, which is why the type
 * extends both of theirs.
 */
export interface EditPageOptions extends EditPageSessionOptions, EditPageRecoveryOptions {
  seams?: Partial<EditPageSeams>;
  /** The current UI phase of the host's publish form, for the page view event. */
  uiPhase?: () => number;
  /** Cover-test candidates on the page, for the page view event. */
  hasCoverTestCandidates?: () => boolean;
  /** Whether the view has drawn the loaded form's rows, when it draws them after the form's first frame. */
  formDrawn?: Readonly<Ref<boolean>>;
}

const UPLOAD_RESULT: Readonly<Record<number, string>> = {
  [ArchiveUiPhase.GENERATING]: '4',
  [ArchiveUiPhase.GENERATE_FAIL]: '5',
  [ArchiveUiPhase.UPLOADING]: '2',
  [ArchiveUiPhase.UPLOAD_PAUSE]: '3',
  [ArchiveUiPhase.UPLOAD_FAIL]: '0',
  [ArchiveUiPhase.UPLOAD_SUCCESS]: '1',
};
/**
 * The keys are phases, the values are the texts sent as `upload_result`. A phase without an entry
 * is sent as '-1'.
 */
export const uploadResultOf = (phase: number): string => UPLOAD_RESULT[phase] ?? '-1';

/**
 * Gives the cover-test flag and its status. With candidates, 1 gives ['1', '1'] and 0 gives ['1',
 * '2']. The comparison is strict, so undefined, true or the text '1' gives ['0', '0'], the same as
 * a page without candidates.
 */
export function coverTestPair(hasCandidates: boolean, selected: unknown): [string, string] {
  if (!hasCandidates) return ['0', '0'];
  if (selected === 1) return ['1', '1'];
  if (selected === 0) return ['1', '2'];
  return ['0', '0'];
}

/**
 * Must be called synchronously in a component's setup, since it registers lifecycle hooks and
 * watchers. The slices are built in dependency order: the load needs the session, and the recovery
 * needs both.
 */
export function useManuscriptEditPage(options: EditPageOptions = {}) {
  // The caller's seams are laid over the defaults. A key that is present but undefined also
  // replaces its default, so leave out a seam that has no implementation.
  const seams: EditPageSeams = { ...NO_SEAMS, ...options.seams };
  const isHarmony = isHarmonyUserAgent();
  // Goes from true to false once, at unmount. Asynchronous steps read it after a wait, before they
  // write to the page's refs.
  let pageAlive = true;
  const teardowns: (() => void)[] = [];
  // The slices get a function, not the flag's value, so they see the change made at unmount. Their
  // stops land in the same list as the page's own.
  const life: PageLife = { alive: () => pageAlive, onTeardown: (stop) => void teardowns.push(stop) };

  const session = createEditPageSession(options);
  const { pageMode, relationFrom, firstEntrance, source, sourceResolveError, pageAid, adapter, telemetry, featureConfig } = session;
  // One object shared by the load, the recovery and the end of the mount, where its goods and
  // brisca requests are handed to the listeners.
  const pending = createPendingRequests();
  const load = useEditPageLoad(session, pending, seams, life);
  const { form, isLoading, loadError, loadErrorText, uploadStatus, preSuccess, remoteChapterEdited, isDirty, loadArchive } = load;
  const recovery = useEditPageRecovery(session, load, pending, seams, life, options);
  const { restoreFromRecovery, checkPendingResult, recoveredTaskId } = recovery;

  const { isLandscape, isLargeLandscape, isWidePortrait } = useScreenOrientation();
  const isWideLayout = computed(() => isLargeLandscape.value || isWidePortrait.value);
  const statusBarHeight = ref(0);
  const dynamicToolAvailable = ref(false);
  let uiStateSync: { stop: () => void } | null = null;

  // Registers the removal together with the listener. Both use the same function reference,
  // without which removeEventListener would remove nothing.
  function listen(target: EventTarget, type: string, handler: () => void): void {
    target.addEventListener(type, handler);
    teardowns.push(() => target.removeEventListener(type, handler));
  }

  // Safe-area inset for the navigation bar: read at setup and 120 ms after the last resize.
  let safeAreaTimer: ReturnType<typeof setTimeout> | undefined;
  // Catches its own failures, so callers can drop the promise. A missing `top` becomes NaN and
  // leaves the last height in place; a `top` of '44' gives 44 and -3 gives 0.
  async function readSafeArea(): Promise<void> {
    try {
      const data = unwrapBridgeData(await useNative('ability.getSafeArea')) as Record<string, unknown> | undefined;
      const top = data && typeof data === 'object' ? Number(data.top) : NaN;
      if (pageAlive && Number.isFinite(top)) statusBarHeight.value = Math.max(0, top);
    } catch (error) {
      safeAreaLog.warn('getSafeArea failed:', summarizeError(error));
    }
  }
  if (inVexaApp && !isHarmony && typeof window !== 'undefined') {
    void readSafeArea();
    listen(window, 'resize', () => {
      // Each resize cancels the read planned by the one before: resizes at 0, 50 and 100 ms lead
      // to one read at about 220 ms.
      clearTimeout(safeAreaTimer);
      safeAreaTimer = setTimeout(() => void readSafeArea(), SAFE_AREA_DEBOUNCE_MS);
    });
    // The arrow reads the timer variable at teardown. Passing its value here would capture
    // undefined, as no resize has happened yet.
    teardowns.push(() => clearTimeout(safeAreaTimer));
  }

  // Edit mode reports at once with the cover-test pair; otherwise the event waits for the track
  // id. The form is captured before that wait, while the UI phase is read after it.
  function sendPageView(): void {
    if (!isHarmony) return;
    const f = form.value;
    // An empty relation or first-entrance value leaves its key out of the event altogether,
    // instead of sending an empty text.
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

  // Outside the app there is no bridge to ask, so the adapter's capability alone decides. Inside
  // it, the tool stays unavailable until the bridge has answered.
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
        // The answer may carry its fields directly or under `data`. Each field is looked up in the
        // inner record first and then in the outer one.
        const data = (record.data && typeof record.data === 'object' ? record.data : record) as Record<string, unknown>;
        const status = data.status ?? record.status;
        const result = data.result ?? record.result;
        // Null and the empty text are excluded because Number turns both into 0, which would read
        // as success. A status of 0 or '0' is enough; with any other status the result has to
        // print as 'allow', in any letter case.
        if (pageAlive) dynamicToolAvailable.value = Number(status) === 0 && status !== null && status !== '' ? true : printedOf(result).toLowerCase() === 'allow';
      },
      (error: unknown) => {
        logManuscriptJsbCall('ability.canOpenScheme', params, error);
        dynamicToolLog.warn('check gateway support failed', summarizeError(error));
        if (pageAlive) dynamicToolAvailable.value = false;
      },
    );
  }

  // The page is ready once its form is drawn: the rest of the mount (recovery, sync, task binding) is no first
  // content, and a step that throws after the form came must not keep the page's later code waiting.
  let readyMarked = false;
  // Runs its body once, whether the watcher or the end of the mount comes first. The watcher's
  // stop handle is declared below, but it is set by then: the watcher is not immediate and the
  // mount runs after setup.
  const markReady = (): void => {
    if (readyMarked) return;
    readyMarked = true;
    stopReadyOnForm();
    markPageReady();
  };
  // Post flush runs this after Vue has updated the DOM, so a form that is set but not yet rendered
  // does not count. Without `formDrawn` the form alone is enough.
  const stopReadyOnForm = watch(() => !!form.value && (options.formDrawn?.value ?? true), (drawn) => drawn && markReady(), { flush: 'post' });

  onMounted(async () => {
    try {
      stepLog('onMounted:start');
      let navType = 'unknown';
      try {
        navType = (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined)?.type ?? 'unknown';
      } catch {
        pageLoadLog.warn('read navigation timing failed');
      }
      // The address and the referrer are cut at their first question mark, so their query values
      // stay out of this log record.
      pageLoadApartLog.info({ navType, url: location.href.split('?')[0], referrer: document.referrer.split('?')[0], aid: pageAid, mode: pageMode, sourceType: source?.type ?? 'unknown' });
      telemetry.pageShow({ source_error: sourceResolveError?.message ?? '' });
      // The form's requests go out while the switches are asked; the load still applies them once the switches came.
      adapter.startRead();
      const flagsStarted = performance.now();
      featureConfig.value = await readPublishFeatureConfig();
      stepLog('getPublishVendrelFlags:done', { durationMs: elapsed(flagsStarted) });
      // At unmount the teardown list is run and emptied. Listeners added after that would never be
      // removed, so the mount has to stop here.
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
      // The sync needs a resolved source and a load without error; otherwise the handle stays null
      // and the teardown skips it.
      if (source && !loadError.value) {
        uiStateSync = await seams.startUiStateSync({ onError: (error) => editLog.warn('archive UI state unavailable', summarizeError(error)) });
        // If the page was unmounted while the sync was starting, the teardown still found a null
        // handle, so the sync is stopped here.
        if (!pageAlive) uiStateSync?.stop();
      }
      if (!pageAlive) return;
      seams.handleCollectionCreateReturn(false);
      checkPendingResult();
      // A recovered task is refreshed by its id. Without one, the refresh runs only if no task is
      // active, and an empty id is passed as undefined.
      if (recoveredTaskId.value || !seams.hasActiveTask()) await seams.refreshLocalArchiveState(recoveredTaskId.value || undefined);
      checkDynamicTool();
      if (form.value && !loadError.value) telemetry.pageReady({ restored: matched, video_count: videoCount(form.value), upload_status: uploadStatus.value, pre_success: preSuccess.value });
      stepLog('onMounted:ready', { loadError: loadError.value, hasViewData: !!form.value });
      sendPageView();
      if (pageMode === 'publish') {
        seams.goodsListener.start();
        // The request is handed over after the listener has started. Goods are handled in publish
        // mode only, the brisca listener below in both modes.
        if (pending.goodsRequest) seams.goodsListener.expect(pending.goodsRequest);
      }
      seams.briscaListener.start();
      if (pending.briscaRequest) seams.briscaListener.expect(pending.briscaRequest);
    } catch (error) {
      // The page never throws to the creator; what failed is in the log.
      editLog.error('mount failed', summarizeError(error));
      // A step that fails after the form came leaves the form on screen; the load error is shown
      // only when there is no form.
      if (!form.value && pageAlive) {
        isLoading.value = false;
        loadError.value = true;
        loadErrorText.value = t('manuscriptLoadFailed', 'The video could not be loaded.');
      }
    } finally {
      // A page without a form (a load error, a hand-over to the host) is ready once its mount is over.
      if (pageAlive) markReady();
    }
  });

  // Vue calls this when a component inside KeepAlive is first mounted and each time it is shown
  // again, but not for a component outside KeepAlive.
  onActivated(() => seams.handleCollectionCreateReturn(true));
  watch(isLoading, (next, old) => stepLog(`loading:${old}->${next}`, { loadError: loadError.value }));

  onBeforeUnmount(() => {
    unmountLog.info('page teardown', { localChapterChanged: false, remoteChapterEdited: remoteChapterEdited.value, isDirty: isDirty.value });
    // Set before the stops run, so a callback they trigger already sees the page as gone.
    pageAlive = false;
    seams.goodsListener.stop();
    seams.briscaListener.stop();
    // Splicing empties the list before the first stop runs, so no stop is called twice.
    for (const stop of teardowns.splice(0)) stop();
    uiStateSync?.stop();
    uiStateSync = null;
  });

  // Where names collide the later spread wins: recovery over load, load over session, and the
  // page's own values over all three.
  return { ...session, ...load, ...recovery, statusBarHeight, isLandscape, isWideLayout, dynamicToolAvailable };
}

export type ManuscriptEditPage = ReturnType<typeof useManuscriptEditPage>;
