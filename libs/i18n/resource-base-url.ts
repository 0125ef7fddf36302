import { hosts, serviceScheme } from '@libs/settings';
import { RESOURCE_BUNDLE_ROOT, RESOURCE_ENV_PREFIX } from './instance-texts.ts';
import type { ResourceEnv } from './types.ts';

/** Root address of the remote translation bundles on the static CDN for an environment. */
export function resourceBaseUrl(env: ResourceEnv, host: string = hosts.staticCdn): string {
  return `${serviceScheme}//${RESOURCE_ENV_PREFIX[env]}${host}${RESOURCE_BUNDLE_ROOT}`;
}
