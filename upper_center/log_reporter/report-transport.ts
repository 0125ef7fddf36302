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

/** `fetch` from the page itself, whose answer shows a failing collector, which a beacon hides. */
export function fetchTransport(): ReportTransport {
  return {
    async post(url, body) {
      if (typeof fetch !== 'function') return beacon(url, body) ? 'sent' : 'retry';
      try {
        const signal = AbortSignal.timeout(logReporterSettings().sendDeadlineMs);
        return outcomeOf((await fetch(url, { method: 'POST', body, credentials: 'include', signal })).status);
      } catch {
        return 'retry';
      }
    },
    beacon,
  };
}

// The worker's whole program: it sends each body it is handed and answers with the status, 0 for a failure.
const WORKER_SOURCE = `onmessage = (e) => {
  const { id, url, body, ms } = e.data;
  const c = new AbortController();
  const t = setTimeout(() => c.abort(), ms);
  fetch(url, { method: 'POST', body, credentials: 'include', signal: c.signal })
    .then((r) => r.status, () => 0)
    .then((status) => { clearTimeout(t); postMessage({ id, status }); });
};`;

interface Waiting {
  url: string;
  body: string;
  bytes: number;
  settle: (outcome: Promise<SendOutcome> | SendOutcome) => void;
}

/**
 * Sends from a worker of its own: the browser's work of handing a body to the network, which grows with its size,
 * then stays off the page's thread, which only copies the text across. Where no worker starts (a page policy, an
 * old web view), the page sends by `fetch` itself, the bodies already handed over included.
 */
export function workerTransport(direct: ReportTransport = fetchTransport()): ReportTransport {
  let worker: Worker | undefined;
  let broken = typeof Worker !== 'function' || typeof URL.createObjectURL !== 'function';
  let next = 0;
  const waiting = new Map<number, Waiting>();
  const fail = (): void => {
    broken = true;
    worker?.terminate();
    for (const { url, body, bytes, settle } of waiting.values()) settle(direct.post(url, body, bytes));
    waiting.clear();
  };
  const start = (): Worker | undefined => {
    if (worker || broken) return worker;
    try {
      worker = new Worker(URL.createObjectURL(new Blob([WORKER_SOURCE], { type: 'text/javascript' })));
    } catch {
      fail();
      return undefined;
    }
    worker.onerror = fail;
    worker.onmessage = (e: MessageEvent<{ id: number; status: number }>) => {
      const entry = waiting.get(e.data.id);
      waiting.delete(e.data.id);
      entry?.settle(e.data.status ? outcomeOf(e.data.status) : 'retry');
    };
    return worker;
  };
  return {
    post(url, body, bytes) {
      const sender = start();
      if (!sender) return direct.post(url, body, bytes);
      const id = (next += 1);
      const ms = logReporterSettings().sendDeadlineMs;
      return new Promise<SendOutcome>((resolve) => {
        // The worker keeps its own deadline; this one covers a worker that stopped answering.
        const timer = setTimeout(() => settle('retry'), ms + 1000);
        const settle = (outcome: Promise<SendOutcome> | SendOutcome): void => {
          clearTimeout(timer);
          waiting.delete(id);
          resolve(outcome);
        };
        waiting.set(id, { url, body, bytes, settle });
        sender.postMessage({ id, url, body, ms });
      });
    },
    beacon,
  };
}
