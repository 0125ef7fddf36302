// The host's native topic search: opened with the page session id in its link, answered on the host's event and in
// its slot, and taken once per opening. An answer counts only when it echoes this page's session id and is not
// older than the opening, so another page's search or a stale answer is never taken.
import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue';
import { isRecord, numberOf, textOf } from '@libs/utils';
import { addChannel, createLogger, createPageSessionId, inVexaApp, invokeSafely, openScheme, removeChannel, replaceRoute, summarizeError, type ChannelListener } from '@upper/shell';
import { logManuscriptJsbCall } from '../page/index.ts';
import { HANDOFF, STORAGE_METHOD, TOPIC_ANSWER_MAX_AGE_MS, TOPIC_LOCAL_HANDOFF_KEY, TOPIC_OPENED_AT_PREFIX, TOPIC_SESSION_KEY } from './constants.ts';
import { clearSlot, eventPayload, onReturnToPage, readSlot } from './handoff-slot.ts';

const topicSearchLog = createLogger('[TopicSearch]');

export interface TopicSearchResult {
  topicId: number;
  topicName: string;
  topicDesc: string;
  topicTips: string;
  missionId: number;
  isCreated: boolean;
  topicSourceType: 2 | 3;
}

const editTopicSearchLog = createLogger('[ManuscriptEdit][TopicSearch]');
const { eventId, slot } = HANDOFF.topicSearch;

/**
 * Text that is not JSON becomes null, which callers treat like any other value that is not a
 * record; values other than strings pass through untouched.
 */
const parseText = (value: unknown): unknown => {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value);
  } catch {
    return null;
  }
};

/**
 * Finds the topic at the outermost level with a positive topic_id, and each level may itself be
 * JSON text. A topic_id of 0 does not end the search; the wrappers below it are still tried.
 */
export function parseTopicSearchResult(payload: unknown, depth = 0): TopicSearchResult | null {
  const value = parseText(payload);
  if (!isRecord(value)) return null;
  const topicId = numberOf(value.topic_id);
  if (topicId > 0) {
    // Just true and the number 1 count as created, so the text "1" gives source type 2.
    const isCreated = value.is_created_topic === true || value.is_created_topic === 1;
    return {
      topicId,
      topicName: textOf(value.topic_name),
      missionId: numberOf(value.mission_id),
      topicDesc: textOf(value.topic_desc),
      topicTips: textOf(value.topic_user_tips),
      isCreated,
      topicSourceType: isCreated ? 3 : 2,
    };
  }
  // Depths 0 to 4 are read, which bounds the recursion on deeply wrapped answers.
  if (depth >= 4) return null;
  for (const key of ['data', 'payload', 'detail', 'result']) {
    const found = parseTopicSearchResult(value[key], depth + 1);
    if (found) return found;
  }
  return null;
}

/** The time stamp (ms) and the echoed session id of an answer, wherever the answer nests them. */
function answerMarks(payload: unknown, depth = 0): { ts: number; session: string } {
  // The two marks may sit on different levels: {ts: 5, data: {topic_session_id: 's1'}} gives 5 and
  // 's1'. An outer mark wins over an inner one, and just the first wrapper that is neither null
  // nor undefined is followed.
  const value = parseText(payload);
  if (!isRecord(value)) return { ts: 0, session: '' };
  const own = { ts: numberOf(value.ts), session: textOf(value[TOPIC_SESSION_KEY]) };
  if ((own.ts > 0 && own.session) || depth >= 4) return own;
  const inner = answerMarks(value.data ?? value.payload ?? value.detail ?? value.result, depth + 1);
  return { ts: own.ts || inner.ts, session: own.session || inner.session };
}

/**
 * Builds a log summary from the answer's shape, giving the length of the topic name instead of its
 * text. Raw JSON text shows as 'string' without keys, even when the parsed result is valid.
 */
export function describeTopicSearchResult(result: TopicSearchResult | null, raw: unknown): Record<string, unknown> {
  const rawType = Array.isArray(raw) ? 'array' : isRecord(raw) ? 'object' : raw === undefined || raw === null || raw === '' ? 'empty' : typeof raw;
  return {
    rawType,
    ...(isRecord(raw) ? { rawKeys: Object.keys(raw) } : {}),
    valid: !!result,
    topicId: result?.topicId ?? 0,
    hasTopicName: !!result?.topicName,
    topicNameLength: result?.topicName.length ?? 0,
    timestamp: result ? answerMarks(raw).ts : 0,
  };
}

export interface TopicSearchOptions {
  onResult: (result: TopicSearchResult) => void;
  /**
   * Returning true makes take drop the answer without marking the opening as delivered.
   */
  isCurrentTopic?: (result: TopicSearchResult) => boolean;
  relationFrom?: string;
  canCreateTopic: boolean;
  /** The current route, whose query keeps the session id across a reload. */
  route: () => { path: string; query: Record<string, unknown> };
  now?: () => number;
}

/**
 * Reading the window property can itself throw when the browser denies storage, so each store is
 * tried on its own. Session storage comes first and is therefore preferred when the opening time
 * is read.
 */
function stores(): Storage[] {
  const list: Storage[] = [];
  for (const name of ['sessionStorage', 'localStorage'] as const) {
    try {
      const store = window[name];
      if (store) list.push(store);
    } catch {
      // A store closed to the page.
    }
  }
  return list;
}

export interface TopicSearchHandoff {
  /**
   * Resolves once the link has been handed to the host, not when an answer arrives.
   */
  openTopicSearch: () => Promise<void>;
  /**
   * Turns true on opening and stays so until onReturn runs on a visible page.
   */
  isOpeningTopicSearch: Ref<boolean>;
  sessionId: string;
  /** Takes an answer; exported for the page's event and slot roads. */
  take: (payload: unknown, via: string) => Promise<void>;
  onReturn: () => Promise<void>;
  mount: () => void;
  unmount: () => void;
}

/**
 * Keeps one page's search state in this closure. Opening records a time and resets the delivered
 * flag; the event and slot roads both end in take, which checks an answer against that state
 * before deliver calls onResult.
 */
export function createTopicSearchHandoff(options: TopicSearchOptions): TopicSearchHandoff {
  const now = options.now ?? Date.now;
  const route = options.route();
  let sessionId = textOf(route.query[TOPIC_SESSION_KEY]);
  if (!sessionId) {
    sessionId = createPageSessionId();
    try {
      // The id goes into the address so that a reload finds it again; the other query values are
      // kept. If the write fails, the id still serves until the page is reloaded.
      replaceRoute({ path: route.path, query: { ...route.query, [TOPIC_SESSION_KEY]: sessionId } });
    } catch (error) {
      topicSearchLog.warn('write session to route failed', summarizeError(error));
    }
  }
  // The session id is part of the key, so pages sharing localStorage do not overwrite each other's
  // opening time.
  const openedKey = `${TOPIC_OPENED_AT_PREFIX}${sessionId}`;
  const readOpenedAt = (): number => {
    for (const store of stores()) {
      try {
        // A missing entry is null, which converts to 0 and is passed over, so the next store is
        // tried.
        const at = Number(store.getItem(openedKey));
        if (Number.isFinite(at) && at > 0) return at;
      } catch {
        // Unreadable: as never opened.
      }
    }
    return 0;
  };
  let openedAt = readOpenedAt();
  const isOpeningTopicSearch = ref(false);
  let delivered = false;
  // Unlike the delivered flag, this is not reset by an opening, so the last answer taken is still
  // recognised if it arrives again after a new one.
  let lastKey = '';
  let handler: ChannelListener | null = null;
  const clear = (): Promise<void> => clearSlot(slot, '[TopicSearch]', 'remove topic search storage failed');

  function deliver(result: TopicSearchResult, onError: (error: unknown) => void): void {
    // Set before the callback runs, so a callback that fails does not let the same answer in
    // again.
    delivered = true;
    for (const store of stores()) {
      try {
        // With the stored time gone, a page reloaded after delivery counts as never opened and
        // leaves the slot unread.
        store.removeItem(openedKey);
      } catch {
        // Left behind: the next opening writes it again.
      }
    }
    invokeSafely(options.onResult, result, onError);
  }

  async function take(payload: unknown, via: string): Promise<void> {
    const { ts, session } = answerMarks(payload);
    const opened = openedAt || readOpenedAt();
    // Applies only when both times are known. The allowance tolerates a stamp somewhat earlier
    // than the opening: for an opening at 10,000, a stamp of 6,000 still passes while 4,000 does
    // not.
    if (ts > 0 && opened > 0 && ts + TOPIC_ANSWER_MAX_AGE_MS < opened) {
      await clear();
      return;
    }
    // An answer that echoes no session id has '' here and is turned away as well.
    if (session !== sessionId) {
      editTopicSearchLog.info('native search result ignored for another session');
      return;
    }
    const result = parseTopicSearchResult(payload);
    if (!result) return;
    if (options.isCurrentTopic?.(result)) {
      editTopicSearchLog.info('native search result ignored as current topic');
      return;
    }
    const key = `${result.topicId}_${ts}`;
    // The host can give one answer by event and by slot, both with a key such as 9301_6000. No
    // await stands between this test and the marking below, so two overlapping calls cannot both
    // deliver; keep it so.
    if (delivered || key === lastKey) {
      editTopicSearchLog.info('native search result ignored as duplicate');
      return;
    }
    editTopicSearchLog.info('native search result received', describeTopicSearchResult(result, payload));
    lastKey = key;
    // The callback's error is logged under the road the answer came by, which is what `via` names.
    deliver(result, (error) => {
      logManuscriptJsbCall(via, { eventId, operation: 'callback', topicId: result.topicId, timestamp: ts }, error, {
        topicId: result.topicId,
        missionId: result.missionId,
        isCreated: result.isCreated,
        topicNameLength: result.topicName.length,
      });
      topicSearchLog.warn('result callback failed', summarizeError(error));
    });
  }

  async function readTopicSlot(): Promise<void> {
    if (isOpeningTopicSearch.value) {
      editTopicSearchLog.info('skip storage read while opening native search');
      return;
    }
    // Without a recorded opening the slot is neither read nor cleared, since this page then waits
    // for no answer.
    if (!inVexaApp || !(openedAt || readOpenedAt())) return;
    try {
      const raw = await readSlot(slot);
      editTopicSearchLog.info('result from storage', describeTopicSearchResult(parseTopicSearchResult(raw), raw));
      if (raw === undefined) return;
      await take(raw, STORAGE_METHOD.get);
      // Clearing comes after take, so the answer is not read again at the next return.
      await clear();
    } catch (error) {
      logManuscriptJsbCall(STORAGE_METHOD.get, slot, error);
      topicSearchLog.warn('get topic search storage failed', summarizeError(error));
    }
  }

  // Takes a result left in this tab's session storage under camel-case names. It goes straight to
  // deliver, without the session, age and duplicate checks of take.
  function takeLocalHandoff(): void {
    let raw: string | null;
    try {
      raw = sessionStorage.getItem(TOPIC_LOCAL_HANDOFF_KEY);
      // Removed before it is parsed, so an entry is used up by one read even when its content
      // turns out invalid.
      if (raw !== null) sessionStorage.removeItem(TOPIC_LOCAL_HANDOFF_KEY);
    } catch {
      return;
    }
    const value = parseText(raw);
    if (!isRecord(value) || !(numberOf(value.topicId) > 0)) return;
    const source = numberOf(value.topicSourceType);
    const result: TopicSearchResult = {
      topicId: numberOf(value.topicId),
      topicName: textOf(value.topicName),
      missionId: numberOf(value.missionId),
      topicDesc: textOf(value.topicDesc),
      topicTips: textOf(value.topicTips),
      isCreated: value.isCreated === true,
      topicSourceType: source === 3 ? 3 : 2,
    };
    editTopicSearchLog.info('result from H5 local handoff', describeTopicSearchResult(result, value));
    deliver(result, (error) => topicSearchLog.warn('local handoff callback failed', summarizeError(error)));
  }

  async function openTopicSearch(): Promise<void> {
    if (isOpeningTopicSearch.value) return;
    // Set before the first await, so a second tap during the clearing is ignored.
    isOpeningTopicSearch.value = true;
    delivered = false;
    // An old answer must leave the slot before the search opens, or it could meet the new one on
    // return. clearSlot logs a refused removal instead of throwing, so the opening goes on.
    await clear();
    openedAt = now();
    for (const store of stores()) {
      try {
        // Written before the link opens, because the page may be reloaded while the native screen
        // is up.
        store.setItem(openedKey, String(openedAt));
      } catch {
        // The opening time then lives in memory only.
      }
    }
    const query = new URLSearchParams({ from_h5: '1', [TOPIC_SESSION_KEY]: sessionId, relation_from: options.relationFrom ?? '', can_create_topic: options.canCreateTopic ? '1' : '0' });
    openScheme(`${HANDOFF.topicSearch.link}?${query.toString()}`);
  }

  async function onReturn(): Promise<void> {
    // The visibilitychange event fires on hiding too, and leaving the page must not end the
    // opening state.
    if (typeof document !== 'undefined' && document.visibilityState === 'hidden') return;
    // Must come before the slot read, which skips its work while this flag is set.
    isOpeningTopicSearch.value = false;
    // The local result goes first: it marks the opening as delivered, so a slot answer read
    // afterwards is dropped as a duplicate.
    takeLocalHandoff();
    await readTopicSlot();
  }
  const returnTrigger = (): void => void onReturn();
  let removeTriggers: (() => void) | null = null;

  function mount(): void {
    if (inVexaApp) {
      // The event road does not look at the opening flag, so an answer can be taken before the
      // page is visible again.
      const next: ChannelListener = (raw) =>
        invokeSafely(
          async (delivery: unknown) => {
            const payload = eventPayload(delivery);
            editTopicSearchLog.info('result from ability event', describeTopicSearchResult(parseTopicSearchResult(payload), payload));
            await take(payload, STORAGE_METHOD.subscribe);
            await clear();
          },
          raw,
          (error) => {
            logManuscriptJsbCall(STORAGE_METHOD.subscribe, { eventId, operation: 'consume' }, error);
            topicSearchLog.warn('event consume failed', summarizeError(error));
          },
        );
      try {
        addChannel(STORAGE_METHOD.subscribe, next, { eventId });
        // Kept only after the subscription succeeded, so unmount never removes a channel that was
        // not added.
        handler = next;
      } catch (error) {
        logManuscriptJsbCall(STORAGE_METHOD.subscribe, { eventId }, error);
        topicSearchLog.warn('subscribe topic search event failed', summarizeError(error));
      }
    }
    // Registered outside the app as well, since the local hand-off needs no host.
    removeTriggers = onReturnToPage(returnTrigger);
    takeLocalHandoff();
    // A page that was reloaded during the search gets its answer here, without waiting for a
    // return event.
    void readTopicSlot();
  }

  function unmount(): void {
    if (handler) {
      try {
        removeChannel(STORAGE_METHOD.subscribe, handler);
      } catch (error) {
        logManuscriptJsbCall(STORAGE_METHOD.subscribe, { eventId, operation: 'remove' }, error);
        topicSearchLog.warn('unsubscribe topic search event failed', summarizeError(error));
      }
      // Dropped even when removal fails, so a repeated unmount does not try again.
      handler = null;
    }
    removeTriggers?.();
    removeTriggers = null;
  }

  return { openTopicSearch, isOpeningTopicSearch, sessionId, take, onReturn, mount, unmount };
}

/** The topic search hand-off bound to a component's life. */
export function useTopicSearchHandoff(options: TopicSearchOptions): Pick<TopicSearchHandoff, 'openTopicSearch' | 'isOpeningTopicSearch'> {
  // Call this during component setup: the two hooks need the current instance, and the route is
  // read at once for the session id.
  const handoff = createTopicSearchHandoff(options);
  onMounted(handoff.mount);
  onBeforeUnmount(handoff.unmount);
  return { openTopicSearch: handoff.openTopicSearch, isOpeningTopicSearch: handoff.isOpeningTopicSearch };
}
