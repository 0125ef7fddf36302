import { vi } from 'vitest';
import { CAPTCHA_LOADER_GLOBAL } from '../constants.ts';

const page = globalThis as unknown as Record<string, unknown>;

/** A captcha SDK on the page whose verify gives what `answer` gives; it records the options of every captcha shown. */
export function fakeCaptcha(answer: (options: Record<string, unknown>) => unknown = () => 'tok-1') {
  const shown: Record<string, unknown>[] = [];
  page[CAPTCHA_LOADER_GLOBAL] = {
    load: async () => (options: Record<string, unknown>) => {
      shown.push(options);
      return answer(options);
    },
  };
  return shown;
}

export function removeCaptcha(): void {
  delete page[CAPTCHA_LOADER_GLOBAL];
}

/** A monitoring SDK that keeps the log calls; `withReport` false leaves out `trackLogReport`. */
export function fakeMonitor(withReport = true) {
  const trackCustomLog = vi.fn();
  const trackLogReport = vi.fn();
  page.vexaQuellon = withReport ? { trackCustomLog, trackLogReport } : { trackCustomLog };
  const entries = () => trackCustomLog.mock.calls.map(([type, info, data]) => ({ type: type as string, info: info as string, data: data as unknown }));
  return { trackCustomLog, trackLogReport, entries };
}

export function removeMonitor(): void {
  delete page.vexaQuellon;
}

/** A promise with its settling operations, for answers that arrive when a test says so. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}
