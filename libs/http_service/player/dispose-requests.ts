import { LIFECYCLE_TOKEN } from '../constants.ts';
import type { OwnedRequest } from './http-request-owner.ts';

/**
 * Ends an owner's requests with the lifecycle reason and takes them out of its set: every one,
 * or, when `keepPersistent`, those that are not persistent.
 */
export function disposeRequests(requests: Set<OwnedRequest>, keepPersistent: boolean): void {
  for (const request of [...requests]) {
    if (keepPersistent && request.persistent) continue;
    request.dispose(LIFECYCLE_TOKEN);
    requests.delete(request);
  }
}
