import { recordHost } from './log.ts';
import { signParams } from './methods/host-exchange.ts';
import { SIM_USER_MID } from './methods/auth.ts';
import type { SimProfile } from './profile.ts';

const SIGN_TYPE_HEADER = 'Vorn-Request-Sign-Type';
const PUBLIC_PARAMS = 'publicParams';

const urlOf = (input: RequestInfo | URL): string => (typeof input === 'string' ? input : input instanceof URL ? input.href : input.url);

/**
 * The host app's handling of the web view's requests marked for public parameters: it adds the
 * space's owner from the page address, the logged-in user and its signed app parameters.
 */
export function installPublicParams(profile: SimProfile): void {
  if (!profile.inApp) return;
  const pageFetch = window.fetch.bind(window);
  window.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
    const headers = new Headers(init?.headers ?? (input instanceof Request ? input.headers : undefined));
    if (headers.get(SIGN_TYPE_HEADER) !== PUBLIC_PARAMS) return pageFetch(input, init);
    const url = new URL(urlOf(input), location.href);
    const page = new URL(location.href).searchParams;
    const owner = page.get('vmid') ?? page.get('ownerMid');
    if (owner && !url.searchParams.has('vmid')) url.searchParams.set('vmid', owner);
    url.searchParams.set('viewer_mid', String(SIM_USER_MID));
    signParams(url.searchParams, profile);
    recordHost({ kind: 'note', method: 'net.publicParams', data: url.pathname });
    return pageFetch(input instanceof Request ? new Request(url.href, input) : url.href, init);
  };
}
