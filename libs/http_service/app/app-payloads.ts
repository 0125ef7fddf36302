import { readAppRuntime, type AppRuntime } from './app-runtime.ts';
import { APP_RUNTIME_NAME } from '../constants.ts';
import { detectAppRuntime } from './detect-app-runtime.ts';
import { copyRecord, recordFields } from '../helpers/plain-record.ts';
import type { RequestContext } from '../types.ts';

/** The per-request payload stored under a middleware's name; an empty record when there is none. */
export const payloadOf = (ctx: RequestContext, name: string): Record<string, unknown> => recordFields(ctx.middleware[name]?.payload);

/** Adds fields to a middleware's payload in the context; a fresh record, so a caller's payload stays as given. */
export function writePayload(ctx: RequestContext, name: string, fields: Record<string, unknown>): void {
  const entry = ctx.middleware[name];
  ctx.middleware[name] = copyRecord(entry, { payload: copyRecord(recordFields(entry?.payload), fields) });
}

/** The runtime the request carries, else the page's. */
export const runtimeOf = async (ctx: RequestContext): Promise<AppRuntime> =>
  readAppRuntime(ctx.middleware[APP_RUNTIME_NAME]?.payload) ?? detectAppRuntime();
