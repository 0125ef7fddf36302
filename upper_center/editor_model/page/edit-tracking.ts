// The edit page's tracking vocabulary: one fire-and-forget report under the page's name and its JSB failure log.
// The widgets' own events are in `widget-tracking.ts`, which travels with the widgets that send them.
import { createLogger, editSessionId, reportApiError, reportTrackingEvent, sanitizeForLog } from '@upper/shell';

const log = createLogger('[Report]', 'apart');

export type TrackProps = Record<string, unknown>;

export const PAGE_NAME = 'manuscript-edit';

/** Where the goods and boost-promotion editors leave their results, and the largest order id taken. */
export const GOODS_EDIT_EVENT = 'GOODS_EDIT_EVENT';
export const GOODS_EDIT_SPACE = 'upper_goods';
export const GOODS_EDIT_KEY = 'goods_edit_result';
export const BRISCA_EDIT_EVENT = 'BRISCA_EDIT_EVENT';
export const BRISCA_EDIT_SPACE = 'upper_brisca';
export const BRISCA_EDIT_KEY = 'brisca_edit_result';
export const MAX_INT64_TEXT = '9223372036854775807';

export const toFlagString = (value: boolean): '1' | '0' => (value ? '1' : '0');

export const dropEmptyProps = <T extends TrackProps>(props: T): Partial<T> =>
  Object.fromEntries(Object.entries(props).filter(([, v]) => v !== '')) as Partial<T>;

// The wire takes texts only: numbers and flags as their text, records as JSON.
export function asText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '';
  }
}

/** Fire and forget under the editing page's name; never throws. */
export function reportManuscriptEditEvent(eventId: string, props: TrackProps = {}): void {
  try {
    const params = Object.fromEntries(Object.entries({ ...props, container: 'h5' }).map(([k, v]) => [k, asText(v)]));
    reportTrackingEvent(eventId, params, { pageName: PAGE_NAME });
  } catch (error) {
    log.warn(eventId, error);
  }
}

/** The first non-empty value of the names, each asked in the URL's query, then in the hash's. */
export function readQueryParam(...names: string[]): string {
  if (typeof window === 'undefined') return '';
  const own = new URLSearchParams(window.location.search);
  const hash = window.location.hash;
  const at = hash.indexOf('?');
  const inHash = new URLSearchParams(at >= 0 ? hash.slice(at + 1) : '');
  for (const name of names) {
    const value = own.get(name) || inHash.get(name);
    if (value) return value;
  }
  return '';
}

export function serializeError(value: unknown): Record<string, unknown> {
  if (value instanceof Error) {
    const e = value as Error & Record<string, unknown>;
    return sanitizeForLog({ name: e.name, message: e.message, stack: e.stack, code: e.code, httpCode: e.httpCode, data: e.data, response: e.response, trace: e.trace }) as Record<string, unknown>;
  }
  if (value !== null && typeof value === 'object') return sanitizeForLog(value) as Record<string, unknown>;
  return { message: value === undefined || value === null ? '' : String(value) };
}

export function logManuscriptJsbCall(method: string, params: unknown, error: unknown, response?: unknown): void {
  reportApiError({ api: method, method: 'JSB', native_method: method, page_name: PAGE_NAME, session_id: editSessionId(), params, response, error });
}
