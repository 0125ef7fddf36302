import { retryableImport, withinDeadline } from '@libs/utils';
import { upperSettings } from '../settings/upper-settings.ts';
import { summarizeError } from '../telemetry/sanitize-for-log.ts';
import { RequestError } from './request-error.ts';

type Params = Record<string, unknown>;
type Roads = typeof import('./bridge-roads.ts');

let pending: Promise<Roads> | undefined;
const importRoads = /* @__PURE__ */ retryableImport(() => import('./bridge-roads.ts'));

/**
 * The bridge roads' code comes with the first request over them (the home's first screen reads over HTTP). When it
 * cannot be had within the chunk deadline the request fails as a network failure would, and the next one asks again.
 */
function roads(): Promise<Roads> {
  pending ??= withinDeadline(importRoads(), upperSettings.pageChunkDeadlineMs, () => {
    throw new Error('bridge roads chunk timed out');
  }).catch((error: unknown) => {
    pending = undefined;
    console.warn('[API Error]', summarizeError(error));
    throw new RequestError(undefined);
  });
  return pending;
}

export const jsbGet = (origin: string, path: string, params?: Params): Promise<unknown> => roads().then((r) => r.jsbGet(origin, path, params));
export const jsbSignedGet = (origin: string, path: string, params?: Params): Promise<unknown> => roads().then((r) => r.jsbSignedGet(origin, path, params));
export const jsbFormPost = (origin: string, path: string, params: Params): Promise<unknown> => roads().then((r) => r.jsbFormPost(origin, path, params));
