import { AppBodyMiddleware, AppCsrfMiddleware, AppFetchMiddleware, AppRuntimeMiddleware, SiteHttpService, type RequestContext } from '@libs/http_service';
import { hosts, serviceScheme } from '@libs/settings';
import { jsbGet, memberHost, memberHttp, originOf } from '@upper/shell';

export type ProbeKey = 'myMedal' | 'memberHttp' | 'checkLogin' | 'jsbMember';
export type ProbeStatus = 'idle' | 'ok' | 'error';

export interface ProbeResult {
  status: ProbeStatus;
  data: unknown;
}

export const DEFAULT_PARAMS = JSON.stringify({ aid: 1778313269220277, mode: 0, pn: 1, ps: 10 });
export const PARAMS_ERROR = 'params JSON 格式错误';
export const PENDING_TEXT = '请求中...';

/** The probes' own services, always on the hosts of the service itself, whatever host the page runs on. */
export const probeBases = (): { member: string; gateway: string } => ({ member: `${serviceScheme}//${hosts.member}`, gateway: `${serviceScheme}//${hosts.api}` });

type Next = () => Promise<unknown>;

/** Addresses the request at the service's base and hands back the data of a success envelope. */
function probeMiddleware(name: string) {
  return {
    name,
    async handler(ctx: RequestContext, next: Next): Promise<void> {
      ctx.request.url = `${ctx.config.baseURL ?? ''}${ctx.config.url ?? ''}`;
      await next();
      const response = ctx.response;
      const body = response?.data;
      if (response && body && typeof body === 'object' && (body as { code?: unknown }).code === 0) {
        const data = (body as { data?: unknown }).data;
        response.data = data === undefined || data === null ? {} : data;
      }
    },
  };
}

function probeService(baseURL: string, name: string): SiteHttpService {
  return new SiteHttpService({
    baseURL,
    fetch: new AppFetchMiddleware(),
    middlewares: [new AppRuntimeMiddleware(), new AppCsrfMiddleware(), new AppBodyMiddleware(), probeMiddleware(name)],
  });
}

let services: { member: SiteHttpService; gateway: SiteHttpService } | undefined;

/** The page's two services (the default ticket step, then the app road with its own CSRF step), built once. */
export function probeServices(): { member: SiteHttpService; gateway: SiteHttpService } {
  const bases = probeBases();
  services ??= { member: probeService(bases.member, 'member'), gateway: probeService(bases.gateway, 'gateway') };
  return services;
}

/** A params text: blank gives no params, anything but JSON is refused. */
export function parseParams(text: string): { ok: true; params: Record<string, unknown> | undefined } | { ok: false } {
  if (!text.trim()) return { ok: true, params: undefined };
  try {
    const parsed: unknown = JSON.parse(text);
    return { ok: true, params: parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : undefined };
  } catch {
    return { ok: false };
  }
}

/** Sends one probe by its road. */
export function sendProbe(key: ProbeKey, path: string, params: Record<string, unknown> | undefined): Promise<unknown> {
  switch (key) {
    case 'myMedal':
      return probeServices().member.request({ url: path });
    case 'checkLogin':
      return probeServices().gateway.request({ url: path });
    case 'memberHttp':
      return memberHttp.get(path, { params });
    default:
      return jsbGet(originOf(memberHost), path, params ?? {});
  }
}

export { errorText } from '../error-text.ts';

/** What a result box shows: "（未请求）" before any press, a text as it is, anything else as indented JSON. */
export function resultBoxText(result: ProbeResult | null): string {
  if (!result) return '（未请求）';
  if (typeof result.data === 'string') return result.data;
  try {
    return JSON.stringify(result.data, null, 2) ?? String(result.data);
  } catch {
    return String(result.data);
  }
}
