import { WEB_LOCATION } from '../constants.ts';
import { TICKET_LOG_TAG } from './signing-constants.ts';
import { Middleware } from '../core/middleware.ts';
import { MiddlewareNames } from '../core/middleware-names.ts';
import { isServerSide } from '../helpers/server-side.ts';
import { readSpmPrefix } from '../helpers/spm-prefix.ts';
import type { MiddlewareHandler, RequestContext } from '../types.ts';
import { startTicketRefresh, ticketRefreshDue } from './update-ticket-and-wki.ts';

const logFailure = (failure: unknown): void => console.error(TICKET_LOG_TAG, failure);

/** The CSRF token the request's road left in the CSRF middleware's payload, if any. */
function roadCsrfOf(ctx: RequestContext): string {
  const cache = (ctx.middleware[MiddlewareNames.CSRF]?.payload as { cache?: unknown } | undefined)?.cache;
  return typeof cache === 'string' ? cache : '';
}

/**
 * Gives GETs their `web_location` and keeps the web ticket fresh; the request never waits for the refresh.
 * The check is synchronous, so a request that needs no refresh makes no promise for it.
 */
const checkTicket: MiddlewareHandler = (ctx, next) => {
  if (isServerSide) return next();
  const { request } = ctx;
  if (request?.method === 'GET' && !request.params?.[WEB_LOCATION]) request.params = { ...request.params, [WEB_LOCATION]: readSpmPrefix() };
  const sent = next();
  try {
    if (ticketRefreshDue()) {
      // The token the request's own road obtains (inside the app, from the host), once that request has gone.
      const ended = (): string => roadCsrfOf(ctx);
      startTicketRefresh(ctx, () => sent.then(ended, ended).then(ended));
    }
  } catch (failure) {
    logFailure(failure);
  }
  return sent;
};

export class TicketWkiMiddleware extends Middleware {
  static override handler: MiddlewareHandler = checkTicket;

  constructor() {
    super({ handler: checkTicket });
    this.name = MiddlewareNames.TICKET_WKI;
  }
}
