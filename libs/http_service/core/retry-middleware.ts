import { Messages } from '../constants.ts';
import { buildRequestError } from './build-request-error.ts';
import { Middleware, type MiddlewareOptions } from './middleware.ts';
import { MiddlewareNames } from './middleware-names.ts';
import { isPlainRecord } from '../helpers/plain-record.ts';
import type { HttpResponse, MiddlewareConfig, MiddlewareHandler, Next, RequestConfig, RequestContext } from '../types.ts';

export interface RetryPayload {
  times?: number;
  condition?: (response: HttpResponse | undefined) => unknown;
  onRetry?: (config: RequestConfig, reason: unknown) => unknown;
  enhanceError?: (error: Error, response: HttpResponse | undefined) => unknown;
  runtimeShortCircuit?: boolean;
}

/** Errors this policy already raised; an outer attempt passes them on as they are instead of wrapping and enhancing them again. */
const raised = new WeakSet<object>();

function messageOf(failure: unknown): unknown {
  if (typeof failure === 'string') return failure;
  return failure && typeof failure === 'object' ? (failure as { message?: unknown }).message : undefined;
}

async function retry(ctx: RequestContext, next: Next, config: MiddlewareConfig): Promise<void> {
  const payload: RetryPayload = isPlainRecord(config?.payload) ? config.payload : {};
  const times = typeof payload.times === 'number' ? payload.times : 0;
  const flavour = ctx.flavour;
  const usedUp = (): boolean => !times || (ctx.retry ?? 0) >= times;

  const enhance = (error: Error): unknown => {
    const enhanced = flavour.retryEnhanceError && payload.enhanceError ? payload.enhanceError(error, ctx.response) : error;
    if (enhanced && typeof enhanced === 'object') raised.add(enhanced);
    return enhanced;
  };
  const failureError = (failure: unknown): unknown => {
    if (failure && typeof failure === 'object' && raised.has(failure)) return failure;
    const text = typeof failure === 'string' && !flavour.retryKeepsTextFailure ? undefined : messageOf(failure);
    return enhance(buildRequestError(ctx, text));
  };

  const repeat = async (reason?: unknown): Promise<void> => {
    const run = ctx.request?.function;
    if (!run) throw enhance(buildRequestError(ctx, Messages.missingRequestFunction));
    if (usedUp() && !payload.runtimeShortCircuit) throw enhance(buildRequestError(ctx));
    ctx.retry = (ctx.retry ?? 0) + 1;
    try {
      if (payload.onRetry) {
        const replaced = await payload.onRetry(ctx.config, reason);
        if (replaced) ctx.config = replaced as RequestConfig;
      }
      delete ctx.response;
      await run(ctx);
    } catch (failure) {
      throw failureError(failure);
    }
  };

  try {
    await next();
  } catch (failure) {
    if (usedUp()) throw failureError(failure);
    return repeat();
  }
  if (payload.condition) {
    const reason = await payload.condition(ctx.response);
    if (reason) return repeat(reason);
  }
  if (!ctx.response?.ok) return repeat();
}

export class RetryMiddleware extends Middleware {
  /** Other middlewares run the policy inline with their own payload. */
  static override handler: MiddlewareHandler = retry;

  constructor(options?: MiddlewareHandler | MiddlewareOptions) {
    super(options);
    this.name = MiddlewareNames.RETRY;
    this.handler = retry;
  }
}
