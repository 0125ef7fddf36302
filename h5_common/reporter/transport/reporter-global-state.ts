import { hasWindow } from '@libs/utils';

/** What must happen once per page, whatever the number of reporter instances and script loads. */
export interface ReporterGlobalState {
  maxErrorCount?: number;
  errReqCount?: number;
  /** Batches not sent because the page had stopped its log traffic. */
  droppedBatches?: number;
  initDovexPromise?: Promise<void>;
  autoPvReported?: boolean;
  fetchSampleRateTimer?: ReturnType<typeof setInterval>;
  sampleRateConfig?: Record<string, unknown>;
  LoadingScSdk?: boolean;
}

declare global {
  interface Window {
    __ReporterPbGlobalState?: unknown;
  }
}

/** The page's record, or an empty one (not stored) before anything was written. */
export function readReporterGlobalState(): ReporterGlobalState {
  const raw = hasWindow() ? window.__ReporterPbGlobalState : undefined;
  return raw && typeof raw === 'object' ? (raw as ReporterGlobalState) : {};
}

/** Writes into the page's record, making it on the first write. */
export function writeReporterGlobalState(patch: Partial<ReporterGlobalState>): void {
  if (!hasWindow()) return;
  const raw = window.__ReporterPbGlobalState;
  if (raw && typeof raw === 'object') Object.assign(raw, patch);
  else window.__ReporterPbGlobalState = { ...patch };
}
