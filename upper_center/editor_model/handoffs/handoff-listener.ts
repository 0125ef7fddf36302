// The answers of a native editor (goods, boost promotion): heard on the host's event while the page lives and
// read from the slot when it comes back (or starts again after a reload), checked against the pending request,
// delivered once by their time stamp, and the slot cleared.
import { addChannel, createLogger, inVexaApp, invokeSafely, removeChannel, summarizeError, type ChannelListener } from '@upper/shell';
import { logManuscriptJsbCall } from '../page/index.ts';
import { HANDOFF, STORAGE_METHOD } from './constants.ts';
import { clearSlot, eventPayload, onReturnToPage, readSlot } from './handoff-slot.ts';

export interface HandoffListener<R> {
  start: () => void;
  stop: () => void;
  expect: (request: R) => void;
  clearPending: () => void;
  pullFromStorage: () => Promise<void>;
  /** The pending request, for the page's recovery record. */
  pending: () => R | null;
}

export interface MemberRules<R, T> {
  member: 'goods' | 'brisca';
  /** The accepted result, or null; `candidate` is what the answer held. */
  accept: (raw: unknown, request: R) => { result: T | null; candidate: Record<string, unknown> | null };
  ts: (result: T) => number;
  onIgnored: (raw: unknown, candidate: Record<string, unknown>, fromSlot: boolean) => boolean;
  /** The boost editor's request ends with its first result; a goods request stays. */
  endsWithFirst: boolean;
  failureSummary: (result: T) => unknown;
  /** The goods editor logs a summary of every answer it hears and reads, and hears events while stopped too. */
  summary?: (raw: unknown) => unknown;
  texts: { subscribe: string; pull: string; remove: string; callback: string };
}

export const hasIds = (candidate: Record<string, unknown>): boolean => ['request_id', 'source_type', 'source_id'].every((k) => typeof candidate[k] === 'string');

export function createListener<R, T>(rules: MemberRules<R, T>, onResult: (result: T) => unknown): HandoffListener<R> {
  const { eventId, slot, log } = HANDOFF[rules.member];
  const memberLog = createLogger(log);
  let active = false;
  let pending: R | null = null;
  let highestTs = 0;
  let handler: ChannelListener | null = null;
  let triggers: (() => void) | null = null;
  const clear = (): Promise<void> => clearSlot(slot, log, rules.texts.remove);

  async function handle(raw: unknown, fromSlot: boolean): Promise<void> {
    const request = pending;
    if (!request) return;
    const { result, candidate } = rules.accept(raw, request);
    if (!result) {
      if (candidate && rules.onIgnored(raw, candidate, fromSlot)) await clear();
      return;
    }
    const ts = rules.ts(result);
    if (ts > 0 && ts <= highestTs) {
      if (fromSlot) await clear();
      return;
    }
    if (ts > 0) highestTs = ts;
    if (rules.endsWithFirst) pending = null;
    invokeSafely(onResult, result, (error) => {
      logManuscriptJsbCall(STORAGE_METHOD.subscribe, { eventId, operation: 'callback', ts }, error, rules.failureSummary(result));
      memberLog.warn('result callback failed', summarizeError(error));
    });
    if (fromSlot || rules.endsWithFirst) await clear();
  }

  async function pullFromStorage(): Promise<void> {
    if (!pending || !inVexaApp) return;
    let raw: unknown;
    try {
      raw = await readSlot(slot);
    } catch (error) {
      logManuscriptJsbCall(STORAGE_METHOD.get, slot, error);
      memberLog.warn(rules.texts.pull, summarizeError(error));
      return;
    }
    if (raw === undefined) return;
    if (rules.summary) memberLog.info('pullFromStorage summary', rules.summary(raw));
    else if (!active || !pending) return;
    await handle(raw, true);
  }

  const onReturn = (): void => {
    if (typeof document === 'undefined' || !document.hidden) void pullFromStorage();
  };

  return {
    start() {
      if (rules.member === 'goods') memberLog.info('listener start', { inVexaApp });
      if (!inVexaApp) return;
      active = true;
      if (!handler) {
        const next: ChannelListener = (delivery) => {
          const raw = eventPayload(delivery);
          if (rules.summary) memberLog.info('event received summary', rules.summary(raw));
          else if (!active) return;
          void handle(raw, false);
        };
        try {
          addChannel(STORAGE_METHOD.subscribe, next, { eventId });
          handler = next;
        } catch (error) {
          logManuscriptJsbCall(STORAGE_METHOD.subscribe, { eventId }, error);
          memberLog.warn(rules.texts.subscribe, summarizeError(error));
        }
      }
      triggers ??= onReturnToPage(onReturn);
      if (pending) void pullFromStorage();
    },
    stop() {
      active = false;
      if (handler) {
        try {
          removeChannel(STORAGE_METHOD.subscribe, handler);
        } catch (error) {
          logManuscriptJsbCall(STORAGE_METHOD.subscribe, { eventId, operation: 'remove' }, error);
        }
        handler = null;
      }
      triggers?.();
      triggers = null;
    },
    expect(request) {
      pending = structuredClone(request);
      highestTs = 0;
      if (active) void pullFromStorage();
    },
    clearPending() {
      pending = null;
      highestTs = 0;
    },
    pullFromStorage,
    pending: () => pending,
  };
}
