// The edit page's actions: submit, save draft, teardown and back. A chunk of their own, loaded with the page's first
// screen done, so that first screen does not carry them.
import { ref, toRaw, type Ref } from 'vue';
import { withinDeadline } from '@libs/utils';
import { createLogger, isHarmonyUserAgent, isRepeatedTap, showToast, summarizeError, translate } from '@upper/shell';
import { ARCHIVE_DISPATCH_COMMAND, VISIBILITY } from '../vocabulary/index.ts';
import {
  dispatchArchiveCommand,
  findBlockedVideo,
  findDialogInterceptVideo,
  setArchiveEditViewData,
  teardownHostWithoutFormSync,
} from '../form_bridge/index.ts';
import { loadViewDataWriter } from '../form_io/index.ts';
import { reportManuscriptEditEvent, syncEditorInputsToForm, type ManuscriptEditPage } from '../page/index.ts';
import { setHasEditDesc, setLastStatementMarkId, setNoStatementSelected } from '../native_prefs/index.ts';
import type { ManuscriptForm } from '../form/index.ts';
import { buildTrackProps } from '../widget_support/index.ts';
import { checkBeforeSubmit, mentionStats, type SubmitGuardContext } from './submit-checks.ts';
import { submitProblemText } from './submit-texts.ts';

const formLog = createLogger('[ManuscriptForm]');
const editGuardLog = createLogger('[ManuscriptForm][DIAG][EditGuard]');

/** A teardown's write of the form waits this long for the host before the page says it was not kept. */
export const TEARDOWN_WRITE_DEADLINE_MS = 5000;
/**
 * A back that comes sooner than this after a layer closed is consumed, so a quick double back does
 * not close the layer and the page together.
 */
export const BACK_AFTER_CLOSE_MS = 400;
const DYNAMIC_MAX = 233;

/** A layer of the page that back closes first: asked in the order given. */
export interface BackLayer {
  isOpen: () => boolean;
  close: () => void;
  /** The joint-submission sheets close without the 400 ms pause after them. */
  quick?: boolean;
}

/**
 * What the actions ask of the view. The conditions are functions, so they are read at the moment
 * of the action and not when the actions are created.
 */
export interface PageActionsOptions {
  /** The convention block of the bottom bar is shown. */
  conventionVisible: () => boolean;
  /** The host's last snapshot said there is no network. */
  networkConfirmedOffline: () => boolean;
  uploadFailed: () => boolean;
  /** Whether the statement is chosen; opens its drawer when not. Until the statement drawer lands, always chosen. */
  ensureStatementChosen?: (form: ManuscriptForm) => Promise<boolean>;
  /** The intercept step: a video whose probe blocks or warns. */
  onInterceptedVideo?: (video: unknown) => void;
  layers: () => BackLayer[];
  /** Uploads a cover held as a data URL; its address, or null after a failure. */
  uploadDataUrlCover: (dataUrl: string, tracePrefix: string) => Promise<string | null>;
  /**
   * The clock for the pause after a closed layer and for the checks before a submit; Date.now when
   * left out.
   */
  now?: () => number;
}

const isDataUrl = (value: unknown): value is string => typeof value === 'string' && value.startsWith('data:');

/** What the page's actions use of the page. */
export type ActionsPage = Pick<ManuscriptEditPage, 'adapter' | 'baselineSource' | 'descEdited' | 'descSegments' | 'descText' | 'editBaseline' | 'firstEntrance' | 'foreignDescText' | 'form' | 'holdEdits' | 'isDirty' | 'isLoading' | 'nameToUidMap' | 'pageMode' | 'relationFrom' | 'remoteChapterEdited' | 'telemetry' | 'titleInput' | 'uploadStatus'>;

/**
 * Holds the state that keeps the actions apart: submit and draft refuse to start while either
 * runs, and back is consumed during both. The three writing actions copy the editor inputs into
 * the raw form first and hold the page's own saving while the host works.
 */
export function usePageActions(page: ActionsPage, options: PageActionsOptions) {
  const now = options.now ?? Date.now;
  const isSubmitting = ref(false);
  const isSavingDraft = ref(false);
  /** Latched by an accepted submit: the host closes the page, and no second submit goes out meanwhile. */
  const submitted = ref(false);
  const titleRequired = ref(false);
  const submitFailure: Ref<string | null> = ref(null);
  let lastLayerClose = 0;
  // Set while a teardown runs and left set once it succeeds, so further backs do nothing while the
  // host closes the page. A refused write or an error clears it.
  let tearingDown = false;
  // Once set it stays set for the life of these actions, so later teardowns go without the form.
  let teardownRefused = false;
  // Submit, draft and teardown write the form; their writer loads with the actions rather than at the first tap.
  void loadViewDataWriter().catch(() => undefined);

  // Read anew at each action, because a typed text can still be ahead of the form, whose title is
  // written after a pause.
  const inputs = () => ({
    titleInput: page.titleInput.value,
    descText: page.descText.value,
    foreignDescText: page.foreignDescText.value,
    descEdited: page.descEdited.value,
    descSegments: page.descSegments.value,
    nameToUidMap: page.nameToUidMap.value,
  });
  const uploadStatus = () => ({ upload_status: page.uploadStatus.value });

  function reportPublishClick(form: ManuscriptForm): void {
    const stats = mentionStats(form.descV2, form.dynamicV2);
    if (page.pageMode === 'publish') {
      if (isHarmonyUserAgent()) reportManuscriptEditEvent('creation.new-publish.0.public.click', { from_h5: '1', publish_mode: 'publish', ...stats });
      return;
    }
    // Either flag turns the self-only choice off and gives view_type 0. Otherwise a public
    // manuscript gives 1 and any other visibility 2.
    const onlySelfOff = form.onlySelfInfo?.disable === true || form.can_only_self === false;
    const props = {
      publish_mode: 'edit',
      ...stats,
      avid: String(form.aid),
      relation_from: page.relationFrom,
      first_entrance: page.firstEntrance,
      experiment_num: '4',
      title_change: form.title !== page.editBaseline.value.title ? '1' : '0',
      view_type: onlySelfOff ? '0' : form.is_only_self === VISIBILITY.PUBLIC ? '1' : '2',
    };
    // Not awaited, so the submit does not wait for the report. The values above are already fixed,
    // so later changes to the form do not alter it.
    void buildTrackProps(props).then((all) => reportManuscriptEditEvent('creation.new-publish-edit.0.public.click', all));
  }

  async function recordPublishPrefs(form: ManuscriptForm): Promise<void> {
    // Each preference is stored under its own catch: a failure is logged and neither stops the
    // following ones nor fails the submit.
    const store = async (work: () => Promise<void>): Promise<void> => {
      try {
        await work();
      } catch (error) {
        formLog.warn('publish preference not stored', summarizeError(error));
      }
    };
    await store(() => setHasEditDesc(!!form.des));
    if (form.isNewUp) return;
    await store(() => setNoStatementSelected(form.noStatement));
    if (form.creationStatementGray) await store(() => setLastStatementMarkId(form.creationStatementId));
  }

  // Replaces covers held as data URLs by their uploaded addresses, one after the other, and stops
  // at the first failure. A cover uploaded before that keeps its address, so another try skips it.
  async function uploadCovers(form: ManuscriptForm): Promise<boolean> {
    for (const [field, prefix] of [['coverUrl', 'h5_manuscript_harmony_cover'], ['cover43', 'h5_manuscript_harmony_cover43']] as const) {
      const value = form[field];
      if (!isDataUrl(value)) continue;
      const url = await options.uploadDataUrlCover(value, prefix);
      if (!url) return false;
      form[field] = url;
    }
    return true;
  }

  async function submitManuscript(): Promise<void> {
    const form = page.form.value;
    if (isRepeatedTap() || isSubmitting.value || isSavingDraft.value || submitted.value || !form) return;
    page.telemetry.submitClick(uploadStatus());
    // Writes to the raw object do not trigger Vue's watchers, so the page does not react to what
    // the submit fills in.
    const raw = toRaw(form);
    syncEditorInputsToForm(raw, inputs());
    // Taken after the inputs are copied and before the checks receive the form, so it tells
    // whether the creator left the title empty.
    const titleWasEmpty = !raw.title;
    const blocked = findBlockedVideo(raw.videos ?? []);
    const strategy = blocked?.interceptStrategy;
    // A blocked video ends the submit in either mode. The callback and the report go out even when
    // there is no message; only the toast depends on one.
    if (blocked && strategy) {
      options.onInterceptedVideo?.(blocked);
      reportManuscriptEditEvent('creation.editor.video.probe.verify.toast', {
        cid: strategy.cid ?? '',
        message: strategy.error_msg ?? '',
        is_multi_p: (raw.videos ?? []).length > 1 ? '1' : '0',
        manuscript_type: page.pageMode === 'publish' ? 'up' : 'edit',
        error_form: String(strategy.fromWhere ?? 0),
      });
      if (strategy.error_msg?.trim()) showToast(strategy.error_msg);
      return;
    }
    // Edit mode stops here at once. In publish mode an empty title goes on, since a recommended
    // one may stand in for it.
    if (page.pageMode === 'edit' && titleWasEmpty) {
      titleRequired.value = true;
      return;
    }
    // False ends the submit without a message. Publish mode without this option goes straight on.
    if (page.pageMode === 'publish' && options.ensureStatementChosen && !(await options.ensureStatementChosen(raw))) return;
    // The length counts UTF-16 units, so most emoji count as two. Exactly 233 passes, 234 is
    // refused, and a foreign manuscript skips the limit.
    if (!raw.isForeign && (raw.dynamic ?? '').length > DYNAMIC_MAX) return void showToast(translate('manuscriptDynamicTooLong', 'Dynamic content cannot exceed 233 characters'));
    if (page.adapter.capabilities.requiresDirty) {
      const inputsDirty = { contentEdited: page.isDirty.value, remoteChapterEdited: page.remoteChapterEdited.value, joinIsEditFromEdit: !!raw.joinIsEditFromEdit };
      // One of the three signs of a change is enough. With none, the submit ends with a toast
      // before anything is sent.
      const proceed = inputsDirty.contentEdited || inputsDirty.remoteChapterEdited || inputsDirty.joinIsEditFromEdit;
      editGuardLog.info('decision', { ...inputsDirty, localChapterChanged: false, baselineSource: page.baselineSource.value, action: proceed ? 'proceed' : 'reject' });
      if (!proceed) return void showToast(translate('manuscriptGuardNoContentChange', 'No content changes made'));
    }
    // Decided before the checks get the form. For a recommended title the input is left untouched,
    // and a failed submit empties the form's title again, so the recommendation does not remain as
    // if the creator had typed it.
    const fromRecommendation = !raw.title && !!raw.recTitle;
    // The browser's word alone does not stop a submit; it is only logged. What the checks receive
    // is the host's statement.
    if (typeof navigator !== 'undefined' && navigator.onLine === false && !options.networkConfirmedOffline()) formLog.warn('browser reports offline, the host does not: submitting anyway');
    const ctx: SubmitGuardContext = {
      isPublishMode: page.pageMode === 'publish',
      weakenType: !!raw.weakenType,
      kvcEnabled: true,
      conventionVisible: options.conventionVisible(),
      networkConfirmedOffline: options.networkConfirmedOffline(),
      uploadFailed: options.uploadFailed(),
    };
    const problem = checkBeforeSubmit(raw, ctx, now());
    if (problem) {
      // A title the creator left empty gets the dialog; other problems get a toast with their
      // text.
      if (titleWasEmpty && problem.code === 'titleRequired') titleRequired.value = true;
      else showToast(submitProblemText(problem));
      return;
    }
    if (!fromRecommendation) page.titleInput.value = raw.title;
    // Unlike a blocked video, a warned one is handed to the callback and the submit goes on.
    const warned = findDialogInterceptVideo(raw.videos ?? []);
    if (warned) options.onInterceptedVideo?.(warned);
    // Set ahead of the try, whose finally clears it on every way out, including the early return
    // after a failed cover upload.
    isSubmitting.value = true;
    try {
      reportPublishClick(raw);
      if (page.adapter.capabilities.recordsPublishPrefs) await recordPublishPrefs(raw);
      // Covers are uploaded before the hold is taken, so the return on failure has no hold to
      // release.
      if (isHarmonyUserAgent() && !(await uploadCovers(raw))) {
        showToast(translate('coverUploadFailed', 'Failed to upload cover, please try again'));
        return;
      }
      page.telemetry.submitStart(uploadStatus());
      // Taken before the handover and kept after success, so the page's own saves cannot follow a
      // form the host accepted. The catch below releases it.
      page.holdEdits(true);
      await page.adapter.submit(raw, { enableDravinPromotion: true, enableJointUp: true, relationFrom: page.relationFrom });
      submitted.value = true;
      page.telemetry.submitSuccess(uploadStatus());
      formLog.info(`archive.dispatch submit 已交由 native 处理 mode=${page.pageMode}`);
    } catch (error) {
      page.holdEdits(false);
      if (fromRecommendation) raw.title = '';
      page.telemetry.submitError(error, { outcome: 'error' });
      formLog.error(`submit failed mode=${page.pageMode} reason=${summarizeError(error).message ?? ''}`);
      submitFailure.value = translate('manuscriptFormSubmitFailed', 'Failed to submit, please try again');
    } finally {
      isSubmitting.value = false;
    }
  }

  // Resolves to true only when the adapter accepted the draft. A missing form, a running action, a
  // refusal and an error all give false, and the click is reported even for a call that is turned
  // away.
  async function saveDraft(): Promise<boolean> {
    page.telemetry.saveDraftClick();
    const form = page.form.value;
    if (!form || isSavingDraft.value || isSubmitting.value) return false;
    const raw = toRaw(form);
    syncEditorInputsToForm(raw, inputs());
    isSavingDraft.value = true;
    page.holdEdits(true);
    page.telemetry.saveDraftStart(uploadStatus());
    try {
      const accepted = await page.adapter.saveDraft(raw);
      // A refusal is an answer and not an exception, so it gets its own telemetry outcome; the
      // creator sees the same text as after an error.
      if (!accepted) {
        page.telemetry.saveDraftError(new Error('save draft not accepted by native'), { outcome: 'rejected' });
        // A draft that was not kept says so, so the creator does not leave believing it was saved.
        showToast(translate('manuscriptDraftSaveFailed', 'Failed to save draft, please try again'));
        return false;
      }
      showToast(translate('manuscriptDraftSaved', 'Saved to drafts'));
      page.telemetry.saveDraftSuccess();
      return true;
    } catch (error) {
      page.telemetry.saveDraftError(error);
      formLog.error(`save draft failed mode=${page.pageMode} reason=${summarizeError(error).message ?? ''}`);
      showToast(translate('manuscriptDraftSaveFailed', 'Failed to save draft, please try again'));
      return false;
    } finally {
      isSavingDraft.value = false;
      // Released after success as well, because the page stays open and later edits must be saved
      // again.
      page.holdEdits(false);
    }
  }

  /** Hands the form back to the host and asks it to close the page; once a write is refused, the next back leaves without it. */
  async function teardownPage(): Promise<void> {
    if (tearingDown) return;
    tearingDown = true;
    page.holdEdits(true);
    const form = page.form.value;
    try {
      // Without a form, or after a refused write, there is nothing to hand over, and the host is
      // asked to close on its own.
      if (!form || teardownRefused) {
        if (!form) formLog.info('teardown without form sync: viewData 未载入，无表单可 set');
        await teardownHostWithoutFormSync();
        return;
      }
      const raw = toRaw(form);
      syncEditorInputsToForm(raw, inputs());
      // A writer that cannot be loaded keeps the page, as a write the host did not keep does.
      const writer = await loadViewDataWriter().catch(() => null);
      let request;
      try {
        // A missing writer leaves the request undefined, which counts as not written below and
        // keeps the page. A builder that throws takes the other way: the page leaves at once
        // without the form.
        request = writer?.buildSetArchiveEditViewDataReq(raw);
      } catch (error) {
        formLog.warn('teardown without form sync: build view data failed', summarizeError(error));
        await teardownHostWithoutFormSync();
        return;
      }
      // A refusal, a rejected call and a host silent for 5000 ms all end as false, so the teardown
      // cannot hang on the write.
      const written = !!request && (await withinDeadline(setArchiveEditViewData(request).then((r) => r.accepted, () => false), TEARDOWN_WRITE_DEADLINE_MS, () => false));
      if (!written) {
        teardownRefused = true;
        // Both the running flag and the hold are given back, so the creator can go on editing or
        // press back again.
        tearingDown = false;
        page.holdEdits(false);
        showToast(translate('manuscriptTeardownNotKept', 'Your changes could not be kept. Press back again to leave without them.'));
        return;
      }
      // The close command follows only an accepted write; in the other order the page could be
      // gone before its form was kept.
      await dispatchArchiveCommand(ARCHIVE_DISPATCH_COMMAND.TEARDOWN);
    } catch (error) {
      formLog.warn('archive teardown failed', summarizeError(error));
      // A failed command or a failed lone teardown lets the next back try again. A refusal
      // remembered earlier still applies.
      tearingDown = false;
      page.holdEdits(false);
    }
  }

  // The answer is true in every case, so the caller does not go back by itself: the page closes
  // through the teardown. The order of the checks matters, since a running load, submit or draft
  // consumes the back before any layer is asked.
  function onBack(): true {
    if (page.isLoading.value) return true;
    if (isSubmitting.value || isSavingDraft.value) {
      formLog.info('提交/存草稿中，忽略返回请求');
      return true;
    }
    if (tearingDown) return true;
    if (now() - lastLayerClose < BACK_AFTER_CLOSE_MS) return true;
    // One back closes one layer, the first open one in the given order. With none open the
    // teardown starts.
    for (const layer of options.layers()) {
      if (!layer.isOpen()) continue;
      layer.close();
      // Quick layers leave the time untouched, so the next back acts at once. After others it is
      // consumed until 400 ms have passed.
      if (!layer.quick) lastLayerClose = now();
      return true;
    }
    // Not awaited, because back must answer at once; the teardown catches its own errors.
    void teardownPage();
    return true;
  }

  const reportTitleInputClick = (): void =>
    void buildTrackProps({ experiment_num: '4' }).then((all) => reportManuscriptEditEvent('creation.new-publish.0.input-title.click', all));

  return { isSubmitting, isSavingDraft, submitted, titleRequired, submitFailure, submitManuscript, saveDraft, teardownPage, onBack, reportTitleInputClick };
}

export type PageActions = ReturnType<typeof usePageActions>;
