import { TICKET_LOG_TAG, WEB_LOCATION } from '../constants.ts';
import { Middleware } from '../core/middleware.ts';
import { MiddlewareNames } from '../core/middleware-names.ts';
import { isServerSide } from '../helpers/server-side.ts';
import { readSpmPrefix } from '../helpers/spm-prefix.ts';
import type { MiddlewareHandler } from '../types.ts';
import { updateTicketAndWki } from './update-ticket-and-wki.ts';

/** Gives GETs their `web_location` and keeps the web ticket fresh; the request never waits for the refresh. */
const checkTicket: MiddlewareHandler = (ctx, next) => {
  if (isServerSide) return next();
  const { request } = ctx;
  if (request?.method === 'GET' && !request.params?.[WEB_LOCATION]) request.params = { ...request.params, [WEB_LOCATION]: readSpmPrefix() };
  const sent = next();
  // The token the request's own road obtains (inside the app, from the host), once that request has gone.
  const roadCsrf = (): Promise<string> => sent.then(csrfOf, csrfOf).then(() => csrfOf());
  const csrfOf = (): string => {
    const cache = (ctx.middleware[MiddlewareNames.CSRF]?.payload as { cache?: unknown } | undefined)?.cache;
    return typeof cache === 'string' ? cache : '';
  };
  updateTicketAndWki(ctx, roadCsrf).catch((failure: unknown) => console.error(TICKET_LOG_TAG, failure));
  return sent;
};

export class TicketWkiMiddleware extends Middleware {
  static override handler: MiddlewareHandler = checkTicket;

  constructor() {
    super({ handler: checkTicket });
    this.name = MiddlewareNames.TICKET_WKI;
  }
}
