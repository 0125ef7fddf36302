import { vi } from 'vitest';
import { HttpService } from './http-service.ts';
import { MemoryTransport, type MemoryHandler } from './memory-transport.ts';
import type { HttpServiceOptions, MiddlewareLike, RequestContext } from './types.ts';

export const envelope = (data: unknown = null, code = 0) => ({ body: { code, message: String(code), data } });

/** A service that answers in memory; the transport keeps every exchange. */
export function memoryService(answer?: MemoryHandler, options: HttpServiceOptions = {}) {
  const transport = new MemoryTransport(answer ?? (() => envelope({ ok: 1 })));
  const service = new HttpService({ fetch: transport, baseURL: '//api.test', ...options });
  return { service, transport };
}

/** A middleware that records its name in the log as it starts. */
export function tracer(name: string, log: string[], tag = name): MiddlewareLike & { tag: string } {
  return { name, tag, handler: (_ctx, next) => (log.push(tag), next()) };
}

export const labels = (chain: { elements: readonly (MiddlewareLike | undefined)[] }) =>
  chain.elements.map((e) => (e as { tag?: string } | undefined)?.tag ?? e?.name);

/** The context a request ended with. */
export const debugContext = (service: HttpService, url = '/x', extra: Record<string, unknown> = {}) =>
  service.with('DEBUG', true).request<RequestContext>({ url, ...extra });

/** The library as a server-side render loads it: no page around it. */
export async function loadServerSide(): Promise<typeof import('./index.ts')> {
  vi.resetModules();
  vi.doMock('@libs/utils', () => ({ hasWindow: () => false }));
  const lib = await import('./index.ts');
  vi.doUnmock('@libs/utils');
  return lib;
}
