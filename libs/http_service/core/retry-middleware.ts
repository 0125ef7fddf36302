/*
 * Repeats a request by calling `ctx.request.function` again on the same context when the rest of
 * the chain rejects, when `condition` gives a truthy reason, or when the response is not ok.
 * Repetitions nest instead of looping: the policy meets the same context inside the call, and
 * `ctx.retry` tells it how many have begun. Once they are used up the innermost level raises the
 * error, and the enclosing ones pass that object on.
 */
import { Messages } from '../chain-constants.ts';
import { buildRequestError } from './build-request-error.ts';
import { Middleware, type MiddlewareOptions } from './middleware.ts';
import { MiddlewareNames } from './middleware-names.ts';
import { isPlainRecord } from '../helpers/plain-record.ts';
import type { HttpResponse, MiddlewareConfig, MiddlewareHandler, Next, RequestConfig, RequestContext } from '../types.ts';

export interface RetryPayload {
  /**
   * Repetitions after the first attempt, so 2 allows three attempts; anything but a number counts
   * as 0.
   */
  times?: number;
  condition?: (response: HttpResponse | undefined) => unknown;
  /**
   * A truthy result replaces the whole configuration; `reason` is undefined unless `condition`
   * asked for the repetition.
   */
  onRetry?: (config: RequestConfig, reason: unknown) => unknown;
  enhanceError?: (error: Error, response: HttpResponse | undefined) => unknown;
  /**
   * Lets a repetition start although `times` is used up, but only after a chain that resolved: a
   * rejected one with none left throws before this is read.
   */
  runtimeShortCircuit?: boolean;
}

/** Errors this policy already raised; an outer attempt passes them on as they are instead of wrapping and enhancing them again. */
const raised = new WeakSet<object>();

function messageOf(failure: unknown): unknown {
  if (typeof failure === 'string') return failure;
  return failure && typeof failure === 'object' ? (failure as { message?: unknown }).message : undefined;
}

/** What one run of the policy reads; built only once a repetition or a failure is at hand. */
interface Attempt {
  ctx: RequestContext;
  payload: RetryPayload;
  times: number;
}

const usedUp = ({ ctx, times }: Attempt): boolean => !times || (ctx.retry ?? 0) >= times;

function enhance({ ctx, payload }: Attempt, error: Error): unknown {
  const enhanced = ctx.flavour.retryEnhanceError && payload.enhanceError ? payload.enhanceError(error, ctx.response) : error;
  if (enhanced && typeof enhanced === 'object') raised.add(enhanced);
  return enhanced;
}

function failureError(attempt: Attempt, failure: unknown): unknown {
  if (failure && typeof failure === 'object' && raised.has(failure)) return failure;
  const text = typeof failure === 'string' && !attempt.ctx.flavour.retryKeepsTextFailure ? undefined : messageOf(failure);
  return enhance(attempt, buildRequestError(attempt.ctx, text));
}

async function repeat(attempt: Attempt, reason?: unknown): Promise<void> {
  const { ctx, payload } = attempt;
  const run = ctx.request?.function;
  if (!run) throw enhance(attempt, buildRequestError(ctx, Messages.missingRequestFunction));
  if (usedUp(attempt) && !payload.runtimeShortCircuit) throw enhance(attempt, buildRequestError(ctx));
  // Raised before the run, since the nested policy compares it with `times`; otherwise the nesting
  // would not end.
  ctx.retry = (ctx.retry ?? 0) + 1;
  try {
    if (payload.onRetry) {
      const replaced = await payload.onRetry(ctx.config, reason);
      if (replaced) ctx.config = replaced as RequestConfig;
    }
    // The next attempt must not find the old answer, which the time-out, for one, takes for a
    // finished exchange.
    delete ctx.response;
    await run(ctx);
  } catch (failure) {
    throw failureError(attempt, failure);
  }
}

const attemptOf = (ctx: RequestContext, payload: RetryPayload): Attempt => ({
  ctx,
  payload,
  times: typeof payload.times === 'number' ? payload.times : 0,
});

async function retry(ctx: RequestContext, next: Next, config: MiddlewareConfig): Promise<void> {
  const payload: RetryPayload = isPlainRecord(config?.payload) ? config.payload : {};
  try {
    await next();
  } catch (failure) {
    const attempt = attemptOf(ctx, payload);
    if (usedUp(attempt)) throw failureError(attempt, failure);
    return repeat(attempt);
  }
  // Outside the `try`, so an error thrown by `condition` starts no repetition at this level.
  if (payload.condition) {
    const reason = await payload.condition(ctx.response);
    if (reason) return repeat(attemptOf(ctx, payload), reason);
  }
  if (!ctx.response?.ok) return repeat(attemptOf(ctx, payload));
}

export class RetryMiddleware extends Middleware {
  /** Other middlewares run the policy inline with their own payload. */
  static override handler: MiddlewareHandler = retry;

  constructor(options?: MiddlewareHandler | MiddlewareOptions) {
    super(options);
    this.name = MiddlewareNames.RETRY;
    // Set after `super`, so a handler passed in `options` does not replace the policy.
    this.handler = retry;
  }
}
