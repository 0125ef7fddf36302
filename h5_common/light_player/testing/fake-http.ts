/*
 * Swaps the adapter of the shared `playerClient` for one that records each request and answers it
 * from a table of functions keyed by path. A route's return value becomes the response body, or
 * the whole response when it is shaped as one, and a status of 400 or more rejects as
 * `ClientError`. `restore` puts back the adapter found when the fake was made, so a test has to
 * call it before the next fake is installed.
 */
import { ClientError, playerClient, type ClientAdapter, type ClientConfig, type ClientResponse } from '@libs/http_service';

export interface SentRequest {
  method: string;
  path: string;
  params: Record<string, unknown>;
  data: unknown;
  config: ClientConfig;
}

export type FakeAnswer = unknown | { status?: number; headers?: Record<string, string>; body: unknown };
export type FakeRoute = (sent: SentRequest) => FakeAnswer | Promise<FakeAnswer>;

/**
 * The `body` key alone decides, so a plain payload that has a `body` field of its own must be
 * wrapped in another `{ body }`.
 */
const isShaped = (value: unknown): value is { status?: number; headers?: Record<string, string>; body: unknown } =>
  !!value && typeof value === 'object' && 'body' in value;

const throwIfCanceled = (config: ClientConfig): void => {
  if (config.cancelToken?.reason) throw config.cancelToken.reason;
};

/** Answers the light player's requests in memory, by path, and keeps every request sent. */
export function fakeHttp(routes: Record<string, FakeRoute>) {
  const sent: SentRequest[] = [];
  const previous = playerClient.adapter;
  const adapter: ClientAdapter = async (config) => {
    const url = new URL(config.url ?? '', 'https://page.test/');
    const request: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      path: url.pathname,
      params: { ...(config.params as Record<string, unknown> | undefined) },
      data: config.data,
      config,
    };
    sent.push(request);
    throwIfCanceled(config);
    const route = routes[url.pathname];
    const answer = route ? await route(request) : { status: 404, body: { code: -404 } };
    // The route may have waited, and a request cancelled in the meantime must reject instead of
    // delivering its answer.
    throwIfCanceled(config);
    const shaped = isShaped(answer) ? answer : { body: answer };
    const response: ClientResponse = { data: shaped.body, status: shaped.status ?? 200, statusText: 'OK', headers: shaped.headers ?? {}, config, request: {} };
    if (response.status >= 400) throw new ClientError(`status ${response.status}`, ClientError.ERR_BAD_RESPONSE, config, {}, response);
    return response;
  };
  playerClient.adapter = adapter;
  return {
    sent,
    paths: () => sent.map((s) => s.path),
    restore: () => {
      playerClient.adapter = previous;
    },
  };
}
