// Shared set-up of the reporter's unit tests: a clean page, captured requests decoded by reflection.
import { vi } from 'vitest';
import { resetReporterSettings } from '../settings/index.ts';
import { clearCookies, setPageUrl, shippedUaParser } from './index.ts';
import { ensureDovexCookies, IDENTITY_PART_GLOBAL } from '../identity/index.ts';
import type { RequestFn } from '../transport/index.ts';
import { useUaParser } from '../wire/index.ts';
import { decodeReportBatch, type DecodedEvent } from '../wire_reflection/index.ts';
import { ReporterPb } from '../core/reporter-pb.ts';
import type { ReporterPbOptions } from '../core/reporter-options.ts';

export interface SentBatch {
  logId: string | null;
  events: DecodedEvent[];
}

export interface Capture {
  requestFn: RequestFn;
  batches: SentBatch[];
  /** Every event sent so far, in order. */
  events(): DecodedEvent[];
}

export function captureRequests(): Capture {
  const batches: SentBatch[] = [];
  return {
    requestFn: ({ url, body }) => {
      batches.push({ logId: new URL(url, location.href).searchParams.get('logid'), events: decodeReportBatch(body).events });
    },
    batches,
    events: () => batches.flatMap((b) => b.events),
  };
}

export function setSpmPrefixMeta(prefix: string | undefined): void {
  document.querySelectorAll('meta[name=spm_prefix]').forEach((m) => m.remove());
  if (prefix === undefined) return;
  const meta = document.createElement('meta');
  meta.name = 'spm_prefix';
  meta.content = prefix;
  document.head.appendChild(meta);
}

/**
 * Puts the page back: no reporter state, plugins, cookies, stored configuration
 * or page globals; the secure-collect SDK is switched off unless a test turns it on.
 */
export function resetReporterPage(url = 'https://h5.vexa.test/space/2'): void {
  const state = window.__ReporterPbGlobalState as { fetchSampleRateTimer?: ReturnType<typeof setInterval> } | undefined;
  if (state?.fetchSampleRateTimer) clearInterval(state.fetchSampleRateTimer);
  delete window.__ReporterPbGlobalState;
  window.__PB_CONFIG__ = { disableLoadSc: true };
  ReporterPb.plugins = {};
  resetReporterSettings();
  useUaParser(shippedUaParser);
  setPageUrl(url);
  clearCookies();
  localStorage.clear();
  setSpmPrefixMeta(undefined);
  const globals = window as unknown as Record<string, unknown>;
  for (const name of ['_GreyResult', '_VexaGreyResult', '__KMG_AF__', 'SecureCollectSDK', 'ReporterPbFingerPrint', 'ReporterPbUaParser']) delete globals[name];
  // The identity part as its script defines it, on the set-up a test may mock.
  globals[IDENTITY_PART_GLOBAL] = { ensureDovexCookies: () => ensureDovexCookies() };
  document.querySelectorAll('script').forEach((s) => s.remove());
}

/** A fetch that answers every request with this text. */
export function stubFetch(answer: (url: string) => string | Promise<string> = () => ''): ReturnType<typeof vi.fn> {
  const fn = vi.fn(async (url: string) => new Response(await answer(String(url))));
  vi.stubGlobal('fetch', fn);
  return fn;
}

/** Lets pending promise callbacks run. */
export const settle = async (): Promise<void> => {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};

/** A reporter that sends into the capture, without the automatic page view unless asked; identity set-up has run. */
export async function startReporter(cap: Capture, options: ReporterPbOptions = {}): Promise<ReporterPb> {
  const r = new ReporterPb({ autoPv: false, requestFn: cap.requestFn, ...options });
  await settle();
  return r;
}

/** Every event sent once the reporter's pending batches have gone. */
export async function sentEvents(r: ReporterPb, cap: Capture): Promise<DecodedEvent[]> {
  await settle();
  await r.flush();
  return cap.events();
}
