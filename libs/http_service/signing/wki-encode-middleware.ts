import { WKI_ENCODE_NAME } from './signing-constants.ts';
import { Middleware } from '../core/middleware.ts';
import { recordFields } from '../helpers/plain-record.ts';
import { isServerSide } from '../helpers/server-side.ts';
import { signRequestParams } from './sign-request-params.ts';
import type { MiddlewareHandler } from '../types.ts';
import { defaultWkiKeySources, type WkiKeySources } from './wki-keys.ts';

export interface WkiEncodePayload {
  encWkiKeys?: Partial<WkiKeySources>;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** Signs the query of the requests it is added to; the body encoder writes the signed parameters afterwards. */
const signQuery: MiddlewareHandler = (ctx, next, config) => {
  if (config.disabled === true || isServerSide || !ctx.request) return next();
  const given = recordFields(recordFields(config.payload).encWkiKeys);
  const keys = Object.keys(given).length ? given : defaultWkiKeySources();
  const previous = ctx.request.params;
  ctx.request.params = { ...previous, ...signRequestParams({ ...previous }, text(keys.wkiImgKey), text(keys.wkiSubKey)) };
  return next();
};

export class WkiEncodeMiddleware extends Middleware {
  static override handler: MiddlewareHandler = signQuery;

  constructor() {
    super({ handler: signQuery });
    this.name = WKI_ENCODE_NAME;
  }
}
