/*
 * Builds the record of page, source and session values sent with an event. Everything is read
 * afresh on each call, from the base, the browser and the page address, and one cookie jar serves
 * both the ksource and the session lookups.
 */
import { redactSecrets } from '@libs/utils';
import { detectKsource, getPageUrlParam, getPtype, getSessionId, KSOURCE_PARAM, SHARE_SESSION_PARAM, SHARE_SOURCE_PARAM } from '../identity/index.ts';
import { readCookieJar, type CookieJar } from '../page/index.ts';
import type { ReportBase } from './report-base.ts';
import type { ReportRuntimeInfo } from './report-schema.ts';
import { ABTEST_GLOBAL, DEFAULT_NETWORK, EMPTY_ABTEST, REPORTER_VERSION } from './wire-constants.ts';

function effectiveNetwork(): string | undefined {
  const type = (navigator as { connection?: { effectiveType?: unknown } }).connection?.effectiveType;
  // The connection object is missing in some browsers; an empty or non-text type also counts as
  // unknown, so the default applies.
  return typeof type === 'string' && type ? type : undefined;
}

function abtestText(): string {
  const value: unknown = (window as unknown as Record<string, unknown>)[ABTEST_GLOBAL];
  if (value === undefined) return EMPTY_ABTEST;
  try {
    // JSON.stringify gives undefined for a function or a symbol, but null becomes the text 'null'.
    return JSON.stringify(value) ?? EMPTY_ABTEST;
  } catch {
    // Reached for cycles and BigInt values, which must not stop the event.
    return EMPTY_ABTEST;
  }
}

/** The run-time record of an event; its cookies come from the event's one reading of the cookie text. */
export function buildRuntimeInfo(base: ReportBase = {}, cookies: CookieJar = readCookieJar()): ReportRuntimeInfo {
  return {
    network_info: base.networkInfo ?? effectiveNetwork() ?? DEFAULT_NETWORK,
    // Tokens in the page's address or its referrer never reach the collector.
    url: redactSecrets(location.href),
    refer_url: redactSecrets(document.referrer),
    logver: REPORTER_VERSION,
    abtest: abtestText(),
    ptype: getPtype(),
    window_size: `${window.innerWidth}*${window.innerHeight}`,
    ksource: detectKsource(cookies).ksource,
    ksource_origin: getPageUrlParam(KSOURCE_PARAM),
    share_source_origin: getPageUrlParam(SHARE_SOURCE_PARAM),
    share_session_id: getPageUrlParam(SHARE_SESSION_PARAM),
    session_id: getSessionId(Date.now(), cookies),
  };
}
