import type { HttpFlavour } from '../http-flavour.ts';
import type { Chain, ComposedChain, HttpServiceOptions, MiddlewareConfig, MiddlewareConfigMap, MiddlewareLike, RequestConfig } from '../types.ts';

/** The middleware settings of one kind of request, written by middleware name. */
export interface ConfigProvider {
  inject(name: string, value: MiddlewareConfig): ConfigProvider;
  disable(name: string): ConfigProvider;
  get(): MiddlewareConfigMap;
}

/** What a service's controllers reach in it: the controllers depend on this, and only the service knows them all. */
export interface ServiceParts {
  readonly baseURL: string;
  readonly flavour: HttpFlavour;
  readonly fetch: MiddlewareLike | undefined;
  readonly assembleCtrl: { compose(perRequest?: readonly unknown[]): ComposedChain };
  readonly configCtrl: { provide(map?: MiddlewareConfigMap): ConfigProvider };
  readonly requestCtrl: {
    request<T = unknown>(config?: RequestConfig, map?: MiddlewareConfigMap, chain?: Chain): Promise<T>;
    reset(): void;
  };
  create(options?: HttpServiceOptions): { request<T = unknown>(config?: RequestConfig): Promise<T> };
}

/** What a request setup reaches in the controller that made it. */
export interface ChainAssembler {
  readonly httpSvc: ServiceParts;
  compose(perRequest?: readonly unknown[]): ComposedChain;
}
