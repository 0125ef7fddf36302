import { createNativeLog, NativeLogLevel, PAGE_APPS } from '@libs/page_platform';
import { isRecord } from '@libs/utils';
import { inVexaApp, useNative } from '../bridge/bridge-client.ts';
import { sanitizeForLog, stripUrlQuery, summarizeError } from './sanitize-for-log.ts';
import { scheduleWhenIdle } from './safe-invoke.ts';
import { createLogger } from '../logging/index.ts';

const log = createLogger('[QLog]');

export { NativeLogLevel };

export const SERIALIZATION_ERROR_RECORD = { type: 'reportSerializationError' } as const;

declare global {
  interface Window {
    __MANUSCRIPT_PUBLISH_SESSION_ID__?: unknown;
  }
}

const RELEASE_PATTERN = /^[0-9a-f]{40}$/;
const stampedRelease: unknown = typeof import.meta.env === 'object' ? import.meta.env.VITE_BUILD_RELEASE : undefined;

/** The commit id this build was made from (40 lowercase hex digits; zeros when the build had none), stamped on every record. */
export const buildReleaseId: string = typeof stampedRelease === 'string' && RELEASE_PATTERN.test(stampedRelease) ? stampedRelease : '0'.repeat(40);

/** The edit session id that the manuscript editor sets; the empty text when absent. */
export function editSessionId(): string {
  const id = typeof window === 'undefined' ? undefined : window.__MANUSCRIPT_PUBLISH_SESSION_ID__;
  return typeof id === 'string' ? id : '';
}

/** The hash route without "#" and query; the location's path when there is none. */
export function currentRoutePath(): string {
  if (typeof location === 'undefined') return '';
  const route = location.hash.replace(/^#/, '').split('?')[0] ?? '';
  return stripUrlQuery(route || location.pathname);
}

/** Adds container, route, release and session to an object record; other values pass unchanged. */
export function enrichRecord(record: unknown): unknown {
  if (!isRecord(record)) return record;
  const own = record.route_path;
  const sessionId = editSessionId();
  return {
    ...record,
    container: 'h5',
    route_path: stripUrlQuery(typeof own === 'string' && own ? own : currentRoutePath()),
    release: buildReleaseId,
    ...(sessionId ? { session_id: sessionId } : {}),
  };
}

function encodeRecord(record: unknown): string {
  try {
    const text = JSON.stringify(sanitizeForLog(enrichRecord(record)));
    if (typeof text === 'string') return text;
  } catch {
    // Falls through to the marker record.
  }
  return JSON.stringify(SERIALIZATION_ERROR_RECORD);
}

/** Writes one record into the host's native log: errors at once, the rest in idle time. Never throws. */
export const writeNativeLog = /* @__PURE__ */ createNativeLog({
  tag: PAGE_APPS.upper.logTag,
  call: (method, data) => useNative(method, data),
  canWrite: () => inVexaApp,
  encode: encodeRecord,
  whenIdle: scheduleWhenIdle,
  onFailure: (error) => log.warn('上报失败:', summarizeError(error)),
});
