import { lazyDoor } from '../chunks/lazy-door.ts';
import { summarizeError } from '../telemetry/sanitize-for-log.ts';
import { RequestError } from './request-error.ts';
import { createLogger } from '../logging/index.ts';

const apiErrorLog = createLogger('[API Error]', 'apart');

/**
 * The bridge roads' code comes with the first request over them (the home's first screen reads over HTTP). When it
 * cannot be had the request fails as a network failure would, and the next one asks again.
 */
const roads = /* @__PURE__ */ lazyDoor('bridge roads', () => import('./bridge-roads.ts'), (error) => {
  apiErrorLog.warn(summarizeError(error));
  throw new RequestError(undefined);
});

export const jsbGet = /* @__PURE__ */ roads.member('jsbGet');
export const jsbSignedGet = /* @__PURE__ */ roads.member('jsbSignedGet');
export const jsbFormPost = /* @__PURE__ */ roads.member('jsbFormPost');
