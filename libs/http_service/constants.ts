/** Texts the HTTP service library shows or sends; callers and tests compare against these. */
export const BUILT_IN_PREFIX = 'BUILT_IN_';
export const ORDER_PREFIX = '$ORDER_';
export const DEBUG_SWITCH = 'DEBUG';
export const SERVER_SIDE_NAME = 'SERVER_SIDE';

export const Messages = {
  nextCalledTwice: 'The next() called multiple times',
  middlewareMissing: 'Middleware is not exist',
  handlerMissing: 'Please set a handler for middleware',
  requestError: 'Request Error',
  missingRequestFunction: 'Missing request function',
  serverSideFetch: 'BUILT_IN_FETCH cannot run on the server side: register a server-side transport middleware as the service fetch',
  noHttpClient: 'No HTTP client on this platform: give the service a transport through its fetch option',
  csrfReadFailed: 'HTTP service could not read the CSRF cookie',
  bodyReadFailed: 'HTTP service could not read the answer body',
} as const;

/** The time-out's abort reason, also what the request rejects with. */
export const timeoutReason = (ms: number): string => `HTTP service abort request for ${ms}ms timeout`;

export const CSRF_COOKIE = 'vexa_jct';
export const CSRF_KEY = 'csrf';

export const CACHE_STATUS_PREFIX = 'Cache:';
export const CACHE_KEY_PREFIX = 'api:';

export const DEFAULT_ACCEPT = 'application/json, text/plain, */*';
