// One visit of the edit page as named stages, each stamped with the same context, sent to the monitoring custom
// log and the native log (failures also to the technical log), with the load, ready and submit durations as metrics.
import { buildReleaseId, createLogger, NativeLogLevel, queueMonitorCustomPb, queueMonitorPerformanceQuota, queueMonitorTechPb, reportApiError, writeNativeLog } from '@upper/shell';
import { PAGE_NAME, readQueryParam, serializeError } from './edit-tracking.ts';

const log = createLogger('[ManuscriptEdit][Telemetry]');

export const EDIT_STAGE_EVENT_ID = 'creation.new-publish.manuscript-edit.log';
export const EDIT_METRICS = { load: 'manuscript-edit-load', pageReady: 'manuscript-edit-page-ready', submit: 'manuscript-edit-submit' } as const;

/**
 * Set by createEditTelemetry to the id of the latest telemetry object. It is typed unknown, so a
 * reader has to check it before use.
 */
declare global {
  interface Window {
    __MANUSCRIPT_PUBLISH_SESSION_ID__?: unknown;
  }
}

export interface EditTelemetryInput {
  mode: 'publish' | 'edit';
  sourceType?: number;
  sourceId?: string;
  aid?: number;
  draftId?: string;
  originFromWhere: number;
}

/**
 * Filled once when the telemetry is created. The route and the network type therefore describe
 * that moment and do not follow later changes.
 */
export interface EditTelemetryContext {
  page_name: string;
  page_mode: string;
  container: 'h5';
  route_path: string;
  entry_scene: string;
  source_type: string;
  source_id: string;
  aid: number;
  draft_id: string;
  origin_from_where: number;
  session_id: string;
  gray_key: string;
  gray_hit: string;
  h5_version: string;
  platform: string;
  network_type: string;
}

type Props = Record<string, unknown>;

/**
 * Call a start before its success or error: the start raises the attempt number and sets the clock
 * that the outcome reads.
 */
export interface EditTelemetry {
  context: EditTelemetryContext;
  pageShow(props?: Props): void;
  loadStart(props?: Props): void;
  loadSuccess(props?: Props): void;
  pageReady(props?: Props): void;
  pageError(error: unknown, props?: Props): void;
  submitClick(props?: Props): void;
  submitStart(props?: Props): void;
  submitSuccess(props?: Props): void;
  submitError(error: unknown, props?: Props): void;
  submitKvcIntercepted(props?: Props): void;
  saveDraftClick(props?: Props): void;
  saveDraftStart(props?: Props): void;
  saveDraftSuccess(props?: Props): void;
  saveDraftError(error: unknown, props?: Props): void;
  apiError(record: Props): void;
  customPerformance(name: string, value: number): void;
}

/**
 * Slicing off two characters removes the leading '0.'. One random number may give too few digits,
 * or none when it is exactly 0, so the loop goes on until the length is reached.
 */
const random36 = (length: number): string => {
  let out = '';
  while (out.length < length) out += Math.random().toString(36).slice(2);
  return out.slice(0, length);
};

/**
 * Browsers offer randomUUID only in secure contexts. Where it is absent or throws, the id is made
 * from the clock and eight random characters.
 */
export function createEditSessionId(): string {
  try {
    const id = globalThis.crypto?.randomUUID?.();
    if (typeof id === 'string' && id) return id;
  } catch {
    // Falls back below.
  }
  return `h5-${Date.now()}-${random36(8)}`;
}

/**
 * Undefined means there is no monotonic clock; durations are then left out instead of being taken
 * from the wall clock, which can jump.
 */
const monotonicNow = (): number | undefined => (typeof performance !== 'undefined' && typeof performance.now === 'function' ? performance.now() : undefined);

/**
 * The hash route comes first, without its query: '#/manuscript-edit?from_where=5' gives
 * '/manuscript-edit'. An empty hash falls back to the path name.
 */
function routePath(): string {
  if (typeof window === 'undefined') return '/manuscript-edit';
  const route = window.location.hash.replace(/^#/, '').split('?')[0] ?? '';
  return route || window.location.pathname || '/manuscript-edit';
}

function platformName(): string {
  if (typeof navigator === 'undefined') return 'unknown';
  const data = (navigator as { userAgentData?: { platform?: unknown } }).userAgentData;
  const name = typeof data?.platform === 'string' && data.platform ? data.platform : navigator.platform;
  return name || 'unknown';
}

/**
 * The effective type is the browser's estimate, such as '4g', and not every browser exposes it.
 */
function networkType(): string {
  if (typeof navigator === 'undefined') return 'unknown';
  const type = (navigator as { connection?: { effectiveType?: unknown } }).connection?.effectiveType;
  return typeof type === 'string' && type ? type : 'unknown';
}

/**
 * The counters, clocks and sent stages live in this closure, so each call begins a new visit with
 * its own session id.
 */
export function createEditTelemetry(input: EditTelemetryInput): EditTelemetry {
  const sessionId = createEditSessionId();
  if (typeof window !== 'undefined') window.__MANUSCRIPT_PUBLISH_SESSION_ID__ = sessionId;
  // Zero stands for no origin, and NaN is turned into it as well. Only then is the entry scene
  // looked up in the address.
  const origin = input.originFromWhere || 0;
  const context: EditTelemetryContext = {
    page_name: PAGE_NAME,
    page_mode: input.mode,
    container: 'h5',
    route_path: routePath(),
    entry_scene: origin !== 0 ? String(origin) : readQueryParam('from_where', 'from', 'source'),
    source_type: input.sourceType === undefined ? 'unknown' : String(input.sourceType),
    source_id: input.sourceId ?? '',
    aid: input.aid ?? 0,
    draft_id: input.draftId ?? '',
    origin_from_where: origin,
    session_id: sessionId,
    gray_key: readQueryParam('gray_key', 'grayKey'),
    gray_hit: readQueryParam('gray_hit', 'grayHit'),
    h5_version: buildReleaseId,
    platform: platformName(),
    network_type: networkType(),
  };
  // The load and ready durations both count from here, not from loadStart, so a load that succeeds
  // on its second attempt includes the time of the first.
  const createdAt = monotonicNow() ?? 0;
  const sent = new Set<string>();
  let loadAttempts = 0;
  let submitAttempts = 0;
  let draftAttempts = 0;
  let submitStartedAt = 0;
  let draftStartedAt = 0;

  // A start of 0 means never started and gives no duration. A start of 1200 read at 1650.4 gives
  // 450.
  const since = (start: number): number | undefined => {
    const now = monotonicNow();
    return start === 0 || now === undefined ? undefined : Math.max(0, Math.round(now - start));
  };
  const withDuration = (props: Props, ms: number | undefined): Props => (ms === undefined ? props : { ...props, duration_ms: ms });

  // The stage is marked as sent before the sinks are called, so a once-only stage that fails to go
  // out is not tried again.
  function send(stage: string, props: Props, level: NativeLogLevel = NativeLogLevel.INFO, once = false): void {
    if (once && sent.has(stage)) return;
    sent.add(stage);
    // The context, stage and timestamp are spread after the props, so a caller's prop of the same
    // name cannot replace them.
    const record = { ...props, ...context, stage, timestamp: Date.now() };
    // A sink that throws skips the ones after it for this stage, but the error ends in the log and
    // does not reach the page.
    try {
      queueMonitorCustomPb({ type: 'custom', eventId: EDIT_STAGE_EVENT_ID, msg: record });
      writeNativeLog(level, { type: 'manuscriptPublishStage', ...record });
      if (level === NativeLogLevel.ERROR) queueMonitorTechPb({ type: 'error', msg: record });
    } catch (error) {
      log.warn('stage not sent', stage, error);
    }
  }
  // A missing duration sends no metric, so a success without a start does not show up as 0 ms.
  const metric = (name: string, value: number | undefined): void => {
    if (value !== undefined) queueMonitorPerformanceQuota({ name, value });
  };

  return {
    context,
    pageShow: (props = {}) => send('page_show', props, NativeLogLevel.INFO, true),
    // Raised before sending, so the first load is attempt 1. Success and error stages reuse the
    // number without raising it.
    loadStart: (props = {}) => send('load_start', { ...props, attempt: ++loadAttempts }),
    loadSuccess(props = {}) {
      // Measured once, so the stage and the metric carry the same number.
      const ms = since(createdAt);
      send('load_success', withDuration({ ...props, attempt: loadAttempts }, ms));
      metric(EDIT_METRICS.load, ms);
    },
    pageReady(props = {}) {
      const ms = since(createdAt);
      send('page_ready', withDuration(props, ms), NativeLogLevel.INFO, true);
      metric(EDIT_METRICS.pageReady, ms);
    },
    // An error before the first loadStart carries attempt 0. The error level also sends the record
    // to the technical log.
    pageError: (error, props = {}) => send('page_error', { ...props, attempt: loadAttempts, error: serializeError(error) }, NativeLogLevel.ERROR),
    submitClick: (props = {}) => send('submit_click', props),
    // Resets the clock on every start, so a second submit is timed from its own beginning.
    submitStart(props = {}) {
      submitStartedAt = monotonicNow() ?? 0;
      send('submit_start', { ...props, attempt: ++submitAttempts });
    },
    submitSuccess(props = {}) {
      const ms = since(submitStartedAt);
      send('submit_success', withDuration({ ...props, attempt: submitAttempts }, ms));
      metric(EDIT_METRICS.submit, ms);
    },
    submitError: (error, props = {}) =>
      send('submit_error', withDuration({ ...props, attempt: submitAttempts, error: serializeError(error) }, since(submitStartedAt)), NativeLogLevel.ERROR),
    // Belongs to the current submit attempt and carries its duration if one was started, but sends
    // no metric.
    submitKvcIntercepted: (props = {}) => send('submit_kvc_intercepted', withDuration({ ...props, attempt: submitAttempts }, since(submitStartedAt))),
    saveDraftClick: (props = {}) => send('save_draft_click', props),
    saveDraftStart(props = {}) {
      draftStartedAt = monotonicNow() ?? 0;
      send('save_draft_start', { ...props, attempt: ++draftAttempts });
    },
    // Drafts have their own counter and clock, so saving one during a submit does not disturb the
    // submit's numbers. Their duration is sent in the stage only.
    saveDraftSuccess: (props = {}) => send('save_draft_success', withDuration({ ...props, attempt: draftAttempts }, since(draftStartedAt))),
    saveDraftError: (error, props = {}) =>
      send('save_draft_error', withDuration({ ...props, attempt: draftAttempts, error: serializeError(error) }, since(draftStartedAt)), NativeLogLevel.ERROR),
    // Bypasses the stage path: the record goes to the shared API error report, with the page name,
    // mode and session id laid over the caller's fields.
    apiError: (record) => reportApiError({ ...record, page_name: context.page_name, page_mode: context.page_mode, session_id: context.session_id } as Parameters<typeof reportApiError>[0]),
    customPerformance: (name, value) => queueMonitorPerformanceQuota({ name, value }),
  };
}
