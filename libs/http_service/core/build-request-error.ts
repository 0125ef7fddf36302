import { Messages } from '../chain-constants.ts';
import type { RequestContext } from '../types.ts';

/** The error every component of the library raises. */
export class RequestError extends Error {
  override name = 'RequestError';
  readonly status: number | undefined;

  constructor(message: string, status?: number) {
    super(message);
    this.status = status;
  }
}

export function buildRequestError(ctx: Pick<RequestContext, 'response'> | undefined, message?: unknown): RequestError {
  const status = typeof ctx?.response?.status === 'number' ? ctx.response.status : undefined;
  if (message) return new RequestError(typeof message === 'string' ? message : String(message), status);
  const suffix = status === undefined ? '' : `: [${status}]${ctx?.response?.statusText ?? ''}`;
  return new RequestError(`${Messages.requestError}${suffix}`, status);
}
