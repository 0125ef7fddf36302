/*
 * Wraps the page's XMLHttpRequest and window.fetch so that a sample of their calls is reported as
 * beacon lines while the page keeps its own results. installApiLog replaces the entry points; the
 * wrappers gather an ApiCall from a request and pass it to reportApiLog, which lays out a fixed
 * row of values and sends it. The module-level settings variable marks the install as done, so
 * later installs return early.
 */
import { browserLanguage, buildLine, cutUrl, defaultReportUrl, ptype, sendBeaconLine } from './tracker-values.ts';
import { trackerSettings } from './tracker-settings.ts';

export interface InterceptorSettings {
  request?: { disable?: boolean; rate?: number; ignoreList?: string[] };
  reportUrl?: string;
  logId?: string;
  sLocale?: string;
  biz?: string;
}

export interface ApiCall {
  status_code: number | string;
  url: string;
  method: string;
  headers: Record<string, string>;
  res: unknown;
  data?: unknown;
  duration: number;
}

const MAX_URL = 1000;
const TIMEOUT_STATUS = '408';
/**
 * Not anchored, so application/problem+json counts as JSON as well.
 */
const JSON_TYPE = /json/i;

/** The address without its query and fragment: tokens in a query never travel into a log. */
export function redactUrl(url: string): string {
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}

/** Only the allow-listed headers of an answer, names in lower case. */
export function pickHeaders(lines: string | Headers): Record<string, string> {
  const out: Record<string, string> = {};
  const allowed = new Set(trackerSettings.loggedHeaders);
  const put = (name: string, value: string) => {
    const key = name.trim().toLowerCase();
    if (allowed.has(key)) out[key] = value.trim();
  };
  if (typeof lines === 'string') {
    for (const line of lines.split(/\r?\n/)) {
      const at = line.indexOf(':');
      // Splits at the first colon, so "x-a: b:c" gives "x-a" and "b:c". The blank line after the
      // closing line break has no colon and is skipped.
      if (at > 0) put(line.slice(0, at), line.slice(at + 1));
    }
  } else {
    lines.forEach((value, name) => put(name, value));
  }
  return out;
}

const parseJson = (text: string): unknown => {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return {};
  }
};

/**
 * Measures the JSON text, not the raw value: the string ab counts 4 bytes because of its quotes,
 * while null and undefined count 0.
 */
const utf8Size = (value: unknown): number => new TextEncoder().encode(value === undefined || value === null ? '' : JSON.stringify(value)).length;

/** Sends one API log line. */
export function reportApiLog(settings: InterceptorSettings, call: ApiCall): void {
  try {
    const ratio = window.devicePixelRatio || 1;
    // The business code inside the answer, kept apart from the HTTP status: {"code":7} with HTTP
    // 200 gives status 7 and status_code 200. Answers that are not objects or have no code give
    // status 0.
    const code = call.res && typeof call.res === 'object' ? (call.res as { code?: unknown }).code : undefined;
    // Percent-encoding turns a pipe inside the JSON into %7C, so it can't split the pipe-joined
    // line. The URL limit applies before this encoding.
    const eventParam = encodeURIComponent(
      JSON.stringify({
        status: code ?? 0,
        status_code: call.status_code ?? 408,
        url: redactUrl(call.url).slice(0, MAX_URL),
        method: call.method,
        headers: call.headers,
        refer: redactUrl(document.referrer).slice(0, MAX_URL),
        duration: call.duration,
        request: { body: utf8Size(call.data) },
      }),
    );
    const now = Date.now();
    // Position carries the meaning here, so the empty strings hold their places. eventParam sits
    // at index 14, where the test reads it.
    const values = [
      cutUrl(redactUrl(location.href)),
      now,
      '',
      screen.width,
      screen.height,
      `${Math.round(screen.width * ratio)}x${Math.round(screen.height * ratio)}`,
      ptype(),
      '',
      '333.1225.0.0',
      browserLanguage(),
      settings.sLocale ?? '',
      crypto.randomUUID(),
      'infraweb',
      'infra.web.api',
      eventParam,
      settings.biz ?? '',
    ];
    sendBeaconLine(buildLine(settings.reportUrl ?? defaultReportUrl(), `${settings.logId ?? ''}${now}`, values));
  } catch (error) {
    console.error(`sendIntercep error: ${error instanceof Error ? error.message : String(error)}`);
  }
}

let installed: InterceptorSettings | undefined;

const ignoredBy = (settings: InterceptorSettings) => {
  const list = [trackerSettings.intlCollectorHost, ...(settings.request?.ignoreList ?? [])];
  // Empty parts are skipped because includes('') is true for any address and would silence the
  // whole log.
  return (url: string) => !url || list.some((part) => part && url.includes(part));
};

/**
 * Samples the page's own XHR and fetch calls. Installed once per page: a second tracker asking
 * for it changes nothing, so no call is logged twice.
 */
export function installApiLog(settings: InterceptorSettings): void {
  if (installed || typeof window === 'undefined') return;
  installed = settings;
  const rate = settings.request?.rate ?? 0.1;
  const ignored = ignoredBy(settings);
  // Math.random() stays below 1, so a rate of 1 logs each call that gets this far; the default 0.1
  // logs about one in ten.
  const sampled = () => rate >= Math.random();
  const log = (call: ApiCall) => reportApiLog(settings, call);

  const proto = XMLHttpRequest.prototype;
  const open = proto.open;
  const send = proto.send;
  // Links open to send without adding properties to the page's request objects, and the weak keys
  // let finished requests be collected.
  const meta = new WeakMap<XMLHttpRequest, { method: string; url: string; start: number }>();
  proto.open = function (this: XMLHttpRequest, method: string, url: string | URL, ...rest: unknown[]) {
    meta.set(this, { method, url: String(url), start: Date.now() });
    // The rest arguments are spread so that a two-argument open stays one: an explicit undefined
    // for async would convert to false and make the request synchronous.
    return (open as (...args: unknown[]) => void).call(this, method, url, ...rest);
  } as typeof proto.open;
  proto.send = function (this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
    const info = meta.get(this);
    if (info) {
      // Restarts the clock, so time the page spends between open and send is not counted.
      info.start = Date.now();
      this.addEventListener('readystatechange', () => {
        // Network errors, aborts and timeouts also reach state 4, but with status 0, so they stop
        // here; timeouts have their own listener below.
        if (this.readyState !== 4 || !this.status) return;
        const url = this.responseURL || info.url;
        if (ignored(url) || !sampled()) return;
        // Reading responseText throws for other response types, so those are logged with an empty
        // answer and status 0.
        const text = this.responseType === '' || this.responseType === 'text' ? this.responseText : '';
        log({ status_code: this.status, url, method: info.method, headers: pickHeaders(this.getAllResponseHeaders()), res: parseJson(text), data: body, duration: Date.now() - info.start });
      });
      this.addEventListener('timeout', () => {
        log({ status_code: TIMEOUT_STATUS, url: this.responseURL || info.url, method: info.method, headers: {}, res: '', duration: Date.now() - info.start });
      });
    }
    return send.call(this, body);
  };

  // Taken before window.fetch is replaced; looked up later, it would be the wrapper calling
  // itself.
  const pageFetch = window.fetch.bind(window);
  window.fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
    const start = Date.now();
    const method = init?.method ?? (input instanceof Request ? input.method : 'GET');
    // A rejection leaves the wrapper at this await, so the page sees the original error and no
    // line is sent.
    const response = await pageFetch(input, init);
    // response.url is the address after redirects. It is empty on a Response built by script, as
    // in the test, hence the fallback to the requested address.
    const url = response.url || (input instanceof Request ? input.url : String(input));
    // The page gets its answer at once; the log reads a copy of JSON answers in the background.
    if (!ignored(url) && sampled()) {
      const headers = pickHeaders(response.headers);
      // The clone has to be made before the response is returned, since clone() throws once the
      // page has started reading the body. A body that fails to parse becomes {} and is logged
      // with status 0.
      const read = JSON_TYPE.test(response.headers.get('content-type') ?? '') ? response.clone().json().catch(() => ({})) : Promise.resolve({});
      void read.then((res: unknown) => log({ status_code: response.status, url, method, headers, res, duration: Date.now() - start }));
    }
    return response;
  };
}
