import type { HttpFlavour, HttpFlavourName } from './http-flavour.ts';

/** Runs the rest of the chain; ends with no value, results travel in the context. */
export type Next = () => Promise<void>;

export interface MiddlewareConfig<P = unknown> {
  payload?: P;
  disabled?: boolean;
}

export type MiddlewareConfigMap = Record<string, MiddlewareConfig>;

export type MiddlewareHandler = (ctx: RequestContext, next: Next, config: MiddlewareConfig) => unknown;

/** Anything with a name and a handler counts as a middleware. */
export interface MiddlewareLike {
  name: string;
  handler: MiddlewareHandler;
  initPayload?: Record<string, unknown>;
}

export type ParamRecord = Record<string, unknown>;
export type HeaderRecord = Record<string, string>;

export interface RequestConfig {
  url?: string;
  method?: string;
  params?: ParamRecord;
  data?: unknown;
  headers?: HeaderRecord;
  credentials?: RequestCredentials;
  timeout?: number;
  baseURL?: string;
  [field: string]: unknown;
}

export interface RequestState {
  url: string;
  method: string;
  /** The chain that runs this request; the retry policy calls it to run it again. */
  function: Chain;
  params?: ParamRecord;
  data?: unknown;
  headers?: HeaderRecord;
  credentials?: RequestCredentials;
}

export interface HttpResponse {
  ok: boolean;
  status: number;
  statusText: string;
  headers?: unknown;
  /** The parsed body of a successful answer. */
  data?: unknown;
}

export type Chain = (ctx: RequestContext) => Promise<unknown>;

/** A chain with the elements it runs, in order, for tools that show or check it. */
export interface ComposedChain extends Chain {
  readonly elements: readonly (MiddlewareLike | undefined)[];
}

export type RequestOperation = <T = unknown>(config?: RequestConfig) => Promise<T>;

export interface HttpServiceOptions {
  middlewares?: readonly unknown[];
  fetch?: MiddlewareLike;
  baseURL?: string;
  flavour?: HttpFlavourName | HttpFlavour;
}

export type AsyncRequestStarter = (callback: (request: RequestOperation) => unknown, options?: HttpServiceOptions) => void;

export interface RequestContext {
  config: RequestConfig;
  /** Sends a request of a middleware's own through a bare service, outside the caller's chain. */
  useAsyncRequest: AsyncRequestStarter;
  middleware: MiddlewareConfigMap;
  request: RequestState;
  response?: HttpResponse;
  retry?: number;
  abortController?: AbortController;
  timeoutId?: ReturnType<typeof setTimeout>;
  /** Between the answer parser and the time-out: the parser's claim to read the body, then the body's deadline. */
  bodyDeadline?: unknown;
  flavour: HttpFlavour;
}
