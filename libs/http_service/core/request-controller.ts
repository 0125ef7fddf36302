import type { HttpService } from './http-service.ts';
import type { AsyncRequestStarter, Chain, ComposedChain, MiddlewareConfigMap, RequestConfig, RequestContext } from '../types.ts';

/** Creates the context of each request and keeps the chain of plain requests. */
export class RequestController {
  fn: ComposedChain | undefined = undefined;

  constructor(readonly httpSvc: HttpService) {}

  request<T = unknown>(config: RequestConfig = {}, map: MiddlewareConfigMap = {}, chain?: Chain): Promise<T> {
    let run = chain;
    if (!run) {
      if (!this.fn) this.generateRequestFunction();
      run = this.fn as Chain;
    }
    return run(this.createContext(config, map, run)) as Promise<T>;
  }

  generateRequestFunction(): void {
    this.fn = this.httpSvc.assembleCtrl.compose();
  }

  reset(): void {
    this.fn = undefined;
  }

  createContext(config: RequestConfig = {}, map: MiddlewareConfigMap = {}, chain: Chain): RequestContext {
    const method = typeof config.method === 'string' && config.method ? config.method.toUpperCase() : 'GET';
    // The service's base first and the copy after: a field added after a spread makes the copy many times slower.
    const own: RequestConfig = { baseURL: this.httpSvc.baseURL, ...config };
    own.baseURL ??= this.httpSvc.baseURL;
    return {
      config: own,
      useAsyncRequest: this.useAsyncRequest,
      middleware: map,
      request: { url: config.url ?? '', method, function: chain },
      flavour: this.httpSvc.flavour,
      // Every field the chain writes, present from the start so the context keeps one shape.
      response: undefined,
      retry: undefined,
      abortController: undefined,
      timeoutId: undefined,
      bodyDeadline: undefined,
    };
  }

  /** Runs the callback with the request operation of a fresh bare service, without waiting for it; one per service, not per request. */
  readonly useAsyncRequest: AsyncRequestStarter = (callback, options) => {
    const service = this.httpSvc.create(options);
    callback(<T,>(config?: RequestConfig) => service.request<T>(config));
  };
}
