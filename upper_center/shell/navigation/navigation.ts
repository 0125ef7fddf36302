import { inVexaApp, useNative } from '../bridge/bridge-client.ts';
import { isEmbedded, isHarmonyUserAgent } from '../env/page-query.ts';
import { toHttpsUrl } from '../env/image-url.ts';
import { upperSettings } from '../settings/upper-settings.ts';
import { currentRoutePath, editSessionId } from '../telemetry/native-log.ts';
import { reportApiError } from '../telemetry/report-api-error.ts';
import { stripUrlQuery, summarizeError } from '../telemetry/sanitize-for-log.ts';
import { appRouter } from './app-router.ts';
import { rewriteForHarmony } from './harmony-rewrite.ts';
import { isTrustedWebLink } from './trusted-link.ts';
import { createLogger } from '../logging/index.ts';

const routerLog = createLogger('[Router]');
const jsbLog = createLogger('[JSB]');

export type NavigationTarget = string | { path: string; query?: Record<string, unknown>; sameContainer?: boolean };

export interface OpenOptions {
  target?: string;
  replace?: boolean;
}

const APP_LINK = /^(?:vexalo|activity):\/\//i;
const WEB_LINK = /^https?:\/\//i;
const HARMONY_MANUSCRIPT_LIST = 'vexalo://upper/manuscript_manage';

function report(api: string, params: Record<string, unknown>, error: unknown): void {
  reportApiError({ api, method: 'JSB', page_name: 'up-center-h5', session_id: editSessionId(), params, error });
}

/** The host's answer to `ability.openScheme`; a synchronous throw counts as a rejection. */
function askHost(link: string): Promise<unknown> {
  try {
    return useNative('ability.openScheme', { url: link });
  } catch (error) {
    return Promise.reject(error);
  }
}

function isFramed(): boolean {
  try {
    return window.top !== window.self;
  } catch {
    return true;
  }
}

function openInWebView(link: string, options: OpenOptions, newWindow: boolean): void {
  if (!isTrustedWebLink(link)) {
    routerLog.warn('不受信任的链接，已拦截:', stripUrlQuery(link));
    return;
  }
  if (newWindow) window.open(link, '_blank', 'noopener');
  else if (options.replace) location.replace(link);
  else location.assign(link);
}

const webLink = (link: string): string => (upperSettings.upgradeWebLinks ? toHttpsUrl(link) : link);

/** Asks the host to open an app or web link, after the HarmonyOS rewrites; a web link falls back to a new window. */
export function openScheme(link: string): void {
  if (!link) return;
  const url = isHarmonyUserAgent() ? rewriteForHarmony(link) : link;
  routerLog.info('Attempting to open scheme:', stripUrlQuery(url));
  askHost(url).catch((error: unknown) => {
    report('ability.openScheme', { target: stripUrlQuery(url) }, error);
    routerLog.warn('useNative openScheme failed, fallback:', summarizeError(error));
    if (WEB_LINK.test(url)) openInWebView(url, {}, true);
    else routerLog.warn('非 App 环境，无法打开 scheme:', stripUrlQuery(url));
  });
}

/** Opens an app link, a web link or a creation-centre path; anything else (script or data URLs included) does nothing. */
export function openUrl(link: unknown, options: OpenOptions = {}): void {
  if (typeof link !== 'string' || !link) return;
  if (APP_LINK.test(link)) return openScheme(link);
  if (WEB_LINK.test(link)) {
    const url = webLink(link);
    routerLog.info('Attempting to open url:', stripUrlQuery(url));
    askHost(url).catch((error: unknown) => {
      report('ability.openScheme', { target: stripUrlQuery(url) }, error);
      routerLog.warn('useNative failed, fallback to window.location:', summarizeError(error));
      openInWebView(url, options, options.target === '_blank' || isFramed());
    });
    return;
  }
  if (link.startsWith('/') && !link.startsWith('//')) openScheme(`vexalo://upper${link}`);
}

interface Resolved {
  path: string;
  query: Record<string, unknown>;
  sameContainer: boolean;
}

/** Steps 1 to 3: the target as a record, with `is_embedded` first when the page runs embedded; undefined when HarmonyOS took it. */
function resolveTarget(target: NavigationTarget): Resolved | undefined {
  const record = typeof target === 'string' ? { path: target } : target;
  if (!record || typeof record.path !== 'string') return undefined;
  if (inVexaApp && isHarmonyUserAgent() && record.path === '/manuscript-list') {
    openScheme(HARMONY_MANUSCRIPT_LIST);
    return undefined;
  }
  const own = record.query ?? {};
  const query = isEmbedded() ? { is_embedded: '1', ...own } : { ...own };
  return { path: record.path, query, sameContainer: record.sameContainer === true };
}

const routerQuery = (query: Record<string, unknown>): Record<string, string> =>
  Object.fromEntries(Object.entries(query).filter(([, v]) => v !== null && v !== undefined).map(([k, v]) => [k, String(v)]));

/** The link that opens a creation-centre page in a new container of the host. */
export function containerLink(path: string, query: Record<string, unknown>): string {
  const params = new URLSearchParams(routerQuery(query));
  params.set('entryHash', path.startsWith('/') ? path : `/${path}`);
  return `vexalo://upper/center?${params.toString()}`;
}

/** Goes forward to a creation-centre page: a new host container in the app, the hash router otherwise. */
export function navigateTo(target: NavigationTarget): void {
  const resolved = resolveTarget(target);
  if (!resolved) return;
  if (!inVexaApp || isEmbedded() || resolved.sameContainer) {
    appRouter().push({ path: resolved.path, query: routerQuery(resolved.query) }).catch((error: unknown) => {
      routerLog.warn('fallback navigation failed:', summarizeError(error));
    });
    return;
  }
  openScheme(containerLink(resolved.path, resolved.query));
}

export function replaceRoute(target: NavigationTarget): void {
  const resolved = resolveTarget(target);
  if (!resolved) return;
  appRouter().replace({ path: resolved.path, query: routerQuery(resolved.query) }).catch((error: unknown) => {
    routerLog.warn('replace navigation failed:', summarizeError(error));
  });
}

/** Whether the router has an earlier entry of its own in this container to go back to. */
const hasRouterHistory = (): boolean => typeof history !== 'undefined' && !!(history.state as { back?: unknown } | null)?.back;

/**
 * Back: in the app a page at the root of its container closes the container; a page that was
 * router-pushed inside it goes back in the router, so the pages before it are not lost.
 */
export function navigateBackOrClose(options: { sameContainer?: boolean } = {}): void {
  if (inVexaApp && !isEmbedded() && options.sameContainer !== true && !hasRouterHistory()) {
    jsbLog.info("useNative('global.closeBrowser')");
    let call: Promise<unknown>;
    try {
      call = useNative('global.closeBrowser', {});
    } catch (error) {
      call = Promise.reject(error);
    }
    call.catch((error: unknown) => {
      report('global.closeBrowser', { route: currentRoutePath() }, error);
      routerLog.warn('closeBrowser failed:', summarizeError(error));
    });
    return;
  }
  appRouter().back();
}
