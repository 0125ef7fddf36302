/**
 * The texts of the built-in chain, which every page runs: apart from the rest of the vocabulary, so that a page whose
 * later roads read the rest does not carry it in its first load.
 */
export const BUILT_IN_PREFIX = 'BUILT_IN_';
export const DEBUG_SWITCH = 'DEBUG';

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
