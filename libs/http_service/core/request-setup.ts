import { ORDER_PREFIX } from '../constants.ts';
import { isMiddleware } from './is-middleware.ts';
import type { ChainAssembler, ConfigProvider } from './service-parts.ts';
import { SprayMiddleware, type SprayFunction } from './spray-middleware.ts';
import type { MiddlewareLike, RequestConfig } from '../types.ts';

/** A builder for one kind of request; it may be kept and reused, its map serving every request made through it. */
export class RequestSetup {
  // Assigned, not declared: often made per request, and the es2020 build defines declared fields one by one.
  declare readonly middlewares: MiddlewareLike[];
  declare readonly middlewareConfigCtxProvider: ConfigProvider;
  declare readonly control: ChainAssembler;

  constructor(control: ChainAssembler) {
    this.control = control;
    this.middlewares = [];
    this.middlewareConfigCtxProvider = control.httpSvc.configCtrl.provide();
  }

  /** A name moves that registered middleware here; a function runs as a spray; a middleware joins this request. */
  with(item: string | SprayFunction | MiddlewareLike | null | undefined, payload?: unknown): this {
    if (!item) return this;
    if (typeof item === 'string') {
      this.middlewares.push({ name: `${ORDER_PREFIX}${item}`, handler: SprayMiddleware.handler });
      if (payload) this.inject(item, payload);
    } else if (typeof item === 'function') {
      this.middlewares.push(new SprayMiddleware(item, payload));
    } else if (isMiddleware(item)) {
      this.middlewares.push(item);
      if (payload) this.inject(item.name, payload);
    }
    return this;
  }

  inject(name: string, payload: unknown): this {
    this.middlewareConfigCtxProvider.inject(name, { payload });
    return this;
  }

  disable(name: string): this {
    this.middlewareConfigCtxProvider.disable(name);
    return this;
  }

  request<T = unknown>(config?: RequestConfig): Promise<T> {
    const chain = this.control.compose(this.middlewares);
    return this.control.httpSvc.requestCtrl.request<T>(config, this.middlewareConfigCtxProvider.get(), chain);
  }
}
