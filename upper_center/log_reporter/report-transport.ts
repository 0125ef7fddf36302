import { SECRET_HINT, mayHoldSecret } from '@libs/utils';
import { logReporterSettings } from './log-reporter-settings.ts';

/**
 * What became of one send: delivered, worth another try later, too large for the collector, refused for good, or
 * held back since its reports may name a secret and must be masked first.
 */
export type SendOutcome = 'sent' | 'retry' | 'too-large' | 'refused' | 'unmasked';

export interface ReportTransport {
  /**
   * A send while the page lives, with what the collector made of it. `reportsAt` is where the body's reports start
   * while they are yet to be tested for secrets (-1 once they were): one that may hold a secret is not sent, nor a
   * body above the limit in bytes.
   */
  post(url: string, body: string, bytes: number, reportsAt: number): Promise<SendOutcome>;
  /** A send that outlives the page; false when the browser refuses the body. */
  beacon(url: string, body: string): boolean;
}

const outcomeOf = (status: number): SendOutcome => {
  if (status >= 200 && status < 300) return 'sent';
  if (status === 413) return 'too-large';
  return status === 408 || status === 429 || status >= 500 ? 'retry' : 'refused';
};

const ASCII = /^[\0-\x7f]*$/;

export function utf8Bytes(text: string): number {
  if (ASCII.test(text)) return text.length;
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    // A surrogate pair is 4 bytes, 2 for each half; a lone half goes out escaped, 6 bytes.
    else if (code >= 0xd800 && code < 0xe000) bytes += 2;
    else bytes += 3;
  }
  return bytes;
}

/** What a sender answers without sending: reports (from `reportsAt`) that may name a secret, or a body above the limit. */
export function heldBack(body: string, reportsAt: number): SendOutcome | undefined {
  if (reportsAt >= 0 && mayHoldSecret(body.slice(reportsAt))) return 'unmasked';
  return utf8Bytes(body) > logReporterSettings().maxBodyBytes ? 'too-large' : undefined;
}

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
    async post(url, body, _bytes, reportsAt) {
      const held = heldBack(body, reportsAt);
      if (held) return held;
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

// The worker's whole program: it sends each body it is handed and answers with the status, 0 for a failure, -1 for
// reports that may name a secret, which the page masks first, 413 for a body above the limit in bytes. The test and
// the measure are the page's own, run off its thread.
const WORKER_SOURCE = `const hint = new RegExp(${JSON.stringify(SECRET_HINT.source)}, ${JSON.stringify(SECRET_HINT.flags)});
const encoder = new TextEncoder();
onmessage = (e) => {
  const { id, url, body, ms, at, max } = e.data;
  if (at >= 0 && hint.test(body.slice(at))) return postMessage({ id, status: -1 });
  const bytes = encoder.encode(body);
  if (bytes.length > max) return postMessage({ id, status: 413 });
  const c = new AbortController();
  const t = setTimeout(() => c.abort(), ms);
  const headers = { 'content-type': 'text/plain;charset=UTF-8' };
  fetch(url, { method: 'POST', body: bytes, headers, credentials: 'include', signal: c.signal })
    .then((r) => r.status, () => 0)
    .then((status) => { clearTimeout(t); postMessage({ id, status }); });
};`;

interface Waiting {
  url: string;
  body: string;
  bytes: number;
  at: number;
  /** When a worker that has not answered is taken as stopped (a `Date.now()`). */
  due: number;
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
  // One timer for every send waiting on the worker, rather than one each: a burst hands it dozens of bodies.
  let watchdog: ReturnType<typeof setTimeout> | undefined;
  const watch = (): void => {
    if (watchdog !== undefined || !waiting.size) return;
    let first = Infinity;
    for (const { due } of waiting.values()) first = Math.min(first, due);
    watchdog = setTimeout(() => {
      watchdog = undefined;
      const now = Date.now();
      for (const entry of waiting.values()) if (entry.due <= now) entry.settle('retry');
      watch();
    }, first - Date.now());
  };
  const fail = (): void => {
    broken = true;
    worker?.terminate();
    for (const { url, body, bytes, at, settle } of waiting.values()) settle(direct.post(url, body, bytes, at));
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
      const { status } = e.data;
      entry?.settle(status < 0 ? 'unmasked' : status ? outcomeOf(status) : 'retry');
    };
    return worker;
  };
  return {
    post(url, body, bytes, at) {
      const sender = start();
      if (!sender) return direct.post(url, body, bytes, at);
      const id = (next += 1);
      const { sendDeadlineMs: ms, maxBodyBytes: max } = logReporterSettings();
      return new Promise<SendOutcome>((resolve) => {
        const settle = (outcome: Promise<SendOutcome> | SendOutcome): void => {
          waiting.delete(id);
          resolve(outcome);
        };
        // The worker keeps its own deadline; this one covers a worker that stopped answering.
        waiting.set(id, { url, body, bytes, at, due: Date.now() + ms + 1000, settle });
        watch();
        sender.postMessage({ id, url, body, ms, at, max });
      });
    },
    beacon,
  };
}
