// Reading and clearing a hand-off slot; a clear that the storage refuses falls back to the older road once.
import { createLogger, inVexaApp, summarizeError, useNative } from '@upper/shell';
import { isRecord } from '@libs/utils';
import { logManuscriptJsbCall } from '../page/index.ts';
import { STORAGE_METHOD, type HandoffSlot } from './constants.ts';

// The host answers an empty slot with this failure.
const EMPTY_SLOT_CODE = 105;
const isEmptySlot = (error: unknown): boolean => isRecord(error) && Number(error.code) === EMPTY_SLOT_CODE;

/** The answer a slot holds (its `value`, or the answer itself), or undefined when it holds none. */
export async function readSlot(slot: HandoffSlot): Promise<unknown> {
  let answer: unknown;
  try {
    answer = await useNative(STORAGE_METHOD.get, { ...slot });
  } catch (error) {
    if (isEmptySlot(error)) return undefined;
    throw error;
  }
  const data = isRecord(answer) && 'data' in answer ? answer.data : answer;
  const value = isRecord(data) && 'value' in data ? data.value : data;
  if (value === undefined || value === null || value === '' || (isRecord(value) && Object.keys(value).length === 0)) return undefined;
  return value;
}

export async function clearSlot(slot: HandoffSlot, prefix: string, failure: string): Promise<void> {
  if (!inVexaApp) return;
  try {
    await useNative(STORAGE_METHOD.remove, { ...slot });
  } catch (initialError) {
    try {
      await useNative(STORAGE_METHOD.removeFallback, { ...slot });
    } catch (error) {
      logManuscriptJsbCall(STORAGE_METHOD.removeFallback, slot, error, { fallbackOf: STORAGE_METHOD.remove, initialError: summarizeError(initialError) });
      createLogger(prefix).warn(failure, summarizeError(error));
    }
  }
}

/** What a channel delivery carries: its `data.data`, else its `data`, else itself. */
export function eventPayload(raw: unknown): unknown {
  if (!isRecord(raw)) return raw;
  const data = raw.data;
  if (isRecord(data) && 'data' in data) return data.data;
  return 'data' in raw ? data : raw;
}

/** Calls `handler` each time the page comes back (focus, page show, turning visible); returns the unregistration. */
export function onReturnToPage(handler: () => void): () => void {
  document.addEventListener('visibilitychange', handler);
  window.addEventListener('focus', handler);
  window.addEventListener('pageshow', handler);
  return () => {
    document.removeEventListener('visibilitychange', handler);
    window.removeEventListener('focus', handler);
    window.removeEventListener('pageshow', handler);
  };
}
