// The host's post tool (mention, location, vote, lottery): opened by link with a request id, answered on the host's
// event and in its slot. Answers are read at start and on every return, delivered once per request and time stamp,
// and the slot is cleared after a slot read.
import { isRecord, printedOf } from '@libs/utils';
import { addChannel, createLogger, inVexaApp, removeChannel, summarizeError, type ChannelListener } from '@upper/shell';
import { logManuscriptJsbCall, parseIfJson } from '../page/index.ts';
import { HANDOFF, STORAGE_METHOD } from './constants.ts';
import { clearSlot, eventPayload, onReturnToPage, readSlot } from './handoff-slot.ts';
import { createToolRequestId } from './handoff-requests.ts';

export const DYNAMIC_TOOLS = ['at_user', 'location', 'vote', 'lottery'] as const;
export type DynamicTool = (typeof DYNAMIC_TOOLS)[number];
/**
 * An answer with a missing or unknown status is read as 'selected'.
 */
export type DynamicToolStatus = 'selected' | 'cleared' | 'cancelled' | 'failed';

export interface DynamicToolResult {
  request_id: string;
  tool: DynamicTool;
  status: DynamicToolStatus;
  data?: Record<string, unknown>;
  error_code: string;
  ts: number;
}

export interface DynamicToolRequest {
  id: string;
  tool: DynamicTool;
}

/**
 * One event id and one slot serve all four tools, so answers are told apart by their request id
 * and tool.
 */
const { eventId, slot, log } = HANDOFF.dynamicTool;
const toolLog = createLogger(log);
const KEPT_STATUSES: readonly string[] = ['cleared', 'cancelled', 'failed'];
/**
 * Depth starts at 0, so the value handed in and seven levels inside it are read. The limit also
 * ends the search in a payload that contains itself.
 */
const MAX_DEPTH = 7;
// Time stamps are kept per request id; the oldest go first once this many requests answered.
const MAX_TRACKED_REQUESTS = 32;

const isTool = (value: unknown): value is DynamicTool => (DYNAMIC_TOOLS as readonly unknown[]).includes(value);

/**
 * Searches depth first for a record with a known tool and a request id. The record itself is
 * tested before its wrapper keys, because a real answer has a `data` of its own that must not be
 * taken for a wrapper.
 */
export function parseDynamicToolResult(value: unknown, depth = 0): DynamicToolResult | null {
  if (value === undefined || value === null || depth > MAX_DEPTH) return null;
  const parsed = parseIfJson(value);
  if (!isRecord(parsed)) return null;
  const requestId = printedOf(parsed.request_id ?? parsed.requestId);
  if (isTool(parsed.tool) && requestId) {
    // Data that is not a record after parsing is left off the result, but the answer still counts.
    const data = parseIfJson(parsed.data ?? parsed.payload);
    // '9' becomes 9; a missing or unreadable stamp becomes 0, which deliver() passes without
    // comparing.
    const ts = Number(parsed.ts);
    const result: DynamicToolResult = {
      request_id: requestId,
      tool: parsed.tool,
      status: KEPT_STATUSES.includes(parsed.status as string) ? (parsed.status as DynamicToolStatus) : 'selected',
      error_code: printedOf(parsed.error_code ?? parsed.errorCode),
      ts: Number.isFinite(ts) ? ts : 0,
    };
    if (isRecord(data)) result.data = data;
    return result;
  }
  // The order matters when several keys hold an answer: the first one found wins.
  for (const key of ['value', 'data', 'payload', 'result', 'detail']) {
    if (!(key in parsed)) continue;
    const found = parseDynamicToolResult(parsed[key], depth + 1);
    if (found) return found;
  }
  return null;
}

export interface DynamicToolLinkInput {
  tool: DynamicTool;
  scene: string;
  aid?: number | string;
  dark: boolean;
  data?: unknown;
  now?: number;
  random?: number;
}

/** The tool's link and its request; the query in the order the tool reads it. */
export function buildDynamicToolLink({ tool, scene, aid, dark, data, now = Date.now(), random = Math.random() }: DynamicToolLinkInput): { link: string; request: DynamicToolRequest } {
  // The same id goes into the link and the returned request. The listener does not compare it, so
  // the caller must keep the request to match it against `request_id`.
  const id = createToolRequestId(tool, now, random);
  // URLSearchParams keeps insertion order, so the optional keys set below follow `scene` in the
  // order they are written.
  const query = new URLSearchParams({ from_h5: '1', request_id: id, tool, scene });
  const aidText = printedOf(aid).trim();
  // A new manuscript's 0 and a blank aid are both left out of the link.
  if (aidText && aidText !== '0') query.set('aid', aidText);
  if (dark) query.set('night', '1');
  if (data !== undefined && data !== null) query.set('form_data', JSON.stringify(data));
  return { link: `${HANDOFF.dynamicTool.link}?${query.toString()}`, request: { id, tool } };
}

/**
 * Describes a delivery for the log by its type and key names, without its values.
 */
function shapeOf(payload: unknown): Record<string, unknown> {
  if (!isRecord(payload) && !Array.isArray(payload)) return { responseType: payload === undefined || payload === null || payload === '' ? 'empty' : typeof payload };
  try {
    return { responseType: Array.isArray(payload) ? 'array' : 'object', keys: Object.keys(payload), hasData: isRecord(payload) && 'data' in payload };
  } catch {
    return { responseType: 'object', keysUnavailable: true };
  }
}

/**
 * start() may be called again without doubling the subscription, and pullFromStorage() works
 * without a prior start().
 */
export interface DynamicToolListener {
  start: () => void;
  stop: () => void;
  pullFromStorage: () => Promise<void>;
}

/** `onResult` receives every answer not yet delivered; it decides whether the answer is the drawer's. */
export function createDynamicToolListener(onResult: (result: DynamicToolResult) => void): DynamicToolListener {
  let handler: ChannelListener | null = null;
  let triggers: (() => void) | null = null;
  // Highest delivered stamp per request id. stop() does not empty it, so an answer seen before a
  // restart is still recognised.
  const highest = new Map<string, number>();
  const clear = (): Promise<void> => clearSlot(slot, log, 'remove storage failed');

  async function deliver(result: DynamicToolResult | null, fromSlot: boolean): Promise<void> {
    // Content that holds no answer ends here, before any clearing, and so stays in the slot.
    if (!result) return;
    const last = highest.get(result.request_id) ?? 0;
    // After stamp 4, another 4 or a 3 is dropped and 5 passes. Stamp 0 skips the check, since it
    // says nothing about order.
    if (result.ts > 0 && result.ts <= last) {
      // A repeat must still be cleared, or every return to the page would read it again.
      if (fromSlot) await clear();
      return;
    }
    if (result.ts > 0) {
      // Setting an existing Map key keeps its old position, so it is deleted first to move it to
      // the end. The first key is then the request that answered longest ago, and the 33rd request
      // pushes it out. The stamp is stored before the callback, so a callback that throws does not
      // get the same stamp twice.
      highest.delete(result.request_id);
      highest.set(result.request_id, result.ts);
      if (highest.size > MAX_TRACKED_REQUESTS) highest.delete(highest.keys().next().value as string);
    }
    try {
      onResult(result);
    } catch (error) {
      logManuscriptJsbCall(STORAGE_METHOD.subscribe, { eventId, operation: 'callback', tool: result.tool, status: result.status }, error, {
        tool: result.tool,
        status: result.status,
        hasData: !!result.data,
        ts: result.ts,
      });
      toolLog.warn('result callback failed', summarizeError(error));
    }
    // Runs after a failed callback too. An event leaves the slot's copy in place; the next slot
    // read drops a stamped copy as a repeat and clears it.
    if (fromSlot) await clear();
  }

  async function pullFromStorage(): Promise<void> {
    if (!inVexaApp) return;
    let raw: unknown;
    try {
      raw = await readSlot(slot);
    } catch (error) {
      logManuscriptJsbCall(STORAGE_METHOD.get, slot, error);
      toolLog.warn('pull storage failed', summarizeError(error));
      // Nothing was cleared, so the next return to the page can try the read again.
      return;
    }
    if (raw !== undefined) await deliver(parseDynamicToolResult(raw), true);
  }

  const onReturn = (): void => {
    // A hidden page skips the read, which leaves the answer in the slot until the page is visible.
    if (!document.hidden) void pullFromStorage();
  };

  return {
    start() {
      if (!inVexaApp) return;
      // Subscription and return triggers are guarded separately: if subscribing fails, a later
      // start() retries it without adding a second set of triggers.
      if (!handler) {
        // The answer carries a `data` of its own, so the whole delivery is searched for it.
        const next: ChannelListener = (delivery) => {
          // Catches failures of the parsing, which runs before deliver() is entered; deliver()
          // handles the consumer's errors itself.
          try {
            void deliver(parseDynamicToolResult(delivery), false);
          } catch (error) {
            logManuscriptJsbCall(STORAGE_METHOD.subscribe, { eventId, operation: 'consume' }, error, shapeOf(eventPayload(delivery)));
            toolLog.warn('event consume failed', summarizeError(error));
          }
        };
        try {
          addChannel(STORAGE_METHOD.subscribe, next, { eventId });
          // Set after addChannel returns, so a failed subscription is not mistaken for a live one.
          handler = next;
        } catch (error) {
          logManuscriptJsbCall(STORAGE_METHOD.subscribe, { eventId }, error);
          toolLog.warn('subscribe failed', summarizeError(error));
        }
      }
      if (!triggers) {
        triggers = onReturnToPage(onReturn);
        // Picks up an answer the host stored before this listener was started.
        void pullFromStorage();
      }
    },
    stop() {
      if (handler) {
        try {
          removeChannel(STORAGE_METHOD.subscribe, handler);
        } catch (error) {
          logManuscriptJsbCall(STORAGE_METHOD.subscribe, { eventId, operation: 'remove' }, error);
          toolLog.warn('unsubscribe failed', summarizeError(error));
        }
        // Dropped even when removal failed, so the next start() subscribes again.
        handler = null;
      }
      triggers?.();
      triggers = null;
    },
    pullFromStorage,
  };
}
