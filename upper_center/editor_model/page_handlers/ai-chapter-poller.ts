// Follows the server's AI chapter task for one cid until it ends, telling the page each new state once.
import { createAnswerTurns } from '@libs/utils';
import { createLogger, editSessionId, jsbGet, memberHost, originOf, reportApiError, summarizeError } from '@upper/shell';
import { CHAPTER_AI_STATE } from '../vocabulary/index.ts';

const log = createLogger('[VideoChapter]');

export const AI_CHAPTER_RESULT_PATH = '/x/app/cards/task/result';
/** States the page hears: 0 first or unknown, 4 running, 2 done, 3 failed. */
export type AiChapterState = 0 | 2 | 3 | 4;
/**
 * Used when the answer's poll_time is missing, not a number, or not above zero.
 */
const DEFAULT_POLL_MS = 3000;
/**
 * Lower bound on a wait the server asks for, so a tiny poll_time cannot turn into a rapid loop of
 * requests.
 */
const MIN_POLL_MS = 1000;

export interface AiChapterPollerDeps {
  get?: (origin: string, path: string, params: Record<string, unknown>) => Promise<unknown>;
  setTimer?: (fn: () => void, ms: number) => unknown;
  clearTimer?: (timer: unknown) => void;
}

/**
 * Describes an unusable answer for the error report by its type and key names only, leaving the
 * values out.
 */
const responseShape = (answer: unknown): Record<string, unknown> => {
  if (answer === null || answer === undefined || answer === '') return { response_type: 'empty' };
  if (Array.isArray(answer)) return { response_type: 'array' };
  if (typeof answer === 'object') return { response_type: 'object', keys: Object.keys(answer) };
  return { response_type: typeof answer };
};

export function stateOfAnswer(answer: Record<string, unknown>): AiChapterState {
  // A true first flag outranks whatever state came with it.
  if (answer.first === true) return 0;
  const raw = answer.state;
  // Numeric strings count, so '1' reads as 1. The trim test matters because Number('') is 0, which
  // would pass a blank state off as a queued task; it becomes NaN and ends as 0, unknown.
  const state = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() ? Number(raw) : NaN;
  // The server's task is queued (0) or running (1) until it is done or failed.
  if (state === 0 || state === 1) return CHAPTER_AI_STATE.RUNNING;
  if (state === CHAPTER_AI_STATE.DONE || state === CHAPTER_AI_STATE.FAILED) return state;
  return 0;
}

export function createAiChapterResultPoller(onState: (state: AiChapterState) => void, deps: AiChapterPollerDeps = {}) {
  const get = deps.get ?? jsbGet;
  const setTimer = deps.setTimer ?? ((fn: () => void, ms: number) => setTimeout(fn, ms));
  const clearTimer = deps.clearTimer ?? ((timer: unknown) => clearTimeout(timer as ReturnType<typeof setTimeout>));
  let timer: unknown = null;
  // Clearing the timer cannot recall a request already sent, so each start takes a turn and its
  // poll asks current() whether the answer still counts.
  const polls = createAnswerTurns();
  let last: AiChapterState | null = null;

  const halt = (): void => {
    if (timer !== null) clearTimer(timer);
    timer = null;
  };

  async function poll(cid: number, current: () => boolean): Promise<void> {
    let answer: Record<string, unknown> | null = null;
    try {
      const raw = await get(originOf(memberHost), AI_CHAPTER_RESULT_PATH, { cid });
      // An empty object is treated as invalid too: it is reported, and answer stays null.
      if (raw && typeof raw === 'object' && !Array.isArray(raw) && Object.keys(raw).length) answer = raw as Record<string, unknown>;
      else
        reportApiError({
          api: AI_CHAPTER_RESULT_PATH,
          method: 'GET',
          native_method: 'net.request',
          page_name: 'manuscript-edit',
          session_id: editSessionId(),
          params: { cid },
          response: responseShape(raw),
          error: 'AI chapter result response is invalid',
        });
    } catch (error) {
      log.warn('queryAIChapterResult failed', summarizeError(error));
    }
    // Must stay ahead of everything below: a start or stop during the request makes this answer
    // stale, and it may then neither notify the page nor set a timer.
    if (!current()) return;
    if (!answer) {
      // With no usable answer polling ends. A page last told 4 is moved to 3 so it does not show a
      // running task forever; in other states it hears nothing.
      if (last === 4) {
        last = 3;
        onState(3);
      }
      return;
    }
    const state = stateOfAnswer(answer);
    if (state !== last) {
      last = state;
      onState(state);
    }
    if (state !== CHAPTER_AI_STATE.RUNNING) return;
    // A poll_time of 200 waits 1000 ms, 5000 waits 5000, and a missing one becomes NaN and waits
    // 3000.
    const wait = Number(answer.poll_time);
    timer = setTimer(() => {
      timer = null;
      // The same current is handed on, so the whole chain of polls belongs to one start and ends
      // with it.
      void poll(cid, current);
    }, Number.isFinite(wait) && wait > 0 ? Math.max(MIN_POLL_MS, wait) : DEFAULT_POLL_MS);
  }

  return {
    start(cid: number): void {
      if (typeof cid !== 'number' || !Number.isFinite(cid) || cid <= 0) return;
      halt();
      void poll(cid, polls.next());
    },
    stop(): void {
      // Both steps are needed: halt cancels a waiting poll, drop disowns one whose request is
      // still out.
      halt();
      polls.drop();
    },
  };
}

export type AiChapterResultPoller = ReturnType<typeof createAiChapterResultPoller>;
