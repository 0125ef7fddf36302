import { logReporterSettings } from './log-reporter-settings.ts';
import { readSpmPrefix, reportableUrl } from './page-utils.ts';

export type ReportRecord = Record<string, unknown>;

export interface ReportSink {
  /** True when the body was handed over for sending. */
  send(url: string, body: string): boolean;
}

const SEND_DEADLINE_MS = 5000;

/** The beacon survives an unloading page; without one, a keep-alive request with its own deadline. */
export const beaconSink: ReportSink = {
  send(url, body) {
    if (typeof navigator.sendBeacon === 'function') return navigator.sendBeacon(url, body);
    if (typeof fetch !== 'function') return false;
    fetch(url, { method: 'POST', body, keepalive: true, credentials: 'include', signal: AbortSignal.timeout(SEND_DEADLINE_MS) }).catch(() => undefined);
    return true;
  },
};

/** Holds reports until they are sent; the bound keeps a page that never sends from growing without end. */
export class ReportingCore {
  private pending: ReportRecord[] = [];
  private spmId = readSpmPrefix();
  private pageUrl = reportableUrl(location.href);
  private searchPage = false;
  private readonly unloadHooks: (() => void)[] = [];

  constructor(private readonly sink: ReportSink = beaconSink) {}

  get pendingCount(): number {
    return this.pending.length;
  }

  enqueue(type: string, fields: ReportRecord): void {
    this.pending.push({ spm_id: this.spmId, page_url: this.pageUrl, timestamp: Date.now(), ...(this.searchPage ? { search_page: 1 } : {}), ...fields, type });
    const over = this.pending.length - logReporterSettings().maxPending;
    if (over > 0) {
      this.pending.splice(0, over);
      console.warn(`[logReporter] dropped ${over} unsent report(s)`);
    }
  }

  /** Sends what is pending now; a refused hand-over keeps it for the next try. */
  checkRequests(): void {
    if (!this.pending.length) return;
    const { dataHost, reportPath } = logReporterSettings();
    const batch = this.pending;
    this.pending = [];
    let sent: boolean;
    try {
      sent = this.sink.send(`${location.protocol}//${dataHost}${reportPath}`, JSON.stringify({ reports: batch }));
    } catch {
      sent = false;
    }
    if (!sent) this.pending = batch.concat(this.pending).slice(-logReporterSettings().maxPending);
  }

  /** Runs just before the unload report is queued, so late page events go out with it. */
  onUnload(hook: () => void): void {
    this.unloadHooks.push(hook);
  }

  sendUnloadEvent(): void {
    for (const hook of this.unloadHooks) {
      try {
        hook();
      } catch (err) {
        console.warn('[logReporter] unload hook failed', err);
      }
    }
    this.enqueue('unload', {});
    this.checkRequests();
  }

  /** A single-page app moved: the address and spm prefix are read again. */
  updateConfig(): void {
    this.pageUrl = reportableUrl(location.href);
    this.spmId = readSpmPrefix() || this.spmId;
  }

  setSPM_id(id: string): void {
    if (typeof id === 'string' && id) this.spmId = id;
  }

  get spmPrefix(): string {
    return this.spmId;
  }

  reportWithSpmPrefix(spmSuffix: unknown, msg: unknown, extra: unknown): void {
    this.enqueue('spm', { spm_suffix: String(spmSuffix ?? ''), msg: msg ?? '', extra: extra ?? '' });
  }

  reportCustomData(name: unknown, data: unknown): void {
    this.enqueue('custom', { name: String(name ?? ''), data: data ?? '' });
  }

  setSearchPage(): void {
    this.searchPage = true;
  }
}
