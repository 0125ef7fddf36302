import type { AppRuntime } from './app-runtime.ts';
import { isServerSide } from '../helpers/server-side.ts';
import { serializeAppParams } from './serialize-app-params.ts';
import type { ParamRecord } from '../types.ts';

const pageProtocol = (): string => (isServerSide || typeof location === 'undefined' ? 'http:' : location.protocol);

/** The URL with the serialized parameters; the host needs a full address, so a protocol-relative one gets the page's protocol. */
export function buildAppUrl(url: string | undefined, params: ParamRecord | undefined, runtime: Pick<AppRuntime, 'version'>): string {
  const query = serializeAppParams(params, runtime);
  if (!url) return query;
  let out = url;
  if (query) {
    const base = url.split('#', 1)[0];
    out = `${base}${base.includes('?') ? '&' : '?'}${query}`;
  }
  if (runtime.version !== 0 && !out.startsWith('http')) out = `${pageProtocol()}//${out}`.replace('////', '//');
  return out;
}

/** The host takes absolute addresses only: a scheme-relative one gets the page's scheme. */
export const absoluteAppUrl = (url: string): string => (url.startsWith('//') ? `${pageProtocol()}${url}` : url);
