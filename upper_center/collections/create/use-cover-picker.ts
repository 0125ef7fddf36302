/*
 * Brings a picture chosen in the native cover picker back into the form as an uploaded cover URL.
 * A channel event may carry the picture itself, while a window message or a resume only starts a
 * read of the host's storage slot. Results from the channel and the slot pass the same age and
 * session checks and meet in `handleCoverBase64`, which drops repeats and queues a pick behind a
 * running upload. `entryTime`, `lastCoverKey` and `pending` are shared between these roads, so
 * their order of updates matters. Outside the app, subscribing and slot reads do nothing.
 */
import { ref, type Ref } from 'vue';
import { isRecord, withinDeadline } from '@libs/utils';
import { addChannel, checkCoverPicture, createLogger, inVexaApp, openScheme, removeChannel, translate, upperSettings, useNative, type ChannelListener } from '@upper/shell';
import { uploadCollectionCover } from '../api/collection-api.ts';
import { createText } from '../texts/create-texts.ts';
import { coverDebugLog, diagnoseStoredAnswer } from './cover-debug-log.ts';
import { clearCoverDrafts, readCoverDraft, saveCoverDraft, writeEntryTime } from './cover-drafts.ts';
import { isDraftValid } from '../flags/collection-flags.ts';
import {
  COVER_EDIT_EVENT,
  COVER_PICKER_LINK,
  COVER_RESULT_SLOT,
  COVER_SESSION_FIELD,
  coverKeyOf,
  extractCoverBase64,
  extractCoverSession,
  getCoverResultTime,
  isCoverMessage,
  isStaleCoverResult,
  parseJsonText,
} from './cover-result.ts';

const log = createLogger('[CollectionCreate]');
const SUBSCRIBE = 'ability.subscribe';
/** Far above any cover a picker hands back; the upload itself shrinks anything above 5 MiB. */
export const COVER_PICTURE_MAX_BYTES = 20 * 1024 * 1024;

/**
 * The refs belong to the caller. The picker writes to them directly when a draft is restored or an
 * upload succeeds.
 */
export interface CoverForm {
  title: Ref<string>;
  intro: Ref<string>;
  coverUrl: Ref<string>;
  coverTheme: Ref<string>;
  coverText: Ref<string>;
}

/**
 * `entryTime` is only the starting value, as each opening of the picker replaces it. `sessionTime`
 * stays fixed, and both are used to judge whether a result is too old.
 */
export interface CoverPickerOptions {
  form: CoverForm;
  scope: string;
  sessionId: string;
  sessionTime: number;
  entryTime: number;
  toast: (text: string) => void;
}

/**
 * A picture waiting for or in upload. `key` identifies it for the repeat check, and `removeStored`
 * tells whether the storage slot is to be emptied once it has been dealt with.
 */
interface Pick {
  picture: string;
  key: string;
  removeStored: boolean;
}

/**
 * The deadline turns a silent host into a rejection. Without it a read that is never answered
 * would keep `reading` set, and later reads would all wait on it.
 */
const hostCall = (method: string): Promise<unknown> =>
  withinDeadline(useNative(method, { ...COVER_RESULT_SLOT }), upperSettings.archiveCallDeadlineMs, () => Promise.reject(new Error(`${method} timeout`)));

/** The picker's result as the channel hands it: the event's `data.data`, else its `data`. */
function channelPayload(event: unknown): unknown {
  const data = isRecord(event) ? event.data : undefined;
  // An event `{ data: { data: X } }` gives X, and `{ data: X }` gives X as well. A null or missing
  // inner value falls back to the outer one.
  const inner = isRecord(data) && data.data !== undefined && data.data !== null ? data.data : data;
  return parseJsonText(inner);
}

/**
 * The native cover picker and its three roads back (channel, host storage slot, window message), with the cover
 * draft that keeps the form while the picker is on top. The latest picture picked is the one that ends as the cover.
 */
export function useCoverPicker({ form, scope, sessionId, sessionTime, entryTime: initialEntry, toast }: CoverPickerOptions) {
  const uploading = ref(false);
  const pickerOpen = ref(false);
  let entryTime = initialEntry;
  // Key of the newest picture accepted for handling, whether uploaded, uploading or queued. A
  // failed upload clears it so that the same picture can be tried again.
  let lastCoverKey = '';
  // Room for a single pick: a newer one replaces the one waiting, which is then never uploaded.
  let pending: Pick | undefined;

  const fields = () => ({ title: form.title.value, intro: form.intro.value, coverUrl: form.coverUrl.value, coverTheme: form.coverTheme.value, coverText: form.coverText.value });
  const saveDraft = (): void => saveCoverDraft(scope, sessionId, fields());
  const clearDrafts = (): void => clearCoverDrafts(scope, sessionId);

  function restoreDraft(): void {
    const stored = readCoverDraft(scope, sessionId);
    if (stored.kind === 'none') return;
    if (stored.kind === 'unreadable') {
      log.warn('restore cover draft failed');
      clearDrafts();
      return;
    }
    const { draft } = stored;
    if (!isDraftValid(draft.updatedAt, entryTime)) {
      coverDebugLog('draft discarded', { updatedAt: draft.updatedAt, entryTime });
      clearDrafts();
      return;
    }
    // An empty title or intro in the draft leaves the form's text in place. The cover fields are
    // copied even when empty, because an uploaded cover has an empty theme and text that must stay
    // so.
    if (draft.title) form.title.value = draft.title;
    if (draft.intro) form.intro.value = draft.intro;
    form.coverUrl.value = draft.coverUrl;
    form.coverTheme.value = draft.coverTheme;
    form.coverText.value = draft.coverText;
    coverDebugLog('draft restored', { ...draft });
  }

  // Tries a second method name when the first call fails, and logs a second failure instead of
  // throwing. Callers can await it without a catch of their own.
  async function removeStoredCoverResult(): Promise<void> {
    if (!inVexaApp) return;
    try {
      await hostCall('storage.removeItemInSpace');
    } catch (error) {
      log.warn('storage.removeItemInSpace failed', error instanceof Error ? error.message : error);
      try {
        await hostCall('ability.removeItemInSpace');
      } catch (second) {
        log.warn('remove cover edit storage failed', second instanceof Error ? second.message : second);
      }
    }
  }

  const isStale = (result: unknown): boolean => isStaleCoverResult(getCoverResultTime(result), entryTime, sessionTime);

  async function upload({ picture, key, removeStored }: Pick): Promise<void> {
    const check = checkCoverPicture(picture, COVER_PICTURE_MAX_BYTES);
    if (!check.ok) {
      coverDebugLog('picture refused', { reason: check.reason, picture });
      toast(check.reason === 'size' ? translate('collectionCoverTooLarge', '封面图片过大，请更换图片') : translate('collectionCoverParseFailed', '封面图片解析失败'));
      // A refused picture still leaves the slot, or the next read would find it again. Its key is
      // kept, so the same picture arriving once more is skipped without another toast.
      if (removeStored) await removeStoredCoverResult();
      return;
    }
    uploading.value = true;
    let succeeded = false;
    try {
      coverDebugLog('upload start', { type: check.type, bytes: check.bytes });
      const answer: unknown = await uploadCollectionCover(picture);
      // An answer without a text `url` counts as a failure, even though the call itself did not
      // throw.
      const url = isRecord(answer) && typeof answer.url === 'string' ? answer.url : '';
      if (url) {
        form.coverUrl.value = url;
        // A picture replaces the cover made of theme and text. The draft is saved at once, because
        // `resume` restores the draft and would otherwise bring the old cover back.
        form.coverTheme.value = '';
        form.coverText.value = '';
        saveDraft();
        succeeded = true;
        coverDebugLog('upload done', { url });
      } else {
        toast(createText('collectionCoverUploadFailedRetry'));
      }
    } catch (error) {
      log.warn('upload cover base64 failed', error instanceof Error ? error.message : error);
      toast(error instanceof Error && error.message ? error.message : createText('collectionCoverUploadFailedRetry'));
    } finally {
      uploading.value = false;
    }
    // Clears the key only if it still belongs to this picture. If the first upload fails while a
    // second pick waits, the key is already that of the second and must stay.
    if (!succeeded && lastCoverKey === key) lastCoverKey = '';
    if (removeStored) await removeStoredCoverResult();
    // The waiting pick is taken out before its own upload starts, so that another pick can queue
    // behind that one.
    const next = pending;
    pending = undefined;
    if (next) await upload(next);
  }

  /** One picture from any road; the same one twice is handled once, and one picked during an upload goes after it. */
  async function handleCoverBase64(picture: string, removeStored: boolean): Promise<void> {
    // An empty picture gets an empty key and is skipped, but a requested removal of the stored
    // result is still made.
    const key = picture ? coverKeyOf(picture) : '';
    if (!picture || key === lastCoverKey) {
      coverDebugLog('picture skipped', { empty: !picture });
      if (removeStored) await removeStoredCoverResult();
      return;
    }
    // Remembered before the upload begins, so the same picture coming by another road in the
    // meantime is seen as a repeat.
    lastCoverKey = key;
    if (uploading.value) {
      coverDebugLog('picture queued behind the running upload', { key });
      pending = { picture, key, removeStored };
      return;
    }
    await upload({ picture, key, removeStored });
  }

  /** A result for another draft session (or none) did not come from this page's picker. */
  function isForeign(result: unknown): boolean {
    const session = extractCoverSession(result);
    if (session === sessionId) return false;
    coverDebugLog('result of another session ignored', { session });
    return true;
  }

  // Reads the slot and sorts the answer: a stale or foreign result is removed, an empty one is
  // left alone, and a picture goes on to handling. Failures end here in the log, so the loop in
  // `pullStoredCoverResult` can go on.
  async function readStoredOnce(): Promise<void> {
    try {
      const raw = await hostCall('storage.getItemInSpace');
      const answer = parseJsonText(raw);
      coverDebugLog('storage read', diagnoseStoredAnswer(raw, answer));
      if (isStale(answer)) {
        coverDebugLog('stale stored result ignored', { time: getCoverResultTime(answer), entryTime });
        await removeStoredCoverResult();
        return;
      }
      const picture = extractCoverBase64(answer);
      if (!picture) return;
      if (isForeign(answer)) {
        await removeStoredCoverResult();
        return;
      }
      // Waits for the upload as well, so the read counts as running until the picture has been
      // dealt with.
      await handleCoverBase64(picture, true);
    } catch (error) {
      log.warn('get cover edit storage failed', error instanceof Error ? error.message : error);
    }
  }

  let reading: Promise<void> | undefined;
  let readAgain = false;

  /** The slot read; one at a time, and one asked for during a read runs after it, so a newer result is never missed. */
  function pullStoredCoverResult(): Promise<void> {
    if (!inVexaApp) {
      coverDebugLog('storage read skipped outside the app');
      return Promise.resolve();
    }
    if (reading) {
      readAgain = true;
      return reading;
    }
    reading = (async () => {
      do {
        // Reset before each read, so a request made during that read sets it again. Three requests
        // during one read lead to a single extra read.
        readAgain = false;
        await readStoredOnce();
      } while (readAgain);
    })().finally(() => {
      reading = undefined;
    });
    return reading;
  }

  const onChannelEvent: ChannelListener = (event) => {
    const payload = channelPayload(event);
    coverDebugLog('channel event', payload);
    if (isStale(payload)) {
      void removeStoredCoverResult();
      return;
    }
    const picture = extractCoverBase64(payload);
    if (!picture) {
      // An event without a picture is taken as a notice that the slot may hold one.
      void pullStoredCoverResult();
      return;
    }
    if (isForeign(payload)) {
      void removeStoredCoverResult();
      return;
    }
    // The slot may hold the same result as the event, so it is emptied after handling.
    void handleCoverBase64(picture, true);
  };

  let subscribed = false;

  function subscribe(): void {
    if (!inVexaApp || subscribed) return;
    try {
      addChannel(SUBSCRIBE, onChannelEvent, { eventId: COVER_EDIT_EVENT });
      // Set only after `addChannel` has returned, so a failed attempt can be repeated and
      // `unsubscribe` has nothing to undo.
      subscribed = true;
    } catch (error) {
      log.warn('subscribe cover edit event failed', error);
    }
  }

  function unsubscribe(): void {
    if (!subscribed) return;
    subscribed = false;
    try {
      removeChannel(SUBSCRIBE, onChannelEvent);
    } catch (error) {
      log.warn('unsubscribe cover edit event failed', error);
    }
  }

  /** Only this page's own window (or the one that embeds it) on this origin may ask for a slot read. */
  function onWindowMessage(event: MessageEvent): void {
    if (event.origin !== location.origin || (event.source !== window && event.source !== window.parent)) return;
    if (!isCoverMessage(event.data)) return;
    coverDebugLog('window message', event);
    // Nothing in the message is used as a picture. It only prompts a read of the slot, whose
    // content goes through the usual checks.
    void pullStoredCoverResult();
  }

  function openPicker(mode: string, collectionId: number): void {
    // A new pick cannot be started from here while the last one is still uploading.
    if (uploading.value) return;
    pickerOpen.value = true;
    // From now on results are judged against this moment, so one left over from an earlier opening
    // counts as too old. The time is also stored under the scope, and the draft is saved before
    // the picker covers the page.
    entryTime = Date.now();
    writeEntryTime(scope, entryTime);
    saveDraft();
    // The link carries the session id, and a result must bring the same id back to pass
    // `isForeign`.
    const link = `${COVER_PICKER_LINK}?${new URLSearchParams({ [COVER_SESSION_FIELD]: sessionId }).toString()}`;
    coverDebugLog('open picker', { scheme: COVER_PICKER_LINK, mode, collectionId, draftScope: scope, sessionId, form: fields() });
    openScheme(link);
  }

  function resume(): void {
    pickerOpen.value = false;
    // Restoring comes before the slot read: a cover found there is applied after the draft, not
    // overwritten by it.
    restoreDraft();
    void pullStoredCoverResult();
  }

  return { uploading, pickerOpen, openPicker, saveDraft, restoreDraft, clearDrafts, pullStoredCoverResult, handleCoverBase64, onChannelEvent, onWindowMessage, resume, subscribe, unsubscribe };
}
