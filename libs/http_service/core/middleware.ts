import { Messages } from '../chain-constants.ts';
import { getHttpFlavour, type HttpFlavour } from '../http-flavour.ts';
import { copyRecord, isPlainRecord, recordFields } from '../helpers/plain-record.ts';
import type { MiddlewareConfig, MiddlewareHandler, MiddlewareLike, Next, RequestContext } from '../types.ts';

export interface MiddlewareOptions {
  handler?: MiddlewareHandler;
  payload?: unknown;
  whitelist?: readonly string[];
  blacklist?: readonly string[];
}

const missingHandler: MiddlewareHandler = async () => Messages.handlerMissing;

const texts = (list: unknown): string[] => (Array.isArray(list) ? list.filter((e): e is string => typeof e === 'string') : []);

export class Middleware implements MiddlewareLike {
  /** Built-in subclasses keep their own handler here, so other code can run that behaviour inline. */
  static handler: MiddlewareHandler | undefined = undefined;

  /** The per-request configuration with its payload merged one level deep with the construction payload. */
  static mergeConfig(config: MiddlewareConfig | undefined, payload: unknown, flavour: HttpFlavour = getHttpFlavour()): MiddlewareConfig {
    const own = recordFields(payload);
    const perRequest = recordFields(config?.payload);
    return copyRecord(config, { payload: flavour.requestPayloadWins ? copyRecord(own, perRequest) : copyRecord(perRequest, own) });
  }

  /** One field of the payload `mergeConfig` would give, read without building the merged records. */
  static payloadField(config: MiddlewareConfig | undefined, payload: unknown, name: string, flavour: HttpFlavour = getHttpFlavour()): unknown {
    const own = recordFields(payload);
    const perRequest = recordFields(config?.payload);
    const first = flavour.requestPayloadWins ? perRequest : own;
    const second = flavour.requestPayloadWins ? own : perRequest;
    return Object.prototype.hasOwnProperty.call(first, name) ? first[name] : second[name];
  }

  // Fields are assigned, not declared: the es2020 build defines declared ones one by one.
  declare name: string;
  declare handler: MiddlewareHandler;
  declare initPayload?: Record<string, unknown>;
  declare whitelist: string[];
  declare blacklist: string[];

  constructor(options?: MiddlewareHandler | MiddlewareOptions) {
    const opts: MiddlewareOptions = typeof options === 'function' ? { handler: options } : isPlainRecord(options) ? options : {};
    const own = typeof opts.handler === 'function' ? opts.handler : missingHandler;
    this.name = '';
    this.initPayload = isPlainRecord(opts.payload) ? opts.payload : undefined;
    this.whitelist = texts(opts.whitelist);
    this.blacklist = texts(opts.blacklist);
    this.handler = (ctx, next, config) => this.wrapped(own, ctx, next, config);
  }

  match(url: string, list: readonly string[]): boolean {
    return list.some((entry) => url.includes(entry));
  }

  // Not itself async, and not a `#` method, which the es2020 build turns into a look-up per call: the handler's and `next`'s promises are the element's, one promise less per element and request.
  private wrapped(own: MiddlewareHandler, ctx: RequestContext, next: Next, config: MiddlewareConfig | undefined): Promise<unknown> | unknown {
    if (config?.disabled === true || !this.passesFilters(ctx)) return next();
    const flavour = ctx.flavour ?? getHttpFlavour();
    return own.call(this, ctx, next, Middleware.mergeConfig(config, this.initPayload, flavour));
  }

  protected passesFilters(ctx: RequestContext): boolean {
    if (!(ctx.flavour ?? getHttpFlavour()).urlFilters) return true;
    const url = typeof ctx.config?.url === 'string' ? ctx.config.url : '';
    if (this.whitelist.length) return this.match(url, this.whitelist);
    return !(this.blacklist.length && this.match(url, this.blacklist));
  }
}
