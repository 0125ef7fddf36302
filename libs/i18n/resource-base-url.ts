import { hosts } from '@libs/settings';
import { RESOURCE_BUNDLE_ROOT, RESOURCE_ENV_PREFIX } from './constants.ts';
import type { ResourceEnv } from './types.ts';

// The page's own scheme, so a plain-http test host is reached as it is served; elsewhere https.
function scheme(): string {
  const protocol = typeof location === 'object' && location ? location.protocol : '';
  return protocol === 'http:' || protocol === 'https:' ? protocol : 'https:';
}

/** Root address of the remote translation bundles on the static CDN for an environment. */
export function resourceBaseUrl(env: ResourceEnv, host: string = hosts.staticCdn): string {
  return `${scheme()}//${RESOURCE_ENV_PREFIX[env]}${host}${RESOURCE_BUNDLE_ROOT}`;
}
