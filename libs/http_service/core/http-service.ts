import { AssembleController } from './assemble-controller.ts';
import { ConfigController } from './config-controller.ts';
import { FetchMiddleware } from './fetch-middleware.ts';
import { getHttpFlavour, resolveHttpFlavour, type HttpFlavour } from '../http-flavour.ts';
import { httpSettings } from '../http-settings.ts';
import { isPlainRecord } from '../helpers/plain-record.ts';
import type { RequestSetup } from './request-setup.ts';
import { RequestController } from './request-controller.ts';
import type { ServiceParts } from './service-parts.ts';
import type { SprayFunction } from './spray-middleware.ts';
import type { HttpServiceOptions, MiddlewareLike, RequestConfig } from '../types.ts';

/** The constructor's argument as an options record: a list is the middlewares, anything unknown is empty. */
export function readServiceOptions(arg: unknown): HttpServiceOptions {
  if (Array.isArray(arg)) return { middlewares: arg };
  return isPlainRecord(arg) ? (arg as HttpServiceOptions) : {};
}

/** What page code holds to make requests; services for particular hosts extend it with their defaults. */
export class HttpService implements ServiceParts {
  readonly assembleCtrl: AssembleController;
  readonly configCtrl: ConfigController;
  readonly requestCtrl: RequestController;
  baseURL: string;
  fetch: MiddlewareLike | undefined;
  // Private by the type system only: the es2020 build lowers `#` fields to a WeakMap look-up on every request.
  private readonly ownFlavour: HttpFlavour | undefined;

  constructor(arg?: readonly unknown[] | HttpServiceOptions) {
    this.assembleCtrl = new AssembleController(this);
    this.configCtrl = new ConfigController(this);
    this.requestCtrl = new RequestController(this);
    const options = readServiceOptions(arg);
    this.baseURL = typeof options.baseURL === 'string' && options.baseURL ? options.baseURL : httpSettings.placeholderBaseURL;
    this.fetch = options.fetch ?? new FetchMiddleware();
    this.ownFlavour = resolveHttpFlavour(options.flavour);
    this.register(options.middlewares ?? []);
  }

  /** The service's own flavour, else the page app's, read per request so a later `setHttpFlavour` counts. */
  get flavour(): HttpFlavour {
    return this.ownFlavour ?? getHttpFlavour();
  }

  register(list: unknown): void {
    this.assembleCtrl.register(list);
  }

  request<T = unknown>(config?: RequestConfig): Promise<T> {
    return this.requestCtrl.request<T>(config, {});
  }

  disable(name: string): RequestSetup {
    return this.assembleCtrl.disable(name);
  }

  with(item: string | SprayFunction | MiddlewareLike | null | undefined, payload?: unknown): RequestSetup {
    return this.assembleCtrl.with(item, payload);
  }

  setFetch(transport: MiddlewareLike | undefined): void {
    this.fetch = transport;
    this.requestCtrl.reset();
  }

  /** A bare service with this transport and flavour; registered middlewares and a subclass's defaults stay behind. */
  create(options?: HttpServiceOptions): HttpService {
    return new HttpService({ fetch: this.fetch, flavour: this.ownFlavour, ...options });
  }
}
