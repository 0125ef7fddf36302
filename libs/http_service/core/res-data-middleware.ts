import { Messages } from '../constants.ts';
import { Middleware } from './middleware.ts';
import { MiddlewareNames } from './middleware-names.ts';
import { isPlainRecord } from '../helpers/plain-record.ts';
import type { HttpResponse, MiddlewareHandler } from '../types.ts';

async function readBody(response: HttpResponse, type: string): Promise<unknown> {
  const reader = (response as unknown as Record<string, unknown>)[type];
  if (typeof reader !== 'function') throw new TypeError(`The response has no body reader "${type}"`);
  return (reader as () => Promise<unknown>).call(response);
}

/** Parses a successful answer's body into `data` before any outer middleware looks at it. */
const parseAnswer: MiddlewareHandler = async (ctx, next, config) => {
  if (config?.disabled === true) return next();
  await next();
  const { response } = ctx;
  if (!response?.ok || response.data !== undefined) return;
  const type = isPlainRecord(config?.payload) ? config.payload.type : undefined;
  try {
    response.data = await readBody(response, typeof type === 'string' && type ? type : 'json');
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
