import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import type { SimProfile } from '../profile.ts';

/** The answer a host gives for a request: the body as text, the HTTP status and the headers. */
export interface HostAnswer {
  response: string;
  httpStatus: number;
  headers: Record<string, string>;
}

/** What the simulated host signs with; the mock server knows the same pair. */
export const SIM_APP_KEY = 'sim-appkey';
const SIM_APP_SECRET = 'sim-app-secret';

/** Names a web view's own client refuses or fills itself. */
const FORBIDDEN = new Set(['referer', 'user-agent', 'cookie', 'host', 'origin', 'content-length', 'connection']);

export function sendableHeaders(header: unknown, dropContentType = false): Record<string, string> {
  const out: Record<string, string> = {};
  if (!header || typeof header !== 'object') return out;
  for (const [name, value] of Object.entries(header as Record<string, unknown>)) {
    const lower = name.toLowerCase();
    if (FORBIDDEN.has(lower) || (dropContentType && lower === 'content-type') || typeof value !== 'string') continue;
    out[name] = value;
  }
  return out;
}

/** The signature over every other field, sorted; the mock server checks it the same way. */
export function simSignature(fields: URLSearchParams): string {
  const signed = new URLSearchParams([...fields].filter(([name]) => name !== 'sign'));
  signed.sort();
  return bytesToHex(md5(utf8ToBytes(signed.toString() + SIM_APP_SECRET)));
}

/** The host's own parameters and its signature over all of them, as a signing host adds them. */
export function signParams(fields: URLSearchParams, profile: SimProfile): void {
  fields.set('appkey', SIM_APP_KEY);
  fields.set('build', String(profile.build));
  fields.set('mobi_app', profile.mobiApp);
  fields.set('platform', profile.platform);
  // The services answer their own labels in the reader's language.
  if (profile.cLocale) fields.set('c_locale', profile.cLocale);
  if (profile.sLocale) fields.set('s_locale', profile.sLocale);
  fields.set('ts', String(Math.floor(Date.now() / 1000)));
  fields.set('sign', simSignature(fields));
}

const failedAnswer = (message: string): HostAnswer => ({ response: JSON.stringify({ message }), httpStatus: 0, headers: {} });

/** Sends one exchange from the web view's client, with its cookies; a failed exchange is status 0, as hosts report it. */
export async function hostFetch(url: string, init: RequestInit, timeoutS: number): Promise<HostAnswer> {
  const signal = timeoutS > 0 ? AbortSignal.timeout(timeoutS * 1000) : undefined;
  try {
    const res = await fetch(url, { ...init, credentials: 'include', signal });
    return { response: await res.text(), httpStatus: res.status, headers: Object.fromEntries(res.headers) };
  } catch (error) {
    return failedAnswer(error instanceof Error ? error.message : String(error));
  }
}

export { failedAnswer };
