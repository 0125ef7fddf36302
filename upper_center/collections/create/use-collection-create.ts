/*
 * Holds the state and the leaving rules of the collection form, which creates or edits depending
 * on the `mode` query. Setup reads the query into refs, settles the draft session and its times,
 * and hands the refs to the cover picker, which writes covers and restored drafts back into them.
 * Mounting then subscribes to picker results, restores the draft and reads the stored result. The
 * form ends through `submit`, `leave` or a page hide; these share a few plain flags that decide
 * whether a return mark or a draft may still be written. Results for the manuscript editor and the
 * collection list travel through stored flags.
 */
import { computed, onBeforeUnmount, onMounted, ref, watch } from 'vue';
import { useRoute, useRouter } from 'vue-router';
import {
  coverDraftSessionKey,
  createCoverDraftSession,
  createLogger,
  createToast,
  getCoverDraftSessionTime,
  getPageQueryParam,
  markPageReady,
  navigateBackOrClose,
  useBackInterceptor,
  useDisableIosSwipeBack,
} from '@upper/shell';
import { createCollection, editCollection } from '../api/collection-api.ts';
import { failureText } from '../api/failure-text.ts';
import { CollectionFlag, LEAVE_IGNORE_MS, createDoneValue, markListChanged, removeFlag, writeFlag } from '../flags/collection-flags.ts';
import { collectionText } from '../texts/collection-texts.ts';
import { coverDebugLog } from './cover-debug-log.ts';
import { chooseCoverDraftSession, coverDraftScope, purgeExpiredCoverDrafts, resolveEntryTime } from './cover-drafts.ts';
import { INTRO_MAX, TITLE_MAX, canSubmitCollection, isFromManuscriptEdit, limitCollectionText, readCollectionId, stripLineBreaks } from './create-rules.ts';
import { useCoverPicker } from './use-cover-picker.ts';
import { useIntroTracking } from './use-intro-tracking.ts';

const LOG = '[CollectionCreate]';
const log = createLogger(LOG);
const editLog = createLogger('[CollectionEdit]');
/**
 * A missing parameter reads as an empty string, so the form refs start as strings.
 */
const query = (name: string): string => getPageQueryParam(name) ?? '';

/** The create and edit form of a collection: its limits, its cover picker and drafts, submit and the leaving rules. */
export function useCollectionCreate() {
  const toast = createToast({ duration: 1800 });
  const route = useRoute();
  const router = useRouter();
  const isEdit = query('mode') === 'edit';
  const collectionId = readCollectionId(getPageQueryParam('collection_id'));
  const scope = coverDraftScope(isEdit, collectionId);

  const choice = chooseCoverDraftSession(scope, getPageQueryParam(coverDraftSessionKey), createCoverDraftSession);
  const sessionId = choice.sessionId;
  // The session id is put into the route's query next to the existing values. A failed replace is
  // only logged, since the form goes on with the `sessionId` it already holds.
  if (choice.replace) {
    router.replace({ path: route.path, query: { ...route.query, [coverDraftSessionKey]: sessionId } }).catch((error: unknown) => {
      const step = choice.replace === 'restore' ? 'restore cover draft session to route failed' : 'write cover draft session to route failed';
      log.warn(step, error instanceof Error ? error.message : error);
    });
  }
  const sessionTime = getCoverDraftSessionTime(sessionId);
  const entryTime = resolveEntryTime(scope, sessionTime);

  // The title loses its line breaks, while the intro is only cut to its limit and may keep them.
  const title = ref(stripLineBreaks(limitCollectionText(query('title'), TITLE_MAX)));
  const intro = ref(limitCollectionText(query('intro'), INTRO_MAX));
  const coverUrl = ref(query('cover'));
  const coverTheme = ref(query('coverTheme'));
  const coverText = ref(query('coverText'));
  // Taken from the refs after limiting, so a query text that was cut does not count as a change. A
  // draft restored later is compared with these values and does count.
  const baseline = { title: title.value.trim(), intro: intro.value.trim(), coverUrl: coverUrl.value.trim() };

  const submitting = ref(false);
  // Becomes true as soon as the server has accepted the create, before any flag is written, so
  // that a page hide from then on does not report a plain return.
  let created = false;
  let returnFlagWritten = false;
  let leaving = false;
  let finished = false;

  const cover = useCoverPicker({ form: { title, intro, coverUrl, coverTheme, coverText }, scope, sessionId, sessionTime, entryTime, toast });
  const { uploading, pickerOpen } = cover;

  // Compares the three fields that `submit` sends, trimmed in the same way: a space added after
  // "A" is no change. The cover theme and text are not sent and do not count.
  const changed = computed(() => title.value.trim() !== baseline.title || intro.value.trim() !== baseline.intro || coverUrl.value.trim() !== baseline.coverUrl);
  // Wider than the submit rule's input: a theme or a text alone counts as a cover here, while
  // `canSubmit` is handed only the URL.
  const hasCover = computed(() => !!(coverUrl.value || coverTheme.value || coverText.value));
  const canSubmit = computed(() =>
    canSubmitCollection({ isEdit, collectionId, title: title.value, coverUrl: coverUrl.value, changed: changed.value, submitting: submitting.value, uploading: uploading.value }),
  );

  // Once the page has submitted or left, a late page-hide must not leave a draft behind.
  const saveDraft = (): void => {
    if (!finished) cover.saveDraft();
  };
  const clearDrafts = (): void => {
    // Set before the drafts are cleared and never reset, so a field watcher or page hide that runs
    // later skips its save.
    finished = true;
    cover.clearDrafts();
  };

  useDisableIosSwipeBack();
  const setUpAt = Date.now();
  const intercepting = isFromManuscriptEdit(getPageQueryParam('from_manuscript_edit'));
  const interceptor = intercepting
    ? useBackInterceptor({
        onBack: () => {
          // A back event within `LEAVE_IGNORE_MS` of setup returns without leaving; only a later
          // one goes on to `leave`.
          if (Date.now() - setUpAt < LEAVE_IGNORE_MS) return true;
          leave();
          return false;
        },
      })
    : undefined;

  function writeReturnFlag(): void {
    if (returnFlagWritten) return;
    // Set before the write, so a failed write is not tried again by the next event. The pending
    // mark is removed only when the write reports success, and otherwise stays.
    returnFlagWritten = true;
    if (writeFlag(CollectionFlag.createDone, `return_${Date.now()}`, `${LOG} write collection return flag failed`)) {
      removeFlag(CollectionFlag.createPending, `${LOG} write collection return flag failed`);
    }
  }

  function leave(): void {
    // A second call does nothing. The return flag and the draft clearing come before the
    // navigation, because the page may be gone once that has begun.
    if (leaving) return;
    leaving = true;
    if (!isEdit && isFromManuscriptEdit(getPageQueryParam('from_manuscript_edit'))) writeReturnFlag();
    clearDrafts();
    if (interceptor) interceptor.leaveWithoutIntercept(() => navigateBackOrClose());
    else navigateBackOrClose();
  }

  watch(title, (value) => {
    // The assignment triggers this watcher once more, but the new value has no line breaks, so it
    // stops there.
    if (/[\r\n]/.test(value)) title.value = stripLineBreaks(value);
  });
  // Vue runs this watcher once per flush, so an upload that sets the URL and clears theme and text
  // together leads to one save here.
  watch([title, intro, coverUrl, coverTheme, coverText], saveDraft);

  async function submit(): Promise<void> {
    if (!canSubmit.value) {
      (document.activeElement as HTMLElement | null)?.blur?.();
      return;
    }
    // The watcher on the title strips line breaks but does not limit the length, so typed text is
    // cut here before it is sent.
    title.value = limitCollectionText(title.value, TITLE_MAX);
    intro.value = limitCollectionText(intro.value, INTRO_MAX);
    // Set before the first await, so a second tap already finds `canSubmit` computed with a
    // running submit.
    submitting.value = true;
    const fields = { title: title.value.trim(), desc: intro.value.trim(), cover: coverUrl.value.trim() };
    try {
      if (isEdit) {
        await editCollection({ id: collectionId, ...fields });
        // For collection 7 the value is `7_` followed by the current milliseconds. Without a
        // usable id no edit flag is written.
        if (collectionId) writeFlag(CollectionFlag.editDone, `${collectionId}_${Date.now()}`, `${LOG} write collection edit done flag failed`);
      } else {
        const answer: unknown = await createCollection(fields);
        created = true;
        if (isFromManuscriptEdit(getPageQueryParam('from_manuscript_edit'))) {
          // An id sent as text also works: "42" becomes 42. A missing id becomes `NaN` and is
          // passed on as undefined.
          const id = answer && typeof answer === 'object' ? Number((answer as { id?: unknown }).id) : Number.NaN;
          // An answer without an id leaves the "return" form, so the editor never guesses a collection.
          writeFlag(CollectionFlag.createDone, createDoneValue(Number.isFinite(id) ? id : undefined), `${LOG} write collection create done flag failed`);
          removeFlag(CollectionFlag.createPending, `${LOG} write collection create done flag failed`);
          // The done value is in place, so a later `writeReturnFlag` must not overwrite it with
          // the return form.
          returnFlagWritten = true;
        }
      }
      // Both modes get here only after the server call has succeeded. The drafts are cleared
      // before navigating, so the page hide that follows does not save them again.
      markListChanged(`${LOG} write collection list changed flag failed`);
      clearDrafts();
      navigateBackOrClose();
    } catch (error) {
      (isEdit ? editLog : log).warn('submit failed', error instanceof Error ? error.message : error);
      // The fields and the draft are left as they are, so the user can submit again.
      toast(failureText(error, collectionText(isEdit ? 'collectionEditFailed' : 'collectionCreateFailed')));
    } finally {
      submitting.value = false;
    }
  }

  function onPageHide(): void {
    saveDraft();
    // Runs for both `pagehide` and `beforeunload`; `returnFlagWritten` makes the second one
    // harmless. An open picker also hides the page, which is not a return to the editor, so it is
    // excluded.
    if (!isEdit && !created && !returnFlagWritten && !pickerOpen.value && isFromManuscriptEdit(getPageQueryParam('from_manuscript_edit'))) writeReturnFlag();
  }

  const onVisibility = (): void => {
    if (document.visibilityState === 'visible') cover.resume();
    else saveDraft();
  };

  const intro$ = useIntroTracking();
  // One table serves both adding and removing, because `removeEventListener` works only with the
  // same function that was added.
  const listeners: [EventTarget, string, EventListener][] = [
    [window, 'message', cover.onWindowMessage as EventListener],
    [window, 'focus', cover.resume],
    [window, 'pageshow', cover.resume],
    [window, 'pagehide', onPageHide],
    [window, 'beforeunload', onPageHide],
    [document, 'visibilitychange', onVisibility],
  ];

  onMounted(() => {
    // Subscribing comes before the slot read, so a result arriving in between is heard. The draft
    // is restored before that read, so a newly picked cover lands on top of the draft and is not
    // overwritten by it.
    cover.subscribe();
    for (const [target, type, listener] of listeners) target.addEventListener(type, listener);
    purgeExpiredCoverDrafts();
    cover.restoreDraft();
    coverDebugLog('draft session ready', { scope, sessionId, entryTime });
    void cover.pullStoredCoverResult();
    markPageReady();
  });

  onBeforeUnmount(() => {
    cover.unsubscribe();
    for (const [target, type, listener] of listeners) target.removeEventListener(type, listener);
    intro$.stop();
  });

  const openPicker = (): void => cover.openPicker(isEdit ? 'edit' : 'create', collectionId);

  return { isEdit, collectionId, title, intro, coverUrl, coverTheme, coverText, submitting, uploading, hasCover, canSubmit, openPicker, submit, leave, introTracking: intro$ };
}
