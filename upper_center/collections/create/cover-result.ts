import { isRecord } from '@libs/utils';

/** The picker's event id, on its channel and in its window messages. */
export const COVER_EDIT_EVENT = 'COVER_EDIT_EVENT';
/** The host storage slot the picker leaves its result in. */
export const COVER_RESULT_SLOT = { namespace: 'upper_cover', key: 'cover_edit_result', publicDomain: true } as const;
/** The picker's link; the draft session goes with it and must come back in the result. */
export const COVER_PICKER_LINK = 'vexalo://uper/cover_select';
export const COVER_SESSION_FIELD = 'cover_draft_session';

/** Where a picture may sit in a result, in the order they are searched. */
export const COVER_PICTURE_FIELDS = ['base64', 'coverBase64', 'image', 'imageBase64', 'imageData', 'img', 'cover', 'content', 'fileData', 'value', 'data', 'payload', 'detail', 'result'] as const;
const NESTED_FIELDS = ['data', 'payload', 'detail', 'result'] as const;
const MESSAGE_FIELDS = ['type', 'event', 'name', 'action', 'eventName'] as const;
/** Nesting deeper than any host answer; a cyclic or hostile value stops here. */
const MAX_DEPTH = 8;

/** A JSON text parsed; any other value as it is. */
export function parseJsonText(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  const text = value.trim();
  if (!text.startsWith('{') && !text.startsWith('[') && !text.startsWith('"')) return value;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return value;
  }
}

function ownTime(record: Record<string, unknown>): number {
  const raw = record.ts !== undefined && record.ts !== null ? record.ts : record.timestamp;
  const time = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() ? Number(raw) : Number.NaN;
  if (!Number.isFinite(time) || time <= 0) return 0;
  return time < 1_000_000_000_000 ? time * 1000 : time;
}

/** The result's time in ms: its own `ts` or `timestamp` (seconds below 10^12), else the first found in its wrappers; 0 when none. */
export function getCoverResultTime(result: unknown, depth = 0): number {
  const value = parseJsonText(result);
  if (!isRecord(value) || depth > MAX_DEPTH) return 0;
  const own = ownTime(value);
  if (own) return own;
  for (const field of NESTED_FIELDS) {
    const time = getCoverResultTime(value[field], depth + 1);
    if (time) return time;
  }
  return 0;
}

/** The picture inside a result (raw base64 or a data URL), searched depth first; '' when there is none. */
export function extractCoverBase64(result: unknown, depth = 0): string {
  if (result === undefined || result === null || result === '' || depth > MAX_DEPTH) return '';
  if (typeof result === 'string') {
    const text = result.trim();
    if (!text || text === COVER_EDIT_EVENT || /^https?:\/\//i.test(text)) return '';
    const parsed = parseJsonText(text);
    return parsed === text ? text : extractCoverBase64(parsed, depth + 1);
  }
  if (!isRecord(result)) return '';
  for (const field of COVER_PICTURE_FIELDS) {
    const picture = extractCoverBase64(result[field], depth + 1);
    if (picture) return picture;
  }
  return '';
}

/** The draft session the picker was opened with, searched like the picture; '' when the result carries none. */
export function extractCoverSession(result: unknown, depth = 0): string {
  const value = parseJsonText(result);
  if (!isRecord(value) || depth > MAX_DEPTH) return '';
  const own = value[COVER_SESSION_FIELD];
  if (typeof own === 'string' && own) return own;
  for (const field of COVER_PICTURE_FIELDS) {
    const session = extractCoverSession(value[field], depth + 1);
    if (session) return session;
  }
  return '';
}

/** Length and both ends: the same picture delivered by two roads has the same key. */
export const coverKeyOf = (picture: string): string => `${picture.length}:${picture.slice(0, 24)}:${picture.slice(-24)}`;

/** A result from before the picker was last opened (a result without a time never is). */
export function isStaleCoverResult(resultTime: number, entryTime: number, sessionTime: number): boolean {
  const reference = entryTime > 0 ? entryTime : sessionTime;
  return resultTime > 0 && reference > 0 && resultTime < reference;
}

/** A window message that asks the page to read the picker's slot. */
export function isCoverMessage(data: unknown): boolean {
  const value = parseJsonText(data);
  return isRecord(value) && MESSAGE_FIELDS.some((field) => value[field] === COVER_EDIT_EVENT);
}
