/*
 * Shrinks the values of the cover flow before they are logged, so that a picture leaves its length
 * and ends instead of its full text. Logging runs through a recursive summary that caps depth and
 * item counts. The diagnosis of a storage answer is separate: it walks the parsed answer for
 * picture fields, collects their paths into one shared list and returns a record without logging
 * it.
 */
import { isRecord } from '@libs/utils';
import { COVER_PICTURE_FIELDS, parseJsonText } from './cover-result.ts';
import { createLogger } from '@upper/shell';

const log = createLogger('[CollectionCreate][CoverDebug]', 'apart');

const IMAGE_DATA_URL = /^data:image\/[^;,]*[;,]/i;

/**
 * The tail appears only above 120 characters, which is 80 plus 40, so head and tail never overlap.
 * `length` counts the untrimmed text, while the other checks use the trimmed one.
 */
function summariseText(text: string): Record<string, unknown> {
  const trimmed = text.trim();
  return {
    type: 'string',
    length: text.length,
    head: trimmed.slice(0, 80),
    ...(trimmed.length > 120 ? { tail: trimmed.slice(-40) } : {}),
    dataUrl: IMAGE_DATA_URL.test(trimmed),
    webUrl: /^https?:\/\//i.test(trimmed),
    jsonLike: /^[[{]/.test(trimmed),
  };
}

/** A value as the cover log may hold it: texts cut to their ends, never a whole picture. */
export function summariseForCoverLog(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return summariseText(value);
  if (value === null || value === undefined || typeof value === 'number' || typeof value === 'boolean') return value;
  if (value instanceof Error) return { name: value.name, message: value.message, stack: (value.stack ?? '').split('\n').slice(0, 3) };
  // The `typeof` guard matters where no global `Event` exists: a bare `instanceof Event` would
  // throw a ReferenceError there.
  if (typeof Event !== 'undefined' && value instanceof Event) return { type: value.type, phase: value.eventPhase, timeStamp: value.timeStamp };
  // The depth cap also ends cyclic values. Items past the eighth are dropped without a mark.
  if (Array.isArray(value)) return depth >= 3 ? `[Array(${value.length})]` : value.slice(0, 8).map((item) => summariseForCoverLog(item, depth + 1));
  if (isRecord(value)) {
    if (depth >= 3) return '[Object]';
    return Object.fromEntries(Object.keys(value).slice(0, 20).map((key) => [key, summariseForCoverLog(value[key], depth + 1)]));
  }
  return typeof value;
}

/** One line per step of the cover flow. */
export function coverDebugLog(step: string, data?: unknown): void {
  log.info(step, summariseForCoverLog(data));
}

function diagnoseText(text: string): Record<string, unknown> {
  // For `data:image/png;base64,AAAA` the match covers 22 characters, giving mediaType `image/png`
  // and payloadLength 4.
  const media = /^data:([^;,]*)(?:;base64)?,/i.exec(text);
  return {
    length: text.length,
    head: text.slice(0, 96),
    ...(text.length > 160 ? { tail: text.slice(-48) } : {}),
    ...(media ? { mediaType: media[1], payloadLength: text.length - media[0].length } : {}),
    escapedSlashes: text.includes('\\/'),
  };
}

/** Where the picture fields of a storage answer sit, down to the third level. */
function pictureFieldPaths(value: unknown, path: string, depth: number, out: Record<string, unknown>[]): void {
  if (!isRecord(value) || depth > 3 || out.length >= 30) return;
  for (const field of COVER_PICTURE_FIELDS) {
    // The limit of 30 is tested again here because the recursion below may fill `out` in mid-loop.
    if (!(field in value) || out.length >= 30) continue;
    const inner = value[field];
    const at = `${path}.${field}`;
    out.push({ path: at, type: Array.isArray(inner) ? 'array' : typeof inner, ...(isRecord(inner) ? { keys: Object.keys(inner).slice(0, 30) } : {}), ...(typeof inner === 'string' ? diagnoseText(inner) : {}) });
    // Parsing first lets the walk enter JSON kept as text. Starting at depth 1,
    // `$.data.value.base64` is the deepest level reached.
    pictureFieldPaths(parseJsonText(inner), at, depth + 1, out);
  }
}

/** The storage read's diagnosis of the raw and parsed answer. */
export function diagnoseStoredAnswer(raw: unknown, parsed: unknown): Record<string, unknown> {
  const fields: Record<string, unknown>[] = [];
  pictureFieldPaths(parsed, '$', 1, fields);
  return {
    rawType: Array.isArray(raw) ? 'array' : typeof raw,
    parsedType: Array.isArray(parsed) ? 'array' : typeof parsed,
    parsedChanged: raw !== parsed,
    ...(typeof raw === 'string' ? { raw: diagnoseText(raw) } : {}),
    keys: isRecord(parsed) ? Object.keys(parsed).slice(0, 30) : [],
    fields,
  };
}
