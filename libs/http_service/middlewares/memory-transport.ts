import { exchangeOf } from '../core/exchange.ts';
import { Middleware } from '../core/middleware.ts';
import { untilAborted } from '../helpers/until-aborted.ts';
import type { MiddlewareHandler } from '../types.ts';

export interface MemoryRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
  credentials: RequestCredentials | undefined;
  signal: AbortSignal | undefined;
}

export interface MemoryReply {
  status?: number;
  statusText?: string;
  headers?: Record<string, string>;
  /** A record or list is sent as JSON text. */
  body?: unknown;
}

export type MemoryHandler = (request: MemoryRequest) => MemoryReply | Response | Promise<MemoryReply | Response>;

const STATUS_TEXT: Record<number, string> = { 200: 'OK', 404: 'Not Found', 500: 'Internal Server Error', 503: 'Service Unavailable' };

function toResponse(reply: MemoryReply | Response): Response {
  if (reply instanceof Response) return reply;
  const status = reply.status ?? 200;
  const body = reply.body;
  const text = body === undefined || typeof body === 'string' ? body : JSON.stringify(body);
  return new Response(text ?? null, { status, statusText: reply.statusText ?? STATUS_TEXT[status] ?? '', headers: reply.headers });
}

/**
 * A transport answering in process, for tests, demos and benchmarks: it records every
 * exchange and honours the time-out's abort like the platform client.
 */
export class MemoryTransport extends Middleware {
  readonly calls: MemoryRequest[] = [];

  constructor(answer: MemoryHandler = () => ({ body: { code: 0, message: '0', data: null } })) {
    super();
    this.name = 'MEMORY_FETCH';
    const send: MiddlewareHandler = async (ctx, next) => {
      if (!ctx.request || ctx.response) return next();
      const { url, init } = exchangeOf(ctx);
      const request: MemoryRequest = {
        url,
        method: init.method ?? 'GET',
        headers: { ...(init.headers as Record<string, string> | undefined) },
        body: init.body,
        credentials: init.credentials,
        signal: init.signal ?? undefined,
      };
      this.calls.push(request);
      const reply = await Promise.race([Promise.resolve().then(() => answer(request)), untilAborted(request.signal)]);
      ctx.response = toResponse(reply);
      return next();
    };
    this.handler = send;
  }
}
