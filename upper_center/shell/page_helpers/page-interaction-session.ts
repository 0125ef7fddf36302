/*
 * Passes data between pages through localStorage, under keys made of a prefix and a session id.
 * One page writes an input or a result, the other consumes it, and consuming removes the record,
 * so it can be read once. Results also carry their session id and an expiry, both checked on
 * reading; inputs carry neither. Storage and JSON errors end in a warning and a null, never in an
 * exception to the caller.
 */
import { isRecord } from '@libs/utils';
import { LOG, PAGE_INTERACTION_INPUT_PREFIX, PAGE_INTERACTION_RESULT_PREFIX, PAGE_INTERACTION_TTL_MS } from './constants.ts';
import { createLogger } from '../logging/index.ts';

const log = createLogger(LOG.pageSession, 'apart');

export interface PageInteractionResult {
  sessionId: string;
  action: string;
  payload: unknown;
  updatedAt: number;
  expiresAt: number;
}

/**
 * Outside a secure context browsers do not offer randomUUID, so Math.random stands in.
 */
const randomPart = (): string =>
  typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function' ? crypto.randomUUID() : Math.random().toString(36).slice(2);

/** Base-36 time, "_", then a random id. */
export const createPageSessionId = (): string => `${Date.now().toString(36)}_${randomPart()}`;

/** The creation time of a session id in ms; 0 when it cannot be read. */
export function getPageSessionTime(sessionId: string): number {
  const cut = typeof sessionId === 'string' ? sessionId.indexOf('_') : -1;
  // Covers a value that is no string, an id without an underscore, and one that starts with it.
  if (cut <= 0) return 0;
  const digits = /^[0-9a-z]+/i.exec(sessionId.slice(0, cut))?.[0];
  // For example, "zz_abc" gives 35 * 36 + 35 = 1295.
  const time = digits ? Number.parseInt(digits, 36) : Number.NaN;
  return Number.isFinite(time) ? time : 0;
}

export const createCoverDraftSession = createPageSessionId;
export const getCoverDraftSessionTime = getPageSessionTime;

const inputKey = (id: string): string => `${PAGE_INTERACTION_INPUT_PREFIX}${id}`;
const resultKey = (id: string): string => `${PAGE_INTERACTION_RESULT_PREFIX}${id}`;

function write(key: string, value: unknown, failure: string): void {
  try {
    // Throws when storage is full or blocked, or when the value has a cycle; the writer is not
    // told.
    localStorage.setItem(key, JSON.stringify(value));
  } catch (error) {
    log.warn(failure, error);
  }
}

/** Reads and removes a stored value; whatever it holds, the key is gone afterwards. */
function take(key: string, failure: string): { value: unknown } | null {
  let text: string | null;
  try {
    text = localStorage.getItem(key);
    // Removal comes before parsing, so a broken text cannot fail again at the next read.
    localStorage.removeItem(key);
  } catch (error) {
    log.warn(failure, error);
    return null;
  }
  if (text === null) return null;
  try {
    return { value: JSON.parse(text) as unknown };
  } catch (error) {
    log.warn(failure, error);
    return null;
  }
}

export function writePageInteractionInput(sessionId: string, input: unknown): void {
  if (!sessionId) return;
  write(inputKey(sessionId), input, 'write input failed');
}

export function consumePageInteractionInput<T = unknown>(sessionId: string): T | null {
  if (!sessionId) return null;
  // An absent input and a stored null look the same to the caller. T is only a cast; the shape is
  // not checked.
  return (take(inputKey(sessionId), 'consume input failed')?.value ?? null) as T | null;
}

export function writePageInteractionResult(sessionId: string, action: string, payload: unknown, ttlMs = PAGE_INTERACTION_TTL_MS): void {
  if (!sessionId) return;
  const updatedAt = Date.now();
  // Written at 1,000,000 with the default time to live, a result expires at 1,300,000.
  const result: PageInteractionResult = { sessionId, action, payload, updatedAt, expiresAt: updatedAt + ttlMs };
  write(resultKey(sessionId), result, 'write result failed');
}

const positive = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value > 0;

/** The result the opened page left for this session; null when absent, of another session, or expired. */
export function consumePageInteractionResult(sessionId: string): PageInteractionResult | null {
  if (!sessionId) return null;
  const stored = take(resultKey(sessionId), 'consume result failed')?.value;
  // The id inside the record must match too, not just the key.
  if (!isRecord(stored) || stored.sessionId !== sessionId) return null;
  const { updatedAt, expiresAt } = stored;
  // The comparison is strict, so a result read exactly at its expiry still counts.
  if (!positive(updatedAt) || !positive(expiresAt) || expiresAt < Date.now()) return null;
  // Rebuilt field by field, which drops extra fields and turns an action that is no text into "".
  return { sessionId, action: typeof stored.action === 'string' ? stored.action : '', payload: stored.payload, updatedAt, expiresAt };
}

/** For storage events: whether the key is this session's result key. */
export const isPageInteractionResultKey = (key: string | null, sessionId: string): boolean => !!sessionId && key === resultKey(sessionId);
