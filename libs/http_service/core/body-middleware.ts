import { buildUrlWithParams } from '../helpers/build-url-with-params.ts';
import { ContentType, getContentType, matchesContentType, writeJsonBody } from '../helpers/content-type.ts';
import { Middleware } from './middleware.ts';
import { MiddlewareNames } from './middleware-names.ts';
import { isPlainRecord } from '../helpers/plain-record.ts';
import type { MiddlewareHandler, RequestState } from '../types.ts';

export function toFormData(record: Record<string, unknown>): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(record)) {
    if (value instanceof Blob) form.append(key, value);
    else form.append(key, String(value));
  }
  return form;
}

function encodeRecord(request: RequestState, record: Record<string, unknown>, stringify: boolean): void {
  const type = getContentType(request.headers);
  if (stringify) writeJsonBody(request);
  else if (matchesContentType(type, ContentType.Form)) request.data = buildUrlWithParams('', record).slice(1);
  else if (matchesContentType(type ?? ContentType.JSON, ContentType.JSON)) writeJsonBody(request);
  else if (matchesContentType(type, ContentType.FormData) && Object.keys(record).length) request.data = toFormData(record);
}

/** Parameters always travel in the URL; plain-record bodies are encoded by their content type. */
const encodeBody: MiddlewareHandler = (ctx, next, config) => {
  const { request } = ctx;
  if (!request || config?.disabled === true) return next();
  request.url = buildUrlWithParams(request.url, request.params ?? {});
  const { data } = request;
  const methods = ctx.flavour.bodyMethods;
  if (isPlainRecord(data) && (!methods || methods.includes(request.method))) {
    encodeRecord(request, data, isPlainRecord(config?.payload) && config.payload.stringify === true);
  }
  return next();
};

export class BodyMiddleware extends Middleware {
  static override handler: MiddlewareHandler = encodeBody;

  constructor() {
    super();
    this.name = MiddlewareNames.BODY;
    this.handler = encodeBody;
  }
}
