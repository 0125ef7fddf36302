import type { HttpFlavour } from '../http-flavour.ts';
import type { AsyncRequestStarter, Chain, MiddlewareConfigMap, RequestConfig, RequestContext } from '../types.ts';

/** What a context takes from the service (or road) that starts the request. */
export interface ContextSource {
  baseURL: string;
  flavour: HttpFlavour;
  useAsyncRequest: AsyncRequestStarter;
}

/** The context a chain run starts from. */
export function createRequestContext(config: RequestConfig, map: MiddlewareConfigMap, chain: Chain, source: ContextSource): RequestContext {
  const method = typeof config.method === 'string' && config.method ? config.method.toUpperCase() : 'GET';
  // The service's base first and the copy after: a field added after a spread makes the copy many times slower.
  const own: RequestConfig = { baseURL: source.baseURL, ...config };
  own.baseURL ??= source.baseURL;
  return {
    config: own,
    useAsyncRequest: source.useAsyncRequest,
    middleware: map,
    request: { url: config.url ?? '', method, function: chain },
    flavour: source.flavour,
    // Every field the chain writes, present from the start so the context keeps one shape.
    response: undefined,
    retry: undefined,
    abortController: undefined,
    timeoutId: undefined,
    bodyDeadline: undefined,
  };
}
