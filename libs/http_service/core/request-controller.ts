import { createRequestContext } from './request-context.ts';
import type { ServiceParts } from './service-parts.ts';
import type { AsyncRequestStarter, Chain, ComposedChain, MiddlewareConfigMap, RequestConfig, RequestContext } from '../types.ts';

/** Creates the context of each request and keeps the chain of plain requests. */
export class RequestController {
  fn: ComposedChain | undefined = undefined;

  constructor(readonly httpSvc: ServiceParts) {}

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
    const { baseURL, flavour } = this.httpSvc;
    return createRequestContext(config, map, chain, { baseURL, flavour, useAsyncRequest: this.useAsyncRequest });
  }

  /** Runs the callback with the request operation of a fresh bare service, without waiting for it; one per service, not per request. */
  readonly useAsyncRequest: AsyncRequestStarter = (callback, options) => {
    const service = this.httpSvc.create(options);
    callback(<T,>(config?: RequestConfig) => service.request<T>(config));
  };
}
