import { builtInChain } from './built-in-chain.ts';
import { FetchMiddleware } from './fetch-middleware.ts';
import { getHttpFlavour, resolveHttpFlavour, type HttpFlavourName } from '../http-flavour.ts';
import { httpSettings } from '../http-settings.ts';
import { createRequestContext, type ContextSource } from './request-context.ts';
import type { AsyncRequestStarter, ComposedChain, MiddlewareLike, RequestConfig } from '../types.ts';

export interface PlainRoadOptions {
  flavour?: HttpFlavourName;
  /** The transport; default the web view's fetch. */
  fetch?: MiddlewareLike;
}

export type PlainRequest = <T = unknown>(config?: RequestConfig) => Promise<T>;

/**
 * Requests as a service without middlewares makes them, through the built-in chain alone, without the service's
 * registry and request builders: for pages whose reads need nothing else.
 */
export function plainRoad(options: PlainRoadOptions = {}): PlainRequest {
  const fetch = options.fetch ?? new FetchMiddleware();
  const own = resolveHttpFlavour(options.flavour);
  let chain: ComposedChain | undefined;
  // Nothing in the built-in chain starts a request of its own; should anything, it gets a bare service then.
  const useAsyncRequest: AsyncRequestStarter = (callback, serviceOptions) => {
    void import('./http-service.ts').then(({ HttpService }) => {
      const service = new HttpService({ fetch, flavour: own, ...serviceOptions });
      callback(<T,>(config?: RequestConfig) => service.request<T>(config));
    });
  };
  return <T,>(config: RequestConfig = {}): Promise<T> => {
    chain ??= builtInChain([], {}, fetch);
    const source: ContextSource = { baseURL: httpSettings.placeholderBaseURL, flavour: own ?? getHttpFlavour(), useAsyncRequest };
    return chain(createRequestContext(config, {}, chain, source)) as Promise<T>;
  };
}
