import { Messages } from '../chain-constants.ts';
import { Middleware } from './middleware.ts';
import { MiddlewareNames } from './middleware-names.ts';
import { isPlainRecord } from '../helpers/plain-record.ts';
import { claimBodyRead, readClaimedBody } from './timeout-middleware.ts';
import type { MiddlewareHandler } from '../types.ts';

/** Parses a successful answer's body into `data` before any outer middleware looks at it. */
const parseAnswer: MiddlewareHandler = async (ctx, next, config) => {
  if (config?.disabled === true) return next();
  claimBodyRead(ctx);
  await next();
  const { response } = ctx;
  if (!response?.ok || response.data !== undefined) return;
  const type = isPlainRecord(config?.payload) ? config.payload.type : undefined;
  try {
    response.data = await readClaimedBody(ctx, response, typeof type === 'string' && type ? type : 'json');
  } catch (error) {
    // A body cut off by the time-out fails the request like a late answer; an unreadable one leaves `data` unset.
    if (ctx.abortController?.signal.aborted) throw error;
    console.warn(Messages.bodyReadFailed, error);
  }
};

export class ResDataMiddleware extends Middleware {
  static override handler: MiddlewareHandler = parseAnswer;

  constructor() {
    super();
    this.name = MiddlewareNames.RES_DATA;
    this.handler = parseAnswer;
  }
}
