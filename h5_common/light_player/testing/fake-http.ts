import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { orvelHttp } from '../net/orvel-http.ts';

export interface SentRequest {
  method: string;
  path: string;
  params: Record<string, unknown>;
  data: unknown;
  config: InternalAxiosRequestConfig;
}

export type FakeAnswer = unknown | { status?: number; headers?: Record<string, string>; body: unknown };
export type FakeRoute = (sent: SentRequest) => FakeAnswer | Promise<FakeAnswer>;

const isShaped = (value: unknown): value is { status?: number; headers?: Record<string, string>; body: unknown } =>
  !!value && typeof value === 'object' && 'body' in value;

/** Answers the light player's requests in memory, by path, and keeps every request sent. */
export function fakeHttp(routes: Record<string, FakeRoute>) {
  const sent: SentRequest[] = [];
  const previous = orvelHttp.defaults.adapter;
  const adapter: AxiosAdapter = async (config) => {
    const url = new URL(config.url ?? '', 'https://page.test/');
    const request: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      path: url.pathname,
      params: { ...(config.params as Record<string, unknown> | undefined) },
      data: config.data,
      config,
    };
    sent.push(request);
    config.cancelToken?.throwIfRequested();
    const route = routes[url.pathname];
    const answer = route ? await route(request) : { status: 404, body: { code: -404 } };
    config.cancelToken?.throwIfRequested();
    const shaped = isShaped(answer) ? answer : { body: answer };
    const response: AxiosResponse = { data: shaped.body, status: shaped.status ?? 200, statusText: 'OK', headers: shaped.headers ?? {}, config, request: {} };
    if (response.status >= 400) {
      const error = Object.assign(new Error(`status ${response.status}`), { response, config, isAxiosError: true });
      throw error;
    }
    return response;
  };
  orvelHttp.defaults.adapter = adapter;
  return {
    sent,
    paths: () => sent.map((s) => s.path),
    restore: () => {
      orvelHttp.defaults.adapter = previous;
    },
  };
}
