import { logReporterSettings } from './log-reporter-settings.ts';

/** What became of one send: delivered, worth another try later, too large for the collector, or refused for good. */
export type SendOutcome = 'sent' | 'retry' | 'too-large' | 'refused';

export interface ReportTransport {
  /** A send while the page lives, with what the collector made of it. */
  post(url: string, body: string, bytes: number): Promise<SendOutcome>;
  /** A send that outlives the page; false when the browser refuses the body. */
  beacon(url: string, body: string): boolean;
}

const outcomeOf = (status: number): SendOutcome => {
  if (status >= 200 && status < 300) return 'sent';
  if (status === 413) return 'too-large';
  return status === 408 || status === 429 || status >= 500 ? 'retry' : 'refused';
};

function beacon(url: string, body: string): boolean {
  try {
    return typeof navigator.sendBeacon === 'function' && navigator.sendBeacon(url, body);
  } catch {
    return false;
  }
}

/**
 * `fetch`, whose answer shows a failing collector, which a beacon hides; keep-alive only within its share of the
 * browser's keep-alive quota, which the beacons of page hide need too.
 */
export function fetchTransport(): ReportTransport {
  let keptAlive = 0;
  const send = async (url: string, body: string, keepalive: boolean): Promise<SendOutcome> => {
    const signal = AbortSignal.timeout(logReporterSettings().sendDeadlineMs);
    return outcomeOf((await fetch(url, { method: 'POST', body, keepalive, credentials: 'include', signal })).status);
  };
  return {
    async post(url, body, bytes) {
      if (typeof fetch !== 'function') return beacon(url, body) ? 'sent' : 'retry';
      const keepalive = keptAlive + bytes <= logReporterSettings().keepaliveBudgetBytes;
      if (keepalive) keptAlive += bytes;
      try {
        return await send(url, body, keepalive);
      } catch {
        if (!keepalive) return 'retry';
      } finally {
        if (keepalive) keptAlive -= bytes;
      }
      // Other scripts of the page share the quota, and the browser fails a keep-alive send past it at once.
      try {
        return await send(url, body, false);
      } catch {
        return 'retry';
      }
    },
    beacon,
  };
}
